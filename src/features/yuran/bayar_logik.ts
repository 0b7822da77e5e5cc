// The pay page's rules, apart from its drawing: which items a child may have ticked, the rows of
// coming months, the optional fees that go into this school's bill, the totals, why the pay
// button is held back, and what the page does with each refusal of the bill request.
import type { PilihanYuran } from '../../core/api/tindakan_yuran'
import { namaPertama } from '../../core/nama'
import { jumlahSen } from '../../core/wang'
import { tr } from '../../i18n/tr'
import type { PratontonCaj } from './bayar_caj'
import type { TroliPilihan } from './yuran_keadaan'
import { adaLangkauan, emelSah, jumlahDipilihSen, togolItem, type Pilihan } from './troli_logik'
import { namaBulanItem, tempohBulanPenuh } from '../yuran_sumber/yuran_sumber_awam'
import { SekolahYuran, type AnakYuran, type ItemYuran } from '../yuran_sumber/yuran_sumber_awam'

export type CaraBayar = 'fpx' | 'bankin'

/** One optional fee as the preview and the bill send it, in the cart's whole sen. */
export type PilihanBil = PilihanYuran

export const itemSemasa = (a: AnakYuran): readonly ItemYuran[] => a.item.filter((i) => !i.akanDatang)

/** The school's coming months, by `tempoh` ascending; each group's items in the school's order. */
export function bulanLain(s: SekolahYuran): readonly (readonly ItemYuran[])[] {
  const ikut = new Map<string, ItemYuran[]>()
  for (const i of SekolahYuran.semuaItem(s)) {
    if (!i.akanDatang) continue
    const k = ikut.get(i.tempoh)
    if (k === undefined) ikut.set(i.tempoh, [i])
    else k.push(i)
  }
  return [...ikut.keys()].sort().map((t) => ikut.get(t) ?? [])
}

/** The children with at least one current item ticked, by id. */
export function anakDitanda(s: SekolahYuran, pilihan: Pilihan): ReadonlySet<number> {
  return new Set(s.anak.filter((a) => itemSemasa(a).some((i) => pilihan.has(i.id))).map((a) => a.pelajarId))
}

/** Drops the coming months of every child left without a ticked current item. */
export function pangkasAnak(s: SekolahYuran, pilihan: Pilihan): Pilihan {
  const ada = anakDitanda(s, pilihan)
  const ikutId = new Map(SekolahYuran.semuaItem(s).map((i) => [i.id, i] as const))
  return new Set(
    [...pilihan].filter((id) => {
      const i = ikutId.get(id)
      return i === undefined || !i.akanDatang || ada.has(i.pelajarId)
    }),
  )
}

/** Ticks a month's eligible items when not all were ticked, else unticks them all. */
export function togolBulan(s: SekolahYuran, pilihan: Pilihan, layak: readonly ItemYuran[], semuaDitanda: boolean): Pilihan {
  const semua = SekolahYuran.semuaItem(s)
  let p = pilihan
  for (const i of layak) if (p.has(i.id) === semuaDitanda) p = togolItem(p, i, semua, s.ikutTurutan)
  return p
}

/** "Yuran {n}" over a fee's name; a name that already says "Yuran" stands alone. */
export function labelYuran(n: string): string {
  return /^yuran\b/i.test(n) ? n : tr('Yuran {n}', { n })
}

/** `labelYuran` over the item's name with its year. */
export const labelItem = (i: ItemYuran): string => labelYuran(namaBulanItem(i.label, i.tempoh))


export interface BarisBulan {
  readonly kunci: string
  readonly label: string
  readonly jumlahSen: number
  readonly layak: readonly ItemYuran[]
  readonly ditanda: boolean
  /** "Pilih anak dahulu" or "Untuk {names}". */
  readonly nota: string
}

