// What the parent home loads: the dashboard of the guardian's children ("dashboard_penjaga") with
// today's attendance, the month's percentage and the arrears (from the fee records behind
// "yuran_ringkasan"), and, for the header and its bars, the notifications and the inbox.
// Today's mark and the month are the school model's: what the class teacher (or the class
// monitor) marked, from the time it was marked.
import type { DataDemo, MuridDemo, SekolahDemo } from '../data_demo'
import type { Keadaan } from '../keadaan'
import { berjaya, gagal, objekBadan, teks, type Permintaan, type TakrifTindakan } from '../jenis'
import { hariMinggu, masaSekolah, tambahHari, tarikhSekolah } from '../jam'
import { cutiPada, hariPersekolahan } from '../model_sekolah'
import { bulanMurid, peratusHadir, tandaMuridPada, type TandaDemo } from '../model_kehadiran'
import { ID_NOTIS_SUKAN } from '../benih/home_penjaga'
import { tandaNotisPopupDibaca } from '../model_utama_staf'
import { jawapanNotifikasi, notisSekolah, tandaNotisSekolahDibaca } from './notifikasi'
import { siaranUntuk, tandaSiaranDibaca } from '../model_siaran'
import { notisKelasUntuk, tandaNotisKelasDibaca } from '../model_notis_guru'
import { anakPenjaga } from '../akses'
import { jsonAnak } from './shell'
import { tunggakMurid } from '../model_yuran'
import { kehadiranSendiri } from './rekod_pelajar'
import { mataTahunIni } from '../model_disiplin'

/** A child's mark today at the instant: status and arrival time, none while the class is unmarked. */
function hariIni(data: DataDemo, m: MuridDemo, kini: number) {
  const h = tandaMuridPada(data, m, tarikhSekolah(kini), kini)
  if (!h) return { status: null, masa: null }
  const datang = h.tanda.status === 'hadir' || h.tanda.status === 'lewat'
  return { status: h.tanda.status, masa: datang ? (h.tanda.masa ?? masaSekolah(h.rekod.masa)) : null }
}

/** The month's attendance of a child so far, in percent of the marked days. */
function peratus(data: DataDemo, m: MuridDemo, kini: number): number | null {
  const hari = tarikhSekolah(kini)
  return peratusHadir(bulanMurid(data, m, Number(hari.slice(0, 4)), Number(hari.slice(5, 7)), kini).map((h) => h.tanda))
}

function anakDashboard(k: Keadaan, m: MuridDemo) {
  const data = k.data
  const kini = k.kini()
  const s = data.sekolah.find((x) => x.id === m.sekolahId)
  const yuran = s?.modulAktif.includes('yuran') ?? false
  return {
    ...jsonAnak(data, m),
    hari_ini: hariIni(data, m, kini),
    // Each child's own school calendar: a family's children may be at schools with other holidays.
    hari_sekolah: s ? hariPersekolahan(s, tarikhSekolah(kini)) : true,
    kehadiran_peratus_bulan: peratus(data, m, kini),
    kehadiran_peratus: peratus(data, m, kini),
    mata_disiplin: mataTahunIni(data, m, kini),
    yuran_tunggak: yuran ? tunggakMurid(k, m) : 0,
  }
}

// ---- A child's month ----

function bulanTahun(p: Permintaan): { bulan: number; tahun: number } | null {
  const b = Number(p.kueri.bulan)
  const t = Number(p.kueri.tahun)
  return Number.isInteger(b) && b >= 1 && b <= 12 && Number.isInteger(t) && t >= 2000 && t <= 2100 ? { bulan: b, tahun: t } : null
}

/** The month's records up to the instant (today's once marked), the summary and the holidays. */
export function kehadiranBulanan(k: Keadaan, m: MuridDemo, tahun: number, bulan: number) {
  const s = k.data.sekolah.find((x) => x.id === m.sekolahId)
  if (!s) return { ringkasan: { hadir: 0, lewat: 0, tidak_hadir: 0, mc: 0, peratus: null }, rekod: [], cuti: [] }
  const hari = bulanMurid(k.data, m, tahun, bulan, k.kini())
  const rekod = hari.map((h) => ({ tarikh: h.tarikh, status: h.tanda.status, ...(h.tanda.catatan ? { catatan: h.tanda.catatan } : {}) }))
  return { ringkasan: ringkasanBulan(hari.map((h) => h.tanda)), rekod, cuti: cutiBulan(s, tahun, bulan) }
}

