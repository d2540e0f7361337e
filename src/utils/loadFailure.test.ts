/*
 * Checks the texts a failed load shows and which failures the two read helpers turn into such a
 * text. Replies go in as plain objects or resolved promises, and what `failed` receives is
 * collected in `said`, so a test can tell one message from none.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShownError } from './request'
import { failureText, readShown, readTaken, refused, RefusedError, emptyLoadText } from './loadFailure'
import { isListing, recordOf } from '@/api'

describe('load failure text', () => {
  it.each([
    [new ShownError('网络异常，请稍后再试！[/todo/list]'), '网络异常，请稍后再试！'],
    [new ShownError('服务异常，请稍后再试！[/a/b]', 500), '服务异常，请稍后再试！'],
    [new Error(''), '加载失败，请稍后重试'],
    [undefined, '加载失败，请稍后重试'],
  ])('%o reads %s', (e, text) => expect(failureText(e)).toBe(text))

  it('a refusal carries the reply message, or the fallback', () => {
    expect(() => refused({ msg: '无权查看该任务' })).toThrow(new RefusedError('无权查看该任务'))
    try {
      // With no reply there is no message to carry, so the error holds the fallback text.
      refused(null)
    } catch (e) {
      expect(failureText(e)).toBe('加载失败，请稍后重试')
    }
  })
})

describe('the reason of a load that brought nothing', () => {
  // Only a refusal's own message is shown. The second reply passes as a success, so its "操作成功"
  // gives way to the fallback.
  it.each([
    ['a refusal', { code: '1', msg: '检查报告不存在' }, '检查报告不存在'],
    ['a success without its record', { code: '0', msg: '操作成功', data: null }, '检查报告加载失败'],
    ['no reply (the road said why)', undefined, '检查报告加载失败'],
  ])('%s', (_, reply, text) => expect(emptyLoadText(reply, '检查报告加载失败')).toBe(text))
})

describe('a read whose failure shows where its content would be', () => {
  it.each([
    ['data null', { code: '0', msg: '操作成功', data: null }],
    ['a text for the files', { code: '0', msg: '操作成功', data: 'x' }],
  ])('an image listing with %s says the load failed, never "操作成功"', async (_, reply) => {
    const said: string[] = []
    // Both replies have a success code and would pass the default `isOk`; `isListing` is what
    // fails them.
    expect(await readShown(Promise.resolve(reply), (t) => said.push(t), isListing)).toBeUndefined()
    expect(said).toEqual(['加载失败，请稍后重试'])
  })
})

describe('a read taken by its shape', () => {
  // Returns a function, so the read starts only when the test calls it, and answers the result
  // together with the texts said.
  const take = (data: unknown) => async () => {
    const said: string[] = []
    const got = await readTaken(Promise.resolve({ code: '0', msg: '操作成功', data: data as { name: string } }), (t) => said.push(t), (r) => recordOf(r, { name: 'text!' }))
    return [got, said]
  }

  it('gives what it took, or fails where the content shows on records of the wrong types', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await take({ name: '永达' })()).toEqual([{ name: '永达' }, []])
    expect(await take({ name: 12345 })()).toEqual([undefined, ['加载失败，请稍后重试']])
  })

  it('lets a fault of the page\'s own code go on, no failed load', async () => {
    const said: string[] = []
    // The reply's code passes, so `take` runs. `readTaken` turns only a `RefusedError` into a text
    // and throws this `TypeError` on.
    const got = readTaken(Promise.resolve({ code: '0', data: null }), (t) => said.push(t), () => {
      throw new TypeError('x is not a function')
    })
    await expect(got).rejects.toThrow(TypeError)
    expect(said).toEqual([])
  })
})
