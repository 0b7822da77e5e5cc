// The search of a Messages tab whose lists are long. The box keeps the typed text as its own
// state and shows it at once; the tab, holding the search its lists follow, is told in the same
// key's update, so the box and the lists are drawn in one frame. The lists draw only the rows on
// screen over texts lower-cased beforehand: a list a step behind, in a transition, would wait a
// whole frame more for the same drawing.
import { useCallback, useState } from 'react'
import { memoBahasa } from '../../../i18n/penyegar_bahasa'
import { CariMesej } from './mesej_templat'

/** The text last typed in a tab's search, kept by the tab for a box drawn again. */
export interface IngatCari {
  readonly baca: () => string
  readonly tulis: (t: string) => void
}

export function buatIngatCari(): IngatCari {
  let teks = ''
  return {
    baca: () => teks,
    tulis: (t) => {
      teks = t
    },
  }
}

export interface CariTangguh {
  /** The search the tab's lists follow: the typed text. */
  readonly cari: string
  /** Empties the box and the lists, from the box's own button or from anywhere on the tab. */
  readonly padam: () => void
  /** What the box draws with: stable except for `kaliPadam`. */
  readonly kotak: { readonly ikut: (teks: string) => void; readonly padam: () => void; readonly kaliPadam: number; readonly ingat: IngatCari }
}

export function useCariTangguh(): CariTangguh {
  const [cari, setCari] = useState('')
  const [kaliPadam, setKaliPadam] = useState(0)
  // The text last typed, for a box drawn again while the tab stays (a loading state hid it).
  const [ingat] = useState(buatIngatCari)
  const ikut = useCallback(
    (t: string) => {
      ingat.tulis(t)
      setCari(t)
    },
    [ingat],
  )
  const padam = useCallback(() => {
    ingat.tulis('')
    setCari('')
    setKaliPadam((k) => k + 1)
  }, [ingat])
  return { cari, padam, kotak: { ikut, padam, kaliPadam, ingat } }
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
  readonly ingat: IngatCari
}

/**
 * The box of `useCariTangguh`: `<KotakCariTangguh kunci=… petunjuk=… {...cari.kotak} />`. Its props
 * stay the same across a change of language, so it is drawn again for the language itself: the
 * hint is never left in the language before.
 */
export const KotakCariTangguh = memoBahasa(function KotakCariTangguh({ kunci, petunjuk, ikut, padam, kaliPadam, ingat }: PropsKotakCariTangguh) {
  const [teks, setTeks] = useState(ingat.baca)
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
