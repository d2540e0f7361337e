// The consent row: the agreement a link opens, and what a sign-in without consent says.

export const CONSENT_REQUIRED = '请先阅读并同意《服务协议》和《隐私政策》'

const AGREEMENT_PAGES: Record<string, string> = {
  '1': '/pages/service/service',
  '2': '/pages/service/privacy',
}

/** The agreement page of a code; other codes open nothing. */
export function agreementPage(code: string): string | undefined {
  return Object.hasOwn(AGREEMENT_PAGES, code) ? AGREEMENT_PAGES[code] : undefined
}
