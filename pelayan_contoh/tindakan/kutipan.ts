// The office's fee tab ("kutipan_admin"), read from the one school model at the clock's instant:
// today's receipts (what the families paid or declared and was approved, and the counter's own),
// the totals of today and this week by method, an unmatched CHIP payment, the classes of the
// payment board with 5 Bestari's status, the arrears and the cash waiting to be handed over. The
// review marks ("kutipan_tanda_disemak") are the administrator's only; a clerk is refused.
// Beside it: each class's status ("kutipan_status"), the follow-up flags ("kutipan_bendera"),
// the close of the unmatched payment, and the administrator's blind count of a hand-over
// ("kutipan_serahan_semak", "kutipan_serahan_sahkan"). A recount replaces the count, and a
// hand-over is confirmed only for the count last checked.
import type { DataDemo } from '../model/data_demo'
import type { Keadaan } from '../model/keadaan'
import { berjaya, gagal, objekBadan, teks, type Jawapan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { hariMinggu, masaPada, masaSekolah, tambahHari, tarikhSekolah } from '../model/jam'
import { ID_KELAS, ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'
import { kutipanBulanIni, modelYuranData, tambahResitPejabat, tambahTunggakanLain, kutipanSekolah, type ModelYuran, type Serahan } from '../model/model_yuran'
import { muridKelas } from '../model/model_kehadiran'
import { ID_SERAHAN_SEMALAM, keraniSekolah, serahanMenunggu, serahanPejabat, tunggakan, tunggakanLama } from '../model/model_yuran_pejabat'
import { dikecualikanPenuh } from '../model/model_pengecualian'
import { hariKaunter, kaunterBukaPada } from '../model/model_kalendar'
import { KELAS_PAPAN, muridKeluargaLain, resitPagi, type ResitPejabat } from '../benih/kutipan'
import { PEJABAT_DEMO as P } from '../benih/home_admin'
import type { ItemYuranDemo } from '../benih/yuran'
import { senDariRinggit } from '../model/wang'


/** A test's control: the arrears list holds `n` rows, the fee records laying out arrears for up to every family that never signs in. */
export function aturBilTunggakan(k: Keadaan, n: number): void {
  const m = modelYuranData(k.data, k.kini())
  m.bilTunggakan = n
  tambahTunggakanLain(m, k.data, n, k.kini())
}

/** A test's control: the clerk hands over another RM300.00 of one receipt today; its id. */
export function serahanBaharu(k: Keadaan): number {
  const s = modelYuranData(k.data, k.kini()).serahan
  const id = ID_SERAHAN_SEMALAM + 1 + s.baharu.length
  s.baharu.push({ id, hari: tarikhSekolah(k.jam.kini()), sistemSen: P.serahan.sen, bilResit: P.serahan.bilResit })
  return id
}

/** The waiting hand-over a request names by `serahan_id`, with the request's body; else the answer that refuses it. */
function serahanDiminta(p: PermintaanBersesi, k: Keadaan): { b: Record<string, unknown>; x: Serahan } | { jawapan: Jawapan } {
  const b = objekBadan(p)
  const kini = k.kini()
  const x = serahanMenunggu(k.data, modelYuranData(k.data, kini), p.sesi.sekolah.id, kini).find((s) => s.id === b.serahan_id)
  return x ? { b, x } : { jawapan: gagal(404, teks(p, 'Serahan tidak dijumpai atau sudah disahkan.', 'Hand-over not found or already confirmed.')) }
}

/** A ringgit count as the app sends it ("300.00", "1180.5") in sen; none when it is not one. */
function senTunai(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  return senDariRinggit(Number(t))
}

/** The master receipt number of a confirmed hand-over: RI-2026-12-0009. */
const noResitInduk = (kini: number, id: number) => `RI-${tarikhSekolah(kini).slice(0, 7)}-${String(id).padStart(4, '0')}`

/**
 * A test's control: one counter receipt an hour before the clock's instant that carries the
 * month's collection `lebihSen` beyond its target.
 */
export function lepasiSasaranBulan(k: Keadaan, sekolahId: number, lebihSen: number): void {
  const kini = k.jam.kini()
  const m = modelYuranData(k.data, kini)
  const kurang = P.kutipan.sasaranSen - kutipanBulanIni(m, sekolahId, kini).sen
  const murid = muridKeluargaLain(k.data, ID_KELAS.limaBestari)[0] ?? 0
  tambahResitPejabat(m, [{ id: 7100, noResit: `RES/${tarikhSekolah(kini).slice(0, 4)}/0799`, pelajarId: murid, kaedah: 'bank_in', gerbang: '', pada: kini - 3_600_000, sen: kurang + lebihSen, disemak: true }])
}

/** A test's control: a morning of counter receipts before the clock's instant. */
export function bentangPagiKutipan(k: Keadaan): void {
  const kini = k.jam.kini()
  const m = modelYuranData(k.data, kini)
  const pagi = resitPagi(k.data, kini)
  tambahResitPejabat(m, pagi)
  for (const r of pagi) if (r.disemak) m.disemak.add(r.id)
}

const namaMurid = (data: DataDemo, id: number) => data.murid.find((m) => m.id === id)
const namaKelas = (data: DataDemo, kelasId: number | undefined) => data.kelas.find((c) => c.id === kelasId)?.nama ?? ''

/** A family receipt's method in the office's words. */
function kaedahResit(kaedah: string): { kaedah: string; gerbang: string } {
  if (/bank/i.test(kaedah)) return { kaedah: 'bank_in', gerbang: '' }
  if (/tunai/i.test(kaedah)) return { kaedah: 'tunai', gerbang: '' }
  return { kaedah: 'online', gerbang: 'toyyibpay' }
}

/** Today's receipts of the school at the instant, latest first. */
function resitHariIni(data: DataDemo, m: ModelYuran, s: SesiAktif, kini: number) {
  const hari = tarikhSekolah(kini)
  const ditanda = m.disemak
  const keluarga = m.resit
    .filter((r) => r.sekolahId === s.sekolah.id && !r.batal && r.tarikh.slice(0, 10) === hari && r.tarikh.slice(11, 16) <= masaSekolah(kini))
    .map((r) => {
      const murid = namaMurid(data, r.pelajarIds[0] ?? 0)
      return { pada: masaPada(hari, r.tarikh.slice(11, 16)), id: r.id, no_resit: r.noResit, murid: murid?.nama ?? '', kelas: namaKelas(data, murid?.kelasId), ...kaedahResit(r.kaedah), masa: r.tarikh.slice(11, 16), jumlah_sen: r.jumlahSen, disemak: ditanda.has(r.id) }
    })
  const kaunter = m.resitPejabat
    .filter((r: ResitPejabat) => tarikhSekolah(r.pada) === hari && r.pada <= kini)
    .map((r) => {
      const murid = namaMurid(data, r.pelajarId)
      return { pada: r.pada, id: r.id, no_resit: r.noResit, murid: murid?.nama ?? '', kelas: namaKelas(data, murid?.kelasId), kaedah: r.kaedah, gerbang: r.gerbang, masa: r.masa ?? masaSekolah(r.pada), jumlah_sen: r.sen, disemak: ditanda.has(r.id) }
    })
  return [...keluarga, ...kaunter].sort((a, b) => b.pada - a.pada).map(({ pada: _pada, ...r }) => r)
}

/** Totals by the office's three methods over some school dates. */
function kaedahTempoh(m: ModelYuran, sekolahId: number, dari: string, hingga: string, kini: number) {
  const k = kutipanSekolah(m, sekolahId, dari, hingga, kini)
  const satu = (...kaedah: string[]) => ({ sen: kaedah.reduce((n, x) => n + (k.kaedahSen[x] ?? 0), 0), bil: kaedah.reduce((n, x) => n + (k.kaedahBil[x] ?? 0), 0) })
  // Cheques and cards are taken at the counter with the cash.
  return { tunai: satu('tunai', 'cek', 'kad'), fpx: satu('fpx'), bankin: satu('bankin') }
}

/** The pupil's latest receipt of the instant's day up to the instant, the family's or the counter's: its time and method. */
function bayaranHariIni(m: ModelYuran, pelajarId: number, kini: number): { masa: string; kaedah: string } | null {
  const hari = tarikhSekolah(kini)
  const jam = masaSekolah(kini)
  const keluarga = m.resit
    .filter((r) => !r.batal && r.pelajarIds.includes(pelajarId) && r.tarikh.slice(0, 10) === hari && r.tarikh.slice(11, 16) <= jam)
    .map((r) => ({ masa: r.tarikh.slice(11, 16), kaedah: kaedahResit(r.kaedah).kaedah }))
  const kaunter = m.resitPejabat.filter((r) => r.pelajarId === pelajarId && tarikhSekolah(r.pada) === hari && r.pada <= kini).map((r) => ({ masa: masaSekolah(r.pada), kaedah: r.kaedah }))
  return [...keluarga, ...kaunter].sort((a, b) => b.masa.localeCompare(a.masa))[0] ?? null
}

/**
 * A class's payment status this month, each pupil's from the fee records at the instant: owing an
 * earlier month (or a period the school's old system wrote wrongly) is "belum" with every period
 * owed; this month paid in part at the counter is "separa"; this month settled by an exemption in
 * force is "kecuali" with its category; this month unpaid is "belum"; otherwise paid, today by the
 * day's latest receipt up to the instant (the family's or the counter's, with its time and
 * method), or earlier in the month.
 */
function statusKelas(data: DataDemo, m: ModelYuran, kini: number, kelasId: number) {
  const hari = tarikhSekolah(kini)
  const bulan = hari.slice(0, 7)
  const separa = (i: ItemYuranDemo) => m.dibayarSen.get(i.id) ?? 0
  const senarai = muridKelas(data, kelasId).map((x, i) => {
    const bulanan = m.item.filter((r) => r.pelajarId === x.id && r.sekolahId === ID_SEKOLAH_RENDAH && r.tarikhPerlu !== null && !r.akanDatang && r.tempoh <= bulan)
    const belum = bulanan.filter((r) => !r.dibayar).sort((a, b) => (a.tempoh < b.tempoh ? -1 : a.tempoh > b.tempoh ? 1 : 0))
    const baki = (l: readonly ItemYuranDemo[]) => l.reduce((n, r) => n + r.bersihSen - separa(r), 0)
    const ini = bulanan.find((r) => r.tempoh === bulan)
    if (belum.some((r) => r.tempoh < bulan)) return { nama: x.nama, status: 'belum', tempoh: belum.map((r) => r.tempoh), baki_sen: baki(belum) }
    if (ini && !ini.dibayar && separa(ini) > 0) return { nama: x.nama, status: 'separa', tempoh: [bulan], dibayar_sen: separa(ini), perlu_sen: ini.bersihSen, baki_sen: baki([ini]) }
    if (ini && dikecualikanPenuh(ini)) {
      const k = m.kecuali.find((e) => e.status === 'aktif' && e.potongan.has(ini.id))
      return { nama: x.nama, status: 'kecuali', kategori: k?.kategori.toLowerCase() ?? null }
    }
    if (ini && !ini.dibayar) return { nama: x.nama, status: 'belum', tempoh: [bulan], baki_sen: baki([ini]) }
    const tadi = bayaranHariIni(m, x.id, kini)
    if (tadi) return { nama: x.nama, status: 'dibayar', tarikh: `${hari} ${tadi.masa}:00`, kaedah: tadi.kaedah }
    return { nama: x.nama, status: 'dibayar', tarikh: `${bulan}-02 09:15:00`, kaedah: i % 2 === 0 ? 'bank_in' : 'tunai' }
  })
  return { kelas_id: kelasId, nama: namaKelas(data, kelasId), murid: senarai.length, bayar: senarai.filter((x) => x.status === 'dibayar').length, senarai }
}

export function kutipanPejabat(data: DataDemo, s: SesiAktif, kini: number) {
  const m = modelYuranData(data, kini)
  const hari = tarikhSekolah(kini)
  const isnin = tambahHari(hari, 1 - hariMinggu(hari))
  const resit = resitHariIni(data, m, s, kini)
  const admin = s.akaun.roles.includes('admin')
  const baki = tunggakan(data, m, kini)
  const lima = muridKeluargaLain(data, ID_KELAS.limaBestari)[0]
  const pembayar = lima === undefined ? undefined : namaMurid(data, lima)
  const kerani = keraniSekolah(data, s.sekolah.id)
  const pentadbir = data.pengguna.find((p) => p.akaun.some((a) => a.sekolahId === s.sekolah.id && a.roles.includes('admin')))?.nama ?? ''
  const serahan = serahanPejabat(data, s.sekolah.id, kini)
  return {
    resit,
    bil_belum_semak: resit.filter((r) => !r.disemak).length,
    // Shut on weekends and public holidays, and not yet open before its hour.
    kaunter_buka: kaunterBukaPada(s.sekolah, kini),
    kaunter_tutup_hari_ini: !hariKaunter(s.sekolah, tarikhSekolah(kini)),
    kaedah: { hari: kaedahTempoh(m, s.sekolah.id, hari, hari, kini), minggu: kaedahTempoh(m, s.sekolah.id, isnin, hari, kini) },
    padanan:
      pembayar && !m.padananDitutup.has(1)
        ? { id: 1, jumlah_sen: 4500, ayat: 'Bayaran CHIP tanpa bil', nama: pembayar.nama, kelas: namaKelas(data, pembayar.kelasId), gerbang: 'chip', rujukan: 'CHP-88213' }
        : null,
    kelas: KELAS_PAPAN.map((id) => ({ id, nama: namaKelas(data, id) })),
    status_awal: statusKelas(data, m, kini, ID_KELAS.limaBestari),
    tunggakan: baki,
    serahan:
      serahan === null
        ? null
        : admin
          ? { id: serahan.id, nama: kerani, bila: `${serahan.hari} 16:30:00`, bil_resit: serahan.bilResit, satu_akaun: true, perlu_slip: true }
          : { jumlah_sen: serahan.sistemSen, bil_resit: serahan.bilResit, nama: pentadbir, hari: serahan.label, tarikh: `${serahan.hari} 16:30:00` },
  }
}

// The long-owed arrears, as the tests read them.
export { tunggakanLama }

export const tindakanKutipan: readonly TakrifTindakan[] = [
  {
    nama: 'kutipan_admin',
    kaedah: 'GET',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    kendali: (p, k) => berjaya(kutipanPejabat(k.data, p.sesi, k.kini())),
  },
  {
    // The review marks of today's receipts: the administrator's work, never the counter's.
    nama: 'kutipan_tanda_disemak',
    kaedah: 'POST',
    peranan: ['admin'],
    modul: 'yuran',
    kendali: (p, k) => {
      const b = objekBadan(p)
      const ids = Array.isArray(b.resit_ids) ? b.resit_ids.filter((x): x is number => Number.isInteger(x)) : []
      if (ids.length === 0) return gagal(422, teks(p, 'Tiada resit dipilih.', 'No receipt chosen.'))
      const s = modelYuranData(k.data, k.kini()).disemak
      for (const id of ids) {
        if (b.buang === 1) s.delete(id)
        else s.add(id)
      }
      return berjaya({ bil: ids.length })
    },
  },
  {
    nama: 'kutipan_status',
    kaedah: 'GET',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    kendali: (p, k) => {
      const id = Number(p.kueri.kelas_id)
      if (!KELAS_PAPAN.includes(id as (typeof KELAS_PAPAN)[number])) return gagal(404, teks(p, 'Kelas tidak dijumpai.', 'Class not found.'))
      const kini = k.kini()
      const m = modelYuranData(k.data, kini)
      return berjaya(statusKelas(k.data, m, kini, id))
    },
  },
  {
    // The follow-up flag of an arrears row, seen by the administrator and the clerk alike. `on`
    // is a JSON boolean; older builds sent 1 or 0, which is still taken.
    nama: 'kutipan_bendera',
    kaedah: 'POST',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    kendali: (p, k) => {
      const b = objekBadan(p)
      const on = b.on === true || b.on === 1 ? true : b.on === false || b.on === 0 ? false : null
      if (!Number.isInteger(b.pelajar_id) || on === null) return gagal(422, teks(p, 'Bendera tidak sah.', 'Invalid flag.'))
      modelYuranData(k.data, k.kini()).benderaSusulan.set(b.pelajar_id as number, on)
      return berjaya({ pelajar_id: b.pelajar_id, on })
    },
  },
  {
    // The administrator's blind count: the system's figure is given only with the count; a recount
    // replaces the count checked before it.
    nama: 'kutipan_serahan_semak',
    kaedah: 'POST',
    peranan: ['admin'],
    modul: 'yuran',
    kendali: (p, k) => {
      const d = serahanDiminta(p, k)
      if ('jawapan' in d) return d.jawapan
      const { b, x } = d
      const sen = senTunai(b.tunai)
      const kiraan = modelYuranData(k.data, k.kini()).serahan.kiraanTerakhir
      // A recount that cannot be read still stands in place of the count before it.
      if (sen === null) {
        kiraan.delete(x.id)
        return gagal(422, teks(p, 'Kiraan tunai tidak sah.', 'Invalid cash count.'))
      }
      kiraan.set(x.id, sen)
      const anda = sen
      return berjaya({ sistem_sen: x.sistemSen, anda_sen: anda, beza_sen: anda - x.sistemSen })
    },
  },
  {
    nama: 'kutipan_serahan_sahkan',
    kaedah: 'POST',
    peranan: ['admin'],
    modul: 'yuran',
    kendali: (p, k) => {
      const d = serahanDiminta(p, k)
      if ('jawapan' in d) return d.jawapan
      const { b, x } = d
      const kini = k.kini()
      const keadaan = modelYuranData(k.data, kini).serahan
      const anda = keadaan.kiraanTerakhir.get(x.id)
      if (anda === undefined) return gagal(422, teks(p, 'Semak kiraan dengan jumlah sistem dahulu.', 'Check the count against the system first.'))
      if (senTunai(b.tunai) !== anda) return gagal(422, teks(p, 'Kiraan tidak sama dengan kiraan yang disemak.', 'The count is not the one checked.'))
      const sebab = typeof b.sebab === 'string' ? b.sebab.trim() : ''
      if (anda !== x.sistemSen && sebab.length < 5) return gagal(422, teks(p, 'Tulis catatan beza sekurang-kurangnya 5 aksara.', 'Write a difference note of at least 5 characters.'))
      const no = noResitInduk(kini, x.id)
      keadaan.disahkan.set(x.id, no)
      return berjaya({ no_resit_induk: no })
    },
  },
  {
    nama: 'kutipan_padanan_tutup',
    kaedah: 'POST',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    kendali: (p, k) => {
      const b = objekBadan(p)
      if (b.id !== 1 || (b.sebab !== 'kredit' && b.sebab !== 'refund')) return gagal(422, teks(p, 'Padanan tidak dapat ditutup.', 'The mismatch could not be closed.'))
      modelYuranData(k.data, k.kini()).padananDitutup.add(1)
      return berjaya({})
    },
  },
]
