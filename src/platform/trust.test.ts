/*
 * Runs isTrustedUrl over a table of addresses against one localhost base.
 */
import { describe, expect, it } from 'vitest'
import { isTrustedUrl } from './trust'

describe('trusted addresses', () => {
  const base = 'http://localhost:8080/#/pages/index/index'
  it.each([
    ['/api-dev/vxp-apd-sales/app/file/a.pdf', true],
    ['http://localhost:8080/x', true],
    ['https://localhost/x', true],
    ['https://sub.localhost/x', true],
    ['http://evil.example.com/x', false],
    ['https://evil.example.com/x', false],
    ['https://localhost.evil.com/x', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (url, ok) => {
    expect(isTrustedUrl(url, base)).toBe(ok)
  })
})
