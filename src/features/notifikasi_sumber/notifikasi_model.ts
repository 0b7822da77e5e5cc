// The records of the notification list: one notification (`ItemNotif`), the whole list answer
// (`DataNotif`) with its platform banner, and a book request waiting for a parent
// (`PermintaanBuku`). The bells read the same answer, so this module loads at start-up; the
// page's own rules (school notices, day groups, titles) are in notifikasi_logik.ts. Parsing never
// fails: a missing or mistyped field falls back to its default, so a malformed answer shows as
// less, never as an error.
import { bulatAtau, isObjek, senaraiObjek, teksAtauNull, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { kueriHalamanSah } from '../web/web_awam'
import { tr } from '../../i18n/tr'
import { wangRMRibu } from '../../core/wang'

/** The colour kinds of a notification row, in this order. */
export const WARNA_NOTIF = ['ok', 'amaran', 'info', 'penjaga', 'neutral', 'ungu'] as const
export type WarnaNotif = (typeof WARNA_NOTIF)[number]

/** The icon keys a row may draw; a key outside the list never reaches a record. */
export const KUNCI_IKON_NOTIF = ['sampai', 'belum', 'mesej', 'yuran', 'keputusan', 'kerja', 'pengumuman', 'dokumen', 'jadual', 'markah', 'disiplin'] as const
export type IkonNotif = (typeof KUNCI_IKON_NOTIF)[number]

const ikonSah = (k: unknown): k is IkonNotif => typeof k === 'string' && (KUNCI_IKON_NOTIF as readonly string[]).includes(k)

export interface ItemNotif {
  readonly id: number
  /** The kind as sent ("kehadiran", "yuran", …). */
  readonly jenis: string
  readonly tajuk: string
  readonly isi: string
  readonly ikon: IkonNotif
  readonly warna: WarnaNotif
  /** The label of the action that opens the target; also the title of a web page opened for it. */
  readonly tindakan: string
  /** The target key the opener reads; "web" whenever `pautan` is set. */
  readonly skrin: string
  readonly masa: WaktuSekolah | null
  readonly belumDibaca: boolean
  /** The child it is about (parents), as given; none when blank. */
  readonly anak: string | null
  readonly pelajarId: number | null
  /** The query of an in-app web page, only a plain one beginning with "page=". */
  readonly pautan: string | null
  readonly resitId: number | null
}

interface LalaiJenis {
  readonly ikon: IkonNotif
  readonly skrin: string
  readonly tindakan: string
  readonly warna: WarnaNotif
}

/** The attendance kind's own action: the parent's notice of absence. */
const TINDAKAN_MAKLUM = 'Maklum tidak hadir'

function lalaiJenis(jenis: string, isi: string): LalaiJenis {
  switch (jenis) {
    case 'kehadiran':
      return { ikon: 'belum', skrin: 'kehadiran', tindakan: TINDAKAN_MAKLUM, warna: 'amaran' }
    case 'disiplin':
      return { ikon: 'disiplin', skrin: 'disiplin', tindakan: 'Lihat disiplin', warna: isi.startsWith('Merit') ? 'ok' : 'amaran' }
    case 'keputusan':
      return { ikon: 'keputusan', skrin: 'keputusan', tindakan: 'Lihat keputusan', warna: 'info' }
    case 'mesej':
      return { ikon: 'mesej', skrin: 'mesej', tindakan: 'Baca & balas', warna: 'penjaga' }
    case 'yuran':
      return { ikon: 'yuran', skrin: 'yuran', tindakan: 'Lihat yuran', warna: 'amaran' }
    case 'resit':
      return { ikon: 'yuran', skrin: 'yuran', tindakan: 'Lihat resit', warna: 'ok' }
    case 'notis':
      return { ikon: 'pengumuman', skrin: 'notis', tindakan: 'Buka notis', warna: 'neutral' }
    default:
      return { ikon: 'pengumuman', skrin: '', tindakan: 'Buka', warna: 'neutral' }
  }
}

/** A number cut to its whole part, or a text that is a decimal integer once trimmed; else none. */
export function integerNotif(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) {
    const n = Number(v.trim())
    return Number.isSafeInteger(n) ? n : null
  }
  return null
}

const KOD_TINDAKAN = /^[a-z_]+$/

/** A server's action label; a lower-case code (or nothing) gives the kind's own label. */
function labelTindakan(v: unknown, lalai: string): string {
  const t = teksPapar(v).trim()
  return t === '' || KOD_TINDAKAN.test(t) ? lalai : t
}

function warnaDari(data: ObjekJson, lalai: WarnaNotif): WarnaNotif {
  if (!('warna' in data) || data.warna === undefined) return lalai
  const t = teksPapar(data.warna)
  return t !== 'neutral' && (WARNA_NOTIF as readonly string[]).includes(t) ? (t as WarnaNotif) : 'neutral'
}

/**
 * The link of an entry when it is a plain query of the service's own page beginning with
 * "page="; a full address, or a query that could leave the service, gives none, so the row falls
 * back to its kind's target.
 */
function pautanDari(v: unknown): string | null {
  const t = teksAtauNull(v)
  if (t === null || !t.startsWith('page=')) return null
  return kueriHalamanSah(t)
}

