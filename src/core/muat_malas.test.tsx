// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { muatMalas } from './muat_malas'

function Sasaran({ nama }: { nama: string }) {
  return <p>Halo {nama}</p>
}

describe('muatMalas', () => {
  it('shows the stand-in while the chunk loads, then the component with its props', async () => {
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
    let cubaan = 0
    const Malas = muatMalas(async () => {
      cubaan++
      if (cubaan === 1) throw new Error('Failed to fetch dynamically imported module')
      return { default: Sasaran }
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
      console.error = asal
    }
  })
})
