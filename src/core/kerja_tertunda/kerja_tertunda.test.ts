import { describe, expect, it } from 'vitest'
import { createStore } from 'jotai'
import { ApiResult } from '../api/api_result'
import { prefsMemori, SimpananMemori } from '../../platform/prefs'
import type { Badan } from '../api/api_client'
import { bacaSimpanan, BarisanKerjaTertunda, kekalkan, kunciSimpanan, type KerjaBaru, type KlienKerja } from './kerja_tertunda'

const AMINAH = { idPengguna: '11', idSekolah: '1', nama: 'Cikgu Aminah', konteks: 'SK Taman Demo' }
const HUDA = { idPengguna: '12', idSekolah: '1', nama: 'Nurul Huda', konteks: 'SK Taman Demo' }
/** Another account of the same school with Aminah's display name. */
const AMINAH_PENTADBIR = { idPengguna: '90', idSekolah: '1', nama: 'Cikgu Aminah', konteks: 'SK Taman Demo' }

const jawapan = (status: number, sampul: unknown) => ApiResult.fromResponse({ status, data: typeof sampul === 'string' ? sampul : JSON.stringify(sampul) })
const OK = () => jawapan(200, { success: true, data: {} })
const TOLAK = (status: number, kod: string | null = null) => jawapan(status, { success: false, error: 'Tarikh tidak sah.', kod })
const TIADA = () => ApiResult.failure('Tidak dapat menghubungi pelayan.')

interface Hantaran {
  readonly tindakan: string
  readonly badan: Badan | null | undefined
  readonly kunci: string | undefined
  readonly token: string | null
  /** The profile the request named, or none. */
  readonly profil?: string | null
}

class KlienPalsu implements KlienKerja {
  token: string | null = 'token-aminah'
  /** The profile the client's requests name now. */
  profil: string | null = null
  readonly dihantar: Hantaran[] = []
  jawab: (h: Hantaran) => ApiResult | Promise<ApiResult> = () => OK()
  profilSemasa() {
    return this.profil
  }
  async _post(tindakan: string, badan?: Badan | null, _m?: number, pilihan?: { readonly kunciPermintaan?: string; readonly profil?: string | null }) {
    const kunci = pilihan?.kunciPermintaan
    const h = { tindakan, badan, kunci, token: this.token, profil: pilihan?.profil === undefined ? this.profil : pilihan.profil }
    this.dihantar.push(h)
    return this.jawab(h)
  }
}

const tanda = (kelas: number, tarikh: string, n = 1): KerjaBaru => ({
  jenis: 'tanda_kehadiran',
  tindakan: 'simpan_kehadiran',
  badan: { kelas_id: kelas, rekod: { n }, tarikh },
  tarikh,
  ganti: `tanda:${kelas}:${tarikh}`,
  label: { teks: 'Kehadiran {kelas} ({tarikh})', param: { kelas: `K${kelas}` } },
})
const merit = (id: number): KerjaBaru => ({ jenis: 'merit', tindakan: 'disiplin_rekod', badan: { pelajar_id: id }, tarikh: '2026-03-09', label: { teks: 'Merit' } })

async function sedia(awal: Record<string, string> = {}, hariIni = '2026-03-09') {
  const simpanan = new SimpananMemori()
  for (const [k, v] of Object.entries(awal)) simpanan.teks.set(k, JSON.stringify(v))
  const prefs = await prefsMemori(undefined, simpanan)
  const api = new KlienPalsu()
  const mesej: string[] = []
  const store = createStore()
  const b = new BarisanKerjaTertunda({ store, prefs: () => prefs, api: () => api, tunjuk: (m) => mesej.push(m), jam: () => 1, hariIni: () => hariIni })
  b.tetapPengguna(AMINAH)
  return { b, api, prefs, simpanan, mesej }
}

describe('which answers keep an entry', () => {
  it.each([
    ['no answer', TIADA(), true],
    ['500', TOLAK(500), true],
    ['503 page', jawapan(503, '<html>busy</html>'), true],
    ['408', TOLAK(408), true],
    ['429', TOLAK(429), true],
    ['401', TOLAK(401), true],
    ['403 terms', TOLAK(403, 'terma_diperlukan'), true],
    ["a 200 captive portal's page", jawapan(200, '<html>Log in to Wi-Fi</html>'), true],
    ['422', TOLAK(422), false],
    ['403 role', TOLAK(403, 'peranan'), false],
    ['404', TOLAK(404), false],
    ['200 envelope refusing', TOLAK(200), false],
    ['accepted', OK(), false],
  ])('%s', (_n, r, kekal) => {
    expect(kekalkan(r)).toBe(kekal)
  })
})

