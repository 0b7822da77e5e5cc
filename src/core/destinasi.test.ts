import { describe, expect, it, vi } from 'vitest'
import { PengawalNavigator } from './navigator'
import { buatSkop } from './skop'
import { bukaDestinasi, daftarJadualDestinasi, type BarisDestinasi, type DaftarDestinasi, type NilaiDestinasi } from './destinasi'

function daftar(modulAktif: readonly string[]) {
  const dibuka: string[] = []
  const tolak = vi.fn()
  const gagal = vi.fn()
  const baris = (modul: BarisDestinasi<NilaiDestinasi>['modul']): BarisDestinasi<NilaiDestinasi> => ({
    peranan: ['penjaga'],
    modul,
    buka: (_k, p) => {
      dibuka.push(p.id)
      return Promise.resolve()
    },
  })
  const d: DaftarDestinasi = {
    baris: {
      bebas: baris(null),
      yuran: baris('yuran'),
      web: baris((p) => ((p as { readonly next?: string }).next === 'page=yuran' ? 'yuran' : null)),
      // A page whose code cannot be fetched (the phone lost its connection before the first tap).
      takSampai: { peranan: ['penjaga'], modul: null, buka: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) },
    },
    modulAktif: (_s, kunci) => modulAktif.includes(kunci),
    tolak,
    gagal,
  }
  daftarJadualDestinasi(() => Promise.resolve(d))
  const k = { skop: buatSkop(), navigator: new PengawalNavigator(() => null, () => true), masihAda: () => true }
  return { dibuka, tolak, gagal, k }
}

// Each test file has its own modules, so the table registered here stays in this file.
describe('bukaDestinasi', () => {
  it.each<[string, NilaiDestinasi & { readonly next?: string }, readonly string[], boolean]>([
    ['a row with no module', { id: 'bebas' }, [], true],
    ["a row whose module is on", { id: 'yuran' }, ['yuran'], true],
    ["a row whose module is off", { id: 'yuran' }, ['kehadiran'], false],
    ['a module read from the parameters, off', { id: 'web', next: 'page=yuran' }, [], false],
    ['a module read from the parameters, none', { id: 'web', next: 'page=manual' }, [], true],
  ])('%s', async (_n, nilai, modul, jangka) => {
    const { dibuka, tolak, k } = daftar(modul)
    await expect(bukaDestinasi(k, nilai as never)).resolves.toBe(jangka)
    expect(dibuka).toEqual(jangka ? [nilai.id] : [])
    expect(tolak).toHaveBeenCalledTimes(jangka ? 0 : 1)
  })

  it("once the table is loaded, starts the opening in the caller's turn", async () => {
    const { dibuka, k } = daftar([])
    await bukaDestinasi(k, { id: 'bebas' } as never)
    void bukaDestinasi(k, { id: 'bebas' } as never)
    expect(dibuka).toEqual(['bebas', 'bebas'])
  })

  it("says so when a page's code cannot be loaded, and reports nothing opened", async () => {
    const { dibuka, tolak, gagal, k } = daftar([])
    await expect(bukaDestinasi(k, { id: 'takSampai' } as never)).resolves.toBe(false)
    expect(gagal).toHaveBeenCalledTimes(1)
    expect(gagal).toHaveBeenCalledWith(k.skop)
    expect(tolak).not.toHaveBeenCalled()
    expect(dibuka).toEqual([])
  })

  it('refuses an id with no row rather than opening nothing quietly', async () => {
    const { k } = daftar([])
    await expect(bukaDestinasi(k, { id: 'tiadaBaris' } as never)).rejects.toThrow('tiadaBaris')
  })
})
