/** Appends a unit to a bare number ("36" → "36rpx"); any other value comes back as it is. */
export function addUnit(value: string | number = 'auto', unit = 'rpx'): string {
  const text = String(value)
  return /^-?(\d+\.?\d*|\.\d+)$/.test(text) ? text + unit : text
}

export default addUnit
