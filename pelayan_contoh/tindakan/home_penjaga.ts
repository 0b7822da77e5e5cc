// What the parent home loads: the dashboard of the guardian's children ("dashboard_penjaga") with
// today's attendance, the month's percentage and the arrears (from the fee records behind
// "yuran_ringkasan"), and, for the header and its bars, the notifications and the inbox.
//
// Today, once the clock passes the time: Nur Aisyah (5 Bestari) is "hadir" at 07:42, the child at
// SK Seri Melati "lewat" at 07:55; Adam Haziq (2 Cerdik) is not marked yet.
import type { MuridDemo, SekolahDemo } from '../data_demo'
import type { Keadaan } from '../keadaan'
import { berjaya, type TakrifTindakan } from '../jenis'
import { masaSekolah, tambahHari, tarikhSekolah } from '../jam'
import { hariPersekolahan } from '../model_sekolah'
import { anakPenjaga, jsonAnak } from './shell'
import { tunggakMurid } from './yuran'

/** Today's mark of the sheet's children: status and time, from that time on. */
const TANDA_HARI_INI: Readonly<Record<number, { readonly status: string; readonly masa: string }>> = {
  501: { status: 'hadir', masa: '07:42' },
  505: { status: 'lewat', masa: '07:55' },
}

/** The month's records of the sheet's children before today: every school day present, but these. */
const PENGECUALIAN_BULAN: Readonly<Record<number, { readonly ke: number; readonly status: string }>> = {
  501: { ke: 2, status: 'lewat' },
  502: { ke: 1, status: 'tidak_hadir' },
}

/** The month's day records of a child up to yesterday, oldest first. */
export function rekodBulan(m: MuridDemo, s: SekolahDemo, kini: number): { tarikh: string; status: string }[] {
  const hariIni = tarikhSekolah(kini)
  const rekod: { tarikh: string; status: string }[] = []
  for (let t = `${hariIni.slice(0, 8)}01`; t < hariIni; t = tambahHari(t, 1)) {
    if (!hariPersekolahan(s, t)) continue
    const lain = PENGECUALIAN_BULAN[m.id]
    rekod.push({ tarikh: t, status: lain && lain.ke === rekod.length ? lain.status : 'hadir' })
  }
  return rekod
}

function hariIni(m: MuridDemo, s: SekolahDemo, kini: number) {
  const t = TANDA_HARI_INI[m.id]
  if (!t || !hariPersekolahan(s, tarikhSekolah(kini)) || masaSekolah(kini) < t.masa) return { status: null, masa: null }
  return { status: t.status, masa: t.masa }
}

function peratus(m: MuridDemo, s: SekolahDemo, kini: number): number | null {
  const r = rekodBulan(m, s, kini)
  if (r.length === 0) return null
  const hadir = r.filter((x) => x.status === 'hadir' || x.status === 'lewat').length
  return Math.round((hadir / r.length) * 1000) / 10
}

function anakDashboard(k: Keadaan, m: MuridDemo) {
  const data = k.data
  const kini = k.kini()
  const s = data.sekolah.find((x) => x.id === m.sekolahId)
  const yuran = s?.modulAktif.includes('yuran') ?? false
  return {
    ...jsonAnak(data, m),
    hari_ini: s ? hariIni(m, s, kini) : { status: null, masa: null },
    kehadiran_peratus_bulan: s ? peratus(m, s, kini) : null,
    mata_disiplin: 0,
    yuran_tunggak: yuran ? tunggakMurid(k, m) : 0,
  }
}

function notifikasi(kini: number) {
  const hari = tarikhSekolah(kini)
  const semalam = tambahHari(hari, -1)
  return {
    belum_dibaca: 3,
    senarai: [
      { id: 9105, tajuk: 'Resit', isi: 'Resit RES/0456 telah dikeluarkan.', jenis: 'resit', created_at: `${hari} 07:10:00`, read_at: null },
      { id: 9104, tajuk: 'Kehadiran', isi: 'Nur Aisyah telah sampai di sekolah.', jenis: 'kehadiran', created_at: `${hari} 07:43:00`, read_at: null },
      { id: 9103, tajuk: 'Notis sekolah', isi: 'Mesyuarat PIBG pada bulan ini.', jenis: 'notis', created_at: `${semalam} 15:40:00`, read_at: null },
      { id: 9102, tajuk: 'Kerja rumah', isi: 'Matematik: latihan muka 12.', jenis: 'kerja', created_at: `${semalam} 09:15:00`, read_at: `${semalam} 10:00:00` },
      { id: 9101, tajuk: 'Pengumuman', isi: 'Hari Sukan Sekolah.', jenis: 'notis', created_at: `${tambahHari(hari, -5)} 08:00:00`, read_at: `${tambahHari(hari, -4)} 08:00:00` },
    ],
  }
}

export const tindakanHomePenjaga: readonly TakrifTindakan[] = [
  {
    nama: 'dashboard_penjaga',
    kaedah: 'GET',
    peranan: ['penjaga'],
    kendali: (p, k) => berjaya(p.sesi ? { anak: anakPenjaga(k.data, p.sesi).map((m) => anakDashboard(k, m)) } : {}),
  },
  { nama: 'notifikasi', kaedah: 'GET', kendali: (_p, k) => berjaya(notifikasi(k.kini())) },
]
