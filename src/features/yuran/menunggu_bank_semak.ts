// The checks of the waiting page, apart from its drawing: the bill's query checks at once, then
// after waits that grow (`selangSemakBank`) until the bill is final; a manual check restarts the
// series, a return to the app checks without resetting it, a cancel's answer goes into the same
// record, and the end is taken once. The countdown to the next check is a row's own, so that a
// tick redraws only that row.
import { useQuery } from '@tanstack/react-query'
import { useEffect, useState } from 'react'
import { useApi } from '../../core/api/api'
import { useKiraanUndur } from '../../core/kiraan_undur'
import { useKerjaAsync } from '../../core/kerja_async'
import { keWaktuSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { perantiProvider } from '../../core/peranti_provider'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { batalBilPenjaga } from './batal_bil'
import { kunciStatusBil, semakanBankQuery, semakBankManual, type SemakanBank } from './bil_status_data'
import { bilAkhir, selangSemakanBank, selepasBatal } from './menunggu_bank_logik'
import type { StatusBil } from '../yuran_sumber/yuran_sumber_awam'

export interface KeadaanSemakBank {
  readonly status: StatusBil | null
  /** Checks finished since the start or the last manual check. */
  readonly bilangan: number
  readonly menyemak: boolean
  readonly tamat: boolean
  /** When the parent first came back to the app on this page. */
  readonly kembaliPada: WaktuSekolah | null
  readonly mesej: string | null
  readonly membatal: boolean
}

export interface PilihanSemakBank {
  readonly bilId: number
  /** Called once, with the final status. */
  readonly akhir: (s: StatusBil) => void
  readonly kini: () => Date
}

export interface SemakBank {
  readonly keadaan: KeadaanSemakBank
  /** Seconds until the next automatic check, for the countdown row; it restarts with every answer. */
  readonly selangS: number
  /** Changes with every answer: the countdown starts again. */
  readonly giliran: number
  /** A manual check; none while a check is under way. */
  readonly semak: () => void
  /** Sends the cancel (already confirmed); a final state in the answer ends the page. */
  readonly batal: () => void
}

/** The ends already taken, so a page drawn again does not end twice. */
const diakhiri = new WeakSet<SemakanBank>()

export function useSemakBank({ bilId, akhir, kini }: PilihanSemakBank): SemakBank {
  const api = useApi()
  const skop = useSkop()
  const q = useQuery(semakanBankQuery(api, bilId))
  const manual = useKerjaAsync((_: void) => semakBankManual(skop.queryClient, api, bilId))
  const pembatal = useTulis({ tulis: () => batalBilPenjaga(api, bilId) })
  const [kembaliPada, setKembaliPada] = useState<WaktuSekolah | null>(null)
  const d = q.data
  const tamat = d?.status != null && bilAkhir(d.status.status)

  useEffect(() => {
    if (d === undefined || d.status === null || !bilAkhir(d.status.status) || diakhiri.has(d)) return
    diakhiri.add(d)
    akhir(d.status)
  }, [d, akhir])

  // Back from the bank: the first return is remembered, then a check that keeps the series.
  const { refetch } = q
  useEffect(
    () =>
      skop.store.get(perantiProvider).apl.dengarSambung(() => {
        const sekarang = skop.queryClient.getQueryData<SemakanBank>(kunciStatusBil(bilId, 'menunggu'))
        if (sekarang?.status != null && bilAkhir(sekarang.status.status)) return
        setKembaliPada((k) => k ?? keWaktuSekolah(kini()))
        void refetch({ cancelRefetch: false })
      }),
    [skop, bilId, kini, refetch],
  )

  const keadaan: KeadaanSemakBank = {
    status: d?.status ?? null,
    // A manual check counts from the start again while it runs.
    bilangan: manual.sibuk ? 0 : (d?.bilangan ?? 0),
    menyemak: q.isFetching,
    tamat,
    kembaliPada,
    mesej: d?.mesej ?? null,
    membatal: pembatal.sibuk,
  }
  const selang = selangSemakanBank(d)
  return {
    keadaan,
    selangS: selang === false ? 0 : selang / 1000,
    giliran: q.dataUpdatedAt,
    semak: () => void manual.jalan(),
    batal: () => {
      if (tamat) return
      pembatal.tulis(undefined, {
        onSuccess: (h) => skop.queryClient.setQueryData<SemakanBank>(kunciStatusBil(bilId, 'menunggu'), (v) => selepasBatal(v, h)),
      })
    },
  }
}

/**
 * The seconds shown before the next check: down by one each second from `selangS`, never below 1
 * (at the end the check itself is shown). The row that shows it keys it by the answer's `giliran`.
 */
export function useDetikSemakan(selangS: number): number {
  return Math.max(1, useKiraanUndur(selangS).baki)
}
