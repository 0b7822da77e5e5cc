// What the office inbox card lists: a row per kind of waiting work, with its title, detail,
// action and target, and the count texts of its header.
import { WANG_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import { tr } from '../../i18n/tr'
import type { AdminRingkasan, PetiMasuk } from '../ringkasan_admin/admin_ringkasan_data'
import { wangRMRibu } from '../../core/wang'

/**
 * Path data by kind of work. Registrations and exemptions share the daftar icon as they share a
 * row, and both wordings of the cash row use tunai.
 */
export const IKON_PETI = {
  bankin: 'M10 18v-7M14 18v-7M18 18v-7M6 18v-7M3 22h18M11.12 2.198a2 2 0 0 1 1.76.006l7.866 3.847c.476.233.31.949-.22.949H3.474c-.53 0-.695-.716-.22-.949z',
  daftar: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8M19 8v6M22 11h-6',
  tunai: 'M2 6h20v12H2zM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6M6 12h.01M18 12h.01',
} as const

/**
 * One row, already translated and ready to draw. butiran may be an empty string, in which case the
 * card leaves its line out. sasaran and label go together to bukaPeti when the row is tapped, and
 * sasaran is also the row's key, so two rows must not carry the same one.
 */
export interface BarisPeti {
  readonly ikon: string
  readonly tajuk: string
  readonly butiran: string
  readonly aksi: string
  readonly sasaran: string
  readonly label: string
}

/** The non-empty texts joined by " · ". */
export function _sambung(teks: readonly (string | null | undefined)[]): string {
  // The loose comparison with null drops undefined as well, and the type guard lets the result be
  // joined as plain strings. For example, [null, '4 Amanah', ''] gives "4 Amanah" with no stray
  // separator.
  return teks.filter((t): t is string => t != null && t !== '').join(' · ')
}

/** The counts of the inbox, each only when above 0. */
export function _bahagian(p: PetiMasuk | null): string[] {
  // Without an inbox there are no parts, and the header's joined list is empty.
  if (p === null) return []
  const hasil: string[] = []
  // The order here is the order in the spoken header label. With bankin 2, pendaftaran 0 and
  // pengecualian 1 the result is "2 bank-in" and "1 pengecualian".
  if (p.bankin > 0) hasil.push(tr('{n} bank-in', { n: p.bankin }))
  if (p.pendaftaran > 0) hasil.push(tr('{n} pendaftaran', { n: p.pendaftaran }))
  if (p.pengecualian > 0) hasil.push(tr('{n} pengecualian', { n: p.pengecualian }))
  return hasil
}

/** The inbox rows, in order. */
export function barisPeti(r: AdminRingkasan, kerani: boolean, nampak: boolean): BarisPeti[] {
  // Every amount in the rows goes through this helper, so hiding money masks the bank-in sum and
  // the cash sum alike while names, classes and counts stay readable. An amount added to a row
  // must use it too.
  const wang = (sen: number) => (nampak ? wangRMRibu(sen) : WANG_DISOROK)
  const p = r.peti_masuk
  const hasil: BarisPeti[] = []
  // A null inbox skips the approval rows but not the cash row further down, which has its own
  // source.
  if (p !== null && p.bankin > 0) {
    hasil.push({
      ikon: IKON_PETI.bankin,
      tajuk: tr('{n} bank-in menunggu', { n: p.bankin }),
      butiran: _sambung([r.bankin_jumlah_sen === null ? null : wang(r.bankin_jumlah_sen), r.peti_butir.bankin_kelas.map((b) => b.kelas).join(', ')]),
      aksi: tr('Semak'),
      sasaran: 'page=bankin',
      label: tr('Bank-in'),
    })
  }
  // Two kinds of work share this row, so one of them being above 0 is enough to add it.
  if (p !== null && p.pendaftaran + p.pengecualian > 0) {
    // This picks the title, the target and the label together. With 0 registrations and 2
    // exemptions the row opens page=pengecualian; with 1 and 2 it gets the combined title and
    // opens page=pendaftaran.
    const tanpaDaftar = p.pendaftaran <= 0
    const tajuk = tanpaDaftar ? tr('Pengecualian menunggu') : p.pengecualian <= 0 ? tr('Pendaftaran menunggu') : tr('Pendaftaran & pengecualian')
    // Registrations come first, then exemptions, each with its label in brackets when it has one.
    const nama = [...r.peti_butir.pendaftaran, ...r.peti_butir.pengecualian.map((e) => (e.label !== null ? `${e.nama} (${e.label})` : e.nama))]
    hasil.push({
      ikon: IKON_PETI.daftar,
      tajuk,
      butiran: _sambung(nama),
      aksi: tr('Semak'),
      sasaran: tanpaDaftar ? 'page=pengecualian' : 'page=pendaftaran',
      label: tanpaDaftar ? tr('Pengecualian') : tr('Pendaftaran'),
    })
  }
  // One pending handover seen from two sides: the clerk is told to hand the cash over, anyone else
  // to confirm receiving it. It does not depend on the inbox counts.
  const s = r.serahan_tunai
  if (s !== null) {
    if (kerani) {
      // The clerk's title carries the day and the detail carries the amount and the receiver. A
      // null amount is left out, while an amount of 0 is still written.
      hasil.push({
        ikon: IKON_PETI.tunai,
        tajuk: s.hari !== null ? tr('Tunai {hari} belum diserah', { hari: s.hari }) : tr('Tunai belum diserah'),
        butiran: _sambung([s.jumlah_sen === null ? null : wang(s.jumlah_sen), s.nama !== '' ? tr('serah kepada {nama} hari ini', { nama: s.nama }) : null]),
        aksi: tr('Serah'),
        sasaran: 'page=kutipan&buka=serah',
        label: tr('Serah tunai'),
      })
    } else {
      // Here the amount moves into the title. Name and day are joined with a comma first, so
      // _sambung sees them as one part before the reminder to count the money; that reminder keeps
      // the detail from ever being empty.
      hasil.push({
        ikon: IKON_PETI.tunai,
        tajuk: s.jumlah_sen !== null ? tr('Serahan tunai · {rm}', { rm: wang(s.jumlah_sen) }) : tr('Serahan tunai menunggu'),
        butiran: _sambung([[s.nama, s.hari].filter((t): t is string => t !== null && t !== '').join(', '), tr('kira wang dahulu')]),
        aksi: tr('Sahkan'),
        sasaran: 'natif:kutipan.serahan',
        label: tr('Serahan tunai'),
      })
    }
  }
  return hasil
}

/** The all-clear title by the hour of the day. */
export function _tajukBeres(jam: number): string {
  // Each limit belongs to the later part of the day: 11 is still morning, 12 is midday, 15 is
  // afternoon and 19 is night. The hours after midnight count as morning.
  if (jam < 12) return tr('Semua beres untuk pagi ini')
  if (jam < 15) return tr('Semua beres untuk tengah hari ini')
  if (jam < 19) return tr('Semua beres untuk petang ini')
  return tr('Semua beres untuk malam ini')
}
