/*
 * Checks page addresses in both directions: resolving a path against the route on top, and
 * splitting or building a query whose values stay as written. The second group sends records
 * through those functions in two encodings, toQuery and rawJson, and reads them back. Malformed
 * values must give undefined, an empty record or the raw text, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, fromQuery, parseUrl, queryRecord, queryText, rawJson, resolveRoute, toQuery } from './url'

describe('page addresses', () => {
  // In the second row the base drops otherApply, then the two ".." pop otherSQ and otherCheck,
  // leaving "pages" for the rest to join.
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

describe('records in addresses', () => {
  // Decoding the note once too often would turn "%41" into "A".
  const record = { name: '永达&汽车#1', rate: '100%', note: '%41?x=1' }

  it('a record survives toQuery, the address and fromQuery; unencoded JSON is read too, anything else gives nothing', () => {
    const url = buildUrl('pages/a/b', { data: toQuery(record), n: '1' })
    expect(fromQuery(parseUrl(url).query.data)).toEqual(record)
    expect(fromQuery('{"a":1}')).toEqual({ a: 1 })
    // "%E0%A4%A" ends in a cut escape, so decodeURIComponent throws, and the fallback JSON.parse
    // of the raw text fails too.
    for (const bad of [undefined, '', '%E0%A4%A', 'not json']) expect(fromQuery(bad)).toBeUndefined()
  })

  it('reads a record from a query value, and an empty record from anything that is not one', () => {
    expect(queryRecord(toQuery({ taskNo: 'T&1' }))).toEqual({ taskNo: 'T&1' })
    expect(queryRecord(rawJson({ a: '50%' }))).toEqual({ a: '50%' })
    // The last three parse without error; queryRecord's own type check turns them into {}.
    for (const none of [undefined, '', 'not json', toQuery([1, 2]), toQuery('text'), toQuery(null)]) expect(queryRecord(none)).toEqual({})
  })

  it('rawJson keeps & # % out of the address, whether the page decodes its value first or not', () => {
    const url = buildUrl('pages/a/b', { data: rawJson(record), n: '1' })
    expect(url).not.toMatch(/[#%]/)
    const { data, n } = parseUrl(url).query
    expect(n).toBe('1')
    expect(JSON.parse(data)).toEqual(record)
    expect(JSON.parse(decodeURIComponent(data))).toEqual(record)
  })

  it('queryText decodes once and keeps a value that was not encoded', () => {
    expect(queryText(encodeURIComponent('A&B#1%?x=2'))).toBe('A&B#1%?x=2')
    expect(queryText('100%')).toBe('100%')
    expect(queryText(undefined)).toBe('')
  })
})
