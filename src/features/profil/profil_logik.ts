// The profile page's decisions, kept apart from drawing: which figures and cards the school's
// modules allow (and money hidden while amounts are hidden), where a figure's or card's target
// leads, the account rows' role lines and the detail rows; the checks of the profile's forms and
// a card's colour.
import type { ModulAktif } from '../../core/modul_aktif'
import { namaPendek, sapaanCikgu, tanpaGelaran } from '../../core/nama'
import { PerananApp } from '../../core/peranan'
import type { IdTab } from '../../core/tab_peranan'
import { WANG_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import { tr, trK } from '../../i18n/tr'
import { modulUntukDestinasi, type Destinasi } from '../../destinasi_apl'
import { modulBoleh } from '../../core/modul_efektif'
import { DataProfil, type StatProfil } from '../profil_sumber/profil_data'

const RE_WANG = /^RM\s?\d/
const milik = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k)

/**
 * The service's page a figure's or card's target stands for (the page it opens where the app has
 * none of its own), gated by its module; none for a target that opens no such page.
 */
export function halamanSasaranProfil(sasaran: string): Destinasi | null {
  const next = milik(WEB, sasaran) ? WEB[sasaran]![0] : sasaran === 'mesej' ? 'page=mesej' : null
  return next === null ? null : { id: 'web', next, tajuk: '', dijaga: true }
}

/** The module of a target: its page's, as the destination table gates that page. */
function modulSasaran(sasaran: string): string | null {
  const d = halamanSasaranProfil(sasaran)
  return d === null ? null : modulUntukDestinasi(d)
}

/** The figures and cards the school's modules allow; money figures masked while amounts are hidden. */
export function tapisModul(p: DataProfil, modul: ModulAktif, wangNampak: boolean): DataProfil {
  const boleh = (sasaran: string) => modulBoleh(modul, modulSasaran(sasaran))
  const statistik = p.statistik
    .filter((s) => boleh(s.sasaran))
    .map((s): StatProfil => (!wangNampak && RE_WANG.test(s.angka.trim()) ? Object.freeze({ ...s, angka: WANG_DISOROK }) : s))
  return DataProfil.salin(p, { statistik, kad: p.kad.filter((k) => boleh(k.sasaran)) })
}

/** What the page can do for a target; the page gives the real ones, the tests fakes. */
export interface AlatSasaran {
  /** The profile's own role. */
  readonly peranan: PerananApp
  readonly getar: () => void
  /** Whether the displayed role's bottom tabs include that tab. */
  readonly adaTab: (id: IdTab) => boolean
  readonly pilihTab: (id: IdTab) => void
  readonly pilihAnak: () => Promise<number | null>
  readonly masihAda: () => boolean
  readonly bukaAnak: (pelajarId: number) => void
  readonly web: (kueri: string, tajuk: string) => void
  readonly gulirKad: () => void
  readonly keModul: () => void
  readonly keMesej: () => void
}

const WEB: Readonly<Record<string, readonly [string, string]>> = {
  kehadiran: ['page=kehadiran', 'Kehadiran'],
  yuran: ['page=yuran', 'Yuran'],
  kerja: ['page=kerja_rumah', 'Kerja rumah'],
  keputusan: ['page=peperiksaan', 'Keputusan'],
  jadual: ['page=jadual', 'Jadual'],
  kelas: ['page=kelas', 'Kelas'],
  disiplin: ['page=disiplin', 'Disiplin'],
  cari: ['page=pelajar', 'Murid'],
  kelulusan: ['page=pendaftaran', 'Kelulusan'],
}

