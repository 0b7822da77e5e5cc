// The search of a Messages tab whose lists are long. The box keeps the typed text as its own
// state, so a key redraws the box alone and shows in it at once; the tab, holding the search its
// lists follow, catches up in a transition a step behind. A tab whose search is its own state
// redraws its header, pills and lists at every key before the key can even show.
import { memo, startTransition, useCallback, useRef, useState } from 'react'
import { CariMesej } from './mesej_templat'

export interface CariTangguh {
  /** The search the tab's lists follow: the typed text, a step behind the box. */
  readonly cari: string
  /** Empties the box and the lists, from the box's own button or from anywhere on the tab. */
  readonly padam: () => void
  /** What the box draws with: stable except for `kaliPadam`. */
  readonly kotak: { readonly ikut: (teks: string) => void; readonly padam: () => void; readonly kaliPadam: number; readonly taipan: () => string }
}

export function useCariTangguh(): CariTangguh {
  const [cari, setCari] = useState('')
  const [kaliPadam, setKaliPadam] = useState(0)
  // The text last typed, for a box drawn again while the tab stays (a loading state hid it).
  const teks = useRef('')
  const taipan = useCallback(() => teks.current, [])
  const ikut = useCallback((t: string) => {
    teks.current = t
    startTransition(() => setCari(t))
  }, [])
  const padam = useCallback(() => {
    teks.current = ''
    setCari('')
    setKaliPadam((k) => k + 1)
  }, [])
  return { cari, padam, kotak: { ikut, padam, kaliPadam, taipan } }
}

interface PropsKotakCariTangguh {
  readonly kunci: string
  /** Shown translated. */
  readonly petunjuk: string
  readonly ikut: (teks: string) => void
  readonly padam: () => void
  /** Counts the clearings: each one empties the box, whoever asked for it. */
  readonly kaliPadam: number
  /** The text last typed in the tab: the box starts from it. */
  readonly taipan: () => string
}

/** The box of `useCariTangguh`: `<KotakCariTangguh kunci=… petunjuk=… {...cari.kotak} />`. */
export const KotakCariTangguh = memo(function KotakCariTangguh({ kunci, petunjuk, ikut, padam, kaliPadam, taipan }: PropsKotakCariTangguh) {
  const [teks, setTeks] = useState(taipan)
  const [padamDilihat, setPadamDilihat] = useState(kaliPadam)
  if (padamDilihat !== kaliPadam) {
    setPadamDilihat(kaliPadam)
    setTeks('')
  }
  const ubah = (t: string) => {
    setTeks(t)
    ikut(t)
  }
  return <CariMesej kunci={kunci} nilai={teks} padaUbah={ubah} petunjuk={petunjuk} padaPadam={padam} />
})
