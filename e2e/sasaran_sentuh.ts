// Whether every control a finger can reach on screen takes taps over a 44 × 44 px square around
// its centre: the engine's own hit test (`elementFromPoint`) at the middle of each edge of that
// square must find the control (what is drawn may be smaller; its hit area may not).
import type { Locator } from '@playwright/test'

/** The least square a finger's tap needs, CSS px. */
export const SISI_SASARAN_PX = 44

export interface KawalanKecil {
  readonly nama: string
  readonly lebar: number
  readonly tinggi: number
  /** The edge points (atas, bawah, kiri, kanan) where something else takes the tap. */
  readonly terlepas: readonly string[]
}

/**
 * The controls inside `skop` wholly on screen (below the top `atas` px, above the foot `bawah`
 * px, their square inside the screen's width) whose square does not take taps at every edge.
 */
export function kawalanKecil(skop: Locator, atas: number, bawah: number): Promise<KawalanKecil[]> {
  return skop.evaluate(
    (akar, { sisi, atas, bawah }) => {
      const PILIH = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"]'
      // A pixel inside the square's edge: a control exactly 44 wide beside another is not judged by a subpixel.
      const separuh = sisi / 2 - 1
      const hasil: { nama: string; lebar: number; tinggi: number; terlepas: string[] }[] = []
      for (const el of Array.from(akar.querySelectorAll<HTMLElement>(PILIH))) {
        // A control inside another counts as part of it (a row's own button is measured alone).
        if (el.closest('[inert], [aria-hidden="true"]') !== null || el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled) continue
        const k = el.getBoundingClientRect()
        if (k.width === 0 || k.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
        const cx = k.x + k.width / 2
        const cy = k.y + k.height / 2
        if (cy - sisi / 2 < atas || cy + sisi / 2 > bawah || cx - sisi / 2 < 0 || cx + sisi / 2 > innerWidth) continue
        // Only a control that is itself under the finger at its centre (not covered by a bar).
        const tengah = document.elementFromPoint(cx, cy)
        if (tengah === null || !el.contains(tengah)) continue
        const titik: [string, number, number][] = [
          ['atas', cx, cy - separuh],
          ['bawah', cx, cy + separuh],
          ['kiri', cx - separuh, cy],
          ['kanan', cx + separuh, cy],
        ]
        const terlepas = titik.flatMap(([n, x, y]) => {
          const d = document.elementFromPoint(x, y)
          if (d !== null && el.contains(d)) return []
          // What takes the tap there instead, for the failure's message.
          const oleh = d === null ? 'tiada' : `${d.tagName.toLowerCase()}.${(d.getAttribute('class') ?? '').split(' ')[0]}`
          return [`${n} → ${oleh}`]
        })
        if (terlepas.length === 0) continue
        const nama = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60) || (el.getAttribute('data-testid') ?? el.tagName)
        hasil.push({ nama, lebar: Math.round(k.width), tinggi: Math.round(k.height), terlepas })
      }
      return hasil
    },
    { sisi: SISI_SASARAN_PX, atas, bawah },
  )
}
