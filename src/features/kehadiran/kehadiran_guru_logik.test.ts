import { describe, expect, it } from 'vitest'
import type { ObjekJson } from '../../core/api/baca_json'
import { WaktuSekolah } from '../../core/masa_sekolah'
import {
  _ayatDitanda,
  _minitDari,
  ariaBaris,
  ariaTanda,
  ayatDikemas,
  bahagianKg,
  butangTindak,
  ingatanKg,
  keadaanKg,
  labelCari,
  labelTanda,
  pecahanCari,
  pendek,
  sambungDan,
  subTajukKg,
  tindakKg,
  tingkatanDaripada,
  type BarisKelasKg,
} from './kehadiran_guru_logik'

// Wednesday 11 March 2026.
const pada = (hhmm: string) => {
  const [j, m] = hhmm.split(':').map(Number)
  return WaktuSekolah.dari(2026, 3, 11, j, m)
}

const slot = (kelasId: number | undefined, nama: string, mula: string, tamat: string, lain: ObjekJson = {}): ObjekJson => ({
  jenis_slot: 'subjek',
  kelas_id: kelasId,
  nama_kelas: nama,
  nama_subjek: 'Matematik',
  masa_mula: mula,
  masa_tamat: tamat,
  bilik: `Bilik ${nama}`,
  bil_pelajar: 30,
  guru_kelas_nama: `Cikgu  Guru   ${nama} binti Ali`,
  ...lain,
})

/** Cikgu Aminah's Wednesday: her form class 5 Bestari at 08:00, three subject classes. */
const hari = (lain: ObjekJson = {}): ObjekJson => ({
  hari_sekolah: true,
  kelas_saya: [{ kelas_id: 1109, nama_kelas: '5 Bestari', bil_pelajar: 32, kehadiran_ditanda: false, kehadiran_ringkas: null }],
  jadual_hari_ini: [
    slot(1107, '4 Bestari', '07:30', '08:00'),
    slot(1109, '5 Bestari', '08:00', '08:30', { guru_kelas_saya: true, bil_pelajar: 32 }),
    slot(1110, '5 Cerdik', '08:30', '09:00'),
    { jenis_slot: 'rehat', masa_mula: '09:30', masa_tamat: '10:00' },
    slot(1111, '6 Bestari', '10:00', '10:30', { nama_subjek: 'Sains' }),
    // Taught twice today: listed once, at its earliest.
    slot(1107, '4 Bestari', '10:30', '11:00'),
  ],
  jadual_minggu: { waktu: 24 },
  ...lain,
})

describe('keadaanKg', () => {
  it.each<[string, ObjekJson, string]>([
    ['a school day, the form class unmarked', hari(), 'biasa'],
    ['the first form class marked', hari({ kelas_saya: [{ nama_kelas: '5 Bestari', kehadiran_ditanda: true }, { nama_kelas: '5 Cerdik' }] }), 'sudahDitanda'],
    ['only a later form class marked', hari({ kelas_saya: [{ nama_kelas: '5 Bestari' }, { nama_kelas: '5 Cerdik', kehadiran_ditanda: true }] }), 'biasa'],
    ['"hari_sekolah" exactly false', hari({ hari_sekolah: false }), 'cuti'],
    ['"hari_sekolah" the text false is a school day', hari({ hari_sekolah: 'false' }), 'biasa'],
    ['nothing at all, week of 0', { kelas_saya: [], jadual_hari_ini: [], jadual_minggu: { waktu: 0 } }, 'tiadaKelas'],
    ['an empty answer', {}, 'tiadaKelas'],
    ['no lesson today but periods this week', { kelas_saya: [], jadual_hari_ini: [], jadual_minggu: { waktu: 3 } }, 'bukanGuruKelas'],
    ['a week count given as text counts as 0', { kelas_saya: 'x', jadual_minggu: { waktu: '3' } }, 'tiadaKelas'],
    ['only breaks today count as no lesson', { jadual_hari_ini: [{ jenis_slot: 'rehat' }] }, 'tiadaKelas'],
    ['a slot without "jenis_slot" is a lesson', { jadual_hari_ini: [{ nama_kelas: '4 A' }] }, 'bukanGuruKelas'],
  ])('%s', (_n, data, dijangka) => {
    expect(keadaanKg(data)).toBe(dijangka)
  })
})

