// The school's contact details, the answer of "sekolah_hubungi". The sign-in controller keeps
// one after the user declined the terms, so the gate can still show whom to ask once the user is
// signed out; the school contact page shows the same record.
import { isObjek, teksTerisi } from '../api/baca_json'
import { sapaanCikgu } from '../nama'

/** One class teacher of one of a parent's children. */
export interface GuruKelasAnak {
  readonly guru: string
  readonly anak: string
}

export const GuruKelasAnak = {
  /** "Cikgu {short name} ({child})". */
  label(g: GuruKelasAnak): string {
    return `${sapaanCikgu(g.guru)} (${g.anak})`
  },
}

export interface SekolahHubungi {
  readonly nama: string | null
  readonly telefon: string | null
  readonly emel: string | null
  /** International digits (country code 60). */
  readonly whatsapp: string | null
  readonly waktuPejabat: readonly string[]
  readonly guruKelas: readonly GuruKelasAnak[]
}

/** A text, trimmed; none when empty or not a text. */
export const SekolahHubungi = {
  /** From the answer's `data`; anything malformed falls back to nothing known. Never fails. */
  fromJson(v: unknown): SekolahHubungi {
    const o = isObjek(v) ? v : {}
    const waktu = Array.isArray(o.waktu_pejabat) ? o.waktu_pejabat : []
    const guru = Array.isArray(o.guru_kelas) ? o.guru_kelas : []
    return Object.freeze({
      nama: teksTerisi(o.nama),
      telefon: teksTerisi(o.telefon),
      emel: teksTerisi(o.emel),
      whatsapp: teksTerisi(o.whatsapp),
      waktuPejabat: Object.freeze(waktu.flatMap((w) => {
        const t = teksTerisi(w)
        return t === null ? [] : [t]
      })),
      guruKelas: Object.freeze(guru.flatMap((g) => {
        if (!isObjek(g)) return []
        const nama = teksTerisi(g.guru)
        const anak = teksTerisi(g.anak)
        return nama === null || anak === null ? [] : [Object.freeze({ guru: nama, anak })]
      })),
    })
  },
}