describe('the queue', () => {
  it('flushes in order with each entry its own request key, reused on every try, and stops at the first that must stay', async () => {
    const { b, api } = await sedia()
    const a = await b.tambah(tanda(1, '2026-03-09'))
    const c = await b.tambah(merit(7))
    api.jawab = () => TOLAK(503)
    expect(await b.hantarSemua()).toBe(2)
    expect(api.dihantar.map((h) => h.kunci)).toEqual([a?.kunci])

    api.jawab = () => OK()
    expect(await b.hantarSemua()).toBe(0)
    expect(api.dihantar.map((h) => h.kunci)).toEqual([a?.kunci, a?.kunci, c?.kunci])
    expect(new Set(api.dihantar.map((h) => h.kunci)).size).toBe(2)
  })

  it('drops an entry refused by the server and names it with the server words, then goes on', async () => {
    const { b, api, mesej } = await sedia()
    await b.tambah(tanda(1109, '2026-03-09'))
    await b.tambah(merit(7))
    api.jawab = (h) => (h.tindakan === 'simpan_kehadiran' ? TOLAK(422) : OK())
    expect(await b.hantarSemua()).toBe(0)
    expect(mesej).toEqual(['Tidak dihantar: Kehadiran K1109 (2026-03-09). Tarikh tidak sah.'])
    expect(api.dihantar).toHaveLength(2)
  })

  it("sends an earlier school day's entry as that day", async () => {
    const { b, api } = await sedia()
    await b.tambah(tanda(1, '2026-03-06'))
    await b.hantarSemua()
    expect(api.dihantar[0]?.badan).toMatchObject({ tarikh: '2026-03-06' })
  })

  it("sends only the signed-in user's entries, with that user's token, and keeps the others for them", async () => {
    const { b, api, prefs } = await sedia()
    api.jawab = () => TIADA()
    await b.tambah(tanda(1, '2026-03-09'))
    b.tetapPengguna(null)
    b.tetapPengguna(HUDA)
    api.token = 'token-huda'
    await b.tambah(merit(9))
    api.jawab = () => OK()
    await b.hantarSemua()
    expect(api.dihantar).toEqual([expect.objectContaining({ tindakan: 'disiplin_rekod', token: 'token-huda' })])
    expect(bacaSimpanan(prefs.getString(kunciSimpanan(AMINAH)))).toHaveLength(1)

    // Aminah signs in again: hers go out, with her token.
    b.tetapPengguna(AMINAH)
    api.token = 'token-aminah'
    await b.hantarSemua()
    expect(api.dihantar.at(-1)).toMatchObject({ tindakan: 'simpan_kehadiran', token: 'token-aminah' })
    expect(prefs.getString(kunciSimpanan(AMINAH))).toBeNull()
  })

  it('never shows or sends one account\'s work to another account of the same display name and school', async () => {
    const { b, api, prefs } = await sedia()
    api.jawab = () => TIADA()
    await b.tambah(tanda(1, '2026-03-09'))
    b.tetapPengguna(null)
    b.tetapPengguna(AMINAH_PENTADBIR)
    api.token = 'token-pentadbir'
    expect(b.entri).toEqual([])
    api.jawab = () => OK()
    await b.hantarSemua()
    await b.kosongkan()
    // The administrator's flush and sign-out touch nothing of hers.
    expect(api.dihantar).toEqual([])
    expect(bacaSimpanan(prefs.getString(kunciSimpanan(AMINAH)))).toHaveLength(1)
  })

  it('stops a flush when the token changes under it', async () => {
    const { b, api } = await sedia()
    await b.tambah(merit(1))
    await b.tambah(merit(2))
    api.jawab = () => {
      api.token = 'token-lain'
      return OK()
    }
    expect(await b.hantarSemua()).toBe(1)
    expect(api.dihantar).toHaveLength(1)
  })

  it('lets two overlapping flushes post the older save once, and keeps the newer save marked while it was on its way, sent next', async () => {
    const { b, api } = await sedia()
    await b.tambah(tanda(1, '2026-03-09', 1))
    let lepas!: () => void
    api.jawab = () => new Promise<ApiResult>((s) => (lepas = () => s(OK())))
    const f1 = b.hantarSemua()
    const f2 = b.hantarSemua()
    await expect.poll(() => api.dihantar.length).toBe(1)
    // Marked again, offline, while the first save is on its way.
    const baru = await b.tambah(tanda(1, '2026-03-09', 2))
    expect(b.entri.map((e) => e.kunci)).toEqual([baru?.kunci])
    api.jawab = () => OK()
    lepas()
    expect(await f1).toBe(1)
    expect(await f2).toBe(1)
    // The second trigger came during the first flush: one more flush sends the newer save, once.
    await expect.poll(() => b.entri.length).toBe(0)
    expect(api.dihantar.map((h) => [h.kunci === baru?.kunci, (h.badan as { rekod: { n: number } }).rekod.n])).toEqual([
      [false, 1],
      [true, 2],
    ])
  })

  it('flushes once more when a trigger came while a failing flush was on its way, so the signal back is not lost', async () => {
    const { b, api } = await sedia()
    await b.tambah(tanda(1, '2026-03-09'))
    let lepas!: () => void
    // The first try goes out without a connection, and fails only after the phone is online again.
    api.jawab = () => new Promise<ApiResult>((s) => (lepas = () => s(TIADA())))
    const f1 = b.hantarSemua()
    await expect.poll(() => api.dihantar.length).toBe(1)
    api.jawab = () => OK()
    void b.hantarSemua() // the network listener: online
    lepas()
    expect(await f1).toBe(1)
    await expect.poll(() => b.entri.length).toBe(0)
    expect(api.dihantar.map((h) => h.kunci)).toEqual([api.dihantar[0]?.kunci, api.dihantar[0]?.kunci])
  })

  it('replaces an older save of the same class and day, and keeps other days and every merit', async () => {
    const { b } = await sedia()
    await b.tambah(tanda(7, '2026-03-09', 1))
    await b.tambah(tanda(7, '2026-03-10', 1))
    await b.tambah(merit(3))
    await b.tambah(merit(3))
    await b.tambah(tanda(7, '2026-03-09', 2))
    expect(b.entri.map((e) => [e.jenis, e.tarikh, e.badan.rekod ?? null])).toEqual([
      ['tanda_kehadiran', '2026-03-10', { n: 1 }],
      ['merit', '2026-03-09', null],
      ['merit', '2026-03-09', null],
      ['tanda_kehadiran', '2026-03-09', { n: 2 }],
    ])
  })

  it('says a save was not kept when the device refuses the write, and keeps nothing of it', async () => {
    const { b, simpanan } = await sedia()
    simpanan.gagalTulis = true
    expect(await b.tambah(tanda(1, '2026-03-09'))).toBeNull()
    expect(b.entri).toEqual([])
  })

  describe('a direct send', () => {
    it.each([
      ['accepted', OK, 'terhantar', 0],
      ['refused', () => TOLAK(422), 'ditolak', 0],
      ['a 500 from the screen', () => TOLAK(500), 'ditolak', 0],
      ['no answer', TIADA, 'tertunda', 1],
    ] as const)('%s', async (_n, r, hasil, baki) => {
      const { b, api } = await sedia()
      // An older offline save of the same class and day.
      api.jawab = () => TIADA()
      await b.hantar(tanda(1, '2026-03-09', 1))
      api.jawab = r
      expect((await b.hantar(tanda(1, '2026-03-09', 2))).jenis).toBe(hasil)
      expect(b.entri).toHaveLength(baki)
      if (baki === 1) {
        // Queued with the key its own try carried.
        expect(b.entri[0]?.kunci).toBe(api.dihantar.at(-1)?.kunci)
        expect(b.entri[0]?.badan.rekod).toEqual({ n: 2 })
      }
    })

    it('waits for a running flush, so the older save reaches the server first', async () => {
      const { b, api } = await sedia()
      await b.tambah(tanda(1, '2026-03-09', 1))
      let lepas!: () => void
      api.jawab = () => new Promise<ApiResult>((s) => (lepas = () => s(OK())))
      const f = b.hantarSemua()
      const terus = b.hantar(tanda(1, '2026-03-09', 2))
      await expect.poll(() => api.dihantar.length).toBe(1)
      api.jawab = () => OK()
      lepas()
      await f
      expect((await terus).jenis).toBe('terhantar')
      expect(api.dihantar.map((h) => (h.badan?.rekod as { n: number }).n)).toEqual([1, 2])
    })
  })

  it("deletes only the signed-in user's entries when emptied", async () => {
    const { b, prefs } = await sedia()
    await b.tambah(merit(1))
    b.tetapPengguna(HUDA)
    await b.tambah(merit(2))
    await b.kosongkan()
    expect(prefs.getString(kunciSimpanan(HUDA))).toBeNull()
    expect(bacaSimpanan(prefs.getString(kunciSimpanan(AMINAH)))).toHaveLength(1)
  })

  it.each([
    ['not JSON', '{oops'],
    ['an object', '{"a":1}'],
    ['a list of junk', '[1, null, "x", {"jenis":"t"}, {"jenis":"t","tindakan":"a","badan":{},"tarikh":"9 Mac","kunci":"k","label":{"teks":"x"}}]'],
  ])('reads a stored queue that is %s as empty', async (_n, teks) => {
    const { b } = await sedia({ [kunciSimpanan(AMINAH)]: teks })
    b.tetapPengguna(null)
    b.tetapPengguna(AMINAH)
    expect(b.entri).toEqual([])
  })
})

