// For the fee tab's unit tests: the office's summary tab for an administrator on a Tuesday
// morning, its collection answered with `kutipan` and every other read with an empty answer.
import { render } from '@testing-library/react'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { ApiResult } from '../../core/api/api_result'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { PaparanGlobal } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { YuranAdminScreen } from './yuran_admin_screen'

const ok = (data: Record<string, unknown>) => new ApiResult({ ok: true, data, mesej: null, status: 200, kod: null })

export function lukisTabRingkasan(kutipan: Record<string, unknown>): void {
  const api = new ApiClient({ asal: 'https://contoh.invalid' })
  api._get = (tindakan: string) => Promise.resolve(ok(tindakan === 'kutipan_admin' ? kutipan : {}))
  const skop = buatSkop([ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 12, 8, 10, 0)), ganti(perantiProvider, perantiPalsu()), ganti(apiClientProvider, api)])
  skop.store.set(keadaanSesiProvider, { roles: ['admin'] })
  render(
    <SkopProvider skop={skop}>
      <PaparanGlobal>
        <Navigator pengawal={new PengawalNavigator(() => <YuranAdminScreen tab="ringkasan" />, () => true)} />
      </PaparanGlobal>
    </SkopProvider>,
  )
}
