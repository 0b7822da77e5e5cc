// Routes push messages for the shell it wraps. A tapped message (parked by start-up after the
// page stack went back to its first page) is taken after the next frame, once the shell is on
// screen, and opened through the notification's target opener with the role shown at that
// moment; a newer tapped message parked while one waits for its frame replaces it. A message that
// arrives while the app is open refreshes the notification list and the bells, and shows for 6 s
// in the snackbar, up to three lines, with "Buka" to open its target.
import { useEffect, type ReactNode } from 'react'
import { Snackbar } from '../../core/paparan_global'
import { pushDepanProvider } from '../../core/push/push_depan'
import type { DataPush } from '../../core/push/push_service'
import { useSkop, type Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { bukaNotifDariLuar } from './buka_sasaran_notif'
import { kunciRingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { ItemNotif } from '../notifikasi_sumber/notifikasi_sumber_awam'
import { adaPushTertundaProvider, PushTertunda } from './push_tertunda'

export const MASA_SNACKBAR_PUSH_MS = 6000

/** Opens a push message's target; a message without one (or a notice) opens the notification page. */
function buka(skop: Skop, data: DataPush): Promise<void> {
  return bukaNotifDariLuar(skop, ItemNotif.daripadaPush(data))
}

export function PendengarPushTertunda({ children }: { children: ReactNode }) {
  const skop = useSkop()

  useEffect(() => {
    let bingkai: number | null = null
    const semak = () => {
      if (bingkai !== null || !skop.store.get(adaPushTertundaProvider)) return
      bingkai = requestAnimationFrame(() => {
        bingkai = null
        const data = PushTertunda.ambil(skop)
        if (data !== null) void buka(skop, data)
      })
    }
    semak()
    const henti = skop.store.sub(adaPushTertundaProvider, semak)
    return () => {
      henti()
      if (bingkai !== null) cancelAnimationFrame(bingkai)
    }
  }, [skop])

  useEffect(
    () =>
      skop.store.sub(pushDepanProvider, () => {
        const p = skop.store.get(pushDepanProvider)
        if (p === null) return
        skop.store.set(pushDepanProvider, null)
        void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanNotifikasi() })
        if (p.tajuk === '' && p.isi === '') return
        const data = { ...p.data, tajuk: p.tajuk, isi: p.isi }
        Snackbar.sembunyi(skop)
        Snackbar.tunjuk(skop, [p.tajuk, p.isi].filter((t) => t !== '').join('\n'), {
          masaMs: MASA_SNACKBAR_PUSH_MS,
          aksi: { label: tr('Buka'), padaTekan: () => void buka(skop, data) },
        })
      }),
    [skop],
  )

  return children
}
