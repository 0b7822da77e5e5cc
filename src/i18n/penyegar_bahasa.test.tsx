// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { memo, useEffect, useState } from 'react'
import { buatSkop, SkopProvider } from '../core/skop'
import { Navigator, PengawalNavigator } from '../core/navigator'
import { BahasaAppNotifier } from './bahasa'
import { memoBahasa, PenyegarBahasa } from './penyegar_bahasa'
import { tr } from './tr'

// A text built by a plain function: it watches no state at all.
const tajuk = () => tr('Peti masuk')

let lekap = 0
function Borang() {
  const [nilai, setNilai] = useState('')
  useEffect(() => {
    lekap++
  }, [])
  return (
    <label>
      {tr('Kata Laluan')}
      <input value={nilai} onChange={(e) => setNilai(e.target.value)} />
    </label>
  )
}

const Dimemo = memoBahasa(function Kad() {
  return <p>{tr('Kehadiran')}</p>
})

describe('PenyegarBahasa', () => {
  it('re-translates every open screen at once without remounting', async () => {
    const skop = buatSkop()
    const n = new PengawalNavigator(() => (
      <div>
        <h1>{tajuk()}</h1>
        <Borang />
        <Dimemo />
      </div>
    ), () => true)
    render(
      <SkopProvider skop={skop}>
        <PenyegarBahasa>
          <Navigator pengawal={n} />
        </PenyegarBahasa>
      </SkopProvider>,
    )
    await userEvent.type(screen.getByLabelText('Kata Laluan'), 'rahsia')
    act(() => void n.push(() => <p>{tr('Tetapan')}</p>))
    const lekapSebelum = lekap

    await act(() => BahasaAppNotifier.pilih(skop, 'en'))

    expect(screen.getByText('Settings')).toBeInTheDocument()
    expect(screen.getByText('Inbox').tagName).toBe('H1')
    expect(screen.getByText('Attendance')).toBeInTheDocument()
    expect(screen.getByLabelText('Password', { selector: 'input' })).toHaveValue('rahsia')
    expect(lekap).toBe(lekapSebelum)
    expect(document.documentElement.lang).toBe('en')

    await act(() => BahasaAppNotifier.pilih(skop, 'bm'))
    expect(screen.getByText('Tetapan')).toBeInTheDocument()
    expect(document.documentElement.lang).toBe('ms')
  })

  it('shows why plain memo is not used for screens: it would keep the old language', async () => {
    const skop = buatSkop()
    const Biasa = memo(function Biasa() {
      return <p>{tr('Yuran')}</p>
    })
    const Betul = memoBahasa(function Betul() {
      return <p>{tr('Jadual')}</p>
    })
    render(
      <SkopProvider skop={skop}>
        <PenyegarBahasa>
          <div>
            <Biasa />
            <Betul />
          </div>
        </PenyegarBahasa>
      </SkopProvider>,
    )
    await act(() => BahasaAppNotifier.pilih(skop, 'en'))
    expect(screen.getByText('Timetable')).toBeInTheDocument()
    expect(screen.getByText('Yuran')).toBeInTheDocument()
    await act(() => BahasaAppNotifier.pilih(skop, 'bm'))
  })
})
