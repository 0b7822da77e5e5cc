// The loads of the bill status page, apart from its drawing: a plain read every few seconds
// while the bill is pending (the query's interval), checks with the gateway on demand (one at a
// time, behind a running read), and the outcome recorded after every answer. Answers after the
// page went change nothing on it.
import { useQuery } from '@tanstack/react-query'
import { useEffect } from 'react'
import { useApi } from '../../core/api/api'
import { useKerjaAsync } from '../../core/kerja_async'
import { perantiProvider } from '../../core/peranti_provider'
import { useSkop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { kunciStatusBil, semakBilHalaman, statusBilHalamanQuery, type BacaanBilHalaman } from './bil_status_data'
import { bilAkhir } from './menunggu_bank_logik'
import { urlBilSah } from '../yuran_sumber/yuran_sumber_awam'
import type { StatusBil } from '../yuran_sumber/yuran_sumber_awam'

export interface KeadaanBilPage {
  readonly status: StatusBil | null
  readonly ralat: string | null
  readonly mesej: string | null
  /** An on-demand check is asked for or under way: the check button waits. */
  readonly menyemak: boolean
}

export interface PilihanBilSemak {
  readonly bilId: number
  readonly selangMs: number
  /** After every answer: the page records how the bill stands. */
  readonly catat: (s: StatusBil) => void
  /** The bill turned final while the page polled: the gateway's tab is closed. */
  readonly tutupTab: () => void
  /** The gateway's name for the "no answer yet" message, from the bill's own link. */
  readonly namaGerbang: (s: StatusBil) => string
}

/** The message of an on-demand check: the server's, else what the gateway's view says. */
export function mesejSemak(s: Pick<StatusBil, 'mesej' | 'semak'>, namaGerbang: string): string | null {
  if (s.mesej !== null && s.mesej !== '') return s.mesej
  if (s.semak === 'belum_pasti') return tr('Tidak dapat menghubungi {gerbang}. Cuba lagi sebentar.', { gerbang: namaGerbang })
  if (s.semak === 'pending') return tr('Bayaran belum diterima lagi.')
  return null
}

/** The bank's reference of a bill, else its own number; a blank reference is none. */
export function rujukanBil(s: Pick<StatusBil, 'paymentRef' | 'bilId'>): string {
  const r = s.paymentRef?.trim() ?? ''
  return r === '' ? `B${s.bilId}` : r
}

/** The bill's trusted link: its own first, else the one it was opened with; none when neither is trusted. */
export function pautanBil(s: Pick<StatusBil, 'billUrl'>, ganti: string | null): string | null {
  for (const u of [s.billUrl, ganti]) if (u !== null && urlBilSah(u)) return u
  return null
}

/** The answers the page has already taken, so a page drawn again does not take one twice. */
const diambil = new WeakSet<BacaanBilHalaman>()

export interface SemakBil {
  readonly keadaan: KeadaanBilPage
  /** Asks the server to check with the gateway; a tap while a check runs is ignored. */
  readonly semak: () => void
}

export function useSemakBil({ bilId, selangMs, catat, tutupTab, namaGerbang }: PilihanBilSemak): SemakBil {
  const api = useApi()
  const skop = useSkop()
  const q = useQuery(statusBilHalamanQuery(api, bilId, selangMs))
  const semakan = useKerjaAsync((_: void, hadir: () => boolean) => semakBilHalaman(skop.queryClient, api, bilId, selangMs, hadir))
  const { jalan } = semakan

  const d = q.data
  useEffect(() => {
    if (d === undefined || diambil.has(d)) return
    diambil.add(d)
    if (d.tutupTab) tutupTab()
    catat(d.status)
  }, [d, catat, tutupTab])

  // Back in the app from the gateway: a check, unless the bill is already final.
  useEffect(
    () =>
      skop.store.get(perantiProvider).apl.dengarSambung(() => {
        const kini = skop.queryClient.getQueryData<BacaanBilHalaman>(kunciStatusBil(bilId, 'halaman'))
        if (kini === undefined || !bilAkhir(kini.status.status)) jalan()
      }),
    [skop, bilId, jalan],
  )

  const ralat = q.error === null ? null : q.error.message !== '' ? q.error.message : tr('Gagal memuatkan status bayaran.')
  const keadaan: KeadaanBilPage = {
    status: d?.status ?? null,
    ralat,
    mesej: d !== undefined && d.semak ? mesejSemak(d.status, namaGerbang(d.status)) : null,
    menyemak: semakan.sibuk,
  }
  return { keadaan, semak: () => void jalan() }
}
