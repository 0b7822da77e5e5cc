// @vitest-environment jsdom
// The recorder's building blocks as a finger and a screen reader meet them: the step indicator
// fills up to its step and reads as one label, the primary button refuses taps unless it has an
// action and is not loading, a chip or a pill without its action is disabled, a danger notice
// alone is announced, and the avatar is hidden from screen readers.
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AvatarRekod, ButangUtamaRekod, CipRekod, JenisMaklum, KepalaRekod, MaklumRekod, PenunjukLangkah, Segmen } from './rekod_widgets'

afterEach(cleanup)

describe('the step header and indicator', () => {
  it.each([1, 2, 3, 4])('step %i fills that many segments and reads "Langkah n daripada 4"', (n) => {
    render(<PenunjukLangkah langkah={n} />)
    const p = screen.getByRole('img', { name: `Langkah ${n} daripada 4` })
    expect(p.querySelectorAll('[data-penuh]')).toHaveLength(n)
  })

  it('without a subtitle or step shows only the back button and the title', () => {
    const kembali = vi.fn()
    render(<KepalaRekod tajuk="Resit dijana" onKembali={kembali} />)
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Resit dijana')
    expect(screen.queryByRole('img')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(kembali).toHaveBeenCalledOnce()
  })
})

describe('buttons, chips and pills', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['with an action', true, false, true],
    ['with an action while loading', true, true, false],
    ['without an action', false, false, false],
  ])('the primary button %s: taps pass %s', (_, adaAksi, memuat, lulus) => {
    const tap = vi.fn()
    render(<ButangUtamaRekod label="Teruskan" onTap={adaAksi ? tap : undefined} memuat={memuat} />)
    const b = screen.getByRole('button', { name: 'Teruskan' })
    fireEvent.click(b)
    expect(tap).toHaveBeenCalledTimes(lulus ? 1 : 0)
    expect(b.getAttribute('aria-disabled')).toBe(String(!lulus))
    expect(b.textContent?.includes('Teruskan')).toBe(!memuat)
  })

  it('a chip without an action is disabled and still shows its selection', () => {
    render(<CipRekod label="5 Bestari" dipilih />)
    const c = screen.getByRole('button', { name: '5 Bestari' })
    expect([c.hasAttribute('disabled'), c.getAttribute('aria-pressed')]).toEqual([true, 'true'])
  })

  it('the part pill is disabled when a part payment is not allowed, and a chosen pill reports again', () => {
    const ubah = vi.fn()
    render(<Segmen separa={false} bolehSepara={false} onUbah={ubah} />)
    fireEvent.click(screen.getByRole('button', { name: 'Sebahagian' }))
    fireEvent.click(screen.getByRole('button', { name: 'Bayar penuh' }))
    expect(ubah.mock.calls).toEqual([[false]])
    expect(screen.getByRole('button', { name: 'Bayar penuh' }).getAttribute('aria-pressed')).toBe('true')
  })
})

describe('notices and the avatar', () => {
  it.each([
    [JenisMaklum.bahaya, 1],
    [JenisMaklum.amaran, 0],
    [JenisMaklum.info, 0],
  ])('a %s notice is announced: %i', (jenis, n) => {
    render(<MaklumRekod jenis={jenis} teks="Carian murid gagal. Cuba lagi." />)
    expect(screen.queryAllByRole('alert')).toHaveLength(n)
  })

  it('shows the initials hidden from screen readers', () => {
    const { container } = render(<AvatarRekod nama="MUTHU A/L RAJU" />)
    expect(container.textContent).toBe('MR')
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true')
    expect(AvatarRekod.inisial('BINTI')).toBe('?')
  })
})
