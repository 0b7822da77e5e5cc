/*
 * Pins down the rules of the teachers' module menu with plain calls, without drawing a screen.
 * Hand-written dashboard answers go through `infoGuru`; then `kumpulanGuru` is run with one
 * argument varied at a time (menu pages, own class, search) and its groups are read back as a flat
 * list of labels. The expected counts rest on the real `KATALOG_GURU`, so adding or removing a
 * tile there changes them. The last block checks the sign-out text, which depends on the unsent
 * work counted.
 */
import { describe, expect, it } from 'vitest'
import { infoGuru, kumpulanGuru, kunciDikenali } from './modul_guru_logik'
import { teksHelaianKeluar } from './modul_guru_widgets'

/**
 * No tile carries the id 'modul', so that entry hides nothing; the other four hide five tiles, as
 * 'Kelas' and 'Kehadiran' share the tab 'kehadiran'.
 */
const TAB_GURU = new Set(['utama', 'feed', 'kehadiran', 'mesej', 'modul'])
const label = (g: ReturnType<typeof kumpulanGuru>) => g.flatMap((x) => x.jubin.map((t) => t.label))

describe('infoGuru', () => {
  // With no dashboard at all `adaKelas` is true, so class tiles are not hidden before the answer
  // is in; an answer whose class list is empty or not a list turns it false.
  it.each([
    ['no dashboard', null, { adaKelas: true, namaKelas: null, subjekHariIni: 0, kelasId: null, bilPelajar: null }],
    ['no class', { kelas_saya: [] }, { adaKelas: false, namaKelas: null, subjekHariIni: 0, kelasId: null, bilPelajar: null }],
    ['a list where the classes belong is no list', { kelas_saya: { nama_kelas: 'x' } }, { adaKelas: false, namaKelas: null, subjekHariIni: 0, kelasId: null, bilPelajar: null }],
    [
      'the first class, numbers read from text and fractions',
      { kelas_saya: ['x', { nama_kelas: '5 Bestari', kelas_id: '12', bil_pelajar: 31.8 }, { nama_kelas: '6 Cerdik' }] },
      { adaKelas: true, namaKelas: '5 Bestari', subjekHariIni: 0, kelasId: 12, bilPelajar: 31 },
    ],
    [
      'unreadable values give none',
      { kelas_saya: [{ nama_kelas: 7, kelas_id: '12a', bil_pelajar: true }] },
      { adaKelas: true, namaKelas: null, subjekHariIni: 0, kelasId: null, bilPelajar: null },
    ],
    [
      'subject lessons of today, a missing kind counting as a subject',
      { jadual_hari_ini: [{ jenis_slot: 'subjek' }, { jenis_slot: 'rehat' }, {}, { jenis_slot: null }, 3], kelas_saya: [{}] },
      { adaKelas: true, namaKelas: null, subjekHariIni: 3, kelasId: null, bilPelajar: null },
    ],
  ])('%s', (_n, dashboard, jangka) => {
    expect(infoGuru(dashboard)).toEqual(jangka)
  })
})

describe('kumpulanGuru', () => {
  it('never shows the tiles of the bar, so "Kelas saya" starts with "Pelajar"; their keys still count as known', () => {
    const g = kumpulanGuru('', true, new Map(), null, TAB_GURU)
    // `toContain` on an array compares whole entries, so 'Status Yuran Kelas' does not count as
    // 'Kelas'.
    for (const x of ['Kelas', 'Kehadiran', 'Mesej', 'Feed', 'Papan Pemuka']) expect(label(g)).not.toContain(x)
    expect(g[0]!.jubin[0]!.label).toBe('Pelajar')
    // 21 tiles in the catalogue less the five on the bar.
    expect(label(g)).toHaveLength(16)
    // Only the leading "page=" is cut from a web target, which is why
    // 'rancangan&action=admin_feedback' stands as a key beside 'rancangan'.
    expect([...kunciDikenali()].sort()).toEqual(
      ['disiplin', 'jadual', 'kehadiran', 'kelas', 'kerja_rumah', 'manual', 'mesej', 'pbd', 'pelajar', 'peperiksaan', 'pengecualian', 'rancangan', 'rancangan&action=admin_feedback', 'sokongan'].sort(),
    )
  })

  it('filters by the menu pages and gathers unknown pages, each once, in "Lain-lain"', () => {
    // 'kehadiran' is listed but known, so it stays out of "Lain-lain" although its tile is hidden;
    // 'cuti' has no menu label and shows its page key.
    const halaman = ['peperiksaan', 'rph', 'rph', 'kehadiran', 'cuti']
    const g = kumpulanGuru('', true, new Map([['rph', 'Buku rekod mengajar']]), halaman, TAB_GURU)
    expect(g.map((x) => x.id)).toEqual(['kelas', 'pengajaran', 'akaun', 'lain'])
    expect(label(g)).toEqual([
      'Status Yuran Kelas',
      'Pengecualian',
      'Peperiksaan',
      'Makluman sekolah',
      'Sekilas',
      'Profil Saya',
      'Manual Pengguna',
      'Tiket Sokongan',
      'Buku rekod mengajar',
      'cuti',
    ])
    const lain = g[3]!.jubin
    expect(lain.map((t) => t.sasaran)).toEqual([
      { id: 'web', next: 'page=rph', tajuk: '' },
      { id: 'web', next: 'page=cuti', tajuk: '' },
    ])
  })

  it('an empty menu turns the module filter off and adds no "Lain-lain"', () => {
    expect(kumpulanGuru('', true, new Map(), [], TAB_GURU)).toEqual(kumpulanGuru('', true, new Map(), null, TAB_GURU))
  })

  it('hides the class-only tiles without a class of one\'s own', () => {
    const l = label(kumpulanGuru('', false, new Map(), null, TAB_GURU))
    for (const x of ['PBD · TP', 'Status Yuran Kelas', 'Pengecualian']) expect(l).not.toContain(x)
    // The 16 tiles of a class teacher less the three marked `perluKelas`.
    expect(l).toHaveLength(13)
  })

  // The search is one substring of label, group title and keywords joined, so word order counts:
  // 'saya murid' matches across the end of "Kelas saya" and the start of "murid senarai", and
  // 'pengajaran' matches a whole group by its title.
  it.each([
    ['  MARKAH  ', ['Peperiksaan']],
    ['murid senarai', ['Pelajar']],
    ['senarai murid', []],
    ['saya murid', ['Pelajar']],
    ['pengajaran', ['Peperiksaan', 'Kerja Rumah', 'Jam Mengajar', 'Rancangan Mengajar', 'Jadual Kelas', 'Makluman sekolah']],
  ])('the search "%s"', (carian, jangka) => {
    expect(label(kumpulanGuru(carian, true, new Map(), null, TAB_GURU))).toEqual(jangka)
  })
})

describe('the sign-out sheet', () => {
  it('never promises that unsent work is kept, and says how to sign in again', () => {
    const bil = [{ jenis: 'tanda_kehadiran', bil: 3 }, { jenis: 'markah', bil: 2 }]
    // Marks come first though they were passed second: the order of the sentences does not follow
    // the input.
    expect(teksHelaianKeluar(bil)).toBe(
      '2 markah peperiksaan belum dihantar dan akan hilang jika anda log keluar sekarang. 3 tanda kehadiran belum dihantar dan akan hilang jika anda log keluar sekarang. Anda perlu ID dan kata laluan untuk masuk semula.',
    )
    expect(teksHelaianKeluar([])).toBe('Anda perlu ID dan kata laluan untuk masuk semula.')
  })
})
