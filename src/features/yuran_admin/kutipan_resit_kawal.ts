// The office fee tab's receipts under review: the receipts marked as reviewed here (sent at once,
// undone from the tab's toast by a second request), the selection to mark, and a receipt's mark
// taken back after the administrator confirms it.
import { useCallback, useMemo, useRef, useState } from 'react'
import { useApi } from '../../core/api/api'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import type { PilihanToast } from '../../core/kit/hos_buat_asal'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { kunciKutipanAdmin, type KutipanAdmin, type ResitKutipan } from '../yuran_admin_sumber/kutipan_admin_data'
import { bilBelumSemak, ditandaBelum, resitPapar } from './kutipan_logik'
import { skrolanInduk } from './kutipan_skrol'

export function useResitSemak(kutipan: KutipanAdmin | null, mulaToast: (p: PilihanToast<string>) => unknown, snack: (teks: string) => void) {
  const api = useApi()
  // Ids enter here only once the server has accepted the marking, and `resitPapar` lays them over
  // the loaded receipts; a refused request leaves the set untouched.
  const [ditanda, setDitanda] = useState<ReadonlySet<number>>(() => new Set())
  const [dipilih, setDipilih] = useState<ReadonlySet<number>>(() => new Set())
  // The receipt whose un-marking waits for an answer; null while nothing is being asked.
  const [nyahtandaResit, setNyahtandaResit] = useState<ResitKutipan | null>(null)
  // The selection as last set, for taps that come before it is drawn.
  const dipilihRef = useRef<ReadonlySet<number>>(dipilih)
  // Selection changes go through here so that ref and state stay equal. Setting the state alone
  // would leave the ref behind, and a quick second tap would start from the old set.
  const aturDipilih = useCallback((d: ReadonlySet<number>) => {
    dipilihRef.current = d
    setDipilih(d)
  }, [])
  const kunciButangTanda = useRef<HTMLButtonElement | null>(null)
  const kunciSkrin = useRef<HTMLDivElement | null>(null)

  // The chosen receipts not yet reviewed, in one request; one marking at a time.
  const penanda = useTulis({
    tulis: (ids: readonly number[]) => tindakanYuran(api).kutipanTandaDisemak(ids),
  })
  const { tulis: tulisTanda } = penanda
  const tandaDisemak = useCallback(
    (senarai: readonly ResitKutipan[], pilihan: ReadonlySet<number> = dipilihRef.current) => {
      // Ids that are already reviewed or not in `senarai` drop out: with 11 reviewed, 12 and 13
      // unreviewed and {11, 12, 40} chosen, only 12 is sent.
      const ids = senarai.filter((r) => !r.disemak && pilihan.has(r.id)).map((r) => r.id)
      if (ids.length === 0) return
      tulisTanda(ids, {
        onSuccess: (r) => {
          // A refusal also arrives in `onSuccess`, as `ok: false`. Returning here keeps the
          // selection, so the same receipts can be sent again.
          if (!r.ok) {
            snack(r.mesej ?? tr('Resit tidak dapat ditanda. Cuba lagi.'))
            return
          }
          setDitanda((d) => new Set([...d, ...ids]))
          aturDipilih(new Set())
          void mulaToast({
            mod: 'siap',
            isi: tr('{length} resit ditanda disemak', { length: ids.length }),
            tunjukKiraan: false,
            buatAsal: () =>
              tulisanBerlangkah(async (hantar) => {
                const b = await hantar(tindakanYuran(api).kutipanTandaDisemak(ids, true))
                if (!b.ok) return { ok: false, mesej: b.mesej ?? tr('Tanda tidak dapat dibuat asal.') }
                // The marks go only after the server agrees, and only this batch's: {11, 12, 13}
                // with `ids` [12, 13] leaves {11}.
                setDitanda((d) => new Set([...d].filter((x) => !ids.includes(x))))
                return { ok: true }
              }),
          })
        },
      })
    },
    [api, snack, mulaToast, aturDipilih, tulisTanda],
  )

  // Every unreviewed receipt shown joins the selection, and all of it is marked.
  const tandaSemua = useCallback(
    (senarai: readonly ResitKutipan[]) => {
      // Earlier choices are kept in the union; those not in `senarai` are filtered out again by
      // `tandaDisemak`.
      const pilihan = new Set([...dipilihRef.current, ...senarai.filter((r) => !r.disemak).map((r) => r.id)])
      aturDipilih(pilihan)
      tandaDisemak(senarai, pilihan)
    },
    [tandaDisemak, aturDipilih],
  )

  // The mark button, once laid out, is brought up above the bottom bar.
  const butangTandaNampak = useCallback(() => {
    const b = kunciButangTanda.current
    const skrinEl = kunciSkrin.current
    if (!b || !skrinEl) return
    const s = skrolanInduk(skrinEl)
    if (!s) return
    // The lowest visible edge is the scroller's bottom less the screen's bottom padding, or less 0
    // if that doesn't parse. With a bottom of 800 and padding of 96 the edge is 704: a button
    // ending at 750 scrolls by 46, one ending at 690 stays put.
    const had = s.getBoundingClientRect().bottom - (parseFloat(getComputedStyle(skrinEl).paddingBottom) || 0)
    const jarak = b.getBoundingClientRect().bottom - had
    if (jarak > 0) s.scrollBy({ top: jarak, behavior: matchMedia('(prefers-reduced-motion: reduce)').matches ? 'auto' : 'smooth' })
  }, [])

  const togolResit = useCallback(
    (id: number) => {
      // A copy, because React skips the redraw when handed the same set object.
      const d = new Set(dipilihRef.current)
      if (d.has(id)) d.delete(id)
      else d.add(id)
      aturDipilih(d)
      // Waits a frame so the button is measured after the tap is handled; clearing the last choice
      // scrolls nothing.
      if (d.size > 0) requestAnimationFrame(butangTandaNampak)
    },
    [butangTandaNampak, aturDipilih],
  )

  const nyahtanda = useCallback((r: ResitKutipan) => setNyahtandaResit(r), [])
  const { tulis: tulisNyahtanda } = useTulis({
    // A receipt loaded as already reviewed need not be in `ditanda`, so dropping its id there may
    // change nothing; hence the collection's key in `segarkan`.
    tulis: (id: number) => tindakanYuran(api).kutipanTandaDisemak([id], true),
    segarkan: () => [kunciKutipanAdmin()],
  })
  const jawabNyahtanda = useCallback(
    (ya: boolean) => {
      // Held before the question closes, which happens on either answer; the request then uses
      // this receipt's id.
      const r = nyahtandaResit
      setNyahtandaResit(null)
      if (!ya || r === null) return
      tulisNyahtanda(r.id, {
        onSuccess: (j) => {
          if (!j.ok) {
            snack(j.mesej ?? tr('Tanda tidak dapat dibuat asal.'))
            return
          }
          setDitanda((d) => new Set([...d].filter((x) => x !== r.id)))
          snack(tr('Tanda disemak dibatalkan'))
        },
      })
    },
    [nyahtandaResit, snack, tulisNyahtanda],
  )

  const resit = useMemo(() => resitPapar(kutipan?.resit ?? [], ditanda), [kutipan, ditanda])
  const bilBelum = bilBelumSemak(kutipan?.bilBelumSemak ?? 0, ditandaBelum(kutipan?.resit ?? [], ditanda))
  const tandaDipilih = useCallback(() => tandaDisemak(resit), [tandaDisemak, resit])

  /** A pull-to-refresh: the server's marks stand again, and nothing is chosen. */
  const lupa = useCallback(() => {
    setDitanda(new Set())
    aturDipilih(new Set())
  }, [aturDipilih])

  // `sibuk` and `hadir` belong to the marking request, not to the un-marking one.
  return { resit, bilBelum, dipilih, nyahtandaResit, sibuk: penanda.sibuk, hadir: penanda.hadir, kunciButangTanda, kunciSkrin, tandaSemua, tandaDipilih, togolResit, nyahtanda, jawabNyahtanda, lupa }
}
