// The parent's module catalogue and its search rules, and the signed-in parent's e-mail address.
// The filter is pure: the menu hands it the query, the modules the school has enabled for the
// parent's children, the bottom tabs on the bar and whether the parent has no linked child yet.
import { useQuery } from '@tanstack/react-query'
import { useApi } from '../../core/api/api'
import type { JenisIkonGaris } from '../../core/ikon/ikon_garis'
import { JenisIkonGaris as Ikon } from '../../core/ikon/ikon_garis'
import type { ModulAktif } from '../../core/modul_aktif'
import type { IdTab } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'
import type { Destinasi, IdHalaman, IdHalamanAnak } from '../../destinasi_apl'
import { emelDaripadaMe, penggunaSayaQuery, type PenggunaSaya } from '../../core/sesi/pengguna_saya_data'
import { modulBoleh } from '../../core/modul_efektif'

export interface JubinPenjaga {
  readonly id: string
  /** Malay; shown through `tr`. */
  readonly label: string
  /** The line-icon path drawn when the tile has no line-icon kind. */
  readonly ikon: string
  readonly ikonGaris?: JenisIkonGaris
  /** Where it leads; a page of the service is titled with the tile's label when tapped. */
  readonly sasaran: Destinasi
  /** Lower-case words separated by single spaces. */
  readonly kata: string
  /** Stays in the menu while the parent has no linked child. */
  readonly tanpaAnak: boolean
}

export interface KumpulanPenjaga {
  readonly tajuk: string
  readonly jubin: readonly JubinPenjaga[]
}

const ke = (id: IdHalaman): Destinasi => ({ id })
// A page about one child, who is picked when it opens (the homework page has its own row of them).
const anak = (id: IdHalamanAnak | 'kerjaAnak'): Destinasi => ({ id })
// The menu stays under the tab's pages: a tab's tile does not close them.
const tab = (idTab: IdTab): Destinasi => ({ id: 'tab', idTab, tutupLaluan: false })
// Every page of the service a tile opens is gated by its page's module.
const web = (next: string): Destinasi => ({ id: 'web', next, tajuk: '', dijaga: true })
// The glance page opens over the first tab.
const SEKILAS: Destinasi = { id: 'sekilas', dariTab: 'pertama' }
const KAD_LAPORAN: Destinasi = { id: 'kadLaporanAnak', tajuk: '' }

// Line-icon paths for the tiles without a line-icon kind (24-unit grid).
const P = {
  laju: 'M12 14l4-4M3.34 19a10 10 0 1 1 17.32 0',
  kalendarTanda: 'M8 2v4M16 2v4M3 10h18M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM9 16l2 2 4-4',
  topiSekolah: 'M22 10 12 5 2 10l10 5 10-5zM6 12v5c3 2 9 2 12 0v-5',
  jam: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM12 6v6l4 2',
  notaTambah: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M12 18v-6M9 15h6',
  tugasanSiap: 'M9 2h6v4H9zM16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2M9 14l2 2 4-4',
  dokumen: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M16 13H8M16 17H8M10 9H8',
  bank: 'M3 21h18M3 10h18M5 6l7-3 7 3M4 10v11M20 10v11M8 14v3M12 14v3M16 14v3',
  bantuan: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM9.09 9a3 3 0 0 1 5.83 1c0 2-3 3-3 3M12 17h.01',
  bukuTerbuka: 'M12 7v14M3 18a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h5a4 4 0 0 1 4 4 4 4 0 0 1 4-4h5a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1h-6a3 3 0 0 0-3 3 3 3 0 0 0-3-3z',
} as const

const j = (
  id: string,
  label: string,
  ikon: string,
  ikonGaris: JenisIkonGaris | undefined,
  sasaran: Destinasi,
  kata: string,
  tanpaAnak: boolean,
): JubinPenjaga => ({ id, label, ikon, ikonGaris, sasaran, kata, tanpaAnak })

