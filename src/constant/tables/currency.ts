/**
 * Pairs each currency with its symbol twice, so a changed symbol must be edited in both tables.
 */
export default {
  CURRENCY: {
    DOLLAR: { desc: '美元', value: '$' },
    RMB: { desc: '人民币', value: '￥' },
  },
  CURRENCYSYMBOL: {
    DOLLAR: '$',
    RMB: '￥',
  },
}
