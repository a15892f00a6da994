/**
 * The legal person of a campus. A change goes to headquarters for review: the record keeps its
 * values, `status` becomes 1 and the change waits beside it; while it waits no other is taken.
 */
import type { CorporationChange, CorporationInfo, LegalPersonActions } from '../../src/api/types/user'
import type { DemoDb } from '../db'
import { seedCorporations } from '../seed/legal-person'
import { actions, fail, num, ok, str } from '../types'

interface LegalPersonArea {
  records: Map<number, CorporationInfo>
  /** Changes under review, by campus. */
  pending: Map<number, CorporationChange>
}

export function legalPersonArea(db: DemoDb): LegalPersonArea {
  return db.area('legal-person', () => ({ records: seedCorporations(), pending: new Map() }))
}

/** The checks of the change form, in its order: the field and the refusal when it is empty. */
const REQUIRED: [keyof CorporationChange, string][] = [
  ['corporation_photo', '请选择图片'],
  ['corporation_name', '请输入姓名'],
  ['corporation_sex', '请输入性别'],
  ['corporation_birthday', '请选择出生时间'],
  ['corporation_nation', '请输入民族'],
  ['corporation_school', '请输入毕业院校'],
  ['corporation_id_card', '请输入身份证'],
  ['corporation_address', '请输入家庭住址'],
  ['corporation_province', '请输入籍贯'],
  ['corporation_mobile', '请输入手机号'],
  ['corporation_phone', '请输入固定电话'],
  ['corporation_email', '请输入邮箱'],
]

export const legalPersonActions = actions<LegalPersonActions>({
  myCampusCorporationInfo: {
    handler: ({ db, memberId, origin }) => {
      const record = legalPersonArea(db).records.get(memberId ?? 0)
      if (!record) return fail('暂无法人信息', 404)
      const full = (v: string) => (v.startsWith('/') ? origin + v : v)
      return ok({
        ...record,
        corporation_photo: full(record.corporation_photo),
        corporation_id_card_imgs: record.corporation_id_card_imgs.map(full),
      })
    },
  },
  editCampusCorporationInfo: {
    handler: ({ db, memberId, params }) => {
      const area = legalPersonArea(db)
      const record = area.records.get(memberId ?? 0)
      if (!record) return fail('暂无法人信息', 404)
      if (record.status === 1) return fail('法人信息变更审核中，请勿重复提交')
      for (const [key, refusal] of REQUIRED) if (!str(params[key]).trim()) return fail(refusal)
      const sex = num(params.corporation_sex)
      if (sex !== 1 && sex !== 2 && sex !== 3) return fail('请输入性别')
      const imgs = str(params.corporation_id_card_imgs).split(',')
      if (imgs.length !== 2 || imgs.some(i => !i)) return fail('请上传身份证照片')
      const change = Object.fromEntries(REQUIRED.map(([key]) => [key, str(params[key])])) as unknown as CorporationChange
      area.pending.set(memberId ?? 0, {
        ...change,
        corporation_sex: sex,
        corporation_birthday: num(params.corporation_birthday),
        corporation_id_card_imgs: imgs.join(','),
      })
      record.status = 1
      return ok(null, '提交成功')
    },
  },
})
