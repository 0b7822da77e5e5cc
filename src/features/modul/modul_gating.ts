// Whether a module or a navigation target may be opened for the displayed role, decided on the
// device from the school's enabled modules, and the one message shown when it may not. Also the
// displayed role's tabs (they follow fees and attendance) and the one way for any page to show
// a bottom tab.
//
// The modules that count are the school's (from the "menu" answer) for staff and students, and
// for parents the union over the children's schools (from the parent dashboard), so a teacher
// in the parent view is judged by the children's schools. While a set is not known every module
// is allowed: the server still refuses what the school has not enabled, with its own text.
import { useMemo } from 'react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import type { ObjekJson } from '../../core/api/baca_json'
import { kunciMenu, menuAktifQuery, ModulAktif, modulAktifDaripadaKeadaan } from '../../core/modul_aktif'
import { TabNotifier } from '../../core/tab_keadaan'
import { navigatorAkarProvider } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import type { PerananApp } from '../../core/peranan'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import { useTahanSemasaMasuk } from '../../core/tahan_semasa_masuk'
import { useSkop, type Skop } from '../../core/skop'
import { tabAktifUntuk, tabUntuk, type IdTab, type TabApp } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'
import {
  anakDaripada,
  dashboardAnakTerakhir,
  penjagaDashboardQuery,
  type DashboardPenjaga,
} from '../home_penjaga/penjaga_dashboard_data'

/** Target → the module that must be enabled for it. A target outside the table needs none. */
export const MODUL_SASARAN: Readonly<Record<string, string>> = Object.freeze({
  kehadiran: 'kehadiran',
  mc: 'kehadiran',
  keputusan: 'peperiksaan',
  peperiksaan: 'peperiksaan',
  markah: 'peperiksaan',
  jadual: 'jadual',
  yuran: 'yuran',
  bankin: 'yuran',
  disiplin: 'disiplin',
  kerja: 'kerja_rumah',
  kerja_rumah: 'kerja_rumah',
  mesej: 'mesej',
  rancangan: 'rancangan',
  naik_kelas: 'naik_kelas',
})

/** Whether the set allows the module; no module key is always allowed. */
export function modulBoleh(modul: ModulAktif, kunci: string | null | undefined): boolean {
  return kunci == null ? true : modul.ada(kunci)
}

/** The `page` value of a web page's query (the part of its link after "?"), or none. */
export function halamanWeb(kueri: string | null | undefined): string | null {
  if (typeof kueri !== 'string') return null
  let page: string | null
  try {
    page = new URL(`?${kueri}`, 'https://sasaran.invalid/').searchParams.get('page')
  } catch {
    return null
  }
  return page === null || page === '' ? null : page
}

function baris(nama: string): string | null {
  return Object.prototype.hasOwnProperty.call(MODUL_SASARAN, nama) ? (MODUL_SASARAN[nama] ?? null) : null
}

/**
 * The module a target needs: its own row first, else (for a target that names a web page, such
 * as "web") the row of the page's name; none when neither has one.
 */
export function modulUntukSasaran(sasaran: string, web?: string | null): string | null {
  const sendiri = baris(sasaran)
  if (sendiri !== null) return sendiri
  if (web == null) return null
  const page = halamanWeb(web)
  return page === null ? null : baris(page)
}

/** The modules that count for a role: the school's, or a parent's union over the children. */
export function modulEfektifDaripada(peranan: PerananApp, modulSekolah: ModulAktif, dashboard: DashboardPenjaga | ObjekJson | null | undefined): ModulAktif {
  if (peranan !== 'penjaga') return modulSekolah
  if (dashboard == null) return ModulAktif.tanpaHad
  return ModulAktif.gabung(anakDaripada(dashboard).map((a) => ModulAktif.daripadaAnak(a)))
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
  const skop = useSkop()
  const penjaga = peranan === 'penjaga'
  const tahan = useTahanSemasaMasuk()
  const menu = useQuery({ ...menuAktifQuery(api), select: pilihModulMenu, enabled: !penjaga, ...tahan })
  const dashboard = useQuery({ ...penjagaDashboardQuery(api, skop), enabled: penjaga, ...tahan })
  const sekolah = modulAktifDaripadaKeadaan(menu)
  // While no dashboard is loaded the children's last good copy gates the modules, so a cold start
  // offline keeps the family's own tabs.
  const data = dashboard.data ?? (penjaga ? (dashboardAnakTerakhir(skop) ?? undefined) : undefined)
  return useMemo(() => modulEfektifDaripada(peranan, sekolah, data), [peranan, sekolah, data])
}

