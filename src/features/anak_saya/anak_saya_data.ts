// The parent's registered children, their applications to register more and the schools that
// take applications ("anak_saya"). The child page's student details block reads the same
// holder. Missing lists are empty, missing texts empty; nothing here throws on a malformed
// answer.
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { bulatAtau, isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'

/**
 * Where a request stands. `status` below maps an unrecognised value to 'menunggu', so code that
 * reads this type has three cases to handle and no unknown one.
 */
export type StatusMohon = 'menunggu' | 'ditolak' | 'diluluskan'

/**
 * One registered child after parsing. The texts are trimmed and never null, so an empty text is
 * the sign of a missing value.
 */
export interface AnakBerdaftar {
  /**
   * 0 when the answer holds no usable number.
   */
  readonly pelajarId: number
  readonly nama: string
  readonly namaKelas: string
  readonly tahun: string
  readonly namaSekolah: string
  readonly noPendaftaran: string
  readonly guruKelas: string
  readonly noIc: string
  readonly jantina: string
  /** A calendar date as written, whatever the device's zone. */
  readonly tarikhLahir: WaktuSekolah | null
}

/**
 * A request carries no id of its own, so the page tells requests apart by position and by name.
 */
export interface PermohonanDaftar {
  readonly nama: string
  readonly tahun: string
  readonly namaSekolah: string
  readonly tarikh: WaktuSekolah | null
  readonly status: StatusMohon
  /**
   * Null when the answer gives no reason, an empty text when it gives a blank one.
   */
  readonly sebab: string | null
}

export interface TahunDibuka {
  readonly id: number
  readonly nama: string
}

/**
 * A school offered for registration, with the years a child can be registered for.
 */
export interface SekolahDaftar {
  readonly tenantId: number
  readonly namaSekolah: string
  readonly tahun: readonly TahunDibuka[]
}

export interface AnakSayaData {
  readonly penjaga: { readonly nama: string; readonly noIc: string; readonly telefon: string; readonly emel: string }
  readonly anak: readonly AnakBerdaftar[]
  readonly permohonan: readonly PermohonanDaftar[]
  readonly sekolah: readonly SekolahDaftar[]
}

/**
 * Missing values turn into an empty text before the display conversion; anything else is converted
 * and trimmed, so 12345 gives "12345" and " Adam " gives "Adam".
 */
const teks = (v: unknown): string => (v === undefined || v === null ? '' : teksPapar(v)).trim()
/**
 * Anything but an array gives an empty list, and elements that are not maps are left out, so the
 * mappers below can read fields without checks. The kept maps are shallow copies.
 */
const senarai = (v: unknown): ObjekJson[] => (Array.isArray(v) ? v.filter(isObjek).map((o) => ({ ...o })) : [])
/** Only a calendar date (yyyy-mm-dd, optionally with a time): read as written. */
const tarikh = (v: unknown): WaktuSekolah | null => {
  const t = teks(v)
  // Takes the first ten characters and drops what follows, so "2017-07-07T10:00:00Z" is read as
  // 2017-07-07 with no time or zone left to shift the day. The pattern checks the shape alone, not
  // whether the month or day exists.
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(t)
  return m ? parsMasaSekolah(m[1]) : null
}

/**
 * Exact, case-sensitive match after trimming.
 */
function status(v: unknown): StatusMohon {
  const t = teks(v)
  return t === 'ditolak' ? 'ditolak' : t === 'diluluskan' ? 'diluluskan' : 'menunggu'
}

/**
 * Turns an untyped answer into the full shape, field by field. Each level falls back by itself: a
 * bad `penjaga` gives four empty texts and leaves the children untouched.
 */
export function huraiAnakSaya(data: unknown): AnakSayaData {
  const d: ObjekJson = isObjek(data) ? data : {}
  const p: ObjekJson = isObjek(d.penjaga) ? d.penjaga : {}
  return {
    penjaga: { nama: teks(p.nama), noIc: teks(p.no_ic), telefon: teks(p.telefon), emel: teks(p.emel) },
    anak: senarai(d.anak).map((a) => ({
      pelajarId: bulatAtau(a.pelajar_id),
      nama: teks(a.nama),
      namaKelas: teks(a.nama_kelas),
      tahun: teks(a.tahun),
      namaSekolah: teks(a.nama_sekolah),
      noPendaftaran: teks(a.no_pendaftaran),
      guruKelas: teks(a.guru_kelas),
      noIc: teks(a.no_ic),
      jantina: teks(a.jantina),
      tarikhLahir: tarikh(a.tarikh_lahir),
    })),
    permohonan: senarai(d.permohonan).map((a) => ({
      nama: teks(a.nama),
      tahun: teks(a.tahun),
      namaSekolah: teks(a.nama_sekolah),
      tarikh: tarikh(a.tarikh),
      status: status(a.status),
      sebab: a.sebab === undefined || a.sebab === null ? null : teks(a.sebab),
    })),
    sekolah: senarai(d.sekolah).map((s) => ({
      tenantId: bulatAtau(s.tenant_id),
      namaSekolah: teks(s.nama_sekolah),
      tahun: senarai(s.tahun).map((t) => ({ id: bulatAtau(t.id), nama: teks(t.nama) })),
    })),
  }
}

/**
 * Shares its name with the interface, so one import brings both the type and these helpers.
 */
export const AnakSayaData = {
  bilMenunggu: (d: AnakSayaData): number => d.permohonan.filter((p) => p.status === 'menunggu').length,
  // The school of the first child in the list, empty when there is no child; children at other
  // schools are not considered.
  sekolahAnak: (d: AnakSayaData): string => d.anak[0]?.namaSekolah ?? '',
}

/**
 * The account is part of the key, so two accounts on one device don't share cached children.
 * Whoever invalidates the list has to build the key here too.
 */
export const kunciAnakSaya = (akaun: string) => ['sesi', 'anak_saya', akaun] as const

export function anakSayaQuery(api: ApiClient, akaun: string) {
  return queryOptions({
    queryKey: kunciAnakSaya(akaun),
    queryFn: async (): Promise<AnakSayaData> => {
      const r = await tindakanKehadiran(api).anakSaya()
      // The parser accepts anything, so without this test a failed request would look like a
      // parent with no children. Throwing puts the query in its error state instead.
      if (!r.ok || !isObjek(r.data)) throw GagalApi.daripada(r, tr('Gagal memuatkan senarai anak.'))
      return huraiAnakSaya(r.data)
    },
    retry: false,
  })
}
