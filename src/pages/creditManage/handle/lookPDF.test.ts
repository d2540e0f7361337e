/*
 * Checks that a document link survives the trip through a page address.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { lookPdfUrl } from '@/components/creditManage/sign'
import { documentAddress } from './lookPDF.vue'

describe('the contract document address', () => {
  it('reaches the viewer whole and gets "&ts=" appended', () => {
    // `&`, `%2B` and `#` would be cut off or altered by a missing or doubled encoding.
    const link = 'https://files.example.cn/c.pdf?contractNo=HT1&sign=a%2Bb&x=1#p'
    const { query } = parseUrl(lookPdfUrl(link))
    expect(documentAddress(query.link, query.ts)).toBe(link + '&ts=')
    expect(documentAddress(query.link, '17')).toBe(link + '&ts=17')
  })
})
