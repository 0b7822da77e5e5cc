// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { ModulAdminSkrin } from './admin_menu_screen'

/**
 * One server serves the whole suite. The hook awaits its start, so `pelayan.url` is already there
 * when `pasang` reads it inside a test.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())

/**
 * Each call builds a new client and a new scope around the shared server, so what one test keeps
 * in its scope doesn't reach the next. Call it only inside a test, after `beforeAll` has set
 * `pelayan`.
 */
function pasang() {
  const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
  const skop = buatSkop([ganti(apiClientProvider, api)])
  const { container } = render(
    <SkopProvider skop={skop}>
      <Navigator pengawal={new PengawalNavigator(() => <ModulAdminSkrin />, () => true)} />
    </SkopProvider>,
  )
  // Replaces the whole field value in one change event, so one call counts as one edit however
  // long the text is.
  const cari = (t: string) => fireEvent.change(screen.getByTestId('cari-modul'), { target: { value: t } })
  return { cari, container }
}

describe('the admin menu search', () => {
  it('a query of spaces only is no search', () => {
    const { cari } = pasang()
    cari('   ')
    // Three spaces trim to an empty key, so the page stays in its unsearched state, with the
    // toggle shown and the function list closed.
    expect(screen.queryByTestId('ayat-hasil')).toBeNull()
    expect(screen.getByTestId('togol-fungsi')).toBeInTheDocument()
    expect(screen.queryByTestId('modul-yk')).toBeNull()
  })

  it('a search that matches nothing offers the assistant and a way back to the unsearched page', () => {
    const { cari, container } = pasang()
    cari('zzqx')
    expect(screen.getByTestId('ayat-hasil')).toHaveTextContent('Tiada modul atau fungsi sepadan')
    expect(screen.getByTestId('tanya-rovaz-ov')).toBeInTheDocument()
    expect(screen.getByTestId('tiada-hasil')).toBeInTheDocument()
    expect(screen.queryByTestId('kad-semua-modul')).toBeNull()
    // The card's button is found by its `data-kunci`. Its click has to empty the query, which
    // brings back the unsearched page.
    fireEvent.click(container.querySelector('[data-kunci="kosong-tindakan"]')!)
    expect(screen.getByTestId('cari-modul')).toHaveValue('')
    expect(screen.getByTestId('kad-semua-modul')).toBeInTheDocument()
  })

  it('opens every matching module; one closed during a search opens again with the next letter', () => {
    const { cari } = pasang()
    cari('dari vo')
    expect(screen.getByTestId('ayat-hasil')).toHaveTextContent('0 modul, 1 fungsi sepadan “dari vo”')
    // The assistant row depends on the module count alone, so it shows here with 0 modules even
    // though 1 function matches.
    expect(screen.getByTestId('tanya-rovaz-ov')).toBeInTheDocument()
    expect(screen.getByTestId('fungsi-Pindah dari VOR · versi web')).toBeInTheDocument()
    // A tap during a search records the module as closed for that search only; the next edit drops
    // the record.
    fireEvent.click(screen.getByTestId('modul-import'))
    expect(screen.queryByTestId('fungsi-Pindah dari VOR · versi web')).toBeNull()
    cari('dari vor')
    expect(screen.getByTestId('fungsi-Pindah dari VOR · versi web')).toBeInTheDocument()
  })

  it('keeps the modules opened on the unsearched page across a search', () => {
    const { cari } = pasang()
    // The module rows aren't rendered until the function list is opened, so this click must come
    // before the one on `modul-kelas`.
    fireEvent.click(screen.getByTestId('togol-fungsi'))
    fireEvent.click(screen.getByTestId('modul-kelas'))
    expect(screen.getByTestId('fungsi-Tetapkan guru kelas · versi web')).toBeInTheDocument()
    cari('resit')
    cari('')
    expect(screen.getByTestId('fungsi-Tetapkan guru kelas · versi web')).toBeInTheDocument()
    // The search for "resit" opened its matches only for as long as it lasted. Back on the
    // unsearched page, a module is open only if it was tapped there.
    expect(screen.queryByTestId('fungsi-Resit · versi web')).toBeNull()
  })
})
