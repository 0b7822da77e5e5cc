// Whether a module may be opened for the displayed role, decided on the device from the school's
// enabled modules, and the one message shown when it may not. The destination table's executor
// (./destinasi.ts) asks this for the module a destination's row names; the shell's tabs
// (./buka_tab.ts) follow the same modules.
//
// The modules that count are the school's (from the "menu" answer) for staff and students, and
// for parents the union over the children's schools (from the parents' dashboard), so a teacher
// in the parent view is judged by the children's schools. The dashboard is a feature's: the root
// registers how it is read (`daftarSumberModulPenjaga`), so core imports no feature. While a set
// is not known every module is allowed: the server still refuses what the school has not
// enabled, with its own text.
import { useMemo } from 'react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from './api/api'
import type { ObjekJson } from './api/baca_json'
import { kunciMenu, menuAktifQuery, ModulAktif, modulAktifDaripadaKeadaan } from './modul_aktif'
import { Snackbar } from './paparan_global'
import type { PerananApp } from './peranan'
import { perananPaparanProvider } from './peranan_paparan'
import { useTahanSemasaMasuk } from './tahan_semasa_masuk'
import type { Skop } from './skop'
import { tr } from '../i18n/tr'

/** How the parents' dashboard is read, as the root registers it. */
export interface SumberModulPenjaga {
  /** The dashboard's data as it loads; asked of the server only while `aktif`. */
  readonly useDashboard: (aktif: boolean, tahan: ReturnType<typeof useTahanSemasaMasuk>) => unknown
  /** The last good dashboard of the signed-in account, read once; none when there is none. */
  readonly terakhir: (skop: Skop) => unknown
  /** A dashboard's child entries. */
  readonly anak: (dashboard: unknown) => readonly unknown[]
}

const TIADA_SUMBER: SumberModulPenjaga = { useDashboard: () => undefined, terakhir: () => null, anak: () => [] }
let sumber: SumberModulPenjaga = TIADA_SUMBER

/** Registers how the parents' dashboard is read (at start-up, by the root); a later call replaces it. */
export function daftarSumberModulPenjaga(s: SumberModulPenjaga): void {
  sumber = s
}

/** Whether the set allows the module; no module key is always allowed. */
export function modulBoleh(modul: ModulAktif, kunci: string | null | undefined): boolean {
  return kunci == null ? true : modul.ada(kunci)
}

/** The modules that count for a role: the school's, or a parent's union over the children. */
export function modulEfektifDaripada(peranan: PerananApp, modulSekolah: ModulAktif, dashboard: unknown): ModulAktif {
  if (peranan !== 'penjaga') return modulSekolah
  if (dashboard == null) return ModulAktif.tanpaHad
  return ModulAktif.gabung(sumber.anak(dashboard).map((a) => ModulAktif.daripadaAnak(a)))
}

const pilihModulMenu = (menu: ObjekJson) => ModulAktif.daripadaMenu(menu)

/**
 * The modules that count for the displayed role, followed as they load. An answer that lands
 * while the glance's entrance plays is followed once it has played: the shell and the glance
 * read these, and neither would draw anything else meanwhile (the glance keeps the modules it
 * began with), so redrawing them for it would only take the motion's frames.
 */
export function useModulEfektif(): ModulAktif {
  const peranan = useAtomValue(perananPaparanProvider)
  const api = useApi()
  const penjaga = peranan === 'penjaga'
  const tahan = useTahanSemasaMasuk()
  const menu = useQuery({ ...menuAktifQuery(api), select: pilihModulMenu, enabled: !penjaga, ...tahan })
  const dashboard = sumber.useDashboard(penjaga, tahan)
  const sekolah = modulAktifDaripadaKeadaan(menu)
  return useMemo(() => modulEfektifDaripada(peranan, sekolah, dashboard), [peranan, sekolah, dashboard])
}

/** The same, read once (for a decision at a tap, not for drawing). */
export function bacaModulEfektif(skop: Skop): ModulAktif {
  const peranan = skop.store.get(perananPaparanProvider)
  if (peranan === 'penjaga') return modulEfektifDaripada(peranan, ModulAktif.tanpaHad, sumber.terakhir(skop))
  const q = skop.queryClient.getQueryState<ObjekJson>(kunciMenu())
  const sekolah = modulAktifDaripadaKeadaan({
    status: q?.status ?? 'pending',
    isFetching: q?.fetchStatus === 'fetching',
    data: q?.data === undefined ? undefined : ModulAktif.daripadaMenu(q.data),
  })
  return modulEfektifDaripada(peranan, sekolah, null)
}

/** Shows the device's own refusal in the snackbar (replacing one on show); nothing without a snackbar host. */
export function tunjukModulTidakAktif(skop: Skop): void {
  // The server's refusal has a different text.
  Snackbar.tunjuk(skop, tr('Modul ini belum diaktifkan untuk sekolah anda. Sila hubungi pejabat sekolah.'))
}

/** Whether the module may be opened; when not, the refusal is shown before the answer. */
export function benarkanModul(skop: Skop, kunci: string | null): boolean {
  const boleh = modulBoleh(bacaModulEfektif(skop), kunci)
  if (!boleh) tunjukModulTidakAktif(skop)
  return boleh
}
