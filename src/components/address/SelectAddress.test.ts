/*
 * Walks the region picker through province, city, district and street against the seeded area data
 * and checks what it hands back, refuses or clears. Picking an area loads the level below, and a
 * change higher up discards everything chosen beneath it. Each tap therefore waits for its request
 * through `settle` before the next one. Some tests replace `fetch` to watch or alter single area
 * requests while the rest still reach the usual handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle, signIn } from '@test/harness'
import { lastToast } from '@/platform/feedback'
import type { AddressPreset, AreaSelection } from '@/api/types/system'
import { seedAreas } from '@server/seed/area'
import SelectAddress from './SelectAddress.vue'

/**
 * The part of the component that the tests reach through the instance. `level` counts from 1 for
 * the province to 4 for the street.
 */
interface Picker {
  showAddress(a?: AddressPreset): Promise<void>
  open(): void
  show: boolean
  level: number
}

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

async function picker(props: Record<string, unknown> = {}) {
  const chosen: AreaSelection[] = []
  // The listener is passed as a prop and collects each answer, so an empty `chosen` means that
  // nothing was confirmed.
  const wrapper = mount(SelectAddress, { props: { ...props, onGetAddress: (s: AreaSelection) => chosen.push(s) }, attachTo: document.body })
  mounted.push(wrapper)
  await settle()
  const vm = wrapper.vm as unknown as Picker
  const tabs = () => wrapper.findAll('.select-address__tab').map(t => t.text())
  const items = () => wrapper.findAll('.select-address__item').map(i => i.text())
  const tapArea = async (name: string) => {
    const item = wrapper.findAll('.select-address__item').find(i => i.text() === name)
    // Lists the areas on offer, so a failed walk shows whether the wrong level was open or the
    // list was empty.
    if (!item) throw new Error(`no area ${name} in ${items().join(',')}`)
    await item.trigger('click')
    await settle()
  }
  // `n` counts from 1 like `level`, hence the shift to the array index.
  const tapTab = async (n: number) => {
    await wrapper.findAll('.select-address__tab')[n - 1].trigger('click')
  }
  const confirm = async () => {
    await wrapper.find('.select-address__confirm').trigger('click')
    await settle()
  }
  return { wrapper, vm, chosen, tabs, items, tapArea, tapTab, confirm }
}

beforeEach(() => {
  signIn()
  // The last toast is shared by the whole module. Without the reset, a message left by an earlier
  // test could satisfy the check for a refusal.
  lastToast.title = ''
})

