// @vitest-environment jsdom
// A refused bill as the pay page and the checkout take it: what the parent sees (the snackbar, or
// the text under the e-mail field), whether the page closes, whether the summary reloads, and the
// pending bill offered to continue only where the page can and its link is trusted.
import { act, cleanup, waitFor } from '@testing-library/react'
import { useEffect } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigatorAkarProvider, PengawalNavigator } from '../../core/navigator'
import { snackbarProvider } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { lukisSkrin } from '../../ujian/skrin_pelayan'
import type { JawapanBil } from './bayar_logik'
import { useTolakBil, type TolakBil } from './tolak_bil'
import { kunciRingkasanYuran } from '../yuran_sumber/yuran_data'
import { bilAkhirProvider } from './yuran_keadaan'

// Unmounts after each test. The first test also does it halfway, because it mounts two pages in
// turn.
afterEach(() => cleanup())

/**
 * A link that `urlBilSah` accepts. The table's other link, on a host ending in `.invalid`, is the
 * one it refuses.
 */
const DIPERCAYAI = 'https://gate.chip-in.asia/p/demo-7001/'

/**
 * Mounts a page that does nothing but call the hook, and returns its functions with readers for
 * what a refusal changes: the device, the snackbar, the navigator and the query cache. Each call
 * builds its own scope, so two mounts in one test do not mix.
 */
function pasang() {
  const peranti = perantiPalsu()
  const navigator = new PengawalNavigator(() => <div data-testid="akar" />, () => true)
  const skop = buatSkop([ganti(perantiProvider, peranti), ganti(navigatorAkarProvider, navigator)])
  // The spy still lets the real call through; it just records which keys were invalidated.
  const muatSemula = vi.spyOn(skop.queryClient, 'invalidateQueries')
  const pegang: { tolakBil: TolakBil | null } = { tolakBil: null }
  function Halaman() {
    const t = useTolakBil()
    // No dependency list, so this runs after every render and the holder has the functions of the
    // latest one. The tests call them from outside the component.
    useEffect(() => {
      pegang.tolakBil = t
    })
    return <div data-testid="halaman" />
  }
  void lukisSkrin(skop, navigator, () => <Halaman />)
  // The page starts above the root, so being unable to pop means it has closed and the root alone
  // is left.
  const ditutup = () => !navigator.bolehPop()
  const snackbar = () => skop.store.get(snackbarProvider)
  // The keys are compared as JSON because two equal arrays are still different objects. One
  // matching call among any number is enough.
  const dimuatSemula = () => muatSemula.mock.calls.some(([f]) => JSON.stringify(f?.queryKey) === JSON.stringify(kunciRingkasanYuran()))
  return { skop, peranti, tolak: () => pegang.tolakBil!, ditutup, snackbar, dimuatSemula }
}

/**
 * Builds a refusal as the server words it. `jawapan('berkunci', { bil_aktif })` has `data` with
 * both `ralat: 'berkunci'` and the pending bill beside it.
 */
const jawapan = (ralat: string | null, tambahan: Record<string, unknown> = {}, mesej: string | null = 'Item telah berubah.'): JawapanBil => ({
  ok: false,
  data: ralat === null ? null : { ralat, ...tambahan },
  mesej,
})

/**
 * A changed list keeps the server's message in front: 'Sudah dibayar.' becomes 'Sudah dibayar.
 * Senarai telah dikemas kini. Sila pilih semula.'
 */
const SENARAI = (m: string) => `${m} Senarai telah dikemas kini. Sila pilih semula.`
const SEDANG = 'Bil sedang disediakan. Tunggu sebentar, kemudian cuba lagi.'
const SAMBUNG = 'Item ini sudah dalam bayaran yang belum selesai. Sambung bayaran yang sama — jangan cipta bil baharu.'

/**
 * The two pages differ here in `sambung`: the pay page passes a function, the checkout passes
 * null.
 */
