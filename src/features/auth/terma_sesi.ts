// The terms decisions of a signed-in session: the status asked for again, and the acceptance of
// the listed documents recorded. A chunk of its own: only the terms gate asks for them. Each
// writes the state through the sign-in controller, and a failure it does not expect is the
// controller's to turn into a message.
import type { ApiClient } from '../../core/api/api'
import { hantarTulisan } from '../../core/api/hantar_tulisan'
import { tindakanAkaun } from '../../core/api/tindakan_akaun'
import { AuthStatus, type AuthState, type UbahAuthState } from '../../core/sesi/auth_state'
import { TermaDirekod } from '../../core/sesi/terma_direkod'
import { TermaStatus } from '../../core/sesi/terma_status'
import { tr } from '../../i18n/tr'

/** What the terms decisions need of the sign-in controller. */
export interface KonteksTerma {
  readonly api: ApiClient
  readonly state: AuthState
  ubah(u: UbahAuthState): AuthState
}

/** Reloads the terms status; gives an error text, or none on success. */
export async function muatSemulaTerma(k: KonteksTerma): Promise<string | null> {
  const r = await tindakanAkaun(k.api).termaStatus()
  if (!r.ok) return r.mesej ?? tr('Gagal memuatkan terma.')
  if (k.state.status === AuthStatus.masuk) k.ubah({ terma: TermaStatus.fromJson(r.data?.terma) })
  return null
}

/** Accepts the listed documents; gives an error text (`gagal` when the server says none), or none on success. */
export async function terimaTerma(k: KonteksTerma, platform: string, gagal: string): Promise<string | null> {
  const t = k.state.terma
  if (t === null || t.dokumen.length === 0) return tr('Tiada dokumen untuk diterima. Cuba muat semula.')
  const r = await hantarTulisan(tindakanAkaun(k.api).termaTerima(TermaStatus.versiIds(t), platform))
  const rekod = r.ok ? TermaDirekod.baru(platform) : null
  if (k.state.status === AuthStatus.masuk) {
    if (r.data !== null && 'terma' in r.data) {
      k.ubah({ terma: TermaStatus.fromJson(r.data.terma), termaDirekod: rekod })
    } else if (r.ok) {
      k.ubah({ kosongkanTerma: true, termaDirekod: rekod })
    }
  }
  return r.ok ? null : (r.mesej ?? gagal)
}
