import { describe, expect, it, vi } from 'vitest'
import { ApiResult } from '../../core/api/api_result'
import { KelasDetail, MuridKelas, SlotKelas, muatKelasDetail, type KelasDetail as Kelas } from './kelas_detail_data'

const jawapan = (ubah: Record<string, unknown> = {}, kelas: Record<string, unknown> = {}) => ({
  kelas: { id: 1109, nama: '5 Bestari', guru_kelas_saya: true, guru_kelas_nama: 'Aminah binti Hassan', ...kelas },
  murid: [
    { pelajar_id: 501, no: 1, nama: 'Nur Aisyah binti Ahmad', hadir_status: 'hadir', merit_hari_ini: 2, merit_minggu: 5, ada_akaun: true },
    { pelajar_id: 502, no: 2, nama: 'Low Jing Yi', ada_akaun: false },
  ],
  kehadiran: { ditanda: true, hadir: 28, masa_tanda: '07:41', hari_sekolah: true },
  slot: { nama_subjek: 'Matematik', masa_mula: '08:00', masa_tamat: '08:30' },
  mesej_penjaga: 30,
  markah: { nama: 'Ujian 1', diisi: 12, jumlah: 32, peperiksaan_id: 7 },
  keputusan: { nama: 'Ujian 1', purata: 71.5 },
  ketua: { pelajar_id: 501, nama: 'Nur Aisyah binti Ahmad' },
  boleh_lantik_ketua: true,
  minggu_sekolah: 10,
  ...ubah,
})

const baca = (v: unknown, peringkat: 'rendah' | 'menengah' = 'rendah') => KelasDetail.daripada(v, peringkat)

describe('KelasDetail.daripada', () => {
  it('reads a whole answer', () => {
    const k = baca(jawapan())!
    expect(k).toMatchObject({ id: 1109, nama: '5 Bestari', guruKelasSaya: true, ditanda: true, hadir: 28, masaTanda: '07:41', mesejPenjaga: 30, ketuaId: 501, bolehLantikKetua: true, mingguSekolah: 10, hariSekolah: true, pbd: null, yuran: null })
    expect(k.murid.map((m) => m.pelajarId)).toEqual([501, 502])
    expect(k.murid[1]).toEqual({ pelajarId: 502, no: 2, nama: 'Low Jing Yi', hadirStatus: null, meritHariIni: 0, meritMinggu: 0, adaAkaun: false })
    expect(k.slot).toEqual({ namaSubjek: 'Matematik', masaMula: '08:00', masaTamat: '08:30' })
  })

  it.each([
    ['not an object', 'x'],
    ['null', null],
    ['a list', [jawapan()]],
    ['no kelas', { ...jawapan(), kelas: undefined }],
    ['kelas a list', { ...jawapan(), kelas: [1] }],
    ['an id as text', jawapan({}, { id: '1109' })],
    ['no id', jawapan({}, { id: undefined })],
    ['murid not a list', jawapan({ murid: { a: 1 } })],
    ['a class teacher name as a number', jawapan({}, { guru_kelas_nama: 7 })],
    ['hadir as text', jawapan({ kehadiran: { ditanda: true, hadir: '28' } })],
    ['masa_tanda as a number', jawapan({ kehadiran: { ditanda: true, masa_tanda: 741 } })],
    ['the monitor id as text', jawapan({ ketua: { pelajar_id: '501', nama: 'A' } })],
    ['a class name as an object', jawapan({}, { nama: { a: 1 } })],
    ['the guardians count as text', jawapan({ mesej_penjaga: '30' })],
    ['the school week as text', jawapan({ minggu_sekolah: 'x' })],
  ])('gives no record for %s', (_n, v) => {
    expect(baca(v)).toBeNull()
  })

  it.each([
    ['hari_sekolah missing', { kehadiran: {} }, (k: Kelas) => k.hariSekolah, true],
    ['hari_sekolah false', { kehadiran: { hari_sekolah: false } }, (k: Kelas) => k.hariSekolah, false],
    ['hari_sekolah 0', { kehadiran: { hari_sekolah: 0 } }, (k: Kelas) => k.hariSekolah, true],
    ['kehadiran not an object', { kehadiran: 'x' }, (k: Kelas) => [k.ditanda, k.hadir, k.masaTanda, k.hariSekolah], [false, null, null, true]],
    ['murid missing', { murid: undefined }, (k: Kelas) => k.murid.length, 0],
    ['slot not an object', { slot: 'Matematik' }, (k: Kelas) => k.slot, null],
    ['ketua not an object', { ketua: 5 }, (k: Kelas) => [k.ketuaId, k.ketuaNama], [null, null]],
    ['ketua without id', { ketua: { nama: 'A' } }, (k: Kelas) => [k.ketuaId, k.ketuaNama], [null, 'A']],
    ['boleh_lantik_ketua 1', { boleh_lantik_ketua: 1 }, (k: Kelas) => k.bolehLantikKetua, false],
    ['mesej_penjaga missing', { mesej_penjaga: undefined }, (k: Kelas) => k.mesejPenjaga, 0],
    ['a fractional hadir', { kehadiran: { ditanda: true, hadir: 28.9 } }, (k: Kelas) => k.hadir, 28],
    ['pupils without a numeric id', { murid: [{ pelajar_id: '1' }, 'x', null, { pelajar_id: 9.6, nama: 'A' }] }, (k: Kelas) => k.murid.map((m) => m.pelajarId), [9]],
  ])('reads %s', (_n, ubah, pilih, jangka) => {
    expect(pilih(baca(jawapan(ubah))!)).toEqual(jangka)
  })

  it.each([
    ['true', true, true],
    ['1', 1, false],
    ['"true"', 'true', false],
  ])('counts guru_kelas_saya %s as %s', (_n, v, jangka) => {
    expect(baca(jawapan({}, { guru_kelas_saya: v }))!.guruKelasSaya).toBe(jangka)
  })

  it('reads a missing name as an empty text, in the class, a pupil and the slot', () => {
    const k = baca(jawapan({ murid: [{ pelajar_id: 1 }], slot: { masa_mula: '08:00' } }, { nama: undefined }))!
    expect(k.nama).toBe('')
    expect(k.murid[0]!.nama).toBe('')
    expect(k.slot!.namaSubjek).toBe('')
    expect(KelasDetail.tajuk(k)).not.toContain('null')
  })

  it('copies the summaries, so a later change to the answer never reaches the record', () => {
    const d: Record<string, unknown> = jawapan({ yuran: { bulan: 'Mac', selesai: 20, belum: 12 } })
    const k = baca(d)!
    ;(d.markah as Record<string, unknown>).diisi = 99
    ;(d.yuran as Record<string, unknown>).bulan = 'April'
    expect(k.markah!.diisi).toBe(12)
    expect(k.yuran!.bulan).toBe('Mac')
  })
})

