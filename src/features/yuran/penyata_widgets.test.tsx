// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AWAL_BERTAHAP, LANGKAH_BERTAHAP } from '../../core/kit/senarai_bertahap'
import { PenyataData } from './penyata_data'
import { LejarPenyata } from './penyata_widgets'

// The engine's observer, driven by the test: it reports the marker near the screen only when told.
let lapor: (() => void) | null = null
/**
 * Covers the observer methods a caller may use, since jsdom has no layout from which to report an
 * intersection.
 */
class PemerhatiUjian {
  constructor(private readonly panggil: IntersectionObserverCallback) {}
  observe(el: Element) {
    // Observing reports nothing by itself; it stores a call for the test to make. The last element
    // observed wins, and the entry carries just the two fields filled in here.
    lapor = () => this.panggil([{ isIntersecting: true, target: el } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return []
  }
}

afterEach(() => {
  // Unmounts while the stub is still in place, then restores the global. Clearing `lapor` keeps
  // one test from firing another's callback.
  cleanup()
  vi.unstubAllGlobals()
  lapor = null
})

/**
 * Each row charges 4500 sen with nothing paid, so 300 rows owe 300 × 4500 = 1,350,000 sen, the
 * RM13500.00 expected below.
 */
const penyata = (n: number) =>
  PenyataData.json({
    sekolah: 'SK Taman Demo',
    baris: Array.from({ length: n }, (_, i) => ({ perkara: `Yuran bulanan ${i + 1}`, tarikh: '2025-03-01', resit: '', dikenakan_sen: 4500, dibayar_sen: 0, baki_sen: 4500 })),
    jumlah: { dikenakan_sen: n * 4500, dibayar_sen: 0, baki_sen: n * 4500 },
  })

const baris = () => screen.queryAllByTestId(/^penyataBaris-/)

describe("the statement's ledger", () => {
  it('draws a long year a screenful first, the count and the balance whole, and more rows as the end comes near', () => {
    vi.stubGlobal('IntersectionObserver', PemerhatiUjian)
    render(<LejarPenyata data={penyata(300)} pendek="Aisyah" kad={{}} kunciSenarai="501/2025-01-01/2025-12-31" />)
    expect(baris()).toHaveLength(AWAL_BERTAHAP)
    expect(screen.getByText('300 PERKARA · AISYAH')).toBeInTheDocument()
    expect(screen.getByTestId('penyataBakiTertunggak')).toHaveTextContent('RM13500.00')
    // One report adds one step of rows; `act` applies the state update before the rows are
    // counted.
    act(() => lapor?.())
    expect(baris()).toHaveLength(AWAL_BERTAHAP + LANGKAH_BERTAHAP)
    // In the order of the statement, nothing skipped.
    expect(baris().map((b) => b.getAttribute('data-testid'))).toEqual(Array.from({ length: AWAL_BERTAHAP + LANGKAH_BERTAHAP }, (_, i) => `penyataBaris-${i}`))
  })

  it('draws every row of a short statement at once', () => {
    vi.stubGlobal('IntersectionObserver', PemerhatiUjian)
    render(<LejarPenyata data={penyata(5)} pendek="Aisyah" kad={{}} kunciSenarai="501/2025-01-01/2025-12-31" />)
    expect(baris()).toHaveLength(5)
    // With all rows drawn, no end marker is left to observe.
    expect(screen.queryByTestId('senarai-bertahap-hujung')).toBeNull()
  })
})
