/*
 * Types into a counted text box under a host with v-model, by setting the value and caret and
 * firing native events. The limit counts code points, not browser string units, and what exceeds
 * it is cut just before the caret, where the typing happened. `text` is the model and
 * `control.value` is what the box shows; a cut has to reach both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import CountedText from './CountedText.vue'

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

/** A host holding the text with v-model; the box takes 5 characters unless told otherwise. */
function box(initial = '', props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  const text = ref(initial)
  // `max: 5` stands before the two spreads, so a test can replace it. Both spreads end in the same
  // props object, and the component sorts out which are its attributes.
  const Host = defineComponent({
    setup: () => () =>
      h(CountedText, { modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), max: 5, ...props, ...attrs }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  const control = wrapper.find<HTMLInputElement>('.counted-text__control').element
  return { wrapper, text, control }
}

/** Puts `value` in the box with the caret at `caret` (the end by default), as typing or pasting does. */
async function enter(control: HTMLInputElement, value: string, caret = value.length) {
  control.value = value
  // Comes after the value, since setting that moves the caret, and before the event, whose handler
  // needs it. The position counts string units, so an emoji takes two.
  control.setSelectionRange(caret, caret)
  control.dispatchEvent(new Event('input'))
  await nextTick()
}

describe('CountedText', () => {
  // A flag is two code points: after four letters only its first half fits, and the second is cut.
  it.each([
    ['six letters', 'abcdef', 'abcde'],
    ['six Chinese characters', '一二三四五六', '一二三四五'],
    ['seven emoji', '😀😀😀😀😀😀😀', '😀😀😀😀😀'],
    ['three emoji and two letters (seven browser units)', '😀😀😀ab', '😀😀😀ab'],
    ['a flag of two characters after four letters', 'abcd🇨🇳', 'abcd🇨'],
  ])('takes %s pasted into an empty box as %j, in the box and in the model', async (_, pasted, kept) => {
    const { text, control } = box()
    await enter(control, pasted)
    expect(text.value).toBe(kept)
    expect(control.value).toBe(kept)
  })

  // In the last row `ab😀😀cd` has six characters, one too many. The emoji before the caret goes,
  // and the caret moves back by its two units, from 6 to 4.
  it.each([
    ['a letter', 'abcde', 'abXcde', 3, 'abcde', 2],
    ['an emoji', 'abcde', 'ab😀cde', 4, 'abcde', 2],
    ['two letters where one is left', 'abcd', 'abcdXY', 6, 'abcdX', 5],
    ['two emoji where one is left, before the end', 'abcd', 'ab😀😀cd', 6, 'ab😀cd', 4],
  ])('drops %s typed past the limit at the caret and keeps the rest of the box', async (_, before, typed, caret, kept, after) => {
    const { text, control } = box(before)
    await enter(control, typed, caret)
    expect(text.value).toBe(kept)
    expect(control.value).toBe(kept)
    expect(control.selectionEnd).toBe(after)
  })

  it('keeps a longer text the host put in, and deleting from it cuts nothing more', async () => {
    const { text, control } = box('abcdefg', { counter: true })
    expect(control.value).toBe('abcdefg')
    // Six characters are still over the limit of 5, but the edit only shortens the text, so it
    // stands.
    await enter(control, 'abdefg', 2)
    expect(text.value).toBe('abdefg')
    // The limit here is in effect the length before the edit: seven characters are cut back to
    // six, not to five.
    await enter(control, 'abXdefg', 3)
    expect(text.value).toBe('abdefg')
  })

  it('counts what it holds, an emoji once, where it shows a counter', async () => {
    const { wrapper, control } = box('', { counter: true, max: 500 })
    const count = () => wrapper.find('.counted-text__count').text()
    expect(count()).toBe('0/500')
    await enter(control, '好😀a')
    expect(count()).toBe('3/500')
    expect(box('', { max: 20 }).wrapper.find('.counted-text__count').exists()).toBe(false)
  })

  it('cuts a character an input method composes only once it is chosen', async () => {
    const { text, control } = box('abc')
    control.dispatchEvent(new CompositionEvent('compositionstart'))
    // Eight characters are over the limit, but cutting now would break the unfinished composition,
    // so the box keeps them and the model does not change.
    await enter(control, 'abcnihao')
    expect([text.value, control.value]).toEqual(['abc', 'abcnihao'])
    control.value = 'abc你好吗'
    // No input event follows, so the end of the composition must itself bring the cut and the
    // model update: six characters become five.
    control.dispatchEvent(new CompositionEvent('compositionend'))
    await nextTick()
    expect([text.value, control.value]).toEqual(['abc你好', 'abc你好'])
  })

  it('trims what it hands over with v-model.trim, and puts no attribute of the modifiers on the input', async () => {
    // A render function has to pass by hand the modifiers that `v-model.trim` would give in a
    // template.
    const { text, control } = box('', { max: 20 }, { modelModifiers: { trim: true } })
    await enter(control, '  江陵路88号 ')
    expect(text.value).toBe('江陵路88号')
    // Compared in lower case, as HTML lowers attribute names.
    expect(control.getAttributeNames().some(n => n.toLowerCase().includes('modifiers'))).toBe(false)
  })

  it('puts the host’s class on the box and the other attributes on the input; multiline is a text area', () => {
    const { wrapper, control } = box(
      '',
      { multiline: true },
      { class: 'host-box', name: 'content', placeholder: '请输入内容～', rows: 3, 'aria-label': '内容' },
    )
    expect(wrapper.find('.counted-text').classes()).toContain('host-box')
    expect(control.tagName).toBe('TEXTAREA')
    expect(control.classList.contains('host-box')).toBe(false)
    // `rows` was given as a number, but `getAttribute` returns text.
    expect([control.name, control.placeholder, control.getAttribute('rows'), control.getAttribute('aria-label')]).toEqual([
      'content',
      '请输入内容～',
      '3',
      '内容',
    ])
  })
})
