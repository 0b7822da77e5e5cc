// The colour pair of a status level on the office's chips and marks: "ok", "amaran", "bahaya"
// and "info" have their own pairs; any other word is drawn neutral, so an unknown level from the
// server never fails a row.
import type { Argb } from '../../core/tema/argb'
import type { KutipanToken } from '../../core/tema/kutipan_token'

export interface PasanganWarna {
  readonly latar: Argb
  readonly teks: Argb
}

export function warnaStatus(t: KutipanToken, tahap: string): PasanganWarna {
  switch (tahap) {
    case 'ok':
      return { latar: t.hijauLatar, teks: t.hijauTeks }
    case 'amaran':
      return { latar: t.ambarLatar, teks: t.ambarTeks }
    case 'bahaya':
      return { latar: t.merahLatar, teks: t.merahTeks }
    case 'info':
      return { latar: t.biruLatar, teks: t.biruTeks }
    default:
      return { latar: t.neutralLatar, teks: t.neutralTeks }
  }
}
