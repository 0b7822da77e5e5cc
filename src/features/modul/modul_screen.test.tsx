// @vitest-environment jsdom
import { render, renderHook, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { ApiClient, apiClientProvider, GagalApi } from '../../core/api/api'
import { useJenamaSekolah, useModulAktif } from '../../core/modul_aktif'
import type { PerananApp } from '../../core/peranan'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { uraiModulMenu, useMenuModul } from './modul_menu_data'
import { ModulScreen } from './modul_screen'
import { useHalamanWeb } from './semua_halaman'

// Pins how the module list is read from the answer: absent data, an absent `modul` and a null one
// all give an empty list, an entry without a page is dropped, and what is kept stays in the
// server's order. A number becomes text, so page 7 is read as '7', and a missing label becomes an
// empty one.
describe('uraiModulMenu', () => {
  it.each([
    ['no data', null, []],
    ['no modul', { modul_aktif: [] }, []],
    ['a null modul', { modul: null }, []],
    ['an entry without a page', { modul: [{ label: 'Kelas' }, { page: 'kelas', label: 'Kelas' }] }, [{ label: 'Kelas', page: 'kelas' }]],
    ['a page number and no label', { modul: [{ page: 7 }] }, [{ label: '', page: '7' }]],
    ['a text among objects', { modul: ['kelas', { page: 'markah', label: 'Markah' }, 3, null] }, [{ label: 'Markah', page: 'markah' }]],
    ['the server order', { modul: [{ page: 'b', label: 'B' }, { page: 'a', label: 'A' }] }, [{ label: 'B', page: 'b' }, { label: 'A', page: 'a' }]],
  ])('reads %s', (_n, data, dijangka) => {
    expect(uraiModulMenu(data)).toEqual(dijangka)
  })

  // A `modul` that is present but is a text, an object or a number throws, where a missing or null
  // one is read as empty. The menu can so tell a broken answer from a school without modules.
  it.each([[{ modul: 'kelas' }], [{ modul: { page: 'kelas' } }], [{ modul: 3 }]])('fails on %j, where a list belongs', (data) => {
    expect(() => uraiModulMenu(data)).toThrow(GagalApi)
  })
})

// ---- The readers of the one "menu" answer, against the stand-in server ----

let pelayan: PelayanContoh

beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// Scripted answers and counted requests must not carry over: the sharing test expects exactly one
// "menu" request, whatever ran before it.
beforeEach(() => pelayan.setSemula())

/**
 * Mounts the four readers in one component under one scope, so they share one client and one query
 * cache. Each call builds a new scope, so no test starts with an answer cached by another.
 */
function pembaca() {
  const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
  api.token = 'T1'
  const skop = buatSkop([ganti(apiClientProvider, api)])
  const wrapper = ({ children }: { children: ReactNode }) => <SkopProvider skop={skop}>{children}</SkopProvider>
  return renderHook(() => ({ modul: useMenuModul(), halaman: useHalamanWeb(), aktif: useModulAktif(), jenama: useJenamaSekolah() }), { wrapper })
}

/**
 * A value that is no GagalApi is turned into text instead of throwing, so a missing error shows up
 * as 'null' in the comparison.
 */
const mesej = (ralat: unknown) => (ralat instanceof GagalApi ? ralat.mesej : String(ralat))

describe('the readers of the "menu" answer', () => {
  it('share one request, each reading its own part', async () => {
    pelayan.skrip({
      tindakan: 'menu',
      data: {
        modul_aktif: [],
        modul: [{ page: 'kelas', label: 'Kelas' }],
        halaman_web: [{ kumpulan: 'Kelas', label: 'Kelas saya', next: 'page=kelas' }],
      },
    })
    const h = pembaca()
    // Waiting for one reader is enough: the others read the same answer, so they settle with it.
    await waitFor(() => expect(h.result.current.halaman.status).toBe('success'))
    expect(h.result.current.modul.data).toEqual([{ label: 'Kelas', page: 'kelas' }])
    expect(h.result.current.halaman.data).toEqual([{ kumpulan: 'Kelas', label: 'Kelas saya', next: 'page=kelas' }])
    // An empty list means nothing enabled, unlike a missing one.
    expect([h.result.current.aktif.diketahui, h.result.current.aktif.ada('yuran')]).toEqual([true, false])
    // Four hooks were mounted, yet the server saw one request. A reader with a query key of its
    // own would raise this count.
    expect(pelayan.permintaan('menu')).toHaveLength(1)
  })

  // The first answer carries no text, so each reader falls back to its own wording. The second
  // carries the server's text and the third a code with a fixed wording, and both of those replace
  // all three fallbacks.
  it.each([
    [{ status: 422, success: false }, ['Gagal memuatkan menu.', 'Gagal memuatkan halaman.', 'Gagal memuatkan maklumat sekolah.']],
    [{ status: 422, error: 'Sekolah digantung.' }, ['Sekolah digantung.', 'Sekolah digantung.', 'Sekolah digantung.']],
    [
      { status: 403, kod: 'modul_tidak_aktif' },
      Array.from({ length: 3 }, () => 'Modul ini belum diaktifkan untuk sekolah anda. Hubungi pentadbir sekolah.'),
    ],
  ])('word a failed answer (%j) each with its own fallback', async (jawapan, dijangka) => {
    pelayan.skrip({ tindakan: 'menu', ...jawapan })
    const h = pembaca()
    await waitFor(() => expect(h.result.current.halaman.status).toBe('error'))
    const r = h.result.current
    // The school-name reader hands its failure over as `error`, the two list readers as `ralat`.
    expect([mesej(r.modul.ralat), mesej(r.halaman.ralat), mesej(r.jenama.error)]).toEqual(dijangka)
    // Every module stays allowed while the answer is failing.
    expect(r.aktif.diketahui).toBe(false)
  })

  // The request itself succeeds here; it is the reading of `modul` that fails. That failure has to
  // stay with the module list, although both readers share the answer.
  it('fail only the module list when `modul` is not a list', async () => {
    pelayan.skrip({ tindakan: 'menu', data: { modul: 'kelas', halaman_web: [{ label: 'A', next: 'page=a' }] } })
    const h = pembaca()
    await waitFor(() => expect(h.result.current.modul.status).toBe('error'))
    // The user sees the menu's ordinary fallback, not a message about the shape of the data.
    expect(mesej(h.result.current.modul.ralat)).toBe('Gagal memuatkan menu.')
    expect(h.result.current.halaman.status).toBe('success')
    expect(h.result.current.halaman.data).toHaveLength(1)
  })
})

describe('ModulScreen', () => {
  // Each role is told apart by the test id of its menu's frame. 'admin' and 'kerani' expect the
  // same one because ModulScreen sends both to the same component.
  it.each<[PerananApp, string]>([
    ['penjaga', 'modul-penjaga'],
    ['pelajar', 'modul-pelajar'],
    ['admin', 'admin-menu'],
    ['kerani', 'admin-menu'],
    ['guru', 'modul-guru'],
  ])('shows %s the menu %s', (peranan, testid) => {
    // The menus load their own data through the scope's client, as in the app.
    const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
    const skop = buatSkop([ganti(apiClientProvider, api)])
    const pengawal = new PengawalNavigator(() => <ModulScreen peranan={peranan} />, () => true)
    render(
      <SkopProvider skop={skop}>
        <Navigator pengawal={pengawal} />
      </SkopProvider>,
    )
    // Looked up right after the render, without waiting: a menu has to draw its frame before its
    // data arrives, and no answer is scripted here.
    expect(screen.getByTestId(testid)).toBeInTheDocument()
  })
})
