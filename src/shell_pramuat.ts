// What the signed-in app's first screens need, fetched while the splash is still up: the role's
// glance catalogue and its five tab screens. Part of the shell's code and asked for only on a
// start with a stored session, so that neither the start-up code nor a signed-out start carries
// them.
import type { PerananApp } from './core/peranan'
import { tabUntuk } from './core/tab_peranan'
import { pramuatKatalogKunci } from './features/sekilas/daftar_kunci'
import { pramuatTab } from './shell_tab'

/**
 * Fetches the chunks of `peranan`'s glance page and tab screens; the glance's catalogue first,
 * since its page is the first drawn. Never fails: a chunk that cannot come is left to its showing.
 */
export function pramuatSkrinPeranan(peranan: PerananApp): Promise<void> {
  return Promise.all([pramuatKatalogKunci(peranan), ...tabUntuk(peranan).map((t) => pramuatTab(t.id, peranan))]).then(() => undefined)
}
