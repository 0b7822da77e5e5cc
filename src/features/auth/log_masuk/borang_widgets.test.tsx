// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KadMuka, KotakCentang, PautanBaris, ToastLm } from './borang_widgets'

describe('the other form parts', () => {
  it('a checkbox card is one checkbox named by its title, flipped by its host from a tap anywhere', async () => {
    const tekan = vi.fn()
    const { rerender } = render(<KotakCentang tajuk="Percayai" nota="Nota" ditanda padaTekan={tekan} />)
    const kotak = screen.getByRole('checkbox', { name: 'Percayai' })
    expect(kotak).toBeChecked()
    await userEvent.click(screen.getByText('Nota'))
    expect(tekan).toHaveBeenCalledTimes(1)
    rerender(<KotakCentang tajuk="Percayai" nota="Nota" ditanda={false} padaTekan={tekan} />)
    expect(kotak).not.toBeChecked()
  })

  it('a toast stays until its action is tapped', async () => {
    const tutup = vi.fn()
    render(<ToastLm mesej="Dihantar" labelTindakan="Tutup" padaTindakan={tutup} />)
    await new Promise((r) => setTimeout(r, 50))
    expect(screen.getByRole('status')).toHaveTextContent('Dihantar')
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    expect(tutup).toHaveBeenCalledTimes(1)
  })

  it('a summary card upper-cases its eyebrow and is named by its main line', () => {
    render(<KadMuka kening="Masuk sebagai" utama="Puan Rohani" butiran="Admin sekolah" />)
    expect(screen.getByRole('region', { name: 'Puan Rohani' })).toHaveTextContent('MASUK SEBAGAIPuan RohaniAdmin sekolah')
  })

  it('a row of links skips the absent ones and draws nothing when none is left', async () => {
    const a = vi.fn()
    const { container, rerender } = render(<PautanBaris pautan={[false, { label: 'Satu', tindakan: a }, null]} />)
    await userEvent.click(screen.getByRole('button', { name: 'Satu' }))
    expect(a).toHaveBeenCalledTimes(1)
    rerender(<PautanBaris pautan={[false]} />)
    expect(container).toBeEmptyDOMElement()
  })
})
