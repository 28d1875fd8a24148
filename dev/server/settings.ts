/**
 * Settings of the sample server, each overridable from the environment. They are printed at
 * start so that a newcomer can sign in as the sample member.
 */
function text(name: string, fallback: string): string {
  const v = process.env[name]
  return v !== undefined && v !== '' ? v : fallback
}

export interface SampleSettings {
  /** The code every SMS sign-in accepts (no SMS is ever sent). */
  smsCode: string
  memberPhone: string
  memberPassword: string
  /** The commission withdrawal PIN of every member (the app sends its SHA-1 digest). */
  withdrawalPin: string
  /** The systemId header every request must carry. */
  systemId: string
}

export function readSampleSettings(): SampleSettings {
  return {
    smsCode: text('SAMPLE_SMS_CODE', '123456'),
    memberPhone: text('SAMPLE_MEMBER_PHONE', '13800138000'),
    memberPassword: text('SAMPLE_MEMBER_PASSWORD', '123456'),
    withdrawalPin: text('SAMPLE_WITHDRAWAL_PIN', '246810'),
    systemId: text('SAMPLE_SYSTEM_ID', '71'),
  }
}
