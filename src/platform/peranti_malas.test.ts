// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import type * as ModulFail from './fail'
import type { Fail } from './fail'
import type * as ModulPush from './push'
import type { Push } from './push'
import type * as ModulMedia from './pemilih_media'
import type { PemilihMedia, PilihanMedia } from './pemilih_media'
import type * as ModulKongsi from './kongsi'
import type { Kongsi } from './kongsi'
import type * as ModulPelayar from './pelayar'
import type { Pelayar } from './pelayar'
import type * as ModulGetarAndroid from './getar_android'
import type * as ModulPapanKeratan from './papan_keratan'
import { failMalas, getarMalas, kongsiMalas, mediaMalas, papanKeratanMalas, pelayarMalas, pushMalas } from './peranti'

describe('the files module loaded at its first call', () => {
  it('loads nothing before a call, then once, and hands every call to the module', async () => {
    const simpan = vi.fn(() => Promise.resolve({ ok: true as const, uri: 'u', nama: 'a.pdf' }))
    const palsu = { simpan, buka: vi.fn(() => Promise.resolve(true)), cetak: vi.fn(() => Promise.resolve(true)), tulisSementara: vi.fn(() => Promise.resolve(null)), bersihSementara: vi.fn(() => Promise.resolve()) } satisfies Fail
    // Constructed with `new`: a plain function that returns an object gives that object.
    const muat = vi.fn(() => Promise.resolve({ FailWeb: function () { return palsu } } as unknown as typeof ModulFail))
    const fail = failMalas(false, window, muat)
    expect(muat).not.toHaveBeenCalled()
    expect(await fail.simpan(new Uint8Array([1]), 'a.pdf', 'application/pdf')).toEqual({ ok: true, uri: 'u', nama: 'a.pdf' })
    expect(await fail.buka('u', 'application/pdf')).toBe(true)
    expect(muat).toHaveBeenCalledTimes(1)
    expect(simpan).toHaveBeenCalledWith(new Uint8Array([1]), 'a.pdf', 'application/pdf')
  })

  it('answers as a module that cannot do the job when the load fails, and tries again at the next call', async () => {
    const muat = vi.fn(() => Promise.reject(new Error('chunk hilang')))
    const fail = failMalas(true, window, muat)
    expect(await fail.simpan(new Uint8Array([1]), 'a.pdf', 'application/pdf')).toMatchObject({ ok: false, sebab: 'ralat' })
    expect([await fail.buka('u', 'm'), await fail.cetak('u', 't'), await fail.tulisSementara(new Uint8Array(), 'x'), await fail.bersihSementara()]).toEqual([false, false, null, undefined])
    expect(muat).toHaveBeenCalledTimes(5)
  })
})

describe("Android's haptics loaded after the first screen", () => {
  it('plays an effect asked for before the load once the module is there, loading it once', async () => {
    const main = vi.fn(() => Promise.resolve())
    const muat = vi.fn(() => Promise.resolve({ PenggetarCapacitor: function () { return { main } } } as unknown as typeof ModulGetarAndroid))
    const getar = getarMalas(muat)
    expect(muat).not.toHaveBeenCalled()
    await Promise.all([getar.main('klik'), getar.main('berat')])
    expect(main.mock.calls).toEqual([['klik'], ['berat']])
    expect(muat).toHaveBeenCalledTimes(1)
  })

  it('plays nothing and never rejects when the load fails', async () => {
    const getar = getarMalas(() => Promise.reject(new Error('chunk hilang')))
    await expect(getar.main('ringan')).resolves.toBeUndefined()
  })
})

describe('the clipboard loaded after the first screen', () => {
  it("loads nothing before a copy, then once, and copies to the window's clipboard", async () => {
    const disalin: string[] = []
    const win = { navigator: { clipboard: { writeText: (t: string) => (disalin.push(t), Promise.resolve()), readText: () => Promise.resolve(disalin.at(-1) ?? '') } } } as unknown as Window
    const asli = await import('./papan_keratan')
    const muat = vi.fn(() => Promise.resolve(asli))
    const papan = papanKeratanMalas(win, muat)
    expect(muat).not.toHaveBeenCalled()
    expect(await Promise.all([papan.salin('kod 1'), papan.salin('kod 2')])).toEqual(['berjaya', 'berjaya'])
    expect(disalin).toEqual(['kod 1', 'kod 2'])
    expect(await papan.kosongkan('kod 2')).toBe('dikosongkan')
    expect(muat).toHaveBeenCalledTimes(1)
  })

  it('answers as a platform that refuses the clipboard when the load fails, and tries again at the next call', async () => {
    const muat = vi.fn((): Promise<typeof ModulPapanKeratan> => Promise.reject(new Error('chunk hilang')))
    const papan = papanKeratanMalas(window, muat)
    expect([await papan.salin('x'), await papan.kosongkan('x')]).toEqual(['tidak_disokong', 'tidak_disokong'])
    expect(muat).toHaveBeenCalledTimes(2)
  })
})