/** The same, read once (for a decision at a tap, not for drawing). */
export function bacaModulEfektif(skop: Skop): ModulAktif {
  const peranan = skop.store.get(perananPaparanProvider)
  if (peranan === 'penjaga') {
    const data = dashboardAnakTerakhir(skop) ?? undefined
    return modulEfektifDaripada(peranan, ModulAktif.tanpaHad, data)
  }
  const q = skop.queryClient.getQueryState<ObjekJson>(kunciMenu())
  const sekolah = modulAktifDaripadaKeadaan({
    status: q?.status ?? 'pending',
    isFetching: q?.fetchStatus === 'fetching',
    data: q?.data === undefined ? undefined : ModulAktif.daripadaMenu(q.data),
  })
  return modulEfektifDaripada(peranan, sekolah, null)
}

/** The device's own refusal; the server's refusal has a different text. */
export function mesejModulTidakAktif(): string {
  return tr('Modul ini belum diaktifkan untuk sekolah anda. Sila hubungi pejabat sekolah.')
}

/** Shows the refusal in the snackbar (replacing one on show); nothing without a snackbar host. */
export function tunjukModulTidakAktif(skop: Skop): void {
  Snackbar.tunjuk(skop, mesejModulTidakAktif())
}

/** Whether a target may be opened; when not, the refusal is shown before the answer. */
export function benarkanSasaran(skop: Skop, sasaran: string, web?: string | null): boolean {
  const boleh = modulBoleh(bacaModulEfektif(skop), modulUntukSasaran(sasaran, web))
  if (!boleh) tunjukModulTidakAktif(skop)
  return boleh
}

// ---- The displayed role's tabs ----

/** The displayed role's five tabs; the same list while fees and attendance stay as they are. */
export function useTabAktif(): readonly TabApp[] {
  const peranan = useAtomValue(perananPaparanProvider)
  const m = useModulEfektif()
  const yuran = m.yuran
  const kehadiran = m.ada('kehadiran')
  return useMemo(() => tabUntukSyarat(peranan, yuran, kehadiran), [peranan, yuran, kehadiran])
}

function tabUntukSyarat(peranan: PerananApp, yuran: boolean, kehadiran: boolean): readonly TabApp[] {
  return peranan === 'guru' || peranan === 'pelajar' ? tabUntuk(peranan) : tabUntuk(peranan, { yuran, kehadiran })
}

/** The displayed role's tabs, read once. */
export function bacaTabAktif(skop: Skop): readonly TabApp[] {
  return tabAktifUntuk(skop.store.get(perananPaparanProvider), bacaModulEfektif(skop))
}

/** The index of a tab among the displayed role's tabs, −1 when they do not include it. */
export function indeksTabAktif(skop: Skop, id: IdTab): number {
  return bacaTabAktif(skop).findIndex((t) => t.id === id)
}

/**
 * Shows a bottom tab from anywhere: with `tutupLaluan` (the default) every page above the first
 * is closed so the shell is in view. A tab the role would have but its module is off shows the
 * refusal; either way a tab that is not on the bar changes nothing and answers false.
 */
export function pilihTabAktif(skop: Skop, id: IdTab, { tutupLaluan = true }: { readonly tutupLaluan?: boolean } = {}): boolean {
  const i = indeksTabAktif(skop, id)
  if (i < 0) {
    const peranan = skop.store.get(perananPaparanProvider)
    if (tabUntuk(peranan).some((t) => t.id === id)) tunjukModulTidakAktif(skop)
    return false
  }
  if (tutupLaluan) skop.store.get(navigatorAkarProvider).popSehinggaPertama()
  TabNotifier.pilih(skop, i)
  return true
}

/** Shows the messages tab, closing the pages above the shell. */
export function keTabMesej(skop: Skop): boolean {
  return pilihTabAktif(skop, 'mesej', { tutupLaluan: true })
}
