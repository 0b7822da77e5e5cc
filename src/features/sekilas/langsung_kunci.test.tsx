// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { buatSkop } from '../../core/skop'
import type { PengawalNavigator } from '../../core/navigator'
import { KadLangsungKunci, TimbunanNotifKunci } from './langsung_kunci'
import type { NotifKunci } from './model_kunci'
import type { PegangKunci } from './pegang_kunci'
import { WANG_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import { WidgetKunci } from './widget_kunci'

const skop = buatSkop()
const konteks = { skop, navigator: {} as PengawalNavigator }
const pegang = {} as PegangKunci
const notis = (n: number, onTap = vi.fn()): NotifKunci[] =>
  Array.from({ length: n }, (_, i) => ({ tajuk: `Tajuk ${i + 1}`, isi: `Isi ${i + 1}`, masa: '8:00 pg', ikon: ['M0 0'], belum: i === 0, onTap }))

describe('the notice stack', () => {
  it('one notice: no ghost, no more-button; a tap opens it', () => {
    const onTap = vi.fn()
    const { container } = render(<TimbunanNotifKunci senarai={notis(1, onTap)} konteks={konteks} pegang={pegang} />)
    expect(container.querySelectorAll('.kk-hantu')).toHaveLength(0)
    expect(screen.queryByRole('button', { name: /pemberitahuan lagi/ })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Tajuk 1: Isi 1' }))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it.each([
    [2, [1], '+1 lagi'],
    [5, [2, 1], '+4 lagi'],
  ])('%i notices: ghosts %j and "%s"; the front card expands instead of opening', (n, hantu, lagi) => {
    const onTap = vi.fn()
    const { container } = render(<TimbunanNotifKunci senarai={notis(n, onTap)} konteks={konteks} pegang={pegang} />)
    expect([...container.querySelectorAll('.kk-hantu')].map((e) => Number(e.getAttribute('data-k')))).toEqual(hantu)
    expect(screen.getByRole('button', { name: `Tunjuk ${n - 1} pemberitahuan lagi` }).textContent).toBe(lagi)
    fireEvent.click(screen.getByRole('button', { name: `Tajuk 1: Isi 1. Dan ${n - 1} pemberitahuan lagi. Ketik untuk kembangkan` }))
    expect(onTap).not.toHaveBeenCalled()
    expect(screen.getAllByRole('button', { name: /^Tajuk \d: Isi \d$/ })).toHaveLength(n)
    fireEvent.click(screen.getByRole('button', { name: 'Kecilkan pemberitahuan' }))
    expect(screen.getAllByRole('button', { name: /^Tajuk/ })).toHaveLength(1)
  })

  it('expanded, a list that shrinks to one keeps its card and "Kecilkan"; none shows nothing', () => {
    const { rerender, container } = render(<TimbunanNotifKunci senarai={notis(3)} konteks={konteks} pegang={pegang} />)
    fireEvent.click(screen.getByRole('button', { name: 'Tunjuk 2 pemberitahuan lagi' }))
    rerender(<TimbunanNotifKunci senarai={notis(1)} konteks={konteks} pegang={pegang} />)
    expect(screen.getAllByRole('button', { name: /^Tajuk/ })).toHaveLength(1)
    expect(screen.getByRole('button', { name: 'Kecilkan pemberitahuan' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Kecilkan pemberitahuan' }))
    rerender(<TimbunanNotifKunci senarai={[]} konteks={konteks} pegang={pegang} />)
    expect(container.querySelector('.kk-timbunan')?.textContent).toBe('')
  })
})

describe('the live card and the tiles', () => {
  it('a card without a tap is no button; its bar is clamped; with a tap it is one', () => {
    const kad = { tajuk: 'Kelas sekarang', sisi: '8:00', semantik: 'Kad kelas', baris: [], jejak: 1.4 }
    const { container, rerender } = render(<KadLangsungKunci kad={kad} konteks={konteks} pegang={pegang} />)
    expect(screen.queryByRole('button')).toBeNull()
    expect((container.querySelector('.kk-jejak > span') as HTMLElement).style.width).toBe('100%')
    const onTap = vi.fn()
    rerender(<KadLangsungKunci kad={{ ...kad, jejak: -0.2, onTap }} konteks={konteks} pegang={pegang} />)
    expect((container.querySelector('.kk-jejak > span') as HTMLElement).style.width).toBe('0%')
    fireEvent.click(screen.getByRole('button', { name: 'Kad kelas' }))
    expect(onTap).toHaveBeenCalledWith(konteks, pegang)
  })

  it('a round tile sizes its value by length and draws a badge over a larger icon; an amount is masked until revealed', () => {
    const { container, rerender } = render(<WidgetKunci isi={{ bulat: { label: 'Hadir', semantik: 's', nilai: '95%' } }} bayang didedah={false} />)
    expect(container.querySelector('.kk-nilai')?.getAttribute('data-panjang')).toBe('pendek')
    rerender(<WidgetKunci isi={{ bulat: { label: 'Hadir', semantik: 's', nilai: '100%' } }} bayang didedah={false} />)
    expect(container.querySelector('.kk-nilai')?.getAttribute('data-panjang')).toBe('panjang')
    rerender(<WidgetKunci isi={{ bulat: { label: 'Mesej', semantik: 's', ikon: ['M0 0'], kiraan: 3 } }} bayang didedah={false} />)
    expect(screen.getByTestId('lencana-kunci').textContent).toBe('3')
    expect(container.querySelector('.kk-cincin-tengah svg')?.getAttribute('width')).toBe('22')
    rerender(<WidgetKunci isi={{ lebar: { label: 'Kutipan', semantik: 's', amaun: 'RM1,250.00' } }} bayang didedah={false} />)
    expect(screen.getByTestId('amaun-kunci').textContent).toBe(WANG_DISOROK)
    rerender(<WidgetKunci isi={{ lebar: { label: 'Kutipan', semantik: 's', amaun: 'RM1,250.00' } }} bayang didedah />)
    expect(screen.getByTestId('amaun-kunci').textContent).toBe('RM1,250.00')
  })
})
