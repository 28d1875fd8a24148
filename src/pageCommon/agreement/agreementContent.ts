/** Which legal text an agreement link names, and the clean-up its stored HTML needs. */

export interface AgreementChoice {
  title: string
  /** The web content code on the server. */
  code: string
}

const BY_VAL: Record<string, AgreementChoice> = {
  '1': { title: '用户协议', code: 'TOUSERAGREEMENT' },
  '2': { title: '隐私协议', code: 'TOPRIVACY' },
  '3': { title: '注销须知', code: 'ZHUXIAOXUZHI' },
}

/** Every agreement is kept under this web content type. */
export const AGREEMENT_TYPE = 'AGREEMENT'

/** Any other value, or none, gives the user agreement. */
export function agreementFor(val: string | undefined): AgreementChoice {
  return (val !== undefined && BY_VAL[val]) || BY_VAL['1']
}

/**
 * The editor stores whole documents with escaping backslashes: drop the body tags and every
 * backslash. The result still goes through the sanitising rich-text view.
 */
export function cleanAgreementHtml(content: string): string {
  return content.replace(/<body>/g, '').replace(/<\/body>/g, '').replace(/\\/g, '')
}
