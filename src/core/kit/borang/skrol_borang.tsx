// The scroller of the sign-in forms. When the keyboard opens (or gets taller) it brings the
// focused field back into view, so the user never types into a field hidden under the keyboard.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react'
import { lengkungKubik } from '../../lengkung_kubik'
import { useAnimasiDimatikan } from '../akses_paparan'
import { useSkrinLm } from './skrin_lm'
import { mulaGerak } from '../../bergerak'
import './skrol_borang.css'
import { useSentuhAkar } from '../../sentuh_akar'

export const MASA_JAGA_FOKUS_MS = 180
/** The focused field's leading edge goes this far down what is left of the viewport. */
export const JAJAR_FOKUS = 0.3
const easeOut = lengkungKubik(0.25, 0.1, 0.25, 1.0)

/**
 * The scroll offset that puts an element `jajar` of the way down the viewport (0 its top at the
 * viewport's top, 1 its bottom at the viewport's bottom), within what the content allows.
 */
export function ofsetDedah(
  atasElemen: number,
  tinggiElemen: number,
  tinggiPandangan: number,
  tinggiKandungan: number,
  jajar: number,
): number {
  const sasaran = atasElemen - jajar * (tinggiPandangan - tinggiElemen)
  return Math.min(Math.max(0, tinggiKandungan - tinggiPandangan), Math.max(0, sasaran))
}

function dedahFokus(skrol: HTMLElement, serta: boolean): () => void {
  const fokus = document.activeElement
  if (!(fokus instanceof HTMLElement) || !skrol.contains(fokus) || fokus === skrol) return () => {}
  const kotakSkrol = skrol.getBoundingClientRect()
  const kotak = fokus.getBoundingClientRect()
  const dari = skrol.scrollTop
  const ke = ofsetDedah(kotak.top - kotakSkrol.top + dari, kotak.height, skrol.clientHeight, skrol.scrollHeight, JAJAR_FOKUS)
  if (serta || ke === dari) {
    skrol.scrollTop = ke
    return () => {}
  }
  let mula: number | null = null
  const tamatGerak = mulaGerak(MASA_JAGA_FOKUS_MS + 500)
  let id = requestAnimationFrame(function bingkai(kini) {
    mula ??= kini
    const p = Math.min(1, (kini - mula) / MASA_JAGA_FOKUS_MS)
    skrol.scrollTop = dari + (ke - dari) * easeOut(p)
    if (p < 1) id = requestAnimationFrame(bingkai)
    else tamatGerak()
  })
  return () => {
    cancelAnimationFrame(id)
    tamatGerak()
  }
}

/** Keeps the focused field of `skrol` in view whenever the keyboard grows. */
export function useJagaFokus(skrol: RefObject<HTMLElement | null>): void {
  const { tinggiPapanKekunci } = useSkrinLm()
  const serta = useAnimasiDimatikan()
  const terakhir = useRef(0)

  useEffect(() => {
    const tumbuh = tinggiPapanKekunci > terakhir.current
    terakhir.current = tinggiPapanKekunci
    const el = skrol.current
    if (!tumbuh || !el) return
    let henti = () => {}
    // After the next frame the layout has followed the keyboard.
    const id = requestAnimationFrame(() => {
      henti = dedahFokus(el, serta)
    })
    return () => {
      cancelAnimationFrame(id)
      henti()
    }
  }, [tinggiPapanKekunci, skrol, serta])
}

export interface PropsSkrolBorang {
  readonly children: ReactNode
  /** Dragging the content closes the keyboard. */
  readonly tutupPapanKekunciBilaSeret?: boolean
}

/** A vertical scroller under the status bar, padded 16 at the sides and 32 at the top and bottom. */
export function SkrolBorang({ children, tutupPapanKekunciBilaSeret = false }: PropsSkrolBorang) {
  useSentuhAkar()
  const rujuk = useRef<HTMLDivElement>(null)
  useJagaFokus(rujuk)
  return (
    <div className="lm-skrol-borang">
      <div
        ref={rujuk}
        className="lm-skrol-borang__skrol"
        onTouchMove={
          tutupPapanKekunciBilaSeret
            ? () => {
                const f = document.activeElement
                if (f instanceof HTMLElement && rujuk.current?.contains(f)) f.blur()
              }
            : undefined
        }
      >
        <div className="lm-skrol-borang__isi">{children}</div>
      </div>
    </div>
  )
}
