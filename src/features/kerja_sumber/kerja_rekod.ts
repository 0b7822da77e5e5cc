// The homework records a student or a parent reads, parsed from the server's answers, and the
// small rules every homework screen shares: the error texts, the submission check and the
// due-date label. Parsing is tolerant of missing keys and of numbers sent as text; where a key
// must have one type (a list, an object, a text) and has another, the parse fails with
// `RalatDataKerja`, which the load turns into its error block, never into a thrown screen.
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { bezaHari, keWaktuSekolah, namaBulanPendek, parsMasa, parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'

/** The longest note and the longest link a student may send. */
export const kHadJawapan = 5000
export const kHadPautan = 500

/** A key of the answer has a type it may not have; names the key, for the debug log. */
export class RalatDataKerja extends Error {
  constructor(readonly laluan: string) {
    super(`data kerja tidak sah: ${laluan}`)
    this.name = 'RalatDataKerja'
  }
}

/** The failure of every homework load: a 403 (`tidakTersedia`) or another refusal, with its text. */
export class KerjaRalat extends Error {
  constructor(
    readonly tidakTersedia: boolean,
    readonly mesej: string,
  ) {
    super(mesej)
    this.name = 'KerjaRalat'
  }
}

/** A pupil's relation to one homework. */
export type StatusMurid = 'belum' | 'lewat' | 'dihantar' | 'dinilai'

export const StatusMurid = {
  /** The wire value matched exactly; anything else (a capital letter included) is `belum`. */
  daripada(v: unknown): StatusMurid {
    return v === 'lewat' || v === 'dihantar' || v === 'dinilai' ? v : 'belum'
  },
  label(s: StatusMurid): string {
    switch (s) {
      case 'belum':
        return tr('Belum hantar')
      case 'lewat':
        return tr('Lewat')
      case 'dihantar':
        return tr('Dihantar')
      case 'dinilai':
        return tr('Disemak')
    }
  },
}

/** The tone of a due-date chip. */
export type JenisCipKerja = 'bahaya' | 'amaran' | 'ok' | 'info' | 'neutral'

// ---- Conversions ----

/** A number truncated; any other value read as a decimal integer text; none otherwise. */
export function _int(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  const t = teksPapar(v)
  if (!/^[+-]?\d+$/.test(t)) return null
  const n = Number(t)
  return Number.isSafeInteger(n) ? n : null
}

/** The date of a server date-time: the text before its first blank, as a date (midnight). */
export function _tarikh(v: unknown): WaktuSekolah | null {
  if (v === undefined || v === null) return null
  const t = teksPapar(v).split(' ')[0] ?? ''
  const m = parsMasa(t)
  return m === null ? null : keWaktuSekolah(m).tarikh()
}

const teks = (v: unknown): string => teksPapar(v)

/** True when the key is there, not null, and not "aktif". */
function ditutupDaripada(o: ObjekJson): boolean {
  return o.status !== undefined && o.status !== null && o.status !== 'aktif'
}

// ---- Records ----

export interface KerjaBaris {
  readonly id: number
  readonly tajuk: string
  readonly subjek: string
  readonly namaGuru: string
  readonly namaKelas: string
  /** The due date (a date, midnight). */
  readonly tarikhAkhir: WaktuSekolah | null
  readonly statusMurid: StatusMurid
  /** Out of 100. */
  readonly markah: number | null
  readonly arahan: string
  /** As sent (untrimmed); none when absent or blank. */
  readonly pautanVideo: string | null
  readonly ditutup: boolean
  readonly diberi: WaktuSekolah | null
  readonly tarikhHantar: WaktuSekolah | null
}

export const KerjaBaris = {
  /** Throws `RalatDataKerja` only for a "pautan_video" that is not a text. */
  daripada(o: ObjekJson, laluan = 'kerja'): KerjaBaris {
    const pv = o.pautan_video
    if (pv !== undefined && pv !== null && typeof pv !== 'string') throw new RalatDataKerja(`${laluan}.pautan_video`)
    return Object.freeze({
      id: _int(o.id) ?? 0,
      tajuk: teks(o.tajuk),
      subjek: teks(o.subjek),
      namaGuru: teks(o.nama_guru),
      namaKelas: teks(o.nama_kelas),
      tarikhAkhir: _tarikh(o.tarikh_akhir),
      statusMurid: StatusMurid.daripada(o.status_murid),
      markah: _int(o.markah),
      arahan: teks(o.arahan),
      pautanVideo: typeof pv === 'string' && pv.trim() !== '' ? pv : null,
      ditutup: ditutupDaripada(o),
      diberi: _tarikh(o.diberi),
      tarikhHantar: o.tarikh_hantar === undefined || o.tarikh_hantar === null ? null : parsMasaSekolah(o.tarikh_hantar),
    })
  },
}

/** The pupil's own submission. */
export interface Hantaran {
  readonly jawapan: string
  readonly pautanJawapan: string
  /** As sent; screens read it as a school time. */
  readonly tarikhHantar: string
  readonly markah: number | null
  readonly komenGuru: string
  readonly dinilai: boolean
}

/** A hand-in is checked when it carries its checking time, else exactly when its status says so. */
export function dinilaiDaripada(o: ObjekJson): boolean {
  return o.disemak_pada !== undefined && o.disemak_pada !== null ? true : o.status_murid === 'dinilai'
}

export const Hantaran = {
  daripada(o: ObjekJson): Hantaran {
    return Object.freeze({
      jawapan: teks(o.jawapan),
      pautanJawapan: teks(o.pautan_jawapan),
      tarikhHantar: teks(o.tarikh_hantar),
      markah: _int(o.markah),
      komenGuru: teks(o.komen_guru),
      dinilai: dinilaiDaripada(o),
    })
  },
}

export interface KerjaButiran {
  readonly kerja: KerjaBaris
  /** None before the pupil has submitted. */
  readonly hantaran: Hantaran | null
}

export const KerjaButiran = {
  /** `data` of the detail answer; "kerja" must be an object when present. */
  daripada(data: ObjekJson | null): KerjaButiran {
    const d = data ?? {}
    const k = d.kerja
    if (k !== undefined && k !== null && !isObjek(k)) throw new RalatDataKerja('kerja')
    const h = d.hantaran
    return Object.freeze({
      kerja: KerjaBaris.daripada(isObjek(k) ? k : {}),
      hantaran: isObjek(h) ? Hantaran.daripada(h) : null,
    })
  },
}

/** What the detail page hands back after a successful submission. */
export interface KerjaDitandaSiap {
  readonly id: number
  readonly tajuk: string
}

/** The homework list of `data`: the objects of "senarai" in the server's order. */
export function senaraiKerja(data: ObjekJson | null): KerjaBaris[] {
  if (data === null) return []
  const s = data.senarai
  if (s === undefined || s === null) return []
  if (!Array.isArray(s)) throw new RalatDataKerja('senarai')
  return s.filter(isObjek).map((o, i) => KerjaBaris.daripada(o, `senarai[${i}]`))
}

// ---- Texts ----

/** The text of a failed homework request. */
export function mesejRalatKerja(status: number, mesej: string | null): string {
  if (status === 403) return tr('Kerja rumah tidak tersedia untuk akaun atau sekolah ini.')
  if (status === 409) return tr('Kerja ini sudah ditutup. Jawapan tidak diterima.')
  if (mesej !== null && mesej !== '') return mesej
  return tr('Tidak dapat memuatkan kerja. Semak sambungan anda.')
}

/** The text of a failed request of the checking page. */
export function mesejRalatSemak(status: number, mesej: string | null): string {
  if (status === 403) return tr('Semakan kerja rumah tidak tersedia untuk akaun atau sekolah ini.')
  if (status === 404) return tr('Hanya guru pemilik kerja ini boleh menyemak hantarannya.')
  if (mesej !== null && mesej !== '') return mesej
  return tr('Tidak dapat menghubungi pelayan. Semak sambungan anda.')
}

/** The error of a submission as typed, or none when it may be sent (both blank included). */
export function validasiHantar(jawapan: string, pautan: string): string | null {
  const j = jawapan.trim()
  const p = pautan.trim()
  if (j.length > kHadJawapan) return tr('Jawapan terlalu panjang (maksimum {kHadJawapan} aksara).', { kHadJawapan })
  if (p === '') return null
  if (p.length > kHadPautan) return tr('Pautan terlalu panjang (maksimum {kHadPautan} aksara).', { kHadPautan })
  return pautanWebSah(p) ? null : tr('Pautan mesti bermula dengan http:// atau https://')
}

/** An http or https address with a host. */
export function pautanWebSah(p: string): boolean {
  let u: URL
  try {
    u = new URL(p)
  } catch {
    return false
  }
  return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== ''
}

/** A link the app may open outside: http or https with a host, and no user name or password in it. */
export function pautanBolehBuka(p: string): boolean {
  if (!pautanWebSah(p)) return false
  const u = new URL(p)
  return u.username === '' && u.password === ''
}

/** The due-date label of a homework row. */
export function labelTarikhAkhir(tarikh: WaktuSekolah | null, kini: WaktuSekolah): string {
  if (tarikh === null) return tr('Tiada tarikh akhir')
  const d = bezaHari(tarikh, kini)
  if (d === 0) return tr('Hari ini')
  if (d === 1) return tr('Esok')
  if (d < 0) return tr('Lewat {beza} hari', { beza: -d })
  return `${tarikh.hari} ${namaBulanPendek(tarikh.bulan)}`
}
