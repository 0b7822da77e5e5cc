// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { ATRIBUT_LEMBAR_MENUTUP, bukaLembarUbah, type PilihanLembarUbah } from './buka_lembar_ubah'

// Stands in for the edit sheet with two buttons that call `tutup` directly. "Selesai" answers the
// ids as b, a although the sheet was opened with a, b, so the result can only have come from the
// sheet.
vi.mock('./lembar_ubah_kunci', () => ({
  default: ({ tutup }: { tutup: (ids: readonly string[] | null) => void }) => (
    <>
      <button type="button" onClick={() => tutup(['b', 'a'])}>
        Selesai
      </button>
      <button type="button" onClick={() => tutup(null)}>
        Batal
      </button>
    </>
  ),
}))

const menutup = () => document.documentElement.hasAttribute(ATRIBUT_LEMBAR_MENUTUP)

describe('bukaLembarUbah', () => {
  it.each([
    ['Selesai', ['b', 'a']],
    ['Batal', null],
  ] as const)('marks the pages as covered while the sheet is open and no longer once it is left with %s', async (butang, jawapan) => {
    const { skop } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => null)
    expect(menutup()).toBe(false)
    const hasil = bukaLembarUbah(skop, { katalog: [], kini: {} as PilihanLembarUbah['kini'], ids: ['a', 'b'] })
    // Checked with no await in between: the attribute is set in the synchronous part of
    // `bukaLembarUbah`, before the sheet's chunk has loaded.
    expect(menutup()).toBe(true)
    const b = await screen.findByRole('button', { name: butang })
    expect(menutup()).toBe(true)
    act(() => void fireEvent.click(b))
    expect(await hasil).toEqual(jawapan)
    // Holds as soon as the answer arrives, because the `finally` runs before the returned promise
    // settles.
    expect(menutup()).toBe(false)
    await waitFor(() => expect(screen.queryByRole('button', { name: butang })).toBeNull())
  })
})