/** Opens the target of a figure or a card; an unknown target does nothing (the tap is still felt). */
export async function _keSasaran(sasaran: string, a: AlatSasaran): Promise<void> {
  a.getar()
  if (sasaran.startsWith('anak:')) {
    const baki = sasaran.slice(5)
    if (/^\d+$/.test(baki)) a.bukaAnak(Number.parseInt(baki, 10))
    return
  }
  if (sasaran === 'kehadiran' && a.peranan === PerananApp.penjaga) {
    const id = await a.pilihAnak()
    if (id !== null && a.masihAda()) a.web(`page=penjaga&action=kehadiran&id=${id}`, tr('Kehadiran'))
    return
  }
  if ((sasaran === 'yuran' || sasaran === 'kehadiran' || sasaran === 'kerja') && a.adaTab(sasaran)) {
    a.pilihTab(sasaran)
    return
  }
  if (sasaran === 'anak') return a.gulirKad()
  if (sasaran === 'menu') return a.keModul()
  if (sasaran === 'mesej') return a.keMesej()
  const web = milik(WEB, sasaran) ? WEB[sasaran] : undefined
  if (web !== undefined) a.web(web[0], tr(web[1]))
}

/** The mentions of each role's modules, each with the module it needs (none: always). */
const SEBUTAN: Readonly<Record<PerananApp, readonly (readonly [string, string | null])[]>> = {
  penjaga: [['Anak', null], ['yuran', 'yuran'], ['keputusan', 'peperiksaan'], ['kedai buku', null]],
  guru: [['Kelas', null], ['markah', 'peperiksaan'], ['jadual', 'jadual'], ['kerja rumah', 'kerja_rumah'], ['disiplin', 'disiplin']],
  pelajar: [['Jadual', 'jadual'], ['keputusan', 'peperiksaan'], ['kehadiran', 'kehadiran'], ['kedai buku', null]],
  admin: [['Pelajar', null], ['kelas', null], ['yuran', 'yuran'], ['kelulusan', null], ['siaran', null], ['laporan', null]],
  kerani: [['Yuran', 'yuran'], ['pelajar', null], ['kelulusan', null], ['siaran', null], ['laporan', null]],
}

export function _sebutan(peranan: PerananApp, modul: ModulAktif): string {
  const teks = (SEBUTAN[peranan] ?? []).filter(([, m]) => modulBoleh(modul, m)).map(([t]) => trK(t, 'sebut'))
  if (teks.length === 0) return ''
  const gabung = teks.join(', ')
  const senarai = gabung.charAt(0).toUpperCase() + gabung.slice(1)
  return peranan === PerananApp.penjaga ? tr('{senarai} dan lain-lain', { senarai }) : senarai
}

/** The role lines of the "Semua modul" and "Akaun & keselamatan" rows. */
export function subBarisAkaun(peranan: PerananApp, modul: ModulAktif): readonly [string, string] {
  const akaun =
    peranan === PerananApp.pelajar
      ? tr('Kata laluan, cara log masuk')
      : peranan === PerananApp.penjaga
        ? tr('E-mel log masuk, telefon, cara log masuk')
        : tr('Kata laluan, kod backup OTP')
  return [_sebutan(peranan, modul), akaun]
}

/** A zero-width space between every two characters as a reader sees them, so a long address wraps anywhere. */
export function patahSemua(teks: string): string {
  if (teks === '') return ''
  const seg = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
  return Array.from(seg.segment(teks), (s) => s.segment).join('\u200B')
}

export function _huruf1Kecil(teks: string): string {
  return teks === '' ? '' : teks.charAt(0).toLowerCase() + teks.slice(1)
}

/** How a success banner addresses the user. */
export function _panggil(p: DataProfil): string {
  if (p.peranan === PerananApp.guru) return sapaanCikgu(p.nama)
  if (p.peranan === PerananApp.pelajar) return namaPendek(p.nama)
  return namaPendek(tanpaGelaran(p.nama))
}

export interface BarisMaklumat {
  readonly label: string
  readonly nilai: string
  readonly ikon: readonly string[]
  readonly kosong: boolean
  readonly angka: boolean
  readonly nota: string | null
}

