// The student's inbox logic: which threads a filter and a search show, the status line, the
// empty-state texts, each row's texts, and the compose sheet's checks. Pure: the screen hands in
// the lists, the search text and the school time.
import { inisialDuaHuruf } from '../../../core/nama'
import { jam12 } from '../../../core/jam12'
import { bezaHari, namaBulanPendek, namaHari, parsMasaSekolah, type WaktuSekolah } from '../../../core/masa_sekolah'
import { tr } from '../../../i18n/tr'
import type { BenangRingkas, Penerima } from '../../mesej_sumber/mesej_data'
import { pemadanCarian, tapisCarian } from '../../mesej_sumber/mesej_sumber_awam'

/** The filter pills, in their order; `dihantar` shows the sent box, every other the inbox. */
export const PIL_MESEJ_PELAJAR = [
  { id: 'masuk', label: 'Semua' },
  { id: 'belum', label: 'Belum baca' },
  { id: 'guru', label: 'Guru' },
  { id: 'pejabat', label: 'Pejabat' },
  { id: 'dihantar', label: 'Dihantar' },
] as const

export type PilMesejPelajar = (typeof PIL_MESEJ_PELAJAR)[number]['id']
export type TabMesejPelajar = 'masuk' | 'dihantar'
export type JenisPilMesej = 'info' | 'neutral' | 'ok' | 'amaran'

export const tabUntukPil = (pil: PilMesejPelajar): TabMesejPelajar => (pil === 'dihantar' ? 'dihantar' : 'masuk')

/** The inbox's status line. */
export function tajukMesejPelajar(belum: number, tiadaLangsung: boolean): string {
  if (tiadaLangsung) return tr('Belum ada mesej')
  if (belum < 1) return tr('Semua mesej sudah dibaca')
  return tr('{baharu} mesej baharu daripada guru', { baharu: belum })
}

/** The office: its role says so, or its label reads "Pejabat". */
export function adalahPejabatMesejPelajar(b: Pick<BenangRingkas, 'perananLain' | 'lainLabel'>): boolean {
  if (b.perananLain === 'admin' || b.perananLain === 'kerani') return true
  return b.lainLabel.toLowerCase() === 'pejabat'
}

/** The threads whose name, title or preview hold the trimmed search text, any case. */
export function tapisMesejPelajar(benang: readonly BenangRingkas[], cari: string): readonly BenangRingkas[] {
  return tapisCarian(benang, cari, padanMesejPelajar)
}

// One text of the three, so a search may run from the name into the title as it reads.
export const padanMesejPelajar = pemadanCarian((b: BenangRingkas) => [`${b.lainNama} ${b.tajuk} ${b.ringkas}`])

/** The threads a filter shows: the filter first, then the search. */
export function tapisPilMesejPelajar(cari: string, dihantar: readonly BenangRingkas[], masuk: readonly BenangRingkas[], pil: PilMesejPelajar): readonly BenangRingkas[] {
  const senarai =
    pil === 'dihantar'
      ? dihantar
      : pil === 'belum'
        ? masuk.filter((b) => b.belumDibaca)
        : pil === 'guru'
          ? masuk.filter((b) => !adalahPejabatMesejPelajar(b))
          : pil === 'pejabat'
            ? masuk.filter((b) => adalahPejabatMesejPelajar(b))
            : masuk
  return tapisMesejPelajar(senarai, cari)
}

const pilSempit = (pil: PilMesejPelajar) => pil === 'belum' || pil === 'guru' || pil === 'pejabat'
const labelPil = (pil: PilMesejPelajar) => PIL_MESEJ_PELAJAR.find((p) => p.id === pil)!.label

export function kosongTajukMesejPelajar(tab: TabMesejPelajar, adaCari: boolean, pil: PilMesejPelajar): string {
  if (adaCari) return tr('Tiada mesej sepadan')
  if (pilSempit(pil)) return tr('Tiada mesej dalam {pil}', { pil: tr(labelPil(pil)) })
  if (tab === 'masuk') return tr('Peti masuk kosong')
  return tr('Belum ada mesej dihantar')
}

