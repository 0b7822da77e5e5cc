// A family's online bills on the fee records (`model_yuran.ts`): the bank paying one (its items
// paid, one FPX receipt with the bill's own lines and charge), and a bill's status as the family
// reads it, with what is still owed after it. The bill actions, the gateway and the family's fee
// answers all read these, so a paid bill reads paid wherever it is asked.
import { pautanDihantar } from './model_gerbang'
import { cariSekolah } from './data_demo'
import { isoSekolah, tarikhSekolah } from './jam'
import { ID_SEKOLAH_MELATI } from './lembaran_demo'
import { modelYuran, tunggakMuridSen, type SekolahKini } from './model_yuran'
import { keRinggit } from './wang'
import type { BilDemo, ResitDemo } from '../benih/yuran'

/** A family receipt as the fee answers give it. */
export function jsonResit(k: SekolahKini, r: ResitDemo) {
  return {
    id: r.id,
    no_resit: r.noResit,
    tarikh: r.tarikh,
    masa: r.tarikh,
    jumlah: keRinggit(r.jumlahSen),
    batal: r.batal,
    kaedah: r.kaedah,
    jenis: r.separa ? 'separa' : 'penuh',
    nama_sekolah: cariSekolah(k.data, r.sekolahId)?.nama ?? '',
    pelajar_ids: [...r.pelajarIds],
    item: r.item.map((i) => ({ nama_yuran: i.namaYuran, tempoh: i.tempoh })),
    e_invois: r.eInvois,
  }
}

/** What the family still owes after a bill: in all, and at each of its other schools. */
function bakiTinggal(k: SekolahKini, b: BilDemo) {
  const anak = k.data.murid.filter((m) => m.penjagaIds.includes(b.penggunaId))
  const bakiSen = (sekolahId: number | null) =>
    anak.filter((m) => sekolahId === null || m.sekolahId === sekolahId).reduce((n, m) => n + tunggakMuridSen(k, m), 0)
  const lain = [...new Set(anak.map((m) => m.sekolahId))].filter((id) => id !== b.sekolahId)
  return {
    jumlah: keRinggit(bakiSen(null)),
    sekolah_lain: lain.map((id) => ({ nama_sekolah: cariSekolah(k.data, id)?.nama ?? '', tertunggak: keRinggit(bakiSen(id)) })).filter((x) => x.tertunggak > 0),
  }
}

/** Each school numbers its own receipts: SK Seri Melati's read "RES-SM/…", the others' "RES/…". */
function awalanResit(sekolahId: number): string {
  return sekolahId === ID_SEKOLAH_MELATI ? 'RES-SM' : 'RES'
}

/**
 * The bank pays a pending bill: its items are paid and one FPX receipt is issued for them, with
 * the bill's own lines (each item at what it cost, each optional fee) and the charge it added.
 */
export function bayarBil(k: SekolahKini, b: BilDemo): void {
  if (b.status !== 'pending') return
  const m = modelYuran(k)
  const item = m.item.filter((i) => i.bilId === b.bilId)
  for (const i of item) i.dibayar = true
  const kini = k.kini()
  const id = m.idResitSeterusnya++
  m.resit.push({
    id,
    penggunaId: b.penggunaId,
    sekolahId: b.sekolahId,
    noResit: `${awalanResit(b.sekolahId)}/${tarikhSekolah(kini).slice(0, 4)}/${String(id).slice(-4)}`,
    tarikh: isoSekolah(kini).slice(0, 19).replace('T', ' '),
    jumlahSen: b.jumlahSen,
    batal: false,
    kaedah: 'FPX',
    pelajarIds: [...b.pelajarIds],
    item: item.map((i) => ({ namaYuran: i.namaYuran, tempoh: i.tempoh })),
    separa: false,
    eInvois: false,
    bil: {
      baris: [...item.map((i) => ({ pelajarId: i.pelajarId, namaYuran: i.namaYuran, tempoh: i.tempoh, sen: i.bersihSen })), ...(b.pilihan ?? [])],
      caj: b.caj ?? { sen: 0, fpxSen: 0 },
    },
  })
  // Each optional fee paid with it is the family's donation from today: it shows in their history,
  // and a fee given once a year is no longer offered for that child this year.
  const hariIni = tarikhSekolah(kini)
  for (const y of b.pilihan ?? []) {
    m.sumbangan.push({ yuranId: y.yuranId, penggunaId: b.penggunaId, pelajarId: y.pelajarId, jumlahSen: y.sen, tarikh: hariIni })
  }
  b.status = 'paid'
  b.resitId = id
}

/** A bill's status; `semak` is the gateway's view after a check ("pending", "belum_pasti"), none on a plain read. */
export function jsonStatusBil(k: SekolahKini, b: BilDemo, semak: 'pending' | 'belum_pasti' | null = null) {
  const sk = cariSekolah(k.data, b.sekolahId)
  return {
    bil_id: b.bilId,
    status: b.status,
    jumlah: keRinggit(b.jumlahSen),
    tamat_pada: b.tamatPada,
    payment_ref: null,
    nama_sekolah: sk?.nama ?? '',
    resit: modelYuran(k).resit.filter((r) => r.id === b.resitId).map((r) => jsonResit(k, r)),
    baki_tinggal: bakiTinggal(k, b),
    semak,
    mesej: null,
    tenant_id: b.sekolahId,
    bill_code: `demo-${b.bilId}`,
    dibuat_pada: b.dibuatPada,
    bill_url: pautanDihantar(k, b.billUrl),
    cubaan_gagal: b.cubaanGagal === true,
    belum_dibayar: b.belumDibayar,
    dibatal_pada: b.dibatalPada ?? null,
  }
}
