// The question goes through the sanitiser, which needs a faithful DOM parser: jsdom.
// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ConfirmAlert from './ConfirmAlert.vue'
import { loadSanitizer } from './rich-text'

const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing its items over, so a later test does not unmount them
// again. Without unmounting, the document-wide queries below could find the box of an earlier
// test.
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

/**
 * Plays a host with `v-model:show`: the update handler writes the value back into the prop, so the
 * box really closes. `props` can replace the defaults before it but not the handler. `wrapper` is
 * read only when the event fires, after `mount` has returned.
 */
function alert(props: Record<string, unknown> = {}) {
  const wrapper = mount(ConfirmAlert, {
    attachTo: document.body,
    props: { show: true, confirmTitle: '确定要删除该班级吗？', ...props, 'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }) },
  })
  mounted.push(wrapper)
  return wrapper
}

const popup = () => document.querySelector<HTMLElement>('.confirm-alert')

describe('ConfirmAlert', () => {
  it('asks the question with the default buttons "取消" and "确定"', () => {
    alert()
    expect(popup()!.textContent).toContain('确定要删除该班级吗？')
    expect([...popup()!.querySelectorAll('button')].map(b => b.textContent)).toEqual(['取消', '确定'])
  })

  it('raises confirm and stays open until the host closes it', async () => {
    const w = alert({ cancelText: '取消', confirmText: '确认' })
    await w.find('.confirm-alert__btn--confirm').trigger('click')
    // One event, without arguments.
    expect(w.emitted('confirm')).toEqual([[]])
    // Confirming must not close the box, so that the host decides when it goes.
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.props('show')).toBe(true)
  })

  it.each([
    ['the cancel button', () => document.querySelector<HTMLElement>('.confirm-alert__btn--cancel')!],
    ['a tap outside', () => document.querySelector<HTMLElement>('.van-overlay')!],
  ])('closes by %s: show turns false and cancel is raised', async (_how, target) => {
    const w = alert()
    target().click()
    await w.vm.$nextTick()
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('renders markup in the question as markup, without scripts or event attributes', async () => {
    alert({ confirmTitle: '确定要<b>下架</b>吗？<img src=x onerror="window.hacked=1"><script>window.hacked=1</script>' })
    // The markup is checked only once the sanitiser has loaded and a tick has let the question
    // redraw.
    await loadSanitizer()
    await nextTick()
    const question = popup()!.querySelector('.confirm-alert__question')!
    expect(question.querySelector('b')?.textContent).toBe('下架')
    expect(question.innerHTML).not.toMatch(/onerror|<script/)
  })
})
