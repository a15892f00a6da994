import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { lastToast } from '@/platform/feedback'
import { settings } from '@/settings'
import yqtCall from './yqtCall.vue'

beforeEach(() => {
  resetDemo()
  signIn()
})

async function tap(el: Element) {
  ;(el as HTMLElement).click()
  await settle()
}

describe('yqtCall', () => {
  it('copies the brand’s service phone, and the settings’ phone until the brand block is in', async () => {
    // The clipboard write is replaced by a mock that succeeds, so the number can be read from its
    // last call.
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined)
    // Held before mounting, or the brand block could arrive before the first tap.
    const gate = demo.control.hold('system/copyright')
    const bar = mount(yqtCall, { attachTo: document.body })
    await settle()
    await tap(bar.find('button').element)
    expect(write).toHaveBeenLastCalledWith(settings.servicePhone)
    gate.release()
    await settle()
    await tap(bar.find('button').element)
    expect(write).toHaveBeenLastCalledWith('400-800-1234')
    expect(lastToast.title).toBe('复制成功')
    bar.unmount()
  })
})