describe('work kept to its own day, and work taken back', () => {
  const ketua = (tarikh: string): KerjaBaru => ({
    jenis: 'ketua_kelas',
    tindakan: 'ketua_kelas_simpan',
    badan: { rekod: { 1021: 'lewat' } },
    tarikh,
    ganti: `ketua_kelas:${tarikh}`,
    hariSahaja: true,
    label: { teks: 'Kehadiran {kelas} ({tarikh})', param: { kelas: '5 Bestari' } },
  })

  it("sends today's entry, and drops an earlier day's unsent with one message, going on to the next", async () => {
    const { b, api, mesej } = await sedia({}, '2026-03-10')
    await b.tambah(ketua('2026-03-09'))
    await b.tambah(merit(4))
    expect(await b.hantarSemua()).toBe(0)
    expect(api.dihantar.map((h) => h.tindakan)).toEqual(['disiplin_rekod'])
    expect(mesej).toEqual(['Tidak dihantar: Kehadiran 5 Bestari (2026-03-09). Hari itu sudah berlalu; tanda semula untuk hari ini.'])
    expect(await b.hantarSemua()).toBe(0)
    expect(mesej).toHaveLength(1)

    const { b: b2, api: api2 } = await sedia({}, '2026-03-09')
    await b2.tambah(ketua('2026-03-09'))
    expect(await b2.hantarSemua()).toBe(0)
    expect(api2.dihantar.map((h) => h.badan)).toEqual([{ rekod: { 1021: 'lewat' } }])
  })

  it('keeps the flag across a rewrite of the stored list', async () => {
    const { b, prefs } = await sedia()
    await b.tambah(ketua('2026-03-09'))
    expect(bacaSimpanan(prefs.getString(kunciSimpanan(AMINAH)))[0]?.hariSahaja).toBe(true)
  })

  it('a direct send without an answer is queued under the request key the caller gave', async () => {
    const { b, api } = await sedia()
    api.jawab = () => TIADA()
    expect(await b.hantar(ketua('2026-03-09'), 'kunci-ketua')).toEqual({ jenis: 'tertunda' })
    expect(api.dihantar[0]?.kunci).toBe('kunci-ketua')
    expect(b.entri.map((e) => e.kunci)).toEqual(['kunci-ketua'])
  })

  it('takes back a waiting entry without a request; once a flush delivered it, there is nothing to take back', async () => {
    const { b, api } = await sedia()
    await b.tambah(ketua('2026-03-09'), 'k1')
    expect(await b.tarikBalik('k1')).toBe(true)
    expect(b.entri).toEqual([])
    expect(api.dihantar).toEqual([])

    await b.tambah(ketua('2026-03-09'), 'k2')
    let lepas!: () => void
    api.jawab = () => new Promise<ApiResult>((s) => (lepas = () => s(OK())))
    const f = b.hantarSemua()
    await expect.poll(() => api.dihantar.length).toBe(1)
    // Asked while the send is on its way: the answer is awaited, and the entry found sent.
    const balik = b.tarikBalik('k2')
    lepas()
    await f
    expect(await balik).toBe(false)
  })
})

