// @vitest-environment jsdom
// A change of one mark: the tapped row shows it in the drawing the change itself asks for, and
// the counts only in the transition after it, so the row's frame waits on nothing else.
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { Profiler } from 'react'
import { flushSync } from 'react-dom'
import { StatusKetua } from './status_ketua'
import { TandaKetua, useSemuaTandaKetuaSelepasBaris, useStatusKetua } from './ketua_kelas_tanda'

afterEach(() => cleanup())

function Baris({ t, id }: { t: TandaKetua; id: number }) {
  return <span data-testid={`baris-${id}`}>{useStatusKetua(t, id).kod}</span>
}

/** How many times the counts have drawn, as React's Profiler reports their commits. */
const lukisan = { kira: 0 }
const kiraLukisan = () => void (lukisan.kira += 1)

function Kira({ t }: { t: TandaKetua }) {
  const semua = useSemuaTandaKetuaSelepasBaris(t)
  return <span data-testid="kira">{semua === null ? 'tiada' : [...semua.values()].filter((s) => s.kod !== 'hadir').length}</span>
}

function bina(): TandaKetua {
  const t = new TandaKetua()
  t.tetap(new Map([[1, StatusKetua.hadir], [2, StatusKetua.hadir]]))
  render(
    <>
      <Baris t={t} id={1} />
      <Baris t={t} id={2} />
      <Profiler id="kira" onRender={kiraLukisan}>
        <Kira t={t} />
      </Profiler>
    </>,
  )
  return t
}

describe('the monitor marks: rows first, counts a step behind', () => {
  it('draws the row in the change and the counts once, in the transition after it', async () => {
    const t = bina()
    // Until the mount's effects have run: what the counts draw from here is the change's alone.
    await act(() => Promise.resolve())
    expect(screen.getByTestId('kira').textContent).toBe('0')
    lukisan.kira = 0
    act(() => {
      flushSync(() => t.letak(1, StatusKetua.tidak))
      expect(screen.getByTestId('baris-1').textContent).toBe('tidak_hadir')
      expect(screen.getByTestId('baris-2').textContent).toBe('hadir')
      expect(screen.getByTestId('kira').textContent).toBe('0')
    })
    expect(screen.getByTestId('kira').textContent).toBe('1')
    expect(lukisan.kira).toBe(1)
  })

  it('counts every change, those before it subscribed and those in quick succession', () => {
    const t = new TandaKetua()
    // A mark set before the counts mount is read at their first drawing.
    t.tetap(new Map([[1, StatusKetua.lewat]]))
    render(<Kira t={t} />)
    expect(screen.getByTestId('kira').textContent).toBe('1')
    act(() => {
      t.letak(2, StatusKetua.tidak)
      t.letak(3, StatusKetua.lewat)
      t.letak(1, StatusKetua.hadir)
    })
    expect(screen.getByTestId('kira').textContent).toBe('2')
  })
})
