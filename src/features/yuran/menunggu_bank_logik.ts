// What the pages that follow a bill share: the bill's state read from its status text, the bill
// number people are shown, the wait before each automatic check with the bank, when the status
// page and the waiting page poll next, what a cancel does to the checks, and the way to reach the
// school office (a WhatsApp message, else a telephone call).
import { jam12 } from '../../core/jam12'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { pautanWhatsApp } from '../../platform/pelayar'
import type { BacaanBilHalaman, SemakanBank } from './bil_status_data'
import type { StatusBil } from '../yuran_sumber/yuran_sumber_awam'

export const SENARAI_KEADAAN_BIL = ['menunggu', 'berjaya', 'gagal', 'tamat', 'dibatal'] as const
export type KeadaanBil = (typeof SENARAI_KEADAAN_BIL)[number]

/** "pending", "paid", "failed" and "dibatal" as they are; any other text is an expired bill. */
export function keadaanBil(status: string): KeadaanBil {
  switch (status) {
    case 'pending':
      return 'menunggu'
    case 'paid':
      return 'berjaya'
    case 'failed':
      return 'gagal'
    case 'dibatal':
      return 'dibatal'
    default:
      return 'tamat'
  }
}

export const bilAkhir = (status: string): boolean => keadaanBil(status) !== 'menunggu'

const SELANG_S = [3, 5, 10, 15, 30, 60] as const

/** The wait in seconds before the next automatic check, by the checks made so far (clamped to 0..5). */
export function selangSemakBank(n: number): number {
  const i = Math.min(SELANG_S.length - 1, Math.max(0, Math.trunc(Number.isFinite(n) ? n : 0)))
  return SELANG_S[i]!
}

/** The bill's code when it has one, else "B" and its id. */
export function noBil(s: Pick<StatusBil, 'billCode' | 'bilId'>): string {
  return s.billCode !== null && s.billCode !== '' ? s.billCode : `B${s.bilId}`
}

/** The message prefilled for the school office. */
export function teksHubungiKerani(s: Pick<StatusBil, 'billCode' | 'bilId' | 'jumlahSen' | 'namaSekolah' | 'paymentRef'>): string {
  const baris = [
    tr('Salam. Saya ingin semak bayaran FPX yuran.'),
    tr('No. bil: {no}', { no: noBil(s) }),
    tr('Jumlah: {n}', { n: wangRMRapat(s.jumlahSen) }),
  ]
  if (s.namaSekolah !== '') baris.push(s.namaSekolah)
  if (s.paymentRef !== null && s.paymentRef !== '') baris.push(tr('Rujukan FPX: {r}', { r: s.paymentRef }))
  return baris.join('\n')
}

/**
 * A WhatsApp link to the office, only for a Malaysian number: digits beginning with "0" (local;
 * "6" is put in front) or "60" (international; a leading "+" is simply not a digit). Any other
 * number ("1300-88-4455", "3-6188 2201") would reach a stranger abroad with the bill's number and
 * amount, so it gets none and the caller tries a telephone call instead.
 */
export function pautanWhatsappKerani(nombor: string | null | undefined, teks: string, hos?: string | null): string | null {
  const digit = String(nombor ?? '').replace(/\D/g, '')
  if (!digit.startsWith('0') && !digit.startsWith('60')) return null
  return pautanWhatsApp(digit, teks, hos)
}

export type KeadaanLangkah = 'siap' | 'aktif' | 'belum'

/** One step of where the payment stands; both texts already translated. */
export interface LangkahBank {
  readonly tajuk: string
  readonly keterangan: string
  readonly keadaan: KeadaanLangkah
}

/** The waiting page's view: the bank refused, no payment was made, or waiting (also before any status). */
export type PandanganBank = 'ditolak' | 'belumDibayar' | 'menunggu'

export function pandanganBank(s: Pick<StatusBil, 'status' | 'cubaanGagal' | 'belumDibayar'> | null): PandanganBank {
  if (s === null || keadaanBil(s.status) !== 'menunggu') return 'menunggu'
  if (s.cubaanGagal) return 'ditolak'
  if (s.belumDibayar) return 'belumDibayar'
  return 'menunggu'
}

export interface KeadaanLangkahBank {
  readonly status: StatusBil | null
  readonly kembaliPada: WaktuSekolah | null
  readonly menyemak: boolean
  readonly bilangan: number
}

/** The first, second and last steps: they do not change with the countdown. */
export function langkahTetap(k: KeadaanLangkahBank): readonly [LangkahBank, LangkahBank, LangkahBank] {
  const bahagian: string[] = []
  if (k.status?.dibuatPada) bahagian.push(jam12(k.status.dibuatPada))
  if (k.status !== null) bahagian.push(tr('No. bil {no}', { no: noBil(k.status) }))
  return [
    { tajuk: tr('Bil dicipta'), keterangan: bahagian.join(' · '), keadaan: 'siap' },
    k.kembaliPada === null
      ? { tajuk: tr('Di laman bank'), keterangan: tr('Selesaikan bayaran, kemudian kembali ke app'), keadaan: 'aktif' }
      : { tajuk: tr('Anda kembali dari bank'), keterangan: jam12(k.kembaliPada), keadaan: 'siap' },
    { tajuk: tr('Resit dikeluarkan'), keterangan: tr('Automatik selepas disahkan'), keadaan: 'belum' },
  ]
}

/** The third step: what the bank said, or the check under way, or the countdown to the next. */
export function langkahSemakan(k: KeadaanLangkahBank, detik: number): LangkahBank {
  switch (pandanganBank(k.status)) {
    case 'ditolak':
      return { tajuk: tr('Bank menolak bayaran'), keterangan: tr('Tiada wang direkod untuk cubaan ini'), keadaan: 'aktif' }
    case 'belumDibayar':
      return { tajuk: tr('Bayaran belum dibuat'), keterangan: tr('Tiada cubaan bayar direkod oleh bank'), keadaan: 'aktif' }
    default:
      return {
        tajuk: tr('Menyemak dengan bank'),
        keterangan: k.menyemak
          ? tr('Semakan ke-{n} · sedang menyemak…', { n: k.bilangan + 1 })
          : tr('Semakan ke-{n} · seterusnya dalam {s} saat', { n: k.bilangan, s: detik }),
        keadaan: k.kembaliPada === null ? 'belum' : 'aktif',
      }
  }
}

/** The status page's next read: every `selangMs` while the bill is known and pending, else none. */
export function selangBilHalaman(d: BacaanBilHalaman | undefined, selangMs: number): number | false {
  return d !== undefined && !bilAkhir(d.status.status) ? selangMs : false
}

/** The waiting page's next automatic check: the waits grow with the series, and stop once the bill is final. */
export function selangSemakanBank(d: SemakanBank | undefined): number | false {
  if (d === undefined || (d.status !== null && bilAkhir(d.status.status))) return false
  return selangSemakBank(d.bilangan - 1) * 1000
}

/** What a cancel's answer does to the checks: a final state ends them, a refusal is their message. */
export function selepasBatal(d: SemakanBank | undefined, h: { readonly status: StatusBil | null; readonly ralat: string | null }): SemakanBank {
  const asal = d ?? { status: null, bilangan: 0, mesej: null }
  if (asal.status !== null && bilAkhir(asal.status.status)) return asal
  return h.status !== null ? { ...asal, status: h.status } : { ...asal, mesej: h.ralat }
}
