/**
 * Requests and submissions of a screen, shaped like composables: an options object with
 * documented defaults, refs to bind, and cleanup when the screen goes.
 *
 *   const info = useRequest(() => $api.common.user('getTeacherInfo', { member_id: id }), { initial: {} })
 *   onShow(() => void info.reload())
 *
 *   const save = useSubmit(() => $api.common.user('editClass', form))
 *   <f-button @change="save.run()">
 */
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { repeatedTap } from '@/platform/taps'
import type { ApiFailure, ApiResult } from '@/api/types/common'
import { lacksRecord } from '@/api/reply'

/** idle: nothing asked yet; loading: the newest request is unanswered; ready / failed: its reply. */
export type RequestState = 'idle' | 'loading' | 'ready' | 'failed'

export interface UseRequestOptions<R, D> {
  /** What `data` holds before the first successful reply (and after `reset`). Default: undefined. */
  initial?: D
  /** Send at once, while the screen is set up. Default: false (screens start it from `onLoad` or `onShow`). */
  immediate?: boolean
  /** Put `data` back to `initial` when a request starts. Default: false: the last record stays shown until the next arrives. */
  resetOnReload?: boolean
  /** Called with the newest successful reply's data, just after `data` took it. */
  onSuccess?: (data: R) => void
  /** Called with the newest failed reply (the request layer has already told the user). */
  onFailure?: (reply: ApiFailure) => void
}

/**
 * What `data` holds: the reply's record, or `initial`. An empty record as `initial` makes `data` a
 * record whose fields may all be missing, so a template can read fields before the reply.
 */
export type RequestData<R, D> = [D] extends [undefined] ? R | undefined : D extends Record<string, never> ? Partial<R> : R | D

export interface UseRequest<R, D, A extends unknown[]> {
  /** The newest successful reply's data, or `initial`. */
  data: ShallowRef<RequestData<R, D>>
  state: Ref<RequestState>
  /** The newest reply when it failed, else null. */
  error: ShallowRef<ApiFailure | null>
  /** A request is on its way. */
  loading: ComputedRef<boolean>
  /** The newest reply was a success. */
  ready: ComputedRef<boolean>
  /** A reply has succeeded since the start (or `reset`), so `data` holds a record. */
  loaded: Ref<boolean>
  /**
   * Sends the call. Resolves with its reply, or with null when a newer request, `reset` or the
   * end of the screen has overtaken it: such a reply changes nothing.
   */
  reload(...args: A): Promise<ApiResult<R> | null>
  /** Forgets any request on its way and goes back to `initial` and idle. */
  reset(): void
}

/**
 * One record a screen shows. Only the newest reply counts: a reply overtaken by a later
 * `reload` (a tab left, a second show, a new pick) is dropped, and so is every reply that comes
 * after the screen has gone.
 */
export function useRequest<R, A extends unknown[] = [], D = undefined>(
  call: (...args: A) => Promise<ApiResult<R>>,
  options: UseRequestOptions<R, D> = {},
): UseRequest<R, D, A> {
  const data = shallowRef(options.initial) as ShallowRef<RequestData<R, D>>
  const state = ref<RequestState>('idle')
  const error = shallowRef<ApiFailure | null>(null)
  const loaded = ref(false)
  let generation = 0

  async function reload(...args: A): Promise<ApiResult<R> | null> {
    const mine = ++generation
    state.value = 'loading'
    if (options.resetOnReload) {
      data.value = options.initial as RequestData<R, D>
      loaded.value = false
    }
    let called: ApiResult<R>
    try {
      called = await call(...args)
    } catch (thrown) {
      // A call that throws (a fault in the screen's own code around the request) must not leave
      // the request loading for good: it ends failed, and `reload` can try again.
      if (mine !== generation) return null
      called = thrownFailure(thrown)
    }
    if (mine !== generation) return null
    // A success without a record (a call that maps its reply by hand) fails like any other.
    const res = called.ok && called.data == null ? lacksRecord() : called
    if (res.ok) {
      data.value = res.data as RequestData<R, D>
      loaded.value = true
      error.value = null
      state.value = 'ready'
      options.onSuccess?.(res.data)
    } else {
      error.value = res
      state.value = 'failed'
      options.onFailure?.(res)
    }
    return res
  }

  function reset(): void {
    generation++
    data.value = options.initial as RequestData<R, D>
    loaded.value = false
    error.value = null
    state.value = 'idle'
  }

  if (getCurrentScope()) onScopeDispose(() => void generation++)
  if (options.immediate) void reload(...([] as unknown as A))

  return {
    data,
    state,
    error,
    loading: computed(() => state.value === 'loading'),
    ready: computed(() => state.value === 'ready'),
    loaded,
    reload,
    reset,
  }
}