export function kosongTeksMesejPelajar(tab: TabMesejPelajar, adaCari: boolean, pil: PilMesejPelajar): string {
  if (adaCari) return tr('Cuba nama guru atau perkataan lain.')
  if (pilSempit(pil)) return tr('Pilih Semua untuk melihat semua mesej.')
  if (tab === 'masuk') return tr('Mesej daripada guru dan pejabat sekolah akan muncul di sini.')
  return tr('Ketik Tulis mesej kepada guru untuk bertanya.')
}

/** A row's status: read or not by the teacher in the sent box, new or read in the inbox. */
export function statusMesejPelajar(b: Pick<BenangRingkas, 'dibacaLain' | 'bilBelum'>, tab: TabMesejPelajar): readonly [JenisPilMesej, string] {
  if (tab === 'dihantar') return b.dibacaLain ? ['ok', tr('Dibaca')] : ['amaran', tr('Belum dibaca')]
  return b.bilBelum < 1 ? ['neutral', tr('Dibaca')] : ['info', tr('{n} baharu', { n: b.bilBelum })]
}

/** The preview, marked as the student's own when the last message is hers. */
export function petikanMesejPelajar(b: Pick<BenangRingkas, 'dariSaya' | 'ringkas'>): string {
  if (b.dariSaya && !b.ringkas.startsWith('Anda: ')) return tr('Anda: {ringkas}', { ringkas: b.ringkas })
  return b.ringkas
}

export function konteksBarisMesejPelajar(b: Pick<BenangRingkas, 'lainLabel' | 'tajuk'>): string {
  return [b.lainLabel, b.tajuk].filter((t) => t !== '').join(' · ')
}

/** Initials without the courtesy title that opens most teachers' names. */
export function inisialMesejPelajar(nama: string): string {
  return inisialDuaHuruf(nama.replace(/^(Cikgu|Ustazah)\s+/, ''))
}

/** A row's time: "Baru tadi", the clock today, the weekday within four days, else day and month. */
export function masaMesejPelajar(tarikh: string, kini: WaktuSekolah): string {
  const w = parsMasaSekolah(tarikh)
  if (w === null) return ''
  const d = bezaHari(kini, w)
  if (d === 0) {
    if (Math.abs(kini.ms - w.ms) < 2 * 60_000) return tr('Baru tadi')
    return jam12(w)
  }
  if (d >= 1 && d <= 4) return namaHari(w.hariMinggu)
  return `${w.hari} ${namaBulanPendek(w.bulan)}`
}

export function ariaBarisMesejPelajar(b: BenangRingkas, tab: TabMesejPelajar, masa: string): string {
  return [b.lainNama, b.tajuk, masa, statusMesejPelajar(b, tab)[1]].join(', ')
}

export const mesejDihantarKepada = (nama: string) => tr('Mesej dihantar kepada {nama}.', { nama })
export const ralatHantarMesejPelajar = () => tr('Mesej belum dapat dihantar. Cuba lagi sebentar.')
export const ralatAsalMesejPelajar = () => tr('Tidak dapat membuat asal. Cuba lagi sebentar.')

// The compose sheet.
export const labelHantarMesejPelajar = (nama: string | null) => (nama === null ? tr('Hantar mesej') : tr('Hantar kepada {nama}', { nama }))
export function borangMesejLengkap(penerimaId: number | null, tajuk: string, mesej: string): boolean {
  return penerimaId !== null && tajuk.trim() !== '' && mesej.trim() !== ''
}
export const ralatTulisMesejPelajar = () => tr('Pilih penerima, tulis tajuk dan mesej dahulu.')
export const namaCipPenerima = (p: Pick<Penerima, 'nama' | 'label'>) => (p.label === 'Guru kelas' ? tr('{nama} (guru kelas)', { nama: p.nama }) : p.nama)
export const MAKS_TAJUK_MESEJ_PELAJAR = 120