type Halaman = 'bayar' | 'checkout'
/**
 * What a refusal must leave behind. `ralatEmel` is the argument `lepas` receives, so null means
 * that no text goes under the e-mail field.
 */
interface Jangka {
  readonly snackbar: string | null
  readonly ditutup: boolean
  readonly ralatEmel: string | null
}

describe('useTolakBil', () => {
  it('the pay page buzzes at a refusal; the checkout refuses without a buzz', async () => {
    const checkout = pasang()
    const lepas = vi.fn()
    act(() => checkout.tolak().tolak(jawapan('troli_campur'), { getar: false, sambung: null, lepas }))
    // The server did send a message, but this code is not "emel", so it goes to the snackbar and
    // `lepas` gets null.
    expect(lepas).toHaveBeenCalledWith(null)
    expect(checkout.snackbar()?.teks).toBe('Item telah berubah.')
    expect(checkout.peranti.getar.dimainkan).toEqual([])
    cleanup()
    const bayar = pasang()
    act(() => bayar.tolak().tolak(jawapan('troli_campur'), { getar: true, sambung: () => undefined, lepas }))
    // The hook does not wait for the buzz, so the test has to. The 'amaran' it asks for reaches
    // the device as 'berat'.
    await waitFor(() => expect(bayar.peranti.getar.dimainkan).toEqual(['berat']))
  })

  // "berkunci" has several rows because its code alone does not decide. The page must be able to
  // continue a bill, the answer must name one, and its link must be accepted; if any of these
  // fails, the page closes as for a changed list.
  it.each<[string, Halaman, JawapanBil, Jangka]>([
    ['"emel": the text under the field, no snackbar', 'bayar', jawapan('emel', {}, 'Alamat e-mel ditolak.'), { snackbar: null, ditutup: false, ralatEmel: 'Alamat e-mel ditolak.' }],
    ['"emel" at the checkout', 'checkout', jawapan('emel', {}, 'Alamat e-mel ditolak.'), { snackbar: null, ditutup: false, ralatEmel: 'Alamat e-mel ditolak.' }],
    ['"berkunci" with a trusted pending bill: the offer to continue', 'bayar', jawapan('berkunci', { bil_aktif: { bil_id: 7001, bill_url: DIPERCAYAI } }), { snackbar: SAMBUNG, ditutup: false, ralatEmel: null }],
    ['"berkunci" at the checkout, whatever bill it names, closes', 'checkout', jawapan('berkunci', { bil_aktif: { bil_id: 7001, bill_url: DIPERCAYAI } }), { snackbar: SENARAI('Item telah berubah.'), ditutup: true, ralatEmel: null }],
    ['"berkunci" with an untrusted link closes', 'bayar', jawapan('berkunci', { bil_aktif: { bil_id: 7001, bill_url: 'https://gerbang.contoh.invalid/p/1' } }), { snackbar: SENARAI('Item telah berubah.'), ditutup: true, ralatEmel: null }],
    ['"berkunci" with no bill closes', 'bayar', jawapan('berkunci'), { snackbar: SENARAI('Item telah berubah.'), ditutup: true, ralatEmel: null }],
    ['"item_tidak_sah" closes', 'bayar', jawapan('item_tidak_sah'), { snackbar: SENARAI('Item telah berubah.'), ditutup: true, ralatEmel: null }],
    ['"turutan" closes', 'checkout', jawapan('turutan'), { snackbar: SENARAI('Item telah berubah.'), ditutup: true, ralatEmel: null }],
    ['"sudah_dibayar" closes', 'checkout', jawapan('sudah_dibayar', {}, 'Sudah dibayar.'), { snackbar: SENARAI('Sudah dibayar.'), ditutup: true, ralatEmel: null }],
    ['"jumlah_sifar" closes', 'bayar', jawapan('jumlah_sifar'), { snackbar: SENARAI('Item telah berubah.'), ditutup: true, ralatEmel: null }],
    ['"sedang_diproses": the bill is being prepared', 'checkout', jawapan('sedang_diproses'), { snackbar: SEDANG, ditutup: false, ralatEmel: null }],
    ['another code: its message', 'checkout', jawapan('troli_campur'), { snackbar: 'Item telah berubah.', ditutup: false, ralatEmel: null }],
  ])('%s (%s)', (_n, halaman, j, jangka) => {
    const h = pasang()
    const lepas = vi.fn()
    // With null the hook does not even read the pending bill, so a good link at the checkout makes
    // no difference.
    act(() => h.tolak().tolak(j, { getar: false, sambung: halaman === 'bayar' ? () => undefined : null, lepas }))
    expect(lepas).toHaveBeenCalledTimes(1)
    // The page must leave busy exactly once whatever the code, also when it is about to close.
    expect(lepas).toHaveBeenCalledWith(jangka.ralatEmel)
    expect(h.snackbar()?.teks ?? null).toBe(jangka.snackbar)
    // In the closing rows the snackbar was read from the store, not from the page, so its text
    // outlives the page.
    expect(h.ditutup()).toBe(jangka.ditutup)
    // Every code means the list may have changed.
    expect(h.dimuatSemula()).toBe(true)
  })

  // Without data there is no code, and nothing suggests that the list has changed. The summary is
  // therefore left alone and the missing message is replaced by a general one.
  it('no answer at all: the fallback text, the page stays, nothing reloaded', () => {
    const h = pasang()
    act(() => h.tolak().tolak({ ok: false, data: null, mesej: null }, { getar: false, sambung: null, lepas: () => undefined }))
    expect(h.snackbar()?.teks).toBe('Gagal menyediakan bil. Cuba lagi.')
    expect(h.ditutup()).toBe(false)
    expect(h.dimuatSemula()).toBe(false)
  })

  it('"Sambung bayaran" reopens the pending bill the answer names', () => {
    const h = pasang()
    const sambung = vi.fn()
    // The id 7001.9 is not whole on purpose: it is truncated, so 7001 is what `sambung` must
    // receive below.
    act(() => h.tolak().tolak(jawapan('berkunci', { bil_aktif: { bil_id: 7001.9, bill_url: DIPERCAYAI } }), { getar: false, sambung, lepas: () => undefined }))
    const s = h.snackbar()
    expect(s?.masaMs).toBe(10_000)
    expect(s?.aksi?.label).toBe('Sambung bayaran')
    // The refusal just makes the offer. The bill is reopened when the parent presses the button,
    // which the snackbar keeps up for ten seconds.
    expect(sambung).not.toHaveBeenCalled()
    act(() => s?.aksi?.padaTekan())
    expect(sambung).toHaveBeenCalledWith(7001, DIPERCAYAI)
  })

  // Both cases must record the bill, reload the summary and show the snackbar. `tutup` decides
  // only whether the page goes away.
  it.each([
    ['stays', false],
    ['closes', true],
  ])('a bill whose link is not trusted is recorded as being prepared; the page %s', (_n, tutup) => {
    const h = pasang()
    const lepas = vi.fn()
    act(() => h.tolak().disediakan(7002, 12650, { getar: false, tutup, lepas }))
    // The amount stays in sen, so 12650 is RM126.50. This record is how the fee page learns of the
    // bill, with no payment reference or time yet.
    expect(h.skop.store.get(bilAkhirProvider)).toEqual({ jenis: 'disediakan', jumlahSen: 12650, bilId: 7002, paymentRef: null, masa: null })
    expect(lepas).toHaveBeenCalledTimes(1)
    expect(h.dimuatSemula()).toBe(true)
    // The same text as for the "sedang_diproses" refusal, since to the parent both mean a bill
    // still being prepared.
    expect(h.snackbar()?.teks).toBe(SEDANG)
    expect(h.ditutup()).toBe(tutup)
  })
})
