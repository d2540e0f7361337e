// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { BASES, buildServer } from '../../index'
import { loadSettings } from '../../settings'

/**
 * The same settings build the server and fill the login below, so the credentials sent are the
 * ones the server was given.
 */
const settings = loadSettings()
let app: FastifyInstance
let bearer = ''

// Every test gets its own server. The message boxes are kept in memory by the notice module's
// register, so marking or deleting in one test does not lower the counts another one expects.
beforeEach(async () => {
  ;({ app } = await buildServer({ quiet: true, distDir: '/nonexistent', settings }))
  // A password login with the client's own Basic credentials comes first; its access token then
  // signs the calls made through main.
  const res = await app.inject({
    method: 'POST',
    url: BASES.login + '/oauth/token',
    headers: { authorization: `Basic ${settings.DEMO_LOGIN_CLIENT_AUTH}` },
    payload: { username: settings.DEMO_USER, password: settings.DEMO_PASSWORD, grant_type: 'password', scope: 'server' },
  })
  bearer = res.json().data.access_token
})
// The promise of close is returned, so the runner waits for the server to shut down before the
// next one is built.
afterEach(() => app.close())

const main = async (path: string, payload: object = {}) =>
  (await app.inject({ method: 'POST', url: BASES.main + path, payload, headers: { authorization: 'Bearer ' + bearer } })).json()

describe('messages', () => {
  it('counts unread per kind and group, and marking a kind read lowers both', async () => {
    const before = (await main('/message/notReadNum')).data
    expect(Number(before.businessInformMsg)).toBeGreaterThan(0)
    // The group total is a number while the risk count arrives as a string, so each part goes
    // through Number before adding; without it the plus sign would join text.
    expect(before.informMsg).toBe(Number(before.approvalTaskMsg) + Number(before.businessInformMsg) + Number(before.riskInformMsg))
    expect(await main('/message/readByRefineType', { messageRefineType: 2 })).toMatchObject({ data: true })
    const after = (await main('/message/notReadNum')).data
    expect(after.businessInformMsg).toBe(0)
    // Only kind 2 was marked, so the group must fall by exactly that kind's former count, leaving
    // kinds 1 and 3 untouched.
    expect(after.informMsg).toBe(before.informMsg - before.businessInformMsg)
  })

  it('pages a kind and deletes it', async () => {
    const first = (await main('/message/list', { pageNum: 1, pageSize: 5, messageRefineType: 2, messageType: 1 })).data
    expect(first.rows).toHaveLength(5)
    expect(first.total).toBe(7)
    const second = (await main('/message/list', { pageNum: 2, pageSize: 5, messageRefineType: 2, messageType: 1 })).data
    expect(second.rows).toHaveLength(2)
    // Seven distinct ids from pages of 5 and 2 rows show that no message is repeated or lost
    // between the pages.
    expect(new Set([...first.rows, ...second.rows].map((r: { id: string }) => r.id)).size).toBe(7)
    expect(await main('/message/deleteByRefineType', { messageRefineType: 2 })).toMatchObject({ data: true })
    expect((await main('/message/list', { pageNum: 1, pageSize: 5, messageRefineType: 2, messageType: 1 })).data.total).toBe(0)
  })

  it('switches one reminder flag at a time and refuses another user', async () => {
    expect(await main('/message/setNoticeStatus', { businessInformsStatus: 1 })).toMatchObject({ data: true })
    // Two flags in one body are refused as a whole, before either is written.
    expect(await main('/message/setNoticeStatus', { businessInformsStatus: 1, journeyStatus: 0 })).toMatchObject({ data: false })
    expect((await main('/message/noticeStatus', { userName: settings.DEMO_USER })).data.businessInformsStatus).toBe(1)
    // A foreign user name is a failed call with code 1, unlike the refused switch above, which
    // answers normally with false as its data.
    expect(await main('/message/noticeStatus', { userName: 'lina' })).toMatchObject({ code: '1' })
  })

  it('marks the announcements read only with their group code', async () => {
    // Kind 999 alone is not enough: the group code 3 must come with it, otherwise nothing is
    // marked.
    expect(await main('/message/readByRefineType', { messageRefineType: 999 })).toMatchObject({ data: false })
    expect(await main('/message/readByRefineType', { messageRefineType: 999, messageType: 3 })).toMatchObject({ data: true })
    expect((await main('/message/notReadNum')).data.noticeMsg).toBe(0)
  })
})

describe('home', () => {
  it('gives banners with pictures and an office home link that opens once signed in', async () => {
    const banners = (await main('/home/banner/list', {})).data
    expect(banners.length).toBeGreaterThanOrEqual(3)
    const pic = await app.inject({ method: 'GET', url: banners[0].bannerPicture, headers: { authorization: 'Bearer ' + bearer } })
    expect(pic.headers['content-type']).toContain('image/svg+xml')
    const link = (await main('/home/sso/officeHome')).data as string
    // The page is opened without the bearer header, as the link itself has to carry the sign-in.
    const page = await app.inject({ method: 'GET', url: link })
    expect(page.body).toContain('张伟')
    expect((await app.inject({ method: 'GET', url: '/office/home?ticket=forged' })).body).toContain('登录已失效')
  })

  it('serves map tiles for the map views', async () => {
    // No bearer or map key is sent, and the picture is SVG although the path ends in .png.
    const tile = await app.inject({ method: 'GET', url: '/map/tiles/16/54880/26793.png' })
    expect(tile.statusCode).toBe(200)
    expect(tile.headers['content-type']).toContain('image/svg+xml')
  })

  it('accepts a scanned code and refuses an empty one', async () => {
    // The code holds &, = and #, which would split a query string; in the JSON body it must arrive
    // as one value.
    expect(await main('/home/scan/report', { qrCode: 'TXT-CHECK-2026&a=1#x' })).toMatchObject({ data: true })
    expect(await main('/home/scan/report', { qrCode: '' })).toMatchObject({ code: '1' })
  })
})
