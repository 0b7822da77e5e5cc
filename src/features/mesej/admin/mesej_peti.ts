// The office inbox's rows: the received and sent tabs and the broadcasts turned into one list,
// newest first, with each row's kind, initials, preview and time label, and the filters.
import { keWaktuSekolah, namaBulanPendek, namaHariPendek, parsMasaSekolah, penandaMasaBahasa, type WaktuSekolah } from '../../../core/masa_sekolah'
import { bahasaSemasa, tr } from '../../../i18n/tr'
import type { BenangRingkas, SenaraiBenang, SiaranRingkas } from '../../mesej_sumber/mesej_data'
import { pemadanCarian, type PemadanCarian } from '../../mesej_sumber/mesej_sumber_awam'

export type JenisPeti = 'penjaga' | 'guru' | 'staf' | 'kumpulan'

export const TAPIS_PETI = ['semua', 'belum', 'penjaga', 'staf', 'kumpulan'] as const
export type TapisPeti = (typeof TAPIS_PETI)[number]

/** The section title of a filter. */
export const TapisPetiX = {
  labelSeksyen(t: TapisPeti): string {
    switch (t) {
      case 'semua':
        return tr('Semua perbualan')
      case 'belum':
        return tr('Belum dibaca')
      case 'penjaga':
        return tr('Penjaga')
      case 'staf':
        return tr('Guru & staf')
      case 'kumpulan':
        return tr('Kumpulan & siaran')
    }
  },
}

export interface BarisPeti {
  readonly kunci: string
  readonly jenis: JenisPeti
  readonly nama: string
  readonly inisial: string
  readonly konteks: string
  readonly pratonton: string
  readonly masa: WaktuSekolah | null
  readonly belum: number
  readonly benang: BenangRingkas | null
  readonly siaran: SiaranRingkas | null
}

function jenisBenang(peranan: string | null): JenisPeti {
  if (peranan === 'guru') return 'guru'
  if (peranan === 'admin' || peranan === 'kerani') return 'staf'
  return 'penjaga'
}

/** The read status of a broadcast the office sent. */
export function statusBaca(bil: number, belumBaca: number): string {
  if (belumBaca === 0) return tr('semua {n} sudah baca', { n: bil })
  if (belumBaca * 10 > bil) return tr('{n} belum baca', { n: belumBaca })
  return tr('{n} daripada {jumlah} sudah baca', { n: bil - belumBaca, jumlah: bil })
}

function barisBenang(b: BenangRingkas): BarisPeti {
  return Object.freeze({
    kunci: `b${b.id}`,
    jenis: jenisBenang(b.perananLain),
    nama: b.lainNama,
    inisial: inisialPeti(b.lainNama),
    konteks: b.konteks,
    pratonton: b.dariSaya ? tr('Anda: {ringkas}', { ringkas: b.ringkas }) : b.ringkas,
    masa: parsMasaSekolah(b.tarikh),
    belum: b.dariSaya ? 0 : b.bilBelum,
    benang: b,
    siaran: null,
  })
}

function barisSiaran(s: SiaranRingkas): BarisPeti {
  const pratonton = s.olehSaya
    ? tr('Anda: {tajuk} · {status}', { tajuk: s.tajuk, status: statusBaca(s.bil, s.belumBaca) })
    : `${s.oleh.trim() !== '' ? s.oleh : tr('Pejabat')}: ${s.tajuk}`
  return Object.freeze({
    kunci: `s${s.id}`,
    jenis: 'kumpulan',
    nama: s.label,
    inisial: inisialSiaran(s.label),
    konteks: s.konteks,
    pratonton,
    masa: parsMasaSekolah(s.tarikh),
    belum: 0,
    benang: null,
    siaran: s,
  })
}

