// The student's compose sheet opened away from the inbox (the glance page's "Mesej guru"): a send
// that writes to the teacher, refreshes the inboxes and says it went out.
import { tindakanMesej } from '../../../core/api/tindakan_mesej'
import type { ApiClient } from '../../../core/api/api'
import { Snackbar } from '../../../core/paparan_global'
import type { Skop } from '../../../core/skop'
import type { ApiResult } from '../../../core/api/api_result'
import { kunciTindakan, type KunciTindakan } from '../../../core/api/kunci_tindakan'
import { kunciMesej, type Penerima } from '../../mesej_sumber/mesej_data'
import { bukaHelaianTulisMesej } from './buka_tulis_mesej_pelajar'
import { mesejDihantarKepada, ralatHantarMesejPelajar } from '../mesej_awam'

/** The message the sheet sends. */
interface MesejBaharu {
  readonly penerima: Penerima
  readonly tajuk: string
  readonly mesej: string
}

/**
 * Sends one message under the sheet's pending action: a tap again after no answer is the same
 * message, with its first request key, so the teacher gets it once.
 */
export function kirimMesejGuru(api: ApiClient, tindakan: KunciTindakan, { penerima, tajuk, mesej }: MesejBaharu) {
  return tindakan.tulisan({ kepada: penerima.userId, tajuk, kandungan: mesej }, (kunciPermintaan) =>
    tindakanMesej(api).mesejHantar.dengan({ kunciPermintaan })(mesej, { kepadaUserId: penerima.userId, tajuk }),
  )
}

/** Reads the send's answer: the text the sheet shows, or null once it was sent. */
export function jawapanMesejGuru(skop: Skop, r: ApiResult, { penerima }: MesejBaharu): string | null {
  if (!r.ok) return r.status >= 400 && r.status <= 499 && r.mesej ? r.mesej : ralatHantarMesejPelajar()
  void skop.queryClient.invalidateQueries({ queryKey: kunciMesej.senarai() })
  Snackbar.tunjuk(skop, mesejDihantarKepada(penerima.nama))
  return null
}

export function bukaTulisMesejGuru(skop: Skop, api: ApiClient): Promise<void> {
  // One sheet, one pending action: kept from the first tap until the server answers it.
  const tindakan = kunciTindakan()
  return bukaHelaianTulisMesej(skop, { kirim: (m) => kirimMesejGuru(api, tindakan, m), jawapan: (r, m) => jawapanMesejGuru(skop, r, m) })
}
