// The actions of one-to-one message threads, the office and parent inboxes, the teacher's class
// board and class broadcasts, the office broadcasts, teachers' notices, the notice list and the
// notification list. Each row only builds its keys; the mechanics are the client's. The list
// actions that take `muka` always ask for the first page.
import { tr } from '../../i18n/tr'
import {
  barisGet,
  barisPost,
  binaKueri,
  binaKunci,
  jikaTidakKosong,
  kumpulanKatalog,
  type Badan,
  type BarisTulis,
  type KaedahKatalog,
} from './api_client'
import { ApiResult } from './api_result'

/** Who a message goes to: a reply to a message, or a new thread to a user with a title. */
export interface SasaranMesej {
  /** A message is a reply exactly when this is given. */
  readonly balasKepadaId?: number | null
  readonly kepadaUserId?: number | null
  readonly tajuk?: string | null
}

/** A teacher's broadcast to a class; every key is always sent. */
export interface SiaranKelas {
  readonly kelasId: number
  readonly mod: string
  readonly tajuk: string
  readonly kandungan: string
  readonly pelajarIds: readonly number[]
  readonly userIds: readonly number[]
  /** Sent as given. */
  readonly mintaBalas: boolean
}

/** The steps the office may take on a sent broadcast; each is the action "siaran_" + step. */
export const LANGKAH_SIARAN = ['tamat', 'ingatkan', 'batal_jadual'] as const
export type LangkahSiaran = (typeof LANGKAH_SIARAN)[number]

export function adalahLangkahSiaran(v: unknown): v is LangkahSiaran {
  return (LANGKAH_SIARAN as readonly unknown[]).includes(v)
}

const senaraiKoma = (ids: readonly (number | string)[]) => ids.join(',')

/**
 * One step on a sent broadcast: POST "siaran_" + the step, with the broadcast's id. A step
 * outside the closed set is refused here without a request, so no other text can ever choose
 * the action sent.
 */
const siaranTindak: BarisTulis<[langkah: LangkahSiaran, id: number], ApiResult> = {
  tindakan: 'siaran_',
  tulis: true,
  jalan: (api, [langkah, id], p) =>
    adalahLangkahSiaran(langkah)
      ? api._post(`siaran_${langkah}`, binaKunci(['id', id]), undefined, p)
      : Promise.resolve(ApiResult.failure(tr('Tindakan siaran ini tidak dikenali.'))),
}

const KATALOG_MESEJ = {
  // Messages.
  /** The box `tab` ("masuk" when none is given), first page. */
  mesejSenarai: barisGet('mesej_senarai', (tab?: string | null) => binaKueri(['tab', tab ?? 'masuk'], ['muka', 1])),
  mesejBenang: barisGet('mesej_benang', (id: number) => binaKueri(['id', id])),
  /**
   * A reply carries only the message it answers; a new thread carries its addressee and title,
   * both sent (as null) even when not given.
   */
  mesejHantar: barisPost('mesej_hantar', (kandungan: string, sasaran: SasaranMesej = {}) =>
    sasaran.balasKepadaId != null
      ? binaKunci(['balas_kepada_id', sasaran.balasKepadaId], ['kandungan', kandungan])
      : binaKunci(
          ['kepada_user_id', sasaran.kepadaUserId ?? null],
          ['tajuk', sasaran.tajuk ?? null],
          ['kandungan', kandungan],
        ),
  ),
  mesejTandaDibaca: barisPost('mesej_tanda_dibaca', (ids: readonly number[]) => binaKunci(['ids', ids])),
  mesejBacaSemua: barisPost('mesej_baca_semua'),
  mesejPenerima: barisGet('mesej_penerima'),
  mesejPenjaga: barisGet('mesej_penjaga'),
  mesejBatal: barisPost('mesej_batal', (id: number) => binaKunci(['id', id])),
  mesejPulih: barisPost('mesej_pulih', (id: number) => binaKunci(['id', id])),
  mesejSembunyi: barisPost('mesej_sembunyi', (id: number) => binaKunci(['id', id])),

  // Class board and class broadcasts (teachers).
  guruMesejPapan: barisGet('guru_mesej_papan', (kelasId: number) => binaKueri(['kelas_id', kelasId])),
  guruSiaran: barisGet('guru_siaran', (kelasId: number) => binaKueri(['kelas_id', kelasId])),
  /** The broadcasts' ids joined with ",". */
  guruSiaranBaca: barisGet('guru_siaran_baca', (ids: readonly number[]) => binaKueri(['ids', senaraiKoma(ids)])),
  guruSiaranHantar: barisPost('guru_siaran_hantar', (s: SiaranKelas) =>
    binaKunci(
      ['kelas_id', s.kelasId],
      ['mod', s.mod],
      ['tajuk', s.tajuk],
      ['kandungan', s.kandungan],
      ['pelajar_ids', s.pelajarIds],
      ['user_ids', s.userIds],
      ['minta_balas', s.mintaBalas],
    ),
  ),

  // Office broadcasts.
  siaranRingkas: barisGet('siaran_ringkas'),
  /** How many parents the chosen years and classes reach; an empty choice is left out. */
  siaranKira: barisGet('siaran_kira', (tahun: readonly number[], kelas: readonly number[]) =>
    binaKueri(['kepada', 'penjaga'], jikaTidakKosong('tahun', senaraiKoma(tahun)), jikaTidakKosong('kelas', senaraiKoma(kelas))),
  ),
  /** The broadcast built by the office's form, sent as it is. */
  siaranHantar: barisPost('siaran_hantar', (siaran: Badan) => siaran),
  siaranDrafBuang: barisPost('siaran_draf_buang', (id: number) => binaKunci(['id', id])),

  // Teachers' notices and the notice list.
  guruNotis: barisGet('guru_notis'),
  guruNotisButiran: barisGet('guru_notis_butiran', (id: number) => binaKueri(['id', id])),
  /** The notice built by the teacher's form, sent as it is. */
  guruNotisSimpan: barisPost('guru_notis_simpan', (notis: Badan) => notis),
  guruNotisIngat: barisPost('guru_notis_ingat', (id: number) => binaKunci(['id', id])),
  guruNotisBatalJadual: barisPost('guru_notis_batal_jadual', (id: number) => binaKunci(['id', id])),
  guruNotisCsv: barisGet('guru_notis_csv', (id: number) => binaKueri(['id', id])),
  notisSenarai: barisGet('notis_senarai', () => binaKueri(['muka', 1])),
  notisBaca: barisPost('notis_baca', (id: number) => binaKunci(['id', id])),

  // Notifications.
  notifikasi: barisGet('notifikasi', () => binaKueri(['muka', 1])),
  /** All of them (`semua`, whatever the id), or the one notification given. */
  notifikasiBaca: barisPost('notifikasi_baca', (id?: number | string | null, semua: boolean = false) =>
    semua ? binaKunci(['semua', true]) : binaKunci(['id', id ?? null]),
  ),
  /** A parent's dismissal of a child's book request. */
  permintaanBukuAbai: barisPost('permintaan_buku_abai', (id: number) => binaKunci(['id', id])),

  siaranTindak,
}

export type TindakanMesej = KaedahKatalog<typeof KATALOG_MESEJ>

/** The message, broadcast, notice and notification operations of the client `api`. */
export const tindakanMesej = kumpulanKatalog(KATALOG_MESEJ)
