/** The per-screen context that the page stack creates and the lifecycle hooks attach to. */
import { ref, type InjectionKey, type Ref } from 'vue'
import type { RouteRecord } from '@/route-types'

/** The raw query texts of a screen, in the order given, not percent-decoded; any key may be missing. */
export type QueryRecord = Partial<Record<string, string>>

export interface PageEvents {
  show: () => void
  hide: () => void
  ready: () => void
  unload: () => void
  reachBottom: () => void
  pullDownRefresh: () => void
  /** Return true to keep the screen (the handler has asked the user first). */
  backPress: () => boolean | void
}

export type PageEventName = keyof PageEvents

let nextId = 1

export class PageContext {
  readonly id = nextId++
  /** Route without the leading slash, e.g. "views/class/course/list". */
  readonly route: string
  /** The query as raw texts, in the order given, not percent-decoded. */
  readonly query: QueryRecord
  readonly queryText: string
  readonly record: RouteRecord
  /** The bar title; starts with the route's title and may be set by the screen. */
  readonly title: Ref<string>
  /** What the screen exposes (`defineExpose`), for hand-backs from screens above it. */
  exposed: Record<string, unknown> | null = null
  mounted = false
  pendingShow = false
  closed = false
  /** Ends the pull-down spinner; set by the screen layer. */
  stopPullDownRefresh: () => void = () => {}
  private listeners = new Map<PageEventName, Set<(...a: never[]) => unknown>>()

  constructor(route: string, query: QueryRecord, queryText: string, record: RouteRecord) {
    this.route = route
    this.query = query
    this.queryText = queryText
    this.record = record
    this.title = ref(record.style.navigationBarTitleText)
  }

  on<K extends PageEventName>(name: K, fn: PageEvents[K]): () => void {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn)
    return () => set.delete(fn)
  }

  /** Calls every listener of the event; returns true when one of them answered true. */
  emit(name: PageEventName): boolean {
    let answered = false
    for (const fn of [...(this.listeners.get(name) ?? [])]) {
      try {
        if ((fn as () => unknown)() === true) answered = true
      } catch (e) {
        console.error(`[page] ${this.route}: ${name} handler failed`, e)
      }
    }
    return answered
  }

  /** The route with its query, as shown in the address bar. */
  get url(): string {
    return this.queryText ? `${this.route}?${this.queryText}` : this.route
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')
