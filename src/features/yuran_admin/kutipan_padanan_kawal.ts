// The FPX mismatch on the needs-review card: closed here at once, its close waiting in the app's
// one undo host for 10 s and going out when the time runs out, a newer toast replaces it, or the
// tab's screen goes away; a failure after that is the host's to tell on the app's snackbar. A
// closed mismatch is remembered by its id, so a reload that reports another shows it.
import { useCallback, useState } from 'react'
import { useApi } from '../../core/api/api'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import type { PilihanToast } from '../../core/kit/hos_buat_asal'
import { tr } from '../../i18n/tr'
import type { KutipanAdmin, PadananFpx } from '../yuran_admin_sumber/kutipan_admin_data'

/** `hadir`: whether the tab's page is still there, to tell a failure on it. */
export function usePadananFpx(kutipan: KutipanAdmin | null, mulaToast: (p: PilihanToast<string>) => unknown, snack: (teks: string) => void, hadir: () => boolean) {
  const api = useApi()
  const [padananDitutup, setPadananDitutup] = useState<ReadonlySet<number>>(() => new Set())
  const tutupPadanan = useCallback(
    (p: PadananFpx, sebab: 'kredit' | 'refund', label: string) => {
      const buka = () => setPadananDitutup((d) => new Set([...d].filter((x) => x !== p.id)))
      setPadananDitutup((d) => new Set(d).add(p.id))
      void mulaToast({
        mod: 'tangguh',
        isi: tr('Ditutup: {n}', { n: label.toLowerCase() }),
        tunjukKiraan: false,
        hantar: () =>
          tulisanBerlangkah(async (kirim) => {
            const r = await kirim(tindakanYuran(api).kutipanPadananTutup(p.id, sebab))
            return r.ok ? { ok: true } : { ok: false, mesej: r.mesej ?? tr('Padanan tidak dapat ditutup.') }
          }),
        buatAsal: buka,
        padaGagal: (mesej) => {
          buka()
          if (hadir()) snack(mesej)
        },
      })
    },
    [api, snack, mulaToast, hadir],
  )


  const ditutup = kutipan?.padanan != null && padananDitutup.has(kutipan.padanan.id)
  const lupa = useCallback(() => setPadananDitutup(new Set()), [])
  return { ditutup, tutupPadanan, lupa }
}