export const IKON_MAKLUMAT = {
  orang: ['M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2M12 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8'],
  sampul: ['M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2ZM22 6l-10 7L2 6'],
  telefon: ['M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1.9.4 1.8.7 2.7a2 2 0 0 1-.5 2.1L8 9.8a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.7.7a2 2 0 0 1 1.7 2Z'],
  pin: ['M20 10c0 6-8 12-8 12s-8-6-8-12a8 8 0 0 1 16 0ZM12 7a3 3 0 1 0 0 6a3 3 0 1 0 0-6'],
  kad: ['M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2ZM9 9a2 2 0 1 0 0 4a2 2 0 1 0 0-4M15 10h3M15 14h3M6 16h6'],
  bahasa: ['M5 8l6 6M4 14l6-6 2-3M2 5h12M7 2h1M22 22l-5-10-5 10M14 18h6'],
} as const

/** The six detail rows of the staff and student section. */
export function _barisMaklumat(p: DataProfil): readonly BarisMaklumat[] {
  const baris = (label: string, nilai: string, ikon: readonly string[], angka = false, nota: string | null = null): BarisMaklumat => ({
    label,
    nilai: nilai.length === 0 ? tr('Belum diisi') : nilai,
    ikon,
    kosong: nilai.length === 0,
    angka,
    nota,
  })
  return [
    baris(tr('Nama penuh'), p.nama, IKON_MAKLUMAT.orang),
    baris(tr('E-mel'), p.emel, IKON_MAKLUMAT.sampul),
    baris(tr('Telefon'), p.telefon, IKON_MAKLUMAT.telefon),
    baris(tr('Alamat'), p.alamat, IKON_MAKLUMAT.pin),
    baris(tr('No. kad pengenalan'), p.icTopeng, IKON_MAKLUMAT.kad, true, tr('Ditukar oleh pejabat sekolah sahaja')),
    baris(tr('Bahasa paparan'), p.bahasa === 'en' ? 'English' : 'Bahasa Melayu', IKON_MAKLUMAT.bahasa),
  ]
}

/** The answer's "medan" with every key and value as text; empty when there is none or it is no object. */
export function _medanRalat(data: unknown): Readonly<Record<string, string>> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return {}
  const m = (data as Record<string, unknown>).medan
  if (m === null || typeof m !== 'object' || Array.isArray(m)) return {}
  const hasil: Record<string, string> = {}
  for (const [k, v] of Object.entries(m)) hasil[k] = typeof v === 'string' ? v : JSON.stringify(v) ?? String(v)
  return hasil
}

/** A CSS colour of an ARGB value. */
export function cssWarna(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`
}

const RE_EMEL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/

const CONTOH_EMEL = 'nama@contoh.com'

export function emelSah(teks: string): boolean {
  return RE_EMEL.test(teks)
}

/** The check of a new login e-mail against the current one. */
export function ralatEmelBaharu(baru: string, semasa: string): string | null {
  const t = baru.trim()
  if (!emelSah(t)) return tr('E-mel ini tidak lengkap. Contoh: {contoh}', { contoh: CONTOH_EMEL })
  if (t.toLowerCase() === semasa.toLowerCase()) return tr('Ini e-mel yang sama. Tulis e-mel lain.')
  return null
}

/** At most one error, by field key. */
export function ralatKataLaluan(semasa: string, baru: string, sahkan: string): Readonly<Record<string, string>> {
  if (semasa === '') return { semasa: tr('Tulis kata laluan semasa.') }
  if (baru.length < 8) return { baru: tr('Kata laluan baharu perlu sekurang-kurangnya 8 aksara.') }
  if (baru === semasa) return { baru: tr('Pilih kata laluan lain daripada yang semasa.') }
  if (sahkan === baru) return {}
  return { sahkan: tr('Tidak sama dengan kata laluan baharu.') }
}

export function ralatUbahMaklumat(nama: string, emel: string): Readonly<Record<string, string>> {
  const r: Record<string, string> = {}
  if (nama.trim() === '') r.nama = tr('Tulis nama penuh.')
  const e = emel.trim()
  if (e !== '' && !emelSah(e)) r.emel = tr('Format e-mel tidak sah. Contoh: {contoh}', { contoh: CONTOH_EMEL })
  return r
}
