// The fee page's own texts and rules, apart from the view builder: the subtitle, the lines the
// action card places, the office telephone link, and what a bill check says.
import { namaBulan, type Masa, keWaktuSekolah, tarikhPendek } from '../../core/masa_sekolah'
import { namaPaparanMurid } from '../../core/nama'
import { tr } from '../../i18n/tr'
import { jam12 } from './dompet_logik'
import { tarikhIso, type KeadaanYuran } from '../yuran_sumber/yuran_sumber_awam'
import type { AnakYuran, ResitRingkas, RingkasanYuran, SekolahYuran } from '../yuran_sumber/yuran_sumber_awam'

/** Every child of every school, school by school. */
export function semuaAnakRingkasan(r: RingkasanYuran): readonly AnakYuran[] {
  return r.sekolah.flatMap((s) => s.anak)
}

/** "{sekolah} · Sesi {tahun}", "{n} sekolah · Sesi {tahun}", or "Sesi {tahun}" with no school. */
export function subtajukYuran(r: RingkasanYuran, sekarang: Masa): string {
  const sesi = tr('Sesi {tahun}', { tahun: keWaktuSekolah(sekarang).tahun })
  const [satu] = r.sekolah
  if (satu === undefined) return sesi
  const sekolah = r.sekolah.length === 1 ? satu.namaSekolah : tr('{n} sekolah', { n: r.sekolah.length })
  return `${sekolah} · ${sesi}`
}

/** None, one name, or "{awal} dan {akhir}". */
export function senaraiNama(nama: readonly string[]): string {
  if (nama.length === 0) return ''
  if (nama.length === 1) return nama[0] ?? ''
  return tr('{awal} dan {akhir}', { awal: nama.slice(0, -1).join(', '), akhir: nama[nama.length - 1] ?? '' })
}

/** The children's display names, each child once. */
export function namaAnakUnik(r: RingkasanYuran): string[] {
  const dilihat = new Set<number>()
  const nama: string[] = []
  for (const a of semuaAnakRingkasan(r)) {
    if (dilihat.has(a.pelajarId)) continue
    dilihat.add(a.pelajarId)
    nama.push(namaPaparanMurid(a.nama))
  }
  return nama
}

/** "Dibayar {bila} · {kaedah}" for the newest receipt; empty without one. */
export function barisDibayar(resit: ResitRingkas | undefined, sekarang: Masa): string {
  if (resit === undefined) return ''
  const kaedah = resit.kaedah === '' ? 'FPX' : resit.kaedah
  const tarikh = tarikhIso(resit.tarikh)
  let bila = ''
  if (tarikh !== null) {
    const hariIni = tarikh.sama(keWaktuSekolah(sekarang).tarikh())
    if (hariIni) bila = resit.masa !== null ? tr('hari ini {jam}', { jam: jam12(resit.masa) }) : tr('hari ini')
    else bila = tarikhPendek(tarikh)
  }
  return tr('Dibayar {bila} · {kaedah}', { bila, kaedah })
}

/** "Yuran {bulan} keluar 1 {bulan}. …" with the month after the current one. */
export function notaYuranSeterusnya(sekarang: Masa): string {
  const bulan = namaBulan((keWaktuSekolah(sekarang).bulan % 12) + 1)
  return tr('Yuran {bulan} keluar 1 {bulan}. Kami akan beritahu anda.', { bulan })
}

/**
 * The office telephone as a "tel:" link: only its digits, after one leading "+" when it has one;
 * none with fewer than seven digits, so a stray code is never dialled.
 */
export function pautanTelPejabat(nombor: string | null): string | null {
  if (nombor === null) return null
  const t = nombor.trim()
  const digit = t.replace(/\D/g, '')
  if (digit.length < 7) return null
  return `tel:${t.startsWith('+') ? '+' : ''}${digit}`
}

/** The first school that takes no online payment and is still owed money. */
export function sekolahBayarDiPejabat(r: RingkasanYuran): SekolahYuran | null {
  return r.sekolah.find((s) => !s.bayarOnline && s.tertunggakSen > 0) ?? null
}

/** The states that show the status card, and those that carry the check button. */
export const KEADAAN_KAD_STATUS: ReadonlySet<KeadaanYuran> = new Set(['menunggu', 'bilGagal', 'bilTamat', 'bilDisediakan', 'tiadaOnline'])
export const KEADAAN_SEMAK: ReadonlySet<KeadaanYuran> = new Set(['menunggu', 'bilGagal', 'bilTamat', 'bilDisediakan'])

/** What the check says before (or without) the server's answer. */
export function mesejSemakLalai(keadaan: KeadaanYuran, belumDibayar: boolean): string {
  switch (keadaan) {
    case 'menunggu':
      return belumDibayar
        ? tr('Bayaran belum dibuat. Teruskan bayaran dengan bil yang sama, atau batalkan bil.')
        : tr('Bayaran belum diterima lagi. Semak semula dalam beberapa minit. Jangan bayar semula.')
    case 'bilGagal':
      return tr('Bank masih menunjukkan bayaran tidak berjaya. Anda boleh cuba lagi.')
    case 'bilTamat':
      return tr('Tiada bayaran diterima untuk bil ini. Item sudah dilepaskan, anda boleh bayar semula.')
    case 'bilDisediakan':
      return tr('Bil masih disediakan. Tunggu sebentar, kemudian cuba lagi. Jangan tekan bayar berulang kali.')
    default:
      return tr('Bayaran belum diterima lagi. Semak semula dalam beberapa minit. Jangan bayar semula.')
  }
}

/** What a bill check leads to, from the server's answer. */
export interface HasilSemak {
  readonly mesej: string
  /** The bill was paid: forget the last bill, reload the summary, the home and the receipts. */
  readonly dibayar: boolean
  /** The bill ended (not pending, not paid): reload the summary and the home. */
  readonly segar: boolean
  /** The not-yet-paid mark changed: reload the summary. */
  readonly segarRingkasan: boolean
}

export function hasilSemak(
  keadaan: KeadaanYuran,
  belumDibayarDulu: boolean,
  data: { readonly status: string; readonly belumDibayar: boolean; readonly mesej: string | null },
): HasilSemak {
  if (data.status === 'paid') {
    return { mesej: tr('Bayaran diterima. Terima kasih!'), dibayar: true, segar: true, segarRingkasan: false }
  }
  const mesej = data.belumDibayar
    ? mesejSemakLalai(keadaan, true)
    : data.mesej !== null && data.mesej !== ''
      ? data.mesej
      : mesejSemakLalai(keadaan, belumDibayarDulu)
  return { mesej, dibayar: false, segar: data.status !== 'pending', segarRingkasan: data.belumDibayar !== belumDibayarDulu }
}
