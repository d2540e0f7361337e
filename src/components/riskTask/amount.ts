// Amounts on the risk desks' dealer tabs.

/** Two decimals with the whole part grouped by thousands; nothing shows "0.00". */
export function transforNum(v: unknown): string {
  if (v === undefined || v === null || v === '') return '0.00'
  const n = Number(v)
  if (!Number.isFinite(n)) return '0.00'
  const [whole, frac] = Math.abs(n).toFixed(2).split('.')
  return (n < 0 ? '-' : '') + whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + frac
}
