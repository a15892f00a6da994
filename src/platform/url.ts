/** Screen addresses: "/views/a/b?x=1", "./c?y=2", "../../views/d". */
import type { QueryRecord } from './context'

export interface ParsedUrl {
  route: string
  query: QueryRecord
  queryText: string
}

/** Splits a query text into raw values, in order, without percent-decoding. */
export function parseQuery(text: string): QueryRecord {
  const query: QueryRecord = {}
  for (const piece of text.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = eq < 0 ? piece : piece.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : piece.slice(eq + 1)
  }
  return query
}

/** Resolves a screen address against the route of the current screen. */
export function parseUrl(url: string, baseRoute = ''): ParsedUrl {
  const q = url.indexOf('?')
  const pathPart = (q < 0 ? url : url.slice(0, q)).trim()
  const queryText = q < 0 ? '' : url.slice(q + 1)
  let segments: string[]
  if (pathPart.startsWith('./') || pathPart.startsWith('../')) {
    segments = baseRoute.split('/').slice(0, -1)
    for (const seg of pathPart.split('/')) {
      if (seg === '..') segments.pop()
      else if (seg !== '.' && seg !== '') segments.push(seg)
    }
  } else {
    segments = pathPart.split('/').filter(s => s !== '')
  }
  return { route: segments.join('/'), query: parseQuery(queryText), queryText }
}
