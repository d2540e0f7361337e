import { createApp } from 'vue'
import { expect, it } from 'vitest'
import { installAppMembers } from './install'

it('installs the app-wide members and template functions', () => {
  const app = createApp({})
  installAppMembers(app)
  const g = app.config.globalProperties
  for (const name of ['$api', '$utils', '$showLoading', '$timeFormat', '$u', 'bigNumberTransform', 'transforNum']) expect(g[name], name).toBeDefined()
  expect(typeof g.$api.user).toBe('function')
  expect(typeof g.$u.api.getRiskToken).toBe('function')
  expect(g.transforNum('1000')).toBe('1,000.00')
  // Imported where it is used: the cipher is not part of the start.
  expect(g.encryption).toBeUndefined()
})
