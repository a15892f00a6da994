import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { BrowserContext } from 'playwright-core'
import { launch, type E2E } from './harness'
import { RouteTable } from '../src/route-table'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Every screen of the route table that has its file, by route path. */
const screens = RouteTable.map(r => r.path.slice(1)).filter(path => existsSync(join(root, 'src', `${path}.vue`)))

/** Screens checked side by side, each context with its own page. */
const PARALLEL = 6

/**
 * Filters whose 0 (or empty text) means "every" or "none", not a record: by action, the keys.
 * The roster and the approvals ask every department and teacher with 0; the teacher and student
 * pickers every course and class (a student list's class -1: all of them, 0: in no class); the
 * mall every category with ""; the carriers of the platform are site "0"; the wallet ledger
 * every campus with 0.
 */
const FILTERS: Record<string, readonly string[]> = {
  'user/campusTeacherList': ['department_id'],
  'user/courseClassReportList': ['department_id', 'teacher_id'],
  'user/offlineCourseTeacherList': ['department_id', 'course_id', 'class_id'],
  'user/offlineCourseStudentList': ['class_id'],
  'user/allStudentList': ['class_id'],
  'goods/getGoodsList': ['category_id'],
  'order/getExpressCompany': ['site_id'],
  'user/offlineBalanceList': ['campus_id'],
}

/** The ids of records a call sent that name no record (0, empty, negative or not whole), filters aside. */
function placeholderIds(action: string, body: Record<string, unknown>): string[] {
  return Object.entries(body)
    .filter(([key]) => /(^|_)id$/.test(key) && !FILTERS[action]?.includes(key))
    .filter(([, value]) => !(typeof value === 'number' ? Number.isSafeInteger(value) && value > 0 : /^[1-9]\d*$/.test(String(value))))
    .map(([key, value]) => `${action} ${key}=${JSON.stringify(value)}`)
}

/** What the screens asked at their bare addresses with a placeholder for a record's id, by screen. */
const placeholders: string[] = []

interface Finding {
  screen: string
  rule: string
  impact: string
  targets: string[]
}

/**
 * In the page: axe's WCAG 2 A and AA rules, colour contrast aside; the critical and serious
 * findings. With `roles`, also Lighthouse's check of ARIA roles on elements that cannot take
 * them, whatever its impact.
 */
async function audit(roles = false): Promise<{ rule: string; impact: string; targets: string[] }[]> {
  const axe = (
    window as unknown as {
      axe: { run(ctx: Document, options: object): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> }
    }
  ).axe
  const result = await axe.run(document, {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    rules: { 'color-contrast': { enabled: false }, 'aria-allowed-role': { enabled: roles } },
    resultTypes: ['violations'],
  })
  return result.violations
    .filter(v => v.impact === 'critical' || v.impact === 'serious' || v.id === 'aria-allowed-role')
    .map(v => ({ rule: v.id, impact: v.impact, targets: v.nodes.slice(0, 3).map(n => n.target.join(' ')) }))
}

