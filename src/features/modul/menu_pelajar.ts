// The student's module catalogue and its filter: four groups, filtered by the bottom tabs on the
// bar, the school's enabled modules and a search in any word order that also reads group titles.
import type { IkonTarvika } from '../../core/ikon/ikon_garis'
import type { ModulAktif } from '../../core/modul_aktif'
import { tabUntuk, type IdTab } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'
import type { Destinasi, IdHalaman } from '../../destinasi_apl'
import { normalKata, semuaKataAda } from './menu_penjaga'
import { modulBoleh } from '../../core/modul_efektif'

export interface JubinPelajar {
  readonly id: string
  readonly label: string
  readonly ikon: IkonTarvika
  readonly kata: string
  readonly sasaran: Destinasi
}

export interface KumpulanPelajar {
  readonly tajuk: string
  readonly jubin: readonly JubinPelajar[]
}

const ke = (id: IdHalaman | 'sekilas'): Destinasi => ({ id })
// The menu stays under the tab's pages: a tab's tile does not close them.
const tab = (idTab: IdTab): Destinasi => ({ id: 'tab', idTab, tutupLaluan: false })
const j = (id: string, label: string, laluan: string, kata: string, sasaran: Destinasi): JubinPelajar => ({
  id,
  label,
  ikon: { laluan },
  kata,
  sasaran,
})

const P = {
  tolok: 'M12 14l4-4M3.34 19a10 10 0 1 1 17.32 0',
  panel: 'M3 3h7v9H3zM14 3h7v5h-7zM14 12h7v9h-7zM3 16h7v5H3z',
  orangBulat: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM12 7a3 3 0 1 0 0 6a3 3 0 1 0 0-6ZM6.2 18.4a7 7 0 0 1 11.6 0',
  halaman: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M16 13H8M16 17H8M10 9H8',
  tandaKotak: 'M9 11l3 3L22 4M21 12v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h11',
  kalendar: 'M8 2v4M16 2v4M3 10h18M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM8 14h.01M12 14h.01M16 14h.01M8 18h.01M12 18h.01',
  buku: 'M4 19.5A2.5 2.5 0 0 1 6.5 17H20V2H6.5A2.5 2.5 0 0 0 4 4.5v15zM4 19.5A2.5 2.5 0 0 0 6.5 22H20v-5',
  gelembung: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  loceng: 'M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9M10.3 21a1.94 1.94 0 0 0 3.4 0',
  bintang: 'M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01L12 2z',
  bukuTerbuka: 'M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2zM22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z',
  perisai: 'M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10zM9 12l2 2 4-4',
  suratKhabar:
    'M4 22h16a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v16a2 2 0 0 1-2 2Zm0 0a2 2 0 0 1-2-2v-9c0-1.1.9-2 2-2h2M18 14h-8M15 18h-5M10 6h8v4h-8z',
} as const

/** The student's whole catalogue, in menu order. */
export const KATALOG_PELAJAR: readonly KumpulanPelajar[] = [
  {
    tajuk: '',
    jubin: [
      j('utama', 'Papan Pemuka', P.tolok, 'dashboard utama laman utama', tab('utama')),
      j('sekilas', 'Sekilas', P.panel, 'widget sekilas solat jam pagi', ke('sekilas')),
      j('profil', 'Profil Saya', P.orangBulat, 'akaun kata laluan no murid', ke('profil')),
    ],
  },
  {
    tajuk: 'Akademik',
    jubin: [
      j('peperiksaan', 'Peperiksaan', P.halaman, 'keputusan markah gred ujian upsa slip', ke('keputusanPelajar')),
      j('kehadiran', 'Kehadiran', P.tandaKotak, 'hadir lewat cuti mc ponteng', ke('kehadiranPelajar')),
      j('jadual', 'Jadual Kelas', P.kalendar, 'jadual waktu kelas subjek', ke('jadualPelajar')),
      j('kerja_rumah', 'Kerja Rumah', P.buku, 'kerja tugasan hantar latihan', tab('kerja')),
    ],
  },
  {
    tajuk: 'Pengurusan',
    jubin: [j('mesej', 'Mesej', P.gelembung, 'chat sembang cikgu guru', tab('mesej'))],
  },
  {
    tajuk: 'Lagi dalam app',
    jubin: [
      j('pemberitahuan', 'Pemberitahuan', P.loceng, 'notifikasi notis makluman', ke('notifikasi')),
      j('maklum_balas', 'Maklum balas kelas', P.bintang, 'faham penilaian rating', ke('maklumBalas')),
      j('kedai_buku', 'Kedai buku', P.bukuTerbuka, 'buku teks beli 2027', ke('kedaiPelajar')),
      j('disiplin', 'Rekod disiplin', P.perisai, 'merit demerit mata', ke('disiplinPelajar')),
      j('feed', 'Feed sekolah', P.suratKhabar, 'berita aktiviti sukan pengumuman', tab('feed')),
    ],
  },
]

/** The school module each tile needs; a tile not listed needs none. */
export const KUNCI_MODUL_PELAJAR: Readonly<Record<string, string>> = {
  peperiksaan: 'peperiksaan',
  kehadiran: 'kehadiran',
  jadual: 'jadual',
  kerja_rumah: 'kerja_rumah',
  mesej: 'mesej',
  maklum_balas: 'rancangan',
  disiplin: 'disiplin',
}

export const KEGEMARAN_LALAI_PELAJAR: readonly string[] = ['peperiksaan', 'jadual', 'kehadiran', 'disiplin']

let tabAda: ReadonlySet<string> | null = null

/** The student's bottom-tab ids; they never change, so they are worked out once. */
export function tabAdaPelajar(): ReadonlySet<string> {
  tabAda ??= new Set(tabUntuk('pelajar').map((t) => t.id))
  return tabAda
}

/** The label, its translation, the group title, its translation and the search words all count. */
function padan(g: KumpulanPelajar, t: JubinPelajar, kueri: string): boolean {
  if (kueri === '') return true
  return semuaKataAda(normalKata(`${t.label} ${tr(t.label)} ${g.tajuk} ${g.tajuk === '' ? '' : tr(g.tajuk)} ${t.kata}`), kueri)
}

/** The groups with at least one tile that passes the tab, module and search tests. */
export function tapisPelajar(cari: string, modul: ModulAktif, tabId: ReadonlySet<string>): KumpulanPelajar[] {
  const q = normalKata(cari)
  const hasil: KumpulanPelajar[] = []
  for (const g of KATALOG_PELAJAR) {
    const jubin = g.jubin.filter(
      (t) =>
        !(t.sasaran.id === 'tab' && tabId.has(t.sasaran.idTab)) && modulBoleh(modul, KUNCI_MODUL_PELAJAR[t.id]) && padan(g, t, q),
    )
    if (jubin.length > 0) hasil.push({ tajuk: g.tajuk, jubin })
  }
  return hasil
}
