// The school's brand as the headers show it: its name, its logo and its level.
import { isObjek, teksPapar } from './api/baca_json'

export type PeringkatSekolah = 'rendah' | 'menengah'

export const PeringkatSekolah = {
  rendah: 'rendah',
  menengah: 'menengah',
  /** `menengah` only for the exact text "menengah" (spaces around allowed); `rendah` otherwise. */
  daripada(v: unknown): PeringkatSekolah {
    return teksPapar(v).trim() === 'menengah' ? 'menengah' : 'rendah'
  },
} as const

export interface JenamaSekolah {
  readonly id: number
  /** Trimmed, never empty. */
  readonly nama: string
  /** An absolute HTTPS address; never plain HTTP, so the header never loads an image in clear. */
  readonly logo: string | null
  readonly peringkat: PeringkatSekolah
}

/** An entry whose id is there but is not a number: the answer is malformed, not merely short. */
export class JenamaRosak extends Error {
  constructor(kunci: string) {
    super(`Jenama sekolah: "${kunci}" bukan nombor.`)
    this.name = 'JenamaRosak'
  }
}

const teks = (v: unknown): string => teksPapar(v).trim()

function nombor(entri: Readonly<Record<string, unknown>>, ...kunci: string[]): number {
  for (const k of kunci) {
    const v = entri[k]
    if (v == null) continue
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new JenamaRosak(k)
    return Math.trunc(v)
  }
  return 0
}

/** The logo address, kept only when it is HTTPS with a host and without user information. */
function logoSah(v: unknown): string | null {
  const t = teks(v)
  if (!t.startsWith('https://')) return null
  try {
    const u = new URL(t)
    return u.hostname !== '' && u.username === '' && u.password === '' ? u.href : null
  } catch {
    return null
  }
}

export const JenamaSekolah = {
  /**
   * From the `sekolah` object of the "menu" answer; none when it has no name. Throws
   * `JenamaRosak` when its id is present but not a number.
   */
  daripada(v: unknown): JenamaSekolah | null {
    if (!isObjek(v)) return null
    const nama = teks(v.nama)
    if (nama === '') return null
    return { id: nombor(v, 'id'), nama, logo: logoSah(v.logo), peringkat: PeringkatSekolah.daripada(v.peringkat) }
  },

  /** From a child entry of the parent dashboard; a child entry does not carry the level. */
  daripadaAnak(v: unknown): JenamaSekolah | null {
    if (!isObjek(v)) return null
    const nama = teks(v.sekolah_nama ?? v.nama_sekolah)
    if (nama === '') return null
    return {
      id: nombor(v, 'sekolah_id', 'tenant_id'),
      nama,
      logo: logoSah(v.logo),
      peringkat: PeringkatSekolah.rendah,
    }
  },
}
