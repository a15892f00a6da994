/**
 * `system` actions of the version check. By default there is no newer version; the environment
 * variable DEMO_VERSION ("optional" or "forced") announces one, and tests set `versionSetting(db)`.
 * The announced Android package is a small stand-in file under /demo/app/.
 */
import type { VersionActions } from '../../src/api/types/system'
import type { Hono } from 'hono'
import type { DemoDb } from '../db'
import { actions, ok } from '../types'

export type VersionMode = 'none' | 'optional' | 'forced'

export const NEW_VERSION = '1.1.0'
const PACKAGE_PATH = `/demo/app/hehe-principal-${NEW_VERSION}.apk`

function modeFromEnv(): VersionMode {
  const v = process.env.DEMO_VERSION
  return v === 'optional' || v === 'forced' ? v : 'none'
}

/** The demo's version announcement, read on every check; change `mode` to announce one. */
export function versionSetting(db: DemoDb): { mode: VersionMode } {
  return db.area('version', () => ({ mode: modeFromEnv() }))
}

/**
 * The iOS gate's answer: true while the installed version is "under review", which hides the
 * money entries of the personal-centre tab. False by default; tests turn it on here, and
 * DEMO_IOS_REVIEW=1 (environment of `npm start`) does so for a hand-started app.
 */
export function iosReviewSetting(db: DemoDb): { underReview: boolean | number | string | null } {
  return db.area('ios-review', () => ({ underReview: process.env.DEMO_IOS_REVIEW === '1' }))
}

function reply(db: DemoDb, android: boolean, origin: string) {
  const { mode } = versionSetting(db)
  if (mode === 'none') return ok({ version: '', is_force: 0, ...(android ? { path: '' } : {}) })
  return ok({ version: NEW_VERSION, is_force: mode === 'forced' ? 1 : 0, ...(android ? { path: origin + PACKAGE_PATH } : {}) })
}

export const versionActions = actions<VersionActions>({
  androidVersionUpdate: { public: true, handler: ({ db, origin }) => reply(db, true, origin) },
  iosVersionUpdate: { public: true, handler: ({ db, origin }) => reply(db, false, origin) },
  versionCheck: { public: true, handler: ({ db }) => ok(iosReviewSetting(db).underReview) },
})

/** Serves the announced package (a few bytes, to be downloaded rather than installed). */
export function mountPackage(app: Hono): void {
  app.get(
    PACKAGE_PATH,
    () =>
      new Response(`禾禾校长端 ${NEW_VERSION} (demo package)\n`, {
        headers: {
          'Content-Type': 'application/vnd.android.package-archive',
          'Content-Disposition': `attachment; filename="hehe-principal-${NEW_VERSION}.apk"`,
        },
      }),
  )
}
