// Which rows the teacher's class board shows, in which order and with which texts: the
// guardians' MC notices and conversations, the group rows, the staff row, the pinned and the past
// broadcasts, the header's subtitle and the closing note, and a row's time. Pure: the screen
// draws what it says.
import { bezaHari, parsMasaSekolah, namaHari, namaHariPendek, type WaktuSekolah } from '../../../core/masa_sekolah'
import { tr } from '../../../i18n/tr'
import { labelMasa } from '../../notis_guru/notis_guru_awam'
import type { KadNotis, SenaraiNotis } from '../../notis_guru/notis_guru_data'
import type { BenangRingkas, SenaraiBenang } from '../../mesej_sumber/mesej_data'
import { AnakPenjaga, type PapanMesej, type SiaranLalu } from './mesej_papan_data'
import { adalahNotisMc } from './lencana_mesej_logik'
import { pemadanCarian } from '../../mesej_sumber/mesej_sumber_awam'

export type TapisPapan = 'semua' | 'penjaga' | 'kumpulan' | 'staf'
export const TAPIS_PAPAN: readonly TapisPapan[] = ['semua', 'penjaga', 'kumpulan', 'staf']

export type BarisPapan =
  | { readonly jenis: 'mc'; readonly benang: BenangRingkas }
  | { readonly jenis: 'benang'; readonly benang: BenangRingkas }
  | { readonly jenis: 'kosong' }
  | { readonly jenis: 'siaranKelas' }
  | { readonly jenis: 'makluman' }
  | { readonly jenis: 'staf' }

export type ItemPapan =
  | { readonly jenis: 'disemat'; readonly siaran: SiaranLalu }
  | { readonly jenis: 'kotak'; readonly baris: readonly BarisPapan[] }
  | { readonly jenis: 'tiadaPadan'; readonly cari: string }
  | { readonly jenis: 'siaranLalu' }
  | { readonly jenis: 'nota'; readonly teks: string }

export interface MasukanPapan {
  readonly senarai: SenaraiBenang
  readonly papan: PapanMesej | null
  readonly tapis: TapisPapan
  readonly carian: string
  /** Other parties whose thread was opened on this screen. */
  readonly dibuka: ReadonlySet<number>
  /** Other party → the time the teacher marked that MC notice seen. */
  readonly mcDilihat: ReadonlyMap<number, string>
}

export interface SusunanPapan {
  readonly balasDimatikan: boolean
  readonly biasa: readonly BenangRingkas[]
  readonly mc: readonly BenangRingkas[]
  readonly tajuk: string
  readonly nota: string
  readonly badan: readonly ItemPapan[]
}

export const namaSiaranKelas = (kelas: string) => tr('Penjaga {kelas}', { kelas })
export const namaMakluman = (kelas: string) => tr('Makluman kelas {kelas}', { kelas })

/** A thread still counts as unread unless it was opened on this screen. */
export const belumPapan = (b: BenangRingkas, dibuka: ReadonlySet<number>) => b.bilBelum >= 1 && !dibuka.has(b.lainUserId)

// A thread's own texts and a child's label, lower-cased once per answer.
export const padanBenangSendiri = pemadanCarian((b: BenangRingkas) => [b.lainNama, b.tajuk])
const padanAnak = pemadanCarian((a: AnakPenjaga) => [AnakPenjaga.label(a)])

export function susunPapan(m: MasukanPapan): SusunanPapan {
  const { papan, tapis } = m
  const balasDimatikan = papan !== null && !papan.balasPenjaga
  let biasa: BenangRingkas[] = []
  const mc: BenangRingkas[] = []
  for (const b of m.senarai.senarai) {
    if (adalahNotisMc(b) && (b.bilBelum >= 1 || m.mcDilihat.has(b.lainUserId))) mc.push(b)
    else biasa.push(b)
  }
  if (balasDimatikan) biasa = []

  const q = m.carian.trim().toLowerCase()
  const mencari = q !== ''
  const padan = (...teks: (string | null | undefined)[]) => !mencari || teks.some((t) => t != null && t.toLowerCase().includes(q))
  const padanBenang = (b: BenangRingkas) => {
    if (!mencari || padanBenangSendiri(b, q)) return true
    const a = papan?.anak.get(b.lainUserId)
    return a !== undefined && padanAnak(a, q)
  }

  const penjagaNampak = tapis === 'semua' || tapis === 'penjaga'
  const kumpulanNampak = tapis === 'semua' || tapis === 'kumpulan'
  const stafNampak = tapis === 'semua' || tapis === 'staf'

  const baris: BarisPapan[] = []
  if (penjagaNampak) {
    for (const b of mc) if (padanBenang(b)) baris.push({ jenis: 'mc', benang: b })
    const diterima = biasa.filter(padanBenang)
    if (diterima.length > 0 || mencari) for (const b of diterima) baris.push({ jenis: 'benang', benang: b })
    else baris.push({ jenis: 'kosong' })
  }
  if (kumpulanNampak && papan !== null) {
    if (papan.bolehPenjaga && padan(namaSiaranKelas(papan.namaKelas), papan.namaKelas)) baris.push({ jenis: 'siaranKelas' })
    if (padan(namaMakluman(papan.namaKelas), papan.namaKelas)) baris.push({ jenis: 'makluman' })
  }
  if (stafNampak && papan !== null && padan(tr('Staf & murid'))) baris.push({ jenis: 'staf' })

  const badan: ItemPapan[] = []
  const terkini = papan?.siaran[0]
  if (kumpulanNampak && papan !== null && terkini !== undefined && padan(terkini.tajuk, tr('Siaran'), papan.namaKelas)) {
    badan.push({ jenis: 'disemat', siaran: terkini })
  }
  if (!mencari || baris.length > 0) badan.push({ jenis: 'kotak', baris })
  else badan.push({ jenis: 'tiadaPadan', cari: m.carian.trim() })
  if (kumpulanNampak && papan !== null && papan.siaran.length > 0 && !mencari) badan.push({ jenis: 'siaranLalu' })
  const nota = balasDimatikan ? tr('Sekolah mematikan balasan. Penjaga hanya boleh membaca.') : tr('Balasan penjaga datang kepada anda sahaja')
  badan.push({ jenis: 'nota', teks: nota })

  const tajuk = tajukMesej(
    biasa.filter((b) => belumPapan(b, m.dibuka)).length,
    m.senarai.senarai.length === 0,
    mc.filter((b) => !m.mcDilihat.has(b.lainUserId)).length,
  )
  return { balasDimatikan, biasa, mc, tajuk, nota, badan }
}

