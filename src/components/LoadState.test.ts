/*
 * Checks what the load wrapper shows in each phase of a request: spinner, failure with a retry
 * button, or the slot with the record. A small host component joins the real `useRequest` to the
 * wrapper, and queued replies stand in for the server. Tests flush promises between steps, because
 * a reply takes effect only after its promise has settled.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useRequest } from '@/composables/request'
import type { ApiResult } from '@/api/types/common'
import LoadState from './LoadState.vue'

interface Order {
  price: string
}

/** A host whose request answers with the queued replies in turn; a tap on "重新加载" asks again. */
function host(replies: ApiResult<Order>[], options: { initial?: Partial<Order>; start?: boolean } = {}) {
  // Replaced during the host's setup, where the request is created, so that a test can ask again
  // from outside the component.
  let reload = () => {}
  const Host = defineComponent({
    setup() {
      // Each ask takes the next reply off the queue, so a test must queue one reply for every load
      // it causes, retries included.
      const order = useRequest(() => Promise.resolve(replies.shift()!), { initial: options.initial })
      reload = () => void order.reload()
      // With `start: false` the request stays untouched, which is the state before anything is
      // asked.
      if (options.start !== false) void order.reload()
      return () =>
        h(
          LoadState,
          { request: order, onRetry: () => void order.reload() },
          { default: ({ record }: { record: Order | undefined }) => h('p', { class: 'price' }, record ? `¥${record.price}` : 'no record') },
        )
    },
  })
  // The added `reload` goes through the variable, so it reaches the request that setup created.
  return Object.assign(mount(Host), { reload: () => reload() })
}

const ok = (price: string): ApiResult<Order> => ({ ok: true, code: 200, data: { price }, message: '' })
const failed: ApiResult<Order> = { ok: false, code: 500, data: null, message: '服务器内部错误' }

describe('LoadState', () => {
  it('shows a spinner until the reply, then hands the slot the loaded record', async () => {
    const wrapper = host([ok('396.00')])
    // The first load has been asked but its promise is still pending here, so the spinner stands
    // in place of the slot.
    expect(wrapper.find('[role=status]').text()).toBe('加载中')
    expect(wrapper.find('.price').exists()).toBe(false)
    await flushPromises()
    expect(wrapper.find('.price').text()).toBe('¥396.00')
  })

  it('after a failed first reply offers "重新加载", and the retry shows the record', async () => {
    const wrapper = host([failed, ok('120.00')])
    await flushPromises()
    expect(wrapper.find('.empty__text').text()).toBe('加载失败，请稍后重试')
    expect(wrapper.find('.price').exists()).toBe(false)
    // The button reaches the request through the host's `onRetry`, and that second ask takes the
    // queued 120.00.
    await wrapper.find('.empty__button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.price').text()).toBe('¥120.00')
  })

  it('keeps the record shown when a later reload fails', async () => {
    const wrapper = host([ok('396.00'), failed])
    await flushPromises()
    // The first reply has settled by now, so this second ask meets a record already on screen, and
    // its failure must not replace that with the error block.
    wrapper.reload()
    await flushPromises()
    expect(wrapper.find('.price').text()).toBe('¥396.00')
    expect(wrapper.find('.empty').exists()).toBe(false)
  })

  it("before anything is asked shows the content, with the request's initial record", () => {
    // The slot is drawn even without a record, so slot content has to cope with undefined.
    expect(host([], { start: false }).find('.price').text()).toBe('no record')
    expect(
      host([], { start: false, initial: { price: '0.00' } })
        .find('.price')
        .text(),
    ).toBe('¥0.00')
  })
})
