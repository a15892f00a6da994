import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { registerScreen } from '@/platform/router'
import { jump } from '@/utils/navigation'
import type { AreaSelection } from '@/api/types/system'
import type { Handle } from './apply.vue'
import { tapFooter } from './testing'

/** What the address form handed to the enrolment form below it. */
let handed: Parameters<Handle['getAddressInfo']>[0][] = []

// Registered under the enrolment form's own path, so the address form finds it on the stack just
// as it would the real one.
registerScreen(
  'views/student/offline/apply',
  defineComponent({
    name: 'FormStandIn',
    setup(_, { expose }) {
      // The satisfies check makes a change to Handle fail type checking here. The callback looks
      // up handed when called, so it writes to the fresh array each test starts with.
      expose({ pickCourse: () => undefined, getAddressInfo: a => void handed.push(a) } satisfies Handle)
      return () => h('div', { class: 'stand-in' }, 'form')
    },
  }),
)

beforeEach(() => {
  resetDemo()
  signIn()
  handed = []
})

/**
 * Spreads two lists into the picker's numbered fields: values[0] becomes item_value1 and names[0]
 * item_name1, up to 4. Coordinates stay blank.
 */
const selection = (values: string[], names: string[]) =>
  Object.fromEntries(
    [1, 2, 3, 4].flatMap(n => [
      [`item_value${n}`, values[n - 1]],
      [`item_name${n}`, names[n - 1]],
      [`latitude${n}`, ''],
      [`longitude${n}`, ''],
    ]),
  ) as unknown as AreaSelection

async function openForm(query: { id?: number } = {}): Promise<OpenedApp> {
  // The enrolment form has to be opened first; it is both the receiver of the address and the page
  // to return to.
  const app = await openApp('/views/student/offline/apply?type=try')
  await jump('/views/student/offline/address', query)
  await settle()
  return app
}

function picker(app: OpenedApp) {
  return app.wrapper.findAllComponents({ name: 'SelectAddress' }).at(-1)!
}

describe('address form', () => {
  it('checks the region, then the detail; hands the address back with the region and the detail in one line, and goes back', async () => {
    const app = await openForm()
    // Saved with nothing filled in, so this toast also shows that the region is checked before the
    // detail.
    await tapFooter(app, '保存')
    expect(app.toast()).toBe('请选择所在地区')
    // A city without districts repeats its code at the third level.
    picker(app).vm.$emit('getAddress', selection(['440000', '442000', '442000', '442000100'], ['广东省', '中山市', '中山市', '石岐街道']))
    await settle()
    expect(app.find('[data-row=region] .address-form__value')!.textContent).toBe('广东省 中山市 中山市 石岐街道')
    await tapFooter(app, '保存')
    expect(app.toast()).toBe('请填写详细地址')
    await app.type('textarea[name=address]', '孙文中路1号')
    await tapFooter(app, '保存')
    // The third code equals the city's, so district_id is sent empty, yet the repeated name stays
    // in full_address. The detail follows the street name with no space between.
    expect(handed).toEqual([
      expect.objectContaining({
        province_id: '440000',
        city_id: '442000',
        district_id: '',
        community_id: '442000100',
        full_address: '广东省 中山市 中山市 石岐街道孙文中路1号',
      }),
    ])
    // The address form is off the stack again, leaving just the form beneath.
    expect(app.routes()).toEqual(['views/student/offline/apply'])
  })

  it('with an id starts from the stored address, and the region picker opens at it', async () => {
    const spy = spyRequests()
    const app = await openForm({ id: 150001 })
    expect(spy.of('user/getAddressInfo')).toEqual([{ id: 150001 }])
    expect(app.find('[data-row=region] .address-form__value')!.textContent).toBe('浙江省 杭州市 滨江区 长河街道')
    expect(app.find<HTMLTextAreaElement>('textarea[name=address]')!.value).toBe('江南大道588号恒鑫大厦3楼')
    await app.tap('[data-row=region]')
    // The picker asks for the levels under the stored province, city and district, and shows the stored street.
    expect(spy.of('system/getAreaData').map(p => p.adcode)).toEqual(expect.arrayContaining(['330000', '330100', '330108']))
    // Searched in the whole document rather than through the app helper.
    expect(document.querySelector('.select-address')?.textContent).toContain('长河街道')
  })

  it('alone on the stack, a saved address leads to the class tab', async () => {
    // Opened directly, so no form lies beneath to receive the address; the stored one is complete
    // enough to pass both checks untouched.
    const app = await openApp('/views/student/offline/address?id=150002')
    await tapFooter(app, '保存')
    expect(app.route()).toBe('pages/index/index')
  })

  it('a stored address that fails to load offers 重新加载', async () => {
    // Fails one call, so the button's second attempt loads the stored address.
    demo.control.fail('user/getAddressInfo', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openForm({ id: 150001 })
    expect(app.text()).toContain('加载失败')
    await app.tap('.empty__button')
    expect(app.find('[data-row=region] .address-form__value')!.textContent).toBe('浙江省 杭州市 滨江区 长河街道')
  })
})

describe('remark page', () => {
  it('counts the characters typed, takes at most 300, and sends nothing on 提交', async () => {
    // Installed before the page opens, so the empty list below covers opening as well as the tap.
    const spy = spyRequests()
    const app = await openApp('/views/student/offline/remark')
    // 310 characters go in and the field keeps 300.
    await app.type('textarea[name=remark]', '备'.repeat(310))
    expect(app.find<HTMLTextAreaElement>('textarea[name=remark]')!.value).toHaveLength(300)
    await app.type('textarea[name=remark]', '上课前请提醒带水杯')
    // The second text replaces the first and has nine characters, hence 9/300.
    expect(app.find('.counted-text__count')!.textContent).toBe('9/300')
    await tapFooter(app, '提交')
    expect(spy.calls).toEqual([])
    expect(app.route()).toBe('views/student/offline/remark')
  })
})
