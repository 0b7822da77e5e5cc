// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import type { BarisDestinasi, DaftarDestinasi, NilaiDestinasi } from './destinasi'
import { daftarModulAktifDestinasi, useDestinasiBoleh } from './destinasi_boleh'
import { daftarJadualDestinasi } from './destinasi_daftar'

const baris = (modul: BarisDestinasi<NilaiDestinasi>['modul']): BarisDestinasi<NilaiDestinasi> => ({ peranan: ['guru'], modul, buka: () => Promise.resolve() })
const JADUAL: DaftarDestinasi = {
  baris: {
    bebas: baris(null),
    yuran: baris('yuran'),
    web: baris((p) => ((p as { readonly next?: string }).next === 'page=yuran' ? 'yuran' : null)),
  },
  modulAktif: () => true,
  tolak: () => undefined,
  gagal: () => undefined,
}

// The modules on, as the root's hook would follow them; a test changes them through `tukar`.
let tukar: (m: readonly string[]) => void = () => undefined
daftarModulAktifDestinasi(() => {
  const [modul, setModul] = useState<readonly string[]>([])
  tukar = setModul
  return (kunci) => modul.includes(kunci)
})

// Each test file has its own modules, so the table registered here stays in this file.
describe('useDestinasiBoleh', () => {
  it("reads a destination's module from its row, and follows the modules and the table as they load", async () => {
    let muat: (d: DaftarDestinasi) => void = () => undefined
    daftarJadualDestinasi(() => new Promise((r) => (muat = r)))
    const { result } = renderHook(() => useDestinasiBoleh())
    const boleh = (d: NilaiDestinasi & { readonly next?: string }) => result.current(d as never)

    // While the table loads everything may open: the executor asks again at the tap.
    expect(boleh({ id: 'yuran' })).toBe(true)
    await act(async () => {
      muat(JADUAL)
      await Promise.resolve()
    })
    expect([boleh({ id: 'bebas' }), boleh({ id: 'yuran' }), boleh({ id: 'web', next: 'page=yuran' }), boleh({ id: 'web', next: 'page=manual' })]).toEqual([
      true,
      false,
      false,
      true,
    ])
    act(() => tukar(['yuran']))
    expect([boleh({ id: 'yuran' }), boleh({ id: 'web', next: 'page=yuran' })]).toEqual([true, true])
  })
})
