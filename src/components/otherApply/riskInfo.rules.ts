// The older risk tab's grid: a count above 0 stands out in red.
export const OLD_RISK_ITEMS = [
  { name: '司法风险', icon: 'balance-o', count: 0 },
  { name: '工商风险', icon: 'shop-o', count: 0 },
  { name: '监管风险', icon: 'eye-o', count: 0 },
  { name: '经营风险', icon: 'chart-trending-o', count: 0 },
]

export const countColor = (count: number): string | undefined => (count > 0 ? '#C9161E' : undefined)
