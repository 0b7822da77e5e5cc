/*
 * Checks how a destination value ends in an opened page, a refusal or a failure message. `daftar`
 * registers a small table with the modules a test switches on and returns the spies and the
 * caller's context; the test then opens an id and reads which openers ran, what was shown and how
 * deep the navigator's stack is. The registered table is module state, so `daftar` has to run
 * before anything is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { PengawalNavigator } from './navigator'
import { buatSkop } from './skop'
import { bukaDestinasi, bukaDestinasiHinggaTutup, daftarJadualDestinasi, type BarisDestinasi, type DaftarDestinasi, type NilaiDestinasi } from './destinasi'

function daftar(modulAktif: readonly string[]) {
  const dibuka: string[] = []
  const tolak = vi.fn()
  const gagal = vi.fn()
  // The opener resolves with nothing, so a row built here counts as opened for `bukaDestinasi` but
  // gives `bukaDestinasiHinggaTutup` no page to wait for.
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
      // A page pushed on the caller's navigator, handing back its closing as the table's rows do.
      halaman: {
        peranan: ['penjaga'],
        modul: 'yuran',
        // The closing is wrapped in an object because a promise resolved with another promise
        // waits for it: handed back bare, the opening would settle only when the page closed.
        buka: (k) => {
          dibuka.push('halaman')
          return Promise.resolve({ ditutup: k.navigator.push(() => null) })
        },
      },
    },
    modulAktif: (_s, kunci) => modulAktif.includes(kunci),
    tolak,
    gagal,
  }
  // Registering again drops the table loaded earlier, so the first opening after this goes through
  // the asynchronous load.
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
    // With no await here, the second id is recorded only if the opener ran before the call
    // returned; going through the load's promise would leave one entry.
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
    // The row lookup throws outside the `try` around the opener, so the error reaches the caller
    // and is not turned into a load-failure message.
    await expect(bukaDestinasi(k, { id: 'tiadaBaris' } as never)).rejects.toThrow('tiadaBaris')
  })
})

describe('bukaDestinasiHinggaTutup', () => {
  it('settles once the page it opened has closed, not while it is open', async () => {
    const { dibuka, k } = daftar(['yuran'])
    let selesai: boolean | undefined
    const tunggu = bukaDestinasiHinggaTutup(k, { id: 'halaman' } as never).then((b) => (selesai = b))
    // The count includes the root page, so 2 means the pushed page is on the stack; the wait
    // covers the table's asynchronous load.
    await vi.waitFor(() => expect(k.navigator.bilangan).toBe(2))
    // Turns enough for a wait that ended at the opening to have settled.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(selesai).toBeUndefined()
    expect(dibuka).toEqual(['halaman'])
    k.navigator.pop()
    await tunggu
    expect(selesai).toBe(true)
  })

  // The closed gate and the failed load both give null, while `bebas` does open but hands back no
  // page, so neither message is shown for it.
  it.each<[string, string, readonly string[], 'tolak' | 'gagal' | null]>([
    ["a page whose module is off", 'halaman', [], 'tolak'],
    ["a page whose code cannot be loaded", 'takSampai', [], 'gagal'],
    ['a row that pushes no page of its own', 'bebas', [], null],
  ])('is false at once for %s', async (_n, id, modul, dikata) => {
    const { tolak, gagal, k } = daftar(modul)
    await expect(bukaDestinasiHinggaTutup(k, { id } as never)).resolves.toBe(false)
    expect(k.navigator.bilangan).toBe(1)
    expect(tolak).toHaveBeenCalledTimes(dikata === 'tolak' ? 1 : 0)
    expect(gagal).toHaveBeenCalledTimes(dikata === 'gagal' ? 1 : 0)
  })
})
