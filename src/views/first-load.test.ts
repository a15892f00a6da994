/*
 * Makes one server action fail while a screen opens, and checks that the screen offers a retry in
 * place of its content. The first group covers screens that show data, the second forms that edit
 * an existing record. For a form it matters most that neither its fields nor its save button are
 * there before the record has loaded, since saving then would overwrite the record with empty
 * values. Each case then retries and expects the screen as it would have been at first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import type { ActionName } from '@/api/contract-list'
import { salaryArea } from '@server/services/salaries'

// The demo data is renewed before signing in, so that changes and forced failures of one test do
// not reach the next.
beforeEach(() => {
  resetDemo()
  signIn()
})

/** The top screen's "重新加载", once the first load has failed. */
const retry = (app: OpenedApp) =>
  [...app.topLayer().querySelectorAll<HTMLElement>('button')].find(b => b.textContent?.trim() === '重新加载')

/** Opens the screen with the action failing once; returns the app with the first load failed. */
async function failedOnce(url: string, action: ActionName): Promise<OpenedApp> {
  // The failure must be set up before the screen opens, because the first load starts with the
  // opening. The final 1 limits it to one call, which lets the retry succeed.
  demo.control.fail(action, { code: 500, message: '服务器繁忙' }, 1)
  return openApp(url)
}

describe('a first load that fails', () => {
  it.each<[string, string, ActionName, string]>([
    ['the personal-centre tab', '/pages/index/my', 'user/myCampusInfo', '禾禾口才·滨江校区'],
    ['the withdrawal', '/views/user/wallet/withdraw_deposit/withdraw_deposit', 'user/myCampusInfo', '选择提现到账账户'],
    ['the Alipay account', '/views/user/wallet/alipay/alipay?type=1&money=10&withdraw_deposit=1', 'user/myCampusInfo', '确认提现'],
    ['the in-app purchase grid', '/views/user/top_up/top_up', 'order/IosChargeList', '选择充值金额'],
    ['the poster carousel', '/views/user/invite/newInvite', 'system/sharePicList', '海报 1'],
    ['the finance cards', '/views/user/finance/finance_index', 'user/getCampusAccountSum', '收入统计'],
  ])('%s offers "重新加载" in place of what it would show, and shows it after the retry', async (_, url, action, shown) => {
    const app = await failedOnce(url, action)
    // The alternative texts of images are added to the text, as a screen made of pictures may show
    // its content through them alone.
    const content = () => app.topLayer().textContent + [...app.topLayer().querySelectorAll('img')].map(i => i.alt).join()
    expect(retry(app)).toBeTruthy()
    // Without this check the test would also pass if the text were on the screen regardless of the
    // load.
    expect(content()).not.toContain(shown)
    await app.tap(retry(app)!)
    await app.settle()
    expect(retry(app)).toBeUndefined()
    expect(content()).toContain(shown)
  })
})

describe('a record to edit that fails to load', () => {
  // The addresses are functions because one of them looks up a pay_id in the demo data. Called
  // inside the test, it reads the data as reset for that test, not as it was when the table was
  // built.
  it.each<[string, () => string, ActionName, string, string]>([
    ['the delivery address', () => '/views/user/address/new_address?id=150001', 'user/getAddressInfo', '保存', 'input[name=name]'],
    [
      'the student’s home address',
      () => '/views/student/offline/address?id=150002',
      'user/getAddressInfo',
      '保存',
      'textarea[name=address]',
    ],
    ['the teacher, step 1', () => '/views/teacher/add/form?id=3004', 'user/getTeacherInfo', '下一步', 'input[name=name]'],
    ['the teacher’s pictures, step 2', () => '/views/teacher/add/form_copy?id=3004', 'user/getTeacherInfo', '提交', '.upload-pic'],
    [
      'a pay record',
      () =>
        `/views/teacher/in_job/salary/salary_form?id=3002&salary_id=${salaryArea(demo.db).pays.find(p => p.member_id === 3002)!.pay_id}`,
      'user/payInfo',
      '提交',
      'input[name=base_income]',
    ],
    ['a sign-up’s student', () => '/views/activity/apply/edit?id=2001', 'user/getStudentInfo', '完成', 'input[name=realname]'],
  ])('%s offers "重新加载" and nothing that would save an empty form, then the form as loaded', async (_, url, action, save, field) => {
    const app = await failedOnce(url(), action)
    const saves = () => [...app.topLayer().querySelectorAll('button')].some(b => b.textContent?.trim() === save)
    expect(retry(app)).toBeTruthy()
    // Both are checked, as a missing button alone would still let an empty form appear, and the
    // other way round.
    expect(saves()).toBe(false)
    expect(app.topLayer().querySelector(field)).toBeNull()
    await app.tap(retry(app)!)
    await app.settle()
    expect(saves()).toBe(true)
    // The field and the save button must come back together once the record is there.
    expect(app.topLayer().querySelector(field)).not.toBeNull()
  })
})
