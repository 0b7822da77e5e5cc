// The school's attendance of the day for administrators and clerks ("kehadiran_sekolah"): the
// totals, the classes marked and not yet marked with their teachers, and, while exam marks are
// being entered, who has not finished; and the two reminders to teachers. Nothing is kept on the
// device: every opening loads the figures again.
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { bulatAtau, isObjek, type ObjekJson } from '../../core/api/baca_json'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import { parsMasaSekolah, penandaMasaBahasa, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'

// ---- Reading rules ----

/** A JSON number's integer part; anything else (digits in a text included) is 0. */
const teksBentuk = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v))
const teks = (v: unknown): string => (v === undefined || v === null ? '' : teksBentuk(v))
const teksPilihan = (v: unknown): string | null => (v === undefined || v === null ? null : teksBentuk(v))
const benar = (v: unknown): boolean => v === true

/** A date, or a date and a time after a blank or a T; none when it does not read. */
export function _tarikh(v: unknown): WaktuSekolah | null {
  return v === undefined || v === null ? null : parsMasaSekolah(teks(v).trim())
}

function _senarai(v: unknown): ObjekJson[] {
  return Array.isArray(v) ? v.filter(isObjek).map((o) => ({ ...o })) : []
}

// ---- Records ----

export interface KelasDitanda {
  readonly id: number
  readonly kelas: string
  readonly hadir: number
  readonly jumlah: number
}

export const KelasDitanda = {
  fromJson(j: ObjekJson): KelasDitanda {
    return { id: bulatAtau(j.id), kelas: teks(j.kelas), hadir: bulatAtau(j.hadir), jumlah: bulatAtau(j.jumlah) }
  },
  /** Present over the class, a whole percent, halves away from zero; 0 for an empty class. */
  peratus(k: KelasDitanda): number {
    if (k.jumlah === 0) return 0
    const p = (k.hadir / k.jumlah) * 100
    return Math.sign(p) * Math.round(Math.abs(p))
  },
}

export interface KelasBelum {
  readonly id: number
  readonly kelas: string
  readonly biasaTandaSebelum: string | null
  readonly guru: string | null
  readonly ganti: boolean
  readonly gantiNota: string | null
  readonly jumlahMurid: number
  readonly tanpaApp: boolean
  readonly diingatkan: boolean
}

const BIASA = /^(\d{1,2}):(\d{2})$/

export const KelasBelum = {
  fromJson(j: ObjekJson): KelasBelum {
    return {
      id: bulatAtau(j.id),
      kelas: teks(j.kelas),
      biasaTandaSebelum: teksPilihan(j.biasa_tanda_sebelum),
      guru: teksPilihan(j.guru),
      ganti: benar(j.ganti),
      gantiNota: teksPilihan(j.ganti_nota),
      jumlahMurid: bulatAtau(j.jumlah_murid),
      tanpaApp: benar(j.tanpa_app),
      diingatkan: benar(j.diingatkan),
    }
  },
  /** "selalu tanda sebelum 7:45 pg"; none unless the usual time reads as H:MM or HH:MM. */
  _ayatBiasa(k: KelasBelum): string | null {
    const m = BIASA.exec(k.biasaTandaSebelum ?? '')
    if (!m) return null
    const h = Number(m[1])
    return tr('selalu tanda sebelum {jam12}:{n} {penanda}', { jam12: h <= 12 ? h : h - 12, n: m[2]!, penanda: penandaMasaBahasa(h) })
  },
  /** The note line: relief note · pupils · usual time · no app. */
  nota(k: KelasBelum): string {
    const biasa = KelasBelum._ayatBiasa(k)
    return [k.gantiNota !== null && k.gantiNota !== '' ? k.gantiNota : null, tr('{n} murid', { n: k.jumlahMurid }), biasa, k.tanpaApp ? tr('belum pasang app, dapat e-mel') : null]
      .filter((b): b is string => b !== null)
      .join(' · ')
  },
}

export interface GuruMarkah {
  readonly id: number
  readonly guru: string
  readonly ket: string
  readonly diingatkan: boolean
}

export const GuruMarkah = {
  fromJson(j: ObjekJson): GuruMarkah {
    return { id: bulatAtau(j.id), guru: teks(j.guru), ket: teks(j.ket), diingatkan: benar(j.diingatkan) }
  },
}

export interface MarkahPeperiksaan {
  readonly tajuk: string
  readonly tutup: WaktuSekolah | null
  readonly peratus: number
  readonly guru: readonly GuruMarkah[]
}

export const MarkahPeperiksaan = {
  dari(v: unknown): MarkahPeperiksaan | null {
    if (!isObjek(v)) return null
    return { tajuk: teks(v.tajuk), tutup: _tarikh(v.tutup), peratus: bulatAtau(v.peratus), guru: _senarai(v.guru).map((o) => GuruMarkah.fromJson(o)) }
  },
  /** The exam's code: its title up to the first space. */
  kod(m: MarkahPeperiksaan): string {
    const i = m.tajuk.indexOf(' ')
    return i < 0 ? m.tajuk : m.tajuk.slice(0, i)
  },
  /** Whether entry closed on a day before `hari` (times of day ignored). */
  tamatPada(m: MarkahPeperiksaan, hari: WaktuSekolah | null): boolean {
    if (!m.tutup || !hari) return false
    return m.tutup.tarikh().ms < hari.tarikh().ms
  },
}

