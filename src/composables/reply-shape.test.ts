import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useRequest } from './request'
import { useList } from './list'
import { toast } from '@/platform/feedback'
import type { ApiResult } from '@/api/types/common'

vi.mock('@/platform/feedback', async importOriginal => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, toast: vi.fn() }
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
})

/** A call that succeeds with `data`, whatever it is: a reply mapped by hand may carry anything. */
const answering = (data: unknown) => () => Promise.resolve({ ok: true, code: 200, data, message: '' } as ApiResult<never>)

const BAD = '服务器开小差了，请稍后重试'

describe('a success that lacks its record', () => {
  it.each([null, undefined])('useRequest takes data %j as a failed reply: failed state, the toast, initial data kept', async data => {
    const onSuccess = vi.fn()
    const info = useRequest(answering(data), { initial: { name: '' }, onSuccess })
    const res = await info.reload()
    expect(res).toMatchObject({ ok: false, message: BAD })
    expect(info.state.value).toBe('failed')
    expect(info.loaded.value).toBe(false)
    expect(info.data.value).toEqual({ name: '' })
    expect(onSuccess).not.toHaveBeenCalled()
    expect(vi.mocked(toast)).toHaveBeenCalledWith(expect.objectContaining({ title: BAD }))
  })

  it.each([
    ['null', null],
    ['a string', 'abc'],
    ['a number', 3],
    ['a page whose list is null', { count: 3, list: null }],
    ['a page whose list is a string', { count: 3, list: 'abc' }],
    ['a page whose list is a record', { count: 3, list: { a: 1 } }],
  ])('useList takes %s as a failed page: no rows, the footer asks again, the toast', async (_, data) => {
    const list = useList(answering(data))
    await list.refreshList()
    expect(list.state.list).toEqual([])
    expect(list.state.status).toBe('loadmore')
    expect(vi.mocked(toast)).toHaveBeenCalledWith(expect.objectContaining({ title: BAD }))
  })
})
