// The texts and decisions of the administrator's and clerk's header card: the role and holder
// lines, the counter's opening time, the short list of today's payment methods and the status
// chip of the hero card.
import { masaKunci } from '../../core/jam12'
import { tr } from '../../i18n/tr'
import type { AdminRingkasan } from '../ringkasan_admin/admin_ringkasan_data'
import { adaTunaiHariIni } from '../ringkasan_admin/ringkasan_admin_awam'

/** The role chip's text. */
export function teksPerananAdmin(jawatanPelayan: string | null, kerani: boolean): string {
  // The server names the post in Malay ("Guru Besar"); the dictionary knows the usual ones.
  const jawatan = jawatanPelayan === null ? null : tr(jawatanPelayan)
  if (kerani) return jawatan !== null ? tr('Kerani · {jawatan}', { jawatan }) : tr('Kerani')
  return jawatan !== null ? tr('{jawatan} · Admin', { jawatan }) : tr('Admin sekolah')
}

/** The line under the holder's name on the hero card. */
export function teksPemegangAdmin(jawatanPelayan: string | null, kerani: boolean): string {
  if (!kerani) return teksPerananAdmin(jawatanPelayan, false)
  const jawatan = jawatanPelayan === null ? null : tr(jawatanPelayan)
  return jawatan !== null ? tr('Kerani kewangan · {jawatan}', { jawatan }) : tr('Kerani kewangan')
}

const _masaHhmm = /^(\d{1,2}):(\d{2})/

/** The counter's opening time from an "HH:MM" text at its start, or none (24:00, 7:3, 07.30 give none). */
export function teksMasaKaunter(teks: string | null | undefined): string | null {
  if (teks == null) return null
  const m = _masaHhmm.exec(teks)
  if (!m) return null
  const jam = Number(m[1])
  const minit = Number(m[2])
  if (jam > 23 || minit >= 60) return null
  return masaKunci(jam * 60 + minit)
}

/** Today's method keys in order, "fpx" written "FPX", the others as they are, joined by " & ". */
export function _kaedahRingkas(kaedah: readonly string[]): string {
  return kaedah.map((k) => (k === 'fpx' ? 'FPX' : k)).join(' & ')
}

export type TonStatus = 'ok' | 'emas' | 'kuning'

export interface CipStatusAdmin {
  /** Untranslated Malay. */
  readonly label: string
  readonly ton: TonStatus
  readonly ikon: 'tanda' | 'peti' | null
  /** The count badge; 0 for none. */
  readonly bilangan: number
}

/** The hero card's status chip, or none. */
export function cipStatusAdmin(r: AdminRingkasan | null, kerani: boolean): CipStatusAdmin | null {
  if (r === null) return null
  if (!kerani) {
    const serah = r.serahan_tunai === null ? 0 : (r.serahan_tunai.bil ?? 1)
    const belum = (r.peti_masuk?.jumlah ?? 0) + serah
    return belum <= 0
      ? { label: 'Peti kosong', ton: 'ok', ikon: 'tanda', bilangan: 0 }
      : { label: 'Peti Masuk', ton: 'emas', ikon: 'peti', bilangan: belum }
  }
  const k = r.kutipan_bulan
  if (k === null) return null
  if (r.serahan_tunai !== null) return { label: 'Tunai belum diserah', ton: 'kuning', ikon: null, bilangan: 0 }
  return adaTunaiHariIni(k) ? { label: 'Tunai sudah diserah', ton: 'ok', ikon: 'tanda', bilangan: 0 } : null
}

/** The month's share of its target as a percentage, only with a target above 0. */
export function peratusSasaran(r: AdminRingkasan | null): number | null {
  const k = r?.kutipan_bulan
  if (!k || k.sasaran_sen <= 0) return null
  return (k.dikutip_sen * 100) / k.sasaran_sen
}
