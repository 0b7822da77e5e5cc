// @vitest-environment jsdom
// The checkout against the stand-in, as the parent demo: the family's summary has no e-mail and
// nothing is remembered, Nur Aisyah and Adam Haziq (SK Taman Demo) owe fees, and the optional-fee
// cart holds a donation for Nur Aisyah and one for Aqil Hakimi at the other school.
import { useQuery } from '@tanstack/react-query'
import { wangRM } from '../../core/wang'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { useApi } from '../../core/api/api'
import { snackbarProvider } from '../../core/paparan_global'
import { modelYuran } from '../../../pelayan_contoh/tindakan/yuran'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { CheckoutPage } from './checkout_page'
import { emelEresitAwal } from './emel_eresit_ingat'
import { AuthState } from '../../core/sesi/auth_state'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { kunciRingkasanYuran, ringkasanYuranQuery } from '../yuran_sumber/yuran_data'
import { bilAkhirProvider, troliPilihanProvider } from './yuran_keadaan'
import { RingkasanYuran, type ItemYuran, type SekolahYuran } from '../yuran_sumber/yuran_sumber_awam'

/**
 * The explicit offset fixes the same instant whatever time zone the tests run in.
 */
const KINI = Date.parse('2026-03-18T10:00:00+08:00')
const NUR = 501
const ADAM = 502

let pelayan: PelayanContoh
beforeAll(async () => {
  // One server serves the whole file; the reset before each test gives it the same starting time
  // again.
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
  // The bill page replaces the checkout from a chunk of its own.
  await import('./bil_page')
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(KINI))
afterEach(() => cleanup())

/** Each child's earliest unlocked item, Adam's first: the cart's order, not the school's (Nur Aisyah's first). */
function pilihItem(s: SekolahYuran): readonly ItemYuran[] {
  const awal = (id: number) => s.anak.find((a) => a.pelajarId === id)!.item.find((i) => !i.berkunci && !i.akanDatang)!
  return [awal(ADAM), awal(NUR)]
}

/** What the cart would pass: the school and its chosen items from the summary. */
function DariRingkasan({ bukaUrl }: { bukaUrl: (url: string) => Promise<boolean> }) {
  // Draws nothing until the summary arrives. The result sits in the query cache, where the first
  // test reads it again to work out its expected amounts.
  const q = useQuery(ringkasanYuranQuery(useApi()))
  if (q.data === undefined) return null
  const s = RingkasanYuran.sekolahIkutTenant(q.data, 1)!
  return <CheckoutPage sekolah={s} item={pilihItem(s)} emel={q.data.emel} namaPembayar="Encik Ahmad bin Razak" bukaUrl={bukaUrl} />
}

/**
 * Signs in, fills the stores before the first draw, and returns once the checkout is on screen.
 * `bukaUrl` is a mock that reports success, so no browser page opens and the tests can inspect the
 * link.
 */
async function buka() {
  const bukaUrl = vi.fn(() => Promise.resolve(true))
  const s = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '850505-14-5678',
    halaman: () => <DariRingkasan bukaUrl={bukaUrl} />,
    sebelumLukis: (skop) => {
      // The signed-in account's ids, which the remembered receipt e-mail is kept under.
      skop.store.set(keadaanSesiProvider, AuthState.copyWith(AuthState.awal, { status: 'masuk', roles: ['penjaga'], idPengguna: '104', idSekolah: '1' }))
      // Amounts are in sen under "<fee id>:<student id>": 1000 is the RM 10.00 donation for Nur
      // Aisyah, 500 the one for the other school's child.
      skop.store.set(
        troliPilihanProvider,
        new Map([
          ['311:505', 500],
          ['301:501', 1000],
        ]),
      )
    },
  })
  const laman = await screen.findByTestId('checkoutPage', {}, { timeout: 5000 })
  return { ...s, bukaUrl, laman }
}

/**
 * Looked up afresh on each call, so an assertion sees the button as it is after the latest draw.
 */
const butang = () => screen.getByTestId<HTMLButtonElement>('checkoutBayar')
/**
 * Replaces the field's whole value in one change event, so a second call does not append to the
 * first.
 */
const taip = (teks: string) => fireEvent.change(screen.getByTestId('checkoutEmel'), { target: { value: teks } })
/**
 * `dari` is the request count taken before the test acts, which leaves out bills logged earlier on
 * the shared server.
 */
const badanBil = (dari: number) => pelayan.permintaan('yuran_bil').slice(dari).map((r) => r.badan)

