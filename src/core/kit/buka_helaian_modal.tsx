// A modal sheet opened from anywhere, outside the page's own tree: mounted in a root of its own
// over the dimmed page, it resolves once closed with the value it was closed with, or null when
// it was dismissed (swipe, a tap outside, back).
import type { CSSProperties, ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { SkopProvider, type Skop } from '../skop'
import { useHelaianModal } from './helaian_modal'
import './buka_helaian_modal.css'

export interface PilihanHelaianModal {
  readonly label: string
  readonly kunci?: string
  /** The dialog's whole class: each family of sheets brings its own look. */
  readonly kelas: string
  readonly gaya?: CSSProperties
}

export function bukaHelaianModal<T>(skop: Skop, bina: (tutup: (hasil: T | null) => void) => ReactNode, p: PilihanHelaianModal): Promise<T | null> {
  return new Promise<T | null>((selesai) => {
    const bekas = document.createElement('div')
    document.body.appendChild(bekas)
    const akar = createRoot(bekas)
    const tamat = (hasil: T | null) => {
      selesai(hasil)
      // Unmounting inside the close event of the dialog itself is not allowed: after it.
      queueMicrotask(() => {
        akar.unmount()
        bekas.remove()
      })
    }
    const Helaian = () => {
      const { jawab, dialog } = useHelaianModal<T | null>(null, tamat)
      return (
        <dialog {...dialog} className={p.kelas} data-testid={p.kunci} aria-label={p.label} style={p.gaya}>
          {bina(jawab)}
        </dialog>
      )
    }
    akar.render(
      <SkopProvider skop={skop}>
        <Helaian />
      </SkopProvider>,
    )
  })
}

/**
 * The kit's own bottom sheet (a handle's room, the surface, a dimmed page behind): resolves with
 * what it is closed with, or null when it is dismissed. `kelas` adds a family's class to it.
 */
export function tunjukHelaianModal<T>(
  skop: Skop,
  bina: (tutup: (hasil: T | null) => void) => ReactNode,
  p: { readonly label: string; readonly kunci?: string; readonly kelas?: string } = { label: '' },
): Promise<T | null> {
  return bukaHelaianModal<T>(skop, bina, { label: p.label, kunci: p.kunci, kelas: `helaian-anak ${p.kelas ?? ''}` })
}
