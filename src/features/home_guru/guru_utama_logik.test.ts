import { afterEach, describe, expect, it } from 'vitest'
import type { ObjekJson } from '../../core/api/baca_json'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tanpaPutusGaris } from '../../core/kit/teks'
import { badanGuru, bilaNotis, tandaKelasSlot, kelasIdUntuk, kelasPerluTanda, kelasSekarang, subSlot, ubinKelas } from './guru_utama_logik'

const jam = (hhmm: string) => {
  const [j, m] = hhmm.split(':').map(Number)
  return WaktuSekolah.dari(2026, 3, 11, j, m)
}
const slot = (mula: string, tamat: string, lain: ObjekJson = {}): ObjekJson => ({ masa_mula: mula, masa_tamat: tamat, nama_kelas: `${mula}`, ...lain })

describe('kelasSekarang', () => {
  const a = slot('07:30', '08:00')
  const b = slot('08:00', '08:30:00')
  const rehat = slot('09:30', '10:00', { jenis_slot: 'rehat' })
  const c = slot('10:00', '10:30', { jenis_slot: 'subjek' })
  const hari = [c, rehat, b, a]
  it.each([
    ['before the first lesson: next, 10 minutes', hari, '07:20', a, 'seterusnya', 10],
    ['a lesson ending exactly now is over', hari, '08:00', b, 'sedangBerlangsung', null],
    ['a break covering now is never chosen', hari, '09:40', c, 'seterusnya', 20],
    ['seconds of the slot are ignored', hari, '08:29', b, 'sedangBerlangsung', null],
  ] as const)('%s', (_n, senarai, kini, dijangka, fasa, minit) => {
    const k = kelasSekarang(senarai, jam(kini))
    expect(k?.slot).toBe(dijangka)
    expect(k?.fasa).toBe(fasa)
    expect(k?.minit).toBe(minit)
  })

  it('none after the last lesson, and none of unreadable times', () => {
    expect(kelasSekarang(hari, jam('10:30'))).toBeNull()
    expect(kelasSekarang([slot('0730', '08:00'), slot('07:xx', '08:00'), slot('07:30', undefined as unknown as string)], jam('07:00'))).toBeNull()
  })

  it('of two lessons starting together, the first listed; overlapping, the earlier start still running', () => {
    const x = slot('09:00', '09:30', { nama_kelas: 'x' })
    const y = slot('09:00', '09:30', { nama_kelas: 'y' })
    expect(kelasSekarang([x, y], jam('08:00'))?.slot).toBe(x)
    const panjang = slot('08:00', '10:00')
    expect(kelasSekarang([slot('09:00', '09:30'), panjang], jam('09:10'))?.slot).toBe(panjang)
  })
})

describe('kelasPerluTanda', () => {
  it.each([
    ['a school day with the flag missing lists the unmarked classes', { kelas_saya: [{ nama_kelas: 'A', kehadiran_ditanda: true }, { nama_kelas: 'B' }, { nama_kelas: 'C', kehadiran_ditanda: 'true' }] }, ['B', 'C']],
    ['a day without school lists none', { hari_sekolah: false, kelas_saya: [{ nama_kelas: 'B' }] }, []],
    ['a malformed list lists none', { kelas_saya: 'x' }, []],
  ])('%s', (_n, d, nama) => {
    expect(kelasPerluTanda(d).map((k) => k.nama_kelas)).toEqual(nama)
  })
})

describe('subSlot', () => {
  it.each([
    ['subject, room and pupils', { nama_subjek: ' Matematik ', bilik: 'Bilik 5B', bil_pelajar: 32 }, undefined, 'Matematik · Bilik 5B · 32 murid'],
    ['no room: the stand-in text', { nama_subjek: 'Sains', bil_pelajar: 30.7 }, 'ikut jadual', 'Sains · ikut jadual · 30 murid'],
    ['a blank room and no stand-in: the subject alone', { nama_subjek: 'Sains', bilik: '  ', bil_pelajar: 0 }, undefined, 'Sains'],
    ['a negative or text count gives no pupils', { nama_subjek: 'Sains', bil_pelajar: '30' }, undefined, 'Sains'],
    ['nothing at all', {}, undefined, ''],
  ])('%s', (_n, s, ganti, teks) => {
    expect(subSlot(s, ganti === undefined ? {} : { ganti })).toBe(teks)
  })
})

