/*
 * Round-trips a task through the address and back, and checks that unusable data gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { handoverUrl, taskOfQuery } from './handover.rules'

/**
 * The literal % must survive the trip, though it is a malformed escape if decoded again.
 */
const task = { taskId: 'T1', pendingName: '授信申请 100%' }
const query = (url: string) => url.slice(url.indexOf('=') + 1)

describe('the hand-over address', () => {
  it.each([
    ['as the list writes it', query(handoverUrl(task)), task],
    ['as plain JSON', JSON.stringify(task), task],
    ['damaged', '%7B%22taskId', undefined],
    ['without a task number', JSON.stringify({ pendingName: 'x' }), undefined],
    ['missing', undefined, undefined],
  ])('%s', (_, data, want) => {
    expect(taskOfQuery(data)).toEqual(want)
  })
})
