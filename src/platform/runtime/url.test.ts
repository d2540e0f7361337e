import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl, resolveRoute } from './url'

describe('page addresses', () => {
  it.each([
    ['ratingCredit?item=1', 'pages/creditManage/finance', 'pages/creditManage/ratingCredit'],
    ['../../creditManage/groupQuota/viewPicture/lookPDF?link=x', 'pages/otherCheck/otherSQ/otherApply', 'pages/creditManage/groupQuota/viewPicture/lookPDF'],
    ['./detail', 'pages/query/maturity/maturity', 'pages/query/maturity/detail'],
    ['/pages/login/login', 'pages/index/init', 'pages/login/login'],
    ['/pages//login/./login', undefined, 'pages/login/login'],
  ])('%s from %s opens %s', (url, from, route) => {
    expect(resolveRoute(parseUrl(url).path, from)).toBe(route)
  })

  it('hands the query over as texts, as written', () => {
    expect(parseUrl('/pages/a/b?data=%7B%22a%22%3A1%7D&flag&n=2')).toEqual({
      path: '/pages/a/b',
      query: { data: '%7B%22a%22%3A1%7D', flag: '', n: '2' },
    })
    expect(parseUrl('/pages/a/b').query).toEqual({})
    expect(buildUrl('pages/a/b', { x: '1', y: '2' })).toBe('/pages/a/b?x=1&y=2')
  })
})