/** The parent's whole catalogue, in menu order. */
export const KATALOG_PENJAGA: readonly KumpulanPenjaga[] = [
  {
    tajuk: 'Utama',
    jubin: [
      j('utama', 'Utama', P.laju, undefined, tab('utama'), 'papan pemuka dashboard saya rumah', false),
      j('sekilas', 'Sekilas', '', Ikon.sekilas, SEKILAS, 'sekilas widget ringkas hari ini', false),
      j('untuk_anda', 'Untuk anda', '', Ikon.loceng, ke('notifikasi'), 'pemberitahuan notifikasi makluman belum baca', true),
      j('mod_mudah', 'Mod Mudah', '', Ikon.hurufT, ke('modMudah'), 'mudah tulisan besar ringkas warga emas', true),
    ],
  },
  {
    tajuk: 'Akademik',
    jubin: [
      j('kehadiran', 'Kehadiran', P.kalendarTanda, undefined, anak('kehadiranAnak'), 'hadir tidak hadir sampai ponteng mc cuti', false),
      j('peperiksaan', 'Peperiksaan', '', Ikon.laporanBar, anak('keputusanAnak'), 'keputusan markah ujian upsa gred', false),
      j('kad_laporan', 'Kad laporan', P.topiSekolah, undefined, KAD_LAPORAN, 'rapor laporan tahunan keputusan', false),
      j('jadual', 'Jadual Kelas', P.jam, undefined, anak('jadualAnak'), 'jadual waktu kelas subjek', false),
      j('kerja_rumah', 'Kerja Rumah', P.bukuTerbuka, undefined, anak('kerjaAnak'), 'kerja rumah tugasan hantar latihan', false),
    ],
  },
  {
    tajuk: 'Pengurusan',
    jubin: [
      j('yuran', 'Yuran', '', Ikon.resitWang, tab('yuran'), 'bayar resit wang bayaran tunggakan fpx', false),
      j('disiplin', 'Disiplin', '', Ikon.ganjaran, anak('disiplinAnak'), 'merit demerit sahsiah', false),
      j('cuti_mc', 'Cuti / MC', P.notaTambah, undefined, anak('mcAnak'), 'mc cuti sakit maklum tidak hadir', false),
      j('mesej', 'Mesej', '', Ikon.gelembungBulat, tab('mesej'), 'chat guru sembang tanya', true),
    ],
  },
  {
    tajuk: 'Lain-lain',
    jubin: [
      j('anak_saya', 'Anak saya', '', Ikon.ramai, ke('anakSaya'), 'anak daftar tambah sambung kerja rumah', true),
      j('pbd', 'PBD (TP)', P.tugasanSiap, undefined, anak('pbdAnak'), 'pentaksiran bilik darjah tahap penguasaan', false),
      j('kedai_buku', 'Kedai buku', '', Ikon.bukuTerbuka, ke('kedaiBuku'), 'buku latihan beli tempah', false),
      j('penyata', 'Penyata akaun', P.dokumen, undefined, ke('penyata'), 'penyata baki caj yuran', false),
      j('bankin', 'Bank-in', P.bank, undefined, ke('bankin'), 'bank in pindahan bukti bayar', false),
      j('feed', 'Feed sekolah', '', Ikon.suratKhabar, tab('feed'), 'berita gambar aktiviti', true),
      j('notis', 'Notis sekolah', '', Ikon.megafon, web('page=notis&action=peti'), 'pengumuman surat makluman sekolah', true),
      j('panduan', 'Panduan pengguna', P.bantuan, undefined, web('page=manual'), 'manual bantuan cara guna', true),
    ],
  },
]

/** The school module each tile needs; a tile not listed needs none. */
export const KUNCI_MODUL_PENJAGA: Readonly<Record<string, string>> = {
  kehadiran: 'kehadiran',
  cuti_mc: 'kehadiran',
  peperiksaan: 'peperiksaan',
  kad_laporan: 'peperiksaan',
  jadual: 'jadual',
  kerja_rumah: 'kerja_rumah',
  yuran: 'yuran',
  penyata: 'yuran',
  bankin: 'yuran',
  disiplin: 'disiplin',
  mesej: 'mesej',
}

/** The favourites shown before the parent has chosen any. */
export const KEGEMARAN_LALAI_PENJAGA: readonly string[] = ['kehadiran', 'peperiksaan', 'jadual', 'cuti_mc']

/**
 * A search text reduced to lower-case words of a-z and 0-9 separated by single spaces:
 * punctuation, accented letters and other scripts split words instead of joining them.
 */
export function normalKata(teks: string): string {
  return teks
    .toLowerCase()
    .replace(/[^a-z0-9 ]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
}

/** Every word of the (normalised) query occurs somewhere in the text, in any order. */
export function semuaKataAda(teks: string, kueri: string): boolean {
  if (kueri === '') return true
  return kueri.split(' ').every((k) => teks.includes(k))
}

/** The Malay label, its translation and the search words all count. */
function padan(jubin: JubinPenjaga, kueri: string): boolean {
  if (kueri === '') return true
  return semuaKataAda(normalKata(`${jubin.label} ${tr(jubin.label)} ${jubin.kata}`), kueri)
}

/**
 * The groups that keep at least one tile, each with its kept tiles in catalogue order. A tile
 * stays when it survives, in order: the no-child rule, a bottom tab already on the bar, the
 * school's modules, and the search.
 */
export function tapisKumpulan(
  kueri: string,
  modul: ModulAktif,
  tabAktif: ReadonlySet<string>,
  tiadaAnak: boolean,
): KumpulanPenjaga[] {
  const q = normalKata(kueri)
  const hasil: KumpulanPenjaga[] = []
  for (const g of KATALOG_PENJAGA) {
    const jubin = g.jubin.filter(
      (t) =>
        (!tiadaAnak || t.tanpaAnak) &&
        !(t.sasaran.id === 'tab' && tabAktif.has(t.sasaran.idTab)) &&
        modulBoleh(modul, KUNCI_MODUL_PENJAGA[t.id]) &&
        padan(t, q),
    )
    if (jubin.length > 0) hasil.push({ tajuk: g.tajuk, jubin })
  }
  return hasil
}

export const bilanganJubin = (g: readonly { readonly jubin: readonly unknown[] }[]): number =>
  g.reduce((n, x) => n + x.jubin.length, 0)

export { emelDaripadaMe }

const pilihEmel = (p: PenggunaSaya) => p.emel

/** The signed-in user's e-mail address; the empty text while it loads or when there is none. */
export function useEmelPengguna(): string {
  return useQuery({ ...penggunaSayaQuery(useApi()), select: pilihEmel }).data ?? ''
}
