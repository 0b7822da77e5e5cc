import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { AnakUtama, binaMukaPenjaga, type MasukanMuka } from './muka_penjaga_logik'
import { tindakanKad } from './kad_penjaga_v3'

// A Friday, 10:00.
// The card's texts keep a number with its word through no-break spaces; compared as plain text.
const biasa = (t: string | null) => (t === null ? null : t.replace(/\u2060/g, '').replace(/[\u00a0\u202f]/g, ' '))

const JUMAAT = WaktuSekolah.dari(2026, 3, 13, 10)
const AHAD = WaktuSekolah.dari(2026, 3, 15, 10)

const aisyah = { pelajar_id: 501, nama: 'NUR AISYAH BINTI AHMAD', nama_kelas: ' 5 Bestari ', guru_kelas: 'Cikgu Aminah', sekolah_id: 1, sekolah_nama: 'SK Taman Demo', modul_aktif: ['yuran', 'kehadiran'], kehadiran_peratus_bulan: 91, hari_ini: { status: 'hadir', masa: '07:42' } }
const adam = { pelajar_id: 502, nama: 'Adam Haziq bin Ahmad', nama_kelas: '2 Cerdik', sekolah_id: 1, sekolah_nama: 'SK Taman Demo', modul_aktif: ['yuran'], kehadiran_peratus_bulan: 94 }
const aqil = { pelajar_id: 505.7, nama: 'Aqil Hakimi', nama_kelas: '4 Melur', sekolah_id: 3, sekolah_nama: 'SK Seri Melati', hari_persekolahan: 'ahad-khamis', modul_aktif: ['kehadiran'], hari_ini: { status: 'lewat', masa: '07:55' } }

describe('AnakUtama.daripada', () => {
  it.each([
    ['a full entry', aisyah, JUMAAT, { pelajarId: 501, nama: 'Nur Aisyah', kelas: '5 Bestari', sekolahId: 1, hadirBulan: 91, statusHari: 'Sampai 7:42 pg', gunaYuran: true }],
    ['nothing at all', {}, JUMAAT, { pelajarId: 0, nama: '', kelas: '', sekolahId: 0, sekolahNama: '', hadirBulan: null, statusHari: 'Belum ditanda', gunaYuran: true }],
    ['a Friday in a Sunday-to-Thursday week', aqil, JUMAAT, { pelajarId: 505, statusHari: 'Tiada sekolah', gunaYuran: false }],
    ['its Sunday', aqil, AHAD, { statusHari: 'Lewat 7:55 pg' }],
    ['present without a time', { hari_ini: { status: 'hadir' } }, JUMAAT, { statusHari: 'Sampai' }],
    ['sick leave', { hari_ini: { status: 'mc' } }, JUMAAT, { statusHari: 'MC' }],
    ['absent', { hari_ini: { status: 'tidak_hadir' } }, JUMAAT, { statusHari: 'Tidak hadir' }],
    ['a malformed day and percentage', { hari_ini: 'hadir', kehadiran_peratus_bulan: '90', pelajar_id: '7', nama: 3 }, JUMAAT, { statusHari: 'Belum ditanda', hadirBulan: null, pelajarId: 0, nama: '' }],
    ['a half percentage rounds away from zero', { kehadiran_peratus_bulan: 92.5 }, JUMAAT, { hadirBulan: 93 }],
  ])('%s', (_n, entri, kini, jangka) => {
    expect(AnakUtama.daripada(entri, kini)).toMatchObject(jangka)
  })
})

function muka(u: Partial<MasukanMuka> = {}) {
  const anak = (u.anak ?? [aisyah, adam, aqil].map((e) => AnakUtama.daripada(e, JUMAAT)))
  return binaMukaPenjaga({
    anak,
    dipilih: null,
    semuaBeres: false,
    bulanYuran: null,
    kini: JUMAAT,
    namaPenjaga: 'Encik Ahmad',
    akhir: null,
    tunggak: new Map([
      [501, 12000],
      [502, 8050],
    ]),
    nampak: true,
    ...u,
  })
}

