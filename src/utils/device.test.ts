/*
 * Checks when the map opens and when a copied number is announced, with the browser's window and
 * clipboard calls replaced by spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { lastToast } from '@/platform/feedback'
import { callPhone, openLocation } from './device'

describe('device helpers', () => {
  // One unusable coordinate on either side is enough to stop the call, whether it is an empty text
  // or the number 0.
  it.each([
    ['', '120.16'],
    [0, 120.16],
    ['30.25', ''],
    ['30.25', 0],
  ])('openLocation(%j, %j) opens nothing', (lat, lng) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openLocation(lat, lng)
    expect(open).not.toHaveBeenCalled()
  })

  it('openLocation with both coordinates opens the map there', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'info').mockImplementation(() => {})
    openLocation('30.25', '120.16')
    // The address carries longitude first, although openLocation takes latitude first.
    expect(open).toHaveBeenCalledWith(expect.stringContaining('position=120.16,30.25'), '_blank')
  })

  it('callPhone toasts "复制成功" only when the copy worked', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined)
    // lastToast keeps its last value between calls, so it is blanked to show that the title comes
    // from this one.
    lastToast.title = ''
    await callPhone('13800000000')
    expect(write).toHaveBeenCalledWith('13800000000')
    expect(lastToast).toMatchObject({ title: '复制成功', icon: 'none' })

    write.mockRejectedValue(new Error('denied'))
    lastToast.title = ''
    await callPhone('13800000000')
    expect(lastToast.title).toBe('')
  })
})
