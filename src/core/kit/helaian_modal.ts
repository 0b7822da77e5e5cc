// A modal bottom sheet on the platform's own modal dialog: focus is kept inside it, and Escape,
// system back (the phone's back, the browser's) or a tap on the dimmed backdrop dismisses it. The sheet
// answers once, after it has closed, so the caller removes it only when it is no longer shown.
import { useEffect, useLayoutEffect, useRef, type MouseEvent, type RefObject, type SyntheticEvent } from 'react'
import { useKawalBalik } from '../navigator'
import { tandaMuncul } from './ketuk_muncul'

export interface HelaianModal<T> {
  /** Closes the sheet with an answer; the first answer stands. */
  readonly jawab: (jawapan: T) => void
  /** Spread on the sheet's `<dialog>`. */
  readonly dialog: {
    readonly ref: RefObject<HTMLDialogElement | null>
    readonly onClick: (e: MouseEvent<HTMLDialogElement>) => void
    readonly onCancel: (e: SyntheticEvent<HTMLDialogElement>) => void
  }
}

/**
 * Opens the `<dialog>` it is spread on as modal while the caller is mounted. `tutup` is called
 * once the dialog has closed, with the answer given to `jawab`, else `lalai` (a dismissal).
 */
export function useHelaianModal<T>(lalai: T, tutup: (jawapan: T) => void): HelaianModal<T> {
  const ref = useRef<HTMLDialogElement>(null)
  const jawapan = useRef<{ readonly j: T } | null>(null)
  const terkini = useRef({ tutup, lalai })
  useLayoutEffect(() => {
    terkini.current = { tutup, lalai }
  })
  useEffect(() => {
    const d = ref.current
    if (!d) return
    tandaMuncul()
    // An engine without modal dialogs (the test DOM) shows it in place.
    if (typeof d.showModal !== 'function') d.setAttribute('open', '')
    else if (!d.open) d.showModal()
    const tertutup = () => terkini.current.tutup(jawapan.current === null ? terkini.current.lalai : jawapan.current.j)
    d.addEventListener('close', tertutup)
    return () => {
      d.removeEventListener('close', tertutup)
      if (typeof d.close === 'function' && d.open) d.close()
    }
  }, [])

  const jawab = (j: T) => {
    // A second tap while the dialog closes changes nothing.
    if (jawapan.current !== null) return
    jawapan.current = { j }
    // What lay under the sheet shows again where the finger just tapped.
    tandaMuncul()
    const d = ref.current
    if (d && typeof d.close === 'function' && d.open) d.close()
    // Without a dialog to close there is no close event: take the sheet down and answer at
    // once, so that what the answer starts never runs under a sheet still shown.
    else {
      d?.removeAttribute('open')
      terkini.current.tutup(j)
    }
  }

  // While the sheet is up, system back closes it rather than the page beneath; once it has
  // answered, a back is the page's again.
  useKawalBalik(() => {
    if (jawapan.current !== null) return false
    jawab(terkini.current.lalai)
    return true
  })

  return {
    jawab,
    dialog: {
      ref,
      onClick: (e) => {
        // A tap on the backdrop lands on the dialog itself, outside its content.
        if (e.target === e.currentTarget) jawab(terkini.current.lalai)
      },
      onCancel: (e) => {
        e.preventDefault()
        jawab(terkini.current.lalai)
      },
    },
  }
}
