import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { setPlatformOverride } from '@/platform/device'
import { buildUrl } from '@/platform/url'
import { showPdf, type PdfJs } from '@/pdf-viewer/viewer'
import { timeFormat } from '@/utils/time'
import { chinaTime } from '@server/china-time'
import { viewerAddress } from './contract-address'

beforeEach(() => {
  // The test DOM draws no canvas; PDF.js is a stand-in here, so any context serves.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as RenderingContext)
  resetDemo()
  signIn()
  setPlatformOverride(null)
})

const HTTPS = 'https://files.example.com/contracts/HT-2024-001.pdf'

/** A stand-in for PDF.js: a document of `pages` pages 600 units wide, every call noted. */
function fakePdfJs(pages = 2) {
  const calls: string[] = []
  const lib: PdfJs = {
    GlobalWorkerOptions: { workerSrc: '' },
    getDocument: ({ url }) => {
      calls.push(`get ${url}`)
      return {
        promise: Promise.resolve({
          numPages: pages,
          getPage: async (n: number) => ({
            getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
            render: () => {
              calls.push(`render ${n}`)
              return { promise: Promise.resolve() }
            },
          }),
        }),
      }
    },
  }
  const load = vi.fn(async () => lib)
  return { lib, load, calls }
}

describe('contract addresses', () => {
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['data:', 'data:application/pdf;base64,JVBERi0xLjQK', false],
    ['relative', '/demo-assets/contracts/HT-2024-001.pdf', false],
    ['https:', HTTPS, true],
  ])('a %s address: the contract screen and the viewer page load it only when it is http(s)', async (_, address, loads) => {
    // The contract screen (Android, the viewer page; iOS, the address itself).
    const app = await openApp(buildUrl('/views/user/contract/contract_img', { img: address }))
    const frame = app.find<HTMLIFrameElement>('iframe')
    expect(frame?.getAttribute('src') ?? null).toBe(loads ? viewerAddress(address) : null)
    expect(app.text().includes('无法打开该合同')).toBe(!loads)
    setPlatformOverride('ios')
    const ios = await openApp(buildUrl('/views/user/contract/contract_img', { img: address }))
    expect(ios.find('iframe')?.getAttribute('src') ?? null).toBe(loads ? address : null)

    // The viewer page: nothing is loaded or fetched for a refused address.
    const pdf = fakePdfJs()
    const root = document.createElement('main')
    const outcome = await showPdf(root, `?file=${encodeURIComponent(address)}`, pdf.load, '/worker.mjs')
    expect(outcome).toBe(loads ? 'shown' : 'refused')
    expect(pdf.load).toHaveBeenCalledTimes(loads ? 1 : 0)
    expect(pdf.calls).toEqual(loads ? [`get ${address}`, 'render 1', 'render 2'] : [])
    expect(root.textContent).toBe(loads ? '' : '无法打开该合同')
  })

  it.each([
    ['Android, the packaged viewer', 'android', HTTPS, 'allow-scripts allow-same-origin'],
    ['iOS, a page of another origin', 'ios', HTTPS, 'allow-scripts allow-forms allow-popups allow-downloads allow-same-origin'],
    [
      'iOS, a page of the app’s own origin',
      'ios',
      `${location.origin}/demo/oss/contract.html`,
      'allow-scripts allow-forms allow-popups allow-downloads',
    ],
  ] as const)('the web view is sandboxed without top navigation: %s', async (_, platform, address, sandbox) => {
    setPlatformOverride(platform)
    const app = await openApp(buildUrl('/views/user/contract/contract_img', { img: address }))
    const frame = app.find<HTMLIFrameElement>('iframe')!
    expect(frame.getAttribute('sandbox')).toBe(sandbox)
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation/)
  })

  it('the viewer draws every page at the width of the screen, sharp on a dense screen, and says so when the file fails', async () => {
    vi.stubGlobal('devicePixelRatio', 2)
    const pdf = fakePdfJs(3)
    const root = document.createElement('main')
    Object.defineProperty(root, 'clientWidth', { value: 375 })
    await showPdf(root, `?file=${encodeURIComponent(HTTPS)}`, pdf.load, '/worker.mjs')
    const canvases = [...root.querySelectorAll('canvas')]
    expect(canvases.map(c => [c.width, c.height])).toEqual([
      [750, 1000],
      [750, 1000],
      [750, 1000],
    ])
    expect(canvases.map(c => c.getAttribute('aria-label'))).toEqual(['合同第1页，共3页', '合同第2页，共3页', '合同第3页，共3页'])
    expect(pdf.lib.GlobalWorkerOptions.workerSrc).toBe('/worker.mjs')

    vi.spyOn(console, 'error').mockImplementation(() => {})
    const broken = fakePdfJs()
    broken.lib.getDocument = () => ({ promise: Promise.reject(new Error('404')) })
    await showPdf(root, `?file=${encodeURIComponent(HTTPS)}`, broken.load, '/worker.mjs')
    expect(root.textContent).toBe('合同加载失败，请稍后重试')
  })

  it('the contract list shows ten rows a page and a row opens its file', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/user/contract/contract_list')
    expect(spy.of('user/myCampusContractList')).toEqual([{ page: 1, page_size: 10 }])
    expect(app.findAll('.contracts__row')).toHaveLength(10)
    expect(texts('.contracts__row .contracts__line', app.topLayer()).slice(0, 2)).toEqual([
      '编号：HT-2024-011',
      `时间：${timeFormat(chinaTime('2024-11-01 00:00'), 'yyyy.mm.dd')}`,
    ])
    await app.tap('.contracts__row')
    expect(app.route()).toBe('views/user/contract/contract_img')
    expect(app.find('iframe')!.getAttribute('src')).toBe(viewerAddress('http://127.0.0.1:5173/demo-assets/contracts/HT-2024-011.pdf'))
  })

  it('an account without contracts shows the empty block and no load-more line', async () => {
    signIn(1002)
    const app = await openApp('/views/user/contract/contract_list')
    expect(app.text()).toContain('～没有相关内容～')
    expect(app.text()).not.toContain('加载更多')
  })
})
