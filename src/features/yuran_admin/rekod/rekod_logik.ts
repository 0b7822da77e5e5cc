// The counter recorder's pure texts and keys: money as the recorder writes it, the shown form of
// a name written in capitals, the short hint of a masked identity card, a student's initials, and
// the idempotency key of a payment. None keeps state or calls the server.
import type { ObjekJson } from '../../../core/api/baca_json'
import { kunciIdem } from '../../../core/kripto'
import type { WaktuSekolah } from '../../../core/masa_sekolah'
import { tr } from '../../../i18n/tr'

import type { BorangRekod } from './borang_rekod'
import { Agihan, ItemMurid, KunciItem, type HadTarikh, type ItemBelum } from './rekod_model'
import { wangRMRibuTolak } from '../../../core/wang'

/** "app-" and 24 characters of a–z and 0–9, each equally likely, from the secure random source. */
export function janaIdem(): string {
  return `app-${kunciIdem()}`
}

const PENYAMBUNG_TAJUK: ReadonlySet<string> = new Set(['BIN', 'BINTI', 'A/L', 'A/P', 'BT', 'BT.', 'B.'])

/**
 * A name written all in capitals (or with no letters) shows each word with only its first
 * character capital, and the joining words (bin, binti, a/l, a/p, bt, bt., b.) in lower case:
 * AHMAD BIN ALI → Ahmad bin Ali. Any other name is shown exactly as stored. Every single space
 * splits, so repeated spaces survive.
 */
export function namaTajuk(nama: string): string {
  if (nama === '' || nama !== nama.toUpperCase()) return nama
  return nama
    .split(' ')
    .map((k) => {
      if (k === '') return k
      if (PENYAMBUNG_TAJUK.has(k)) return k.toLowerCase()
      const [awal = '', ...lain] = [...k]
      return awal + lain.join('').toLowerCase()
    })
    .join(' ')
}

/** The hint of a masked number: "IC", a no-break space, "••••" and its last two digits; empty under two digits. */
export function icRingkas(ic: string | null): string {
  const digit = (ic ?? '').replace(/[^0-9]/g, '')
  return digit.length < 2 ? '' : `IC\u00a0••••${digit.slice(-2)}`
}

const PENYAMBUNG_INISIAL: ReadonlySet<string> = new Set(['BIN', 'BINTI', 'A/L', 'A/P'])

/**
 * A student's initials: the first characters of the first two words that are not joining words
 * (bin, binti, a/l, a/p in any case), upper-cased; "?" when no word is left.
 */
export function inisialRekod(nama: string): string {
  const kata = nama.split(/\s+/).filter((k) => k !== '' && !PENYAMBUNG_INISIAL.has(k.toUpperCase()))
  if (kata.length === 0) return '?'
  const huruf = (k: string) => [...k][0] ?? ''
  return (huruf(kata[0]!) + (kata.length > 1 ? huruf(kata[1]!) : '')).toUpperCase()
}

// ---- Money typed by the clerk ----

const CORAK_AMAUN = /^(\d{1,7})(?:\.(\d{1,2}))?$/

/**
 * The sen of a typed amount: up to 7 whole ringgit and up to 2 decimals, commas and spaces
 * dropped ("1,234.50" and "1 234.5" are fine); anything else (a sign, "30.", ".5", three
 * decimals) gives none. Read from the digits, never through a float: "1.15" is 115 sen.
 */
export function senDaripadaTeks(teks: string): number | null {
  const m = CORAK_AMAUN.exec(teks.replace(/[,\s]/g, '').trim())
  if (m === null) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0') || '0')
}

/** Sen as the field writes it back: ringgit with two decimals (3050 → "30.50"). */
export function teksRinggit(sen: number | null): string {
  if (sen === null) return ''
  return `${Math.trunc(sen / 100)}.${String(sen % 100).padStart(2, '0')}`
}

// ---- Totals ----

