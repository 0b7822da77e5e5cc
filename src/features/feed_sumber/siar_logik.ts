// Posting to the feed without drawing: the kinds, their examples, the send button's label, the
// checks of a new post, and the targets and pupils as the server gives them.
import { isObjek, teksBentuk } from '../../core/api/baca_json'
import { tr } from '../../i18n/tr'

/**
 * The functions here compare and look up by kunci; api is the name for the wire, and label is
 * plain text that does not pass through tr.
 */
export interface JenisSiar {
  readonly kunci: string
  readonly api: string
  readonly label: string
}

/** The photo kind is "moment" on the device and "gambar" on the wire. */
export const jenisSiar: readonly JenisSiar[] = [
  { kunci: 'pengumuman', api: 'pengumuman', label: 'Pengumuman' },
  { kunci: 'notis', api: 'notis', label: 'Notis' },
  { kunci: 'moment', api: 'gambar', label: 'Gambar' },
  { kunci: 'kerja_rumah', api: 'kerja_rumah', label: 'Kerja rumah' },
  { kunci: 'pencapaian', api: 'pencapaian', label: 'Pencapaian' },
]

/**
 * Measured in UTF-16 units on the trimmed text. The message in semakSiar spells the number out, so
 * the two must change together.
 */
export const HAD_ISI_SIAR = 2000
/**
 * semakSiar learns only whether an image exists, so this limit is not applied there.
 */
export const HAD_GAMBAR_SIAR = 2_097_152

/**
 * An unknown kind reads as an announcement, the same fallback as in apiJenisSiar; keep the two
 * alike so the label matches what is sent.
 */
export const labelJenisSiar = (kunci: string): string => jenisSiar.find((j) => j.kunci === kunci)?.label ?? 'Pengumuman'

/**
 * "moment" gives "gambar"; the other listed kinds give their own name.
 */
export const apiJenisSiar = (kunci: string): string => jenisSiar.find((j) => j.kunci === kunci)?.api ?? 'pengumuman'

/**
 * Announcements have no case of their own and share the default with unknown kinds.
 */
export function contohSiar(kunci: string): string {
  switch (kunci) {
    case 'notis':
      return tr('Cth: Borang lawatan perlu dihantar sebelum Khamis.')
    case 'moment':
      return tr('Cth: Gotong-royong kelas pagi tadi.')
    case 'kerja_rumah':
      return tr('Cth: Matematik, buku latihan muka surat 42. Hantar Rabu.')
    case 'pencapaian':
      return tr('Cth: Johan pidato peringkat daerah. Tahniah!')
    default:
      return tr('Cth: Latihan rumah sukan Rabu, 2:30 ptg.')
  }
}

/**
 * bilGuru counts only when sekolah is true, and gambar only for "moment". A null or empty murid
 * means no pupil is chosen.
 */
export interface InputLabelSiar {
  readonly jenis: string
  readonly sasaran: string
  readonly sekolah: boolean
  readonly bilPenjaga: number
  readonly bilGuru: number
  readonly gambar: number
  readonly murid: string | null
}

/**
 * Builds the label from a head (what is sent) and a tail (to whom). A "moment" with 1 photo to 25
 * guardians of 5 Bestari gives "Siar 1 gambar kepada 25 penjaga 5 Bestari".
 */
export function labelButangSiar({ jenis, sasaran, sekolah, bilPenjaga, bilGuru, gambar, murid }: InputLabelSiar): string {
  // Achievements leave early with a label of their own: the first word of the pupil's name and the
  // target, with no guardian count.
  if (jenis === 'pencapaian') {
    if (!murid) return tr('Pilih murid dahulu')
    return tr('Siar pencapaian {murid} · {sasaran}', { murid: murid.trim().split(' ')[0] ?? murid, sasaran })
  }
  // With no photo yet, "moment" takes the general form, so the label never says 0 photos. Both
  // heads end in a space because the tail is appended directly.
  const kepala =
    jenis === 'moment' && gambar > 0
      ? tr('Siar {gambar} gambar kepada ', { gambar })
      : tr('Siar {jenis} kepada ', { jenis: labelJenisSiar(jenis).toLowerCase() })
  const ekor = sekolah ? tr('seluruh sekolah · {bilPenjaga} penjaga, {bilGuru} guru', { bilPenjaga, bilGuru }) : tr('{n} penjaga {sasaran}', { n: bilPenjaga, sasaran })
  return kepala + ekor
}