function anakDari(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null
}

export const ItemNotif = {
  /** One entry of the list answer. Never throws. */
  daripadaApi(entri: unknown): ItemNotif {
    const e = isObjek(entri) ? entri : {}
    const data = isObjek(e.data) ? e.data : {}
    const jenis = teksPapar(e.jenis)
    const isi = teksPapar(e.isi)
    const lalai = lalaiJenis(jenis, isi)
    const skrinData = data.skrin === undefined || data.skrin === null ? null : teksPapar(data.skrin)
    const pautan = pautanDari(data.pautan)
    const ikon = ikonSah(data.ikon) ? data.ikon : lalai.ikon
    return Object.freeze({
      id: bulatAtau(e.id),
      jenis,
      tajuk: teksPapar(e.tajuk),
      isi,
      ikon,
      warna: warnaDari(data, lalai.warna),
      tindakan: labelTindakan(data.tindakan, lalai.tindakan),
      skrin: pautan !== null ? 'web' : (skrinData ?? lalai.skrin),
      masa: parsMasaSekolah(e.created_at),
      belumDibaca: !('read_at' in e) || e.read_at === null || e.read_at === undefined,
      anak: anakDari(e.anak),
      pelajarId: integerNotif(data.pelajar_id),
      pautan,
      resitId: integerNotif(data.resit_id),
    })
  },

  /**
   * The data map of a push message, read as an entry with id 0 that is already read. A caller
   * that has the message's title and body puts them into the map under `tajuk` and `isi` first.
   */
  daripadaPush(data: Readonly<Record<string, unknown>>): ItemNotif {
    return ItemNotif.daripadaApi({ id: 0, jenis: teksPapar(data.jenis), tajuk: teksPapar(data.tajuk), isi: teksPapar(data.isi), read_at: '', data })
  },

  /**
   * The notification as a reader of `peranan` acts on it: an attendance notice's own action is the
   * parent's notice of absence, which the office and the teachers cannot give: they are offered
   * the attendance instead.
   */
  untukPeranan(item: ItemNotif, peranan: string): ItemNotif {
    if (peranan === 'penjaga' || item.jenis !== 'kehadiran' || item.tindakan !== TINDAKAN_MAKLUM) return item
    return Object.freeze({ ...item, tindakan: 'Lihat kehadiran' })
  },

  /** The same notification shown as read. */
  dibaca(item: ItemNotif): ItemNotif {
    return item.belumDibaca ? Object.freeze({ ...item, belumDibaca: false }) : item
  },
}

export interface BannerPlatform {
  readonly tajuk: string
  readonly isi: string
  /** In words, when the message applies. */
  readonly bila: string
}

export const BannerPlatform = {
  daripadaApi(v: unknown): BannerPlatform | null {
    if (!isObjek(v)) return null
    const tajuk = teksPapar(v.tajuk)
    if (tajuk === '') return null
    return Object.freeze({ tajuk, isi: teksPapar(v.isi), bila: teksPapar(v.bila) })
  },
}

export interface PermintaanBuku {
  readonly id: number
  readonly pelajarId: number
  readonly anak: string
  readonly bil: number
  readonly jumlahSen: number
  readonly masa: WaktuSekolah | null
}

export const PermintaanBuku = {
  /** One entry of `perlu_tindakan` whose `jenis` is "permintaan_buku" (the caller filters). */
  daripadaApi(v: unknown): PermintaanBuku {
    const e = isObjek(v) ? v : {}
    return Object.freeze({
      id: bulatAtau(e.id),
      pelajarId: bulatAtau(e.pelajar_id),
      anak: teksPapar(e.anak),
      bil: bulatAtau(e.bil),
      jumlahSen: bulatAtau(e.jumlah_sen),
      masa: parsMasaSekolah(e.created_at),
    })
  },
  tajuk(p: PermintaanBuku): string {
    return tr('{anak} minta {bil} buku · {rm}', { anak: p.anak, bil: p.bil, rm: wangRMRibu(p.jumlahSen) })
  },
  muat(p: PermintaanBuku): string {
    return tr('Muat {bil} buku ke troli', { bil: p.bil })
  },
}

export interface DataNotif {
  readonly senarai: readonly ItemNotif[]
  readonly perluTindakan: readonly PermintaanBuku[]
  readonly banner: BannerPlatform | null
  readonly sekolah: string
}

const KOSONG: DataNotif = Object.freeze({ senarai: Object.freeze([]), perluTindakan: Object.freeze([]), banner: null, sekolah: '' })

export const DataNotif = {
  kosong: KOSONG,
  /** The `data` object of the "notifikasi" answer. Never throws. */
  daripadaApi(v: unknown): DataNotif {
    if (!isObjek(v)) return KOSONG
    return Object.freeze({
      senarai: Object.freeze(senaraiObjek(v.senarai).map((e) => ItemNotif.daripadaApi(e))),
      perluTindakan: Object.freeze(
        senaraiObjek(v.perlu_tindakan)
          .filter((e) => e.jenis === 'permintaan_buku')
          .map((e) => PermintaanBuku.daripadaApi(e)),
      ),
      banner: BannerPlatform.daripadaApi(v.banner),
      sekolah: teksPapar(v.sekolah),
    })
  },
}

