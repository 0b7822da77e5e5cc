// The fee tab's derived lists: today's split by method for the tiles, the methods block's shares
// and bar, the receipts as this screen shows them, the unreviewed count, and the rows of the
// needs-review card. Pure, so each can be checked alone; none reads the eye, so hiding or
// showing amounts redraws only the texts that mask them and rebuilds none of these lists.
import { namaBulanPendek, tarikhPendek, type WaktuSekolah } from '../../core/masa_sekolah'
import { teksWang } from '../../core/utama/wang_tersembunyi_logik'
import { bundarJauhSifar, wangRMRibu, wangRMRibuRingkas } from '../../core/wang'
import { tr } from '../../i18n/tr'
import type { KutipanBulan } from '../ringkasan_admin/admin_ringkasan_data'
import type { JenisSemak, KaedahTempoh, MuridStatus, PadananFpx, ResitKutipan, Tunggakan } from '../yuran_admin_sumber/kutipan_admin_data'
import { labelGerbang, labelTempoh } from './kutipan_format'

/** One piece of today's split: the label (translated), the amount and the colour. */
export interface SegmenPecahan {
  readonly label: string
  readonly sen: number
  readonly warna: number
}

/** The three method colours of the wallet palette. */
export interface WarnaKaedah {
  readonly tunai: number
  readonly fpx: number
  readonly bankin: number
}

/** Today's split from the summary's month: counter cash, FPX in the app, bank-in; none without a month. */
export function pecahan(k: KutipanBulan | null, w: WarnaKaedah): readonly SegmenPecahan[] {
  if (k === null) return []
  const sen = (kunci: string) => k.kaedah_sen_hari_ini.get(kunci) ?? 0
  return [
    { label: tr('Tunai kaunter'), sen: sen('tunai'), warna: w.tunai },
    { label: tr('FPX app'), sen: sen('fpx'), warna: w.fpx },
    { label: tr('Bank-in'), sen: sen('bank_in') + sen('bankin'), warna: w.bankin },
  ]
}

export type KunciKaedah = 'tunai' | 'fpx' | 'bankin'

export interface BarisKaedah {
  readonly kunci: KunciKaedah
  /** Untranslated. */
  readonly label: string
  readonly sen: number
  readonly bil: number
  /** Whole percent of the shown total (halves away from zero); 0 when the total is 0. */
  readonly peratus: number
}

export interface BahagianKaedah {
  readonly jumlah: number
  readonly bil: number
  readonly baris: readonly BarisKaedah[]
  /** The bar's blocks (shares above 0) and the empty space after them (0 when none). */
  readonly blok: readonly { readonly kunci: KunciKaedah; readonly flex: number }[]
  readonly kosong: number
}

const KAEDAH: readonly [KunciKaedah, string][] = [
  ['tunai', 'Tunai & cek di kaunter'],
  ['fpx', 'FPX / CHIP dalam app'],
  ['bankin', 'Bank-in disahkan'],
]

/** The methods block of one period: the total, each method's share, and the proportion bar. */
export function bahagianKaedah(t: KaedahTempoh): BahagianKaedah {
  const jumlah = t.tunai.sen + t.fpx.sen + t.bankin.sen
  const baris = KAEDAH.map(([kunci, label]) => ({ kunci, label, sen: t[kunci].sen, bil: t[kunci].bil, peratus: jumlah === 0 ? 0 : bundarJauhSifar((t[kunci].sen / jumlah) * 100) }))
  const blok = baris.filter((b) => b.peratus > 0).map((b) => ({ kunci: b.kunci, flex: b.peratus }))
  const isi = blok.reduce((n, b) => n + b.flex, 0)
  return { jumlah, bil: baris.reduce((n, b) => n + b.bil, 0), baris, blok: jumlah > 0 ? blok : [], kosong: jumlah > 0 && isi < 100 ? 100 - isi : 0 }
}

