// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { BarisKelasHadir, BarKemajuan } from './kehadiran_admin_widget'

afterEach(cleanup)

describe('the school attendance rows', () => {
  it.each([
    ['89%: amber bar and amber figure', 89, 'var(--ut-amber)', 'var(--ut-amber-teks)'],
    ['90%: green bar and the normal text colour', 90, 'var(--ut-hijau)', 'var(--ut-teks)'],
  ])('a class at %s', (_n, peratus, bar, teks) => {
    const { container } = render(<BarisKelasHadir kelas="5 Bestari" teks="28/32 hadir" peratus={peratus} pertama={false} />)
    expect(screen.getByTestId('kh-bar-isi').style.background).toBe(bar)
    expect((container.querySelector('.kh-peratus') as HTMLElement).style.color).toBe(teks)
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe(`5 Bestari, ${peratus} peratus hadir`)
  })

  it('marks only the first row of a list as first, so it draws no top border', () => {
    render(
      <>
        <BarisKelasHadir kelas="A" teks="" peratus={50} pertama />
        <BarisKelasHadir kelas="B" teks="" peratus={50} pertama={false} />
      </>,
    )
    expect(screen.getAllByTestId('kh-kelas-ditanda').map((b) => b.hasAttribute('data-pertama'))).toEqual([true, false])
  })

  it.each([
    ['above 100 fills the whole track', 140, '100%'],
    ['a negative one draws no fill', -5, null],
    ['not a number draws no fill', Number.NaN, null],
    ['half fills half', 50, '50%'],
  ])('a percentage %s', (_n, peratus, lebar) => {
    render(<BarKemajuan tinggi={10} peratus={peratus} warna="red" />)
    expect(screen.queryByTestId('kh-bar-isi')?.style.width ?? null).toBe(lebar)
  })
})
