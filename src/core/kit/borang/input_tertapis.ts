// The editing logic shared by every filtered text field of the sign-in and account pages: each
// edit goes through the host's filters in order, the host gets the result, and the caret is put
// back where the filters left it; the keyboard's action key moves to the next field or sends.
// Only the behaviour lives here: each field draws itself its own way.
import { useCallback, useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react'
import { NilaiMedan, tapisBerturut, type PenapisInput } from './penapis_input'

export type AksiMedan = 'next' | 'done' | 'send'
export type PapanKekunciMedan = 'teks' | 'emel' | 'telefon' | 'nombor'

/** The input mode that brings up each keyboard. */
export const MOD_INPUT: Readonly<Record<PapanKekunciMedan, 'text' | 'email' | 'tel' | 'numeric'>> = {
  teks: 'text',
  emel: 'email',
  telefon: 'tel',
  nombor: 'numeric',
}

/** A single-line field or a multi-line one. */
export type ElemenMedan = HTMLInputElement | HTMLTextAreaElement

/** What every labelled filtered field is given, however it is drawn. */
export interface PropsMedanTertapis {
  /** The input's test id. */
  readonly kunci: string
  /** Shown as given: the caller translates it. */
  readonly label: string
  /** After the label, lighter. */
  readonly akhiranLabel?: string
  readonly nilai: string
  readonly padaUbah: (teks: string) => void
  readonly petunjuk?: string
  /** When given, the field is in its error state and the error line shows under it. */
  readonly ralat?: string | null
  /** The help line; whether it stays under an error is the field's own way. */
  readonly nota?: string
  readonly papanKekunci?: PapanKekunciMedan
  /**
   * The platform's autofill tokens. None turns autofill off, so identity numbers and codes are
   * neither offered nor remembered by the keyboard.
   */
  readonly autoIsi?: readonly string[]
  readonly tengah?: boolean
  readonly maks?: number
  /** The host's filters, applied before the length limit. */
  readonly penapis?: readonly PenapisInput[]
  readonly aksi: AksiMedan
  /** The keyboard's action key on a "done" or "send" field. */
  readonly padaHantar?: () => void
  /** The field's outer height. */
  readonly tinggi?: number
}

export interface PilihanInputTertapis {
  /** The text the host holds. */
  readonly nilai: string
  readonly padaUbah: (teks: string) => void
  /** The host's filters in order, the length limit (if any) last. */
  readonly penapis: readonly PenapisInput[]
  /** "next" moves to the following field; any other action calls `padaHantar`. */
  readonly aksi: string
  /** The action key on a field that does not move on; given the field's text. */
  readonly padaHantar?: (teks: string) => void
}

export interface InputTertapis<E extends ElemenMedan = HTMLInputElement> {
  readonly rujuk: RefObject<E | null>
  /** Spread on the `<input>` (or the `<textarea>`). */
  readonly pengendali: {
    readonly onChange: (e: { readonly currentTarget: E }) => void
    readonly onSelect: () => void
    readonly onFocus: () => void
    readonly onKeyDown: (e: KeyboardEvent<E>) => void
  }
  /**
   * Keeps the current selection across a re-render that swaps the input's type (a password
   * shown or hidden), which would otherwise put the caret at the end.
   */
  readonly simpanPilihan: () => void
}

const pilihanDari = (el: ElemenMedan): NilaiMedan => ({
  teks: el.value,
  asas: el.selectionStart ?? el.value.length,
  hujung: el.selectionEnd ?? el.value.length,
})

/**
 * The next field after `el`: within its form, else within the nearest `[data-borang]` group,
 * else on the page.
 */
function medanSeterusnya(el: ElemenMedan): HTMLInputElement | undefined {
  const bekas: ParentNode = el.form ?? el.closest('[data-borang]') ?? document
  const semua = [...bekas.querySelectorAll<HTMLInputElement>('input:not([type=hidden]):not([disabled])')]
  return semua[semua.indexOf(el as HTMLInputElement) + 1]
}

export function useInputTertapis<E extends ElemenMedan = HTMLInputElement>({ nilai, padaUbah, penapis, aksi, padaHantar }: PilihanInputTertapis): InputTertapis<E> {
  const rujuk = useRef<E>(null)
  // The text and selection before the edit now being made, and the selection the filters chose.
  const sebelum = useRef<NilaiMedan>(NilaiMedan.kursor(nilai, nilai.length))
  const tertunda = useRef<NilaiMedan | null>(null)

  const terapPilihan = useCallback(() => {
    const el = rujuk.current
    const p = tertunda.current
    if (!el || !p || el.value !== p.teks) return
    tertunda.current = null
    if (document.activeElement === el) el.setSelectionRange(Math.min(p.asas, p.hujung), Math.max(p.asas, p.hujung))
  }, [])
  useLayoutEffect(() => {
    terapPilihan()
  })

  const ingatPilihan = () => {
    const el = rujuk.current
    if (el) sebelum.current = pilihanDari(el)
  }

  const onChange = (e: { readonly currentTarget: E }) => {
    const lama = sebelum.current.teks === nilai ? sebelum.current : NilaiMedan.kursor(nilai, nilai.length)
    const hasil = tapisBerturut(penapis, lama, pilihanDari(e.currentTarget))
    sebelum.current = hasil
    tertunda.current = hasil
    padaUbah(hasil.teks)
    // A refused edit re-renders nothing; the field gets its old text back at the end of the
    // event, and the caret is put back after that.
    queueMicrotask(terapPilihan)
  }

  const onKeyDown = (e: KeyboardEvent<E>) => {
    // In a multi-line field the key starts a new line.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.currentTarget instanceof HTMLTextAreaElement) return
    if (aksi === 'next') {
      e.preventDefault()
      medanSeterusnya(e.currentTarget)?.focus()
    } else if (padaHantar) {
      // Without a handler the key keeps its own meaning (a form's implicit submission).
      e.preventDefault()
      padaHantar(e.currentTarget.value)
    }
  }

  const simpanPilihan = () => {
    const el = rujuk.current
    if (el) tertunda.current = pilihanDari(el)
  }

  return { rujuk, pengendali: { onChange, onSelect: ingatPilihan, onFocus: ingatPilihan, onKeyDown }, simpanPilihan }
}
