/**
 * Names two reply codes as bare strings, read without `.value`.
 */
export default {
  RESPONSE_CODE: {
    SUCCESS: 'MCA00000',
    TIME_OUT: 'MCAP9999',
  },
}
