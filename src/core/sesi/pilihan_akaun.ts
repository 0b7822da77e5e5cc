// The accounts one login id can stand for, as the server offers them while signing in; the
// sign-in state carries the list until the user picks one.
import { isObjek, teksAtau } from '../api/baca_json'

/** One account offered for a login id. */
export interface AkaunPilihan {
  /** The server's key of the account, sent back with "login_pilih". */
  readonly kunci: string
  /** The role key ("admin", "kerani", "guru", "pelajar", "penjaga"). */
  readonly peranan: string
  readonly nama: string
  /** The school's name. */
  readonly sekolah: string
  /** The school's logo address. */
  readonly logo: string | null
}

function teksTakKosong(v: unknown): v is string {
  return typeof v === 'string' && v !== ''
}

export const AkaunPilihan = {
  /** None unless the value is an object whose "kunci" and "peranan" are non-empty texts. */
  daripada(v: unknown): AkaunPilihan | null {
    if (!isObjek(v) || !teksTakKosong(v.kunci) || !teksTakKosong(v.peranan)) return null
    return Object.freeze({
      kunci: v.kunci,
      peranan: v.peranan,
      nama: teksAtau(v.nama),
      sekolah: teksAtau(v.sekolah),
      logo: teksTakKosong(v.logo) ? v.logo : null,
    })
  },

  /** The accounts of a list, in order, without the items that are not accounts. */
  senarai(v: unknown): readonly AkaunPilihan[] {
    if (!Array.isArray(v)) return []
    return v.flatMap((x) => {
      const a = AkaunPilihan.daripada(x)
      return a === null ? [] : [a]
    })
  },
}
