// Which tile goes into which of the action tray's four slots.
import type { JenisJubin } from './jubin_ikon_logik'

/** One quick action of the tray. */
export interface TindakanPantas {
  readonly label: string
  /** SVG path data of a line icon. */
  readonly ikon: string
  readonly padaKetik: () => void
  readonly labelAksesibiliti?: string
}

export interface SlotDulang {
  readonly tindakan: TindakanPantas
  readonly jenis: JenisJubin
}

export const BIL_SLOT_DULANG = 4

/**
 * Always four slots: slot i holds action i when there is one, else stays empty; actions past
 * the fourth are not shown. The first is the primary tile unless `tanpaUtama`.
 */
export function slotDulang(tindakan: readonly TindakanPantas[], tanpaUtama: boolean): (SlotDulang | null)[] {
  return Array.from({ length: BIL_SLOT_DULANG }, (_, i) => {
    const t = tindakan[i]
    if (!t) return null
    return { tindakan: t, jenis: i === 0 && !tanpaUtama ? 'utama' : 'biasa' }
  })
}
