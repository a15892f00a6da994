/**
 * `user` actions of the news area (seed/news.ts, live in `db.area('news')`): the two tabs of the
 * list, one item with the campus's like and dislike, setting and taking back either (once per
 * campus account), and the forwardings, which rise by one per share.
 */
import type { NewsActions, NewsInfo, NewsRow } from '../../src/api/types/user/news'
import type { DemoDb } from '../db'
import { newsCover, seedNews, type NewsArea, type NewsSeed } from '../seed/news'
import { actions, fail, num, ok, page } from '../types'
import { absolute } from './course'

/**
 * The handlers change the objects this returns in place; that is how likes and forwardings are
 * recorded.
 */
export function newsArea(db: DemoDb): NewsArea {
  return db.area('news', seedNews)
}

/** Headquarters news is every campus's; campus news only its own campus's. */
function newsOf(db: DemoDb, memberId: number | null, id: number): NewsSeed | undefined {
  // An item the campus may not see comes back as undefined, like an unknown id, so callers give
  // one refusal for both.
  return newsArea(db).news.find(n => n.news_id === id && (n.type === 1 || n.campus_id === memberId))
}

/**
 * A list row carries the summary in place of the full content, which `record` sends.
 */
function row(n: NewsSeed, origin: string): NewsRow {
  return {
    news_id: n.news_id,
    cover: absolute(origin, newsCover(n.news_id)),
    title: n.title,
    content_without_tags: n.summary,
    create_time: n.create_time,
    browser_num: n.browser_num,
  }
}

/**
 * The totals add a fixed seeded number to the campuses listed: 10 other likes and 2 campuses in
 * `liked_by` give 12. Without a member, both flags are false.
 */
function record(n: NewsSeed, memberId: number | null, origin: string): NewsInfo {
  const mine = (list: number[]) => memberId !== null && list.includes(memberId)
  return {
    news_id: n.news_id,
    cover: absolute(origin, newsCover(n.news_id)),
    title: n.title,
    author: n.author,
    create_time: n.create_time,
    content: n.content,
    relay_num: n.relay_num,
    like: mine(n.liked_by),
    like_num: n.other_likes + n.liked_by.length,
    dislike: mine(n.disliked_by),
    dislike_num: n.other_dislikes + n.disliked_by.length,
  }
}

export const newsActions = actions<NewsActions>({
  newsList: {
    handler: ({ params, db, memberId, origin }) => {
      const type = num(params.type, 1)
      // Repeats the visibility rule of `newsOf` for a whole tab, so the two must change together.
      // `filter` makes a new array, so sorting leaves the area's own order alone.
      const rows = newsArea(db)
        .news.filter(n => n.type === type && (type === 1 || n.campus_id === memberId))
        .sort((a, b) => b.create_time - a.create_time)
        .map(n => row(n, origin))
      return ok(page(rows, params, 20))
    },
  },
  newsInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const n = newsOf(db, memberId, num(params.news_id))
      return n ? ok(record(n, memberId, origin)) : fail('新闻不存在')
    },
  },
  likeNews: {
    handler: ({ params, db, memberId }) => {
      const n = newsOf(db, memberId, num(params.news_id))
      // Headquarters news is found even without a member, but a like needs an account id to store.
      if (!n || memberId === null) return fail('新闻不存在')
      const dislike = num(params.type) === 2
      // This is the item's own array, not a copy, so the push or splice below changes the stored
      // news.
      const list = dislike ? n.disliked_by : n.liked_by
      // Any value other than 2 counts as setting.
      const set = num(params.type2) !== 2
      const has = list.includes(memberId)
      // These two refusals keep an id in the list at most once and ensure that `indexOf` finds it
      // below; a result of -1 would make `splice` remove the last campus instead.
      if (set && has) return fail(dislike ? '您已经点过踩了' : '您已经点过赞了')
      if (!set && !has) return fail(dislike ? '您还没有点踩' : '您还没有点赞')
      if (set) list.push(memberId)
      else list.splice(list.indexOf(memberId), 1)
      return ok(null, '操作成功')
    },
  },
  increaseRelayNum: {
    handler: ({ params, db, memberId }) => {
      const n = newsOf(db, memberId, num(params.news_id))
      if (!n) return fail('新闻不存在')
      // No campus is recorded here, so repeated shares by one account all count.
      n.relay_num++
      return ok()
    },
  },
})
