// Where the links of the administrator and clerk home lead, and which quick actions the header
// card offers. Both are pure, so the tables can be checked without a screen; the app's
// destination table opens where they lead.
import type { Destinasi } from '../../destinasi_apl'
import { kelulusanUntukKueri } from '../kelulusan/kelulusan_awam'
import { IKON_ADMIN as I } from './ikon_admin'

/** The page the home's pages link back to. */
export const ASAL_UTAMA = 'Utama'

/** Where the home's fixed links lead. */
export const DESTINASI_UTAMA_ADMIN = {
  cariMurid: { id: 'cariMurid', carian: '', asal: ASAL_UTAMA },
  kehadiran: { id: 'kehadiranAdmin', asal: ASAL_UTAMA },
  tetapan: { id: 'tetapan' },
} as const satisfies Readonly<Record<string, Destinasi>>

/** Where a link goes once the approvals have declined it (`bukaJikaKelulusan`). */
export type DestinasiWebAdmin =
  | { readonly jenis: 'siaran' }
  | { readonly jenis: 'cariMurid' }
  | { readonly jenis: 'web'; readonly next: string }

/** What a web-style link opens; the first rule that applies wins. */
export function destinasiWebAdmin(kueri: string): DestinasiWebAdmin {
  switch (kueri) {
    case 'page=notis':
    case 'page=notis&action=baru':
      return { jenis: 'siaran' }
    case 'page=pelajar':
      return { jenis: 'cariMurid' }
    default:
      return { jenis: 'web', next: kueri }
  }
}

/** Where a web-style link of the home leads: the approvals for their pages, else as `destinasiWebAdmin` says. */
export function destinasiPautanAdmin(kueri: string, tajuk: string): Destinasi {
  const k = kelulusanUntukKueri(kueri)
  if (k !== undefined) return { id: 'kelulusan', tab: k.tab, asal: ASAL_UTAMA }
  const d = destinasiWebAdmin(kueri)
  switch (d.jenis) {
    case 'siaran':
      return { id: 'siaran', peti: false, staf: false, templat: null, asal: ASAL_UTAMA }
    case 'cariMurid':
      return DESTINASI_UTAMA_ADMIN.cariMurid
    case 'web':
      return { id: 'web', next: d.next, tajuk }
  }
}

/** A quick action before the page binds it: what it opens. */
export type SasaranPantas = { readonly jenis: 'rekodBayaran' } | { readonly jenis: 'web'; readonly kueri: string }

export interface TindakanPantasAdmin {
  /** Untranslated Malay. */
  readonly label: string
  readonly ikon: string
  readonly sasaran: SasaranPantas
}

const REKOD_BAYARAN: TindakanPantasAdmin = { label: 'Rekod bayaran', ikon: I.tambah, sasaran: { jenis: 'rekodBayaran' } }

/** The header card's quick actions in order; the first is drawn as the main one. */
export function tindakanPantasAdmin(kerani: boolean, yuran: boolean): TindakanPantasAdmin[] {
  if (kerani) {
    if (!yuran) return []
    return [
      REKOD_BAYARAN,
      { label: 'Kaunter', ikon: I.kedai, sasaran: { jenis: 'web', kueri: 'page=yuran&action=bayar' } },
      { label: 'Resit Induk', ikon: I.resit, sasaran: { jenis: 'web', kueri: 'page=kutipan&action=resitIndukBulanan' } },
      { label: 'Bank-in', ikon: I.bank, sasaran: { jenis: 'web', kueri: 'page=bankin' } },
    ]
  }
  return [
    { label: 'Peti Masuk', ikon: I.peti, sasaran: { jenis: 'web', kueri: 'app=kelulusan' } },
    ...(yuran ? [REKOD_BAYARAN] : []),
    { label: 'Siaran', ikon: I.hebahan, sasaran: { jenis: 'web', kueri: 'page=notis' } },
    { label: 'Laporan', ikon: I.carta, sasaran: { jenis: 'web', kueri: 'page=laporan_pengurusan' } },
  ]
}
