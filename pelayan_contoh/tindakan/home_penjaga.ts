// What the parent home loads: the dashboard of the guardian's children ("dashboard_penjaga") with
// today's attendance, the month's percentage and the arrears (from the fee records behind
// "yuran_ringkasan"), and, for the header and its bars, the notifications and the inbox.
//
// Today, once the clock passes the time: Nur Aisyah (5 Bestari) is "hadir" at 07:42, the child at
// SK Seri Melati "lewat" at 07:55; Adam Haziq (2 Cerdik) is not marked yet.
import type { DataDemo, MuridDemo, SekolahDemo } from '../data_demo'
import type { Keadaan } from '../keadaan'
import { berjaya, gagal, objekBadan, teks, type Permintaan, type TakrifTindakan } from '../jenis'
import { hariMinggu, masaSekolah, tambahHari, tarikhSekolah } from '../jam'
import { cutiPada, hariPersekolahan } from '../model_sekolah'
import { ID_NOTIS_SUKAN, NOTIS_SEKOLAH, posFeed } from './home_penjaga_benih'
import { tandaNotisPopupDibaca } from './home_guru'
import { NOTIS_PELAJAR, NOTIS_PELAJAR_DIBACA_AWAL, notifikasiPelajar } from './home_pelajar_benih'
import { anakPenjaga, jsonAnak } from './shell'
import { tunggakMurid } from './yuran'
import { kehadiranSendiri } from './rekod_pelajar'
import { mataTahunIni } from './anak'

/** Today's mark of the sheet's children: status and time, from that time on. */
const TANDA_HARI_INI: Readonly<Record<number, { readonly status: string; readonly masa: string }>> = {
  501: { status: 'hadir', masa: '07:42' },
  505: { status: 'lewat', masa: '07:55' },
}

interface Pengecualian {
  /** The n-th school day of the month, from 0. */
  readonly ke: number
  readonly status: string
  readonly catatan?: string
}

/** The month's records of the sheet's children before today: every school day present, but these. */
const PENGECUALIAN_BULAN: Readonly<Record<number, readonly Pengecualian[]>> = {
  501: [
    { ke: 2, status: 'lewat' },
    { ke: 5, status: 'lewat' },
  ],
  502: [
    { ke: 1, status: 'tidak_hadir' },
    { ke: 4, status: 'mc', catatan: 'Demam, surat MC diserahkan' },
  ],
}

interface RekodHari {
  readonly tarikh: string
  readonly status: string
  readonly catatan?: string
}

/** A month's day records of a child before the day `sebelum` (yyyy-mm-dd), oldest first. */
function rekodBulanSebelum(m: MuridDemo, s: SekolahDemo, tahun: number, bulan: number, sebelum: string): RekodHari[] {
  const rekod: RekodHari[] = []
  const awal = `${String(tahun).padStart(4, '0')}-${String(bulan).padStart(2, '0')}-01`
  for (let t = awal; t.slice(0, 7) === awal.slice(0, 7) && t < sebelum; t = tambahHari(t, 1)) {
    if (!hariPersekolahan(s, t)) continue
    const lain = PENGECUALIAN_BULAN[m.id]?.find((x) => x.ke === rekod.length)
    rekod.push(lain ? { tarikh: t, status: lain.status, ...(lain.catatan ? { catatan: lain.catatan } : {}) } : { tarikh: t, status: 'hadir' })
  }
  return rekod
}