/** The receipts in the server's order, those marked here shown as reviewed. */
export function resitPapar(resit: readonly ResitKutipan[], ditanda: ReadonlySet<number>): readonly ResitKutipan[] {
  if (ditanda.size === 0) return resit
  return resit.map((r) => (ditanda.has(r.id) && !r.disemak ? { ...r, disemak: true } : r))
}

/**
 * How many of the marks made here the server's count does not hold yet: the marked receipts
 * that the collection, as last loaded, still has unreviewed. After a reload that already counts
 * them, none, so a mark is never taken off twice.
 */
export function ditandaBelum(resit: readonly ResitKutipan[], ditanda: ReadonlySet<number>): number {
  if (ditanda.size === 0) return 0
  return resit.reduce((n, r) => n + (!r.disemak && ditanda.has(r.id) ? 1 : 0), 0)
}

/** The server's unreviewed count less what was marked here, never below 0 nor above 9999. */
export function bilBelumSemak(bilPelayan: number, ditanda: number): number {
  return Math.min(9999, Math.max(0, bilPelayan - ditanda))
}

/** The month after `bulan` (1–12): December is followed by January. */
export const bulanSeterusnya = (bulan: number): number => (bulan % 12) + 1

export interface TindakSemak {
  readonly kunci: string
  readonly label: string
  readonly onTap: () => void
  readonly utama: boolean
}

/** One row of the needs-review card. */
export interface BarisSemak {
  readonly jenis: JenisSemak
  readonly tajuk: string
  readonly butiran: string
  /** The amount the row is about, masked where it is drawn; none when not known. */
  readonly amaunSen: number | null
  readonly tindakan: readonly TindakSemak[]
}

export interface InputPerluSemak {
  readonly padanan: PadananFpx | null
  readonly padananDitutup: boolean
  /** Bank-in slips waiting (the summary's), none when it is not loaded. */
  readonly bilBankin: number | null
  readonly bankinJumlahSen: number | null
  readonly kerani: boolean
  readonly resit: readonly ResitKutipan[]
  readonly bilBelum: number
  /** The school month now, 1–12. */
  readonly bulan: number
}

export interface AksiPerluSemak {
  readonly tutupPadanan: (p: PadananFpx, sebab: 'kredit' | 'refund', label: string) => void
  readonly bukaBankin: () => void
  readonly tandaSemua: (resit: readonly ResitKutipan[]) => void
  readonly pilih: () => void
}

const sertai = (bahagian: readonly string[], pemisah: string) => bahagian.filter((b) => b !== '').join(pemisah)

/** The needs-review rows in their order: the FPX mismatch, the waiting slips, the unreviewed receipts. */
export function perluSemak(i: InputPerluSemak, a: AksiPerluSemak): readonly BarisSemak[] {
  const baris: BarisSemak[] = []
  const p = i.padanan
  if (p !== null && !i.padananDitutup) {
    const kredit = tr('Jadikan bayaran awal {bulan}', { bulan: namaBulanPendek(bulanSeterusnya(i.bulan)) })
    const refund = tr('Pulangan dibuat')
    baris.push({
      jenis: 'fpx',
      tajuk: p.ayat !== '' ? p.ayat : tr('FPX tidak padan'),
      butiran: sertai([sertai([p.nama, p.kelas], ' · '), sertai([labelGerbang(p.gerbang), p.rujukan], ' ')], ' · '),
      amaunSen: p.jumlahSen,
      tindakan: [
        { kunci: 'semak-kredit', label: kredit, onTap: () => a.tutupPadanan(p, 'kredit', kredit), utama: true },
        { kunci: 'semak-refund', label: refund, onTap: () => a.tutupPadanan(p, 'refund', refund), utama: false },
      ],
    })
  }
  if (i.bilBankin !== null && i.bilBankin > 0) {
    baris.push({
      jenis: 'bankin',
      tajuk: tr('{n} slip bank-in menunggu', { n: i.bilBankin }),
      butiran: tr('Semak slip & sahkan bayaran penjaga'),
      amaunSen: i.bankinJumlahSen,
      tindakan: [{ kunci: 'semak-bankin', label: tr('Semak slip'), onTap: a.bukaBankin, utama: true }],
    })
  }
  const belum = i.kerani ? [] : i.resit.filter((r) => !r.disemak)
  if (belum.length > 0) {
    const n = Math.max(belum.length, i.bilBelum)
    baris.push({
      jenis: 'resit',
      tajuk: tr('{n} resit belum ditanda disemak', { n }),
      butiran: belum
        .slice(0, 3)
        .map((r) => r.murid)
        .join(', '),
      amaunSen: belum.reduce((s, r) => s + r.jumlahSen, 0),
      tindakan: [
        { kunci: 'semak-tanda-semua', label: belum.length < i.bilBelum ? tr('Tanda {n} yang dipapar', { n: belum.length }) : tr('Tanda semua'), onTap: () => a.tandaSemua(i.resit), utama: true },
        { kunci: 'semak-pilih', label: tr('Pilih'), onTap: a.pilih, utama: false },
      ],
    })
  }
  return baris
}

