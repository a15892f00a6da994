/*
 * Opens the student information screen for members picked from the demo data and checks its rows,
 * blocks and footer button against the stored record. One test goes on into the note editor and
 * back, where the screen loads again to show the saved note. The file's student id is expected in
 * storage after a good load and not after a failed one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { classArea } from '@server/services/class-area'
import { getStorageSync } from '@/platform/storage'

beforeEach(() => {
  resetDemo()
  signIn()
})

async function open(memberId: number) {
  const spy = spyRequests()
  const app = await openApp(`/views/student/user/material?id=${memberId}`)
  return { app, spy }
}

/**
 * The title's parent is the whole block. The result is null when no title matches, which lets a
 * test assert that a block is absent.
 */
const block = (app: OpenedApp, title: string) => byText('.text-block__title', title, app.topLayer())?.parentElement ?? null
const footer = (app: OpenedApp) => app.find('.f-button')!.textContent?.trim()
const students = () => classArea(demo.db).students

describe('student information', () => {
  it("shows the account's rows, traits, photo and remark, and keeps the file's id", async () => {
    // The empty note decides two checks below: the note block is missing, and the button reads
    // "特殊备注" instead of "编辑特殊备注".
    const s = students().find(x => x.type === 2 && x.nature.length > 0 && x.special_tip === '')!
    const { app } = await open(s.member_id)
    expect(texts('.label-rows__label', app.topLayer())).toEqual(['学生姓名', '出生年月', '联系方式', '在读学校', '联系电话'])
    expect(app.findAll('.label-rows__group')).toHaveLength(2)
    // Index 1 is the birth date, second of the labels above. Month and day must have two digits,
    // as in 2015年03月09日.
    expect(app.findAll('.label-rows__value')[1].textContent).toMatch(/^\d{4}年\d\d月\d\d日$/)
    expect(texts('.common-label__chip', app.topLayer())).toEqual(s.nature)
    expect(block(app, '学生照片')!.querySelector('img')).not.toBeNull()
    expect(block(app, '特殊备注')).toBeNull()
    expect(footer(app)).toBe('特殊备注')
    expect(getStorageSync('student_id')).toBe(String(s.member_id))
  })

  it('shows a student without traits with an empty block "学生性格"', async () => {
    const s = students().find(x => x.nature.length === 0)!
    const { app } = await open(s.member_id)
    expect(block(app, '学生性格')).not.toBeNull()
    expect(app.findAll('.common-label__chip')).toHaveLength(0)
  })

  it('shows a note saved in the editor on return, with "编辑特殊备注"', async () => {
    const s = students().find(x => x.special_tip === '' && x.member_id > 2020)!
    const { app, spy } = await open(s.member_id)
    await app.tap(app.find('.f-button')!)
    expect(app.route()).toBe('views/student/user/special_note')
    // "&" and "%" have a meaning in encoded addresses, so this text shows whether the note travels
    // unchanged.
    await app.type('textarea[name=special_tip]', '过敏 & 100%')
    await app.tap(app.find('.f-button')!)
    await settle()
    expect(spy.last('user/changeSpecialTip')).toEqual({ member_id: s.member_id, special_tip: '过敏 & 100%' })
    expect(app.route()).toBe('views/student/user/material')
    expect(block(app, '特殊备注')!.textContent).toContain('过敏 & 100%')
    expect(footer(app)).toBe('编辑特殊备注')
    // One load when the screen opens, one by the editor for the same student, one on return: 1 + 1
    // + 1 = 3.
    expect(spy.of('user/getStudentInfo').length).toBe(3)
  })

  it("says so after a failed first load and leaves the file's id alone", async () => {
    demo.control.fail('user/getStudentInfo', { code: 500, message: '服务器繁忙' })
    const { app } = await open(2026)
    expect(app.text()).toContain('加载失败')
    expect(getStorageSync('student_id')).toBe('')
  })
})