/** The first rule a new post fails, or null when it may be sent. */
export function semakSiar(adaGambar: boolean, adaMurid: boolean, teks: string, jenis: string): string | null {
  const t = teks.trim()
  if (t === '') return tr('Sila isi kandungan siaran.')
  // Runs after the empty check and before the checks by kind, so a text problem is reported ahead
  // of a missing pupil or photo.
  if (t.length > HAD_ISI_SIAR) return tr('Isi terlalu panjang (maksimum 2000 aksara).')
  // Pupil and photo matter only for their own kind; one left over from another kind does not block
  // a notice.
  if (jenis === 'pencapaian' && !adaMurid) return tr('Pilih murid untuk pencapaian ini.')
  if (jenis === 'moment' && !adaGambar) return tr('Pilih sekurang-kurangnya satu gambar.')
  return null
}

export interface KelasSiar {
  readonly id: number
  readonly nama: string
  readonly bilPenjaga: number
}

export interface SasaranSiar {
  readonly kelas: readonly KelasSiar[]
  readonly sekolah: boolean
  readonly bilPenjaga: number
  readonly bilGuru: number
  /** Posting is not for this account, and why. */
  readonly tidakTersedia: string | null
}

/**
 * Lenient, unlike the count in FeedData: "25" or NaN becomes 0 instead of failing the load, and
 * 25.9 becomes 25.
 */
const nombor = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0)

export function sasaranDaripada(data: unknown): SasaranSiar {
  const d = isObjek(data) ? data : {}
  const kelas = Array.isArray(d.kelas) ? d.kelas.filter(isObjek) : []
  // Only the boolean true opens the whole school; 1 or "true" does not.
  return {
    sekolah: d.sekolah === true,
    bilPenjaga: nombor(d.bil_penjaga),
    bilGuru: nombor(d.bil_guru),
    kelas: kelas.map((k) => ({ id: nombor(k.id), nama: teksBentuk(k.nama_kelas), bilPenjaga: nombor(k.bil_penjaga) })),
    tidakTersedia: null,
  }
}

/**
 * Only null brings the standard text; an empty string would be kept, which is why sasaranSiarQuery
 * turns one into null first.
 */
export const sasaranTidakTersedia = (mesej: string | null): SasaranSiar => ({
  kelas: [],
  sekolah: false,
  bilPenjaga: 0,
  bilGuru: 0,
  tidakTersedia: mesej ?? tr('Siaran tidak tersedia untuk akaun ini.'),
})

export interface MuridSiar {
  readonly id: number
  readonly nama: string
}

export function muridDaripada(data: unknown): MuridSiar[] {
  const d = isObjek(data) ? data : {}
  const m = Array.isArray(d.murid) ? d.murid.filter(isObjek) : []
  return m.map((x) => ({ id: nombor(x.id), nama: teksBentuk(x.nama) }))
}

/**
 * A null kelas stands for the whole school, the same meaning as a null kelasId in muridSiarQuery.
 */
export interface PilihanSasaran {
  readonly kelas: KelasSiar | null
  readonly nama: string
}

/** The whole school first when allowed ("Seluruh sekolah", untranslated), then each class. */
export function pilihanSasaran(s: SasaranSiar): PilihanSasaran[] {
  return [...(s.sekolah ? [{ kelas: null, nama: 'Seluruh sekolah' }] : []), ...s.kelas.map((k) => ({ kelas: k, nama: k.nama }))]
}
