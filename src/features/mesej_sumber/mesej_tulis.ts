// The shared send of a message, the one write hook every compose sheet and thread replies with.
import { useApi } from '../../core/api/api'
import { useKunciTindakan } from '../../core/api/kunci_tindakan'
import { tindakanMesej, type SasaranMesej } from '../../core/api/tindakan_mesej'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { useTulis, type Tulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { kunciMesej } from './mesej_data'

export interface HantarMesej {
  readonly kandungan: string
  readonly sasaran: SasaranMesej
}

/**
 * Sends one message and gives the error text to show, or none. A reply (`balasKepadaId`)
 * carries the id of the message it answers, which is the loaded thread's `idTerakhir`. After
 * an accepted send every list reloads, and after a reply every open thread too. A send tried
 * again after no answer goes with its first try's request key, so it is one message.
 */
export function useHantarMesej(): Tulis<string | null, HantarMesej> {
  const api = useApi()
  const tindakan = useKunciTindakan()
  return useTulis<string | null, HantarMesej>({
    tulis: ({ kandungan, sasaran }) =>
      tulisanBerlangkah(async (kirim) => {
        const r = await tindakan.hantar({ kandungan, sasaran }, (kunciPermintaan) =>
          kirim(tindakanMesej(api).mesejHantar.dengan({ kunciPermintaan })(kandungan, sasaran)),
        )
        return r.ok ? null : (r.mesej ?? tr('Mesej gagal dihantar.'))
      }),
    segarkan: (ralat, { sasaran }) =>
      ralat !== null ? [] : sasaran.balasKepadaId != null ? [kunciMesej.senarai(), kunciMesej.benang()] : [kunciMesej.senarai()],
  })
}
