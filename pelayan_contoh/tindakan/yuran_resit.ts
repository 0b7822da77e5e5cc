// One receipt in full ("resit_butiran"), sent again by e-mail ("resit_emel", three per receipt
// per hour, then 429 with the server's text) and as a PDF ("resit_pdf"); a child's statement for
// a date range ("yuran_penyata", the child's charges and payments, totals in sen) and its PDF
// ("yuran_penyata_pdf"). A family reaches only its own receipts and children: anything else reads
// as not found (receipts) or is refused by the pupil check (statements).
import { cariSekolah, kelasMurid, type DataDemo } from '../model/data_demo'
import { tambahHari } from '../model/jam'
import { berjaya, gagal, isObjek, teks, type Jawapan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import { labelYuran, modelYuran as model, type ModelYuran } from '../model/model_yuran'
import type { ResitDemo } from '../benih/yuran'
import { lanjutResitDemo, pdfRingkas, perkataanSen } from '../benih/yuran_resit'
import { keRinggit } from '../model/wang'

interface BarisAnakResit {
  readonly pelajarId: number
  readonly keterangan: string
  /** Charged for the line, in sen. */
  readonly sen: number
}

/**
 * The receipt's lines, child by child: a paid bill's as the bill charged them; otherwise a
 * monthly fee at the child's monthly rate, the other lines sharing what is left of the charged
 * amount (all of it when there is only one line).
 */
function barisResit(m: ModelYuran, r: ResitDemo): { baris: BarisAnakResit[]; dikenakanSen: number } {
  if (r.bil !== undefined) {
    const baris = r.bil.baris.map((b) => ({ pelajarId: b.pelajarId, keterangan: labelYuran(b.namaYuran, b.tempoh), sen: b.sen }))
    return { baris, dikenakanSen: baris.reduce((a, b) => a + b.sen, 0) }
  }
  const lanjut = lanjutResitDemo(r)
  const pasangan = r.pelajarIds.flatMap((pelajarId) => r.item.map((i) => ({ pelajarId, i })))
  const kadar = (p: (typeof pasangan)[number]) => (p.i.namaYuran === 'Yuran bulanan' ? (m.sesi.get(p.pelajarId)?.bulananSen ?? null) : null)
  // A partial payment was made against the full charge; its receipt's amount is what was paid.
  const dikenakanSen = r.separa ? pasangan.reduce((a, p) => a + (kadar(p) ?? 0), 0) || r.jumlahSen : r.jumlahSen - lanjut.cajSen
  if (pasangan.length === 1) {
    const p = pasangan[0]!
    return { baris: [{ pelajarId: p.pelajarId, keterangan: labelYuran(p.i.namaYuran, p.i.tempoh), sen: dikenakanSen }], dikenakanSen }
  }
  const diketahui = pasangan.reduce((a, p) => a + (kadar(p) ?? 0), 0)
  const lain = pasangan.filter((p) => kadar(p) === null).length
  const bahagian = lain === 0 ? 0 : Math.floor((dikenakanSen - diketahui) / lain)
  const baris = pasangan.map((p) => ({ pelajarId: p.pelajarId, keterangan: labelYuran(p.i.namaYuran, p.i.tempoh), sen: kadar(p) ?? bahagian }))
  return { baris, dikenakanSen }
}

function resitKeluarga(k: Keadaan, p: PermintaanBersesi): ResitDemo | null {
  const v = isObjek(p.badan) && p.badan.id !== undefined ? p.badan.id : p.kueri.id
  const id = typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null
  const s = p.sesi
  return model(k).resit.find((r) => r.id === id && r.penggunaId === s.pengguna.id) ?? null
}

const tiadaResit = (p: PermintaanBersesi) => gagal(404, teks(p, 'Resit tidak dijumpai.', 'Receipt not found.'))

function namaMurid(data: DataDemo, id: number) {
  const murid = data.murid.find((x) => x.id === id)
  return { nama: murid?.nama ?? '', kelas: murid === undefined ? '' : kelasMurid(data, murid).nama }
}

function butiran(k: Keadaan, s: SesiAktif, r: ResitDemo) {
  const m = model(k)
  const lanjut = lanjutResitDemo(r)
  const { baris, dikenakanSen } = barisResit(m, r)
  const kumpulan = r.pelajarIds.map((pelajarId) => {
    const milik = baris.filter((b) => b.pelajarId === pelajarId)
    return {
      pelajar_id: pelajarId,
      ...namaMurid(k.data, pelajarId),
      jumlah_kecil: keRinggit(milik.reduce((a, b) => a + b.sen, 0)),
      item: milik.map((b) => ({ keterangan: b.keterangan, amaun: keRinggit(b.sen) })),
    }
  })
  const diterimaSen = r.separa ? r.jumlahSen : dikenakanSen + lanjut.cajSen
  return {
    id: r.id,
    no_resit: r.noResit,
    tarikh: r.tarikh,
    masa: r.tarikh.slice(11, 19) || null,
    jumlah: keRinggit(r.separa ? dikenakanSen : r.jumlahSen),
    // With a charge, what was paid is stated, so that no page adds the charge to it again.
    jumlah_dibayar: r.separa || lanjut.cajSen > 0 ? keRinggit(r.jumlahSen) : null,
    ada_baki: r.separa,
    kaedah: r.kaedah,
    ruj: r.kaedah === 'FPX' ? `FPX${String(r.id).padStart(8, '0')}` : null,
    nama_sekolah: cariSekolah(k.data, r.sekolahId)?.nama ?? '',
    pembayar: s.pengguna.nama,
    batal: r.batal,
    batal_pada: r.batal ? `${tambahHari(r.tarikh.slice(0, 10), 2)} 09:00:00` : null,
    emel_penerima: m.emel.get(r.penggunaId) ?? null,
    perkataan: perkataanSen(diterimaSen),
    caj_perkhidmatan: keRinggit(lanjut.cajSen),
    label_caj: lanjut.labelCaj,
    einvois: lanjut.einvois,
    kumpulan,
  }
}

function pdf(bait: Uint8Array, nama: string): Jawapan {
  return { status: 200, badan: bait, jenisKandungan: 'application/pdf', pengepala: { 'Content-Disposition': `attachment; filename="${nama}"` } }
}

// ---- The e-mail limit: per receipt, the times of the last hour's sends (kept in the fee model) ----

const HAD_EMEL_SEJAM = 3

function hantarEmel(k: Keadaan, p: PermintaanBersesi, r: ResitDemo): Jawapan {
  const kini = k.kini()
  const peta = model(k).emelResit
  const masa = (peta.get(r.id) ?? []).filter((t) => kini - t < 3600_000)
  if (masa.length >= HAD_EMEL_SEJAM) {
    peta.set(r.id, masa)
    return gagal(429, teks(p, 'Resit ini sudah dihantar 3 kali dalam sejam. Cuba lagi selepas sejam.', 'This receipt was sent 3 times in the last hour. Try again in an hour.'))
  }
  const emel = model(k).emel.get(r.penggunaId) ?? null
  if (emel === null || emel === '') return gagal(422, teks(p, 'Tiada e-mel penerima untuk resit ini.', 'This receipt has no recipient e-mail.'))
  masa.push(kini)
  peta.set(r.id, masa)
  return berjaya({ dihantar: true, emel })
}

// ---- Statements ----

const TARIKH = /^\d{4}-\d{2}-\d{2}$/

/** A calendar day that exists (not 30 February). */
function tarikhWujud(t: string): boolean {
  const ms = Date.parse(`${t}T00:00:00Z`)
  return Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 10) === t
}