describe('region picker', () => {
  it('walks down to the street and hands back codes, names and coordinates of four levels', async () => {
    const p = await picker()
    await p.vm.showAddress({})
    await settle()
    // Only the level to be chosen next carries the prompt; the deeper tabs stay blank until their
    // parent is picked.
    expect(p.tabs()).toEqual(['请选择', '', '', ''])
    expect(p.items()).toEqual(expect.arrayContaining(['北京市', '上海市', '浙江省', '广东省']))
    await p.tapArea('浙江省')
    expect(p.tabs()).toEqual(['浙江省', '请选择', '', ''])
    await p.tapArea('杭州市')
    await p.tapArea('滨江区')
    await p.tapArea('长河街道')
    expect(p.tabs()).toEqual(['浙江省', '杭州市', '滨江区', '长河街道'])
    // After the street there is no further level to open, so its list stays in view with the
    // chosen entry marked.
    expect(p.wrapper.find('.select-address__item--chosen').text()).toBe('长河街道')
    await p.confirm()
    expect(p.vm.show).toBe(false)
    // The four levels are flattened into one object with the level number as suffix. Codes and
    // coordinates stay strings, which keeps the closing zero of 120.155070.
    expect(p.chosen).toEqual([
      {
        item_value1: '330000',
        item_name1: '浙江省',
        latitude1: '30.267447',
        longitude1: '120.152792',
        item_value2: '330100',
        item_name2: '杭州市',
        latitude2: '30.274084',
        longitude2: '120.155070',
        item_value3: '330108',
        item_name3: '滨江区',
        latitude3: '30.208198',
        longitude3: '120.211981',
        item_value4: '330108002',
        item_name4: '长河街道',
        latitude4: '30.208198',
        longitude4: '120.211981',
      },
    ])
  })

  // The message names the first level still missing: with 浙江省 alone the city is asked for, and
  // with three levels chosen the street is.
  it.each([
    [4, [], '请选择省'],
    [4, ['浙江省'], '请选择市'],
    [4, ['浙江省', '杭州市'], '请选择地区'],
    [4, ['广东省', '东莞市', '虎门镇'], '请选择街道'],
  ])('with %i levels and %j chosen refuses "确定" with %s and stays open', async (columns, path, message) => {
    const p = await picker({ columns })
    p.vm.open()
    await settle()
    for (const name of path) await p.tapArea(name)
    await p.confirm()
    expect(lastToast.title).toBe(message)
    // A refusal leaves the popup open, so the walk can go on from where it stopped.
    expect(p.vm.show).toBe(true)
    expect(p.chosen).toEqual([])
  })

  it('confirms three levels in a three-level picker, whose fourth tab stays blank and empty', async () => {
    const p = await picker({ columns: 3 })
    p.vm.open()
    await settle()
    for (const name of ['广东省', '东莞市', '虎门镇']) await p.tapArea(name)
    // The fourth tab can still be tapped with `columns: 3`, but it must neither prompt nor list
    // anything.
    await p.tapTab(4)
    expect(p.tabs()[3]).toBe('')
    expect(p.items()).toEqual([])
    await p.confirm()
    // The street fields are present as empty strings, so a receiver gets the same keys from a
    // three-level picker.
    expect(p.chosen[0]).toMatchObject({ item_name3: '虎门镇', item_value3: '441900121', item_name4: '', item_value4: '' })
  })

  it('clears city, district and street when another province is chosen', async () => {
    const p = await picker()
    p.vm.open()
    await settle()
    // All four levels are filled first, so there is something on each deeper level to be cleared.
    for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) await p.tapArea(name)
    await p.tapTab(1)
    await p.tapArea('北京市')
    // The new province moves the picker on to the cities, and tab 2 asks for a choice again.
    expect(p.vm.level).toBe(2)
    expect(p.tabs()).toEqual(['北京市', '请选择', '', ''])
    await p.tapTab(4)
    expect(p.items()).toEqual([])
  })

  it('drops the streets of the former district when a district without streets is chosen', async () => {
    const p = await picker()
    p.vm.open()
    await settle()
    for (const name of ['广东省', '广州市', '天河区']) await p.tapArea(name)
    // Makes sure that streets were really loaded, since the empty list at the end would otherwise
    // prove nothing.
    expect(p.items()).toContain('五山街道')
    await p.tapTab(2)
    await p.tapArea('东莞市')
    await p.tapArea('石龙镇')
    // With no streets to move on to, the picker stays on the district level.
    expect(p.vm.level).toBe(3)
    await p.tapTab(4)
    expect(p.items()).toEqual([])
  })

  it('treats a reply that repeats the level above as nothing deeper', async () => {
    const p = await picker()
    p.vm.open()
    await settle()
    await p.tapArea('上海市')
    // The list of provinces in the form of an area reply, cut down to the four fields, so it can
    // be returned as though it were the level below a province.
    const provinces = {
      code: 200,
      message: '',
      data: seedAreas().map(({ adcode, name, latitude, longitude }) => ({ adcode, name, latitude, longitude })),
    }
    // The current `fetch` is taken before the spy goes in; calling `globalThis.fetch` inside the
    // mock would call the mock again without end.
    const fetchReal = globalThis.fetch
    // Installed only after the first picks, so the provinces and the cities of 上海市 still came from
    // the normal replies.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).endsWith('/system/v1/getAreaData'))
        return new Response(JSON.stringify(provinces), { headers: { 'Content-Type': 'application/json' } })
      return fetchReal(input, init)
    })
    await p.tapTab(1)
    await p.tapArea('浙江省')
    // The repeated provinces are not taken for cities: the picker stays on level 1, and tab 2
    // shows no prompt.
    expect(p.vm.level).toBe(1)
    expect(p.tabs()).toEqual(['浙江省', '', '', ''])
  })

  // The deepest level with a name decides where the picker opens. An empty street name counts as
  // not given, so the second row opens at the districts.
  it.each([
    ['a full preset of four names on the street level', { community_id: '330106001', community_name: '北山街道' }, 4],
    ['an empty street name on the district level', { community_id: '', community_name: '' }, 3],
  ])('opens %s', async (_what, street, level) => {
    const p = await picker()
    await p.vm.showAddress({
      province_id: '330000',
      province_name: '浙江省',
      city_id: '330100',
      city_name: '杭州市',
      district_id: '330106',
      district_name: '西湖区',
      ...street,
    })
    await settle()
    expect(p.vm.show).toBe(true)
    expect(p.vm.level).toBe(level)
    // The list in view must contain the preset area of the level that was opened, so that level's
    // entries have to be loaded as well.
    expect(p.items()).toContain(level === 4 ? '北山街道' : '西湖区')
    expect(p.tabs().slice(0, 3)).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('sends is_open with the first level and the preset requests, not with a pick', async () => {
    const sent: Record<string, unknown>[] = []
    const fetchReal = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Records the request body and passes the call on, so the picker still works with real
      // replies.
      if (String(input).endsWith('/getAreaData')) sent.push(JSON.parse(String(init?.body)) as Record<string, unknown>)
      return fetchReal(input, init)
    })
    // The spy has to be in place before the picker is mounted, or the request for the first level
    // could be missed.
    const p = await picker({ is_open: 1 })
    await p.vm.showAddress({
      province_id: '330000',
      province_name: '浙江省',
      city_id: '330100',
      city_name: '杭州市',
      district_id: '330108',
      district_name: '滨江区',
    })
    await settle()
    await p.tapTab(1)
    await p.tapArea('北京市')
    // `adcode` names the parent and `level` the level wanted: 330000 with level 2 asks for the
    // cities of 浙江省. The preset causes the first four requests in order from the top, and the
    // later tap on 北京市 sends the fifth, in which the `open` key is absent altogether.
    expect(sent).toEqual([
      { adcode: '', level: 1, open: 1 },
      { adcode: '330000', level: 2, open: 1 },
      { adcode: '330100', level: 3, open: 1 },
      { adcode: '330108', level: 4, open: 1 },
      { adcode: '110000', level: 2 },
    ])
  })
})
