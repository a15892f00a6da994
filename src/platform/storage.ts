/**
 * Synchronous key-value storage over `localStorage`, falling back to memory where the browser
 * blocks storage. Values keep their type (text, number, record) across reads; a missing key reads
 * as the empty text, as the phone shell's storage does. The `Session` functions keep a value for
 * the browser tab's session only (`sessionStorage`): a reload keeps it, a closed tab does not.
 */
const memory = new Map<string, string>()

function backend(scope: 'localStorage' | 'sessionStorage' = 'localStorage'): Storage | null {
  try {
    const s = globalThis[scope]
    const probe = '__storage_probe__'
    s.setItem(probe, probe)
    s.removeItem(probe)
    return s
  } catch {
    return null
  }
}

let store: Storage | null | undefined

function raw(): {
  get(k: string): string | null
  set(k: string, v: string): void
  remove(k: string): void
  clear(): void
  keys(): string[]
} {
  if (store === undefined) store = backend()
  const s = store
  if (s) {
    return {
      get: k => s.getItem(k),
      set: (k, v) => {
        try {
          s.setItem(k, v)
        } catch {
          memory.set(k, v)
        }
      },
      remove: k => s.removeItem(k),
      clear: () => s.clear(),
      keys: () => [...Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k !== null), ...memory.keys()],
    }
  }
  return {
    get: k => memory.get(k) ?? null,
    set: (k, v) => void memory.set(k, v),
    remove: k => void memory.delete(k),
    clear: () => memory.clear(),
    keys: () => [...memory.keys()],
  }
}

/** Stored values are wrapped so that a number stays a number and a text that looks like JSON stays a text. */
interface Wrapped {
  v: unknown
  /** Kept when the user signs out (see `removeSignedInKeys`). */
  keep?: 1
}

/** The text stored for a value; `keep` marks a key that outlives a sign-out. */
export function encodeStored(value: unknown, keep = false): string {
  return JSON.stringify((keep ? { v: value, keep: 1 } : { v: value }) satisfies Wrapped)
}

/** The wrapper of a text this module wrote, or null for a text written by other code. */
function wrapped(text: string | null): Wrapped | null {
  if (text === null) return null
  try {
    const parsed = JSON.parse(text) as unknown
    return parsed && typeof parsed === 'object' && Object.hasOwn(parsed, 'v') ? (parsed as Wrapped) : null
  } catch {
    return null
  }
}

/** The value a stored text holds, or "" when there is none. */
export function decodeStored<T = unknown>(text: string | null): T | '' {
  if (text === null) return ''
  try {
    const parsed = JSON.parse(text) as Wrapped | null
    if (parsed && typeof parsed === 'object' && 'v' in parsed) return (parsed.v ?? '') as T
  } catch {
    // Written by something other than this module: hand back the text itself.
  }
  return text as unknown as T
}

export interface StoreOptions {
  /** The owner keeps the key when the user signs out (the push client id, search histories). */
  keepOnSignOut?: boolean
}

export function setStorageSync(key: string, value: unknown, options: StoreOptions = {}): void {
  raw().set(key, encodeStored(value, options.keepOnSignOut))
}

/**
 * Sign-out: removes every key written through this module, except those written with
 * `keepOnSignOut`. Keys that other code wrote straight into `localStorage` are left alone.
 */
export function removeSignedInKeys(): void {
  const r = raw()
  for (const key of new Set(r.keys())) {
    const w = wrapped(r.get(key) ?? memory.get(key) ?? null)
    if (w && !w.keep) {
      r.remove(key)
      memory.delete(key)
    }
  }
}

/** The stored value, or "" when the key is missing or unreadable. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  return decodeStored<T>(raw().get(key))
}

export function removeStorageSync(key: string): void {
  raw().remove(key)
}

export function clearStorageSync(): void {
  raw().clear()
  memory.clear()
}

const sessionMemory = new Map<string, string>()
let sessionStore: Storage | null | undefined

function session(): Storage | null {
  if (sessionStore === undefined) sessionStore = backend('sessionStorage')
  return sessionStore
}

/** Keeps a value for the browser tab's session only. */
export function setSessionSync(key: string, value: unknown): void {
  const text = encodeStored(value)
  try {
    const s = session()
    if (s) return s.setItem(key, text)
  } catch {
    // Full: kept in memory instead, as lasting values are.
  }
  sessionMemory.set(key, text)
}

/** The value kept for this session, or "" when there is none. */
export function getSessionSync<T = unknown>(key: string): T | '' {
  return decodeStored<T>(session()?.getItem(key) ?? sessionMemory.get(key) ?? null)
}

export function removeSessionSync(key: string): void {
  session()?.removeItem(key)
  sessionMemory.delete(key)
}