function julat(p: PermintaanBersesi): { dari: string; hingga: string } | null {
  const dari = p.kueri.dari
  const hingga = p.kueri.hingga
  if (typeof dari !== 'string' || typeof hingga !== 'string' || !TARIKH.test(dari) || !TARIKH.test(hingga)) return null
  if (!tarikhWujud(dari) || !tarikhWujud(hingga) || dari > hingga) return null
  return { dari, hingga }
}

interface BarisPenyataDemo {
  perkara: string
  tarikh: string | null
  resit: string
  dikenakan_sen: number
  dibayar_sen: number
  baki_sen: number
}

/** The child's charges and payments in the range: each receipt line, then what is still owed. */
function penyata(k: Keadaan, s: SesiAktif, pelajarId: number, dari: string, hingga: string) {
  const m = model(k)
  const dalam = (t: string) => t >= dari && t <= hingga
  const baris: BarisPenyataDemo[] = []
  for (const r of m.resit) {
    if (r.penggunaId !== s.pengguna.id || r.batal || !r.pelajarIds.includes(pelajarId) || !dalam(r.tarikh.slice(0, 10))) continue
    const { baris: semua, dikenakanSen } = barisResit(m, r)
    const dibayarSemua = r.separa ? r.jumlahSen : dikenakanSen
    for (const b of semua.filter((x) => x.pelajarId === pelajarId)) {
      const dibayar = dikenakanSen === 0 ? 0 : Math.round((b.sen * dibayarSemua) / dikenakanSen)
      baris.push({ perkara: b.keterangan, tarikh: r.tarikh.slice(0, 10), resit: r.noResit, dikenakan_sen: b.sen, dibayar_sen: dibayar, baki_sen: b.sen - dibayar })
    }
  }
  for (const i of m.item) {
    if (i.pelajarId !== pelajarId || i.akanDatang) continue
    if (i.tarikhPerlu !== null && !dalam(i.tarikhPerlu)) continue
    // An exemption in force charges what is left of the fee; one that took all of it charges
    // nothing and still shows, so the family sees why the month is settled without a receipt.
    const kecuali = (i.kecualiSen ?? 0) > 0
    if (i.dibayar && !(kecuali && i.bersihSen === 0)) continue
    // A fee of the year has no due date: it is owed whatever the range.
    const perkara = `${labelYuran(i.namaYuran, i.tempoh)}${kecuali ? ' (selepas pengecualian)' : ''}`
    baris.push({ perkara, tarikh: i.tarikhPerlu, resit: '', dikenakan_sen: i.bersihSen, dibayar_sen: 0, baki_sen: i.bersihSen })
  }
  baris.sort((a, b) => (a.tarikh === b.tarikh ? 0 : a.tarikh === null ? 1 : b.tarikh === null ? -1 : a.tarikh < b.tarikh ? -1 : 1))
  const murid = k.data.murid.find((x) => x.id === pelajarId)
  const tambah = (f: (b: BarisPenyataDemo) => number) => baris.reduce((a, b) => a + f(b), 0)
  return {
    nama: murid?.nama ?? '',
    kelas: murid === undefined ? '' : kelasMurid(k.data, murid).nama,
    sekolah: murid === undefined ? '' : (cariSekolah(k.data, murid.sekolahId)?.nama ?? ''),
    dari,
    hingga,
    baris,
    jumlah: { dikenakan_sen: tambah((b) => b.dikenakan_sen), dibayar_sen: tambah((b) => b.dibayar_sen), baki_sen: tambah((b) => b.baki_sen) },
  }
}