describe('tindakKg', () => {
  it('before a subject lesson: the subject-only card with its pupils and no room', () => {
    const t = tindakKg(hari(), pada('07:20'))!
    expect(t).toMatchObject({ tajuk: 'Kelas subjek seterusnya · 7:30–8:00', kelas: '4 Bestari', kelasId: 1107, bil: 30, ditanda: null })
    expect(t.sub).toBe('Matematik · ikut jadual · 30 murid')
    expect(butangTindak(t)).toBe('Tanda kehadiran · 30 murid')
  })

  it('the form class next: the bell in minutes, "Guru kelas" first and the count left to the button', () => {
    const t = tindakKg(hari(), pada('06:45'))
    expect(t).toBeTruthy()
    const data = hari({ jadual_hari_ini: [slot(1109, '5 Bestari', '08:00', '08:30', { bil_pelajar: 32, bilik: 'Bilik 5B' })] })
    const k = tindakKg(data, pada('06:45'))!
    expect(k.tajuk).toBe('Seterusnya · 8:00–8:30 · loceng dalam 1 j 15 min')
    expect(k.sub).toBe('Guru kelas · Matematik · Bilik 5B')
    expect(k.ditanda).toBeNull()
    const tanda = { ...data, kelas_saya: [{ nama_kelas: '5 Bestari', kehadiran_ditanda: true, kehadiran_ringkas: { masa_tanda: '7:32 pg', hadir: 30, jumlah: 32 } }] }
    const m = tindakKg(tanda, pada('06:45'))!
    expect(m.tajuk).toBe('Kelas seterusnya · 8:00–8:30')
    expect(m.sub).toBe('Guru kelas · Matematik · Bilik 5B · 32 murid')
    expect(m.ditanda).toBe('Ditanda 7:32 pg · 30 hadir, 2 tidak')
    expect(tindakKg(tanda, pada('08:10'))!.tajuk).toBe('Kelas sekarang · 8:00–8:30')
  })

  it.each<[string, ObjekJson, string]>([
    ['a holiday', hari({ hari_sekolah: false }), '07:20'],
    ['no classes', {}, '07:20'],
    ['after the last lesson', hari(), '11:00'],
  ])('none: %s', (_n, data, kini) => {
    expect(tindakKg(data, pada(kini))).toBeNull()
  })
})

describe('bahagianKg', () => {
  it('the form class first, then the subject classes once each; the hero row has no button', () => {
    const [rumah, subjek] = bahagianKg(hari(), pada('07:20'))
    expect(rumah!.tajuk).toBe('Kelas hari ini · guru kelas')
    expect(rumah!.baris).toEqual([
      expect.objectContaining({
        nama: '5 Bestari',
        tingkatan: '5',
        sub: 'Guru kelas · Matematik 8:00–8:30 · 32 murid',
        status: 'Belum ditanda · kelas mula 8:00',
        jenis: 'amaran',
        bolehTanda: true,
      }),
    ])
    expect(subjek!.tajuk).toBe('Kelas hari ini · subjek (3)')
    expect(subjek!.baris.map((b) => [b.nama, b.sub, b.status, b.jenis, b.bolehTanda])).toEqual([
      ['4 Bestari', 'Matematik 7:30–8:00 · seterusnya · 30 murid', 'Guru kelas belum tanda · kelas mula 7:30', 'amaran', false],
      ['5 Cerdik', 'Matematik 8:30–9:00 · Bilik 5 Cerdik · 30 murid', 'Belum ditanda · kelas 8:30', 'neutral', true],
      ['6 Bestari', 'Sains 10:00–10:30 · Bilik 6 Bestari · 30 murid', 'Belum ditanda · kelas 10:00', 'neutral', true],
    ])
  })

  it('from its start minute a subject class that is not the hero warns; a marked one is ok with who marked', () => {
    const data = hari({
      jadual_hari_ini: [
        slot(1110, '5 Cerdik', '08:30', '09:00'),
        slot(1111, '6 Bestari', '10:00', '10:30', { kehadiran_ditanda: true, kehadiran_ringkas: { masa_tanda: '10:02 pg', hadir: 28, jumlah: 29, oleh: 'Cikgu Danish' } }),
      ],
    })
    const subjek = bahagianKg(data, pada('10:40'))[1]!.baris
    expect(subjek[0]).toMatchObject({ status: 'Guru kelas belum tanda · kelas mula 8:30', jenis: 'amaran' })
    expect(subjek[1]).toMatchObject({ status: 'Ditanda 10:02 pg · 28 hadir', jenis: 'ok', oleh: 'Cikgu Danish', ditanda: true })
    expect(ariaBaris(subjek[1]!)).toBe('6 Bestari, Matematik 10:00–10:30 · Bilik 6 Bestari · 30 murid, Ditanda 10:02 pg · 28 hadir oleh Cikgu Danish. Buka kelas.')
  })

  it('a holiday: every row "Bukan hari persekolahan" without its button', () => {
    const semua = bahagianKg(hari({ hari_sekolah: false }), pada('07:20')).flatMap((b) => b.baris)
    expect(semua.length).toBe(4)
    for (const b of semua) expect(b).toMatchObject({ status: 'Bukan hari persekolahan', jenis: 'cuti', bolehTanda: false })
  })

  it('no form class: one subject section, even empty; no classes: none', () => {
    expect(bahagianKg({ jadual_minggu: { waktu: 3 } }, pada('07:20'))).toEqual([{ tajuk: 'Kelas hari ini · subjek (0)', baris: [] }])
    expect(bahagianKg({}, pada('07:20'))).toEqual([])
  })
})

