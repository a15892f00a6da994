/**
 * `user` actions of the declarations area: the campus's requests to headquarters, newest first,
 * one in full with the answering office, and a new one filed in state 1.
 */
import type { DeclarationActions, DeclarationKind } from '../../src/api/types/user/declarations'
import type { DemoDb } from '../db'
import { seedDeclarations, type DeclarationArea } from '../seed/declarations'
import { actions, fail, num, ok, page, str } from '../types'

/**
 * The handlers below reach the declarations through this one accessor, so what `createApproval`
 * pushes is what the list and the record look through.
 */
export function declarationArea(db: DemoDb): DeclarationArea {
  return db.area('declarations', () => seedDeclarations())
}

const ADMIN = { admin_campus_name: '禾禾口才总部', admin_campus_headimg: '/demo-assets/account/headquarters.svg' }
/**
 * Typed as plain numbers so that `includes` accepts whatever `num` returns; passing this check is
 * what justifies the later cast to DeclarationKind.
 */
const KINDS: readonly number[] = [1, 2, 3]

export const declarationActions = actions<DeclarationActions>({
  approvalList: {
    handler: ({ db, memberId, params }) => {
      // `filter` returns a new array, so sorting it leaves the stored order alone.
      const rows = declarationArea(db)
        .declarations.filter(d => d.member_id === memberId)
        .sort((a, b) => b.create_time - a.create_time)
        .map(d => ({ approval_id: d.approval_id, title: d.title, content: d.content, status: d.status, create_time: d.create_time }))
      return ok(page(rows, params, 10))
    },
  },
  approvalInfo: {
    handler: ({ db, memberId, params, origin }) => {
      // Both ids must match, so another member's declaration gets the same answer as an unknown
      // id.
      const d = declarationArea(db).declarations.find(x => x.member_id === memberId && x.approval_id === num(params.approval_id))
      const campus = db.member(memberId)?.campus
      if (!d || !campus) return fail('申报不存在')
      const abs = (p: string) => (p.startsWith('/') ? origin + p : p)
      // Takes the owner's id out of the reply; the image lists set after the spread replace the
      // stored paths with absolute ones.
      const { member_id: _member, ...record } = d
      void _member
      return ok({
        ...record,
        imgs: d.imgs.map(abs),
        reply_imgs: d.reply_imgs.map(abs),
        campus_name: str(campus.campus_name),
        campus_headimg: abs(str(campus.campus_headimg)),
        admin_campus_name: ADMIN.admin_campus_name,
        admin_campus_headimg: abs(ADMIN.admin_campus_headimg),
      })
    },
  },
  createApproval: {
    handler: ({ db, memberId, params }) => {
      // Besides answering 401, this narrows `memberId` to a number for the new record.
      if (memberId === null) return fail('账号不存在', 401)
      const approval_type = num(params.approval_type)
      if (!KINDS.includes(approval_type)) return fail('请选择申报类型')
      const title = str(params.title).trim()
      const content = str(params.content)
      if (!title) return fail('请输入标题')
      if (!content.trim()) return fail('请输入内容')
      // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts once, not
      // twice. Exactly 500 passes, and blanks at the ends count because the content is kept
      // untrimmed.
      if ([...content].length > 500) return fail('内容不能超过500字')
      // The images arrive as one comma-separated string; "a,,b," gives two entries because empty
      // pieces are dropped.
      const imgs = str(params.imgs) ? str(params.imgs).split(',').filter(Boolean) : []
      const area = declarationArea(db)
      // Reached only after all the checks, so a refused request uses up no id. `nextId++` hands
      // out the current value and then advances.
      area.declarations.push({
        approval_id: area.nextId++,
        member_id: memberId,
        approval_type: approval_type as DeclarationKind,
        title,
        content,
        imgs,
        create_time: Math.floor(Date.now() / 1000),
        status: 1,
        reply_title: '',
        replyer: '',
        reply_time: 0,
        reply_content: '',
        reply_imgs: [],
      })
      return ok(null, '提交成功')
    },
  },
})
