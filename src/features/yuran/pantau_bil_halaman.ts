// A pay page's watch over the bill it handed to the bank: the watch (a read at once and every 5 s,
// a check with the gateway when the parent comes back), whether the bank has said nothing was paid,
// and the parent's cancel of the bill. Both pay pages follow their bill the same way; only what a
// paid or otherwise ended bill leads to is theirs.
import { useQuery } from '@tanstack/react-query'
import { useEffect, useState } from 'react'
import { useApi } from '../../core/api/api'
import { useKerjaAsync } from '../../core/kerja_async'
import { perantiProvider } from '../../core/peranti_provider'
import { Snackbar } from '../../core/paparan_global'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { belumDibayarPada, pantauBilQuery, semakPantau } from './bayar_pantau'
import { batalBilPenjaga } from './batal_bil'
import { tutupPelayarBilLalai } from '../yuran_sumber/buka_url_bayar'
import { bilAkhir } from './menunggu_bank_logik'
import { segarSelepasBilAkhir } from './yuran_segar'
import type { StatusBil } from '../yuran_sumber/yuran_sumber_awam'

export interface AkhirBil {
  readonly padaBerjaya: (s: StatusBil) => void
  readonly padaAkhirLain: (s: StatusBil) => void
}

export interface PantauBilHalaman {
  /** Starts (or moves) the watch to `bilId`, with a read at once. */
  readonly mulaPantau: (bilId: number) => void
  /** Stops watching; harmless when nothing is watched. */
  readonly hentiPantau: () => void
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

/** The final answers already taken, so a page drawn again does not end its bill twice. */
const diambil = new WeakSet<StatusBil>()

export function usePantauBilHalaman(akhir: AkhirBil, selangMs?: number): PantauBilHalaman {
  const api = useApi()
  const skop = useSkop()
  const [dipantau, setDipantau] = useState<number | null>(null)
  const [dilupakan, setDilupakan] = useState<StatusBil | undefined>(undefined)
  const q = useQuery({ ...pantauBilQuery(api, dipantau ?? -1, selangMs), enabled: dipantau !== null })
  const d = dipantau === null ? undefined : q.data
  const belumDibayar = d !== dilupakan && belumDibayarPada(d)
  const pemeriksa = useKerjaAsync((bilId: number) => semakPantau(skop.queryClient, api, bilId, selangMs))
  const { jalan } = pemeriksa
  const { refetch } = q

  useEffect(() => {
    if (belumDibayar) segarSelepasBilAkhir(skop)
  }, [belumDibayar, skop])

  useEffect(() => {
    if (d === undefined || !bilAkhir(d.status) || diambil.has(d)) return
    diambil.add(d)
    try {
      void Promise.resolve(tutupPelayarBilLalai(skop.store.get(perantiProvider).pelayar)).catch(() => undefined)
    } catch {
      // The tab stays; the parent closes it.
    }
    if (d.status === 'paid') akhir.padaBerjaya(d)
    else akhir.padaAkhirLain(d)
  }, [d, akhir, skop])

  // Back in the app from the gateway: the watched bill is checked with the gateway.
  useEffect(() => {
    if (dipantau === null) return
    return skop.store.get(perantiProvider).apl.dengarSambung(() => void jalan(dipantau))
  }, [skop, dipantau, jalan])

  const mulaPantau = (bilId: number) => {
    if (bilId === dipantau) void refetch({ cancelRefetch: false })
    else setDipantau(bilId)
  }
  const hentiPantau = () => setDipantau(null)
  const lupakanBelum = () => setDilupakan(d)

  const pembatal = useTulis({ tulis: (bilId: number) => batalBilPenjaga(api, bilId) })
  const batal = (bilId: number) => {
    pembatal.tulis(bilId, {
      onSuccess: (h) => {
        if (h.status === null) {
          Snackbar.tunjuk(skop, h.ralat)
          return
        }
        setDipantau(null)
        if (h.status.status === 'paid') akhir.padaBerjaya(h.status)
        else akhir.padaAkhirLain(h.status)
      },
    })
  }
  return { mulaPantau, hentiPantau, belumDibayar, lupakanBelum, batal }
}