describe('row labels', () => {
  const b: BarisKelasKg = { kelasId: 1, nama: '4 Bestari', tingkatan: '4', sub: 's', status: 't', jenis: 'neutral', ditanda: false, bil: 30, oleh: null, bolehTanda: true }
  it.each<[string, BarisKelasKg, string, string]>([
    ['unmarked with a count', b, 'Tanda kehadiran · 30 murid', 'Tanda kehadiran 4 Bestari, 30 murid'],
    ['unmarked without a count', { ...b, bil: null }, 'Tanda kehadiran', 'Tanda kehadiran 4 Bestari'],
    ['marked', { ...b, ditanda: true }, 'Ubah kehadiran', 'Ubah kehadiran 4 Bestari, 30 murid'],
  ])('%s', (_n, baris, label, aria) => {
    expect(labelTanda(baris)).toBe(label)
    expect(ariaTanda(baris)).toBe(aria)
  })
})

describe('ingatanKg', () => {
  it('subject classes of others not yet marked, once each, then the further ones, without merging', () => {
    const data = hari({
      peringatan_lain: [{ kelas_id: 1107, nama_kelas: '4 Bestari', guru_kelas_nama: 'Cikgu Lain' }, { kelas_id: '9', guru_kelas_nama: 'x' }, { kelas_id: 7 }, 'x'],
    })
    expect(ingatanKg(data).map((i) => [i.kelasId, i.namaKelas, pendek(i)])).toEqual([
      [1107, '4 Bestari', 'Cikgu Guru'],
      [1110, '5 Cerdik', 'Cikgu Guru'],
      [1111, '6 Bestari', 'Cikgu Guru'],
      [1107, '4 Bestari', 'Cikgu Lain'],
    ])
  })

  it.each<[string, ObjekJson]>([
    ['her own class', slot(1, 'A', '07:30', '08:00', { guru_kelas_saya: true })],
    ['already marked', slot(1, 'A', '07:30', '08:00', { kehadiran_ditanda: true })],
    ['no class teacher name', slot(1, 'A', '07:30', '08:00', { guru_kelas_nama: null })],
    ['a class id as text', slot(undefined, 'A', '07:30', '08:00', { kelas_id: '1' })],
  ])('skips a slot: %s', (_n, s) => {
    expect(ingatanKg({ kelas_saya: [], jadual_hari_ini: [s] })).toEqual([])
  })

  it('none on a holiday', () => {
    expect(ingatanKg(hari({ hari_sekolah: false }))).toEqual([])
  })
})

