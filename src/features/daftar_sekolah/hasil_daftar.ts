// The outcome of a confirmed school sign-up, as "daftar_sekolah_otp" returns it under
// `data.hasil`. Kept free of imports: the stand-in server answers with the same kind values.

/**
 * The one value of `jenis` that means the school's account is active at once (the accepted
 * page then offers to sign in straight away). Every other value means the registration is held
 * for review by the service's staff.
 */
export const JENIS_HASIL_AKTIF = 'aktif'

/** The value the stand-in gives a registration held for review (any value but `aktif` means that). */
export const JENIS_HASIL_SEMAKAN = 'semakan'

export interface HasilDaftar {
  /** The text "null" when the server gave none. */
  readonly jenis: string
  readonly namaSekolah: string
  readonly adminNama: string
  /** The administrator's user name for signing in. */
  readonly username: string
  /** The server found that the school used the service before. */
  readonly pulih: boolean
  /** The label of that earlier account; empty when none. */
  readonly lama: string
}

/** Any JSON value in its text form; a missing or null value gives `lalai`. */
function teks(v: unknown, lalai: string): string {
  if (v === undefined || v === null) return lalai
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  try {
    return JSON.stringify(v)
  } catch {
    return lalai
  }
}

const objek = (v: unknown): v is Readonly<Record<string, unknown>> => typeof v === 'object' && v !== null && !Array.isArray(v)

export const HasilDaftar = {
  /** Never throws: anything that is not an object reads as an empty one. */
  daripada(v: unknown): HasilDaftar {
    const o = objek(v) ? v : {}
    return Object.freeze({
      jenis: teks(o.jenis, 'null'),
      namaSekolah: teks(o.nama_sekolah, ''),
      adminNama: teks(o.admin_nama, ''),
      username: teks(o.username, ''),
      pulih: o.pulih === true,
      lama: teks(o.lama, ''),
    })
  },

  /** The account can be used at once. */
  aktif(h: HasilDaftar): boolean {
    return h.jenis === JENIS_HASIL_AKTIF
  },
} as const
