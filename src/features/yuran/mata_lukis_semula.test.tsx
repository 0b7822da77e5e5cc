// @vitest-environment jsdom
// What the eye redraws on the fee page: the amounts and the eye itself. The action card, the
// outstanding blocks and their rows, the history and the pay bar stay as drawn; every part of
// them sizes its text through `saizTeks`, so a call to it after the tap is a part drawn again.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { MotionGlobalConfig } from 'motion/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import type * as ModulTeks from '../../core/kit/teks'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { PaparanGlobal } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { YuranPage } from './yuran_page'

const kira = vi.hoisted(() => ({ saiz: 0 }))
vi.mock('../../core/kit/teks', async (asal) => {
  const m = await asal<typeof ModulTeks>()
  return {
    ...m,
    saizTeks: (n: number) => {
      kira.saiz += 1
      return m.saizTeks(n)
    },
  }
})

MotionGlobalConfig.skipAnimations = true

const KINI_ISO = '2026-03-18T10:00:00+08:00'
const KINI = WaktuSekolah.dari(2026, 3, 18, 10)

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse(KINI_ISO)))

describe('the eye on the fee page', () => {
  it('shows and hides every amount while the card, the sections and their rows are not drawn again', async () => {
    const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
    api.token = await masukDemo(pelayan.url, '850505-14-5678', 0)
    const skop = buatSkop([ganti(apiClientProvider, api), ganti(jamUtamaProvider, () => KINI), ganti(perantiProvider, perantiPalsu())])
    render(
      <SkopProvider skop={skop}>
        <PaparanGlobal>
          <Navigator pengawal={new PengawalNavigator(() => <YuranPage dalamTab />, () => true)} />
        </PaparanGlobal>
      </SkopProvider>,
    )
    const blok = await screen.findByTestId('yuranTunggak-501')
    const [, , mac] = within(blok).getAllByRole('checkbox')
    fireEvent.click(mac!)
    await waitFor(() => expect(skop.queryClient.isFetching()).toBe(0))
    const sejarah = screen.queryByTestId('yuranSejarah')

    const dilihat = () => ({
      jumlah: screen.getByTestId('yuranJumlah').textContent,
      angka: screen.getByTestId('yuranJumlah').parentElement!.getAttribute('aria-label'),
      blok: within(blok).getAllByText(/^RM/)[0]!.textContent,
      baris: mac!.getAttribute('aria-label'),
      lekat: screen.getByTestId('yuranLekatJumlah').textContent,
      sejarah: sejarah?.textContent.includes('RM ••••') ?? null,
    })
    const disorok = dilihat()
    expect(disorok).toMatchObject({ jumlah: '••••', angka: 'Jumlah disorok', blok: 'RM ••••', lekat: 'RM ••••' })
    expect(disorok.baris).toMatch(/^Yuran Mac, .*, RM ••••$/)
    const sebelum = kira.saiz

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Tunjuk jumlah' })))
    const nampak = dilihat()
    expect(nampak.jumlah).toBe('315.50')
    expect(nampak.angka).toBe('RM315.50')
    expect(nampak.blok).toMatch(/^RM\d/)
    expect(nampak.baris).toMatch(/^Yuran Mac, .*, RM\d[\d,]*\.\d\d$/)
    expect(nampak.lekat).toMatch(/^RM\u00a0\d/)
    if (sejarah) expect(nampak.sejarah).toBe(false)
    expect(screen.getByRole('button', { name: 'Sorok jumlah' })).toHaveAttribute('aria-pressed', 'true')
    expect(kira.saiz).toBe(sebelum)

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Sorok jumlah' })))
    expect(dilihat()).toEqual(disorok)
    expect(kira.saiz).toBe(sebelum)
  })
})
