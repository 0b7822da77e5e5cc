// The teachers' module catalogue and the rules that cut it down for one teacher: class-only
// tiles for class teachers, tiles already on the bottom bar hidden, tiles of modules the
// school's menu does not list hidden, and the pages the menu lists that the catalogue does not
// know gathered in a last group "Lain-lain". Also the facts about the teacher that the menu
// reads from the teacher dashboard.
import type { IdTab } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'
import type { Destinasi } from '../../destinasi_apl'
import type { InfoGuru } from '../dashboard_guru/guru_dashboard_data'

/**
 * Where a tile leads: a destination, or, for a tile about the teacher's own class, the one worked
 * out from the teacher (none where it needs a class the teacher has not).
 */
export type SasaranJubinGuru = Destinasi | ((f: InfoGuru) => Destinasi | null)

export interface JubinModul {
  readonly label: string
  readonly ikon: string
  readonly kata: string
  readonly sasaran: SasaranJubinGuru
  /** The module key the school's menu must list, or none. */
  readonly modul: string | null
  /** Only for a teacher with a class of their own. */
  readonly perluKelas: boolean
  /** Hidden while this tab is on the bottom bar. */
  readonly idTab: string | null
}

export interface KumpulanModul {
  readonly id: string
  readonly tajuk: string
  readonly jubin: readonly JubinModul[]
}

export const IKON_LAIN =
  'M4 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1zM4 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1z'

const IKON = {
  duaOrang: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM22 21v-2a4 4 0 0 0-3-3.87M16 3.13a4 4 0 0 1 0 7.75',
  topi: 'M22 10 12 5 2 10l10 5 10-5zM6 12v5c3 3 9 3 12 0v-5',
  tanda: 'm9 11 3 3L22 4M21 12v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h11',
  perisai: 'M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10zM9 12l2 2 4-4',
  graf: 'M3 3v18h18M7 15l4-4 3 3 6-6',
  bualHati: 'M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zM12 13s-3-1.8-3-3.6A1.6 1.6 0 0 1 12 8.8a1.6 1.6 0 0 1 3 .6c0 1.8-3 3.6-3 3.6z',
  dompet: 'M19 7V4a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2a1 1 0 0 0-1-1M3 5v14a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-4',
  tolak: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM8 12h8',
  pen: 'M12 20h9M16.5 3.5a2.12 2.12 0 0 1 3 3L7 19l-4 1 1-4z',
  buku: 'M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2zM22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z',
  jam: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 6v6l4 2',
  papanKlip: 'M9 2h6v4H9zM16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2M9 14l2 2 4-4',
  kalendar: 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18',
  hebahan: 'm3 11 18-5v12L3 14v-3zM11.6 16.8a3 3 0 1 1-5.8-1.6',
  bual: 'M7.9 20A9 9 0 1 0 4 16.1L2 22z',
  suapan: 'M4 11a9 9 0 0 1 9 9M4 4a16 16 0 0 1 16 16M5 19a1 1 0 1 0 0 .01',
  papan: 'M3 3h7v9H3zM14 3h7v5h-7zM14 12h7v9h-7zM3 16h7v5H3z',
  matahari: 'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM12 2v2M12 20v2M4.93 4.93l1.41 1.41M17.66 17.66l1.41 1.41M2 12h2M20 12h2M6.34 17.66l-1.41 1.41M19.07 4.93l-1.41 1.41',
  orang: 'M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2M12 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8z',
  fonKepala: 'M3 18v-6a9 9 0 0 1 18 0v6M21 19a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3zM3 19a2 2 0 0 0 2 2h1a2 2 0 0 0 2-2v-3a2 2 0 0 0-2-2H3z',
}

// A page of the service, titled with the tile's label in the language shown at the tap.
const web = (halaman: string): Destinasi => ({ id: 'web', next: `page=${halaman}`, tajuk: '' })
// A bottom tab; the menu stays under the tab's pages.
const tab = (idTab: IdTab): Destinasi => ({ id: 'tab', idTab, peranan: 'guru', tutupLaluan: false })
// The teacher's own class; marking attendance without a class shows the class tab.
const tandaKelas = (f: InfoGuru): Destinasi => (f.kelasId !== null ? { id: 'tandaKelas', kelasId: f.kelasId, namaKelas: f.namaKelas ?? '' } : tab('kehadiran'))
const yuranKelas = (f: InfoGuru): Destinasi | null => (f.kelasId !== null ? { id: 'yuranKelas', kelasId: f.kelasId, namaKelas: f.namaKelas ?? '' } : null)
const pbdKelas = (f: InfoGuru): Destinasi | null => (f.kelasId !== null ? { id: 'pbdKelas', kelasId: f.kelasId } : null)

function j(label: string, ikon: string, kata: string, sasaran: SasaranJubinGuru, modul: string | null, perluKelas = false, idTab: string | null = null): JubinModul {
  return { label, ikon, kata, sasaran, modul, perluKelas, idTab }
}

