/**
 * A stand-in for the outside issue tracker that takes problem reports:
 * POST /demo/tracker/apiv1/issue/create, form-encoded, answers `{ code: 0 }` and keeps the issue.
 */
import type { Hono } from 'hono'
import type { DemoDb } from '../db'

export interface TrackerIssue {
  uKey: string
  _api_key: string
  pKey: string
  issueTitle: string
  issueType: string
  issueDescription: string
}

/** The issues received so far, oldest first. */
export function trackerIssues(db: DemoDb): TrackerIssue[] {
  return db.area('tracker', () => [] as TrackerIssue[])
}

const FIELDS = ['uKey', '_api_key', 'pKey', 'issueTitle', 'issueType', 'issueDescription'] as const

export function mountTracker(app: Hono, db: DemoDb): void {
  app.post('/demo/tracker/apiv1/issue/create', async c => {
    const type = c.req.header('content-type') ?? ''
    if (!type.startsWith('application/x-www-form-urlencoded')) return c.json({ code: 1, message: 'form-encoded body expected' })
    const form = new URLSearchParams(await c.req.text())
    const issue = Object.fromEntries(FIELDS.map(f => [f, form.get(f) ?? ''])) as unknown as TrackerIssue
    if (!issue.issueTitle) return c.json({ code: 1, message: 'issueTitle is required' })
    const issues = trackerIssues(db)
    issues.push(issue)
    return c.json({ code: 0, message: 'ok', data: { issueKey: `demo-${issues.length}` } })
  })
}
