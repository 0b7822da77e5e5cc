// The bank-in page's pure rules: the date window and the date texts, the money forms, the titles
// and texts of each view, the copy buttons' labels, the slip's file name and type, and the sent
// time of a waiting declaration, and an account number as the parent types it.
import { jam12 } from '../../core/jam12'
import { kunciTarikh, namaBulanPendek, namaHari, WaktuSekolah } from '../../core/masa_sekolah'
import { wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { BankinMuat, type IsytiharBankin } from './bankin_data'

const SEHARI_MS = 24 * 3600_000
/** How far back a transfer date may go: 30 × 24 hours before today. */
export const HARI_JULAT = 30

const dua = (n: number) => String(n).padStart(2, '0')

/** The first date of the window. */
export function awalJulat(hari: WaktuSekolah): WaktuSekolah {
  return hari.tambahMs(-HARI_JULAT * SEHARI_MS)
}

/** Neither after `hari` nor before its window's first date. */
export function dalamJulatTarikh(tarikh: WaktuSekolah, hari: WaktuSekolah): boolean {
  return tarikh.ms <= hari.ms && tarikh.ms >= awalJulat(hari).ms
}

/** DD/MM/YYYY, as the date field shows it. */
export function teksTarikhMedan(t: WaktuSekolah): string {
  return `${dua(t.hari)}/${dua(t.bulan)}/${String(t.tahun).padStart(4, '0')}`
}

/** YYYY-MM-DD, as the date is sent. */
export function teksTarikhHantar(t: WaktuSekolah): string {
  return kunciTarikh(t)
}

/** "5 Mac 2026"; "-" without a date. */
export function tarikhPanjang(t: WaktuSekolah | null): string {
  return t === null ? '-' : `${t.hari} ${namaBulanPendek(t.bulan)} ${t.tahun}`
}

/** The window's message under a date outside it. */
export function mesejJulat(hari: WaktuSekolah): string {
  const awal = awalJulat(hari)
  return tr('Pilih tarikh antara {n} {n2} dan hari ini, {n3}.', { n: awal.hari, n2: namaBulanPendek(awal.bulan), n3: tarikhPanjang(hari) })
}

/** A label without a trailing year ("Yuran PIBG 2026" → "Yuran PIBG"). */
export function buangTahun(label: string): string {
  return label.replace(/\s+\d{4}$/u, '')
}

export function tajukBankin(m: BankinMuat, dibatal: boolean): string {
  if (dibatal) return tr('Isytihar dibatalkan')
  switch (m.fasa) {
    case 'borang':
      return tr('Pindahan bank · {n}', { n: wangRMRapat(m.jumlahSen) })
    case 'menunggu':
      return tr('Slip dihantar · menunggu sekolah')
    case 'ditolak':
      return tr('Pindahan perlu disemak semula')
    default:
      return tr('Pindahan bank belum dibuka')
  }
}

/** The school, what the fees are, and the children, each when there is one. */
export function subBankin(m: BankinMuat): string {
  return [m.sekolah, m.labelYuran, BankinMuat.anakPaparan(m)].filter((x) => x !== '').join(' · ')
}

/** The "Untuk" row of a waiting declaration. */
export function untukBankin(m: BankinMuat): string {
  return [buangTahun(m.labelYuran), BankinMuat.anakPaparan(m)].filter((x) => x !== '').join(' · ')
}

/** The rejected view's body: the reason and when it was decided, each when known. */
export function badanTolak(d: IsytiharBankin): string {
  const ayat: string[] = []
  const sebab = d.sebabTolak.trim().replace(/\.$/u, '')
  if (sebab !== '') ayat.push(tr('Sebab: {n}.', { n: sebab }))
  if (d.diputusPada !== null) ayat.push(tr('Disemak {n}.', { n: tarikhPanjang(d.diputusPada) }))
  return ayat.length === 0 ? tr('Sila hantar slip yang lebih jelas.') : ayat.join(' ')
}

/** A row label's part before " · " ("Rujukan · tulis dalam app bank" → "Rujukan"). */
export function labelPendek(label: string): string {
  const i = label.indexOf(' · ')
  return i < 0 ? label : label.slice(0, i)
}

/** The copy button's accessible label: "Salin rujukan". */
export function labelSalin(label: string): string {
  return tr('Salin {n}', { n: labelPendek(label).toLowerCase() })
}

// ---- The slip's bytes ----

const PDF = [0x25, 0x50, 0x44, 0x46] as const
const PNG = [0x89, 0x50, 0x4e] as const

/** More than 4 bytes beginning with %PDF. */
export function adaPdf(bait: Uint8Array): boolean {
  return bait.length > 4 && PDF.every((b, i) => bait[i] === b)
}

/** More than 4 bytes beginning like the PNG signature. */
export function adaPng(bait: Uint8Array): boolean {
  return bait.length > 4 && PNG.every((b, i) => bait[i] === b)
}

const BULAN_FAIL = ['jan', 'feb', 'mac', 'apr', 'mei', 'jun', 'jul', 'ogos', 'sep', 'okt', 'nov', 'dis'] as const

/** The name a sent slip is shown and saved under: slip-pindahan-5mac.jpg, by its bytes' type. */
export function namaSlipPaparan(tarikh: WaktuSekolah | null, bait: Uint8Array): string {
  const sambungan = adaPdf(bait) ? 'pdf' : adaPng(bait) ? 'png' : 'jpg'
  const hari = tarikh === null ? '' : `-${tarikh.hari}${BULAN_FAIL[tarikh.bulan - 1] ?? ''}`
  return tr('slip-pindahan{hari}.{sambungan}', { hari, sambungan })
}

/** "Khamis 5 Mac · 3:07 ptg"; "-" without a time. */
export function masaHantar(t: WaktuSekolah | null): string {
  if (t === null) return '-'
  return `${namaHari(t.hariMinggu)} ${t.hari} ${namaBulanPendek(t.bulan)} · ${jam12(t)}`
}

/** Today's school date at midnight. */
export function hariSekolah(kini: WaktuSekolah): WaktuSekolah {
  return WaktuSekolah.dari(kini.tahun, kini.bulan, kini.hari)
}

/**
 * An account number as the parent types it into the bank app: white space dropped, then groups
 * of four from the left (12 34 5678 901 → 1234 5678 901). Nothing left: the number as sent.
 */
export function noAkaunPaparan(noAkaun: string): string {
  const padat = noAkaun.replace(/\s+/g, '')
  if (padat === '') return noAkaun
  return (padat.match(/.{1,4}/gu) ?? []).join(' ')
}
