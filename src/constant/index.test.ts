/*
 * Checks the pool built from the real tables, with entries of both forms, and reads it back
 * through a Vue app's global properties before trying made-up modules that clash.
 */
import { createApp } from 'vue'
import { expect, it } from 'vitest'
import { constantPool, gatherConstants, installConstants } from './index'

it('gathers every table into one record and offers it as $const', () => {
  expect(constantPool.CURRENCY.RMB).toEqual({ desc: '人民币', value: '￥' })
  expect(constantPool.DCFLAG.DEBIT).toEqual({ desc: '支出', value: 'd' })
  expect(constantPool.CURRENCYSYMBOL.DOLLAR).toBe('$')
  expect(constantPool.RESPONSE_CODE).toEqual({ SUCCESS: 'MCA00000', TIME_OUT: 'MCAP9999' })
  const app = createApp({})
  installConstants(app)
  expect(app.config.globalProperties.$const).toBe(constantPool)
})

it('refuses a table name twice', () => {
  // Both modules export `T`: the second finds the name already in the pool, and the message
  // carries that name.
  expect(() => gatherConstants({ './a.ts': { default: { T: {} } }, './b.ts': { default: { T: {} } } })).toThrow(/T/)
})