describe('ubinKelas', () => {
  it.each([
    ['marked today', { kehadiran_ditanda: true, kehadiran_ringkas: { hadir: 28, lewat: 2 }, bil_pelajar: 30, merit_minggu: 6 }, ['Hadir hari ini', '28/30', '2', '+6']],
    [
      'marked but no summary: the last marked day, its total missing, a text pupil count',
      { kehadiran_ditanda: true, bil_pelajar: '30', hadir_terakhir: { hadir: 29, lewat: 1, hari: 'Selasa' } },
      ['Hadir Selasa', '29/30', '1', '+0'],
    ],
    ['the last day without its name', { hadir_terakhir: { hadir: 12.7, jumlah: 14 } }, ['Hadir lepas', '12/14', '0', '+0']],
    ['nothing known', { bil_pelajar: 'x' }, ['Hadir', '—', '0', '+0']],
  ])('%s', (_n, k, [label, hadir, lewat, merit]) => {
    const u = ubinKelas(k)
    expect(u.map((x) => x.jenis)).toEqual(['hadir', 'lewat', 'merit'])
    expect(u.map((x) => x.nilai)).toEqual([hadir, lewat, merit])
    expect(u[0]?.label).toBe(label)
  })
})

describe('kelasIdUntuk', () => {
  const kelas = [{ nama_kelas: '5 Bestari', kelas_id: 1109 }, { nama_kelas: '4 Bestari' }]
  it.each([
    ['the matching class', '5 Bestari', 1109],
    ['a match without an id', '4 Bestari', null],
    ['no match', '6 Bestari', null],
  ])('%s', (_n, nama, id) => {
    expect(kelasIdUntuk({ nama_kelas: nama }, kelas)).toBe(id)
  })
})

describe('bilaNotis, in a process set to another zone', () => {
  const asal = process.env.TZ
  afterEach(() => {
    process.env.TZ = asal
  })
  it.each([
    ['today: its time', '2026-03-11 07:10:00', '7:10'],
    ['23:50 yesterday read at 00:10', '2026-03-10 23:50:00', 'Semalam'],
    ['two days ago: the short date', '2026-03-09 15:40:00', '9 Mac'],
    ['unreadable', 'semalam', ''],
  ])('%s', (_n, nilai, teks) => {
    process.env.TZ = 'America/Los_Angeles'
    const kini = jam('00:10')
    expect(bilaNotis(nilai, nilai.startsWith('2026-03-11') ? jam('09:00') : kini)).toBe(teks)
  })
})

describe('tanpaPutusGaris', () => {
  it('joins after each slash and leaves other texts alone', () => {
    expect(tanpaPutusGaris('Cuti/MC: 5/6')).toBe('Cuti/\u2060MC: 5/\u20606')
    expect(tanpaPutusGaris('Notis MC baharu')).toBe('Notis MC baharu')
  })
})

