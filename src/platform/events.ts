/** One app-wide bus of named events without payload. */
type Handler = () => void

const handlers = new Map<string, Set<Handler>>()

export const bus = {
  on(name: string, handler: Handler): void {
    let set = handlers.get(name)
    if (!set) handlers.set(name, (set = new Set()))
    set.add(handler)
  },
  /** Removes only the given handler; the other listeners of the event stay. */
  off(name: string, handler: Handler): void {
    handlers.get(name)?.delete(handler)
  },
  emit(name: string): void {
    for (const h of [...(handlers.get(name) ?? [])]) h()
  },
}
