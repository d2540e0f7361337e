// The change items of the information check, by section.
import type { CheckItem } from './anExamination.vue'

/**
 * The three keys of a section belong together: they name the fields that hold its changed items,
 * its remark and its photo. A new section needs a new member in all three unions, and a key used
 * by two sections would make both point at one field.
 */
export interface CheckSection {
  title: string
  itemsKey: 'basicInfoChanged' | 'riskInfoChanged' | 'guaranteeChanged'
  remarkKey: 'basicInfoChangeRemark' | 'riskInfoChangeRemark' | 'guaranteeChangeRemark'
  photoKey: 'photoOne' | 'photoTwo' | 'photoThree'
  items: CheckItem[]
}

/**
 * The first digit of an id follows the section (0, 1, 2), so no id occurs twice, even when the
 * sections are taken together. Ids stay text because the leading zero counts: `idsOf("01,03")`
 * yields "01" and "03", which the numbers 1 and 3 would not equal.
 */
export const CHECK_SECTIONS: CheckSection[] = [
  {
    title: '基本信息变更',
    itemsKey: 'basicInfoChanged',
    remarkKey: 'basicInfoChangeRemark',
    photoKey: 'photoOne',
    items: [
      { id: '01', name: '企业名称变更' },
      { id: '02', name: '法定代表人变更' },
      { id: '03', name: '股东及股权结构变更' },
      { id: '04', name: '经营地址变更' },
      { id: '05', name: '注册资本变更' },
    ],
  },
  {
    title: '风险信息变更',
    itemsKey: 'riskInfoChanged',
    remarkKey: 'riskInfoChangeRemark',
    photoKey: 'photoTwo',
    items: [
      { id: '11', name: '涉诉信息' },
      { id: '12', name: '行政处罚' },
      { id: '13', name: '经营异常' },
      { id: '14', name: '对外担保增加' },
    ],
  },
  {
    title: '担保人变更',
    itemsKey: 'guaranteeChanged',
    remarkKey: 'guaranteeChangeRemark',
    photoKey: 'photoThree',
    items: [
      { id: '21', name: '担保人婚姻状况变更' },
      { id: '22', name: '担保人资产变化' },
      { id: '23', name: '担保人涉诉' },
    ],
  },
]

/** "01,03" → ["01", "03"]. */
export const idsOf = (text: unknown): string[] =>
  typeof text === 'string'
    ? text
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : []
