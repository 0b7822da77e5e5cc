// Cancelling a pending online bill, from the fee page, the pay pages and the waiting page: one
// question and one request. The answer can be a bill the bank has in fact paid meanwhile.
import { useState, type ReactNode } from 'react'
import type { ApiClient, ApiResult } from '../../core/api/api'
import { isObjek } from '../../core/api/baca_json'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import { DialogSahkan } from '../../core/kit/dialog_sahkan'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { StatusBil } from '../yuran_sumber/yuran_sumber_awam'

/** "Batalkan bil ini?": `tutup` gets true only from "Ya, batalkan bil"; a dismissal is no. */
export function DialogBatalBil({ tutup, kunciSahkan = 'batalBilSahkan' }: { tutup: (ya: boolean) => void; kunciSahkan?: string }) {
  return (
    <DialogSahkan
      tajuk={tr('Batalkan bil ini?')}
      teks={tr('Item akan kembali boleh dibayar. Jika bank sebenarnya sudah menolak wang anda, bayaran tetap disahkan secara automatik.')}
      ya={{ label: tr('Ya, batalkan bil'), latar: varW('utama'), warna: varW('padaUtama'), kunci: kunciSahkan }}
      tidak={{ label: tr('Tidak'), kunci: `${kunciSahkan}-tidak` }}
      kunci="dialogBatalBil"
      ruangBawah={24}
      tutup={tutup}
    />
  )
}

/**
 * The question before a cancel, for a page that offers one: `tanya` shows it, and `padaYa` runs
 * when the parent confirms; `dialog` is what the page draws (nothing while it is not asked).
 */
export function useTanyaBatalBil(padaYa: () => void, kunciSahkan?: string): { readonly tanya: () => void; readonly dialog: ReactNode } {
  const [ditanya, setDitanya] = useState(false)
  return {
    tanya: () => setDitanya(true),
    dialog: ditanya ? (
      <DialogBatalBil
        kunciSahkan={kunciSahkan}
        tutup={(ya) => {
          setDitanya(false)
          if (ya) padaYa()
        }}
      />
    ) : null,
  }
}

export type HasilBatalBil = { readonly ralat: string; readonly status: null } | { readonly ralat: null; readonly status: StatusBil }

/**
 * The cancel, made for the page's write hook to send. A final state in the answer, even inside an
 * error answer, is the bill's outcome; a bill still pending, or no readable state, is a failure
 * to cancel.
 */
export function batalBilPenjaga(api: ApiClient, bilId: number): Tulisan<HasilBatalBil> {
  return tulisanBerlangkah(async (hantar) => bacaBatal(await hantar(tindakanYuran(api).yuranBilBatal(bilId))))
}

function bacaBatal(r: ApiResult): HasilBatalBil {
  if (isObjek(r.data) && r.data.bil_id !== undefined && r.data.bil_id !== null) {
    try {
      const status = StatusBil.json(r.data)
      if (status.status !== 'pending') return { ralat: null, status }
    } catch {
      // An unreadable state is no state.
    }
  }
  return { ralat: r.mesej !== null && r.mesej !== '' ? r.mesej : tr('Tidak dapat membatalkan sekarang. Cuba lagi sebentar.'), status: null }
}
