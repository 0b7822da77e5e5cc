/*
 * Checks the CSS rewrite as plain text in and text out, on minified snippets. The table pairs each
 * input with the exact string expected, including inputs that must come back unchanged; a last
 * test feeds the output in again.
 */
import { describe, expect, it } from 'vitest'
import { sandaranDvh } from './sandaran_css'

describe('the vh twin of a dvh declaration', () => {
  it.each([
    ['.a{height:100dvh}', '.a{height:100vh;height:100dvh}'],
    ['.a{display:flex;height:100dvh;color:red}', '.a{display:flex;height:100vh;height:100dvh;color:red}'],
    ['.a{max-height:calc(100dvh - env(safe-area-inset-top,0px) - 24px)}', '.a{max-height:calc(100vh - env(safe-area-inset-top,0px) - 24px);max-height:calc(100dvh - env(safe-area-inset-top,0px) - 24px)}'],
    ['.a{max-height:min(var(--had,100dvh),100dvh)}', '.a{max-height:min(var(--had,100vh),100vh);max-height:min(var(--had,100dvh),100dvh)}'],
    ['.a{max-height:62.5dvh!important}', '.a{max-height:62.5vh!important;max-height:62.5dvh!important}'],
    ['@media (min-width:600px){.a{height:100dvh}}', '@media (min-width:600px){.a{height:100vh;height:100dvh}}'],
    // Nothing else is touched: plain vh, a class or variable named so, other rules.
    ['.a{height:100vh}.dvh{color:red}', '.a{height:100vh}.dvh{color:red}'],
    ['.a{width:var(--dvh)}', '.a{width:var(--dvh)}'],
  ])('%s', (css, jangka) => {
    expect(sandaranDvh(css)).toBe(jangka)
  })

  it('changes nothing on a second run', () => {
    const sekali = sandaranDvh('.a{height:100dvh}.b{max-height:calc(100dvh - 24px)}')
    // The rewrite looks at the text ending just before a declaration's leading semicolon. On the
    // second run that text is already height:100vh, the twin it would insert, so it leaves the
    // declaration alone.
    expect(sandaranDvh(sekali)).toBe(sekali)
  })
})
