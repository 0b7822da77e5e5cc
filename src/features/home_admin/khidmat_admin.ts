// The services grid of the administrator and clerk home: its groups and tiles per role, their
// targets, module keys and badges. The page supplies the actions; the grid hides the tiles of
// modules the school has not enabled and the groups left empty.
import type { TabKutipan } from '../yuran_admin_sumber/yuran_admin_sumber_awam'
import type { IdTab } from '../../core/tab_peranan'
import type { JubinKhidmat, KumpulanKhidmat } from '../../core/utama/grid_perkhidmatan_logik'
import { trK } from '../../i18n/tr'
import type { AdminRingkasan } from '../ringkasan_admin/admin_ringkasan_data'
import { IKON_ADMIN as I } from './ikon_admin'

/** What a tile may do; the page gives each. */
export interface AksiKhidmat {
  readonly bukaWeb: (kueri: string, tajuk: string) => void
  readonly bukaCariMurid: () => void
  readonly bukaKehadiran: () => void
  /** The collection tab, on a section or on whatever it shows. */
  readonly bukaKutipan: (seksyen: TabKutipan | null) => void
  readonly keTab: (id: IdTab) => void
  readonly bukaTetapan: () => void
}

function _web(a: AksiKhidmat, label: string, ikon: string, kueri: string, { lencana = 0, modul }: { lencana?: number; modul?: string } = {}): JubinKhidmat {
  const tajuk = trK(label, 'modul')
  return { label: tajuk, ikon, padaKetik: () => a.bukaWeb(kueri, tajuk), lencana, ...(modul !== undefined ? { modul } : {}) }
}

function _kutipanTab(a: AksiKhidmat, label: string, ikon: string, seksyen: TabKutipan | null): JubinKhidmat {
  return { label, ikon, padaKetik: () => a.bukaKutipan(seksyen), modul: 'yuran' }
}

function _lagi(a: AksiKhidmat): JubinKhidmat {
  return { label: 'Lagi', ikon: I.empatPetak, padaKetik: () => a.keTab('modul'), lagi: true }
}

function _admin(r: AdminRingkasan | null, a: AksiKhidmat, kelulusan: JubinKhidmat): KumpulanKhidmat[] {
  return [
    {
      tajuk: 'Pengurusan',
      jubin: [
        { label: trK('Murid', 'modul'), ikon: I.duaOrang, padaKetik: a.bukaCariMurid },
        _web(a, 'Kelas', I.sekolah, 'page=kelas'),
        { label: 'Kehadiran', ikon: I.kalendarTanda, padaKetik: a.bukaKehadiran, modul: 'kehadiran', lencana: r?.kehadiran_hari_ini?.kelas_belum_tanda.length ?? 0 },
        kelulusan,
      ],
    },
    {
      tajuk: 'Yuran & sistem',
      jubin: [_kutipanTab(a, 'Kutipan', I.duaSyiling, null), { label: 'Tetapan', ikon: I.gear, padaKetik: a.bukaTetapan }, _lagi(a)],
    },
  ]
}

function _kerani(r: AdminRingkasan | null, a: AksiKhidmat, kelulusan: JubinKhidmat): KumpulanKhidmat[] {
  return [
    {
      tajuk: 'Yuran',
      jubin: [
        _kutipanTab(a, 'Kutipan harian', I.kalendarTitik, 'ringkasan'),
        _kutipanTab(a, 'Tunggakan', I.jam, 'tunggakan'),
        _kutipanTab(a, 'Status bayaran', I.senaraiTanda, 'status'),
        _web(a, 'Laporan', I.carta, 'page=laporan_yuran', { modul: 'yuran' }),
      ],
    },
    {
      tajuk: 'Pejabat',
      jubin: [
        { label: 'Cari murid', ikon: I.kanta, padaKetik: a.bukaCariMurid },
        kelulusan,
        { label: 'Mesej', ikon: I.mesej, padaKetik: () => a.keTab('mesej'), modul: 'mesej', lencana: r?.peti_masuk?.mesej ?? 0 },
        _lagi(a),
      ],
    },
  ]
}

/** The groups of the role's services grid; badges are 0 without a summary. */
export function khidmatAdmin(a: AksiKhidmat, r: AdminRingkasan | null, kerani: boolean): KumpulanKhidmat[] {
  const kelulusan = _web(a, 'Kelulusan', I.papanKlipTanda, 'app=kelulusan', { lencana: r?.peti_masuk?.jumlah ?? 0 })
  return kerani ? _kerani(r, a, kelulusan) : _admin(r, a, kelulusan)
}