/** The month's day records of a child up to yesterday, oldest first. */
export function rekodBulan(m: MuridDemo, s: SekolahDemo, kini: number): RekodHari[] {
  const hariIni = tarikhSekolah(kini)
  return rekodBulanSebelum(m, s, Number(hariIni.slice(0, 4)), Number(hariIni.slice(5, 7)), hariIni)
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
    kehadiran_peratus: s ? peratus(m, s, kini) : null,
    mata_disiplin: mataTahunIni(k, m),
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

// ---- A child's month ----

function bulanTahun(p: Permintaan): { bulan: number; tahun: number } | null {
  const b = Number(p.kueri.bulan)
  const t = Number(p.kueri.tahun)
  return Number.isInteger(b) && b >= 1 && b <= 12 && Number.isInteger(t) && t >= 2000 && t <= 2100 ? { bulan: b, tahun: t } : null
}

/** The month's records up to today (today's mark once given), the summary and the holidays. */
export function kehadiranBulanan(k: Keadaan, m: MuridDemo, tahun: number, bulan: number) {
  const kini = k.kini()
  const s = k.data.sekolah.find((x) => x.id === m.sekolahId)
  if (!s) return { ringkasan: { hadir: 0, lewat: 0, tidak_hadir: 0, mc: 0, peratus: null }, rekod: [], cuti: [] }
  const tarikhKini = tarikhSekolah(kini)
  const rekod: RekodHari[] = rekodBulanSebelum(m, s, tahun, bulan, tarikhKini)
  const h = hariIni(m, s, kini)
  if (h.status !== null && tarikhKini.slice(0, 7) === `${tahun}-${String(bulan).padStart(2, '0')}`) rekod.push({ tarikh: tarikhKini, status: h.status })
  const kira = (x: string) => rekod.filter((r) => r.status === x).length
  const hadir = kira('hadir')
  const lewat = kira('lewat')
  const cuti: { tarikh: string; nama: string }[] = []
  const awal = `${tahun}-${String(bulan).padStart(2, '0')}-01`
  for (let t = awal; t.slice(0, 7) === awal.slice(0, 7); t = tambahHari(t, 1)) {
    const c = cutiPada(s, t)
    if (c && s.minggu.includes(hariMinggu(t) as never)) cuti.push({ tarikh: t, nama: c.nama })
  }
  return {
    ringkasan: {
      hadir,
      lewat,
      tidak_hadir: kira('tidak_hadir'),
      mc: kira('mc'),
      peratus: rekod.length === 0 ? null : Math.round(((hadir + lewat) / rekod.length) * 1000) / 10,
    },
    rekod,
    cuti,
  }
}

// ---- The school's announcement ----

/** The announcements each user has marked read, for the life of the sheet. */
const notisDibaca = new WeakMap<DataDemo, Set<string>>()

function dibaca(k: Keadaan): Set<string> {
  let d = notisDibaca.get(k.data)
  if (!d) {
    d = new Set()
    notisDibaca.set(k.data, d)
  }
  return d
}

export const tindakanHomePenjaga: readonly TakrifTindakan[] = [
  {
    nama: 'dashboard_penjaga',
    kaedah: 'GET',
    peranan: ['penjaga'],
    kendali: (p, k) => berjaya(p.sesi ? { anak: anakPenjaga(k.data, p.sesi).map((m) => anakDashboard(k, m)) } : {}),
  },
  { nama: 'notifikasi', kaedah: 'GET', kendali: (p, k) => berjaya(p.sesi?.akaun.roles.includes('pelajar') ? notifikasiPelajar(k.kini()) : notifikasi(k.kini())) },
  {
    nama: 'kehadiran_bulanan',
    kaedah: 'GET',
    peranan: ['penjaga', 'pelajar'],
    murid: { kunci: 'pelajar_id', wajib: false },
    kendali: (p, k) => {
      const bt = bulanTahun(p)
      if (!bt) return gagal(422, teks(p, 'Bulan atau tahun tidak sah.', 'The month or year is not valid.'))
      const m = p.murid ?? k.data.murid.find((x) => x.penggunaId !== null && x.penggunaId === p.sesi?.pengguna.id && p.sesi.akaun.roles.includes('pelajar')) ?? null
      if (!m) return gagal(403, teks(p, 'Anda tiada akses kepada murid ini.', 'You have no access to this pupil.'), { kod: 'akses' })
      // A student asking for the own month gets the student's own sheet of days.
      const sendiri = p.murid ? undefined : k.data.sekolah.find((x) => x.id === m.sekolahId)
      if (sendiri) return berjaya(kehadiranSendiri(k.kini(), m, sendiri, bt.tahun, bt.bulan))
      return berjaya(kehadiranBulanan(k, m, bt.tahun, bt.bulan))
    },
  },
  {
    nama: 'feed',
    kaedah: 'GET',
    kendali: (p, k) => {
      const anak = p.sesi ? anakPenjaga(k.data, p.sesi).map((m) => m.id) : []
      return berjaya({ pos: posFeed(k.kini()).filter((x) => x.pelajar_id === null || anak.includes(x.pelajar_id)) })
    },
  },
  {
    nama: 'notis_senarai',
    kaedah: 'GET',
    kendali: (p, k) => {
      const d = dibaca(k)
      const saya = p.sesi?.pengguna.id ?? 0
      if (p.sesi?.akaun.roles.includes('pelajar')) {
        return berjaya({ senarai: NOTIS_PELAJAR.map((n) => ({ ...n, dibaca: NOTIS_PELAJAR_DIBACA_AWAL.includes(n.id) || d.has(`${saya}:${n.id}`) })) })
      }
      return berjaya({ senarai: NOTIS_SEKOLAH.map((n) => ({ ...n, dibaca: d.has(`${saya}:${n.id}`) })) })
    },
  },
  {
    nama: 'notis_baca',
    kaedah: 'POST',
    kendali: (p, k) => {
      const id = objekBadan(p).id
      if (p.sesi && tandaNotisPopupDibaca(k.data, p.sesi.pengguna.id, id)) return berjaya({ id })
      if (typeof id !== 'number' || ![...NOTIS_SEKOLAH, ...NOTIS_PELAJAR].some((n) => n.id === id)) {
        return gagal(422, teks(p, 'Notis tidak ditemui.', 'Notice not found.'))
      }
      dibaca(k).add(`${p.sesi?.pengguna.id ?? 0}:${id}`)
      return berjaya({ id })
    },
  },
]

export { ID_NOTIS_SUKAN }