export const KATALOG_GURU: readonly KumpulanModul[] = [
  {
    id: 'kelas',
    tajuk: 'Kelas saya',
    jubin: [
      j('Pelajar', IKON.duaOrang, 'murid senarai', web('pelajar'), 'pelajar'),
      j('Kelas', IKON.topi, 'kelas saya murid', tab('kehadiran'), 'kelas', false, 'kehadiran'),
      j('Kehadiran', IKON.tanda, 'hadir tanda', tandaKelas, 'kehadiran', false, 'kehadiran'),
      j('Disiplin', IKON.perisai, 'disiplin merit demerit rekod', { id: 'disiplinRekod' }, 'disiplin'),
      j('PBD · TP', IKON.graf, 'pbd tp tahap penguasaan taksir pentaksiran bilik darjah', pbdKelas, 'pbd', true),
      j('Maklum Balas Pelajar', IKON.bualHati, 'feedback maklum balas', web('rancangan&action=admin_feedback'), 'rancangan'),
      j('Status Yuran Kelas', IKON.dompet, 'yuran bayaran kelas tunggakan', yuranKelas, null, true),
      j('Pengecualian', IKON.tolak, 'yuran pengecualian mohon', web('pengecualian'), null, true),
    ],
  },
  {
    id: 'pengajaran',
    tajuk: 'Pengajaran',
    jubin: [
      j('Peperiksaan', IKON.pen, 'markah ujian keputusan isi', { id: 'markahGuru' }, 'peperiksaan'),
      j('Kerja Rumah', IKON.buku, 'kerja rumah hantaran semak', { id: 'kerjaGuru' }, 'kerja_rumah'),
      j('Jam Mengajar', IKON.jam, 'jam waktu mengajar', { id: 'jadualGuru', paparan: 'jamMengajar' }, 'jadual'),
      j('Rancangan Mengajar', IKON.papanKlip, 'rph rancangan harian', web('rancangan'), 'rancangan'),
      j('Jadual Kelas', IKON.kalendar, 'jadual waktu', { id: 'jadualGuru' }, 'jadual'),
      j('Makluman sekolah', IKON.hebahan, 'notis makluman pengumuman', { id: 'notisGuru' }, null),
      j('Mesej', IKON.bual, 'mesej penjaga sembang', tab('mesej'), 'mesej', false, 'mesej'),
      j('Feed', IKON.suapan, 'feed pengumuman pencapaian', tab('feed'), null, false, 'feed'),
    ],
  },
  {
    id: 'akaun',
    tajuk: 'Akaun',
    jubin: [
      j('Papan Pemuka', IKON.papan, 'dashboard utama laman utama rumah', tab('utama'), null, false, 'utama'),
      j('Sekilas', IKON.matahari, 'widget sekilas ringkas', { id: 'sekilas' }, null),
      j('Profil Saya', IKON.orang, 'akaun kata laluan gambar', { id: 'profil' }, null),
      j('Manual Pengguna', IKON.buku, 'manual panduan bantuan', web('manual'), null),
      j('Tiket Sokongan', IKON.fonKepala, 'tiket sokongan bantuan', web('sokongan'), null),
    ],
  },
]

/** Every module key and web page the catalogue knows; the menu's other pages go to "Lain-lain". */
export function kunciDikenali(): ReadonlySet<string> {
  const s = new Set<string>()
  for (const g of KATALOG_GURU)
    for (const t of g.jubin) {
      if (t.modul !== null) s.add(t.modul)
      if (typeof t.sasaran !== 'function' && t.sasaran.id === 'web') s.add(t.sasaran.next.replace(/^page=/, ''))
    }
  return s
}

export { infoGuru, type InfoGuru } from '../dashboard_guru/guru_dashboard_data'

/**
 * The groups to show. `halamanMenu` is the set of pages of the school's menu, or none when the
 * menu is not at hand (then no module filter and no "Lain-lain"); `labelMenu` maps a page to
 * the menu's label for it; `idTab` the ids of the bottom tabs.
 */
export function kumpulanGuru(
  carian: string,
  adaKelas: boolean,
  labelMenu: ReadonlyMap<string, string>,
  halamanMenu: readonly string[] | null,
  idTab: ReadonlySet<string>,
): KumpulanModul[] {
  const q = carian.trim().toLowerCase()
  const dikenali = halamanMenu !== null && halamanMenu.length > 0
  const halaman = new Set(halamanMenu ?? [])
  const kumpulan: KumpulanModul[] = [...KATALOG_GURU]
  if (dikenali) {
    const kenal = kunciDikenali()
    const dilihat = new Set<string>()
    const lain: JubinModul[] = []
    for (const p of halamanMenu) {
      if (dilihat.has(p) || kenal.has(p)) continue
      dilihat.add(p)
      lain.push(j(labelMenu.get(p) ?? p, IKON_LAIN, p, web(p), null))
    }
    if (lain.length > 0) kumpulan.push({ id: 'lain', tajuk: 'Lain-lain', jubin: lain })
  }
  const hasil: KumpulanModul[] = []
  for (const g of kumpulan) {
    const jubin = g.jubin.filter((t) => {
      if (t.perluKelas && !adaKelas) return false
      if (t.idTab !== null && idTab.has(t.idTab)) return false
      if (dikenali && t.modul !== null && !halaman.has(t.modul)) return false
      if (q === '') return true
      return `${t.label} ${tr(t.label)} ${g.tajuk} ${tr(g.tajuk)} ${t.kata}`.toLowerCase().includes(q)
    })
    if (jubin.length > 0) hasil.push({ id: g.id, tajuk: g.tajuk, jubin })
  }
  return hasil
}
