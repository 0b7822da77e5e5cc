// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { AkarPergiKonteks } from '../../core/akar_tampak'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { SplashScreen } from './splash_screen'

/**
 * `pergi` is handed to the context as the object itself, so a test that keeps it can change
 * `current` later without rendering again. The default is a new object on each call, so no state
 * passes between tests.
 */
function buka(animasiMati: boolean, pergi = { current: false }) {
  const peranti = perantiPalsu()
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  return render(
    <SkopProvider skop={skop}>
      <AkarPergiKonteks.Provider value={pergi}>
        <SplashScreen />
      </AkarPergiKonteks.Provider>
    </SkopProvider>,
  )
}

// Runs even when a test fails half way, so fake timers do not reach the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('SplashScreen', () => {
  it('is one status for screen readers, its drawing hidden from them', () => {
    buka(true)
    // The role query finds the splash by its spoken name, and the logo must lie within the hidden
    // part.
    const s = screen.getByRole('status', { name: 'Tarvika, memuatkan' })
    expect(s.querySelector('[aria-hidden="true"]')).toContainElement(screen.getByTestId('wira_logo'))
  })

  it('with animations off shows the finished hero on its first frame', () => {
    const { container } = buka(true)
    const gradien = container.querySelector<HTMLElement>('.lm-wira__gradien')
    expect(gradien?.style.opacity).toBe('1')
    const logo = screen.getByTestId('wira_logo')
    expect(logo.style.opacity).toBe('1')
    expect(logo.style.transform).toBe('scale(1)')
    // The opacity is set two levels above the text, so a change in the hero's nesting breaks this
    // line first.
    expect(screen.getByText('Pengurusan Sekolah Dalam Genggaman').parentElement?.parentElement?.style.opacity).toBe('1')
    // The tassel hangs straight: no swing transform on the cord.
    expect(container.querySelector('[data-bahagian="tali-rumbai"]')?.getAttribute('transform')).toBeNull()
  })

  it('shows "Memulihkan sesi…" only once the restore has taken 1200 ms', () => {
    // Only the timeouts are faked. Animation frames keep their real clock, so advancing the time
    // moves the restore delay and not the entrance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    buka(false)
    // Stopping 1 ms short and then adding it pins the limit at exactly 1200 ms. `void` keeps the
    // callback from returning a value to `act`.
    act(() => void vi.advanceTimersByTime(1199))
    expect(screen.queryByText('Memulihkan sesi…')).toBeNull()
    act(() => void vi.advanceTimersByTime(1))
    expect(screen.getByText('Memulihkan sesi…')).toBeInTheDocument()
  })

  it('starts no loader once it has begun to go out before 1200 ms', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pergi = { current: false }
    buka(false, pergi)
    act(() => void vi.advanceTimersByTime(1000))
    // The flag changes after the timer was set and without a render, so the splash has to read it
    // when the timer fires. The next 1000 ms run to 2000, well past the limit.
    pergi.current = true
    act(() => void vi.advanceTimersByTime(1000))
    expect(screen.queryByText('Memulihkan sesi…')).toBeNull()
  })

  it('starts its entrance from the first pose, the logo small and clear', () => {
    // The style is read straight after the render, with no wait, so no animation frame can have
    // moved the pose yet. The values are those of `kesanSplash(0)`.
    buka(false)
    const logo = screen.getByTestId('wira_logo')
    expect(logo.style.opacity).toBe('0')
    expect(logo.style.transform).toBe('scale(0.86)')
  })
})
