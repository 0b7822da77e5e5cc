// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../pelayan_contoh/pelayan'
import { ApiClient, apiClientProvider, GagalApi } from './api/api'
import { JenamaRosak } from './jenama_sekolah'
import { useJenamaSekolah, useModulAktif, usePeringkatSekolah } from './modul_aktif'
import { buatSkop, ganti, SkopProvider } from './skop'

/**
 * One server is started for the whole file; `setSemula` runs before each test, which then scripts
 * its own answers.
 */
let pelayan: PelayanContoh

beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula())

function bungkus() {
  // jsdom's XHR would make these cross-origin requests CORS ones; Node's own HTTP is the real
  // transport here.
  const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
  api.token = 'T1'
  const skop = buatSkop([ganti(apiClientProvider, api)])
  const wrapper = ({ children }: { children: ReactNode }) => <SkopProvider skop={skop}>{children}</SkopProvider>
  return { skop, wrapper }
}

/**
 * Mounts the three readers in one component, so they share one query key and their values come
 * from the same render. The scope is returned too, for tests that invalidate the query.
 */
function pegang() {
  const { skop, wrapper } = bungkus()
  const h = renderHook(
    () => ({ modul: useModulAktif(), jenama: useJenamaSekolah(), peringkat: usePeringkatSekolah() }),
    { wrapper },
  )
  return { skop, h }
}

/**
 * "menengah" differs from the "rendah" fallback, so seeing it proves that the level came from the
 * answer.
 */
const SEKOLAH = { id: 2, nama: 'SMK Seri Demo', logo: null, peringkat: 'menengah' }

describe('the holders of the "menu" answer', () => {
  it('allow every module until the answer is there, then follow it; the brand comes with it', async () => {
    // The delay keeps the query pending while the first expectations run right after mounting.
    pelayan.skrip({ tindakan: 'menu', lewatMs: 150, data: { modul_aktif: ['kehadiran'], sekolah: SEKOLAH } })
    const { h } = pegang()
    expect([h.result.current.modul.ada('yuran'), h.result.current.jenama.data, h.result.current.peringkat]).toEqual([
      true,
      undefined,
      'rendah',
    ])
    await waitFor(() => expect(h.result.current.modul.ada('yuran')).toBe(false))
    expect(h.result.current.modul.ada('kehadiran')).toBe(true)
    expect(h.result.current.jenama.data).toEqual({ ...SEKOLAH, nama: 'SMK Seri Demo' })
    expect(h.result.current.peringkat).toBe('menengah')
    // Three hooks read the answer, yet the shared key makes them one request.
    expect(pelayan.permintaan('menu')).toHaveLength(1)
  })

  it('allow every module again while reloading, and keep the last brand', async () => {
    pelayan.skrip({ tindakan: 'menu', data: { modul_aktif: [], sekolah: SEKOLAH }, kali: 1 })
    const { skop, h } = pegang()
    await waitFor(() => expect(h.result.current.modul.ada('mesej')).toBe(false))
    // The second answer repeats the empty list, so "mesej" can turn allowed again just because a
    // reload is running. The 300 ms leaves `waitFor` time to catch that state.
    pelayan.skrip({ tindakan: 'menu', lewatMs: 300, data: { modul_aktif: [], sekolah: SEKOLAH } })
    // Not awaited: the promise settles when the refetch is over, and by then the state under test
    // would be gone.
    void skop.queryClient.invalidateQueries({ queryKey: ['sesi', 'menu'] })
    await waitFor(() => expect(h.result.current.modul.ada('mesej')).toBe(true))
    expect(h.result.current.jenama.data?.nama).toBe('SMK Seri Demo')
  })

  it.each([
    [{ status: 500, badan: '<html>500</html>' }, 'Pelayan sedang sibuk. Sila cuba semula sebentar lagi.'],
    [{ status: 422, error: 'Sekolah digantung.' }, 'Sekolah digantung.'],
    [{ status: 422, success: false }, 'Gagal memuatkan maklumat sekolah.'],
  ])('allow every module when the request fails (%j), failing with %j', async (jawapan, mesej) => {
    // A failed query has no settled answer, so the module set falls back to `tanpaHad`. The brand
    // hook exposes the query's own error, so the third row, which carries no text, shows the
    // default wording set in `GagalMenu`.
    pelayan.skrip({ tindakan: 'menu', ...jawapan })
    const { h } = pegang()
    await waitFor(() => expect(h.result.current.jenama.isError).toBe(true))
    expect(h.result.current.modul.ada('yuran')).toBe(true)
    const ralat = h.result.current.jenama.error
    expect(ralat).toBeInstanceOf(GagalApi)
    expect((ralat as GagalApi).mesej).toBe(mesej)
  })

  it('report a malformed school id as the brand\'s error', async () => {
    pelayan.skrip({ tindakan: 'menu', data: { modul_aktif: ['yuran'], sekolah: { nama: 'SK', id: 'dua' } } })
    const { h } = pegang()
    await waitFor(() => expect(h.result.current.jenama.isError).toBe(true))
    expect(h.result.current.jenama.error).toBeInstanceOf(JenamaRosak)
    // The brand's `select` throws for its own reader alone. Had the query itself failed, "mesej"
    // would be allowed here; false shows that the module reader still got its list.
    expect(h.result.current.modul.ada('mesej')).toBe(false)
  })
})
