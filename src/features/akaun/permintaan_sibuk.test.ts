// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { act, renderHook } from '@testing-library/react'
import { usePermintaanSibuk } from './permintaan_sibuk'

function tertangguh<T>() {
  let lepas!: (v: T) => void
  const janji = new Promise<T>((r) => {
    lepas = r
  })
  return { janji, lepas }
}

describe('usePermintaanSibuk', () => {
  it('is busy from the moment of sending, at once, until the answer, which it hands back', async () => {
    const { result } = renderHook(() => usePermintaanSibuk())
    const t = tertangguh<string>()
    let hasil!: Promise<string | undefined>
    act(() => {
      hasil = result.current.jalankan(() => t.janji)
      // Read in the same moment, before the busy state is drawn.
      expect(result.current.sedangSibuk()).toBe(true)
    })
    expect(result.current.sibuk).toBe(true)
    await act(async () => {
      t.lepas('jawapan')
      await hasil
    })
    await expect(hasil).resolves.toBe('jawapan')
    expect(result.current.sibuk).toBe(false)
    expect(result.current.sedangSibuk()).toBe(false)
  })

  it('drops an answer that comes after the page has gone', async () => {
    const { result, unmount } = renderHook(() => usePermintaanSibuk())
    const t = tertangguh<string>()
    let hasil!: Promise<string | undefined>
    act(() => {
      hasil = result.current.jalankan(() => t.janji)
    })
    const { masihHidup } = result.current
    expect(masihHidup()).toBe(true)
    unmount()
    expect(masihHidup()).toBe(false)
    t.lepas('lewat')
    await expect(hasil).resolves.toBeUndefined()
  })

  it('keeps its functions across renders, so callbacks built on them stay put', () => {
    const { result, rerender } = renderHook(() => usePermintaanSibuk())
    const dulu = result.current
    rerender()
    expect(result.current.jalankan).toBe(dulu.jalankan)
    expect(result.current.masihHidup).toBe(dulu.masihHidup)
    expect(result.current.sedangSibuk).toBe(dulu.sedangSibuk)
  })
})
