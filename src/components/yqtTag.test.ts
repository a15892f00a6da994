/*
 * Mounts the tag with various props and checks the class chosen by its mode and shape, and the
 * colour it passes to its style as a CSS variable.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import yqtTag from './yqtTag.vue'

describe('yqtTag', () => {
  // The last row gives neither type nor mode, which pins the defaults: the light mode and the same
  // colour as primary.
  it.each([
    [{ text: '视频', type: 'primary', mode: 'plain' }, 'yqt-tag--plain', '#ff6f1b'],
    [{ text: '音频', type: 'info', mode: 'plain' }, 'yqt-tag--plain', '#3d8bff'],
    [{ text: '折扣', type: 'discount', mode: 'dark' }, 'yqt-tag--dark', '#d9001b'],
    [{ text: '体验', type: 'primary', mode: 'light' }, 'yqt-tag--light', '#ff6f1b'],
    [{ text: '8岁' }, 'yqt-tag--light', '#ff6f1b'],
  ])('draws %j in %s with the colour %s', (props, mode, colour) => {
    const tag = mount(yqtTag, { props })
    expect(tag.text()).toBe(props.text)
    expect(tag.classes()).toContain(mode)
    expect(tag.attributes('style')).toContain(`--tag-color: ${colour}`)
  })

  it('rounds its ends for the circle shape only', () => {
    expect(mount(yqtTag, { props: { text: '男', shape: 'circle' } }).classes()).toContain('yqt-tag--circle')
    expect(mount(yqtTag, { props: { text: '男' } }).classes()).not.toContain('yqt-tag--circle')
  })
})
