/*
 * Fills in the problem report screen and compares what reaches the tracker in the demo database.
 * The upload helper is replaced by a mock that answers with an address made from the file name, so
 * a report shows which picture it used. Demo data, sign-in and the mock's call list are renewed
 * before each test. Fake timers are switched on just in the tests that depend on elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { trackerIssues } from '@server/routes/tracker'
import { navigateTo } from '@/platform/router'
import { lastToast } from '@/platform/feedback'
import { getSystemInfo } from '@/platform/device'
import { fileUpload } from '@/utils/upload'

// The upload itself is the upload helper's business; here it hands back an address per file.
vi.mock('@/utils/upload', () => ({
  fileUpload: vi.fn(async (_kind: string, file: File, _name: string, done: (url: string) => void) => {
    // The file name ends up in the address, so first.png and second.png can be told apart in the
    // filed report.
    done(`https://oss.example.com/feedback/${file.name}`)
  }),
}))

async function pick(app: OpenedApp, name: string, type = 'image/png') {
  const input = app.find<HTMLInputElement>('input[type=file]')!
  // A script cannot assign a plain array to an input's files, so the property is redefined on the
  // element. It has to be configurable, or a second pick in the same test would throw. This also
  // goes past the file dialog's own filter, which lets a test hand over a video or a document.
  Object.defineProperty(input, 'files', { configurable: true, value: [new File(['x'], name, { type })] })
  // Redefining files raises no event, so the change is announced by hand, as a real pick would do.
  input.dispatchEvent(new Event('change'))
  await settle()
}

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

beforeEach(() => {
  resetDemo()
  signIn()
  // Drops the recorded calls but keeps the mock's implementation, so upload checks are not
  // disturbed by earlier tests.
  vi.mocked(fileUpload).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('problem report', () => {
  it.each([
    ['', true, '问题描述不能为空'],
    ['按钮点不动', false, '请上传图片'],
  ])('with description %j and picture=%s shows only %s and files nothing', async (remark, picture, message) => {
    const app = await openApp('/pages/quality_ball/index')
    // Each row leaves out one of the two required parts, so the message can be traced to that
    // part.
    if (remark) await app.type('textarea[name=remark]', remark)
    if (picture) await pick(app, 'a.png')
    await app.tap('.report__submit')
    expect(app.toast()).toBe(message)
    expect(trackerIssues(demo.db)).toHaveLength(0)
  })

  it('files the description, the last picture and the phone facts, naming the bottom screen, then goes back', async () => {
    // Switched on before the screens open, so that timers they start run on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openApp('/pages/index/index')
    // Three screens are stacked so that the bottom one, which the report names, differs from the
    // one directly underneath, to which the user returns.
    await navigateTo('/views/agreement/agreement?type=privacypolicy')
    await navigateTo('/pages/quality_ball/index')
    await settle()
    // Two blanks pass as a description: only the empty text is refused, and the blanks reach the
    // title and the description untrimmed.
    await app.type('textarea[name=remark]', '  ')
    await pick(app, 'first.png')
    expect(app.find<HTMLImageElement>('.report__picture')!.src).toBe('https://oss.example.com/feedback/first.png')
    await pick(app, 'second.png')
    // Both picks are uploaded, although the report refers to the second alone.
    expect(vi.mocked(fileUpload).mock.calls.map(c => [c[0], c[2]])).toEqual([
      ['image', 'first.png'],
      ['image', 'second.png'],
    ])
    await app.tap('.report__submit')

    // The phone facts depend on where the test runs, so the expected text is built from the same
    // source instead of being written out.
    const info = getSystemInfo()
    expect(trackerIssues(demo.db)).toEqual([
      {
        uKey: '',
        _api_key: '',
        pKey: '',
        issueTitle: '  ',
        issueType: '问题反馈',
        issueDescription: [
          '页面路径:',
          'pages/index/index',
          '------------------',
          '附件地址:',
          '![test_img](https://oss.example.com/feedback/second.png)',
          '------------------',
          '问题描述:',
          '  ',
          '------------------',
          '手机基本信息:',
          `手机品牌  ${info.brand}`,
          `手机型号  ${info.model}`,
          `微信版本号  ${info.version}`,
          `操作系统版本  ${info.system}`,
          `客户端平台  ${info.platform}`,
          `客户端基础库版本  ${info.SDKVersion}`,
        ]
          .map(p => `${p}\n\t`)
          .join(''),
      },
    ])
    expect(lastToast.title).toBe('提交成功')
    // The return is delayed so the success message can be seen; after this second the report
    // screen is gone from the stack.
    await advance(1000)
    expect(app.routes()).toEqual(['pages/index/index', 'views/agreement/agreement'])
  })

  it.each([
    ['a video', 'clip.mp4', 'video/mp4'],
    ['a document', 'notes.pdf', 'application/pdf'],
  ])('takes pictures only: %s picked anyway is refused and not uploaded', async (_, name, type) => {
    const app = await openApp('/pages/quality_ball/index')
    await pick(app, name, type)
    expect(app.toast()).toBe('请选择图片')
    // The refusal comes before the upload, so a wrong file never leaves the screen.
    expect(vi.mocked(fileUpload)).not.toHaveBeenCalled()
    expect(app.find('.report__picture')).toBeNull()
  })

  it('files one issue for two taps within 500 ms, and another for a tap after that', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openApp('/pages/quality_ball/index')
    await app.type('textarea[name=remark]', '列表重复')
    await pick(app, 'a.png')
    const submit = app.find<HTMLElement>('.report__submit')!
    // Both clicks fall at the same moment, well inside the 500 ms window, so the second is
    // dropped.
    submit.click()
    submit.click()
    await settle()
    expect(trackerIssues(demo.db)).toHaveLength(1)
    // 600 ms is past the 500 ms window, yet short of the 1000 ms after which the test above
    // expects the screen to be left.
    await advance(600)
    submit.click()
    await settle()
    expect(trackerIssues(demo.db)).toHaveLength(2)
  })

  it('keeps its content and says nothing when the tracker refuses the report', async () => {
    const fetch = globalThis.fetch
    // The refusal is a normal HTTP response whose body has code 1, so the screen has to look at
    // the body and not just the status. Other requests go on to the fetch saved above.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(input).includes('/apiv1/issue/create') ? new Response(JSON.stringify({ code: 1, message: 'bad key' })) : fetch(input, init),
    )
    const app = await openApp('/pages/quality_ball/index')
    await app.type('textarea[name=remark]', '闪退')
    await pick(app, 'a.png')
    await app.tap('.report__submit')
    // An empty toast means neither success nor failure was announced; the route and the text then
    // show that the user can simply submit again.
    expect(app.toast()).toBe('')
    expect(app.route()).toBe('pages/quality_ball/index')
    expect(app.find<HTMLTextAreaElement>('textarea[name=remark]')!.value).toBe('闪退')
  })
})
