// The tile of one module in every role's module menu (and the kit gallery): the module's own
// icon above a short label whose longest word shrinks to fit the tile rather than break. The menus decide which modules show,
// in which groups and order; each tile keeps its identity by the module's key, so reordering a
// menu moves tiles instead of rebuilding them.
import type { ReactNode } from 'react'
import { trK } from '../../i18n/tr'
import type { GayaTeks } from '../kit/teks'
import { TeksMuatPerkataan } from '../kit/teks_muat'
import { varW } from '../tema/warna_css'
import './jubin_modul.css'

/** One module entry as the menus hand it to the tile. */
export interface ItemGrid {
  /** The module's key. */
  readonly id: string
  /** The tile's identity in the tree; "jubin-" and the module's key when absent. */
  readonly kunciJubin?: string
  /** The module's name, untranslated Malay. */
  readonly label: string
  /** Draws the module's icon in a colour (CSS) at a size (px). */
  readonly binaIkon: (warna: string, saiz: number) => ReactNode
  readonly padaKetik: () => void
}

/** The key a menu gives the tile of `item` in its list. */
export function kunciJubinModul(item: Pick<ItemGrid, 'id' | 'kunciJubin'>): string {
  return item.kunciJubin ?? `jubin-${item.id}`
}

const GAYA_LABEL: GayaTeks = Object.freeze({ saiz: 12.5, berat: 600, tinggiBaris: 1.28 })

export function JubinModul({ item }: { item: ItemGrid }) {
  const label = trK(item.label, 'modul')
  return (
    // One button with one label: a button's inner texts are not read besides its label.
    <button
      type="button"
      className="jubin-modul"
      data-testid={kunciJubinModul(item)}
      aria-label={label}
      onClick={item.padaKetik}
    >
      <span className="jubin-modul-ikon" aria-hidden="true">
        {item.binaIkon(varW('teks'), 25)}
      </span>
      <TeksMuatPerkataan teks={label} gaya={GAYA_LABEL} className="jubin-modul-label" style={{ display: '-webkit-box' }} />
    </button>
  )
}
