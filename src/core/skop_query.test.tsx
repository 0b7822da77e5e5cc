// @vitest-environment jsdom
// The scope before and after the query library arrives: the app's start draws without it, and
// the tree drawn then is kept when the client comes.
import { act, render, screen } from '@testing-library/react'
import { useQueryClient } from '@tanstack/react-query'
import { useState } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Skop from './skop'

type ModulSkop = typeof Skop

/** A fresh copy of the scope's module, as at the app's start: the library not loaded yet. */
async function skopBaru(): Promise<ModulSkop> {
  vi.resetModules()
  return import('./skop')
}

beforeEach(() => vi.resetModules())

describe('a scope whose query library is not loaded yet', () => {
  it('has no client: the wipes find nothing to clear, and reading the client says why', async () => {
    const m = await skopBaru()
    const { hentiQuerySesi } = await import('./sesi/padam_peranti')
    const { kosongkanKeadaanSesi } = await import('./sesi/pemadam_sesi')
    const skop = m.buatSkop()
    expect(m.queryClientJikaAda(skop)).toBeNull()
    await expect(hentiQuerySesi(skop)).resolves.toBeUndefined()
    expect(() => kosongkanKeadaanSesi(skop)).not.toThrow()
    expect(() => skop.queryClient).toThrow(/muatQuery/)
  })

  it('runs what was asked of the client on it once built, before any other use', async () => {
    const m = await skopBaru()
    const skop = m.buatSkop()
    m.bilaQuerySedia(skop, (qc) => qc.setQueryData(['sesi', 'saya'], { nama: 'Aiman' }))
    await m.muatQuery()
    const qc = m.queryClientJikaAda(skop)
    expect(qc).not.toBeNull()
    expect(qc).toBe(skop.queryClient)
    expect(skop.queryClient.getQueryData(['sesi', 'saya'])).toEqual({ nama: 'Aiman' })
    // Once built, work runs at once on the same client.
    let dilihat: unknown = null
    m.bilaQuerySedia(skop, (q) => (dilihat = q))
    expect(dilihat).toBe(qc)
  })

  it('keeps the tree drawn before the client arrives, and gives the client to what reads it then', async () => {
    const m = await skopBaru()
    const skop = m.buatSkop()
    function Pembilang() {
      const [n, setN] = useState(0)
      return (
        <button type="button" onClick={() => setN((x) => x + 1)}>
          {`kali ${n}`}
        </button>
      )
    }
    function Pembaca() {
      const qc = useQueryClient()
      return <p>{qc === skop.queryClient ? 'klien skop' : 'klien lain'}</p>
    }
    function Akar() {
      const [baca, setBaca] = useState(false)
      return (
        <>
          <Pembilang />
          <button type="button" onClick={() => setBaca(true)}>
            baca
          </button>
          {baca && <Pembaca />}
        </>
      )
    }
    render(
      <m.SkopProvider skop={skop}>
        <Akar />
      </m.SkopProvider>,
    )
    act(() => screen.getByText('kali 0').click())
    expect(screen.getByText('kali 1')).toBeTruthy()

    await act(() => m.muatQuery())
    // Not drawn anew: the count it held is still there.
    expect(screen.getByText('kali 1')).toBeTruthy()
    act(() => screen.getByText('baca').click())
    expect(screen.getByText('klien skop')).toBeTruthy()
  })
})
