/** The evaluation request built from the goods handed over and what the member entered. */
import type { EvaluationForm, Id } from '@/api/types'

/** A goods line as the order pages hand it over; further fields travel along unread. */
export interface EvaluationGoods {
  goodsId: Id
  goodsName?: string
  goodsImgUrl?: string
  goodsSpecTxt?: string
  orderId: Id
  shopId: Id
  evaluatedBoId: Id
  [more: string]: unknown
}

export interface Rating {
  text: string
  value: number
}

export function getText(value: number): string {
  return ({ 1: '非常差', 2: '差', 3: '一般', 4: '好' } as Record<number, string>)[value] ?? '非常好'
}

export const rating = (value = 5): Rating => ({ value, text: getText(value) })

function isGoods(v: unknown): v is EvaluationGoods {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false
  const g = v as Record<string, unknown>
  const id = (x: unknown) => (typeof x === 'string' && x !== '') || typeof x === 'number'
  return id(g.goodsId) && id(g.orderId)
}

/** One goods from the query's JSON text, or null when it cannot be read. */
export function parseGoods(text: string | undefined): EvaluationGoods | null {
  try {
    const v: unknown = JSON.parse(text ?? '')
    return isGoods(v) ? v : null
  } catch {
    return null
  }
}

/** The goods list from the query's JSON text, or null when it cannot be read. */
export function parseGoodsList(text: string | undefined): EvaluationGoods[] | null {
  try {
    const v: unknown = JSON.parse(text ?? '')
    return Array.isArray(v) && v.every(isGoods) ? v : null
  } catch {
    return null
  }
}

export function buildEvaluationForm(
  goods: EvaluationGoods,
  r: { goods: number; buy: number; service: number; logistics: number },
  content: string,
  imageList: readonly string[],
): EvaluationForm {
  return {
    evaluateGoodsReqFormList: [
      {
        goodsId: goods.goodsId,
        compositeLevel: r.goods > 3 ? 'HP' : r.goods === 3 ? 'YB' : 'CP',
        compositeScore: r.goods,
        evaluateIndicate: { indicateCode: 'SPMY', indicateVal: r.goods },
        // The text goes as typed; "CP" is the server's fixed content type, whatever the level.
        evaluateContentReqFormList: [{ evaluateBody: content, imageList: [...imageList], type: 'CP' }],
      },
    ],
    evaluateIndicateReqFormList: [
      { indicateCode: 'FHSD', indicateVal: r.buy },
      { indicateCode: 'FWTD', indicateVal: r.service },
      { indicateCode: 'WLSD', indicateVal: r.logistics },
    ],
    evaluatedBoId: goods.evaluatedBoId,
    orderId: goods.orderId,
    shopId: goods.shopId,
    tradingRole: 'BUYER',
  }
}
