const SECRET_FIELDS = new Set(
  ['password', 'sms_code', 'smsCode', 'access_token', 'refresh_token', 'token', 'fingerprint', 'faceImage', 'secret', 'oldPassword', 'newPassword', 'confirmPassword',
    // Guarantors' numbers, their SMS codes and certificate numbers stay off the console.
    'phoneNo', 'phoneNumber', 'verifyCode', 'verCode', 'propertyNumber', 'certificateNo'].map((k) =>
    k.toLowerCase(),
  ),
)

const BLANK = '***'

/** A copy of a record fit for the console: credentials blanked at any depth. */
export function redact<T>(value: T, seen = new WeakSet<object>()): T {
  if (!value || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]' as T
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => redact(v, seen)) as T
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELDS.has(k.toLowerCase()) ? BLANK : redact(v, seen)
  return out as T
}

/** The one way request records reach the console. */
export function logRecord(label: string, record: unknown, level: 'log' | 'warn' | 'error' = 'log'): void {
  console[level](label, redact(record))
}
