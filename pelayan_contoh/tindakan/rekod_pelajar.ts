// A student's own month of attendance ("kehadiran_bulanan" without a pupil id, asked by the
// student), for this month and the one before, relative to the clock. Among the school days
// before today, in order: the 1st late with its time and a note (its date sent with the time of
// marking), the 2nd absent with a note, the 3rd on sick leave, the 5th left without a record,
// and the 6th a school holiday that the list gives without a name; every other school day is
// present with its arrival time. A Saturday record is sent too (no school day: never counted).
// Today is marked present from 07:42. The month before holds exactly 90%: it keeps a multiple of
// ten marked days (the rest stay without a record) with one absence in ten.
import type { MuridDemo, SekolahDemo } from '../data_demo'
import { hariMinggu, masaSekolah, tambahHari, tarikhSekolah } from '../jam'
import { cutiPada, hariPersekolahan } from '../model_sekolah'

interface RekodSendiri {
  readonly tarikh: string
  readonly status: string
  readonly masa?: string
  readonly catatan?: string
}

const MASA_TANDA_HARI_INI = '07:42'

/** The month's own records, holidays and the server's summary. */
export function kehadiranSendiri(kini: number, _m: MuridDemo, s: SekolahDemo, tahun: number, bulan: number) {
  const hariIni = tarikhSekolah(kini)
  const awal = `${String(tahun).padStart(4, '0')}-${String(bulan).padStart(2, '0')}-01`
  const bulanIni = hariIni.slice(0, 7) === awal.slice(0, 7)
  const calon: string[] = []
  let sabtu: string | null = null
  for (let t = awal; t.slice(0, 7) === awal.slice(0, 7) && t < hariIni; t = tambahHari(t, 1)) {
    if (hariPersekolahan(s, t)) calon.push(t)
    else if (sabtu === null && hariMinggu(t) === 6) sabtu = t
  }
  const cutiTanpaNama = calon[5] ?? null
  const tanpaRekod = calon[4] ?? null
  const hari = calon.filter((t) => t !== cutiTanpaNama && t !== tanpaRekod)
  // The month before keeps whole tens of marked days; this month keeps them all.
  const simpan = bulanIni ? hari : hari.slice(0, Math.floor(hari.length / 10) * 10)
  const bilTidak = bulanIni ? 2 : simpan.length / 10
  const rekod: RekodSendiri[] = simpan.map((t, i): RekodSendiri => {
    if (i === 0) return { tarikh: `${t} 07:58:00`, status: 'lewat', masa: '07:58:00', catatan: 'Bas sekolah lewat' }
    if (i === 1 && bilTidak >= 1) return { tarikh: t, status: 'tidak_hadir', catatan: 'Urusan keluarga' }
    if (i === 2 && bilTidak >= 2) return { tarikh: t, status: 'mc', catatan: 'Demam, surat MC diserahkan' }
    // Any further absence of a longer month before, one in each ten after the first twenty.
    if (!bulanIni && i >= 20 && i % 10 === 3) return { tarikh: t, status: 'tidak_hadir' }
    return { tarikh: t, status: 'hadir', masa: `07:${String(30 + (i % 10)).padStart(2, '0')}:00` }
  })
  if (sabtu !== null) rekod.push({ tarikh: sabtu, status: 'hadir', masa: '08:00:00' })
  if (bulanIni && hariPersekolahan(s, hariIni) && masaSekolah(kini) >= MASA_TANDA_HARI_INI) {
    rekod.push({ tarikh: hariIni, status: 'hadir', masa: `${MASA_TANDA_HARI_INI}:00` })
  }
  const cuti: { tarikh: string; nama?: string }[] = []
  for (let t = awal; t.slice(0, 7) === awal.slice(0, 7); t = tambahHari(t, 1)) {
    const c = cutiPada(s, t)
    if (c && (s.minggu as readonly number[]).includes(hariMinggu(t))) cuti.push({ tarikh: t, nama: c.nama })
  }
  if (cutiTanpaNama !== null) cuti.push({ tarikh: cutiTanpaNama })
  cuti.sort((a, b) => a.tarikh.localeCompare(b.tarikh))
  const kira = (x: string) => rekod.filter((r) => r.status === x && r.tarikh !== sabtu).length
  const hadir = kira('hadir') + kira('lewat')
  const jumlah = hadir + kira('tidak_hadir') + kira('mc')
  return {
    ringkasan: { hadir: kira('hadir'), lewat: kira('lewat'), tidak_hadir: kira('tidak_hadir'), mc: kira('mc'), peratus: jumlah === 0 ? null : Math.round((hadir / jumlah) * 1000) / 10 },
    rekod,
    cuti,
  }
}
