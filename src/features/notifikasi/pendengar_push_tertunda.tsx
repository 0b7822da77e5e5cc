// Routes push messages for the shell it wraps. A tapped message (parked by start-up after the
// page stack went back to its first page) is taken after the next frame, once the shell is on
// screen, and opened. A message that arrives while the app is open refreshes the notification
// summary and shows for 6 s in the snackbar, up to three lines, with "Buka" to open it.
import { useEffect, type ReactNode } from 'react'
import { Snackbar } from '../../core/paparan_global'
import { useSkop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { kunciRingkasanNotifikasi } from './notifikasi_data'
import { bukaSasaranNotif } from './buka_sasaran_notif'
import { adaPushTertundaProvider, PushTertunda } from './push_tertunda'
import { pushDepanProvider } from '../../core/push/push_depan'

export const MASA_SNACKBAR_PUSH_MS = 6000

export function PendengarPushTertunda({ children }: { children: ReactNode }) {
  const skop = useSkop()

  useEffect(() => {
    let bingkai: number | null = null
    const semak = () => {
      if (bingkai !== null || !skop.store.get(adaPushTertundaProvider)) return
      bingkai = requestAnimationFrame(() => {
        bingkai = null
        const data = PushTertunda.ambil(skop)
        if (data !== null) void bukaSasaranNotif(skop, data)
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
        void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanNotifikasi() })
        if (p.tajuk === '' && p.isi === '') return
        Snackbar.tunjuk(skop, [p.tajuk, p.isi].filter((t) => t !== '').join('\n'), {
          masaMs: MASA_SNACKBAR_PUSH_MS,
          aksi: { label: tr('Buka'), padaTekan: () => void bukaSasaranNotif(skop, p.data) },
        })
      }),
    [skop],
  )

  return children
}
