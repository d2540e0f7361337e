/**
 * Gives the two directions of an entry a caption and a one-letter code.
 */
export default {
  DCFLAG: {
    CREDIT: { desc: '收入', value: 'c' },
    DEBIT: { desc: '支出', value: 'd' },
  },
}
