// The sign-in steps are fetched as a chunk of their own. When that fetch fails (a browser build
// that lost its connection to the app's origin), the tap ends signed out with a message and is
// not left busy, and the next tap fetches the steps again.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'

let pelayan: PelayanContoh

beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())

describe('AuthController with the sign-in steps out of reach', () => {
  it('a failed fetch of the steps ends the tap signed out with a message; the next tap fetches them and signs in', async () => {
    vi.resetModules()
    let capai = false
    vi.doMock('./masuk', async (asli: () => Promise<unknown>) => {
      if (!capai) throw new Error('chunk tidak dapat dimuatkan')
      return asli()
    })
    // A fresh copy of the app's modules, so that the mock is the one the controller loads.
    const [{ AuthController }, { ApiClient, apiClientProvider }, { buatSkop, ganti }, { prefsProvider }, { perantiProvider }, { perantiPalsu }, { prefsMemori }, { AuthStatus }] =
      await Promise.all([
        import('./auth_controller'),
        import('../../core/api/api'),
        import('../../core/skop'),
        import('../../core/prefs_provider'),
        import('../../core/peranti_provider'),
        import('../../platform/peranti_palsu'),
        import('../../platform/prefs'),
        import('../../core/sesi/auth_state'),
      ])
    const skop = buatSkop([
      ganti(prefsProvider, await prefsMemori()),
      ganti(perantiProvider, perantiPalsu()),
      ganti(apiClientProvider, new ApiClient({ asal: pelayan.url })),
    ])
    const auth = AuthController.untuk(skop)

    await auth.logMasuk('850505145678', 'Demo1234')
    expect(auth.state).toMatchObject({ status: AuthStatus.keluar, sibuk: false, ralat: 'Log masuk gagal.' })
    expect(auth.api.token).toBeNull()
    expect(pelayan.permintaan('login')).toHaveLength(0)

    capai = true
    await auth.logMasuk('850505145678', 'Demo1234')
    expect(pelayan.permintaan('login')).toHaveLength(1)
    expect(auth.state).toMatchObject({ status: AuthStatus.masuk, sibuk: false, nama: 'Encik Ahmad bin Razak' })
    vi.doUnmock('./masuk')
  })
})
