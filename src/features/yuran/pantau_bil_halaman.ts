// A pay page's watch over the bill it handed to the bank: the watch (5 s, checked at once when the
// parent comes back), whether the bank has said nothing was paid, and the parent's cancel of the
// bill. Both pay pages follow their bill the same way; only what a paid or otherwise ended bill
// leads to is theirs.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react'
import { useApi } from '../../core/api/api'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { perantiProvider } from '../../core/peranti_provider'
import { Snackbar } from '../../core/paparan_global'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { PantauBil } from './bayar_pantau'
import { batalBilPenjaga } from './batal_bil'
import { tutupPelayarBilLalai } from './buka_url_bayar'
import { segarSelepasBilAkhir } from './yuran_data'
import type { StatusBil } from './yuran_rekod'

export interface AkhirBil {
  readonly padaBerjaya: (s: StatusBil) => void
  readonly padaAkhirLain: (s: StatusBil) => void
}

export interface PantauBilHalaman {
  /** The watch; null until the page is mounted. */
  readonly pantau: MutableRefObject<PantauBil | null>
  /** The bank reported the bill unpaid (not a failed attempt, which still waits). */
  readonly belumDibayar: boolean
  /** Forgets the unpaid report: a new bill, or the bill closed. */
  readonly lupakanBelum: () => void
  /**
   * Cancels the bill (the parent has confirmed). A refusal is its text in a snackbar and the bill
   * stays watched; a final state stops the watch and ends the bill as the watch would (paid
   * included: the bank may have taken the money first).
   */
  readonly batal: (bilId: number) => void
}

export function usePantauBilHalaman(dipasang: MutableRefObject<boolean>, akhir: AkhirBil): PantauBilHalaman {
  const api = useApi()
  const skop = useSkop()
  const [belumDibayar, setBelumDibayar] = useState(false)
  const belumRef = useRef(false)
  const pantau = useRef<PantauBil | null>(null)

  const padaMenunggu = (s: StatusBil) => {
    const baru = s.belumDibayar && !s.cubaanGagal
    if (baru === belumRef.current) return
    belumRef.current = baru
    setBelumDibayar(baru)
    if (baru) segarSelepasBilAkhir(skop)
  }
  // The watch calls the hooks of the latest render.
  const kaitan = useRef({ ...akhir, padaMenunggu })
  useEffect(() => {
    kaitan.current = { ...akhir, padaMenunggu }
  })
  useEffect(() => {
    const p = new PantauBil({
      minta: (bilId, semak) => tindakanYuran(api).yuranBilStatus(bilId, semak),
      dengarKembali: (cb) => skop.store.get(perantiProvider).apl.dengarSambung(cb),
      tutupPelayar: () => tutupPelayarBilLalai(skop.store.get(perantiProvider).pelayar),
      dipasang: () => dipasang.current,
      padaMenunggu: (s) => kaitan.current.padaMenunggu(s),
      padaBerjaya: (s) => kaitan.current.padaBerjaya(s),
      padaAkhirLain: (s) => kaitan.current.padaAkhirLain(s),
    })
    pantau.current = p
    return () => {
      p.hentiPantau()
      pantau.current = null
    }
  }, [api, skop, dipasang])

  const lupakanBelum = useCallback(() => {
    belumRef.current = false
    setBelumDibayar(false)
  }, [])
  const pembatal = useTulis({ tulis: (bilId: number) => batalBilPenjaga(api, bilId) })
  const batal = (bilId: number) => {
    pembatal.tulis(bilId, {
      onSuccess: (h) => {
        if (h.status === null) {
          Snackbar.tunjuk(skop, h.ralat)
          return
        }
        pantau.current?.hentiPantau()
        if (h.status.status === 'paid') akhir.padaBerjaya(h.status)
        else akhir.padaAkhirLain(h.status)
      },
    })
  }
  return { pantau, belumDibayar, lupakanBelum, batal }
}
