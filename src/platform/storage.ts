/**
 * Synchronous key-value storage over `localStorage`, falling back to memory where the browser
 * blocks storage. Values keep their type (text, number, record) across reads; a missing key reads
 * as the empty text, as the phone shell's storage does. The `Session` functions keep a value for
 * the browser tab's session only (`sessionStorage`): a reload keeps it, a closed tab does not.
 */
type Scope = 'localStorage' | 'sessionStorage'

const memories: Record<Scope, Map<string, string>> = { localStorage: new Map(), sessionStorage: new Map() }

function backend(scope: Scope): Storage | null {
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

const stores: Partial<Record<Scope, Storage | null>> = {}

function raw(scope: Scope = 'localStorage'): { get(k: string): string | null; set(k: string, v: string): void; remove(k: string): void; clear(): void } {
  if (!(scope in stores)) stores[scope] = backend(scope)
  const s = stores[scope]
  const memory = memories[scope]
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
    }
  }
  return {
    get: k => memory.get(k) ?? null,
    set: (k, v) => void memory.set(k, v),
    remove: k => void memory.delete(k),
    clear: () => memory.clear(),
  }
}

/** Stored values are wrapped so that a number stays a number and a text that looks like JSON stays a text. */
interface Wrapped {
  v: unknown
}

/** The text stored for a value. */
export function encodeStored(value: unknown): string {
  return JSON.stringify({ v: value } satisfies Wrapped)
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

export function setStorageSync(key: string, value: unknown): void {
  raw().set(key, encodeStored(value))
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
  memories.localStorage.clear()
}

/** Keeps a value for the browser tab's session only. */
export function setSessionSync(key: string, value: unknown): void {
  raw('sessionStorage').set(key, encodeStored(value))
}

/** The value kept for this session, or "" when there is none. */
export function getSessionSync<T = unknown>(key: string): T | '' {
  return decodeStored<T>(raw('sessionStorage').get(key))
}

export function removeSessionSync(key: string): void {
  raw('sessionStorage').remove(key)
}
