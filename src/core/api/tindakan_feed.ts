// The actions of the school feed and short-lived notes, the assistant (its chat with queued
// replies, its boards, drafts and exports), the own profile, the teacher's page, student search,
// student cards and messages to parents, and the students' lesson feedback. Each row only builds
// its keys; the mechanics, the two downloads included, are the client's.
import {
  barisGet,
  barisMuatTurun,
  barisPost,
  barisTanya,
  binaKueri,
  binaKunci,
  jikaAda,
  jikaTidakKosong,
  kumpulanKatalog,
  type Badan,
  type Entri,
  type KaedahKatalog,
} from './api_client'

/** A post for the feed. */
export interface PosFeed {
  readonly jenis: string
  /** Sent as given. */
  readonly tajuk: string | null
  readonly isi: string
  /** For the whole school; otherwise for the classes in `kelasId`. */
  readonly sekolah?: boolean
  /** The classes of a class post; none sends an empty list. */
  readonly kelasId?: readonly number[] | null
  /** The photo's bytes; sent in Base64. */
  readonly gambar?: Uint8Array | null
  readonly pelajarId?: number | null
}

/** One earlier turn of the conversation with the assistant. */
export interface GiliranChat {
  readonly role: 'user' | 'assistant'
  readonly content: string
}

/** The own profile as the profile form saves it. */
export interface ProfilBaru {
  readonly nama: string
  readonly emel: string
  readonly telefon: string
  readonly alamat: string
  readonly bahasa: string
  /** The subjects a teacher can teach; left out when not given. */
  readonly subjekBolehIds?: readonly number[] | null
  /** Left out when not given. */
  readonly subjekLain?: string | null
}

/** What to look students up by; nothing given sends no key at all. */
export interface CarianMurid {
  readonly q?: string | null
  readonly ids?: readonly number[] | null
}

/** Standard Base64 of the bytes, in pieces small enough to spread into `String.fromCharCode`. */
export function keBase64(bait: Uint8Array): string {
  let teks = ''
  for (let i = 0; i < bait.length; i += 0x8000) teks += String.fromCharCode(...bait.subarray(i, i + 0x8000))
  return btoa(teks)
}

/** An object key left out when the object has no keys, or is not given. */
function jikaObjekBerisi(kunci: string, nilai: Badan | null | undefined): Entri<Badan> {
  return nilai == null || Object.keys(nilai).length === 0 ? null : [kunci, nilai]
}

