// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { StrictMode, type ReactNode } from 'react'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { TonCipKad } from '../kit/kad_wira'
import { perantiProvider } from '../peranti_provider'
import { SkalaFonApp } from '../skala_fon'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { CipKad, KadPremium, WarnaKadPremium, type PropsKadPremium } from './kad_premium'

const ASAS: PropsKadPremium = {
  warna: WarnaKadPremium.lalai,
  sekolah: 'SK Taman Melati',
  tahunSesi: 2025,
  kandungan: <span>Isi tengah</span>,
  nama: 'Nur Aisyah',
  avatar: [
    { inisial: 'A', warna: 0xff0f766e },
    { inisial: 'I', warna: 0xff2563eb },
  ],
}

function pasang(kad: (p?: Partial<PropsKadPremium>) => ReactNode, { animasiMati = false, skalaSistem = 1 } = {}) {
  const peranti = perantiPalsu()
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  peranti.akses.tetapSkalaTeks(skalaSistem)
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const bungkus = (x: ReactNode) => (
    <StrictMode>
      <SkopProvider skop={skop}>
        <SkalaFonApp>{x}</SkalaFonApp>
      </SkopProvider>
    </StrictMode>
  )
  const r = render(bungkus(kad()))
  return { peranti, semula: (p?: Partial<PropsKadPremium>) => r.rerender(bungkus(kad(p))) }
}

const muka = () => [...document.querySelectorAll<HTMLElement>('.kad-suis-muka')]

describe('KadPremium', () => {
  it('shows the year line in upper case, the school and the holder', () => {
    pasang(() => <KadPremium {...ASAS} subNama="Penjaga · 2 anak" />)
    expect(screen.getByText('SESI 2025')).toBeInTheDocument()
    expect(screen.getByText('SK Taman Melati')).toBeInTheDocument()
    expect(screen.getByText('Penjaga · 2 anak')).toBeInTheDocument()
    expect(screen.getByText('A')).toBeInTheDocument()
  })

  it.each([
    ['no address', undefined, null],
    ['an empty address', '', null],
    ['a plain-HTTP address', 'http://cdn.sekolah.my/logo.png', null],
    ['an address that fails to load', 'https://cdn.sekolah.my/logo.png', 'error'],
    ['an address that loads', 'https://cdn.sekolah.my/logo.png', 'load'],
  ] as const)('with %s the logo place shows %s', (_n, logo, peristiwa) => {
    pasang(() => <KadPremium {...ASAS} logo={logo} />)
    const tempat = document.querySelector('[data-kunci="kad-logo"]') as HTMLElement
    const img = tempat.querySelector('img')
    if (peristiwa === null) expect(img).toBeNull()
    else {
      // The shield stands in until the image has a frame.
      expect(tempat.querySelector('[data-kunci="kad-perisai"]')).not.toBeNull()
      fireEvent(img!, new Event(peristiwa))
    }
    const perisai = tempat.querySelector('[data-kunci="kad-perisai"]')
    if (peristiwa === 'load') {
      expect(perisai).toBeNull()
      expect(tempat.querySelector('img')).toHaveAttribute('src', 'https://cdn.sekolah.my/logo.png')
    } else {
      expect(perisai).not.toBeNull()
      expect(tempat.querySelector('img')).toBeNull()
    }
  })

  it('without a tap handler is no button', () => {
    pasang(() => <KadPremium {...ASAS} labelKad="Kad yuran" />)
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.getByRole('group', { name: 'Kad yuran' })).toBeInTheDocument()
  })

  it('with a tap handler is a button under its label that ticks and runs the handler', async () => {
    const buka = vi.fn()
    const { peranti } = pasang(() => <KadPremium {...ASAS} labelKad="Kad yuran" padaKetik={buka} />)
    await userEvent.click(screen.getByRole('button', { name: 'Kad yuran' }))
    expect(buka).toHaveBeenCalledTimes(1)
    expect(peranti.getar.dimainkan).toEqual(['ringan'])
  })

  it('a target element takes the avatars’ place', () => {
    pasang(() => <KadPremium {...ASAS} sasaran={<span>Sasaran</span>} />)
    expect(screen.getByText('Sasaran')).toBeInTheDocument()
    expect(screen.queryByText('A')).toBeNull()
  })

  it('shows a chip’s count only above zero', () => {
    const { semula } = pasang((p) => (
      <KadPremium {...ASAS} cip={<CipKad label="Tertunggak" ton={TonCipKad.bahaya} bilangan={p?.tahunSesi === 2026 ? 0 : 3} />} {...p} />
    ))
    expect(screen.getByText('3')).toHaveClass('kad-cip-bilangan')
    semula({ tahunSesi: 2026 })
    expect(document.querySelector('.kad-cip-bilangan')).toBeNull()
  })

  it('redraws in place for the same key and turns to a new face for a new one', async () => {
    const { semula } = pasang((p) => <KadPremium {...ASAS} kunci="semua" {...p} />)
    semula({ nama: 'Aisyah binti Ahmad' })
    expect(muka()).toHaveLength(1)
    expect(screen.getByText('Aisyah binti Ahmad')).toBeInTheDocument()

    semula({ kunci: '101', nama: 'Irfan' })
    // The old face turns away as it last was, out of reach, under the new one.
    const [keluar, masuk] = muka()
    expect(keluar).toHaveAttribute('inert')
    expect(keluar).toHaveTextContent('Aisyah binti Ahmad')
    expect(masuk).not.toHaveAttribute('inert')
    expect(masuk).toHaveTextContent('Irfan')
    await waitFor(() => expect(muka()).toHaveLength(1))
    expect(muka()[0]).toHaveTextContent('Irfan')
  })

  it('with animations off changes face at once', () => {
    const { semula } = pasang((p) => <KadPremium {...ASAS} kunci="semua" {...p} />, { animasiMati: true })
    semula({ kunci: '101', nama: 'Irfan' })
    expect(muka()).toHaveLength(1)
    expect(muka()[0]).toHaveTextContent('Irfan')
  })

  it.each([
    [1, true],
    [1.2, true],
    [1.4, false],
  ])('at a system text scale of %f keeps the card ratio: %s', (skala, nisbah) => {
    pasang(() => <KadPremium {...ASAS} />, { skalaSistem: skala })
    expect(document.querySelector('.kad-muka .nisbah-minimum') !== null).toBe(nisbah)
  })
})
