/**
 * Gzip weights of a Vite build, read from its manifest: the entry chunk, and everything the
 * browser must load to show given screens (entry, the screens' chunks and their imports).
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

type Manifest = Record<string, ManifestChunk>

export interface Weights {
  /** The entry chunk's file, relative to the build folder. */
  entryFile: string
  entryJs: number
  js: number
  css: number
  files: string[]
}

function gz(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
}

/** Weights of the entry plus the chunks of `sources` (e.g. "src/pages/login/index.vue"). */
export function buildWeights(dist: string, sources: string[] = []): Weights {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest
  const entryKey = Object.keys(manifest).find(k => manifest[k].isEntry)
  if (!entryKey) throw new Error(`no entry in the manifest of ${dist}`)
  const seen = new Set<string>()
  const files = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`"${key}" is not in the manifest of ${dist}`)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imp of chunk.imports ?? []) visit(imp)
  }
  visit(entryKey)
  for (const src of sources) visit(src)
  const list = [...files]
  return {
    entryFile: manifest[entryKey].file,
    entryJs: gz(dist, manifest[entryKey].file),
    js: list.filter(f => f.endsWith('.js')).reduce((n, f) => n + gz(dist, f), 0),
    css: list.filter(f => f.endsWith('.css')).reduce((n, f) => n + gz(dist, f), 0),
    files: list,
  }
}

/** The chunks the app loads besides the entry to show a visitor the sign-in screen: none, it is part of the entry. */
export const FIRST_SCREEN_SOURCES: string[] = []

/** The chunks the app loads besides the entry to show a signed-in user the class tab. */
export const SIGNED_IN_SOURCES = ['src/pages/index/index.vue']

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
