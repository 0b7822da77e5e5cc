// What the parent home loads: the dashboard of the guardian's children ("dashboard_penjaga") with
// today's attendance, the month's percentage and the arrears (from the fee records behind
// "yuran_ringkasan"), and a child's month of attendance ("kehadiran_bulanan").
// Today's mark and the month are the school model's: what the class teacher (or the class
// monitor) marked, from the time it was marked.
import type { DataDemo, MuridDemo } from '../model/data_demo'
import type { Keadaan } from '../model/keadaan'
import { berjaya, gagal, teks, type Permintaan, type TakrifTindakan } from '../pelayan/jenis'
import { masaSekolah, tarikhSekolah } from '../model/jam'
import { hariPersekolahan } from '../model/model_sekolah'
import { bulanMurid, cutiBulan, kehadiranSendiri, peratusHadir, ringkasanBulan, tandaMuridPada } from '../model/model_kehadiran'
import { ID_NOTIS_SUKAN } from '../benih/home_penjaga'
import { anakPenjaga } from '../pelayan/akses'
import { jsonAnak } from '../model/model_anak'
import { tunggakMuridSen } from '../model/model_yuran'
import { keRinggit } from '../model/wang'
import { mataTahunIni } from '../model/model_disiplin'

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
    yuran_tunggak: yuran ? keRinggit(tunggakMuridSen(k, m)) : 0,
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

export const tindakanHomePenjaga: readonly TakrifTindakan[] = [
  {
    nama: 'dashboard_penjaga',
    kaedah: 'GET',
    peranan: ['penjaga'],
    kendali: (p, k) => berjaya({ anak: anakPenjaga(k.data, p.sesi).map((m) => anakDashboard(k, m)) }),
  },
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
]

export { ID_NOTIS_SUKAN }