describe('accessibility: every screen at its bare address, by axe (WCAG 2 A and AA)', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  it(`has no critical or serious violation besides colour contrast on the ${screens.length} screens`, async () => {
    const storage = await t.context.storageState()
    const queue = [...screens]
    const findings: Finding[] = []
    const contexts: BrowserContext[] = []
    try {
      await Promise.all(
        Array.from({ length: PARALLEL }, async () => {
          const context = await t.browser.newContext({
            viewport: { width: 375, height: 812 },
            isMobile: true,
            hasTouch: true,
            locale: 'zh-CN',
            timezoneId: 'Asia/Shanghai',
            storageState: storage,
          })
          contexts.push(context)
          const page = await context.newPage()
          let current = ''
          page.on('request', request => {
            const call = /^\/([a-z]+)\/v1\/(\w+)$/i.exec(new URL(request.url()).pathname)
            if (!call || request.method() !== 'POST') return
            let body: Record<string, unknown>
            try {
              body = JSON.parse(request.postData() ?? '{}') as Record<string, unknown>
            } catch {
              return
            }
            for (const found of placeholderIds(`${call[1]}/${call[2]}`, body)) placeholders.push(`${current}: ${found}`)
          })
          for (let screen = queue.shift(); screen; screen = queue.shift()) {
            current = screen
            await page.goto(`${t.server.url}/#/${screen}`)
            await page.waitForSelector(`.page-layer[data-route="${screen}"]`, { timeout: 10_000 }).catch(() => undefined)
            // Let the first replies come and the screen draw them.
            await page.waitForLoadState('networkidle').catch(() => undefined)
            await page.waitForTimeout(150)
            await page.evaluate(axeSource)
            for (const f of await page.evaluate(audit, true)) findings.push({ screen, ...f })
          }
        }),
      )
    } finally {
      await Promise.all(contexts.map(c => c.close()))
    }
    const report = findings.map(f => `${f.screen}: ${f.impact} ${f.rule} at ${f.targets.join(' | ')}`)
    assert.deepEqual(report, [])
  })

  it('asks no record with a placeholder for its id on any screen opened at its bare address (the run above)', () => {
    assert.deepEqual(placeholders.sort(), [])
  })

  it('allows page zoom, and draws the shared pieces’ secondary and placeholder text at 4.5:1', async () => {
    const page = t.page
    const viewport = await page.evaluate(() => document.querySelector('meta[name=viewport]')?.getAttribute('content') ?? '')
    assert.doesNotMatch(viewport, /maximum-scale|user-scalable\s*=\s*no/)
    const failing: string[] = []
    for (const screen of [
      'views/teacher/in_job/job_list?type=in_job',
      'views/teacher/add/form',
      'views/class/course/search?type=official',
      'views/student/user/record/detail',
    ]) {
      await t.open(screen)
      await t.settled()
      await page.evaluate(axeSource)
      const found = await page.evaluate(async () => {
        const axe = (
          window as unknown as { axe: { run(ctx: object, options: object): Promise<{ violations: { nodes: { target: string[] }[] }[] }> } }
        ).axe
        const shared = [
          '.common-list__more',
          '.empty__text',
          '.search-history',
          '.form-card__value--empty',
          '.load-state__loading',
          '.label-rows__label',
        ]
        const present = shared.filter(s => document.querySelector(s))
        if (present.length === 0) return []
        const result = await axe.run({ include: present.map(s => [s]) }, { runOnly: { type: 'rule', values: ['color-contrast'] } })
        return result.violations.flatMap(v => v.nodes.map(n => n.target.join(' ')))
      })
      failing.push(...found.map(f => `${screen}: ${f}`))
      const placeholder = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--van-field-placeholder-text-color').trim(),
      )
      assert.notEqual(placeholder, '')
    }
    assert.deepEqual(failing, [])
  })
  it('has no critical or serious violation with a pop-up open: a reason sheet, a confirmation and a picker', async () => {
    const findings: string[] = []
    for (const [screen, open, shown] of [
      ['views/shop/order/my_order/list?id=1', '.order-btn button:has-text("取消订单")', '.reason'],
      ['views/shop/order/my_order/list?id=3', '.order-btn button:has-text("确认收货")', '.confirm-alert'],
      ['views/teacher/add/form', '[data-select=post]', '.select-popup'],
    ] as const) {
      await t.open(screen)
      const layer = t.page.locator('.page-layer:visible').last()
      await layer.locator(open).first().click()
      await t.page.locator(`${shown}:visible`).first().waitFor()
      await t.settled()
      await t.page.evaluate(axeSource)
      for (const f of await t.page.evaluate(audit, false))
        findings.push(`${screen} with ${shown} open: ${f.impact} ${f.rule} at ${f.targets.join(' | ')}`)
    }
    assert.deepEqual(findings, [])
  })
})
