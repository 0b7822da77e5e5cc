// How the fee and payment pages open links: a trusted gateway bill link in the in-app browser
// tab (the parent stays in the app and comes back to follow the bill), anything else (WhatsApp,
// the office telephone, an untrusted link) in another app. The pages take the opener as a value,
// so a test or another caller can hand in its own.
import { useCallback } from 'react'
import { perantiProvider } from '../../core/peranti_provider'
import { useSkop, type Skop } from '../../core/skop'
import type { Pelayar } from '../../platform/pelayar'
import { urlBilSah } from './yuran_sumber_awam'

export type BukaUrl = (url: string) => Promise<boolean>

/** Opens `url` in another app; false when it could not be opened. */
export async function bukaUrlLuarDgn(pelayar: Pelayar, url: string): Promise<boolean> {
  try {
    return (await pelayar.bukaLuar(url)).dibuka
  } catch {
    return false
  }
}

/**
 * A trusted gateway link in the in-app tab, falling back to another app when tabs are not
 * supported or the tab fails; every other link straight in another app.
 */
export async function bukaUrlBayarDgn(pelayar: Pelayar, url: string): Promise<boolean> {
  if (!urlBilSah(url)) return bukaUrlLuarDgn(pelayar, url)
  try {
    if ((await pelayar.bukaTab(url)).dibuka) return true
  } catch {
    // Falls through to the other app.
  }
  return bukaUrlLuarDgn(pelayar, url)
}

/** Closes the in-app tab where the platform can; failures are ignored. */
export async function tutupPelayarBilLalai(pelayar: Pelayar): Promise<void> {
  try {
    await pelayar.tutupTab()
  } catch {
    // Nothing to do: the tab stays, the parent closes it.
  }
}

export const bukaUrlBayar = (skop: Skop): BukaUrl => (url) => bukaUrlBayarDgn(skop.store.get(perantiProvider).pelayar, url)
export const bukaUrlLuar = (skop: Skop): BukaUrl => (url) => bukaUrlLuarDgn(skop.store.get(perantiProvider).pelayar, url)

/** The scope's `bukaUrlBayar`, stable across renders. */
export function useBukaUrlBayar(): BukaUrl {
  const skop = useSkop()
  return useCallback((url: string) => bukaUrlBayar(skop)(url), [skop])
}