describe('badanGuru', () => {
  const limaBestari = { kelas_id: 1109, nama_kelas: '5 Bestari', bil_pelajar: 32 }
  const pelajaran = (nama: string, mula: string, tamat: string) => ({ jenis_slot: 'subjek', masa_mula: mula, masa_tamat: tamat, nama_kelas: nama, nama_subjek: 'Matematik' })
  it.each([
    ['a new teacher: nothing at all', { kelas_saya: [], jadual_hari_ini: [], jadual_minggu: { waktu: 0 }, perlu_markah: { belum: 3 } }, 'tiadaKelas', 0, null],
    ['a subject teacher with a lesson now', { kelas_saya: [], jadual_hari_ini: [pelajaran('4 Cemerlang', '08:30', '09:30')], jadual_minggu: { waktu: 20 } }, 'bukanGuruKelas', 1, null],
    [
      "a form teacher during the form class's lesson: counted once, through the lesson",
      { kelas_saya: [limaBestari], jadual_hari_ini: [pelajaran('5 Bestari', '08:30', '09:30')], jadual_minggu: { waktu: 22 } },
      'kelas',
      1,
      null,
    ],
    [
      'a form teacher, the form class marked 30 of 32, another lesson next',
      {
        kelas_saya: [{ ...limaBestari, kehadiran_ditanda: true, kehadiran_ringkas: { hadir: 30, jumlah: 32 } }],
        jadual_hari_ini: [pelajaran('5 Bestari', '08:30', '09:30'), pelajaran('4 Bestari', '11:00', '12:00')],
        jadual_minggu: { waktu: 22 },
      },
      'kelas',
      0,
      { masaTanda: null, hadir: 30, tidak: 2 },
    ],
    ['a day without school', { hari_sekolah: false, kelas_saya: [limaBestari], jadual_hari_ini: [pelajaran('5 Bestari', '08:30', '09:30')], jadual_minggu: 'x' }, 'kelas', 0, null],
  ])('%s', (_n, d, hero, bil, tanda) => {
    const b = badanGuru(d, jam('08:45'), true)
    expect(b.hero).toBe(hero)
    expect(b.bilKehadiran).toBe(bil)
    expect(b.ditanda).toEqual(tanda)
  })

  it('a form teacher whose lesson now is in another class: its form class is a row, the lesson counts too; none with attendance off', () => {
    const d = { kelas_saya: [limaBestari], jadual_hari_ini: [pelajaran('4 Bestari', '08:30', '09:30')], jadual_minggu: { waktu: 22 } }
    const b = badanGuru(d, jam('08:45'), true)
    expect(b.barisTanda.map((k) => k.nama_kelas)).toEqual(['5 Bestari'])
    expect(b.kelasHero).toEqual(limaBestari)
    expect(b.bilKehadiran).toBe(2)
    expect(badanGuru(d, jam('08:45'), false).bilKehadiran).toBe(0)
  })
})

describe("the marking of a lesson's own class", () => {
  const DITANDA_5B = { kelas_id: 1109, nama_kelas: '5 Bestari', kehadiran_ditanda: true, kehadiran_ringkas: { hadir: 30, jumlah: 32, masa_tanda: '7:36 pg' } }
  const BELUM_5B = { kelas_id: 1109, nama_kelas: '5 Bestari', kehadiran_ditanda: false }
  it.each([
    ["a subject class the slot says is marked", { kelas_id: 1110, nama_kelas: '5 Cemerlang', kehadiran_ditanda: true }, [BELUM_5B], true],
    ['a subject class the slot says is not', { kelas_id: 1110, nama_kelas: '5 Cemerlang', kehadiran_ditanda: false }, [DITANDA_5B], false],
    ['the form class, the slot silent, by id', { kelas_id: 1109, nama_kelas: '5B' }, [DITANDA_5B], true],
    ['the form class, the slot silent, by name', { nama_kelas: '5 Bestari' }, [DITANDA_5B], true],
    ['the form class unmarked, the slot silent', { nama_kelas: '5 Bestari' }, [BELUM_5B], false],
    ['a mistyped word, the form class decides', { nama_kelas: '5 Bestari', kehadiran_ditanda: 'ya' }, [DITANDA_5B], true],
    ['no word anywhere', { nama_kelas: '5 Cemerlang' }, [DITANDA_5B], null],
  ] as const)('%s', (_n, slot, kelasSaya, jangka) => {
    expect(tandaKelasSlot(slot, kelasSaya)?.ditanda ?? null).toBe(jangka)
  })

  it("puts the lesson's class as marked on the home, a subject class too, with its own summary", () => {
    const kelas = { jenis_slot: 'subjek', masa_mula: '08:00', masa_tamat: '09:00', nama_kelas: '5 Cemerlang', kelas_id: 1110, bil_pelajar: 30 }
    const belum = badanGuru({ kelas_saya: [BELUM_5B], jadual_hari_ini: [{ ...kelas, kehadiran_ditanda: false }] }, jam('08:10'), true)
    expect([belum.ditanda, belum.tandaKini]).toEqual([null, true])
    const sudah = badanGuru(
      { kelas_saya: [BELUM_5B], jadual_hari_ini: [{ ...kelas, kehadiran_ditanda: true, kehadiran_ringkas: { hadir: 28, jumlah: 30, masa_tanda: '8:05 pg' } }] },
      jam('08:10'),
      true,
    )
    expect([sudah.ditanda, sudah.tandaKini]).toEqual([{ masaTanda: '8:05 pg', hadir: 28, tidak: 2 }, false])
  })
})