/** One month row: only the items of children who have a current item ticked can go with it. */
export function barisBulan(s: SekolahYuran, kumpulan: readonly ItemYuran[], pilihan: Pilihan): BarisBulan {
  const ada = anakDitanda(s, pilihan)
  const layak = kumpulan.filter((i) => ada.has(i.pelajarId))
  const pertama = kumpulan[0]
  const nama = s.anak.filter((a) => ada.has(a.pelajarId)).map((a) => namaPertama(a.nama))
  return {
    kunci: pertama?.tempoh ?? '',
    label: pertama === undefined ? '' : labelItem(pertama),
    jumlahSen: jumlahSen(layak.map((i) => i.bersihSen)),
    layak,
    ditanda: layak.length > 0 && layak.every((i) => pilihan.has(i.id)),
    nota: layak.length === 0 ? tr('Pilih anak dahulu') : tr('Untuk {namaAnak}', { namaAnak: nama.join(' & ') }),
  }
}

/** The subtitle of the months block: the months added, else the months one may pay early. */
export function subtajukTambahBulan(kumpulan: readonly (readonly ItemYuran[])[], pilihan: Pilihan): string {
  const ditambah = kumpulan.filter((k) => k.some((i) => pilihan.has(i.id))).map((k) => k[0]?.label ?? '')
  if (ditambah.length > 0) return `${ditambah.join(' & ')} ditambah`
  return tr('{n} · bayar awal', { n: kumpulan.map((k) => k[0]?.label ?? '').join(', ') })
}

/** The order the school wants months paid in: current labels, then each coming month's. */
export function urutanNama(s: SekolahYuran, kumpulan: readonly (readonly ItemYuran[])[]): readonly string[] {
  const label = [...new Set(s.anak.flatMap((a) => itemSemasa(a).map((i) => i.label)))]
  return [...label, ...kumpulan.map((k) => k[0]?.label ?? '')]
}

/**
 * The optional-fee cart's entries for this school's children (by the id after the last ":"),
 * limited to one account's fees (by the id before the first ":") when a restriction is set.
 */
export function pilihanBil(troli: TroliPilihan, s: SekolahYuran, sekatan: ReadonlySet<number> | null): readonly PilihanBil[] {
  const anak = new Set(s.anak.map((a) => a.pelajarId))
  const hasil: PilihanBil[] = []
  for (const [kunci, sen] of troli) {
    const x = pilihanBilKunci(kunci, sen)
    if (!anak.has(x.pelajar_id)) continue
    if (sekatan !== null && !sekatan.has(x.yuran_id)) continue
    hasil.push(x)
  }
  return hasil
}

/** One cart entry as the bill sends it: the fee's id before the first ":", the child's after the last. */
export function pilihanBilKunci(kunci: string, sen: number): PilihanBil {
  const yuranId = Number(kunci.slice(0, kunci.indexOf(':') < 0 ? kunci.length : kunci.indexOf(':')))
  const pelajarId = Number(kunci.slice(kunci.lastIndexOf(':') + 1))
  return { yuran_id: Number.isFinite(yuranId) ? yuranId : 0, pelajar_id: Number.isFinite(pelajarId) ? pelajarId : 0, jumlahSen: sen }
}

/** The cart keys of the fees a bill carried: only these leave the cart after it. */
export const kunciTroli = (p: readonly PilihanBil[]): readonly string[] => p.map((x) => `${x.yuran_id}:${x.pelajar_id}`)

/** The cart after a bill: what it carried leaves, another school's and another account's entries stay. */
export function troliSelepasBil(troli: TroliPilihan, dihantar: readonly PilihanBil[]): TroliPilihan {
  const keluar = new Set(kunciTroli(dihantar))
  return keluar.size === 0 ? troli : new Map([...troli].filter(([k]) => !keluar.has(k)))
}

/** Ticked fees plus the optional fees, in sen. */
export function jumlahYuranSen(s: SekolahYuran, pilihan: Pilihan, pb: readonly PilihanBil[]): number {
  return jumlahDipilihSen(pilihan, SekolahYuran.semuaItem(s)) + jumlahSen(pb.map((x) => x.jumlahSen))
}

