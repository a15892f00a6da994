/*
 * Mounts the reason pop-up alone in a small host, which owns the show flag and collects the
 * confirmed reasons in an array. The parent asks for a list through one of two exposed methods,
 * and the pop-up reports back through update:show and confirm. The cases follow the choice across
 * openings, the free text for "其他原因", two lists that overlap and a list that fails. The title is
 * part of the contract too, since the prompt is built from it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { settle, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { lastToast } from '@/platform/feedback'
import { CANCEL_REASONS, REFUND_REASONS } from '@server/services/mall-order'
import Reason from './Reason.vue'

beforeEach(() => {
  resetDemo()
  signIn()
})

type ReasonHandle = { getCancelReason(): Promise<unknown>; getRefundReason(): Promise<unknown> }

/** A host that opens the pop-up as the order bar does: the list asked on every opening. */
function host(title = '取消订单') {
  const show = ref(false)
  const chosen: string[] = []
  const reason = ref<ReasonHandle>()
  const Host = defineComponent(
    () => () =>
      h(Reason, {
        ref: reason,
        show: show.value,
        title,
        'onUpdate:show': (v: boolean) => (show.value = v),
        onConfirm: (r: string) => chosen.push(r),
      }),
  )
  // Attached to the document because the helpers below search the document itself and not the
  // wrapper.
  const wrapper = mount(Host, { attachTo: document.body })
  return {
    wrapper,
    chosen,
    async open(list: 'getCancelReason' | 'getRefundReason' = 'getCancelReason') {
      show.value = true
      // The list request is deliberately not awaited. In the case that holds the cancel list,
      // waiting for it here would never end, because the gate is released only after open has
      // returned.
      void reason.value![list]()
      await settle()
    },
    async close() {
      // Closes through the sheet's own button, so the host's flag turns false only if the pop-up
      // emits update:show.
      await tap(document.querySelector('.reason .shop-sheet__close')!)
      expect(show.value).toBe(false)
    },
    rows: () => texts('.choice-rows__row'),
    checked: () => texts('.choice-rows__row[aria-checked="true"]'),
    confirm: () => tap(byText('.reason button', '确认')!),
  }
}

async function tap(el: Element) {
  ;(el as HTMLElement).click()
  await settle()
}

describe('Reason', () => {
  it('asks the list on every opening, refuses a confirm without a choice, and keeps the choice across openings', async () => {
    const spy = spyRequests()
    const pop = host()
    await pop.open()
    expect(document.querySelector('.reason')!.textContent).toContain('请选择取消订单原因')
    expect(pop.rows()).toEqual([...CANCEL_REASONS])

    await pop.confirm()
    // The title 取消订单 is put between 请选择 and 原因; with the title 退款 the prompt reads 请选择退款原因.
    expect(lastToast.title).toBe('请选择取消订单原因')
    expect(pop.chosen).toEqual([])

    await tap(byText('.choice-rows__row', '商品选错了')!)
    await pop.close()
    await pop.open()
    // One request per opening, yet the choice survives the second list: it is still checked and
    // can be confirmed without another tap.
    expect(spy.of('order/getCancelReason')).toHaveLength(2)
    expect(pop.checked()).toEqual(['商品选错了'])
    await pop.confirm()
    expect(pop.chosen).toEqual(['商品选错了'])
    // Takes the pop-up out of the document, where the next case would otherwise find its rows and
    // buttons.
    pop.wrapper.unmount()
  })

  it('opens a text of at most 300 characters for "其他原因", whose text is not handed over', async () => {
    const pop = host()
    await pop.open()
    expect(document.querySelector('.reason__other')).toBeNull()
    await tap(byText('.choice-rows__row', '其他原因')!)
    const other = document.querySelector<HTMLTextAreaElement>('.reason__other textarea')!
    expect(other.placeholder).toBe('输入其他原因')
    // One character over the limit: 301 are put in and 300 must remain.
    other.value = '多'.repeat(301)
    other.dispatchEvent(new Event('input'))
    await settle()
    expect(other.value).toBe('多'.repeat(300))
    other.value = '买多了'
    other.dispatchEvent(new Event('input'))
    await pop.confirm()
    // The confirmed value is the row's label; the typed 买多了 does not appear in it.
    expect(pop.chosen).toEqual(['其他原因'])
    pop.wrapper.unmount()
  })

  it('loads the refund reasons, and a late cancel list does not overwrite them', async () => {
    const pop = host('退款')
    // The hold must be in place before the first opening, so that the cancel list is still on its
    // way when the refund list arrives.
    const gate = demo.control.hold('order/getCancelReason')
    await pop.open('getCancelReason')
    await pop.open('getRefundReason')
    // The cancel list now arrives last. The rows must stay those of the latest request, not of the
    // latest answer.
    gate.release()
    await settle()
    expect(pop.rows()).toEqual([...REFUND_REASONS])
    expect(document.querySelector('.reason__prompt')!.textContent).toBe('请选择退款原因')
    pop.wrapper.unmount()
  })

  it('says a failed list failed and asks it again on "重新加载"', async () => {
    demo.control.fail('order/getRefundReason', { code: 500, message: '服务器内部错误' }, 1)
    const pop = host('退款')
    await pop.open('getRefundReason')
    expect(pop.rows()).toEqual([])
    await tap(byText('.reason button', '重新加载')!)
    expect(pop.rows()).toEqual([...REFUND_REASONS])
    pop.wrapper.unmount()
  })
})
