// Where the links of the administrator and clerk home lead, and which quick actions the header
// card offers. Both are pure, so the tables can be checked without a screen.
import { IKON_ADMIN as I } from './ikon_admin'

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