// ---- The class payment board and the arrears ----

const KATEGORI: Readonly<Record<string, () => string>> = {
  b40: () => 'B40',
  asnaf: () => 'asnaf',
  yatim: () => 'yatim',
  anak_staf: () => tr('anak staf'),
}

/** How a payment method reads after "Dibayar …": FPX, bank-in, anything else as sent. */
function kaedahBayar(kaedah: string | null): string {
  if (kaedah === null || kaedah === '') return ''
  if (kaedah === 'online') return 'FPX'
  if (kaedah === 'bank_in') return 'bank-in'
  return kaedah
}

/** A pupil's line on the board: when and how they paid, what they still owe, or their exemption. */
export function ketMurid(m: MuridStatus, kini: WaktuSekolah, nampak: boolean): string {
  const rm = (sen: number, f: (sen: number) => string = wangRMRibu) => teksWang(nampak, f(sen))
  switch (m.status) {
    case 'dibayar': {
      const t = m.tarikh
      const bila = t === null ? tr('Dibayar') : t.tahun === kini.tahun && t.bulan === kini.bulan && t.hari === kini.hari ? tr('Dibayar hari ini') : tr('Dibayar {n}', { n: tarikhPendek(t) })
      const cara = kaedahBayar(m.kaedah)
      return cara === '' ? bila : `${bila} · ${cara}`
    }
    case 'belum': {
      const kini2 = `${kini.tahun}-${String(kini.bulan).padStart(2, '0')}`
      if (m.tempoh.length === 0 || (m.tempoh.length === 1 && m.tempoh[0] === kini2)) return tr('{n} belum dibayar', { n: rm(m.bakiSen) })
      return `${labelTempoh(m.tempoh, tr('Tunggakan lama'))} · ${rm(m.bakiSen)}`
    }
    case 'separa':
      return tr('Bayar {n} daripada {n2}', { n: rm(m.dibayarSen, wangRMRibuRingkas), n2: rm(m.perluSen, wangRMRibuRingkas) })
    case 'kecuali': {
      const label = m.kategori === null ? undefined : KATEGORI[m.kategori]?.()
      return tr('Pengecualian{n} {year}', { n: label === undefined ? '' : ` ${label}`, year: kini.tahun })
    }
  }
}

/** The spoken label of an arrears row's WhatsApp button. */
export function ariaWaPenjaga(penjaga: string | null, murid: string): string {
  return penjaga !== null && penjaga.trim() !== '' ? tr('WhatsApp {n}, penjaga {murid}', { n: penjaga, murid }) : tr('WhatsApp penjaga {murid}', { murid })
}

/** The arrears rows in the server's order, each with the flag set on this device when there is one. */
export function barisTunggakan(baris: readonly Tunggakan[], bendera: ReadonlyMap<number, boolean>): readonly Tunggakan[] {
  if (bendera.size === 0) return baris
  return baris.map((b) => {
    const v = bendera.get(b.pelajarId)
    return v === undefined || v === b.bendera ? b : { ...b, bendera: v }
  })
}
