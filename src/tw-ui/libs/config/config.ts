/** The kit's own settings: its accent colour and the stacking levels of its layers. */
export const config = Object.freeze({
  name: 'tw-ui',
  version: '1.0.0',
  accentColor: 'var(--tw-accent)',
  zIndex: Object.freeze({
    floatButton: 99,
    mask: 10070,
    popup: 10075,
    picker: 10080,
  }),
})

export type TwConfig = typeof config

export default config
