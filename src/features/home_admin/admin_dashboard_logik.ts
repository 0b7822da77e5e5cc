// Where the links of the administrator and clerk home lead, and which quick actions the header
// card offers. Both are pure, so the tables can be checked without a screen; the app's
// destination table opens where they lead.
import type { Destinasi } from '../../destinasi_apl'
import { tr } from '../../i18n/tr'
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

/** Where a web-style link of the home leads: the approvals for their pages, the broadcasts, the pupil search, else the service's page. */
export function destinasiPautanAdmin(kueri: string, tajuk: string): Destinasi {
  const k = kelulusanUntukKueri(kueri)
  if (k !== undefined) return { id: 'kelulusan', tab: k.tab, asal: ASAL_UTAMA }
  switch (kueri) {
    case 'page=notis':
    case 'page=notis&action=baru':
      return { id: 'siaran', peti: false, staf: false, templat: null, asal: ASAL_UTAMA }
    case 'page=pelajar':
      return DESTINASI_UTAMA_ADMIN.cariMurid
    default:
      return { id: 'web', next: kueri, tajuk }
  }
}

export interface TindakanPantasAdmin {
  /** Untranslated Malay. */
  readonly label: string
  readonly ikon: string
  readonly destinasi: Destinasi
}

const REKOD_BAYARAN: TindakanPantasAdmin = { label: 'Rekod bayaran', ikon: I.tambah, destinasi: { id: 'rekodBayaran' } }

/** A quick action that opens a web-style link, titled by its own label. */
const pautan = (label: string, ikon: string, kueri: string): TindakanPantasAdmin => ({ label, ikon, destinasi: destinasiPautanAdmin(kueri, tr(label)) })

/** The header card's quick actions in order; the first is drawn as the main one. */
export function tindakanPantasAdmin(kerani: boolean, yuran: boolean): TindakanPantasAdmin[] {
  if (kerani) {
    if (!yuran) return []
    return [
      REKOD_BAYARAN,
      pautan('Kaunter', I.kedai, 'page=yuran&action=bayar'),
      pautan('Resit Induk', I.resit, 'page=kutipan&action=resitIndukBulanan'),
      pautan('Bank-in', I.bank, 'page=bankin'),
    ]
  }
  return [
    pautan('Peti Masuk', I.peti, 'app=kelulusan'),
    ...(yuran ? [REKOD_BAYARAN] : []),
    pautan('Siaran', I.hebahan, 'page=notis'),
    pautan('Laporan', I.carta, 'page=laporan_pengurusan'),
  ]
}
