import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import { installTestPlatform } from '@/platform/testing/double'
import { MODEL_RULE_INVEST as MODEL_RULES, WHOLESALE_INVEST as WHOLESALE } from './investLayouts'
import investOptions from './investOptions.vue'
import type { InvestLayout } from './types'

function mountTab(layout: InvestLayout, editable = true) {
  installTestPlatform()
  const store = createAppStore()
  store.state.risk.riskTask = {
    SURVEY_OPINION_CH: [
      { value: 'A1', label: '库存核查' },
      { value: 'A2', label: '经营核查' },
      { value: 'A3', label: '资金核查' },
    ],
    YORN: [
      { value: '01', label: '是' },
      { value: '02', label: '否' },
    ],
  }
  return mount(investOptions, { props: { layout, editable }, global: { plugins: [store, { install: installAppMembers }] } })
}

const boxes = (w: ReturnType<typeof mountTab>) => w.findAll('[role=checkbox]')

describe('investigation tab', () => {
  it.each([
    ['model-rule check', MODEL_RULES, 'surveyOpinionOne', ['isRisk', 'surveyRemarks', 'retailDisposalIsRequired', 'recommendedDisposalMeasures']],
    ['wholesale warning', WHOLESALE, 'surveyItems', ['surveyOpinion']],
  ])('%s: ticks keep the values comma-joined in list order; a loaded record ticks the boxes', async (_, layout, itemsKey, fields) => {
    const w = mountTab(layout)
    expect(Object.keys(w.vm.model).sort()).toEqual([itemsKey, ...fields].sort())
    await boxes(w)[2].find('.tw-checkbox-s__mark').trigger('click')
    await boxes(w)[0].find('.tw-checkbox-s__mark').trigger('click')
    expect(w.vm.model[itemsKey]).toBe('A1,A3')
    w.vm.model[itemsKey] = 'A2'
    await flushPromises()
    expect(boxes(w).map((b) => b.attributes('aria-checked'))).toEqual(['false', 'true', 'false'])
  })

  it('asks for the disposal measures only while a retail disposal is required', async () => {
    const w = mountTab(MODEL_RULES)
    const titles = () => w.findAll('.risk-textarea__title').map((t) => t.text())
    expect(titles()).toEqual(['*调查说明'])
    w.vm.model.retailDisposalIsRequired = '01'
    await flushPromises()
    expect(titles()).toEqual(['*调查说明', '*建议处置措施'])
  })

  it('a tab that may not be changed keeps its boxes as they are', async () => {
    const w = mountTab(WHOLESALE, false)
    await boxes(w)[0].find('.tw-checkbox-s__mark').trigger('click')
    expect([w.vm.model.surveyItems, boxes(w)[0].attributes('aria-disabled')]).toEqual(['', 'true'])
  })
})