const KATALOG_FEED = {
  // Feed and notes.
  feed: barisGet('feed', () => binaKueri(['muka', 1])),
  feedSuka: barisPost('feed_suka', (id: number) => binaKunci(['id', id])),
  /** Read with GET under the same action that `feedKomenHantar` writes with POST. */
  feedKomen: barisGet('feed_komen', (id: number) => binaKueri(['id', id])),
  feedKomenHantar: barisPost('feed_komen', (id: number, teks: string) => binaKunci(['id', id], ['teks', teks])),
  /** `sorok` hides the post from parents; false shows it again. */
  feedSorok: barisPost('feed_sorok', (id: number, sorok: boolean) => binaKunci(['id', id], ['sorok', sorok])),
  feedSasaran: barisGet('feed_sasaran'),
  feedMurid: barisGet('feed_murid', (kelasId?: number | null) => binaKueri(jikaAda('kelas_id', kelasId))),
  /** A post is for the whole school or for classes, never both. */
  feedSiar: barisPost('feed_siar', (pos: PosFeed) =>
    binaKunci(
      ['jenis', pos.jenis],
      ['tajuk', pos.tajuk],
      ['isi', pos.isi],
      pos.sekolah === true ? ['sekolah', true] : ['kelas_id', pos.kelasId ?? []],
      pos.gambar == null ? null : ['gambar', keBase64(pos.gambar)],
      jikaAda('pelajar_id', pos.pelajarId),
    ),
  ),
  feedGambarBait: barisMuatTurun('feed_gambar', (id: number) => binaKueri(['id', id])),
  notaHantar: barisPost('nota_hantar', (teks: string) => binaKunci(['teks', teks])),
  notaPadam: barisPost('nota_padam', (id: number) => binaKunci(['id', id])),

  // The assistant.
  /**
   * Queues a question; the reply is polled with `chatPoll`. `bahasa` is the app's language code,
   * "bm" or "en"; the teacher's context only when it has keys.
   */
  chatMula: barisPost(
    'chat_send',
    (message: string, history: readonly GiliranChat[], bahasa: string, konteks?: Badan | null) =>
      binaKunci(['message', message], ['history', history], ['async', true], ['bahasa', bahasa], jikaObjekBerisi('konteks', konteks)),
  ),
  /** The queue entry named by the "chat_send" answer. */
  chatPoll: barisGet('chat_poll', (queueId: number, sessionKey: string) =>
    binaKueri(['queue_id', queueId], ['session_key', sessionKey]),
  ),
  chatMaklumBalas: barisPost('chat_maklum_balas', (queueId: number, nilai: string, sebab?: string | null) =>
    binaKunci(['queue_id', queueId], ['nilai', nilai], jikaAda('sebab', sebab)),
  ),
  /** A table of a reply (`j`: its index) as a file in the given format. */
  chatEksport: barisMuatTurun('chat_export', (id: string, j: number, format: string) =>
    binaKueri(['id', id], ['j', j], ['format', format]),
  ),
  chatPapan: barisGet('chat_papan', (bahasa: string) => binaKueri(['bahasa', bahasa])),
  chatPapanSenyap: barisPost('chat_papan_senyap'),
  chatPapanHidupkan: barisPost('chat_papan_hidupkan'),
  /** The board card's key, sent as given. Only fetches the card's draft, so it is read like a GET. */
  chatPapanDraf: barisTanya('chat_papan_draf', (kunci: string) => binaKunci(['kunci', kunci])),
  chatDrafSahkan: barisPost('chat_draf_sahkan', (id: number, hash: string) => binaKunci(['id', id], ['hash', hash])),
  chatDrafUbah: barisPost('chat_draf_ubah', (id: number, teks: string, saluran: string, penerima: readonly number[]) =>
    binaKunci(['id', id], ['teks', teks], ['saluran', saluran], ['penerima', penerima]),
  ),
  chatDrafBuang: barisPost('chat_draf_buang', (id: number) => binaKunci(['id', id])),
  rovazOvPapan: barisGet('rovaz_ov_papan'),
  rovazOvSenyap: barisPost('rovaz_ov_senyap'),
  rovazOvHidupkan: barisPost('rovaz_ov_hidupkan'),
  rovazOvDrafSenarai: barisGet('rovaz_ov_draf_senarai'),
  rovazOvDrafSahkan: barisPost('rovaz_ov_draf_sahkan', (id: number, hash: string) =>
    binaKunci(['id', id], ['hash', hash]),
  ),
  rovazOvDrafUbah: barisPost(
    'rovaz_ov_draf_ubah',
    (id: number, teks: string, saluran: string, penerima: readonly number[]) =>
      binaKunci(['id', id], ['teks', teks], ['saluran', saluran], ['penerima', penerima]),
  ),
  rovazOvDrafBuang: barisPost('rovaz_ov_draf_buang', (id: number) => binaKunci(['id', id])),

  // Profiles, the teacher's page and student lookup.
  profil: barisGet('profil'),
  profilSimpan: barisPost('profil_simpan', (p: ProfilBaru) =>
    binaKunci(
      ['nama', p.nama],
      ['emel', p.emel],
      ['telefon', p.telefon],
      ['alamat', p.alamat],
      ['bahasa', p.bahasa],
      jikaAda('subjek_boleh_ids', p.subjekBolehIds),
      jikaAda('subjek_lain', p.subjekLain),
    ),
  ),
  profilKataLaluan: barisPost('profil_kata_laluan', (semasa: string, baru: string, sahkan: string) =>
    binaKunci(['semasa', semasa], ['baru', baru], ['sahkan', sahkan]),
  ),
  /** The current password goes with every request of a new login e-mail, resends too. */
  profilEmelMinta: barisPost('profil_emel_minta', (emel: string, semasa: string) => binaKunci(['emel', emel], ['semasa', semasa])),
  profilEmelSahkan: barisPost('profil_emel_sahkan', (kod: string) => binaKunci(['kod', kod])),
  /** The picture already in Base64. */
  profilGambar: barisPost('profil_gambar', (gambar: string) => binaKunci(['gambar', gambar])),
  profilGambarBuang: barisPost('profil_gambar_buang'),
  guruSaya: barisGet('guru_saya'),
  guruProfilMurid: barisGet('guru_profil_murid', (pelajarId: number) => binaKueri(['pelajar_id', pelajarId])),
  /** The ids travel joined with ","; an empty text or list is left out. */
  muridCari: barisGet('murid_cari', (cari: CarianMurid = {}) =>
    binaKueri(jikaTidakKosong('q', cari.q), jikaTidakKosong('ids', cari.ids?.join(','))),
  ),
  muridKad: barisGet('murid_kad', (pelajarId: number) => binaKueri(['pelajar_id', pelajarId])),
  muridMesejPenjaga: barisPost('murid_mesej_penjaga', (pelajarIds: readonly number[], kandungan: string) =>
    binaKunci(['pelajar_ids', pelajarIds], ['kandungan', kandungan]),
  ),

  // Lesson feedback (students).
  maklumBalasSenarai: barisGet('maklum_balas_senarai'),
  maklumBalasHantar: barisPost('maklum_balas_hantar', (kunci: string, nilai: number, ulasan: string) =>
    binaKunci(['kunci', kunci], ['nilai', nilai], ['ulasan', ulasan]),
  ),
  maklumBalasBatal: barisPost('maklum_balas_batal', (kunci: string) => binaKunci(['kunci', kunci])),
}

export type TindakanFeed = KaedahKatalog<typeof KATALOG_FEED>

/** The feed, gallery and post operations of the client `api`; each write is made, not sent. */
export const tindakanFeed = kumpulanKatalog(KATALOG_FEED)
