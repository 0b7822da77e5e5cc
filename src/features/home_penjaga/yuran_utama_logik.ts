// What the parent home reads of the family fee summary: each child's arrears, the earliest due
// date, where the family's "pay" goes and the latest receipt. Money is added in sen.
import type { ObjekJson } from '../../core/api/baca_json'
import { senWayar } from '../../core/api/wang_wayar'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import type { RingkasanYuran } from '../yuran_sumber/yuran_data'
import { idAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'

/**
 * Pupil id → arrears in whole sen: the dashboard's `yuran_tunggak`, replaced by the fee summary's
 * figures when there is one. A child listed under two schools of the summary owes the sum.
 */
export function tunggakAnakSen(anak: readonly ObjekJson[], ringkasan: RingkasanYuran | null | undefined): Map<number, number> {
  const peta = new Map<number, number>()
  for (const a of anak) peta.set(idAnak(a), senWayar(a.yuran_tunggak))
  if (!ringkasan) return peta
  const sen = new Map<number, number>()
  for (const s of ringkasan.sekolah) {
    for (const c of s.anak) sen.set(c.pelajarId, (sen.get(c.pelajarId) ?? 0) + c.tertunggakSen)
  }
  for (const [id, n] of sen) peta.set(id, n)
  return peta
}

/** The earliest `tamat_pada` of the items of every child who owes; none without one. */
export function akhirYuran(ringkasan: RingkasanYuran | null | undefined): WaktuSekolah | null {
  let awal: WaktuSekolah | null = null
  for (const s of ringkasan?.sekolah ?? []) {
    for (const c of s.anak) {
      if (c.tertunggakSen <= 0) continue
      for (const i of c.item) {
        if (i.tamatPada !== null && (awal === null || i.tamatPada.ms < awal.ms)) awal = i.tamatPada
      }
    }
  }
  return awal
}

/** The family's "pay": the cart of the first school paying online that is owed money, else the wallet page. */
export type SasaranBayar = { readonly jenis: 'troli'; readonly tenantId: number } | { readonly jenis: 'yuran' }

export function sasaranBayarKeluarga(ringkasan: RingkasanYuran): SasaranBayar {
  const s = ringkasan.sekolah.find((x) => x.bayarOnline && x.tertunggakSen > 0)
  return s ? { jenis: 'troli', tenantId: s.tenantId } : { jenis: 'yuran' }
}

/** The newest receipt's id, or none. */
export function resitTerkiniId(ringkasan: RingkasanYuran): number | null {
  return ringkasan.resitTerkini[0]?.id ?? null
}
