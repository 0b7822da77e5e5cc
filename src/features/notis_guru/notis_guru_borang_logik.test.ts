import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { BorangNotis } from './notis_guru_borang_logik'
import { KadNotis, type KiraKelas } from './notis_guru_data'

// Tuesday 15 December 2026, 10:00; a Friday for "Esok".
const SELASA = WaktuSekolah.dari(2026, 12, 15, 10)
const JUMAAT = WaktuSekolah.dari(2026, 12, 18, 10)
const KIRA: KiraKelas = { penjaga: 31, pelajar: 30 }
const isi = (u: Partial<BorangNotis> = {}) => BorangNotis.salin(BorangNotis.KOSONG, { tajuk: 'Zoo', isi: 'Bawa bekal', ...u })
const hari = (d: number) => WaktuSekolah.dari(2026, 12, d)

describe('BorangNotis.mulaSebenar', () => {
  it.each<[string, Partial<BorangNotis>, WaktuSekolah, string | null]>([
    ['now', {}, SELASA, null],
    ['tomorrow', { mula: 'esok' }, SELASA, '2026-12-16T07:00:00.000'],
    ['tomorrow from a Friday', { mula: 'esok' }, JUMAAT, '2026-12-19T07:00:00.000'],
    ['a chosen day without a day', { mula: 'lain' }, SELASA, null],
    ['a chosen day and time', { mula: 'lain', tarikh: hari(20), masa: '15:30' }, SELASA, '2026-12-20T15:30:00.000'],
    ['an unreadable hour', { mula: 'lain', tarikh: hari(20), masa: 'x:15' }, SELASA, '2026-12-20T07:15:00.000'],
    ['no minutes', { mula: 'lain', tarikh: hari(20), masa: '9' }, SELASA, '2026-12-20T09:00:00.000'],
  ])('%s', (_, u, kini, jangka) => expect(BorangNotis.mulaSebenar(isi(u), kini)?.toString() ?? null).toBe(jangka))
})

describe('BorangNotis.utama and ayatKira', () => {
  it.each<[string, Partial<BorangNotis>, KiraKelas, string, boolean, string]>([
    ['the empty form', { tajuk: '', isi: '' }, KIRA, 'Tulis tajuk dahulu', false, 'Akan sampai kepada 31 penjaga'],
    ['a blank body', { isi: '  ' }, KIRA, 'Tulis isi makluman dahulu', false, 'Akan sampai kepada 31 penjaga'],
    ['no group', { penjaga: false }, KIRA, 'Pilih penerima dahulu', false, 'Pilih sekurang-kurangnya satu kumpulan'],
    ['students of a class without any', { penjaga: false, pelajar: true }, { penjaga: 31, pelajar: 0 }, 'Tiada penerima dalam kelas', false, 'Tiada penerima dalam kumpulan ini'],
    ['a chosen start without its day', { mula: 'lain' }, KIRA, 'Pilih tarikh mula', false, 'Akan sampai kepada 31 penjaga'],
    ['parents now', {}, KIRA, 'Terbitkan kepada 31 penjaga', true, 'Akan sampai kepada 31 penjaga'],
    ['both now', { pelajar: true }, KIRA, 'Terbitkan kepada 61 penerima', true, 'Akan sampai kepada 61 penerima: 31 penjaga, 30 murid'],
    ['students only', { penjaga: false, pelajar: true }, KIRA, 'Terbitkan kepada 30 murid', true, 'Akan sampai kepada 30 murid'],
    ['tomorrow', { mula: 'esok' }, KIRA, 'Jadualkan · Rab 16 Dis 7:00 pg · 31 penjaga', true, 'Akan sampai kepada 31 penjaga'],
    ['a chosen day', { mula: 'lain', tarikh: hari(20), masa: '15:00' }, KIRA, 'Jadualkan · 20 Dis 3:00 ptg · 31 penjaga', true, 'Akan sampai kepada 31 penjaga'],
    ['earlier today', { mula: 'lain', tarikh: hari(15), masa: '07:00' }, KIRA, 'Jadualkan · 15 Dis 7:00 pg · 31 penjaga', true, 'Akan sampai kepada 31 penjaga'],
  ])('%s', (_, u, kira, label, boleh, ayat) => {
    const b = isi(u)
    expect(BorangNotis.utama(b, kira, SELASA)).toEqual({ label, boleh })
    expect(BorangNotis.ayatKira(b, kira)).toBe(ayat)
  })
})