describe('the camera and file picker loaded at its first call', () => {
  const pilihan: PilihanMedia = { jenis: ['image/jpeg'], hadBait: 1000 }
  it.each([
    ['the browser', false, 'PemilihMediaWeb'],
    ['Android', true, 'PemilihMediaCapacitor'],
  ] as const)('in %s: loads nothing before a call, then once, and hands every call to the picker', async (_n, asli, kelas) => {
    const dibina: string[] = []
    const palsu = { ambilFoto: vi.fn(() => Promise.resolve({ ok: false as const, sebab: 'dibatal' as const })), pilihGambar: vi.fn(() => Promise.resolve({ ok: false as const, sebab: 'dibatal' as const })), pilihFail: vi.fn(() => Promise.resolve({ ok: false as const, sebab: 'tidak_disokong' as const })) } satisfies PemilihMedia
    const bina = (nama: string) =>
      function () {
        dibina.push(nama)
        return palsu
      }
    const muat = vi.fn(() => Promise.resolve(({ PemilihMediaWeb: bina('PemilihMediaWeb'), PemilihMediaCapacitor: bina('PemilihMediaCapacitor') }) as unknown as typeof ModulMedia))
    const media = mediaMalas(asli, window, muat)
    expect(muat).not.toHaveBeenCalled()
    expect(await media.ambilFoto(pilihan)).toEqual({ ok: false, sebab: 'dibatal' })
    expect(await media.pilihFail(pilihan)).toEqual({ ok: false, sebab: 'tidak_disokong' })
    expect(muat).toHaveBeenCalledTimes(1)
    expect(dibina.at(-1)).toBe(kelas)
    expect(palsu.pilihFail).toHaveBeenCalledWith(pilihan)
  })

  it('answers as a picker that cannot do the job when the load fails, and tries again at the next call', async () => {
    const muat = vi.fn(() => Promise.reject(new Error('chunk hilang')))
    const media = mediaMalas(true, window, muat)
    expect([await media.ambilFoto(pilihan), await media.pilihGambar(pilihan), await media.pilihFail(pilihan)]).toEqual([
      { ok: false, sebab: 'ralat' },
      { ok: false, sebab: 'ralat' },
      { ok: false, sebab: 'ralat' },
    ])
    expect(muat).toHaveBeenCalledTimes(3)
  })
})

describe('the push module loaded at its first call', () => {
  function palsu() {
    const pendengar = new Set<(t: string) => void>()
    const sediakanSaluran = vi.fn(() => Promise.resolve({ ok: true as const }))
    const push: Push = {
      disokong: true,
      mula: vi.fn(() => Promise.resolve({ disokong: true as const })),
      mintaKebenaran: vi.fn(() => Promise.resolve('diberi' as const)),
      ambilToken: vi.fn(() => Promise.resolve({ token: 'tok' })),
      padamToken: vi.fn(() => Promise.resolve({ ok: true as const })),
      dengarTokenBaru: (cb) => {
        pendengar.add(cb)
        return () => pendengar.delete(cb)
      },
      dengarDepan: () => () => {},
      dengarDibuka: () => () => {},
      sediakanSaluran,
    }
    const pushSebenar = vi.fn(() => push)
    const muat = vi.fn(() => Promise.resolve(({ pushSebenar }) as unknown as typeof ModulPush))
    return { push, pendengar, pushSebenar, muat, sediakanSaluran }
  }

  it('loads nothing before a call, then once, and hands calls and listeners to the module', async () => {
    const p = palsu()
    const push = pushMalas(true, true, p.muat)
    expect(push.disokong).toBe(true)
    expect(p.muat).not.toHaveBeenCalled()
    // Asked for before the module is there: attached once it is, unless stopped first.
    const dapat: string[] = []
    push.dengarTokenBaru((t) => dapat.push(t))
    const henti = push.dengarTokenBaru((t) => dapat.push(`x${t}`))
    henti()
    expect(await push.mula()).toEqual({ disokong: true })
    expect(await push.ambilToken()).toEqual({ token: 'tok' })
    const saluran = [{ id: 'umum', nama: 'Pemberitahuan lain', keterangan: '', kepentingan: 'biasa', keterlihatan: 'peribadi', getar: false }] as const
    expect(await push.sediakanSaluran(saluran)).toEqual({ ok: true })
    expect(p.sediakanSaluran).toHaveBeenCalledWith(saluran)
    expect(p.muat).toHaveBeenCalledTimes(1)
    expect(p.pushSebenar).toHaveBeenCalledWith(true, true)
    for (const cb of p.pendengar) cb('baru')
    expect(dapat).toEqual(['baru'])
  })

  it('answers as a build without push when the load fails, and tries again at the next call', async () => {
    const muat = vi.fn(() => Promise.reject(new Error('chunk hilang')))
    const push = pushMalas(true, true, muat)
    expect(await push.mula()).toMatchObject({ disokong: false })
    expect([await push.mintaKebenaran(), (await push.ambilToken()).token, (await push.padamToken()).ok, (await push.sediakanSaluran([])).ok]).toEqual(['tidak_disokong', null, false, false])
    expect(muat).toHaveBeenCalledTimes(5)
    expect(pushMalas(false, true, muat).disokong).toBe(false)
  })
})