export function jumlahItemSen(m: ItemMurid, ids: Iterable<number>): number {
  let j = 0
  for (const id of ids) j += ItemMurid.item(m, id)?.bakiSen ?? 0
  return j
}

export function jumlahPilihanSen(pilihan: ReadonlyMap<number, number>): number {
  let j = 0
  for (const sen of pilihan.values()) j += sen
  return j
}

export const jumlahPenuhSen = (b: BorangRekod, m: ItemMurid): number => jumlahItemSen(m, b.itemIds) + jumlahPilihanSen(b.pilihanSen)

/** What changes hands: the full total, or the part amount (0 while it is none). */
export const jumlahDijangkaSen = (b: BorangRekod, m: ItemMurid): number =>
  b.mod === 'separa' ? (b.amaunSeparaSen ?? 0) : jumlahPenuhSen(b, m)

/** What is to be paid, or none while a part amount is not a valid one. */
export function amaunDibayarSahSen(b: BorangRekod, m: ItemMurid): number | null {
  if (b.mod !== 'separa') return jumlahPenuhSen(b, m)
  return ralatAmaunSepara(b, m) === null ? b.amaunSeparaSen : null
}

// ---- Part payment ----

/** The ticked items that another payment holds, in the list's order. */
export const itemBerkunciDipilih = (b: BorangRekod, m: ItemMurid): readonly ItemBelum[] =>
  m.belum.filter((i) => i.berkunci !== null && b.itemIds.has(i.id))

/** A part payment only without optional fees and without a locked item. */
export const bolehSepara = (b: BorangRekod, m: ItemMurid): boolean => b.pilihanSen.size === 0 && itemBerkunciDipilih(b, m).length === 0

export function ralatAmaunSepara(b: BorangRekod, m: ItemMurid, teks?: string): string | null {
  const a = b.amaunSeparaSen
  if (a === null && teks !== undefined && teks.trim() !== '') return tr('Format amaun tidak sah. Contoh: 30.00')
  if (a === null || a <= 0) return tr('Masukkan amaun dibayar.')
  if (a < m.separaMinSen) return tr('Minimum bayaran sebahagian {rm}.', { rm: wangRMRibuTolak(m.separaMinSen) })
  if (a >= jumlahPenuhSen(b, m)) return tr('Amaun sama atau melebihi jumlah. Pilih Bayar penuh.')
  return null
}

/** A part payment is reviewed only with a preview made for exactly these items and this amount. */
export function _ralatSepara(b: BorangRekod, m: ItemMurid): string | null {
  const r = ralatAmaunSepara(b, m)
  if (r !== null) return r
  if (b.agihan !== null && b.amaunSeparaSen !== null && Agihan.padan(b.agihan, [...b.itemIds], b.amaunSeparaSen)) return null
  return tr('Tunggu pratonton agihan dahulu.')
}

// ---- Items ----

export function ralatItem(b: BorangRekod, m: ItemMurid): string | null {
  if (b.itemIds.size === 0 && b.pilihanSen.size === 0) return tr('Pilih sekurang-kurangnya satu item.')
  for (const p of m.pilihan) {
    const sen = b.pilihanSen.get(p.yuranId)
    if (sen !== undefined && sen < p.minSen) return tr('{nama}: minimum {rm}.', { nama: p.nama, rm: wangRMRibuTolak(p.minSen) })
  }
  return null
}

// ---- Dates ----

export const StatusTarikh = { ok: 'ok', perluSebab: 'perluSebab', adminSahaja: 'adminSahaja', depan: 'depan' } as const
export type StatusTarikh = (typeof StatusTarikh)[keyof typeof StatusTarikh]

const HARI_MS = 86_400_000
const hariUtc = (t: WaktuSekolah) => Date.UTC(t.tahun, t.bulan - 1, t.hari)

/** Whole calendar days from `t` back to `rujukan`: positive in the past, negative ahead; the time of day is ignored. */
export const hariKeBelakang = (t: WaktuSekolah, rujukan: WaktuSekolah): number => Math.round((hariUtc(rujukan) - hariUtc(t)) / HARI_MS)

