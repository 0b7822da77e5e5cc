// The office fee tab's arrears: each row's follow-up flag (shown at once, sent at once, put back
// on failure) and the guardian's WhatsApp.
import { useCallback, useMemo, useRef, useState } from 'react'
import { useApi } from '../../core/api/api'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { useKerjaAsync } from '../../core/kerja_async'
import { perantiProvider } from '../../core/peranti_provider'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { pautanWhatsApp } from '../../platform/pelayar'
import type { KutipanAdmin, Tunggakan } from '../yuran_admin_sumber/kutipan_admin_data'
import { barisTunggakan } from './kutipan_logik'

/**
 * Holds the flags changed since the last load as overrides by student id, laid over the rows of
 * `kutipan`; a student without an entry keeps the flag the server gave.
 */
export function useTunggakanKutipan(kutipan: KutipanAdmin | null, snack: (teks: string) => void) {
  const skop = useSkop()
  const api = useApi()
  const [bendera, setBendera] = useState<ReadonlyMap<number, boolean>>(() => new Map())
  // The same map as the state, readable at once: a second tap before the next draw must see the
  // first one's value, and `togolBendera` need not be remade for each change.
  const benderaRef = useRef<ReadonlyMap<number, boolean>>(bendera)

  // The follow-up flag shows at once; a failure puts the previous one back.
  const { tulis: tulisBendera } = useTulis({
    tulis: (b: { readonly pelajarId: number; readonly hidup: boolean }) => tindakanYuran(api).kutipanBendera(b.pelajarId, b.hidup),
  })
  const togolBendera = useCallback(
    (t: Tunggakan) => {
      // With `t.bendera` false, the first tap sends true and stores it; the second finds true here
      // and sends false.
      const lama = benderaRef.current.get(t.pelajarId) ?? t.bendera
      const tukar = (v: boolean) => {
        // A fresh map each time, since `baki` is worked out again only when the map's identity
        // changes.
        const m = new Map(benderaRef.current)
        m.set(t.pelajarId, v)
        benderaRef.current = m
        setBendera(m)
      }
      const balik = () => tukar(lama)
      // When the write is not taken, nothing is drawn, so the flag does not show a change that was
      // never sent.
      if (
        !tulisBendera(
          { pelajarId: t.pelajarId, hidup: !lama },
          {
            onSuccess: (r) => {
              // A refusal arrives as an answer, not as an error, so it needs its own way back.
              if (r.ok) return
              balik()
              snack(r.mesej ?? tr('Bendera tidak dapat dikemas kini.'))
            },
            onError: () => {
              balik()
              snack(tr('Bendera tidak dapat dikemas kini.'))
            },
          },
        )
      )
        return
      tukar(!lama)
    },
    [snack, tulisBendera],
  )

  const bukaWa = useKerjaAsync((url: string) => skop.store.get(perantiProvider).pelayar.bukaLuar(url))
  const { jalan: jalanWa } = bukaWa
  const wa = useCallback(
    (t: Tunggakan) => {
      const url = t.tel === null ? null : pautanWhatsApp(t.tel)
      if (url === null) {
        snack(tr('Nombor telefon penjaga tiada dalam rekod.'))
        return
      }
      const tidak = () => snack(tr('WhatsApp tidak dapat dibuka pada peranti ini.'))
      jalanWa(url, {
        // The opening can finish without error and still report that nothing opened; both cases
        // get the same message.
        onSuccess: (h) => {
          if (!h.dibuka) tidak()
        },
        onError: tidak,
      })
    },
    [snack, jalanWa],
  )

  const baki = useMemo(() => barisTunggakan(kutipan?.tunggakan ?? [], bendera), [kutipan, bendera])

  /** A pull-to-refresh: the server's flags stand again. */
  const lupa = useCallback(() => {
    // The ref is emptied together with the state, or the next tap would start from a forgotten
    // override.
    benderaRef.current = new Map()
    setBendera(benderaRef.current)
  }, [])

  return { baki, togolBendera, wa, lupa }
}
