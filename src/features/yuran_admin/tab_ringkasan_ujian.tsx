// For the fee tab's unit tests: the office's summary tab on a Tuesday morning, for a role, over a
// fake client whose reads `baca` answers.
import { render } from '@testing-library/react'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { ApiResult } from '../../core/api/api_result'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { PaparanGlobal } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { buatSkop, ganti, SkopProvider, type Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { YuranAdminScreen } from './yuran_admin_screen'

export const jawapanOk = (data: Record<string, unknown>) => new ApiResult({ ok: true, data, mesej: null, status: 200, kod: null })

/** The scope of a signed-in `peranan` whose every read is answered by `baca`. */
export function skopTabRingkasan(baca: (tindakan: string) => Promise<ApiResult>, peranan = 'admin'): Skop {
  const api = new ApiClient({ asal: 'https://contoh.invalid' })
  api._get = baca
  const skop = buatSkop([ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 12, 8, 10, 0)), ganti(perantiProvider, perantiPalsu()), ganti(apiClientProvider, api)])
  skop.store.set(keadaanSesiProvider, { roles: [peranan] })
  return skop
}

/** Draws the summary tab in `skop`. */
export function bukaTabRingkasan(skop: Skop): void {
  render(
    <SkopProvider skop={skop}>
      <PaparanGlobal>
        <Navigator pengawal={new PengawalNavigator(() => <YuranAdminScreen tab="ringkasan" />, () => true)} />
      </PaparanGlobal>
    </SkopProvider>,
  )
}

/** The administrator's summary tab, its collection answered with `kutipan` and every other read with an empty answer. */
export function lukisTabRingkasan(kutipan: Record<string, unknown>): void {
  bukaTabRingkasan(skopTabRingkasan((tindakan) => Promise.resolve(jawapanOk(tindakan === 'kutipan_admin' ? kutipan : {}))))
}
