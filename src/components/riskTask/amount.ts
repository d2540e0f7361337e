// Amounts on the risk desks' dealer tabs.

/** Two decimals with the whole part grouped by thousands; nothing shows "0.00". */
export function transforNum(v: unknown): string {
  if (v === undefined || v === null || v === '') return '0.00'
  const n = Number(v)
  if (!Number.isFinite(n)) return '0.00'
  // From 1e21 on toFixed writes an exponent; such a number has no fraction to show.
  const abs = Math.abs(n)
  const [whole, frac] = abs < 1e21 ? abs.toFixed(2).split('.') : [BigInt(abs).toString(), '00']
  return (n < 0 ? '-' : '') + whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + frac
}