/** The class notices in one line of the board. */
export interface RingkasMakluman {
  readonly tajuk: string
  readonly masa: WaktuSekolah | null
  readonly belum: number
  readonly dijadual: number
}

export const RingkasMakluman = {
  daripada(s: SenaraiNotis): RingkasMakluman {
    const terbit = s.senarai.filter((n: KadNotis) => n.keadaan === 'diterbit')
    const pertama = terbit[0]
    return Object.freeze({
      tajuk: pertama?.tajuk ?? '',
      masa: pertama?.mulaPada ?? null,
      belum: terbit.reduce((n, x) => n + x.belum, 0),
      dijadual: s.senarai.filter((n) => n.keadaan === 'dijadual').length,
    })
  },
  sub(r: RingkasMakluman): string {
    const bahagian: string[] = []
    if (r.belum > 0) bahagian.push(tr('{n} belum baca', { n: r.belum }))
    if (r.dijadual > 0) bahagian.push(tr('{n} dijadual', { n: r.dijadual }))
    return bahagian.length === 0 ? tr('Tulis, jadualkan, ingatkan') : bahagian.join(' · ')
  },
}

/** Guardians who have not read the pinned broadcast. */
export function belumDisemat(s: SiaranLalu): number {
  if (s.jumlah < 1) return 0
  return Math.min(s.jumlah, Math.max(0, s.jumlah - s.dibaca))
}

/** "Penjaga 5 Bestari · Rabu · dibaca 20/32", the count held together by no-break spaces. */
export function konteksDisemat(s: SiaranLalu, kelas: string): string {
  const bahagian = [tr('Penjaga {kelas}', { kelas })]
  if (s.tarikh !== null) bahagian.push(namaHari(s.tarikh.hariMinggu))
  if (s.jumlah > 0) bahagian.push(tr('dibaca {dibaca}/{jumlah}', { dibaca: s.dibaca, jumlah: s.jumlah }).replace(/ /g, '\u00A0'))
  return bahagian.join(' · ')
}

/** A message's time in the open thread: the clock today, else the day, date and clock. */
export function masaGelembung(tarikh: string, kini: WaktuSekolah, labelMasa: (w: WaktuSekolah) => string, hariTarikhMasa: (w: WaktuSekolah) => string): string {
  const w = parsMasaSekolah(tarikh)
  if (w === null) return ''
  return w.tahun === kini.tahun && w.bulan === kini.bulan && w.hari === kini.hari ? labelMasa(w) : hariTarikhMasa(w)
}

/** A row's time: the clock today, the short weekday up to a week back, else D/M. */
export function masaRingkas(masa: WaktuSekolah | null, kini: WaktuSekolah): string {
  if (masa === null) return ''
  const d = bezaHari(kini, masa)
  if (d === 0) return labelMasa(masa)
  if (d >= 1 && d <= 7) return namaHariPendek(masa.hariMinggu)
  return `${masa.hari}/${masa.bulan}`
}

/** "5 Bestari" → "5B"; "?" for an empty name. */
export function inisialKelas(nama: string): string {
  const i = nama
    .trim()
    .split(/\s+/)
    .filter((x) => x !== '')
    .slice(0, 2)
    .map((x) => [...x][0]!.toUpperCase())
    .join('')
  return i === '' ? '?' : i
}

/** The header's subtitle. */
export function tajukMesej(balasanBaharu: number, tiadaBenang: boolean, mcBelumDilihat: number): string {
  if (tiadaBenang) return tr('Tiada mesej baharu')
  if (balasanBaharu > 0) return tr('{n} balasan baharu daripada penjaga', { n: balasanBaharu })
  if (mcBelumDilihat < 1) return tr('Semua mesej sudah dibaca')
  return tr('{n} notis MC perlu dilihat', { n: mcBelumDilihat })
}