export function semakTarikh(t: WaktuSekolah, had: HadTarikh): StatusTarikh {
  const d = hariKeBelakang(t, had.hariIni)
  if (d < 0) return StatusTarikh.depan
  if (d > had.hadHariAdmin && !had.admin) return StatusTarikh.adminSahaja
  if (d > had.hadHariSebab) return StatusTarikh.perluSebab
  return StatusTarikh.ok
}

export function _ralatTarikh(b: BorangRekod, had: HadTarikh): string | null {
  switch (semakTarikh(b.tarikhBayar, had)) {
    case StatusTarikh.depan:
      return tr('Tarikh akan datang tidak dibenarkan.')
    case StatusTarikh.adminSahaja:
      return had.namaAdmin.length > 0
        ? tr('Hanya admin boleh merekod tarikh lebih {n} hari. Minta {siapa}.', { n: had.hadHariAdmin, siapa: had.namaAdmin.join(' / ') })
        : tr('Hanya admin boleh merekod tarikh lebih {n} hari.', { n: had.hadHariAdmin })
    case StatusTarikh.perluSebab: {
      const n = b.tarikhSebab.trim().length
      return n >= 5 && n <= 300 ? null : tr('Nyatakan sebab tarikh lebih {n} hari (5–300 aksara).', { n: had.hadHariSebab })
    }
    case StatusTarikh.ok:
      return null
  }
}

/** The first message that keeps the clerk from the review, in the order the clerk meets them. */
export function ralatBayar(b: BorangRekod, m: ItemMurid): string | null {
  const item = ralatItem(b, m)
  if (item !== null) return item
  if (b.mod === 'separa') {
    const s = _ralatSepara(b, m)
    if (s !== null) return s
  }
  const kaedah = ItemMurid.kaedahIkut(m, b.kaedah)
  if (kaedah === null) return tr('Pilih cara bayar.')
  if (kaedah.rujWajib && b.ruj.trim() === '') return b.kaedah === 'cek' ? tr('Masukkan no. cek.') : tr('Masukkan no. slip terminal atau rujukan QR.')
  if (b.kaedah === 'tunai' && b.tunaiDiterimaSen !== null && b.tunaiDiterimaSen < jumlahDijangkaSen(b, m)) return tr('Tunai diterima kurang daripada jumlah.')
  return _ralatTarikh(b, m.tarikh)
}

// ---- Cash ----

/** The amount due, then the two lowest of the next RM10, RM50 and RM100 above it. */
export function tunaiPantas(j: number): readonly number[] {
  const naik = [...new Set([1000, 5000, 10000].map((l) => (Math.floor(j / l) + 1) * l))].sort((a, b) => a - b)
  return [j, ...naik.slice(0, 2)]
}

/** The change: cash tendered less what is due (negative when short); none without cash tendered. */
export const bakiPulanganSen = (b: BorangRekod, m: ItemMurid): number | null =>
  b.kaedah === 'tunai' && b.tunaiDiterimaSen !== null ? b.tunaiDiterimaSen - jumlahDijangkaSen(b, m) : null

// ---- The record request ----

const duaDigit = (n: number, p = 2) => String(n).padStart(p, '0')
export const teksTarikhIso = (t: WaktuSekolah): string => `${duaDigit(t.tahun, 4)}-${duaDigit(t.bulan)}-${duaDigit(t.hari)}`

