// @vitest-environment jsdom
import { renderHook } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { useDipasang } from './kawal_tindakan'

// Checks that the hook returns one lasting ref across redraws, so code holding it from an earlier
// render still sees it turn false after unmount.
describe('useDipasang', () => {
  it('holds while the page is shown and drops when it goes, so a late answer can tell', () => {
    const { result, rerender, unmount } = renderHook(() => useDipasang())
    const dipasang = result.current
    rerender()
    expect(result.current).toBe(dipasang)
    expect(dipasang.current).toBe(true)
    unmount()
    expect(dipasang.current).toBe(false)
  })
})
