// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BarisVersiDiagnostik, teksDiagnostikWebView } from './baris_versi_diagnostik'

describe('teksDiagnostikWebView', () => {
  // Null information skips the template and gives a fixed text with no GMS part, while a missing
  // version or package inside the object each print "?". HC or TLHC comes from
  // perluKomposisiHibrid, so these rows also pin its answers: HC for version 99.0 and for an
  // unknown version, TLHC for 120.1.
  it.each([
    [null, 'WebView: ? · mod lalai'],
    [{ pakej: 'com.android.webview', versi: '99.0', adaGms: true }, 'WebView 99.0 (com.android.webview) · mod HC · GMS ada'],
    [{ pakej: null, versi: '120.1', adaGms: true }, 'WebView 120.1 (?) · mod TLHC · GMS ada'],
    [{ pakej: 'p', versi: null, adaGms: false }, 'WebView ? (p) · mod HC · GMS tiada'],
  ])('the diagnostic line of %j', (info, teks) => {
    expect(teksDiagnostikWebView(info)).toBe(teks)
  })

})

describe('BarisVersiDiagnostik', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('a long press shows the line, a second hides it, a third shows it again; a short press does nothing', async () => {
    const bacaInfo = vi.fn(() => Promise.resolve({ pakej: 'com.android.webview', versi: '99.0', adaGms: false }))
    render(
      <BarisVersiDiagnostik bacaInfo={bacaInfo}>
        <span>Versi 1.0.0</span>
      </BarisVersiDiagnostik>,
    )
    const baris = screen.getByTestId('baris-versi-diagnostik')
    const tekanLama = async () => {
      fireEvent.pointerDown(baris)
      // Advancing 500 ms fires the press timer, which calls bacaInfo; the awaited promise then
      // lets its answer set the state while still inside act.
      await act(async () => {
        vi.advanceTimersByTime(500)
        await Promise.resolve()
      })
      fireEvent.pointerUp(baris)
    }
    fireEvent.pointerDown(baris)
    vi.advanceTimersByTime(200)
    fireEvent.pointerUp(baris)
    // The early release cleared the timer at 200 ms, so even another second must not trigger a
    // read.
    vi.advanceTimersByTime(1000)
    expect(bacaInfo).not.toHaveBeenCalled()
    await tekanLama()
    expect(screen.getByTestId('diagnostikWebView')).toHaveTextContent('WebView 99.0 (com.android.webview) · mod HC · GMS tiada')
    await tekanLama()
    expect(screen.queryByTestId('diagnostikWebView')).toBeNull()
    await tekanLama()
    expect(screen.getByTestId('diagnostikWebView')).toBeInTheDocument()
    // Three long presses make two reads, because hiding returns before bacaInfo and showing again
    // reads afresh.
    expect(bacaInfo).toHaveBeenCalledTimes(2)
  })
})
