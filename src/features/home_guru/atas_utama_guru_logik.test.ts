/*
 * Checks the wording of the teacher's summary card through its pure functions, with nothing
 * rendered. The fixtures below feed the cases: one lesson slot, wrapped either as the next lesson
 * or as the one in progress, and one form class. `ringkasKadGuru` turns a situation into the
 * card's texts, and the last case passes such a result on to `ariaKadGuru` for the spoken
 * sentence. The expected strings are the Malay texts given to `tr`, with their placeholders filled
 * in.
 */
import { describe, expect, it } from 'vitest'
import type { ObjekJson } from '../../core/api/baca_json'
import { ariaKadGuru, IKON_KAD, namaKad, ringkasKadGuru } from './atas_utama_guru_logik'
import type { KelasSekarang } from './guru_utama_logik'

// The prefix test includes the space after "cikgu", which is why the bare word "Cikgu" counts as a
// name and comes out doubled.
describe('namaKad', () => {
  it.each([
    ['blanks only', '   ', 'Cikgu'],
    ['already "cikgu " in another case, trimmed', '  CIKGU Aminah ', 'CIKGU Aminah'],
    ['"Cikgu" alone has no space after it', 'Cikgu', 'Cikgu Cikgu'],
    ['a plain name', 'Aminah binti Yusof', 'Cikgu Aminah binti Yusof'],
  ])('%s', (_n, nama, kad) => {
    expect(namaKad(nama)).toBe(kad)
  })
})

/**
 * The spaces around the room are deliberate: the headings below expect "Bilik 5B" without them.
 * The times carry a leading zero that the card drops, 07:30 becoming 7:30.
 */
const slot: ObjekJson = { masa_mula: '07:30', masa_tamat: '08:30', nama_kelas: '5 Bestari', nama_subjek: 'Matematik', bilik: ' Bilik 5B ', bil_pelajar: 32 }
const seterusnya = (minit: number): KelasSekarang => ({ slot, fasa: 'seterusnya', minit })
/**
 * A lesson in progress has no minutes to count down, so `minit` is null.
 */
const berlangsung: KelasSekarang = { slot, fasa: 'sedangBerlangsung', minit: null }
const kelas: ObjekJson = { kelas_id: 1109, nama_kelas: '5 Bestari', bil_pelajar: 32 }