describe('BorangNotis.kePermintaan', () => {
  it.each<[string, Partial<BorangNotis>, boolean, Record<string, unknown>]>([
    ['a new notice now, trimmed', { tajuk: ' Zoo ', isi: ' Bawa bekal \n' }, true, { tajuk: 'Zoo', isi: 'Bawa bekal', mula_tarikh: '', mula_masa: '07:00', tamat_tarikh: '', butang: 'terbit' }],
    ['tomorrow', { mula: 'esok' }, true, { mula_tarikh: '2026-12-16', mula_masa: '07:00' }],
    ['a draft without its day', { mula: 'lain' }, false, { mula_tarikh: '', mula_masa: '07:00', butang: 'draf' }],
    ['now after a time tile was chosen', { mula: 'sekarang', masa: '15:00' }, true, { mula_tarikh: '', mula_masa: '15:00' }],
    ['an end day and e-mail', { tamat: hari(31), emel: true, pelajar: true }, true, { tamat_tarikh: '2026-12-31', emel: true, pelajar: true }],
  ])('%s', (_, u, terbit, jangka) => {
    const badan = BorangNotis.kePermintaan(isi(u), SELASA, terbit)
    expect(badan).toMatchObject(jangka)
    expect('id' in badan).toBe(false)
  })

  it('names the notice it changes, keys in order', () => {
    const b = BorangNotis.kePermintaan({ ...isi(), id: 42 }, SELASA, true)
    expect(Object.keys(b)).toEqual(['id', 'tajuk', 'isi', 'penjaga', 'pelajar', 'mula_tarikh', 'mula_masa', 'tamat_tarikh', 'emel', 'butang'])
    expect(b.id).toBe(42)
  })
})

describe('BorangNotis.daripada and salin', () => {
  const kad = (o: Record<string, unknown>) => KadNotis.fromJson({ id: 42, tajuk: 'PIBG', isi: 'Dewan', penjaga: true, emel: true, ...o })
  it('keeps the start of a scheduled notice only', () => {
    const b = BorangNotis.daripada(kad({ keadaan: 'dijadual', mula_pada: '2026-12-20 15:30:00', tamat_pada: '2026-12-22 00:00:00' }))
    expect(b).toMatchObject({ id: 42, mula: 'lain', masa: '15:30', emel: true })
    expect([b.tarikh?.toString(), b.tamat?.toString()]).toEqual(['2026-12-20T00:00:00.000', '2026-12-22T00:00:00.000'])
    expect(BorangNotis.kePermintaan(b, SELASA, true)).toMatchObject({ id: 42, mula_tarikh: '2026-12-20', mula_masa: '15:30' })
    expect(BorangNotis.daripada(kad({ keadaan: 'draf', mula_pada: '2026-12-20 15:30:00' }))).toMatchObject({ mula: 'sekarang', tarikh: null, masa: '07:00' })
  })

  it('never clears a day by copying, only by tanpaTamat', () => {
    const b = isi({ tamat: hari(20), tarikh: hari(18) })
    expect(BorangNotis.salin(b, { tajuk: 'x' })).toMatchObject({ tamat: hari(20), tarikh: hari(18) })
    expect(BorangNotis.tanpaTamat(b).tamat).toBeNull()
  })

  it('makes the card the list shows before the server answers', () => {
    expect(BorangNotis.keKad(isi({ pelajar: true, tamat: hari(20) }), 'diterbit', KIRA, SELASA, -1)).toMatchObject({ id: -1, jumlah: 61, dibaca: 0, belum: 61, mulaPada: SELASA, tamatPada: hari(20) })
    expect(BorangNotis.keKad(isi({ mula: 'esok' }), 'draf', KIRA, SELASA, -2).mulaPada).toBeNull()
  })
})
