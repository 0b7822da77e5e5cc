// The pure rules of checking one homework's submissions: the state of a submission, the list
// filter, the item a check sends, and the texts and counts the checking page, its sheet and its
// cards show. Nothing here keeps state or sends anything.
import { jam12 } from '../../core/jam12'
import { bezaHari, parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { ikutNama } from '../../core/nama'
import { tr, trK } from '../../i18n/tr'
import { tarikhHari } from './kerja_guru_logik'
import type { HantaranMurid } from './kerja_semak_rekod'

export type KodHantaran = 'semak' | 'siap' | 'belum'

export type TapisSemak = 'semua' | 'semak' | 'siap' | 'belum'

/** The filters in their order, with the labels shown as they stand in both languages. */
export const TAPIS_SEMAK: readonly (readonly [TapisSemak, string])[] = [
  ['semua', 'Semua'],
  ['semak', 'Perlu disemak'],
  ['siap', 'Disemak'],
  ['belum', 'Belum hantar'],
]

/** One entry of "semakan": a check, or the cancellation of one. */
export type ItemSemak =
  | { readonly pelajar_id: number; readonly markah: number | null; readonly komen: string }
  | { readonly pelajar_id: number; readonly batal: true }

/** The ready comments, inserted and shown as they stand. */
export const KOMEN_SEDIA = [
  'Bagus, teruskan usaha',
  'Jawapan lengkap dan kemas',
  'Cuba terangkan sebab benda terapung',
  'Sila baiki dan hantar semula',
] as const

/** An empty time means not handed in, whatever the checked flag says. */
export function kodHantaran(h: HantaranMurid): KodHantaran {
  if (h.tarikhHantar === '') return 'belum'
  return h.dinilai ? 'siap' : 'semak'
}

export function bilKod(senarai: readonly HantaranMurid[], kod: KodHantaran): number {
  return senarai.filter((h) => kodHantaran(h) === kod).length
}

export function bilTapis(senarai: readonly HantaranMurid[], tapis: TapisSemak): number {
  return tapis === 'semua' ? senarai.length : bilKod(senarai, tapis)
}

export function ditapis(senarai: readonly HantaranMurid[], tapis: TapisSemak): HantaranMurid[] {
  return tapis === 'semua' ? [...senarai] : senarai.filter((h) => kodHantaran(h) === tapis)
}

/** By lower-cased name, plain code-unit order; the list given is left as it is. */
export function isihNama(senarai: readonly HantaranMurid[]): HantaranMurid[] {
  return ikutNama(senarai)
}

/** Handed in and not yet checked, without `kecuali`, by name. */
export function perluDisemak(senarai: readonly HantaranMurid[], kecuali?: number | null): HantaranMurid[] {
  return isihNama(senarai.filter((h) => kodHantaran(h) === 'semak' && h.pelajarId !== kecuali))
}

export function itemSemak(h: HantaranMurid, batal = false): ItemSemak {
  return batal ? { pelajar_id: h.pelajarId, batal: true } : { pelajar_id: h.pelajarId, markah: h.markah, komen: h.komenGuru }
}

/** A whole number typed as digits, or none. */
function bacaMarkah(teks: string): number | null {
  const t = teks.trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** The submission as the save leaves it: the mark read ("007" is 7, empty none), the comment trimmed, checked. */
export function selepasSemak(h: HantaranMurid, markah: string, komen: string): HantaranMurid {
  return Object.freeze({ ...h, markah: markah.trim() === '' ? null : bacaMarkah(markah), komenGuru: komen.trim(), dinilai: true })
}

export function markahMelebihi(markah: string): boolean {
  const n = bacaMarkah(markah)
  return n !== null && n > 100
}

export function tajukSemak(bilSemak: number, dipadam: boolean): string {
  if (dipadam) return tr('Kerja rumah dipadam')
  if (bilSemak < 1) return tr('Semua hantaran sudah disemak')
  return tr('{bilSemak} hantaran belum disemak', { bilSemak })
}

/** "Kha 17 Dis 8:15 mlm"; empty when the text does not read as a time. */
export function masaHantar(teks: string): string {
  if (teks.trim() === '') return ''
  const w = parsMasaSekolah(teks)
  return w === null ? '' : `${tarikhHari(w)} ${jam12(w)}`
}

export function labelSimpanSemak(baki: number, markah: string, dinilai: boolean): string {
  if (markahMelebihi(markah)) return tr('Betulkan markah dahulu')
  if (dinilai) return tr('Simpan perubahan semakan')
  if (baki < 1) return tr('Simpan · semakan terakhir')
  return tr('Simpan · buka seterusnya ({bakiLain} lagi)', { bakiLain: baki })
}

export function subHelaian(h: HantaranMurid, baki: number): string {
  const bila = trK('Hantar {bila}', 'semak', { bila: masaHantar(h.tarikhHantar) })
  const akhir = h.dinilai ? tr('sudah disemak') : tr('{n} lagi perlu disemak selepas ini', { n: baki })
  return `${bila} · ${akhir}`
}

/** The link without a lower-case "http://" or "https://" in front. */
export function pautanRingkas(p: string): string {
  if (p.startsWith('https://')) return p.slice(8)
  if (p.startsWith('http://')) return p.slice(7)
  return p
}

export function tarikhAkhirSemak(tarikh: WaktuSekolah | null, kini: WaktuSekolah): string {
  if (tarikh === null) return tr('Tiada tarikh akhir')
  const d = bezaHari(tarikh, kini)
  const nota = d < 0 ? tr('sudah lepas') : d === 0 ? tr('hari ini') : tr('lagi {beza} hari', { beza: d })
  return tr('Tarikh akhir {a} · {nota}', { a: tarikhHari(tarikh), nota })
}

export function subBaris(h: HantaranMurid): string {
  if (h.tarikhHantar === '') return tr('Belum hantar jawapan')
  const markah = h.dinilai && h.markah !== null ? tr(' · Markah {markah}', { markah: h.markah }) : ''
  return `${tr('Hantar {tarikhHantar}', { tarikhHantar: masaHantar(h.tarikhHantar) })}${markah}`
}

export function kosongTajukSemak(t: TapisSemak): string {
  return t === 'semak' ? tr('Tiada lagi yang perlu disemak') : tr('Tiada murid dalam kumpulan ini')
}

export function kosongTeksSemak(t: TapisSemak): string {
  return t === 'semak'
    ? tr('Semua jawapan yang dihantar sudah ada semakan. Murid nampak markah dan komen anda.')
    : tr('Tukar tapisan untuk lihat murid lain.')
}

export function notaTutupSemak(belum: number, ditutup: boolean): string {
  return ditutup
    ? tr('Kerja ditutup. Murid tidak boleh hantar lagi, tetapi anda masih boleh menyemak.')
    : tr('Tutup kerja bila tarikh akhir lepas. {belum} murid yang belum hantar tidak boleh hantar lagi.', { belum })
}