describe('ringkasKadGuru', () => {
  it('no timetable yet', () => {
    const r = ringkasKadGuru(null, 'tiadaKelas', null, null, [])
    expect(r).toMatchObject({
      teksCip: 'Tiada jadual',
      ikonCip: IKON_KAD.info,
      teksUtama: 'Tiada kelas sekarang',
      teksStatus: 'Menunggu pentadbir tetapkan kelas',
      tonStatus: 'info',
      teksPeranan: 'Guru · belum ada kelas',
      subPeranan: 'Guru · belum ada kelas jagaan',
      labelAksi: 'Kehadiran',
    })
  })

  // A form class without a lesson still fills both role lines, and the head count of 32 comes from
  // the class record.
  it('nothing more today, as a form teacher', () => {
    const r = ringkasKadGuru(null, 'kelas', kelas, null, [])
    expect(r).toMatchObject({ teksCip: 'Selesai hari ini', tajuk: 'Kelas sekarang', teksUtama: 'Tiada lagi kelas hari ini', namaKelas: '', tonStatus: 'ok', teksPeranan: 'Guru kelas · 5 Bestari', subPeranan: 'Guru kelas 5 Bestari · 32 murid' })
  })

  it('a lesson to mark, 10 minutes ahead', () => {
    const r = ringkasKadGuru(null, 'kelas', kelas, seterusnya(10), ['Matematik'])
    expect(r).toMatchObject({
      teksCip: 'Mula 10 minit',
      ikonCip: IKON_KAD.loceng,
      tajuk: 'Kelas seterusnya · 7:30–8:30 · Bilik 5B',
      teksUtama: 'Matematik',
      namaKelas: '5 Bestari',
      teksStatus: 'Kehadiran belum ditanda',
      tonStatus: 'amaran',
      ikonStatus: IKON_KAD.jam,
      labelAksi: 'Tanda kehadiran',
      aksesAksi: 'Tanda kehadiran 5 Bestari, 32 murid',
    })
  })

  it('a lesson marked, in progress: present out of the class total', () => {
    // 28 present and 2 absent give 28/30. The class has 32 pupils, so this pins the total to the
    // two counts and not to `bil_pelajar`.
    const r = ringkasKadGuru({ masaTanda: '07:35', hadir: 28, tidak: 2 }, 'kelas', kelas, berlangsung, [])
    expect(r).toMatchObject({ teksCip: 'Berlangsung', ikonCip: IKON_KAD.jam, tajuk: 'Kelas sekarang · 7:30–8:30 · Bilik 5B', teksStatus: 'Kehadiran ditanda 28/30', tonStatus: 'ok', labelAksi: 'Kehadiran', aksesAksi: 'Kehadiran 5 Bestari' })
    // A marked lesson whose counts are null keeps the "ditanda" wording and drops the fraction.
    expect(ringkasKadGuru({ masaTanda: null, hadir: null, tidak: null }, 'kelas', kelas, berlangsung, []).teksStatus).toBe('Kehadiran ditanda')
  })

  // The two sides of the limit: up to 59 minutes the chip counts down, from 60 it shows the start
  // time.
  it.each([
    [59, 'Mula 59 minit'],
    [60, 'Mula 7:30'],
  ])('a lesson %i minutes ahead reads "%s"', (minit, cip) => {
    expect(ringkasKadGuru(null, 'kelas', kelas, seterusnya(minit), []).teksCip).toBe(cip)
  })

  // The slot does have a room here, so the heading proves that the subject teacher's wording
  // replaces it.
  it('a subject teacher: the heading ends "ikut jadual", never the room; the subjects on the sub-line', () => {
    const r = ringkasKadGuru(null, 'bukanGuruKelas', null, seterusnya(10), ['Matematik', 'Sains'])
    expect(r.tajuk).toBe('Kelas seterusnya · 7:30–8:30 · ikut jadual')
    expect(r.teksPeranan).toBe('Guru mata pelajaran')
    expect(r.subPeranan).toBe('Guru mata pelajaran · Matematik, Sains')
    expect(ringkasKadGuru(null, 'bukanGuruKelas', null, null, []).subPeranan).toBe('Guru mata pelajaran')
  })

  it('a form teacher whose lesson is in another class: the sub-line names the form class', () => {
    // The overrides must follow the spread of `slot`, or the 5 Bestari values would win.
    const r = ringkasKadGuru(null, 'kelas', kelas, { ...seterusnya(10), slot: { ...slot, nama_kelas: '4 Bestari', bil_pelajar: 30 } }, [])
    expect(r.subPeranan).toBe('Guru kelas 5 Bestari · 32 murid')
    expect(r.namaKelas).toBe('4 Bestari')
    expect(r.aksesAksi).toBe('Tanda kehadiran 4 Bestari, 30 murid')
  })

  it('the accessibility sentence', () => {
    const r = ringkasKadGuru(null, 'kelas', kelas, seterusnya(10), [])
    expect(ariaKadGuru(r, 'Cikgu Aminah', 'SK Taman Demo', 2026)).toBe(
      'Ringkasan guru Cikgu Aminah, SK Taman Demo, sesi 2026. Kelas seterusnya · 7:30–8:30 · Bilik 5B: Matematik 5 Bestari. Kehadiran belum ditanda.',
    )
    // With no lesson `namaKelas` is empty, and the sentence must close right after the main text
    // without a stray space.
    const selesai = ringkasKadGuru(null, 'kelas', kelas, null, [])
    expect(ariaKadGuru(selesai, 'Cikgu', 'Sekolah anda', 2026)).toBe('Ringkasan guru Cikgu, Sekolah anda, sesi 2026. Kelas sekarang: Tiada lagi kelas hari ini. Tiada kehadiran perlu ditanda.')
  })
})