export interface KehadiranSekolah {
  readonly tarikh: WaktuSekolah | null
  readonly hariSekolah: boolean
  readonly jumlahMurid: number
  readonly jumlahKelas: number
  readonly hadir: number
  readonly tidakHadir: number
  readonly lewat: number
  readonly peratus: number | null
  readonly mingguLaluPurata: number | null
  readonly terakhirDitanda: string | null
  readonly hariSekolahSeterusnya: WaktuSekolah | null
  readonly kelas: readonly KelasDitanda[]
  readonly belum: readonly KelasBelum[]
  readonly markah: MarkahPeperiksaan | null
}

/** The marks block, unless its entry closed before the day of the figures. */
function _markahSemasa(j: ObjekJson): MarkahPeperiksaan | null {
  const m = MarkahPeperiksaan.dari(j.markah)
  return m && !MarkahPeperiksaan.tamatPada(m, _tarikh(j.tarikh)) ? m : null
}

export const KehadiranSekolah = {
  fromJson(j: ObjekJson): KehadiranSekolah {
    return {
      tarikh: _tarikh(j.tarikh),
      hariSekolah: j.hari_sekolah !== false,
      jumlahMurid: bulatAtau(j.jumlah_murid),
      jumlahKelas: bulatAtau(j.jumlah_kelas),
      hadir: bulatAtau(j.hadir),
      tidakHadir: bulatAtau(j.tidak_hadir),
      lewat: bulatAtau(j.lewat),
      peratus: typeof j.peratus === 'number' && Number.isFinite(j.peratus) ? j.peratus : null,
      mingguLaluPurata: typeof j.minggu_lalu_purata === 'number' && Number.isFinite(j.minggu_lalu_purata) ? Math.trunc(j.minggu_lalu_purata) : null,
      terakhirDitanda: teksPilihan(j.terakhir_ditanda),
      hariSekolahSeterusnya: _tarikh(j.hari_sekolah_seterusnya),
      kelas: _senarai(j.kelas).map((o) => KelasDitanda.fromJson(o)),
      belum: _senarai(j.belum).map((o) => KelasBelum.fromJson(o)),
      markah: _markahSemasa(j),
    }
  },
  /** Every class marked on a school day that has classes. */
  semuaDitanda(k: KehadiranSekolah): boolean {
    return k.hariSekolah && k.belum.length === 0 && k.jumlahKelas >= 1
  },
}

// ---- Loading and reminders ----

/** A failed load: its message, and whether the role or the school refused it (no retry helps). */
export class GagalKehadiranSekolah extends GagalApi {
  constructor(
    g: GagalApi,
    readonly ditolak: boolean,
  ) {
    super(g.mesej, g.sekatan)
  }
}

export const kunciKehadiranSekolah = () => ['sesi', 'kehadiran_sekolah'] as const

export function kehadiranSekolahQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciKehadiranSekolah(),
    // Loaded again at each opening; nothing is kept once the screen is gone.
    gcTime: 0,
    queryFn: async (): Promise<KehadiranSekolah> => {
      const r = await tindakanKehadiran(api).kehadiranSekolah()
      if (!r.ok) throw new GagalKehadiranSekolah(GagalApi.daripada(r, tr('Kehadiran sekolah gagal dimuat.')), r.status === 403)
      return KehadiranSekolah.fromJson(r.data ?? {})
    },
  })
}

const mesejGagal = (r: { readonly ok: boolean; readonly mesej: string | null; readonly sekatan: GagalApi['sekatan'] }) =>
  r.ok ? null : GagalApi.daripada(r, tr('Peringatan gagal dihantar.')).mesej

export const KehadiranSekolahRepo = {
  /** Reminds the teacher of one class, or with no class every teacher of an unmarked class; answers none on success, else the message. */
  ingatkanGuru(api: ApiClient, { kelasId, kunciPermintaan }: { readonly kelasId?: number; readonly kunciPermintaan: string }): Tulisan<string | null> {
    const t = tindakanKehadiran(api)
    return tulisanBerlangkah(async (kirim) =>
      mesejGagal(await kirim(kelasId === undefined ? t.adminIngatkanGuru.dengan({ kunciPermintaan })() : t.adminIngatkanKelas.dengan({ kunciPermintaan })(kelasId))),
    )
  },
  ingatkanMarkah(api: ApiClient, guruId: number, kunciPermintaan: string): Tulisan<string | null> {
    return tulisanBerlangkah(async (kirim) => mesejGagal(await kirim(tindakanKehadiran(api).adminIngatkanMarkah.dengan({ kunciPermintaan })(guruId))))
  },
}