describe('binaMukaPenjaga', () => {
  it('the family in the fee form: both schools, the mixed family, the unmanaged school, each child owed', () => {
    const m = muka({ akhir: WaktuSekolah.dari(2026, 3, 10) })
    expect(m).toMatchObject({ tanpaYuran: false, campur: true, jumlahSen: 20050, cip: 'Lewat 3 hari', tonCip: 'bahaya', kunci: 'semua', tahun: 2026 })
    expect(m.sekolah).toBe('2 sekolah')
    expect(biasa(m.kananLabel)).toBe('Nur Aisyah RM120 · Adam Haziq RM80.50')
    expect(m.notaSesi).toBe('Yuran SK Seri Melati tidak diurus dalam Tarvika')
    expect(m.subtajuk).toContain('Sesi 2026')
    expect(m.tindakan).toEqual(['bayar', 'resit', 'bankin', 'sejarah'])
    expect(m.avatar.map((a) => a.indeks)).toEqual([0, 1, 2])
  })

  it.each([
    ['hidden amounts drop the per-child line', { nampak: false }, { kananLabel: null }],
    ['all settled', { semuaBeres: true, tunggak: new Map() }, { cip: 'Lunas', tonCip: 'ok', kananLabel: 'Semua beres hari ini', tindakan: ['resit', 'bankin', 'sejarah', 'yuran'] }],
    ['due today', { akhir: JUMAAT.tarikh() }, { cip: 'Akhir 13 Mac' }],
    ['no due date', {}, { cip: '' }],
  ])('%s', (_n, u, jangka) => {
    expect(muka(u)).toMatchObject(jangka)
  })

  it('a paid-up family with the all-clear flag says "lunas" in its label', () => {
    expect(muka({ semuaBeres: true, tunggak: new Map(), bulanYuran: 'Mac' }).label).toContain('· lunas')
  })

  it('one chosen child: its colours, its class, its percentage; a stale choice is the family', () => {
    const m = muka({ dipilih: 502 })
    expect(m).toMatchObject({ kunci: 502, sekolah: 'SK Taman Demo', tajuk: 'Adam Haziq · 2 Cerdik', jumlahSen: 8050, kananNilai: '94%', notaSesi: null })
    expect(m.avatar).toEqual([{ indeks: 1, inisial: 'A' }])
    expect(muka({ dipilih: 999 }).kunci).toBe('semua')
  })

  it('a chosen child without fees: the day form, with the note that fees are elsewhere', () => {
    const m = muka({ dipilih: 505 })
    expect(m).toMatchObject({ tanpaYuran: true, campur: true, label: 'Kehadiran hari ini', barisStatus: ['Tiada sekolah'], jumlahSen: null, cip: null, notaSekolah: 'Sekolah ini belum guna yuran Tarvika' })
    expect(m.tindakan).toEqual(['kehadiran', 'keputusan', 'mesej', 'cuti'])
  })

  it('the average of 91 and 94 is 93', () => {
    const m = muka({ dipilih: null, anak: [aisyah, adam].map((e) => AnakUtama.daripada({ ...e, modul_aktif: ['kehadiran'] }, JUMAAT)) })
    expect(m).toMatchObject({ tanpaYuran: true, kananNilai: '93%', notaSekolah: null })
    expect(m.barisStatus.map(biasa)).toEqual(['Nur Aisyah · Sampai 7:42 pg', 'Adam Haziq · Belum ditanda'])
  })
})

describe('the card actions', () => {
  const aksi = { bayar: () => undefined }
  it.each([
    ['amount shown, fractional', 123450, true, 'Bayar RM1234.50'],
    ['amount shown, whole', 8000, true, 'Bayar RM80'],
    ['amount hidden', 8000, false, 'Bayar'],
  ])('%s sen', (_n, jumlahSen, nampak, label) => {
    const t = tindakanKad({ ...muka(), jumlahSen, label: 'Yuran Mac · 2 anak' }, aksi, () => true, nampak)
    expect(t[0]?.label).toBe(label)
    expect(t[0]?.labelAksesibiliti).toBe('Bayar Yuran Mac · 2 anak')
  })

  it('drops the tiles of modules that are off, keeping the order', () => {
    const m = muka({ dipilih: 505 })
    expect(tindakanKad(m, {}, (k) => k !== 'peperiksaan', true).map((t) => t.label)).toEqual(['Kehadiran', 'Mesej guru', 'Cuti/MC'])
  })
})