/** One list of the tabs given, in their order: a thread in two tabs once (the first wins), then the broadcasts; newest first, untimed last. */
export function susunPeti(senarai: readonly SenaraiBenang[]): BarisPeti[] {
  const baris: BarisPeti[] = []
  const benangDilihat = new Set<number>()
  for (const s of senarai) {
    for (const b of s.senarai) {
      if (benangDilihat.has(b.id)) continue
      benangDilihat.add(b.id)
      baris.push(barisBenang(b))
    }
  }
  const siaranDilihat = new Set<number>()
  for (const s of senarai) {
    for (const x of s.siaran) {
      if (siaranDilihat.has(x.id)) continue
      siaranDilihat.add(x.id)
      baris.push(barisSiaran(x))
    }
  }
  return baris.sort((a, b) => {
    if (a.masa === null || b.masa === null) return a.masa === b.masa ? 0 : a.masa === null ? 1 : -1
    return b.masa.ms - a.masa.ms
  })
}

/** Whether a row shows under a filter; `dibuka` holds the rows just marked read on the device. */
export function padanTapis(baris: BarisPeti, tapis: TapisPeti, dibuka: ReadonlySet<string>): boolean {
  switch (tapis) {
    case 'semua':
      return true
    case 'belum':
      return baris.belum > 0 && !dibuka.has(baris.kunci)
    case 'penjaga':
      return baris.jenis === 'penjaga'
    case 'staf':
      return baris.jenis === 'guru' || baris.jenis === 'staf'
    case 'kumpulan':
      return baris.jenis === 'kumpulan'
  }
}

/**
 * Whether a row holds the search `q` (trimmed and lower-cased, `kueriCarian`): its name, context
 * and preview, joined by single spaces, contain it. An empty search keeps every row. Each row's
 * text is lowered once, the first time it is searched, not at every key.
 */
export const padanCariPeti: PemadanCarian<BarisPeti> = pemadanCarian((b: BarisPeti) => [`${b.nama} ${b.konteks} ${b.pratonton}`])

const perkataan = (teks: string) => teks.trim().split(/\s+/).filter((w) => w !== '')
/** The first character of a word, a whole code point, upper-cased. */
const huruf = (w: string) => (Array.from(w)[0] ?? '').toUpperCase()
const GELARAN = new Set(['puan', 'encik', 'cikgu', 'tuan', 'cik', 'dr', 'dr.'])

/** One avatar letter of a person: the name's, past a title such as Encik or Cikgu; "?" for no name. */
export function inisialPeti(nama: string): string {
  const w = perkataan(nama)
  if (w.length === 0) return '?'
  if (w.length >= 2 && GELARAN.has(w[0]!.toLowerCase())) return huruf(w[1]!)
  return huruf(w[0]!)
}

/** The avatar letters of a broadcast audience: T6 for a year, ST for all staff, else two initials. */
export function inisialSiaran(label: string): string {
  const tahun = /Tahun\s*(\d+)\s*$/.exec(label)
  if (tahun) return `T${tahun[1]}`
  const w = perkataan(label)
  if (w.length >= 2 && w[0]!.toLowerCase() === 'semua') return w[1]!.toLowerCase() === 'staf' ? 'ST' : `S${huruf(w[1]!)}`
  return w.slice(0, 2).map(huruf).join('')
}

const HARI_PETI = ['Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab', 'Ahad'] as const
const SEHARI_MS = 86_400_000

/** A row's time: the clock today (or later), the weekday within six days, else day and month. */
export function masaPeti(masa: WaktuSekolah | null, kini: WaktuSekolah): string {
  if (masa === null) return ''
  const w = keWaktuSekolah(masa)
  const d = Math.round((kini.tarikh().ms - w.tarikh().ms) / SEHARI_MS)
  if (d >= 7) return `${w.hari} ${namaBulanPendek(w.bulan)}`
  if (d >= 1) return bahasaSemasa === 'en' ? namaHariPendek(w.hariMinggu) : (HARI_PETI[w.hariMinggu - 1] ?? '')
  const jam = w.jam % 12
  return `${jam === 0 ? 12 : jam}:${String(w.minit).padStart(2, '0')} ${penandaMasaBahasa(w.jam)}`
}