/**
 * The failure that stands for a call that threw instead of resolving with a reply: code -1 (no
 * reply), the error as `data`. The error goes to the console, as an unhandled one would.
 */
export function thrownFailure(thrown: unknown): ApiFailure {
  console.error(thrown)
  return { ok: false, code: -1, data: thrown, message: '加载失败' }
}

/** The app's throttle on submissions: one send per window, taken on the first tap. */
export const SUBMIT_WAIT = 500

/** A gate that is open when `wait` ms have passed since the last call it let through. */
function firstOfEach(wait: number): () => boolean {
  let last = -Infinity
  return () => {
    const now = Date.now()
    if (now - last < wait) return false
    last = now
    return true
  }
}

/** A tap handler that acts on the first tap of each `wait` ms and drops the rest (tab switches). */
export function throttleTaps<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  const open = firstOfEach(wait)
  return (...args) => {
    if (open()) fn(...args)
  }
}

export interface UseSubmitOptions {
  /** The loading indicator's text while the send is unanswered; false shows none. Default: "提交中". */
  loading?: string | false
  /**
   * Refuse another send while one is unanswered. Default: true. Pass false only for a send that
   * a second copy cannot harm (a search, a code that may be asked again), with a comment saying why.
   */
  once?: boolean
  /** The throttle window in ms, counted from each tap that sends; 0: the lock alone. Default: 500. */
  wait?: number
  /** Let the loading indicator block taps on the screen. Default: false (the back arrow stays usable). */
  mask?: boolean
}

export interface UseSubmit<A extends unknown[], T> {
  /**
   * The tap handler: sends unless the throttle window or (with `once`) an unanswered send holds
   * it back (whatever widget raised the tap: this is the app's one gate on submissions). Resolves with what `send` resolved, or undefined when the tap was dropped.
   */
  run(...args: A): Promise<T | undefined>
  /** A send is unanswered. */
  busy: Ref<boolean>
}

/**
 * A submission: the app's one tap gate (the widgets that trigger it, `FButton` and
 * `SubmitButton`, raise every tap), the loading text, and the loading indicator hidden at the end
 * whatever happened. A tap sends unless a send is unanswered (`once`) or a tap was let through
 * less than `wait` ms ago. `send` may await more than the request (a result page, `successBack`): the lock
 * holds until it settles, so a success that leaves the screen stays locked on the way out.
 */
export function useSubmit<A extends unknown[], T>(send: (...args: A) => Promise<T> | T, options: UseSubmitOptions = {}): UseSubmit<A, T> {
  const text = options.loading === undefined ? '提交中' : options.loading
  const wait = options.wait ?? SUBMIT_WAIT
  const busy = ref(false)
  let pending = 0

  async function go(...args: A): Promise<T | undefined> {
    if ((options.once ?? true) && pending > 0) return undefined
    pending++
    busy.value = true
    if (text !== false) showLoading(text, options.mask ?? false)
    try {
      return await send(...args)
    } finally {
      // Sends taken after the window may overlap: the indicator goes with the last of them.
      if (--pending === 0) {
        busy.value = false
        if (text !== false) hideLoading()
      }
    }
  }

  // A call within `wait` of the last one let through is dropped, and resolves with nothing.
  const open = wait > 0 ? firstOfEach(wait) : () => true
  return {
    run(...args: A) {
      return open() ? go(...args) : Promise.resolve(undefined)
    },
    busy,
  }
}

export interface UseToggle {
  /** The tap handler: decides unless the tap is the second of a double tap or a decision is unanswered. */
  tap(event: MouseEvent): Promise<void>
  /** A decision is unanswered. */
  busy: Ref<boolean>
}

/**
 * A decision a tap turns over, such as a like and its take-back. `decide` asks the server and
 * settles once it has answered; what follows (the reload for the counts) is started, not awaited,
 * so the lock ends with the decision's reply and a reload that hangs holds no later decision. One
 * decision per double tap: the second tap of a double tap (or click) is dropped, however fast the
 * reply came. No throttle window besides: a deliberate next tap is a new decision.
 *
 *   const like = useToggle(async () => { … patch the flag; void record.reload() })
 *   <button @click="like.tap($event)">
 */
export function useToggle(decide: () => Promise<unknown>): UseToggle {
  const submit = useSubmit(decide, { wait: 0, loading: false })
  return {
    async tap(event) {
      if (!repeatedTap(event)) await submit.run()
    },
    busy: submit.busy,
  }
}