const tarikhSalah = (p: PermintaanBersesi) => gagal(422, teks(p, 'Julat tarikh tidak sah.', 'The date range is not valid.'))
const PERANAN = ['penjaga'] as const

export const tindakanYuranResit: readonly TakrifTindakan[] = [
  {
    nama: 'resit_butiran',
    kaedah: 'GET',
    peranan: PERANAN,
    modul: 'yuran',
    kendali: (p, k) => {
      const r = resitKeluarga(k, p)
      return r === null ? tiadaResit(p) : berjaya(butiran(k, p.sesi, r))
    },
  },
  {
    nama: 'resit_emel',
    kaedah: 'POST',
    peranan: PERANAN,
    modul: 'yuran',
    kendali: (p, k) => {
      const r = resitKeluarga(k, p)
      return r === null ? tiadaResit(p) : hantarEmel(k, p, r)
    },
  },
  {
    nama: 'resit_pdf',
    kaedah: 'GET',
    peranan: PERANAN,
    modul: 'yuran',
    kendali: (p, k) => {
      const r = resitKeluarga(k, p)
      if (r === null) return tiadaResit(p)
      const b = butiran(k, p.sesi, r)
      return pdf(
        pdfRingkas([`Resit rasmi ${r.noResit}`, b.nama_sekolah, `Tarikh: ${r.tarikh}`, `Diterima daripada: ${b.pembayar}`, `Jumlah: RM${keRinggit(r.jumlahSen).toFixed(2)}`, r.batal ? 'DIBATALKAN' : '']),
        `${r.noResit.replace(/[^A-Za-z0-9._-]+/g, '-')}.pdf`,
      )
    },
  },
  {
    nama: 'yuran_penyata',
    kaedah: 'GET',
    peranan: PERANAN,
    modul: 'yuran',
    murid: { kunci: 'pelajar_id' },
    kendali: (p, k) => {
      const j = julat(p)
      if (j === null) return tarikhSalah(p)
      return berjaya(penyata(k, p.sesi, p.murid!.id, j.dari, j.hingga))
    },
  },
  {
    nama: 'yuran_penyata_pdf',
    kaedah: 'GET',
    peranan: PERANAN,
    modul: 'yuran',
    murid: { kunci: 'pelajar_id' },
    kendali: (p, k) => {
      const j = julat(p)
      if (j === null) return tarikhSalah(p)
      const d = penyata(k, p.sesi, p.murid!.id, j.dari, j.hingga)
      const baki = d.jumlah.baki_sen
      return pdf(
        pdfRingkas([`Penyata akaun yuran: ${d.nama}`, `${d.kelas} · ${d.sekolah}`, `Dari ${j.dari} hingga ${j.hingga}`, `${d.baris.length} perkara`, `Baki: RM${keRinggit(baki).toFixed(2)}`]),
        `Penyata-${p.murid!.id}-${j.dari}-${j.hingga}.pdf`,
      )
    },
  },
]
