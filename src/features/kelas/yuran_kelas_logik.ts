// The class fee status's rules and texts: the order and labels of the statuses, the list's
// filters, a row's chip and the line of when the statuses were updated.
import { namaHari, penandaMasaBahasa, teks12Jam, type WaktuSekolah } from '../../core/masa_sekolah'
import { bahasaSemasa, tr, trK } from '../../i18n/tr'
import { bulanPendekBm } from './kelas_logik'
import type { StatusYuranMurid, MuridYuran } from './yuran_kelas_data'

/** The four statuses, in the order the counts show them. */
export const STATUS_YURAN_MURID: readonly StatusYuranMurid[] = ['selesai', 'belum', 'lewat', 'separa']

const LABEL_STATUS: Readonly<Record<StatusYuranMurid, string>> = { selesai: 'Selesai', belum: 'Belum', lewat: 'Lewat', separa: 'Separa' }

export const labelStatusYuran = (s: StatusYuranMurid): string => trK(LABEL_STATUS[s], 'yuranKelas')

export type TapisYuran = 'semua' | 'tindakan' | 'belum' | 'lewat' | 'separa'

const LABEL_TAPIS: Readonly<Record<TapisYuran, string>> = { semua: 'Semua', tindakan: 'Perlu tindakan', belum: 'Belum', lewat: 'Lewat', separa: 'Separa' }

export const TapisYuran = {
  /** In the order the chips show them. */
  semua: ['semua', 'tindakan', 'belum', 'lewat', 'separa'] as readonly TapisYuran[],
  label: (t: TapisYuran): string => trK(LABEL_TAPIS[t], 'yuranKelas'),
  padan(t: TapisYuran, m: Pick<MuridYuran, 'status'>): boolean {
    if (t === 'semua') return true
    if (t === 'tindakan') return m.status !== 'selesai'
    return m.status === t
  },
}

/** The chip of a pupil's row. */
export function ayatCip(m: MuridYuran): string {
  if (m.status === 'lewat') return m.hariLewat === null ? tr('Lewat') : tr('Lewat {hariLewat} hari', { hariLewat: m.hariLewat })
  if (m.status === 'separa') return tr('Separa · ada baki')
  return labelStatusYuran(m.status)
}

/** The part of the day of an hour: the English am/pm, or the Malay pagi, tengah hari, petang, malam. */
export function _bahagianHari(jam: number): string {
  if (bahasaSemasa === 'en') return penandaMasaBahasa(jam)
  if (jam < 12) return 'pagi'
  if (jam <= 13) return 'tengah hari'
  if (jam <= 18) return 'petang'
  return 'malam'
}

/** When the statuses were updated: Isnin, 9 Mac 2026, 1:05 tengah hari. */
export function ayatKemasKini(t: WaktuSekolah): string {
  return `${namaHari(t.hariMinggu)}, ${t.hari} ${bulanPendekBm(t.bulan)} ${t.tahun}, ${teks12Jam(t.jam * 60 + t.minit)} ${_bahagianHari(t.jam)}`
}