/** The body of "kutipan_rekod", its keys in a fixed order; a key whose condition fails is left out. */
export function badanRekod(b: BorangRekod, m: ItemMurid): ObjekJson {
  const separa = b.mod === 'separa'
  const kaedah = ItemMurid.kaedahIkut(m, b.kaedah)
  const berkunci = itemBerkunciDipilih(b, m)
  const sebab = b.tarikhSebab.trim()
  const ruj = b.ruj.trim()
  const bank = b.bank.trim()
  const catatan = b.catatan.trim()
  const emel = b.emel.trim()
  const o: Record<string, unknown> = {
    pelajar_id: b.pelajarId,
    item_ids: [...b.itemIds].sort((x, y) => x - y),
    keluarga: b.keluarga,
    jumlah_dijangka_sen: jumlahDijangkaSen(b, m),
    mod: separa ? 'separa' : 'penuh',
  }
  if (separa) {
    o.amaun_dibayar_sen = b.amaunSeparaSen
    o.agihan_dijangka = b.agihan === null ? null : b.agihan.agihanDijangka.map((a) => ({ item_id: a.item_id, sen: a.sen }))
  }
  o.kaedah = b.kaedah
  o.idem_key = b.idemKey
  o.tarikh_bayar = teksTarikhIso(b.tarikhBayar)
  if (semakTarikh(b.tarikhBayar, m.tarikh) === StatusTarikh.perluSebab && sebab !== '') o.tarikh_sebab = sebab
  if (b.kaedah === 'tunai' && b.tunaiDiterimaSen !== null) o.tunai_diterima_sen = b.tunaiDiterimaSen
  if (b.kaedah !== 'tunai' && ruj !== '') o.ruj_bayaran = ruj
  if (kaedah?.bank === true && bank !== '') o.bank = bank
  if (catatan !== '') o.catatan = catatan
  if (emel !== '') o.emel = emel
  if (berkunci.length > 0 && b.sahkanBerkunci) {
    o.sahkan_berkunci = true
    if (berkunci.some((i) => i.berkunci !== null && KunciItem.bankin(i.berkunci))) o.bankin_sudah_pindah = b.bankinSudahPindah
  }
  if (b.pilihanSen.size > 0 && !separa) o.pilihan = [...b.pilihanSen].map(([yuran_id, jumlah_sen]) => ({ yuran_id, jumlah_sen }))
  return o
}

/**
 * What a record body pays, apart from what only describes it (notes, e-mail, cash tendered, the
 * date's reason): the student, the items, the family switch, the amounts, the method, the
 * optional fees, the reference (a cheque's number), the bank and the payment date. Two bodies are
 * one payment exactly when these agree, so a corrected cheque number gets a key of its own.
 */
export function sidikBayaran(badan: ObjekJson): string {
  const o = badan as Record<string, unknown>
  const ids = Array.isArray(o.item_ids) ? [...(o.item_ids as number[])].sort((x, y) => x - y) : []
  const pilihan = Array.isArray(o.pilihan) ? (o.pilihan as { yuran_id: number; jumlah_sen: number }[]).map((p) => [p.yuran_id, p.jumlah_sen]).sort((x, y) => x[0]! - y[0]!) : []
  const teks = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
  return JSON.stringify([o.pelajar_id, ids, o.keluarga === true, o.jumlah_dijangka_sen, o.mod, o.mod === 'separa' ? o.amaun_dibayar_sen : null, o.kaedah, pilihan, teks(o.ruj_bayaran), teks(o.bank), teks(o.tarikh_bayar)])
}

/**
 * The payment's idempotency key: the form's own for the first payment it sends, and a new one for
 * each other payment (other items, amount, method, reference, bank or date) sent from it, each kept for its payment, so a
 * retry of either after a lost answer is still the same payment and a changed one is never
 * answered with the receipt of the one before. `dikenali` maps a payment's `sidikBayaran` to its key.
 */
export function kunciIdemBayaran(asas: string, sidik: string, dikenali: Map<string, string>, jana: () => string = janaIdem): string {
  const ada = dikenali.get(sidik)
  if (ada !== undefined) return ada
  const baru = dikenali.size === 0 ? asas : jana()
  dikenali.set(sidik, baru)
  return baru
}

/** A payment method's label: the four the counter knows by name, any other by its code. */
export function labelKaedah(kod: string): string {
  switch (kod) {
    case 'tunai':
      return tr('Tunai')
    case 'cek':
      return tr('Cek')
    case 'bank_in':
      return tr('Bank-in')
    case 'kad':
      return tr('Kad/QR')
    default:
      return kod
  }
}
