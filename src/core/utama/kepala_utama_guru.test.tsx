// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { AuthState } from '../sesi/auth_state'
import { keadaanSesiProvider } from '../sesi/keadaan_sesi'
import { buatSkop, SkopProvider } from '../skop'
import { gayaUg, LabelHuruf } from './gaya_ug'
import { KepalaUtamaGuru } from './kepala_utama_guru'

// `screen` searches the whole body, so markup left by one test could be found by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('gayaUg', () => {
  // Half a percent of 16 is 0.08, giving -0.08px. The second row guards the difference between a
  // spacing of 0 and none given: 0 must not fall back to the default tightening.
  it.each([
    ['size 16 without spacing tightens by half a percent', gayaUg(400, 'red', 16, 22), '-0.08px', 22 / 16],
    ['a spacing of 0 is kept', gayaUg(400, 'red', 16, 22, { jarakHuruf: 0 }), '0px', 22 / 16],
  ])('%s', (_n, g, jarak, baris) => {
    expect(g.letterSpacing).toBe(jarak)
    // The line height is a ratio to the font size, 22 / 16 = 1.375, not a pixel value.
    expect(g.lineHeight).toBe(baris)
    expect(g.fontVariantNumeric).toBeUndefined()
  })
  it('tabular figures on request', () => {
    expect(gayaUg(700, 'red', 12, 16, { tabular: true }).fontVariantNumeric).toBe('tabular-nums')
  })
})

describe('the teacher header', () => {
  it('a label in capitals; the bell says what is new; the initials follow the signed-in name', () => {
    const skop = buatSkop()
    // Set before the first render, so the avatar starts from this name; no `inisial` is passed to
    // override it.
    skop.store.set(keadaanSesiProvider, { ...AuthState.awal, nama: 'Aminah binti Yusof' })
    const { rerender } = render(
      <SkopProvider skop={skop}>
        <LabelHuruf teks="Siapa terima" kepala />
        <KepalaUtamaGuru tajuk="Modul" subtajuk="Cikgu Aminah · 12 modul guru" belumDibaca={0} />
      </SkopProvider>,
    )
    // The heading is still found by its original spelling, as the capitals come from styling and
    // not from changed text.
    expect(getComputedStyle(screen.getByRole('heading', { name: 'Siapa terima' })).textTransform).toBe('uppercase')
    expect(screen.getByRole('heading', { level: 1, name: 'Modul' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Pemberitahuan, tiada yang baharu' })).toBeTruthy()
    expect(screen.queryByTestId('ug-loceng-titik')).toBeNull()
    const sebelum = screen.getByTestId('ug-avatar').textContent
    // No props change here, so new initials can only arrive through the header's own subscription
    // to the signed-in name. `act` flushes that redraw before the next line reads the avatar.
    act(() => skop.store.set(keadaanSesiProvider, { ...AuthState.awal, nama: 'Zainab binti Ali' }))
    expect(screen.getByTestId('ug-avatar').textContent).not.toBe(sebelum)
    expect(screen.getByTestId('ug-avatar').textContent).toContain('Z')
    rerender(
      <SkopProvider skop={skop}>
        <KepalaUtamaGuru tajuk="Modul" subtajuk="x" belumDibaca={3} />
      </SkopProvider>,
    )
    // A count above zero must change the label and bring out the dot together.
    expect(screen.getByRole('button', { name: 'Pemberitahuan, 3 baharu' })).toBeTruthy()
    expect(screen.getByTestId('ug-loceng-titik')).toBeTruthy()
  })
})
