// The module list of the "menu" answer (the teacher menu's source).
//
// The "menu" answer is read once for all its readers (the enabled modules, the school's brand,
// this module list and the web pages): each is a selector over the one request, with its own
// failure wording.
import { tr } from '../../i18n/tr'
import { GagalApi } from '../../core/api/gagal_api'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { useMenuPilih, type BacaanMenu } from '../../core/modul_aktif'
import { teksNilai } from './semua_halaman'

/** One module the server lists (the teacher menu's source). */
export interface EntriModul {
  readonly label: string
  readonly page: string
}

/**
 * The `modul` list of the answer's data, in the server's order: objects only, each with its
 * `page` and `label` as text, and those without a page dropped. No list at all counts as an
 * empty one; something else where the list belongs fails the read.
 */
export function uraiModulMenu(data: unknown): EntriModul[] {
  const modul = isObjek(data) ? data.modul : undefined
  if (modul == null) return []
  if (!Array.isArray(modul)) throw new GagalApi(tr('Gagal memuatkan menu.'))
  const hasil: EntriModul[] = []
  for (const e of modul) {
    if (!isObjek(e)) continue
    const page = teksNilai(e.page)
    if (page === '') continue
    hasil.push({ label: teksNilai(e.label), page })
  }
  return hasil
}

const pilihModul = (menu: ObjekJson) => uraiModulMenu(menu)

/** The module list of the "menu" answer; a failed answer reads "Gagal memuatkan menu." unless the server said why. */
export function useMenuModul(): BacaanMenu<EntriModul[]> {
  return useMenuPilih(pilihModul, () => tr('Gagal memuatkan menu.'))
}
