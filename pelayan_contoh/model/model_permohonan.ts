// The school's applications to register a child: those sent from "Tambah anak" in the parent app
// and those from the school's online form. The guardian's child page and the office's approvals
// both read and write them here.
import type { DataDemo } from './data_demo'
import { tambahHari, tarikhSekolah } from './jam'
import { benihPermohonan, SEKOLAH_DIBUKA } from '../benih/permohonan'

export { SEKOLAH_DIBUKA }

/**
 * An application to register a child: from "Tambah anak" in the parent app, or from the
 * school's online form (no guardian account behind it). The office decides it on the approvals:
 * approved (into a class, or one set later), kept in view, or refused with a reason the parent
 * reads on the child page.
 */
export interface PermohonanDemo {
  readonly id: number
  /** The signed-in guardian who sent it; none for the online form. */
  readonly penjagaId: number | null
  readonly tenantId: number
  readonly nama: string
  readonly tahunId: number
  readonly tahun: string
  readonly nama_sekolah: string
  /** "YYYY-MM-DD"; seeded ones count back from the clock's day instead. */
  readonly tarikh: string | null
  readonly hariLalu: number
  readonly ic: string
  /** The online form's parent, who has no account. */
  readonly borang?: { readonly nama: string; readonly telefon: string }
  status: 'menunggu' | 'kiv' | 'diluluskan' | 'ditolak'
  sebab: string | null
  kelasId: number | null
}

/** Every application of the laid-out sheet, the seeded ones first, then those sent since. */
export function permohonanSemua(data: DataDemo): PermohonanDemo[] {
  let s = data.permohonan
  if (!s) {
    s = benihPermohonan()
    data.permohonan = s
  }
  return s
}

/** An application as "Tambah anak" sends it (tests send one this way too). Gives its id. */
export function tambahPermohonan(data: DataDemo, penjagaId: number, p: { readonly tenantId: number; readonly tahunId: number; readonly nama: string; readonly ic: string }, kini: number): number {
  const sekolah = SEKOLAH_DIBUKA.find((x) => x.tenant_id === p.tenantId)
  const tahun = sekolah?.tahun.find((t) => t.id === p.tahunId)
  if (!sekolah || !tahun) throw new Error(`Sekolah ${p.tenantId} tidak membuka ${p.tahunId}.`)
  const semua = permohonanSemua(data)
  const id = Math.max(...semua.map((x) => x.id)) + 1
  semua.push({ id, penjagaId, tenantId: p.tenantId, nama: p.nama, tahunId: tahun.id, tahun: tahun.nama, nama_sekolah: sekolah.nama_sekolah, tarikh: tarikhSekolah(kini), hariLalu: 0, ic: p.ic, status: 'menunggu', sebab: null, kelasId: null })
  return id
}

/** The day it was sent: its own date, or the seeded one's days back from the clock's day. */
export const tarikhPermohonan = (p: PermohonanDemo, kini: number) => p.tarikh ?? tambahHari(tarikhSekolah(kini), -p.hariLalu)