describe('CheckoutPage', () => {
  it('shows the cards, this school\'s donation and the total; needs a valid e-mail; sends one bill; gives way to the bill page', async () => {
    const sebelum = pelayan.permintaan('yuran_bil').length
    const { skop, bukaUrl, laman } = await buka()
    const s = RingkasanYuran.sekolahIkutTenant(skop.queryClient.getQueryData<RingkasanYuran>(kunciRingkasanYuran())!, 1)!
    const [adam, nur] = pilihItem(s)
    expect(within(laman).getByRole('heading', { level: 1 })).toHaveTextContent('Semak & bayar')

    // The cards follow the school's order (Nur Aisyah first), not the cart's; each carries its subtotal.
    const kad = laman.querySelectorAll('[data-testid^="checkoutAnak-"]')
    expect([...kad].map((k) => k.getAttribute('data-testid'))).toEqual([`checkoutAnak-${NUR}`, `checkoutAnak-${ADAM}`])
    expect(screen.getByTestId(`checkoutKecil-${ADAM}`).textContent).toContain(`Jumlah kecil ${wangRM(adam!.bersihSen)}`)
    expect(screen.getByTestId(`checkoutKecil-${NUR}`).textContent).toContain(`Jumlah kecil ${wangRM(nur!.bersihSen)}`)
    // Only Nur Aisyah's donation: Aqil Hakimi's school is another bill's.
    expect(screen.getByTestId('checkoutPilihan')).toHaveTextContent('RM 10.00')
    // The total is what the bill will be: the fees and the charge the school's system adds.
    await screen.findByTestId('checkoutCajFpx', {}, { timeout: 5000 })
    // Reads a line's closing amount in ringgit; `\s` also matches the no-break space. An absent
    // line counts as 0, which lets a school without its own charge pass.
    const amaun = (kunci: string) => Number(/RM\s(\d+\.\d\d)$/.exec(screen.queryByTestId(kunci)?.textContent ?? 'RM 0.00')![1])
    const caj = amaun('checkoutCajFpx') + amaun('checkoutCajSekolah')
    // Because an absent line reads as 0, this makes sure the FPX charge was really found.
    expect(amaun('checkoutCajFpx')).toBeGreaterThan(0)
    // The charge goes from ringgit to sen, 1.50 becoming 150, and rounding removes any
    // floating-point remainder. The 1000 is this school's donation; the other school's 500 must
    // not be in the sum.
    const jumlah = adam!.bersihSen + nur!.bersihSen + 1000 + Math.round(caj * 100)
    expect(screen.getByTestId('checkoutJumlah').textContent).toContain(wangRM(jumlah))
    expect(screen.getByTestId('checkoutPembayar')).toHaveValue('Encik Ahmad bin Razak')
    expect(screen.getByTestId('checkoutNota')).toHaveTextContent(/bermula toyyibpay\.com, dev\.toyyibpay\.com atau gate\.chip-in\.asia\.$/)

    // No address anywhere: empty, no error, no paying.
    expect(screen.getByTestId('checkoutEmel')).toHaveValue('')
    expect(screen.queryByTestId('checkoutRalatEmel')).toBeNull()
    // An empty field shows no message yet still blocks paying: the error line and the button
    // follow separate rules.
    expect(butang()).toBeDisabled()
    taip('ahmad@emel')
    expect(screen.getByTestId('checkoutRalatEmel')).toHaveTextContent('Alamat e-mel tidak sah.')
    expect(butang()).toBeDisabled()
    taip('  ahmad@emel.example ')
    expect(screen.queryByTestId('checkoutRalatEmel')).toBeNull()
    // The spaces around the address do not block paying; the request below shows it is sent
    // trimmed.
    expect(butang().textContent).toContain(`Bayar ${wangRM(jumlah)} dengan FPX`)
    fireEvent.click(screen.getByTestId('checkoutSimpan'))
    expect(screen.getByTestId('checkoutSimpan')).toHaveAttribute('aria-checked', 'true')

    // Two fast taps: one bill.
    act(() => {
      // Both clicks sit in one `act`, so React does not redraw between them and the second meets a
      // button that is still enabled. Disabling the button on redraw is therefore not enough to
      // keep it to one bill.
      fireEvent.click(butang())
      fireEvent.click(butang())
    })
    await screen.findByTestId('bilPage', {}, { timeout: 5000 })
    expect(screen.queryByTestId('checkoutPage')).toBeNull()
    // Item ids keep the cart's order, Adam's first, although the cards are drawn the other way
    // round. The donation crosses from 1000 sen to 10 ringgit.
    expect(badanBil(sebelum)).toEqual([
      { tenant_id: 1, item_ids: [adam!.id, nur!.id], emel: 'ahmad@emel.example', simpan_emel: true, pilihan: [{ yuran_id: 301, pelajar_id: NUR, jumlah: 10 }] },
    ])
    expect(bukaUrl).toHaveBeenCalledTimes(1)
    expect(bukaUrl.mock.calls[0]).toEqual([expect.stringMatching(/^https:\/\/dev\.toyyibpay\.com\/demo-\d+$/)])
    const bilId = Number(/demo-(\d+)$/.exec((bukaUrl.mock.calls[0] as unknown as [string])[0])![1])
    expect(modelYuran(pelayan.keadaan).bil.find((b) => b.bilId === bilId)?.jumlahSen).toBe(jumlah)
    // What went into the bill leaves the cart; the other school's donation stays.
    expect([...skop.store.get(troliPilihanProvider)]).toEqual([['311:505', 500]])
    // Polled, because the address may be stored only after the bill page has already taken over.
    await waitFor(async () => expect(await emelEresitAwal(skop, null)).toBe('ahmad@emel.example'))
  })

  it('a refused address: the message under the field, the button works again, typing clears the message', async () => {
    const sebelum = pelayan.permintaan('yuran_bil').length
    const { skop } = await buka()
    // This address passes the page's own format check, so the button works and the refusal comes
    // from the server.
    taip('ahmad@contoh.invalid')
    fireEvent.click(butang())
    const ralat = await screen.findByTestId('checkoutRalatEmel', {}, { timeout: 5000 })
    expect(ralat).toHaveTextContent('E-mel ini tidak dapat menerima e-resit. Guna alamat lain.')
    expect(skop.store.get(snackbarProvider)).toBeNull()
    expect(butang()).toBeEnabled()
    expect(badanBil(sebelum)).toHaveLength(1)
    // The new address is well formed too, so an empty error line proves the server's message was
    // dropped, not merely replaced.
    taip('ahmad@contoh.invalid.my')
    expect(screen.queryByTestId('checkoutRalatEmel')).toBeNull()
  })

  // Each row gives the refusal code, the server's message, the expected snackbar and whether the
  // page closes. The first two add a sentence about the refreshed list, the third swaps in the
  // app's own wording, and the last, a 500 without a code, shows the server's text unchanged.
  it.each([
    ['sudah_dibayar', 'Yuran ini sudah dibayar.', 'Yuran ini sudah dibayar. Senarai telah dikemas kini. Sila pilih semula.', true],
    ['berkunci', 'Item ini sudah dalam bayaran yang belum selesai.', 'Item ini sudah dalam bayaran yang belum selesai. Senarai telah dikemas kini. Sila pilih semula.', true],
    ['sedang_diproses', 'Sedang diproses.', 'Bil sedang disediakan. Tunggu sebentar, kemudian cuba lagi.', false],
    [null, 'Ralat pelayan', 'Ralat pelayan', false],
  ])('refused with %j: the snackbar reads its text; the page closes only for a changed list', async (ralat, mesej, snackbar, tutup) => {
    // A pending bill named beside "berkunci" is never offered here.
    pelayan.skrip({
      tindakan: 'yuran_bil',
      status: ralat === null ? 500 : 409,
      error: mesej,
      data: ralat === null ? null : { ralat, bil_aktif: { bil_id: 1, bill_url: 'https://dev.toyyibpay.com/demo-1' } },
      kali: 1,
    })
    const { skop, bukaUrl, navigator } = await buka()
    taip('ahmad@emel.example')
    fireEvent.click(butang())
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe(snackbar), { timeout: 5000 })
    // The scripted answer names a pending bill in every coded row, so a button leading to it would
    // show up here.
    expect(skop.store.get(snackbarProvider)?.aksi ?? null).toBeNull()
    expect(bukaUrl).not.toHaveBeenCalled()
    if (tutup) {
      await waitFor(() => expect(screen.queryByTestId('checkoutPage')).toBeNull())
      // With the checkout gone and no bill page put in its place, nothing is left to pop.
      expect(navigator.bolehPop()).toBe(false)
    } else {
      expect(screen.getByTestId('checkoutPage')).toBeInTheDocument()
      expect(butang()).toBeEnabled()
    }
  })

  it('a bill whose link is not a gateway\'s: never opened, recorded as being prepared, the cart kept', async () => {
    // The host merely begins with a gateway's name; the domain is penipu.example. Matching the
    // start of the link would accept it, so the whole host has to be compared.
    pelayan.skrip({ tindakan: 'yuran_bil', data: { bil_id: 4242, bill_url: 'https://toyyibpay.com.penipu.example/4242' }, kali: 1 })
    const { skop, bukaUrl } = await buka()
    // The total grows when the charge preview arrives. Reading it earlier would give a figure
    // without the charge, and the comparison with the recorded bill could fail.
    await screen.findByTestId('checkoutCajFpx', {}, { timeout: 5000 })
    const jumlah = screen.getByTestId('checkoutJumlah').textContent.replace(/^Jumlah/, '').trim()
    taip('ahmad@emel.example')
    fireEvent.click(butang())
    await waitFor(() => expect(skop.store.get(bilAkhirProvider)).toMatchObject({ jenis: 'disediakan', bilId: 4242 }), { timeout: 5000 })
    expect(wangRM(skop.store.get(bilAkhirProvider)!.jumlahSen)).toBe(jumlah)
    expect(bukaUrl).not.toHaveBeenCalled()
    expect(skop.store.get(snackbarProvider)?.teks).toBe('Bil sedang disediakan. Tunggu sebentar, kemudian cuba lagi.')
    expect(screen.queryByTestId('bilPage')).toBeNull()
    // Both donations remain, unlike after an opened bill, where this school's entry is removed.
    expect(skop.store.get(troliPilihanProvider).size).toBe(2)
  })
})