describe('web pages and the share sheet loaded at their first call', () => {
  function pelayarPalsu() {
    const ditutup = new Set<() => void>()
    const p = {
      bukaTab: vi.fn(() => Promise.resolve({ dibuka: true as const })),
      bukaLuar: vi.fn(() => Promise.resolve({ dibuka: true as const })),
      tutupTab: vi.fn(() => Promise.resolve()),
      dengarTabDitutup: (cb: () => void) => {
        ditutup.add(cb)
        return () => ditutup.delete(cb)
      },
    } satisfies Pelayar
    return { p, tutup: () => ditutup.forEach((cb) => cb()), bilPendengar: () => ditutup.size }
  }
  const modul = (nama: string, objek: unknown, dibina: string[]) =>
    ({
      [nama]: function () {
        dibina.push(nama)
        return objek
      },
    }) as never

  it.each([
    ['the browser', false, 'PelayarWeb'],
    ['Android', true, 'PelayarCapacitor'],
  ] as const)('in %s: the right pages are made once, and a listener asked for before the load hears the close', async (_n, asli, kelas) => {
    const dibina: string[] = []
    const { p, tutup } = pelayarPalsu()
    let lepas: () => void = () => {}
    const pintu = new Promise<void>((r) => (lepas = r))
    const muat = vi.fn(async () => {
      await pintu
      return modul(kelas, p, dibina) as typeof ModulPelayar
    })
    const pelayar = pelayarMalas(asli, window, muat)
    const didengar = vi.fn()
    pelayar.dengarTabDitutup(didengar)
    const henti = pelayar.dengarTabDitutup(vi.fn())
    henti()
    lepas()
    expect(await pelayar.bukaTab('https://contoh.my', { warnaBar: '#ffffff' })).toEqual({ dibuka: true })
    expect(await pelayar.bukaLuar('tel:0312345678')).toEqual({ dibuka: true })
    await pelayar.tutupTab()
    tutup()
    expect(didengar).toHaveBeenCalledTimes(1)
    expect(muat).toHaveBeenCalledTimes(1)
    expect(dibina).toEqual([kelas])
    expect(p.bukaTab).toHaveBeenCalledWith('https://contoh.my', { warnaBar: '#ffffff' })
  })

  it('stops a listener asked for before the load: it never hears a close', async () => {
    const { p, bilPendengar } = pelayarPalsu()
    const pelayar = pelayarMalas(false, window, () => Promise.resolve(modul('PelayarWeb', p, []) as typeof ModulPelayar))
    pelayar.dengarTabDitutup(vi.fn())()
    await pelayar.tutupTab()
    expect(bilPendengar()).toBe(0)
  })

  it('answers as a platform that cannot open or share when the load fails, and tries again at the next call', async () => {
    const gagal = vi.fn(() => Promise.reject(new Error('chunk hilang')))
    const pelayar = pelayarMalas(true, window, gagal)
    expect([await pelayar.bukaTab('https://contoh.my'), await pelayar.bukaLuar('https://contoh.my'), await pelayar.tutupTab()]).toEqual([
      { dibuka: false, sebab: 'tidak_disokong' },
      { dibuka: false, sebab: 'tidak_disokong' },
      undefined,
    ])
    const kongsi = kongsiMalas(false, window, gagal)
    expect(await kongsi.kongsi({ teks: 'a' })).toBe('tidak_disokong')
    expect(gagal).toHaveBeenCalledTimes(4)
  })

  it('hands a share to the platform sheet made once', async () => {
    const dibina: string[] = []
    const sheet = { kongsi: vi.fn(() => Promise.resolve('berjaya' as const)) } satisfies Kongsi
    const muat = vi.fn(() => Promise.resolve(modul('KongsiCapacitor', sheet, dibina) as typeof ModulKongsi))
    const kongsi = kongsiMalas(true, window, muat)
    expect(await kongsi.kongsi({ teks: 'a' })).toBe('berjaya')
    expect(await kongsi.kongsi({ teks: 'b' })).toBe('berjaya')
    expect(muat).toHaveBeenCalledTimes(1)
    expect(dibina).toEqual(['KongsiCapacitor'])
  })
})
