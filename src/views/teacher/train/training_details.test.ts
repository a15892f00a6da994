// Sanitising needs a faithful DOM parser, so this file runs under jsdom.
// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { resetDemo } from '@test/setup'

beforeEach(() => {
  resetDemo()
  signIn()
})

describe('training course details', () => {
  it('draws the intro of an ended course without its script or event attribute, title and price grey', async () => {
    const app = await openApp('/views/teacher/train/training_details?id=5203')
    const intro = app.find('.training-details__intro')!
    // The ordinary text has to survive, otherwise an intro that was dropped altogether would pass
    // the checks below.
    expect(intro.textContent).toContain('本期培训面向有一年以上教龄的口才老师')
    expect(intro.querySelector('script')).toBeNull()
    // The image stays and loses only its handler; a removed image would make this line throw.
    expect(intro.querySelector('img')!.hasAttribute('onerror')).toBe(false)
    // A global left undefined shows that nothing in the intro assigned it while the page was
    // drawn.
    expect((window as { __trainingIntroRan?: number }).__trainingIntroRan).toBeUndefined()
    expect(app.find('.training-details__title')!.classList).toContain('training-details__title--ended')
    expect(app.find('.training-details__price')!.classList).toContain('training-details__price--ended')
  })
})
