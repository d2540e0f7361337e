import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import { expandAll, panelOf, uploadReportPhoto } from './reviewAgent.rules'

describe('review agent report page', () => {
  it('shows the record\'s own entries; expand-all and one tap act on them', () => {
    const record = { detailList: [{ checkId: 'A' }, { checkId: 'B', isSubShow: true }], describe: '盘点正常' }
    const panel = panelOf(record)
    expect(panel.menuList).toBe(record.detailList)
    expect(expandAll(panel.menuList, 1)).toBe(false)
    panel.menuList[0].isSubShow = !panel.menuList[0].isSubShow
    expect(record.detailList.map((e) => e.isSubShow)).toEqual([false, true])
    expect(expandAll([], 0)).toBe(true)
    expect(panelOf(null)).toEqual({ menuList: [], describe: '' })
  })

  it('takes an upload only when the reply says so, and names the failure', async () => {
    const t = installTestPlatform()
    t.on('/daily/report/file/upload', { data: JSON.stringify({ code: '1', msg: '仅支持上传 jpg、png 图片', data: null }) }, 'POST')
    expect(await uploadReportPhoto('blob:photo')).toEqual({ ok: false, message: '仅支持上传 jpg、png 图片' })
    t.on('/daily/report/file/upload', { data: JSON.stringify({ code: '0', msg: '上传成功', data: '/files/F1' }) }, 'POST')
    expect(await uploadReportPhoto('blob:photo')).toEqual({ ok: true, path: '/files/F1' })
  })
})
