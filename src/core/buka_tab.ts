// The displayed role's bottom tabs (fees and attendance come and go with their modules) and the
// one way for any page to show one, so a tab the school has switched off is refused with the
// module gate's message. A page that draws its own tab bar (Easy Mode) reads the same tabs the
// shell shows.
import { useMemo } from 'react'
import { useAtomValue } from 'jotai'
import { bacaModulEfektif, tunjukModulTidakAktif, useModulEfektif } from './modul_efektif'
import { navigatorAkarProvider } from './navigator'
import type { PerananApp } from './peranan'
import { perananPaparanProvider } from './peranan_paparan'
import type { Skop } from './skop'
import { TabNotifier } from './tab_keadaan'
import { tabAktifUntuk, tabUntuk, type IdTab, type TabApp } from './tab_peranan'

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
export function bukaTab(skop: Skop, id: IdTab, { tutupLaluan = true }: { readonly tutupLaluan?: boolean } = {}): boolean {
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
  return bukaTab(skop, 'mesej', { tutupLaluan: true })
}
