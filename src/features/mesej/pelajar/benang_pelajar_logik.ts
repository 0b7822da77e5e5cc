// The student's thread: its lines (day separators, the new stripe, the replies sent here), the
// header's subtitle, each bubble's time line, and the page's messages.
import { jam12 } from '../../../core/jam12'
import { hariSama, hariTarikh, parsMasaSekolah, type WaktuSekolah } from '../../../core/masa_sekolah'
import { tr } from '../../../i18n/tr'
import type { MesejItem } from '../../mesej_sumber/mesej_data'

/**
 * One drawn line, either a day separator (pemisah set, mesej null) or a message (pemisah null,
 * mesej set). Both marks are false on a separator.
 */
export interface BarisBenangPelajar {
  readonly pemisah: string | null
  readonly mesej: MesejItem | null
  readonly baharu: boolean
  readonly tempatan: boolean
}

/**
 * The school day of kini decides, not the hours between: at 10:00 on Friday, 00:01 that morning is
 * today and 23:59 the evening before is plain Khamis 5 Mac.
 */
export function pemisahHariBenangPelajar(hari: WaktuSekolah, kini: WaktuSekolah): string {
  const label = hariTarikh(hari)
  return hariSama(hari, kini) ? tr('Hari ini · {nama}', { nama: label }) : label
}

/** The lines of the conversation, oldest first. */
export function barisBenangPelajar(mesej: readonly MesejItem[], belum: number, kini: WaktuSekolah, tempatan: ReadonlySet<number>): BarisBenangPelajar[] {
  // The unread count is about incoming messages, so the student's own are left out before counting
  // back.
  const masuk = mesej.filter((m) => !m.dariSaya).map((m) => m.id)
  // With incoming ids 2, 4, 5 and a count of 2, the slice starts at 1 and marks 4 and 5. Math.max
  // matters for a count of 4: slice(-1) would mark only 5.
  const baharu = new Set(belum <= 0 ? [] : masuk.slice(Math.max(0, masuk.length - belum)))
  const hasil: BarisBenangPelajar[] = []
  let hariAkhir: WaktuSekolah | null = null
  for (const m of mesej) {
    const t = parsMasaSekolah(m.tarikh)
    // An unreadable time adds no separator and leaves hariAkhir as it was, so the message stays
    // under the day above it.
    if (t !== null && (hariAkhir === null || !hariSama(t, hariAkhir))) {
      hasil.push({ pemisah: pemisahHariBenangPelajar(t, kini), mesej: null, baharu: false, tempatan: false })
      hariAkhir = t
    }
    hasil.push({ pemisah: null, mesej: m, baharu: baharu.has(m.id), tempatan: tempatan.has(m.id) })
  }
  return hasil
}

/**
 * Only the exact label Guru kelas takes the class name after it. Empty parts are dropped, so no
 * separator dot is left hanging.
 */
export function subtajukBenangPelajar(label: string, kelas: string, tajuk: string): string {
  const l = label === 'Guru kelas' && kelas !== '' ? `${label} ${kelas}` : label
  return [l, tajuk].filter((t) => t !== '').join(' · ')
}

/** The time line under a bubble. */
export function masaGelembungPelajar(b: BarisBenangPelajar): string {
  const m = b.mesej
  if (m === null) return ''
  const t = parsMasaSekolah(m.tarikh)
  const jam = t === null ? '' : jam12(t)
  // An own message that has been read falls through to the bare time; the page adds the read word
  // itself.
  if (m.dariSaya && !m.dibaca) return b.tempatan ? tr('Baru tadi · dihantar, belum dibaca') : tr('{jam} · belum dibaca', { jam })
  if (!m.dariSaya && b.baharu) return tr('{jam} · baharu', { jam })
  return jam
}

export const BALASAN_SIAP = ['Baik cikgu', 'Terima kasih cikgu', 'Saya akan bawa'] as const
/**
 * These texts are functions so that tr runs when a text is needed, not once when the module loads.
 */
export const ralatHantarBalasanPelajar = () => tr('Balasan belum dapat dihantar. Cuba lagi sebentar.')
export const ralatKosongBalasanPelajar = () => tr('Tulis balasan dahulu sebelum hantar.')
export const mesejBenangDipadamPelajar = () => tr('Perbualan dipadam daripada peti anda.')
export const mesejBalasanDihantarPelajar = (nama: string) => tr('Balasan dihantar kepada {nama}.', { nama })
export const ralatAsalBenangPelajar = () => tr('Tidak dapat membuat asal. Cuba lagi sebentar.')
export const ralatPadamBenangPelajar = () => tr('Perbualan belum dapat dipadam. Cuba lagi sebentar.')
export const ralatMuatBenangPelajar = () => tr('Perbualan belum dapat dimuatkan. Cuba lagi sebentar.')
export const labelBalasKepadaPelajar = (nama: string) => tr('Balas kepada {nama}', { nama })
export const labelHantarBalasanPelajar = (nama: string) => tr('Hantar balasan kepada {nama}', { nama })
