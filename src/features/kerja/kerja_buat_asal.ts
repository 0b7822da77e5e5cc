// The reversal a homework undo toast sends ("Buat asal" of a change already made), written
// through the screen's write hook: the undo host hears how it ended, and what the page shows
// after it is set only while the page is still there.
import type { ApiResult } from '../../core/api/api'
import type { HasilHantar } from '../../core/kit/hos_buat_asal'
import type { Tulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { mesejRalatTulisKerja } from './kerja_guru_logik'

/** Sends `v` through `tulis`; `selepas` puts the page back once the server took the reversal. */
export function asalKerja<V>(tulis: Tulis<ApiResult, V>['tulis'], v: V, selepas: () => void): Promise<HasilHantar> {
  return new Promise((jadi) => {
    const gagal: HasilHantar = { ok: false, mesej: tr('Sesuatu tidak kena. Cuba lagi sebentar lagi.') }
    const dihantar = tulis(v, {
      onSuccess: (r) => {
        if (!r.ok) return jadi({ ok: false, mesej: mesejRalatTulisKerja(r.status, r.mesej) })
        selepas()
        jadi({ ok: true })
      },
      onError: () => jadi(gagal),
    })
    if (!dihantar) jadi(gagal)
  })
}
