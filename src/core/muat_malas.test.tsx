// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { muatMalas, selepasLukisan } from './muat_malas'

function Sasaran({ nama }: { nama: string }) {
  return <p>Halo {nama}</p>
}

describe('muatMalas', () => {
  it('shows the stand-in while the chunk loads, then the component with its props', async () => {
    // Assigned when the loader is called, so it can be used only after rendering has started the
    // load.
    let lepas!: () => void
    const Malas = muatMalas(
      () => new Promise<{ default: typeof Sasaran }>((ok) => (lepas = () => ok({ default: Sasaran }))),
      <p>Memuatkan…</p>,
    )
    render(<Malas nama="Aminah" />)
    expect(screen.getByText('Memuatkan…')).toBeInTheDocument()
    lepas()
    expect(await screen.findByText('Halo Aminah')).toBeInTheDocument()
  })

  it('turns a chunk that fails to load into a message with a retry that loads it again', async () => {
    // Counts loader calls: the first rejects and the next resolves, so the final count of 2 means
    // one failure and one retry.
    let cubaan = 0
    const Malas = muatMalas(() => {
      cubaan++
      if (cubaan === 1) return Promise.reject<{ default: typeof Sasaran }>(new Error('Failed to fetch dynamically imported module'))
      return Promise.resolve({ default: Sasaran })
    })
    const asal = console.error
    console.error = () => {} // React reports the caught error; the test expects it
    try {
      render(<Malas nama="Ravi" />)
      expect(await screen.findByRole('alert')).toHaveTextContent('Halaman ini tidak dapat dibuka. Sila cuba lagi.')
      await userEvent.click(screen.getByRole('button', { name: 'Cuba lagi' }))
      expect(await screen.findByText('Halo Ravi')).toBeInTheDocument()
      expect(cubaan).toBe(2)
    } finally {
      // Restored in `finally`, so a failed expectation does not leave `console.error` muted for
      // later tests.
      console.error = asal
    }
  })

  it('draws a chunk fetched ahead in its first frame, with no stand-in and no second load', async () => {
    let muat = 0
    const Malas = muatMalas(() => {
      muat++
      return Promise.resolve({ default: Sasaran })
    }, <p>Memuatkan…</p>)
    expect(Malas.sedia()).toBe(false)
    await Malas.pramuat()
    expect(Malas.sedia()).toBe(true)
    render(<Malas nama="Mei Ling" />)
    expect(screen.getByText('Halo Mei Ling')).toBeInTheDocument()
    expect(screen.queryByText('Memuatkan…')).toBeNull()
    expect(muat).toBe(1)
  })

  it('keeps a screen that was shown before its chunk came in, state and all', async () => {
    let lepas!: () => void
    function Pembilang() {
      return <p>Pembilang</p>
    }
    const Malas = muatMalas(() => new Promise<{ default: typeof Pembilang }>((ok) => (lepas = () => ok({ default: Pembilang }))))
    const { rerender } = render(<Malas />)
    // The async `act` lets the resolved chunk and the render it causes finish before the element
    // is looked up.
    await act(() => {
      lepas()
      return Promise.resolve()
    })
    // Kept to compare by identity after the rerender. By then the chunk is loaded, and switching
    // to a direct drawing would remount the component, replacing this node and losing any state.
    const sebelum = screen.getByText('Pembilang')
    rerender(<Malas />)
    // The same element: the showing kept its lazy path rather than being drawn anew directly.
    expect(screen.getByText('Pembilang')).toBe(sebelum)
  })
})

describe('selepasLukisan', () => {
  it('runs the work only after the next frame, and not at all once cancelled', () => {
    // Frames are faked along with timeouts, so the test decides when the next frame comes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      const kerja = vi.fn<(sebab?: string) => void>()
      selepasLukisan(kerja)
      // The cancelled work would call the same mock with "batal", so one mock shows both that the
      // first job ran and that this one did not.
      const batal = selepasLukisan(vi.fn(() => kerja('batal')))
      // Advancing by 0 fires timeouts that are already due but reaches no frame, so work that
      // skipped the wait for a frame would be caught here.
      vi.advanceTimersByTime(0)
      expect(kerja).not.toHaveBeenCalled()
      batal()
      // 20 ms is enough to pass one fake frame, which comes within 16 ms.
      vi.advanceTimersByTime(20)
      expect(kerja).toHaveBeenCalledTimes(1)
      expect(kerja).not.toHaveBeenCalledWith('batal')
    } finally {
      vi.useRealTimers()
    }
  })
})
