/**
 * The `user` service, news area: the news of headquarters and of the campus, the campus's like
 * and dislike of an item, and its forwardings.
 */
import { action } from '@/api/contract'
import type { ListPage } from '../common'

/** The news tabs: 1 headquarters, 2 this campus. */
export type NewsKind = 1 | 2

/** A row of `user/newsList`. */
export interface NewsRow {
  news_id: number
  cover: string
  title: string
  /** The text without markup, for the excerpt. */
  content_without_tags: string
  /** Unix seconds. */
  create_time: number
  /** Views. */
  browser_num: number
}

/** `user/newsInfo`: one news item as the signed-in campus sees it. */
export interface NewsInfo {
  news_id: number
  cover: string
  title: string
  author: string
  create_time: number
  /** HTML. */
  content: string
  /** Forwardings. */
  relay_num: number
  /** The campus likes the item. */
  like: boolean
  like_num: number
  /** The campus dislikes the item. */
  dislike: boolean
  dislike_num: number
}

export const newsActions = {
  newsList: action<{ page: number; limit: number; type: NewsKind }, ListPage<NewsRow>>('page'),
  newsInfo: action<{ news_id: number }, NewsInfo>('record'),
  /** `type` 1 like, 2 dislike; `type2` 1 set, 2 take back. */
  likeNews: action<{ news_id: number; type: 1 | 2; type2: 1 | 2 }>(),
  increaseRelayNum: action<{ news_id: number }>(),
}
export type NewsActions = typeof newsActions
