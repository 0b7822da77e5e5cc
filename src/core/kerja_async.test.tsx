// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it } from 'vitest'
import { useKerjaAsync } from './kerja_async'
import { buatSkop, SkopProvider } from './skop'

function pasang<T>(kerja: () => Promise<T>) {
  const skop = buatSkop()
  const wrapper = ({ children }: { children: ReactNode }) => <SkopProvider skop={skop}>{children}</SkopProvider>
  return renderHook(() => useKerjaAsync<T>(kerja), { wrapper })
}

describe('useKerjaAsync', () => {
  it('runs one at a time, is busy at once, and hands the answer to the call', async () => {
    let selesai: (n: number) => void = () => {}
    let dijalankan = 0
    const dijawab: number[] = []
    const { result } = pasang(() => {
      dijalankan++
      return new Promise<number>((s) => (selesai = s))
    })
    let mula: boolean[] = []
    act(() => {
      // Both calls fall in one `act` callback, before any redraw, so the second is refused without
      // help from the drawn `sibuk`. Only the first passes an `onSuccess`.
      mula = [result.current.jalan(undefined, { onSuccess: (n) => dijawab.push(n) }), result.current.jalan()]
    })
    expect(mula).toEqual([true, false])
    expect(result.current.sedangSibuk()).toBe(true)
    // The resolver exists only once the work has been called; answering earlier would call the
    // empty function and the run would never end.
    await waitFor(() => expect(dijalankan).toBe(1))
    await act(() => { selesai(7); return Promise.resolve() })
    await waitFor(() => expect(dijawab).toEqual([7]))
    expect(result.current.sibuk).toBe(false)
  })

  it('answers nothing once the page has gone, and says so through hadir', async () => {
    let selesai: (n: number) => void = () => {}
    const dijawab: number[] = []
    const { result, unmount } = pasang(() => new Promise<number>((s) => (selesai = s)))
    act(() => {
      result.current.jalan(undefined, { onSuccess: (n) => dijawab.push(n) })
    })
    // Taken before the unmount and called on both sides of it: the same function must change its
    // answer, so it reads the present state and not the one at render.
    const hadir = result.current.hadir
    expect(hadir()).toBe(true)
    unmount()
    expect(hadir()).toBe(false)
    // The work's answer comes after the unmount, and the `onSuccess` given to `jalan` must stay
    // uncalled.
    await act(() => { selesai(7); return Promise.resolve() })
    expect(dijawab).toEqual([])
  })
})
