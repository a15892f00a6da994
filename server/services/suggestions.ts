/** `user/createSuggestion`: feedback of a campus, kept for headquarters. */
import type { SuggestionActions } from '../../src/api/types/user'
import type { DemoDb } from '../db'
import { actions, fail, ok, str } from '../types'

/**
 * One entry as stored: imgs is already split into a list, and create_time is in Unix seconds.
 */
export interface Suggestion {
  member_id: number
  content: string
  imgs: string[]
  create_time: number
}

/** The feedback received, oldest first. */
export function suggestions(db: DemoDb): Suggestion[] {
  return db.area('suggestions', () => [] as Suggestion[])
}

export const suggestionActions = actions<SuggestionActions>({
  createSuggestion: {
    handler: ({ db, memberId, params }) => {
      const content = str(params.content)
      // trim() only decides whether the text is blank; the stored content keeps its outer spaces.
      if (!content.trim()) return fail('请输入问题')
      // Empty pieces are dropped before counting, so 'a,,b' is two images.
      const imgs = str(params.imgs).split(',').filter(Boolean)
      if (imgs.length > 9) return fail('最多上传9张图片')
      // Appending keeps the list oldest first.
      suggestions(db).push({ member_id: memberId ?? 0, content, imgs, create_time: Math.floor(Date.now() / 1000) })
      return ok(null, '提交成功')
    },
  },
})
