// @vitest-environment node
// The map stand-in's place search and geocoding, as the map picker asks them.
import { expect, it } from 'vitest'
import { demoServer, settings } from '../../testing'

const server = demoServer([])
/**
 * The configured key is spread in last, so it would replace a key given in the query.
 * URLSearchParams escapes the Chinese keywords and the "|" of a box.
 */
const ask = async (path: string, query: Record<string, string>) => {
  const q = new URLSearchParams({ ...query, key: settings.DEMO_MAP_KEY }).toString()
  return (await server.app.inject({ method: 'GET', url: `/map/v3/${path}?${q}` })).json()
}

// The searched point is the dealer's own position, so the dealer is at distance 0 and must come
// first. The seeded shops around it lie roughly 290 to 560 metres away, all inside the 1000 metre
// radius.
it('finds the places around a dealer, nearest first, and geocodes each into its full address', async () => {
  const around = await ask('place/around', { keywords: '', location: '121.546,31.229', radius: '1000' })
  expect(around.status).toBe('1')
  expect(around.pois[0]).toMatchObject({ name: '上海永达汽车销售服务有限公司', address: '张杨路1888号', location: '121.546,31.229', cityname: '上海市' })
  expect(Number(around.count)).toBeGreaterThan(3)
  const geo = await ask('geocode/geo', { address: `${around.pois[1].address}${around.pois[1].name}`, city: '上海市' })
  expect(geo.geocodes[0].formatted_address).toBe(`上海市浦东新区${around.pois[1].address}`)
  expect((await ask('geocode/geo', { address: '无此地方', city: '上海市' })).count).toBe('0')
})

it('searches a keyword inside a box, and refuses a search without one or a bad key', async () => {
  // Each seeded anchor has one petrol station, so the box over the whole country finds more than
  // five before the reply's cap of 20.
  const box = await ask('place/polygon', { keywords: '加油站', polygon: '73.4,3.52|135.2,53.33' })
  expect(box.pois.length).toBeGreaterThan(5)
  expect(box.pois.every((p: { name: string }) => p.name.includes('加油站'))).toBe(true)
  expect((await ask('place/polygon', { keywords: '加油站', polygon: '118,30|119,31' })).pois.every((p: { location: string }) => Number(p.location.split(',')[0]) <= 119)).toBe(true)
  expect((await ask('place/polygon', { keywords: '', polygon: '73.4,3.52|135.2,53.33' })).status).toBe('0')
  // This request is written by hand because ask would replace the wrong key.
  const bad = (await server.app.inject({ method: 'GET', url: '/map/v3/place/around?location=121.5,31.2&key=wrong' })).json()
  expect(bad.status).toBe('0')
})
