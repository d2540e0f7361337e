/*
 * Mounts the document viewer page on a fresh test platform and checks which link queries end in a
 * download, read from the platform's request log, and what the page leaves in url and failed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { toQuery } from '@/platform'
import appEnv from '@/env'
import { mountPage } from '@/testing/mountPage'
import LookPDF from './lookPDF.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
})

/**
 * The address has its own ?, & and non-ASCII name, so it arrives as one link value only when
 * toQuery escapes it; a cut at & would lose x=1.
 */
const file = () => appEnv.BaseUrl + '/files/abc?name=盘点表.pdf&x=1'
const downloads = () => t.requests.filter((r) => r.kind === 'download')

describe('the extension document viewer', () => {
  it('downloads a trusted address whole, and never on iOS', async () => {
    t.on(/\/files\/abc/, { statusCode: 200, data: 'PDF' })
    await mountPage(LookPDF, { query: { link: toQuery(file()) } })
    expect(downloads().map((d) => d.url)).toEqual([file()])

    // The same platform double serves both mounts, so its log still holds the first download and a
    // length of 1 means iOS added none.
    t.systemInfo.platform = 'ios'
    const ios = await mountPage(LookPDF, { query: { link: toQuery(file()) } })
    expect(downloads()).toHaveLength(1)
    expect(ios.vm.url).toBe(file())
  })

  it('says so for an address it does not trust or cannot read, and fetches nothing', async () => {
    for (const link of [toQuery('https://evil.example.com/a.pdf'), '%7Bbad', '']) {
      const { vm } = await mountPage(LookPDF, { query: { link } })
      expect([vm.url, vm.failed]).toEqual(['', '文件地址无效'])
    }
    expect(downloads()).toHaveLength(0)
  })
})