describe('the class texts', () => {
  it.each([
    ['marked with a count', { ditanda: true, hadir: 28, masa_tanda: '07:41' }, '5 Bestari · 28 hadir hari ini', 'Ditanda 07:41'],
    ['marked without count or time', { ditanda: true }, '5 Bestari · belum ditanda hari ini', 'Belum ditanda'],
    ['unmarked school day', { ditanda: false }, '5 Bestari · belum ditanda hari ini', 'Belum ditanda'],
    ['not a school day', { ditanda: false, hari_sekolah: false }, '5 Bestari · hari bukan persekolahan', 'Hari bukan persekolahan'],
    ['marked on a non-school day', { ditanda: true, hari_sekolah: false }, '5 Bestari · belum ditanda hari ini', 'Belum ditanda'],
  ])('%s', (_n, kehadiran, tajuk, status) => {
    const k = baca(jawapan({ kehadiran }))!
    expect(KelasDetail.tajuk(k)).toBe(tajuk)
    expect(KelasDetail.statusKehadiran(k)).toBe(status)
  })

  it.each([
    ['the class teacher with a slot', {}, {}, 'Guru kelas · 2 murid · Matematik 8:00–8:30'],
    ['another teacher’s class', {}, { guru_kelas_saya: false }, 'Guru kelas: Aminah binti Hassan · 2 murid · Matematik 8:00–8:30'],
    ['no class teacher known, no slot', { slot: null }, { guru_kelas_saya: false, guru_kelas_nama: null }, 'Kelas · 2 murid'],
  ])('subtitle: %s', (_n, ubah, kelas, jangka) => {
    expect(KelasDetail.subtajuk(baca(jawapan(ubah, kelas))!)).toBe(jangka)
  })

  it('names the level of a primary and a secondary class, and none for a name without a number', () => {
    expect(KelasDetail.tahun(baca(jawapan())!)).toBe('Tahun 5')
    expect(KelasDetail.tahun(baca(jawapan(), 'menengah')!)).toBe('Tingkatan 5')
    expect(KelasDetail.tahun(baca(jawapan({}, { nama: 'Bestari' }))!)).toBeNull()
  })

  it('changes only the monitor, keeping the school level', () => {
    const k = baca(jawapan(), 'menengah')!
    const tanpa = KelasDetail.denganKetua(k, null, null)
    expect([tanpa.ketuaId, tanpa.ketuaNama]).toEqual([null, null])
    expect(KelasDetail.tahun(tanpa)).toBe('Tingkatan 5')
    expect({ ...tanpa, ketuaId: k.ketuaId, ketuaNama: k.ketuaNama }).toEqual(k)
    expect(KelasDetail.denganKetua(k, 9, 'Lim').ketuaId).toBe(9)
  })

  it('finds a pupil by id, and none for an id not in the class', () => {
    const k = baca(jawapan())!
    expect(KelasDetail.cari(k, 502)?.nama).toBe('Low Jing Yi')
    expect(KelasDetail.cari(k, 999)).toBeNull()
  })

  it('drops a pupil entry that is not an object', () => {
    expect(MuridKelas.daripada([1])).toBeNull()
    expect(MuridKelas.daripada({ pelajar_id: 3 })).toMatchObject({ no: 0, adaAkaun: true, hadirStatus: null })
  })

  it('writes a slot as subject and short times', () => {
    expect(SlotKelas.ayat({ namaSubjek: 'Sains', masaMula: '10:15', masaTamat: '11:15' })).toBe('Sains 10:15–11:15')
  })
})

