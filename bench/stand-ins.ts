/**
 * A build of the app as it will be with a screen behind every route of the table: the sources
 * are copied to a temporary folder, each route without a screen file gets a stand-in screen that
 * makes one request through the service client, as a screen's first read does, and the copy is
 * built with the app's own settings. Used by the bench and the build-size test to keep the entry
 * within its budget however many screens are added.
 */
import { build } from 'vite'
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { routesWithoutScreen } from '../vite.config'

const root = fileURLToPath(new URL('..', import.meta.url))

/** The source of the stand-in screen of `route`. */
function standIn(route: string): string {
  return `<script setup lang="ts">
// Stand-in for ${route}: one read through the service client, its reply shown.
import { ref } from 'vue'
import { onLoad } from '@/platform/page'
import { $api } from '@/api'

const reply = ref('')
onLoad(async () => {
  const res = await $api.common.system('copyright')
  reply.value = res.code === 200 ? JSON.stringify(res.data) : res.message
})
</script>

<template>
  <div class="stand-in" data-route="${route}">{{ reply }}</div>
</template>
`
}

export interface StandInBuild {
  /** The built app, laid out as `npm start` serves dist/. */
  dist: string
  /** Routes that got a stand-in. */
  standIns: string[]
  /** Removes the copy and its build. */
  remove(): void
}

/** Builds the app with stand-ins for the routes that have no screen yet. */
export async function buildWithStandIns(): Promise<StandInBuild> {
  const work = mkdtempSync(join(tmpdir(), 'hehe-stand-ins-'))
  const remove = () => rmSync(work, { recursive: true, force: true })
  try {
    for (const f of ['index.html', 'package.json', 'tsconfig.json', 'vite.config.ts']) cpSync(join(root, f), join(work, f))
    cpSync(join(root, 'src'), join(work, 'src'), { recursive: true, filter: src => !src.endsWith('.test.ts') })
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir')
    const standIns = routesWithoutScreen(work)
    for (const route of standIns) {
      const file = join(work, 'src', `${route}.vue`)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, standIn(route))
    }
    const dist = join(work, 'dist')
    await build({ configFile: join(work, 'vite.config.ts'), root: work, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } })
    return { dist, standIns, remove }
  } catch (e) {
    remove()
    throw e
  }
}
