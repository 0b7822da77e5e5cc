// The pure text helpers of the office broadcast pages: times of day, dates, the three schedule
// slots, short names and short titles. Every "now" comes from the caller, so the rules can be
// checked at any instant (a Friday, a month end) without a clock.
import { jam12 } from '../../core/jam12'
import { kunciTarikh, namaBulanPendek, namaHari, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { NotisLalu } from './siaran_data'

/** 7:05 pg, 12:30 tgh, 12:15 pg; am/pm in English. The house 12-hour clock. */
export function masaSiaran(masa: WaktuSekolah): string {
  return jam12(masa)
}

const hariSama = (a: WaktuSekolah, b: WaktuSekolah) => a.tahun === b.tahun && a.bulan === b.bulan && a.hari === b.hari

/** The time under a bubble: the bare time today, else the day's name before it; "" without a time. */
export function masaGelembung(masa: WaktuSekolah | null, kini: WaktuSekolah): string {
  if (masa === null) return ''
  return hariSama(masa, kini) ? masaSiaran(masa) : `${namaHari(masa.hariMinggu)} ${masaSiaran(masa)}`
}

/** Sabtu 31 Okt, 9:00 pg. */
export function tarikhMasaSiaran(masa: WaktuSekolah): string {
  return `${namaHari(masa.hariMinggu)} ${masa.hari} ${namaBulanPendek(masa.bulan)}, ${masaSiaran(masa)}`
}

/** The caption under a past notice's title: its audience, then when it went or will go. */
export function ketNotis(n: NotisLalu): string {
  return `${n.label} · ${n.dijadual ? 'dijadual ' : ''}${n.mula === null ? '' : tarikhMasaSiaran(n.mula)}`
}

export interface SlotJadual {
  /** Shown on the chip. */
  readonly label: string
  /** "07:00" or "14:00", as the form sends it. */
  readonly masa: string
  /** "YYYY-MM-DD", as the form sends it. */
  readonly tarikh: string
}

const SEHARI_MS = 24 * 60 * 60 * 1000

/** Tomorrow 7:00 am, tomorrow 2:00 pm and the day after tomorrow 7:00 am, counted from `kini`. */
export function slotJadual(kini: WaktuSekolah): readonly SlotJadual[] {
  const esok = kini.tambahMs(SEHARI_MS)
  const lusa = kini.tambahMs(2 * SEHARI_MS)
  return [
    { label: tr('Esok 7:00 pg'), masa: '07:00', tarikh: kunciTarikh(esok) },
    { label: tr('Esok 2:00 ptg'), masa: '14:00', tarikh: kunciTarikh(esok) },
    { label: tr('{namaHariPenuh} 7:00 pg', { namaHariPenuh: namaHari(lusa.hariMinggu) }), masa: '07:00', tarikh: kunciTarikh(lusa) },
  ]
}

/** The first two words of a name, one blank between them. */
export function namaPendekSiaran(nama: string): string {
  return nama.trim().split(/\s+/).filter((w) => w !== '').slice(0, 2).join(' ')
}

// A whole word of capitals A to Z only: not joined to other letters or digits on either side.
const AKRONIM = /(?<![\p{L}\p{N}])[A-Z]{3,}(?![\p{L}\p{N}])/u

/** The title's first acronym (PIBG), or the whole title when it has none. */
export function ringkasTajuk(tajuk: string): string {
  return AKRONIM.exec(tajuk)?.[0] ?? tajuk
}