describe('muatKelasDetail', () => {
  const TIADA_INTERNET = 'Tiada internet dan kelas ini belum disimpan dalam telefon. Cuba lagi bila ada isyarat.'
  const GAGAL = 'Butiran kelas belum dapat dimuat. Cuba lagi sebentar.'
  const berjaya = (data: unknown) => ApiResult.fromResponse({ status: 200, data: JSON.stringify({ success: true, data }) })
  const salinanLama = { ...jawapan(), kelas: { id: 1109, nama: 'Salinan' } }

  it.each([
    ['a good answer', berjaya(jawapan()), null, '5 Bestari', false, null, true],
    ['a good answer that is not a class', berjaya({ kelas: { id: 'x' } }), salinanLama, null, false, GAGAL, false],
    ['no answer, with a copy', ApiResult.failure('tiada'), salinanLama, 'Salinan', true, null, false],
    ['no answer, no copy', ApiResult.failure('tiada'), null, null, false, TIADA_INTERNET, false],
    ['a server error, with a copy', ApiResult.fromResponse({ status: 500, data: '<html>500</html>' }), salinanLama, null, false, GAGAL, false],
    ['a refusal, with a copy', ApiResult.fromResponse({ status: 403, data: JSON.stringify({ success: false, error: 'x' }) }), salinanLama, null, false, GAGAL, false],
  ] as const)('%s', async (_n, r, ada, nama, dariSalinan, ralat, disimpan) => {
    const simpan: unknown[] = []
    const sumber = {
      minta: () => Promise.resolve(r),
      salinan: { baca: () => (ada === null ? null : structuredClone(ada) as Record<string, unknown>), simpan: (_k: string, o: Record<string, unknown>) => Promise.resolve(void simpan.push(o)) },
      kunci: 'kelas_detail_cache_1109_103_1',
    }
    const h = await muatKelasDetail(sumber, 1109, 'rendah')
    expect([h.rekod?.nama ?? null, h.dariSalinan, h.ralat]).toEqual([nama, dariSalinan, ralat])
    expect(simpan.length > 0).toBe(disimpan)
  })

  it('keeps no copy and reads none without a signed-in user', async () => {
    const baca = vi.fn(() => jawapan())
    const h = await muatKelasDetail({ minta: () => Promise.resolve(ApiResult.failure('tiada')), salinan: { baca, simpan: () => Promise.resolve() }, kunci: null }, 1109, 'rendah')
    expect(h.rekod).toBeNull()
    expect(baca).not.toHaveBeenCalled()
  })
})
