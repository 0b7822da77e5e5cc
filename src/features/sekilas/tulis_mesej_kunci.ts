// "Mesej guru" on the student's glance: the compose sheet with a send that writes to the
// teacher, refreshes the inboxes and says it went out.
import { tindakanMesej } from '../../core/api/tindakan_mesej'
import type { ApiClient } from '../../core/api/api'
import { Snackbar } from '../../core/paparan_global'
import type { Skop } from '../../core/skop'
import { kunciMesej, type Penerima } from '../mesej/data/mesej_data'
import { bukaHelaianTulisMesej, mesejDihantarKepada, ralatHantarMesejPelajar } from '../mesej/pelajar/buka_tulis_mesej_pelajar'

/** Sends one message; answers the text the sheet shows, or null once it was sent. */
export async function hantarMesejKunci(skop: Skop, api: ApiClient, p: Penerima, tajuk: string, kandungan: string): Promise<string | null> {
  const r = await tindakanMesej(api).mesejHantar(kandungan, { kepadaUserId: p.userId, tajuk })
  if (!r.ok) return r.status >= 400 && r.status <= 499 && r.mesej ? r.mesej : ralatHantarMesejPelajar()
  void skop.queryClient.invalidateQueries({ queryKey: kunciMesej.senarai() })
  Snackbar.tunjuk(skop, mesejDihantarKepada(p.nama))
  return null
}

export function bukaTulisMesejKunci(skop: Skop, api: ApiClient): Promise<void> {
  return bukaHelaianTulisMesej(skop, (p, tajuk, isi) => hantarMesejKunci(skop, api, p, tajuk, isi))
}
