// The notice page's steps against a fake client: what each answer does to the page.
import { describe, expect, it, vi } from 'vitest'
import { PilihanMaklum } from './maklum_logik'
import { MesinMaklum, type JawapanTulis, type KlienMaklum } from './mesin_maklum'

const OK = (id: number | null = 41): JawapanTulis => ({ ok: true, id, mesej: null })
const GAGAL = (mesej: string | null = 'Ralat pelayan'): JawapanTulis => ({ ok: false, id: null, mesej })

function tertunda<T>() {
  let selesai!: (v: T) => void
  const janji = new Promise<T>((s) => (selesai = s))
  return { janji, selesai }
}

function binaMesin(hantar: JawapanTulis[] = [OK()], tarik: JawapanTulis[] = [OK(null)]) {
  const klien: KlienMaklum = {
    hantar: vi.fn(() => Promise.resolve(hantar.shift() ?? OK())),
    tarik: vi.fn(() => Promise.resolve(tarik.shift() ?? OK(null))),
  }
  const m = new MesinMaklum(502, klien)
  m.pilih(PilihanMaklum.salin(PilihanMaklum.mula, { sebab: 'lain', nota: '  Temujanji  ' }))
  return { m, klien }
}
const NOTIS = { pelajarId: 502, tarikh: '2026-03-04', adaGuru: true, kini: 1000 }

describe('sending', () => {
  it.each([
    ['ok: the sent panel with the notice id', [OK(41)], { fasa: 'dihantar', notisId: 41, ralat: null, dihantarPada: 1000 }],
    ['ok without an id: the panel, nothing to withdraw', [OK(null)], { fasa: 'dihantar', notisId: null }],
    ['refused: the form stays with the server text', [GAGAL('Tarikh tidak sah.')], { fasa: 'isi', ralat: 'Tarikh tidak sah.', notisId: null }],
    ['failed without a text: the fallback', [GAGAL(null)], { fasa: 'isi', ralat: 'Makluman belum dapat dihantar. Cuba lagi.' }],
  ])('%s', async (_n, jawapan, jangka) => {
    const { m, klien } = binaMesin(jawapan)
    await m.hantar(NOTIS)
    expect(m.keadaan).toMatchObject({ ...jangka, menghantar: false })
    expect(klien.hantar).toHaveBeenCalledWith({ pelajarId: 502, tarikh: '2026-03-04', sebab: 'lain', nota: 'Temujanji', mc: null }, expect.any(String))
  })

  it('no class teacher: the text, no request', async () => {
    const { m, klien } = binaMesin()
    await m.hantar({ ...NOTIS, adaGuru: false })
    expect(m.keadaan.ralat).toBe('Guru kelas belum ditetapkan. Hubungi pejabat sekolah.')
    expect(klien.hantar).not.toHaveBeenCalled()
  })

  it('a double tap sends once; without a reason nothing is sent', async () => {
    const t = tertunda<JawapanTulis>()
    const klien: KlienMaklum = { hantar: vi.fn(() => t.janji), tarik: vi.fn() }
    const m = new MesinMaklum(502, klien)
    await m.hantar(NOTIS)
    expect(klien.hantar).not.toHaveBeenCalled()
    m.pilih(PilihanMaklum.salin(PilihanMaklum.mula, { sebab: 'sakit' }))
    const a = m.hantar(NOTIS)
    const b = m.hantar(NOTIS)
    expect(m.keadaan.menghantar).toBe(true)
    t.selesai(OK(7))
    await Promise.all([a, b])
    expect(klien.hantar).toHaveBeenCalledTimes(1)
    expect(m.keadaan.fasa).toBe('dihantar')
  })

  it('a retry after a failure keeps its request key; a new form has a new one', async () => {
    const { m, klien } = binaMesin([GAGAL(), OK(41)], [OK(null)])
    await m.hantar(NOTIS)
    await m.hantar(NOTIS)
    const kunci = vi.mocked(klien.hantar).mock.calls.map((c) => c[1])
    expect(kunci[0]).toBe(kunci[1])
    await m.tarikPanel()
    m.pilih(PilihanMaklum.salin(m.keadaan.pilihan, { sebab: 'sakit' }))
    await m.hantar(NOTIS)
    expect(vi.mocked(klien.hantar).mock.calls[2]?.[1]).not.toBe(kunci[0])
  })

  it('a send the parent cancelled keeps the form as it was, says so, and the next send is a new action', async () => {
    const { m, klien } = binaMesin([{ ok: false, id: null, mesej: 'Penghantaran dibatalkan.', dibatalkan: true }, OK(41)])
    const sebelum = m.keadaan.pilihan
    await m.hantar(NOTIS)
    expect(m.keadaan).toMatchObject({ fasa: 'isi', menghantar: false, ralat: 'Penghantaran dibatalkan. Makluman belum dihantar.', notisId: null })
    expect(m.keadaan.pilihan).toBe(sebelum)
    await m.hantar(NOTIS)
    const [pertama, kedua] = vi.mocked(klien.hantar).mock.calls.map((c) => c[1])
    expect(kedua).not.toBe(pertama)
    expect(m.keadaan.fasa).toBe('dihantar')
  })

  it('the page gone before the answer: nothing changes', async () => {
    const t = tertunda<JawapanTulis>()
    const m = new MesinMaklum(502, { hantar: () => t.janji, tarik: vi.fn() })
    m.pilih(PilihanMaklum.salin(PilihanMaklum.mula, { sebab: 'sakit' }))
    const kerja = m.hantar(NOTIS)
    m.mati()
    t.selesai(OK(41))
    await kerja
    expect(m.keadaan).toMatchObject({ fasa: 'isi', notisId: null })
  })
})

