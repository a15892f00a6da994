/*
 * Drives the share sheet with the platform's share call replaced by a mock, so the cases can
 * inspect what would be sent without sharing anything. A helper mounts the sheet, opens it through
 * its exposed method and returns functions that read labels, tap items and tell whether it is
 * open. The cases cover the offered items, the payload per scene, the missing record and the two
 * ways to close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle } from '@test/harness'
import { settings } from '@/settings'
import yqtShare from './yqtShare.vue'

/**
 * Vitest lifts vi.mock above the imports, so the mock function must be created in vi.hoisted to
 * exist when the factory uses it.
 */
const shareSandbox = vi.hoisted(() => vi.fn(async () => ({ ok: true as const, via: 'clipboard' as const })))
vi.mock('@/platform/share', () => ({ shareSandbox }))

const info = {
  href: '/views/lesson/detail?id=3',
  title: '少儿口才体验课',
  content: '一节课学会自信表达',
  cover: 'https://cdn.example.com/c.jpg',
}

const mounted: VueWrapper[] = []
// The sheets hang on the document body, and the closing cases search the whole document. A sheet
// left over from an earlier test would be found first.
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

async function sheet(props: Record<string, unknown> = {}) {
  const wrapper = mount(yqtShare, { props, attachTo: document.body })
  mounted.push(wrapper)
  ;(wrapper.vm as unknown as { open(): void }).open()
  await settle()
  const labels = () => wrapper.findAll('.yqt-share__label').map(l => l.text())
  const tap = async (label: string) => {
    await wrapper
      .findAll('.yqt-share__item')
      .find(i => i.text() === label)!
      .trigger('click')
    await settle()
  }
  return { wrapper, labels, tap, open: () => (wrapper.vm as unknown as { show: boolean }).show }
}

// mockClear forgets the recorded calls but keeps the successful answer, so the "not called" check
// sees only its own test.
beforeEach(() => shareSandbox.mockClear())

describe('yqtShare', () => {
  it('offers exactly the two WeChat items without is_course, and the poster with it', async () => {
    expect((await sheet()).labels()).toEqual(['微信好友', '朋友圈'])
    expect((await sheet({ is_course: true })).labels()).toEqual(['微信好友', '朋友圈', '生成海报'])
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSenceTimeline'],
  ])('shares the page through %s to the scene %s, raises shareWeChatPop and stays open', async (label, scene) => {
    const s = await sheet({ share_info: info })
    await s.tap(label)
    // The record's href is a path within the app; the sheet puts the share base in front of it.
    expect(shareSandbox).toHaveBeenCalledWith({
      scene,
      type: 'web',
      href: settings.shareBase + info.href,
      title: info.title,
      summary: info.content,
      imageUrl: info.cover,
    })
    // The outer list holds one entry per event and the inner one its arguments: raised once, with
    // none.
    expect(s.wrapper.emitted('shareWeChatPop')).toEqual([[]])
    expect(s.open()).toBe(true)
  })

  it('shares nothing when the host gave no share record', async () => {
    const s = await sheet()
    await s.tap('微信好友')
    expect(shareSandbox).not.toHaveBeenCalled()
    expect(s.wrapper.emitted('shareWeChatPop')).toBeUndefined()
  })

  it.each([
    ['"取消"', () => document.querySelector<HTMLElement>('.yqt-share__cancel')!],
    ['a tap outside', () => document.querySelector<HTMLElement>('.van-overlay')!],
  ])('closes on %s and then holds no items', async (_how, target) => {
    const s = await sheet({ share_info: info })
    target().click()
    await settle()
    expect(s.open()).toBe(false)
    expect(s.wrapper.findAll('.yqt-share__item')).toHaveLength(0)
  })
})
