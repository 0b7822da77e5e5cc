// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { perantiPalsu } from '../platform/peranti_palsu'
import { perantiProvider } from './peranti_provider'
import { buatSkop, ganti, SkopProvider } from './skop'
import { useDalamTalian } from './talian'

function Sepanduk() {
  return <p>{useDalamTalian() ? 'dalam talian' : 'luar talian'}</p>
}

it('redraws the moment the phone goes offline and back', () => {
  const peranti = perantiPalsu()
  render(
    <SkopProvider skop={buatSkop([ganti(perantiProvider, peranti)])}>
      <Sepanduk />
    </SkopProvider>,
  )
  expect(screen.getByText('dalam talian')).toBeInTheDocument()
  // `act` flushes the redraw the status change causes, so the synchronous query on the next line
  // already meets the new text; no waiting is involved.
  act(() => peranti.rangkaian.tetap(false))
  expect(screen.getByText('luar talian')).toBeInTheDocument()
  act(() => peranti.rangkaian.tetap(true))
  expect(screen.getByText('dalam talian')).toBeInTheDocument()
})