/** The month's counts by status and the percentage present (late included). */
export function ringkasanBulan(tanda: readonly TandaDemo[]) {
  const kira = (x: string) => tanda.filter((t) => t.status === x).length
  return { hadir: kira('hadir'), lewat: kira('lewat'), tidak_hadir: kira('tidak_hadir'), mc: kira('mc'), peratus: peratusHadir(tanda) }
}

/** The holidays of a month that fall on days of the school's week, with their names. */
export function cutiBulan(s: SekolahDemo, tahun: number, bulan: number): { tarikh: string; nama: string }[] {
  const cuti: { tarikh: string; nama: string }[] = []
  const awal = `${tahun}-${String(bulan).padStart(2, '0')}-01`
  for (let t = awal; t.slice(0, 7) === awal.slice(0, 7); t = tambahHari(t, 1)) {
    const c = cutiPada(s, t)
    if (c && (s.minggu as readonly number[]).includes(hariMinggu(t))) cuti.push({ tarikh: t, nama: c.nama })
  }
  return cuti
}

export const tindakanHomePenjaga: readonly TakrifTindakan[] = [
  {
    nama: 'dashboard_penjaga',
    kaedah: 'GET',
    peranan: ['penjaga'],
    kendali: (p, k) => berjaya({ anak: anakPenjaga(k.data, p.sesi).map((m) => anakDashboard(k, m)) }),
  },
  // Every role's list, on the school's read marks (notifikasi.ts).
  { nama: 'notifikasi', kaedah: 'GET', kendali: (p, k) => berjaya(jawapanNotifikasi(k, p.sesi)) },
  {
    nama: 'kehadiran_bulanan',
    kaedah: 'GET',
    peranan: ['penjaga', 'pelajar'],
    murid: { kunci: 'pelajar_id', wajib: false },
    kendali: (p, k) => {
      const bt = bulanTahun(p)
      if (!bt) return gagal(422, teks(p, 'Bulan atau tahun tidak sah.', 'The month or year is not valid.'))
      const m = p.murid ?? k.data.murid.find((x) => x.penggunaId !== null && x.penggunaId === p.sesi.pengguna.id && p.sesi.akaun.roles.includes('pelajar')) ?? null
      if (!m) return gagal(403, teks(p, 'Anda tiada akses kepada murid ini.', 'You have no access to this pupil.'), { kod: 'akses' })
      // A student asking for the own month gets the student's own sheet of days.
      const sendiri = p.murid ? undefined : k.data.sekolah.find((x) => x.id === m.sekolahId)
      if (sendiri) return berjaya(kehadiranSendiri(k.data, m, sendiri, bt.tahun, bt.bulan, k.kini()))
      return berjaya(kehadiranBulanan(k, m, bt.tahun, bt.bulan))
    },
  },
  // The office's broadcasts and the class teacher's notices that reached the reader come first,
  // newest first.
  {
    nama: 'notis_senarai',
    kaedah: 'GET',
    kendali: (p, k) => {
      const sampai = [...siaranUntuk(k, p.sesi), ...notisKelasUntuk(k, p.sesi)].sort((a, b) => b.mula_pada.localeCompare(a.mula_pada))
      return berjaya({ senarai: [...sampai, ...notisSekolah(k, p.sesi)] })
    },
  },
  {
    // One action for every kind of notice: the staff's pop-up (home_guru.ts) and the list's.
    nama: 'notis_baca',
    kaedah: 'POST',
    kendali: (p, k) => {
      const id = objekBadan(p).id
      if (tandaNotisPopupDibaca(k.data, p.sesi.pengguna.id, id)) return berjaya({ id })
      if (tandaSiaranDibaca(k, p.sesi, id)) return berjaya({ id })
      if (tandaNotisKelasDibaca(k, p.sesi, id)) return berjaya({ id })
      if (!tandaNotisSekolahDibaca(k, p.sesi, id)) return gagal(422, teks(p, 'Notis tidak ditemui.', 'Notice not found.'))
      return berjaya({ id })
    },
  },
]

export { ID_NOTIS_SUKAN }
