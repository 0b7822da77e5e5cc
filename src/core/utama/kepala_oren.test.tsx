// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { StrictMode, type ReactNode } from 'react'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { WaktuSekolah } from '../masa_sekolah'
import { navigatorAkarProvider, PengawalNavigator } from '../navigator'
import { perantiProvider } from '../peranti_provider'
import { buatSkop, ganti, SkopProvider, type Skop } from '../skop'
import { KepalaOren, type PropsKepalaOren } from './kepala_oren'
import { daftarPembukaKepala } from './pembuka_kepala'
import { tajukKompakUtamaProvider } from './tajuk_kompak_utama'

/**
 * The heading shows this four-word name whole, while the avatar label and the compact title use
 * the short form, "Nur Aisyah". Zero unread gives the "tiada yang baharu" label by which the click
 * tests find the bell.
 */
const ASAS: PropsKepalaOren = {
  nama: 'Nur Aisyah binti Ahmad',
  inisial: 'NA',
  warnaAvatar: 0xfffff7ed,
  warnaInisial: 0xff9a3412,
  masa: WaktuSekolah.dari(2025, 3, 5, 8, 30),
  belumDibaca: 0,
}

/**
 * Builds the scope and the navigator once per call. `semula` wraps new content in the same scope,
 * so the store keeps its state between renders and a title change can be followed across them. The
 * navigator is returned so that tests can check openers receive this very instance.
 */
function pasang(isi: ReactNode) {
  const navigator = new PengawalNavigator(() => null)
  const skop = buatSkop([ganti(perantiProvider, perantiPalsu()), ganti(navigatorAkarProvider, navigator)])
  // Strict mode mounts twice, as development builds do: the published title must survive it.
  const bungkus = (x: ReactNode) => (
    <StrictMode>
      <SkopProvider skop={skop}>{x}</SkopProvider>
    </StrictMode>
  )
  const r = render(bungkus(isi))
  return { skop, navigator, semula: (x: ReactNode) => r.rerender(bungkus(x)), buang: r.unmount }
}

/**
 * Read from the store, since the header publishes the compact title without drawing it itself.
 */
const tajuk = (skop: Skop) => skop.store.get(tajukKompakUtamaProvider)
/** Lets the releases queued by leaving headers run. */
const microtask = () => act(() => Promise.resolve())

describe('KepalaOren', () => {
  it('greets by the hour of school time and shows the date and the name as a heading', () => {
    // 19:05 is in the first hour of the evening greeting, which starts at 19.
    pasang(<KepalaOren {...ASAS} masa={WaktuSekolah.dari(2025, 3, 5, 19, 5)} nama="Nur Aisyah" />)
    expect(screen.getByText('Selamat malam · Rabu, 5 Mac')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Nur Aisyah' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Profil, Nur Aisyah' })).toHaveTextContent('NA')
  })

  it.each([
    [0, 'Pemberitahuan, tiada yang baharu', 0],
    [1, 'Pemberitahuan, 1 baharu', 1],
    [42, 'Pemberitahuan, 42 baharu', 1],
  ])('with %i unread the bell says %j and shows %i dot', (n, label, titik) => {
    pasang(<KepalaOren {...ASAS} belumDibaca={n} />)
    const loceng = screen.getByRole('button', { name: label })
    // The dot sits inside an `aria-hidden` span, so no role query can reach it. 42 unread still
    // draws one dot; the number appears in the label only.
    expect(loceng.querySelectorAll('[data-kunci="kepala-titik"]')).toHaveLength(titik)
  })

  it('without handlers, the bell opens the notifications page and the avatar the profile', async () => {
    const { skop, navigator } = pasang(<KepalaOren {...ASAS} />)
    const notifikasi = vi.fn(async () => {})
    const profil = vi.fn(async () => {})
    // Registering after the mount is enough, because the header looks the openers up at the moment
    // of the tap.
    daftarPembukaKepala(skop, { notifikasi, profil })
    await userEvent.click(screen.getByRole('button', { name: 'Pemberitahuan, tiada yang baharu' }))
    expect(notifikasi).toHaveBeenCalledWith(navigator)
    expect(profil).not.toHaveBeenCalled()
    await userEvent.click(screen.getByRole('button', { name: 'Profil, Nur Aisyah' }))
    expect(profil).toHaveBeenCalledWith(navigator)
  })

  it('given handlers, runs them instead of the default pages; the glance item asks for the glance page', async () => {
    const padaLoceng = vi.fn()
    const padaAvatar = vi.fn()
    const keSekilas = vi.fn()
    const { skop } = pasang(<KepalaOren {...ASAS} padaLoceng={padaLoceng} padaAvatar={padaAvatar} keSekilas={keSekilas} />)
    const notifikasi = vi.fn(async () => {})
    daftarPembukaKepala(skop, { notifikasi })
    await userEvent.click(screen.getByRole('button', { name: 'Pemberitahuan, tiada yang baharu' }))
    await userEvent.click(screen.getByRole('button', { name: 'Profil, Nur Aisyah' }))
    await userEvent.click(screen.getByRole('button', { name: 'Sekilas, skrin widget. Leret ke kanan untuk buka' }))
    // One call each also shows that no button runs a neighbour's handler.
    expect([padaLoceng, padaAvatar, keSekilas].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
    expect(notifikasi).not.toHaveBeenCalled()
  })

  it('marks "Utama" as the current page', () => {
    pasang(<KepalaOren {...ASAS} />)
    // The visible "Utama" is hidden from screen readers; a separate `sr-only` text inside the same
    // marked element carries the full phrase.
    const semasa = document.querySelector('[aria-current="page"]') as HTMLElement
    expect(within(semasa).getByText('Utama, halaman semasa')).toBeInTheDocument()
  })

  it('publishes the short name while mounted, follows a new name, and withdraws it when gone', async () => {
    const { skop, semula, buang } = pasang(<KepalaOren {...ASAS} />)
    // Strict mode's simulated unmount queues a release, but the remount marks the header alive
    // again before the microtask runs, so the title stays.
    await microtask()
    expect(tajuk(skop)).toBe('Nur Aisyah')
    // Same component at the same place, so the header stays mounted and publishes the new name
    // under the owner it already has.
    semula(<KepalaOren {...ASAS} nama="Mohd Faiz bin Razak" />)
    await microtask()
    expect(tajuk(skop)).toBe('Mohd Faiz')
    // Unmounting only queues the release; the title is withdrawn once the microtask has run.
    buang()
    await microtask()
    expect(tajuk(skop)).toBeNull()
  })

  it('a header replaced by another in the same commit leaves the newcomer’s title', async () => {
    const { skop, semula } = pasang(<KepalaOren key="penjaga" {...ASAS} />)
    await microtask()
    // The different key makes React unmount one header and mount another in a single commit. The
    // newcomer publishes under its own owner before the old header's queued release runs, and that
    // release must not clear a title it no longer owns.
    semula(<KepalaOren key="guru" {...ASAS} nama="Cikgu Siti Hajar" />)
    await microtask()
    expect(tajuk(skop)).toBe('Cikgu Siti')
  })

  it('keeps the panel 2 px shorter with child pills, and puts the tail after the content', () => {
    pasang(<KepalaOren {...ASAS} pilAnak={<span>pil</span>} ekor={<span>dompet</span>} />)
    const panel = document.querySelector('.kepala-oren-panel') as HTMLElement
    // The base padding is 100 px, less 2 when pills are given: 98.
    expect(panel.style.paddingBottom).toBe('98px')
    expect(screen.getByText('dompet').closest('[data-kunci="kepala-oren-ekor"]')).not.toBeNull()
  })
})