describe('the profile of queued work', () => {
  it('sends an entry under the profile it was made in, whatever view is shown when it goes; one kept before profiles names none', async () => {
    const kunci = kunciSimpanan(AMINAH)
    const lama = { ...tanda(1108, '2026-03-09'), ganti: 'tanda:1108:2026-03-09', kunci: 'k-lama', dibuat: 0 }
    const { b, api } = await sedia({ [kunci]: JSON.stringify([lama]) })
    api.profil = 'guru'
    api.jawab = () => TIADA()
    await b.tambah(tanda(1109, '2026-03-09'))
    expect(b.entri.map((e) => e.profil ?? null)).toEqual([null, 'guru'])
    // She switches to the parent view; the signal comes back.
    api.profil = 'penjaga'
    api.jawab = () => OK()
    await b.hantarSemua()
    expect(api.dihantar.map((h) => [h.badan?.kelas_id, h.profil])).toEqual([
      [1108, null],
      [1109, 'guru'],
    ])
  })

  it('reads the stored profile back, and nothing for an empty or mistyped one', () => {
    const asas = { jenis: 'merit', tindakan: 'disiplin_rekod', badan: {}, tarikh: '2026-03-09', kunci: 'k', label: { teks: 'Merit' } }
    expect(bacaSimpanan(JSON.stringify([{ ...asas, profil: 'guru' }, { ...asas, profil: '' }, { ...asas, profil: 7 }])).map((e) => e.profil ?? null)).toEqual(['guru', null, null])
  })
})
