// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { prefsMemori, SimpananMemori } from './platform/prefs'
import { perantiPalsu } from './platform/peranti'
import { SkopProvider } from './core/skop'
import { binaSkopApl } from './skop_apl'
import { AkarApp, TarvikaApp } from './tarvika_app'

async function mulaApl(simpanan = new SimpananMemori()) {
  const peranti = perantiPalsu()
  const apl = binaSkopApl(await prefsMemori(undefined, simpanan), peranti, () => <AkarApp />)
  render(
    <SkopProvider skop={apl.skop}>
      <TarvikaApp />
    </SkopProvider>,
  )
  return { ...apl, peranti, simpanan }
}

describe('TarvikaApp', () => {
  it('opens in the saved language and saves a new choice', async () => {
    const { simpanan } = await mulaApl(new SimpananMemori({ tetapan_bahasa: 'en' }))
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'BM' }))
    expect(screen.getByRole('heading', { name: 'Log Masuk' })).toBeInTheDocument()
    expect(simpanan.teks.get('tetapan_bahasa')).toBe('"bm"')
  })

  it('tells the user when the choice cannot be saved, in the language just chosen', async () => {
    const simpanan = new SimpananMemori()
    await mulaApl(simpanan)
    simpanan.gagalTulis = true
    await userEvent.click(screen.getByRole('button', { name: 'EN' }))
    expect(await screen.findByRole('alert')).toHaveTextContent('The language could not be saved on this phone.')
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument()
  })

  it('sends system back to the page stack, and leaves the app from the first page', async () => {
    const { navigator, peranti } = await mulaApl()
    let ditutup!: Promise<unknown>
    act(() => {
      ditutup = navigator.push(() => <p>halaman kedua</p>)
    })
    act(() => peranti.apl.tekanBalik())
    await expect(ditutup).resolves.toBeUndefined()
    expect(peranti.apl.keluar).toBe(0)
    act(() => peranti.apl.tekanBalik())
    expect(peranti.apl.keluar).toBe(1)
  })
})
