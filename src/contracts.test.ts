// The contracts hold at compile time: each `@ts-expect-error` below fails the type check
// (npx vue-tsc) once the line it marks compiles, i.e. once a contract has loosened.
import { describe, expect, it } from 'vitest'
import { $api, isOk } from '@/api'
import { platform } from '@/platform'
import { createAppStore } from '@/store'
import { $utils } from '@/utils/utils'

describe('typed contracts', () => {
  it('refuse unknown operations, misspelt reply fields, storage keys, mutations and actions', () => {
    const store = createAppStore()
    const misspelt = async () => {
      // @ts-expect-error no such operation
      await $api.noSuchOperation()
      const res = await $api.getPersonalCenterInfo()
      // @ts-expect-error misspelt reply field
      if (isOk(res)) void res.data.userNmae
      // @ts-expect-error misspelt parameter
      await $api.questionSubmit({ questionType: '1', title: 't', contents: 'c' })
      // @ts-expect-error misspelt storage key
      $utils.getToken('userInfoo')
      // @ts-expect-error a value of the wrong form
      platform.storage.set('riskToken', 1)
      // @ts-expect-error misspelt mutation
      store.commit('SET_applyNoo', 'A001')
      // @ts-expect-error payload of the wrong form
      store.commit('SET_applyNo', 1)
      // @ts-expect-error misspelt action
      await store.dispatch('setRiskCont')
      // @ts-expect-error an action without payload takes none
      await store.dispatch('setRiskCount', { $api, $utils })
    }
    expect(misspelt).toBeTypeOf('function')
    // What a stored user record offers needs no cast.
    const user = $utils.getToken('userInfo')
    expect(user ? user.userName : '').toBe('')
  })
})