/** The header: the school, with the months being paid when there are any. */
export function subtajukBayar(s: SekolahYuran, pilihan: Pilihan): string {
  const semua = SekolahYuran.semuaItem(s)
  const ditanda = semua.filter((i) => pilihan.has(i.id))
  const asas = ditanda.length > 0 ? ditanda : s.anak.flatMap(itemSemasa)
  const pertama = asas[0]
  const bulan = tempohBulanPenuh(asas)
  if (bulan !== null) return `${s.namaSekolah} · ${tr('Yuran {nama}', { nama: bulan })}`
  return pertama === undefined ? s.namaSekolah : `${s.namaSekolah} · ${labelItem(pertama)}`
}

/** Whether an earlier month is skipped (schools that allow any order only). */
export const amaranLangkau = (s: SekolahYuran, pilihan: Pilihan): boolean =>
  !s.ikutTurutan && adaLangkauan(pilihan, SekolahYuran.semuaItem(s))

export interface MasukanSekat {
  readonly emelAktif: string
  readonly sunting: boolean
  readonly pilihanKosong: boolean
  readonly adaPilihanYuran: boolean
  readonly cara: CaraBayar
  readonly pratonton: PratontonCaj
  readonly caj: number | null
  readonly cajGagal: boolean
}

/** Why the pay button is held back, the first that applies; none when the parent may pay. */
export function sebabSekat(m: MasukanSekat): string | null {
  const fpx = m.cara === 'fpx'
  if (!emelSah(m.emelAktif) || (m.sunting && m.emelAktif === '')) return tr('Betulkan e-mel e-resit dahulu')
  if (m.pilihanKosong && !(fpx && m.adaPilihanYuran)) return tr('Pilih sekurang-kurangnya satu item')
  if (fpx && m.pratonton.kumpulan.length > 0) return tr('Bayar setiap akaun secara berasingan')
  if (fpx && m.pratonton.mesej !== null) return m.pratonton.mesej
  if (fpx && (m.caj === null || m.cajGagal)) return tr('Tunggu caj dikira dahulu')
  return null
}

/** What the page does with a refused bill request. */
/** The answer of "yuran_bil" as the pay pages get it. */
export interface JawapanBil {
  readonly ok: boolean
  readonly data: Record<string, unknown> | null
  readonly mesej: string | null
}

/** What the answer says: the bill made (its whole id and its link, not yet checked) or the refusal's code and the message to show. */
export function bacaJawapanBil(j: JawapanBil): { readonly bilId: number | null; readonly billUrl: string; readonly ralat: string | null; readonly mesej: string } {
  const d = j.data
  return {
    bilId: typeof d?.bil_id === 'number' && Number.isFinite(d.bil_id) ? Math.trunc(d.bil_id) : null,
    billUrl: typeof d?.bill_url === 'string' ? d.bill_url : '',
    ralat: typeof d?.ralat === 'string' ? d.ralat : null,
    mesej: j.mesej !== null && j.mesej !== '' ? j.mesej : tr('Gagal menyediakan bil. Cuba lagi.'),
  }
}

export type TindakRalat = 'emel' | 'sambung' | 'tutup' | 'sedang' | 'mesej'

const RALAT_TUTUP = new Set(['item_tidak_sah', 'turutan', 'sudah_dibayar', 'jumlah_sifar'])

/** `bolehSambung`: the answer names a pending bill whose link is trusted. */
export function tindakRalat(ralat: string | null, bolehSambung: boolean): TindakRalat {
  if (ralat === 'emel') return 'emel'
  if (ralat === 'berkunci') return bolehSambung ? 'sambung' : 'tutup'
  if (ralat !== null && RALAT_TUTUP.has(ralat)) return 'tutup'
  if (ralat === 'sedang_diproses') return 'sedang'
  return 'mesej'
}

/**
 * The label of the bar's charge row, which holds the whole charge. Where it is FPX's alone it is
 * "Caj FPX"; where the school's system adds its own handling charge, which the amounts card lists
 * apart from FPX's, the row says "Caj", so the bar never names the sum by one of its parts.
 */
export function labelCajBawah(p: PratontonCaj): string {
  return p.cajFpxSen > 0 && (p.cajSen ?? 0) > p.cajFpxSen ? tr('Caj') : tr('Caj FPX')
}