describe('search label and header', () => {
  it('sums each class once, the form classes first', () => {
    const data = { kelas_saya: [{ nama_kelas: '4 Bestari', bil_pelajar: 32 }], jadual_hari_ini: [slot(2, '5 Amanah', '08:00', '08:30'), slot(3, '4 Bestari', '09:00', '09:30'), slot(4, '', '10:00', '10:30')] }
    expect(labelCari(data)).toBe('Cari murid · 62 murid dalam kelas anda')
    expect(pecahanCari(data)).toBe('4 Bestari 32 · 5 Amanah 30. Taip 2 huruf untuk cari.')
  })

  it.each<[string, ObjekJson, string]>([
    ['unmarked', hari(), '5 Bestari belum ditanda · Rabu 11 Mac'],
    ['marked', hari({ kelas_saya: [{ nama_kelas: '5 Bestari', kehadiran_ditanda: true, kehadiran_ringkas: { hadir: 30 } }] }), '5 Bestari ditanda · 30 hadir · Rabu 11 Mac'],
    ['a holiday', hari({ hari_sekolah: false }), 'Tiada sekolah hari ini · Rabu 11 Mac'],
    ['no classes', {}, 'Tiada kelas di bawah anda · Rabu 11 Mac'],
    ['subject teaching only', { jadual_hari_ini: [slot(1, 'A', '07:30', '08:00'), slot(1, 'A', '09:00', '09:30'), slot(2, 'B', '10:00', '10:30')] }, '2 kelas subjek hari ini · Rabu 11 Mac'],
  ])('subTajukKg: %s', (_n, data, dijangka) => {
    expect(subTajukKg(data, pada('07:20'))).toBe(dijangka)
  })
})

describe('small texts', () => {
  it.each<[string, string]>([
    ['4 Bestari', '4'],
    ['Bestari', 'B'],
    ['bestari 12', '12'],
    ['', ''],
  ])('tingkatanDaripada(%j) = %j', (nama, dijangka) => {
    expect(tingkatanDaripada(nama)).toBe(dijangka)
  })

  it.each<[readonly string[], string]>([
    [[], ''],
    [['4A'], '4A'],
    [['4A', '4B'], '4A dan 4B'],
    [['4A', '4B', '5C'], '4A, 4B dan 5C'],
  ])('sambungDan(%j)', (t, dijangka) => {
    expect(sambungDan(t)).toBe(dijangka)
  })

  it.each<[unknown, number]>([
    ['7', 0],
    ['07:45', 465],
    ['x:15', 15],
    [null, 0],
    ['12:30:00', 750],
  ])('_minitDari(%j) = %d', (v, dijangka) => {
    expect(_minitDari(v)).toBe(dijangka)
  })

  it.each<[ObjekJson, boolean, string]>([
    [{ masa_tanda: '7:32 pg', hadir: 30, jumlah: 32 }, true, 'Ditanda 7:32 pg · 30 hadir, 2 tidak'],
    [{ masa_tanda: '7:32 pg', hadir: 30, jumlah: 32 }, false, 'Ditanda 7:32 pg · 30 hadir'],
    [{ hadir: 30 }, true, 'Ditanda · 30 hadir'],
    [{ masa_tanda: '7:32 pg', hadir: '30' }, true, 'Ditanda 7:32 pg'],
  ])('_ayatDitanda(%j, %s)', (r, terperinci, dijangka) => {
    expect(_ayatDitanda(r, terperinci)).toBe(dijangka)
  })

  it('ayatDikemas: none, the clock, after a pull', () => {
    expect(ayatDikemas(null, false)).toBe('Belum dikemas kini')
    expect(ayatDikemas(pada('07:20'), false)).toBe('Dikemas kini 7:20 pg')
    expect(ayatDikemas(pada('00:05'), true)).toBe('Dikemas kini 12:05 pg · baru tadi')
    expect(ayatDikemas(pada('12:40'), false)).toBe('Dikemas kini 12:40 tgh')
  })

  it('pendek takes the first two words of a name written with extra spaces', () => {
    expect(pendek({ kelasId: 1, namaKelas: 'x', guruKelas: '  Cikgu   Nur  Insyirah binti ' })).toBe('Cikgu Nur')
  })
})
