// @vitest-environment jsdom
// The one sign-out sheet as each kind of caller draws it: in the sheet layer or in its own tree,
// with the caller's keys, sentences and stay label, and the answer each way out gives.
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { HelaianLogKeluar } from './helaian_log_keluar'

/**
 * The body's key `teks` is left out on purpose: the sheet spreads these over its defaults, so a
 * partial set is enough and the body keeps `teksLogKeluar`.
 */
const KUNCI_MENU = { helaian: 'helaian-log-keluar', sah: 'sahkan-keluar', batal: 'batal-keluar' }

describe('HelaianLogKeluar', () => {
  it.each([
    ['in the sheet layer', false, 'helaianLogKeluar', 'sahkanLogKeluar', 'batalLogKeluar', undefined],
    ['in the sheet layer, with its own keys', false, 'helaian-log-keluar', 'sahkan-keluar', 'batal-keluar', KUNCI_MENU],
    ['in its own tree', true, 'helaian-log-keluar', 'sahkan-keluar', 'batal-keluar', KUNCI_MENU],
  ] as const)('%s: the yes signs out, the stay stays', (_n, diTempat, helaian, sah, batal, kunci) => {
    for (const [butang, jawapan] of [
      [sah, true],
      [batal, false],
    ] as const) {
      const tutup = vi.fn()
      const { unmount } = render(<HelaianLogKeluar teks="Anda perlu log masuk semula." diTempat={diTempat} kunci={kunci} tutup={tutup} />)
      expect(screen.getByTestId(helaian)).toHaveTextContent('Log keluar dari telefon ini?')
      fireEvent.click(screen.getByTestId(butang))
      // The whole call list is compared, so a second call would fail the row too, such as a null
      // from the same click bubbling up to the dialog.
      expect(tutup.mock.calls).toEqual([[jawapan]])
      // Each answer gets a fresh sheet. Left mounted, the first would share its keys with the
      // second, and `getByTestId` throws on two matches.
      unmount()
    }
  })

  it('in its own tree, a tap on the backdrop dismisses it with no answer', () => {
    const tutup = vi.fn()
    render(<HelaianLogKeluar teks="x" diTempat kunci={KUNCI_MENU} tutup={tutup} />)
    // A browser sends a click on a dialog's backdrop to the dialog element itself, so clicking
    // that element stands for the tap.
    fireEvent.click(screen.getByTestId('helaian-log-keluar'))
    expect(tutup.mock.calls).toEqual([[null]])
  })

  it("says the caller's body, its notes under their keys and its stay label", () => {
    // Only `teks` is overridden here, so the stay button is still found by its default key,
    // `batalLogKeluar`.
    render(
      <HelaianLogKeluar
        teks="1 tanda kehadiran belum dihantar."
        nota={[{ teks: 'Untuk masuk semula, kami hantar kod 6 digit ke a@b.my.', kunci: 'log-keluar-emel', putus: true }]}
        labelKekal="Batal, kekal log masuk"
        kunci={{ teks: 'ayatKeluar1' }}
        tutup={() => {}}
      />,
    )
    expect(screen.getByTestId('ayatKeluar1')).toHaveTextContent('1 tanda kehadiran belum dihantar.')
    expect(screen.getByTestId('log-keluar-emel')).toHaveStyle({ overflowWrap: 'anywhere' })
    expect(screen.getByTestId('batalLogKeluar')).toHaveTextContent('Batal, kekal log masuk')
  })
})
