// The login help sheet: what a user who cannot sign in can do, the public information pages and
// the app's version. It does nothing by itself: a choice first closes the sheet and only then
// runs the action the login form gave for it, so no action ever runs under an open sheet.
//
// This module is what the login form holds: the sheet's choices and the hook that opens it. The
// sheet's drawing (helaian_bantuan_dialog) is loaded on its own, fetched as soon as a login form
// is up, so that the form comes up without the drag library and the sheet opens at a tap.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { muatMalas, selepasLukisan } from '../../../core/muat_malas'
import { useAkarTampak } from '../../../core/akar_tampak'

import type { HalamanAwam } from '../../../core/kit/daftar/halaman_awam_daftar'

/** The public pages shown before sign-in: one set, in core, with the sign-up's links. */
export { HalamanAwam } from '../../../core/kit/daftar/halaman_awam_daftar'

/** What the login form does for each choice of the sheet. */
export interface TindakanBantuan {
  readonly lupaId: () => void
  readonly lupaKataLaluan: () => void
  readonly aktifkan: () => void
  readonly pulihkanAkaun: () => void
  readonly daftarSekolah: () => void
  readonly bukaHalaman: (halaman: HalamanAwam) => void
}

/** The build the version line names after the version. */
export const LABEL_BINAAN = 'Tarvika-v1.763'

/** The accessibility label of a row: its title, then ". " and its second line when it has one. */
export function labelAksesItem(tajuk: string, baris?: string): string {
  return baris === undefined || baris === '' ? tajuk : `${tajuk}. ${baris}`
}

export interface PropsHelaianBantuan {
  readonly tindakan: TindakanBantuan
  /** The sheet has closed; `lepas` is the chosen action, run by the host after it is gone. */
  readonly tutup: (lepas: (() => void) | null) => void
}

export interface HelaianBantuanHos {
  /** The open sheet, to be drawn by the host; nothing while it is closed. */
  readonly elemen: ReactNode
  /** Opens the sheet with these actions; completes when it has closed. */
  readonly bukaHelaianBantuan: (tindakan: TindakanBantuan) => Promise<void>
}

// Fetched as soon as a form is up; once in, the sheet is drawn at the tap with no frame of
// waiting. A sheet opened before that (or after a failed fetch) shows the failure with a retry.
const HelaianMalas = muatMalas<PropsHelaianBantuan>(() => import('./helaian_bantuan_dialog').then((m) => ({ default: m.HelaianBantuan })))

/** The help sheet of one screen: the way to open it and what to draw while it is open. */
export function useHelaianBantuan(): HelaianBantuanHos {
  const [buka, setBuka] = useState<{ readonly tindakan: TindakanBantuan; readonly selesai: () => void } | null>(null)
  const terbuka = useRef(false)

  // A failed fetch here is tried again when the sheet is opened. A form built beneath the splash
  // fetches once it is on show, so the fetch does not land on the hand-over.
  const tampak = useAkarTampak()
  useEffect(() => {
    if (!tampak || HelaianMalas.sedia()) return
    return selepasLukisan(() => {
      HelaianMalas.pramuat().catch(() => {})
    })
  }, [tampak])

  const bukaHelaianBantuan = useCallback(
    (tindakan: TindakanBantuan) =>
      new Promise<void>((selesai) => {
        // A second tap while the sheet is up opens no second sheet.
        if (terbuka.current) {
          selesai()
          return
        }
        terbuka.current = true
        setBuka({ tindakan, selesai })
      }),
    [],
  )

  const elemen =
    buka === null ? null : (
      <HelaianMalas
        tindakan={buka.tindakan}
        tutup={(lepas) => {
          terbuka.current = false
          setBuka(null)
          buka.selesai()
          lepas?.()
        }}
      />
    )
  return { elemen, bukaHelaianBantuan }
}