describe('after sending', () => {
  async function dihantar(tarik: JawapanTulis[], id: number | null = 41) {
    const r = binaMesin([OK(id)], tarik)
    await r.m.hantar(NOTIS)
    return r
  }

  it.each([
    ['"Batal" ok: an empty form', [OK(null)], { fasa: 'isi', pilihan: PilihanMaklum.mula, notisId: null, ralat: null }],
    ['"Batal" failed: the panel with the text, still withdrawable', [GAGAL('Guru kelas sudah membuka maklum ini.')], { fasa: 'dihantar', notisId: 41, ralat: 'Guru kelas sudah membuka maklum ini.' }],
    ['"Batal" failed without a text', [GAGAL(null)], { fasa: 'dihantar', ralat: 'Makluman tidak dapat ditarik balik.' }],
  ])('%s', async (_n, tarik, jangka) => {
    const { m, klien } = await dihantar(tarik)
    await m.tarikPanel()
    expect(m.keadaan).toMatchObject(jangka)
    expect(klien.tarik).toHaveBeenCalledWith(41, expect.any(String))
  })

  it('"Selesai": the card keeps the sent state', async () => {
    const { m } = await dihantar([])
    m.tutupPanel()
    expect(m.keadaan).toMatchObject({ fasa: 'tutup', notisId: 41 })
  })

  it.each([
    ['confirmed', true, [OK(null)], { fasa: 'tertutup', notisId: null }, null],
    ['cancelled', false, [OK(null)], { fasa: 'tutup', notisId: 41 }, null],
    ['failed', true, [GAGAL('Guru kelas sudah membuka maklum ini.')], { fasa: 'tutup', notisId: 41 }, 'Guru kelas sudah membuka maklum ini.'],
  ] as const)('"Tarik balik" %s', async (_n, ya, tarik, jangka, snek) => {
    const { m, klien } = await dihantar([...tarik])
    m.tutupPanel()
    const beritahu = vi.fn()
    await m.tarikKad(() => Promise.resolve(ya), beritahu)
    expect(m.keadaan).toMatchObject(jangka)
    expect(klien.tarik).toHaveBeenCalledTimes(ya ? 1 : 0)
    if (snek === null) expect(beritahu).not.toHaveBeenCalled()
    else expect(beritahu).toHaveBeenCalledWith(snek)
  })

  it('without a notice id nothing pretends to withdraw', async () => {
    const { m, klien } = await dihantar([], null)
    await m.tarikPanel()
    m.tutupPanel()
    await m.tarikKad(() => Promise.resolve(true), vi.fn())
    expect(klien.tarik).not.toHaveBeenCalled()
    expect(m.keadaan.fasa).toBe('tutup')
  })

  it('a withdrawal under way ignores more taps', async () => {
    const t = tertunda<JawapanTulis>()
    const klien: KlienMaklum = { hantar: () => Promise.resolve(OK(41)), tarik: vi.fn(() => t.janji) }
    const m = new MesinMaklum(502, klien)
    m.pilih(PilihanMaklum.salin(PilihanMaklum.mula, { sebab: 'sakit' }))
    await m.hantar(NOTIS)
    const a = m.tarikPanel()
    const b = m.tarikPanel()
    t.selesai(OK(null))
    await Promise.all([a, b])
    expect(klien.tarik).toHaveBeenCalledTimes(1)
  })
})

describe('the MC photo', () => {
  it.each([
    ['picked', { jenis: 'ok', base64: 'QUJD' } as const, true, 'QUJD', null],
    ['cancelled: nothing changes', { jenis: 'batal' } as const, false, null, null],
    ['refused: says so', { jenis: 'ralat', mesej: 'Kebenaran galeri ditolak.' } as const, false, null, 'Kebenaran galeri ditolak.'],
  ])('%s', async (_n, hasil, mc, gambar, ralat) => {
    const { m, klien } = binaMesin()
    await m.togolMc(() => Promise.resolve(hasil))
    expect(m.keadaan).toMatchObject({ mc: gambar, ralat })
    expect(m.keadaan.pilihan.mc).toBe(mc)
    await m.hantar(NOTIS)
    expect(vi.mocked(klien.hantar).mock.calls[0]?.[0].mc).toBe(gambar)
  })

  it('removing drops the photo', async () => {
    const { m } = binaMesin()
    await m.togolMc(() => Promise.resolve({ jenis: 'ok', base64: 'QUJD' }))
    await m.togolMc(() => Promise.reject(new Error('not asked')))
    expect(m.keadaan).toMatchObject({ mc: null, pilihan: { mc: false } })
  })
})
