import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBar from './SearchBar.vue'

const { goBack } = vi.hoisted(() => ({ goBack: vi.fn() }))
vi.mock('@/utils/navigation', async original => ({ ...(await original<typeof import('@/utils/navigation')>()), goBack }))

function bar(props: Record<string, unknown> = {}) {
  const wrapper = mount(SearchBar, {
    props: { modelValue: '', ...props, 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) },
    slots: { default: '<div class="extra">tabs</div>' },
  })
  return { wrapper, input: () => wrapper.find<HTMLInputElement>('.search-bar__input input[name=keyword]') }
}

describe('SearchBar', () => {
  it('shows the keyword in a round box with the default placeholder and the host’s extra row under the bar', () => {
    const { wrapper, input } = bar({ modelValue: '口才' })
    expect(input().element.value).toBe('口才')
    expect(input().attributes('placeholder')).toBe('输入搜索内容')
    expect(wrapper.find('.van-search__content--round').exists()).toBe(true)
    expect(wrapper.find('.search-bar > .extra').text()).toBe('tabs')
  })

  it('takes another placeholder when given one', () => {
    expect(bar({ placeholder: '输入老师姓名' }).input().attributes('placeholder')).toBe('输入老师姓名')
  })

  it('takes at most the given number of characters, and any number without one', async () => {
    const long = '一二三四五六七八九十壹贰叁肆伍陆柒'
    const capped = bar({ maxlength: 15 })
    await capped.input().setValue(long)
    expect(capped.wrapper.emitted<[string]>('update:modelValue')!.at(-1)).toEqual([long.slice(0, 15)])
    const free = bar()
    await free.input().setValue(long)
    expect(free.wrapper.emitted<[string]>('update:modelValue')!.at(-1)).toEqual([long])
  })

  it('hands typing back to the host and raises search with the keyword on the search key', async () => {
    const { wrapper, input } = bar()
    await input().setValue('体验课')
    expect(wrapper.emitted<[string]>('update:modelValue')!.at(-1)).toEqual(['体验课'])
    await input().trigger('keypress', { keyCode: 13 })
    expect(wrapper.emitted<[string]>('search')).toEqual([['体验课']])
  })

  it('raises clear from the clear icon, and the back button goes back one screen', async () => {
    const { wrapper } = bar({ modelValue: '作文' })
    await wrapper.find('.van-field__clear').trigger('touchstart')
    expect(wrapper.emitted('clear')).toHaveLength(1)
    await wrapper.find('button[aria-label="返回"]').trigger('click')
    expect(goBack).toHaveBeenCalledWith(1)
  })

  it('clears from a mouse click on the clear icon too', async () => {
    const { wrapper } = bar({ modelValue: '作文' })
    await wrapper.find('.van-field__clear').trigger('click')
    expect(wrapper.emitted('clear')).toHaveLength(1)
    expect(wrapper.props('modelValue')).toBe('')
  })
})
