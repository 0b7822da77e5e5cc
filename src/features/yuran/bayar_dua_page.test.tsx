// @vitest-environment jsdom
// The two-school pay page against the stand-in, as the parent demo: Nur Aisyah and Adam Haziq owe
// at SK Taman Demo (strict order, a payment policy), Aqil Hakimi at SK Seri Melati (free order,
// given a policy of its own here). The cart holds entries for children of both schools and one
// for a child not in the family's summary.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { ID_SEKOLAH_MELATI } from '../../../pelayan_contoh/model/lembaran_demo'
import { aturDasarSekolah, modelYuran } from '../../../pelayan_contoh/tindakan/yuran'
import { gerbangBil } from '../../../pelayan_contoh/tindakan/yuran_bil'
import { snackbarProvider } from '../../core/paparan_global'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { BayarDuaPage } from './bayar_dua_page'
import { bilAkhirProvider, troliPilihanProvider } from './yuran_keadaan'

const KINI = Date.parse('2026-03-18T10:00:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
  // The success and bill status pages come from chunks of their own.
  await Promise.all([import('./bayar_berjaya'), import('./bil_page')])
})
afterAll(() => pelayan.tutup())
// One server serves all the tests, so its state is put back before each one; the checks on the
// number of bill requests count from nothing.
beforeEach(() => pelayan.setSemula(KINI))
// The page is unmounted after each test, because `screen` searches the whole document and would
// otherwise find two of each test id.
afterEach(() => cleanup())

// The cart in whole sen.
const TROLI: ReadonlyMap<string, number> = new Map([
  ['301:501', 1000],
  ['302:502', 2500],
  ['311:505', 500],
  ['301:999', 700],
])

/**
 * Opens the page with the cart already in the store, so the first amounts drawn include it. A set
 * in `tanda` limits the page to those items; leaving it out takes every payable item, which is how
 * the family's pay action opens it. The fake `bukaUrl` reports a tab that opened, and its recorded
 * calls give the tests the bill links.
 */
async function buka(tanda?: ReadonlySet<number>) {
  const bukaUrl = vi.fn(() => Promise.resolve(true))
  const s = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '850505-14-5678',
    halaman: () => <BayarDuaPage tanda={tanda} bukaUrl={bukaUrl} />,
    sebelumLukis: (skop) => skop.store.set(troliPilihanProvider, TROLI),
  })
  const laman = await screen.findByTestId('bayarDuaSkrol', {}, { timeout: 5000 })
  return { ...s, bukaUrl, laman }
}

/**
 * The bodies of the bill requests received so far, oldest first, read afresh at each call: index 0
 * is the first bill asked for.
 */
const badanBil = () => pelayan.permintaan('yuran_bil').map((r) => r.badan as Record<string, unknown>)
const bar = () => screen.getByTestId('bayarBarBawah')
const setuju = () => screen.getByTestId('bayarSetuju')
/** The amount the pay button names, in ringgit. */
const amaunButang = () => Number(/^Bayar RM([\d.]+) ·/.exec(screen.getByTestId('bayarButang').textContent)?.[1])
/** What the stand-in's bill comes to, the school's charges included, in ringgit. */
const jumlahBil = (bilId: number) => (modelYuran(pelayan.keadaan).bil.find((b) => b.bilId === bilId)?.jumlahSen ?? Number.NaN) / 100

/** The e-mail field starts open (no address anywhere): an address, then "Guna e-mel ini". */
async function isiEmel() {
  fireEvent.change(await screen.findByTestId('bayarEmel', {}, { timeout: 5000 }), { target: { value: 'ahmad@emel.example' } })
  fireEvent.click(screen.getByTestId('bayarGunaEmel'))
}

/**
 * The parent comes back to the app until the success page shows: a return that meets a check
 * still running is not checked again.
 */
async function kembaliSehinggaBerjaya(peranti: { apl: { bawaKeDepan: () => void } }) {
  await waitFor(
    () => {
      // Looked up before each return, so the app is not brought to the front again once the
      // success page is up. The wait runs this every 200 ms for up to 8 seconds.
      if (screen.queryByTestId('bayarBerjayaPage') === null) act(() => peranti.apl.bawaKeDepan())
      expect(screen.getByTestId('bayarBerjayaPage')).toBeInTheDocument()
    },
    { timeout: 8000, interval: 200 },
  )
}

describe('BayarDuaPage', () => {
  it('pays each school in turn with what was ticked there and its own cart entries, asks each school\'s policy afresh, and ends with every school paid', async () => {
    aturDasarSekolah(pelayan.keadaan, ID_SEKOLAH_MELATI, true)
    // Items 9001 and 9002 belong to the first school (tenant 1) and 9008 to the second (tenant 3),
    // as the request bodies below show.
    const { skop, navigator, peranti, bukaUrl, laman } = await buka(new Set([9001, 9002, 9008]))
    expect(within(laman).getByRole('heading', { level: 1 })).toHaveTextContent('Bayar 2 sekolah')
    // What was ticked, with each school's own cart entries: Taman 45 + 45 + 10 + 25, Melati 30 + 5.
    expect(screen.getByTestId('bayarSekolah-1-amaun')).toHaveTextContent('RM125.00')
    expect(screen.getByTestId('bayarSekolah-3-amaun')).toHaveTextContent('RM35.00')
    expect(screen.getByTestId('bayarSekolah-1')).toHaveTextContent('Nur 5 Bestari, Adam 2 Cerdik')
    expect(screen.getByTestId('bayarSekolah-3')).toHaveTextContent('Aqil · 4 Melur')
    // The stand-in's fee names say "Yuran" already: not twice.
    expect(screen.getByTestId('bayarSekolah-1-butiran')).toHaveTextContent(/^Yuran bulanan Jan 2026 · bil sendiri$/)
    expect(screen.getByTestId('bayarSekolah-3-butiran')).toHaveTextContent(/^Yuran bulanan Mac 2026 · bil sendiri$/)
    expect(within(laman).getByText('2 sekolah · Yuran bulanan Jan 2026')).toBeInTheDocument()
    expect(bar()).toHaveTextContent('Betulkan e-mel e-resit dahulu')
    await isiEmel()
    // The school's system adds FPX's RM1.00 and its own RM0.50: the card shows them, the button
    // names the amount with them.
    await waitFor(() => expect(screen.getByTestId('bayarButang')).toHaveTextContent('Bayar RM126.50 · SK Taman Demo'), { timeout: 5000 })
    // Label and amount are matched as joined text, which is why no space stands between "Caj FPX"
    // and "RM1.00".
    expect(screen.getByTestId('bayarSekolah-1-barisCajFpx')).toHaveTextContent('Caj FPXRM1.00')
    expect(screen.getByTestId('bayarSekolah-1-barisCajSekolah')).toHaveTextContent('Caj pengendalian sekolahRM0.50')
    expect(screen.getByTestId('bayarSekolah-1-notaCaj')).toBeInTheDocument()
    // Charge lines belong to the school being paid now; the one waiting shows none until its turn.
    expect(screen.queryByTestId('bayarSekolah-3-barisCajFpx')).toBeNull()
    // The school after it is named with its own charge, the amount its button will name.
    await waitFor(() => expect(bar()).toHaveTextContent('Kemudian: SK Seri Melati RM36'), { timeout: 5000 })
    const amaunTaman = amaunButang()

    // SK Taman Demo's policy: pay without the tick is held, and nothing is sent.
    await waitFor(() => expect(setuju()).toHaveTextContent('Saya setuju dengan dasar bayaran SK Taman Demo'), { timeout: 5000 })
    fireEvent.click(screen.getByTestId('bayarButang'))
    await screen.findByTestId('bayarRalatSetuju', {}, { timeout: 5000 })
    // Checked only after the error has appeared: by then the tap has been dealt with, so an empty
    // list means the bill was held back and not merely still on its way.
    expect(badanBil()).toEqual([])
    fireEvent.click(setuju())
    expect(screen.queryByTestId('bayarRalatSetuju')).toBeNull()
    fireEvent.click(screen.getByTestId('bayarButang'))
    await screen.findByTestId('bayarDisemak', {}, { timeout: 5000 })
    // A list of exactly one body, so a second bill would fail here too. The cart holds sen and the
    // request carries ringgit: 1000 becomes 10 and 2500 becomes 25. The entry for pupil 999 is in
    // neither school's request.
    expect(badanBil()).toEqual([
      expect.objectContaining({
        tenant_id: 1,
        item_ids: [9001, 9002],
        emel: 'ahmad@emel.example',
        pilihan: [
          { yuran_id: 301, pelajar_id: 501, jumlah: 10 },
          { yuran_id: 302, pelajar_id: 502, jumlah: 25 },
        ],
      }),
    ])
    expect(bukaUrl).toHaveBeenCalledOnce()
    // The link was accepted: what that bill carried left the cart, nothing else did.
    expect([...skop.store.get(troliPilihanProvider).keys()]).toEqual(['311:505', '301:999'])

    // The bank pays; the return to the app checks at once and the success page comes on top.
    const bilTaman = pelayan.permintaan('yuran_bil').length
    expect(bilTaman).toBe(1)
    // The bill's id is read from the link the page opened, which ties the checks below to that
    // very bill. A link without the expected form gives NaN and fails the comparison.
    const idTaman = Number(/demo-(\d+)/.exec(String((bukaUrl.mock.calls[0] as unknown[])[0]))?.[1])
    // The parent must be charged what the button named: 12650 sen in the model divided by 100
    // equals the 126.5 read earlier.
    expect(jumlahBil(idTaman)).toBe(amaunTaman)
    gerbangBil(pelayan.keadaan, idTaman, 'bayar')
    await kembaliSehinggaBerjaya(peranti)
    // Closes the success page to uncover the pay page beneath. `void` drops the result of `pop`,
    // so `act` gets no promise back and stays synchronous.
    act(() => void navigator.pop())

    // Back: SK Taman Demo is paid with its receipt; SK Seri Melati is next, its own policy unticked.
    await waitFor(() => expect(screen.getByTestId('bayarSekolah-1-status')).toHaveTextContent('Dibayar'), { timeout: 5000 })
    expect(screen.getByTestId('bayarSekolah-1-butiran')).toHaveTextContent(/^Resit RES\/2026\/\d{4}$/)
    expect(screen.getByTestId('bayarSekolah-3-status')).toHaveTextContent('Belum bayar')
    // Its own charge: FPX's RM1.00 only, asked for this school's items and cart entries.
    await waitFor(() => expect(screen.getByTestId('bayarButang')).toHaveTextContent('Bayar RM36 · SK Seri Melati'), { timeout: 5000 })
    expect(screen.getByTestId('bayarSekolah-3-barisCajFpx')).toHaveTextContent('Caj FPXRM1.00')
    // The RM0.50 handling charge is the first school's own; the second adds only the FPX charge,
    // hence 30 + 5 + 1 = 36.
    expect(screen.queryByTestId('bayarSekolah-3-barisCajSekolah')).toBeNull()
    expect(screen.queryByTestId('bayarSekolah-1-barisCajFpx')).toBeNull()
    // The latest preview must match in full: the second school's item and cart entry alone, with
    // nothing left over from the first school's request.
    expect(pelayan.permintaan('yuran_caj_pratonton').at(-1)?.badan).toEqual({
      tenant_id: 3,
      item_ids: [9008],
      pilihan: [{ yuran_id: 311, pelajar_id: 505, jumlah: 5 }],
    })
    const amaunMelati = amaunButang()
    // With no further school to come, the bar tells of the bank page where it named the next
    // school before.
    expect(bar()).toHaveTextContent('Anda akan ke laman bank anda')
    await waitFor(() => expect(setuju()).toHaveTextContent('Saya setuju dengan dasar bayaran SK Seri Melati'), { timeout: 5000 })
    // Agreeing to the first school's policy must not count for the second, so its box starts
    // unticked and the tap below is held again.
    expect(setuju()).toHaveAttribute('aria-checked', 'false')
    fireEvent.click(screen.getByTestId('bayarButang'))
    await screen.findByTestId('bayarRalatSetuju', {}, { timeout: 5000 })
    // Still the first school's bill alone: the held tap sent nothing.
    expect(badanBil()).toHaveLength(1)
    fireEvent.click(setuju())
    fireEvent.click(screen.getByTestId('bayarButang'))
    await screen.findByTestId('bayarDisemak', {}, { timeout: 5000 })
    expect(badanBil()[1]).toMatchObject({ tenant_id: 3, item_ids: [9008], pilihan: [{ yuran_id: 311, pelajar_id: 505, jumlah: 5 }] })
    // The second bill takes its own entry out of the cart. The entry for pupil 999 was carried by
    // no bill, so it outlives both payments.
    expect([...skop.store.get(troliPilihanProvider).keys()]).toEqual(['301:999'])

    // The second call of `bukaUrl` belongs to the second school, as the first school's link was
    // opened once.
    const idMelati = Number(/demo-(\d+)/.exec(String((bukaUrl.mock.calls[1] as unknown[])[0]))?.[1])
    expect(jumlahBil(idMelati)).toBe(amaunMelati)
    gerbangBil(pelayan.keadaan, idMelati, 'bayar')
    await kembaliSehinggaBerjaya(peranti)
    act(() => void navigator.pop())
    await screen.findByTestId('bayarDuaSelesai', {}, { timeout: 5000 })
    expect(within(screen.getByTestId('bayarDuaSkrol')).getByRole('heading', { level: 1 })).toHaveTextContent('Semua sekolah dibayar')
    expect(screen.getByTestId('bayarSekolah-3-butiran')).toHaveTextContent(/^Resit RES-SM\/2026\/\d{4}$/)
    expect(screen.queryByTestId('bayarButang')).toBeNull()
    // One bill for each school here, so two receipts; the two-account test below ends with three
    // for the same two schools.
    expect(screen.getByTestId('bayarDuaSelesai')).toHaveTextContent('Kedua-dua sekolah sudah dibayar · 2 resit')
  })

  it('no payment made at the bank: continue or cancel; a cancelled bill shows its status page and the same school is offered again', async () => {
    // One ticked item at each school. For the first that makes 45 + 10 + 25 = RM80.00, and RM81.50
    // with its charges.
    const { peranti, navigator, bukaUrl } = await buka(new Set([9001, 9008]))
    await isiEmel()
    await waitFor(() => expect(setuju()).toBeInTheDocument(), { timeout: 5000 })
    fireEvent.click(setuju())
    fireEvent.click(screen.getByTestId('bayarButang'))
    await screen.findByTestId('bayarDisemak', {}, { timeout: 5000 })
    const bilId = Number(/demo-(\d+)/.exec(String((bukaUrl.mock.calls[0] as unknown[])[0]))?.[1])
    // The parent leaves the bank without paying. The bill stays unpaid, which on return brings up
    // the block with continue and cancel in place of the success page.
    gerbangBil(pelayan.keadaan, bilId, 'keluar')
    await waitFor(
      () => {
        // The same repeated return as in `kembaliSehinggaBerjaya`, here stopping once the unpaid
        // block is shown.
        if (screen.queryByTestId('bayarBelumDibayar') === null) act(() => peranti.apl.bawaKeDepan())
        expect(screen.getByTestId('bayarBelumDibayar')).toBeInTheDocument()
      },
      { timeout: 8000, interval: 200 },
    )
    // "Teruskan bayaran" opens the same bill's link again, and makes no new bill.
    fireEvent.click(screen.getByTestId('bayarTeruskanBil'))
    // Asserted straight after the tap with no wait: the link is already known, so nothing has to
    // be asked before it opens again.
    expect(bukaUrl).toHaveBeenCalledTimes(2)
    expect(bukaUrl.mock.calls[1]).toEqual(bukaUrl.mock.calls[0])
    fireEvent.click(screen.getByTestId('bayarBatalBil'))
    // Cancelling goes through a confirmation first; the cancel request is sent only from its
    // button.
    fireEvent.click(await screen.findByTestId('batalBilSahkan'))
    await screen.findByTestId('bilPage', {}, { timeout: 5000 })
    expect(pelayan.permintaan('yuran_bil_batal').map((r) => r.badan)).toEqual([{ bil_id: bilId }])
    act(() => void navigator.pop())
    // RM81.50 is 45 + 10 + 25 + 1.50, so the RM35.00 of cart entries that the accepted bill had
    // carried counts again once that bill is cancelled.
    await waitFor(() => expect(screen.getByTestId('bayarButang')).toHaveTextContent('Bayar RM81.50 · SK Taman Demo'), { timeout: 5000 })
    expect(screen.getByTestId('bayarSekolah-1-status')).toHaveTextContent('Belum bayar')
    // Opening, continuing and cancelling together made a single bill request.
    expect(pelayan.permintaan('yuran_bil')).toHaveLength(1)
  })

  it('from the family\'s pay action: every payable item of each school, with its cart entries', async () => {
    // No ticked set is given, which the page takes as every payable item, not as none.
    await buka()
    // Taman: 45 × 3 + 30.50 + 35 × 2 + 10 + 25; Melati: 30 + 50 + 5.
    expect(screen.getByTestId('bayarSekolah-1-amaun')).toHaveTextContent('RM270.50')
    expect(screen.getByTestId('bayarSekolah-3-amaun')).toHaveTextContent('RM85.00')
    await isiEmel()
    // SK Taman Demo has its policy; agree, then pay.
    await waitFor(() => expect(setuju()).toBeInTheDocument(), { timeout: 5000 })
    fireEvent.click(setuju())
    fireEvent.click(screen.getByTestId('bayarButang'))
    await screen.findByTestId('bayarDisemak', {}, { timeout: 5000 })
    // Six items, matching the sum above: three of 45, one of 30.50 and two of 35. The cart entries
    // travel apart from them, in `pilihan`.
    expect(badanBil()[0]).toMatchObject({ tenant_id: 1, item_ids: [9001, 9002, 9003, 9005, 9006, 9007] })
  })

  it('from the family\'s pay action at a school with two bank accounts: one account at a time, each bill what the page showed, until nothing is left', async () => {
    const { skop, navigator, peranti, bukaUrl } = await buka()
    // The model's bill behind the n-th opened link, counted from 0. It is looked up at each call,
    // so it reflects the state at that moment. Openings and bills share the same numbering only
    // because this test opens each link once.
    const bilIni = (n: number) => modelYuran(pelayan.keadaan).bil.find((b) => b.bilId === Number(/demo-(\d+)/.exec(String((bukaUrl.mock.calls[n] as unknown[])[0]))?.[1]))
    await isiEmel()
    await waitFor(() => expect(setuju()).toBeInTheDocument(), { timeout: 5000 })
    fireEvent.click(setuju())
    fireEvent.click(screen.getByTestId('bayarButang'))
    await screen.findByTestId('bayarDisemak', {}, { timeout: 5000 })
    // The first school is settled first, since the split at the second is offered when its turn
    // comes.
    gerbangBil(pelayan.keadaan, bilIni(0)!.bilId, 'bayar')
    await kembaliSehinggaBerjaya(peranti)
    act(() => void navigator.pop())

    // SK Seri Melati's PIBG fee goes to an account of its own: the card asks which to pay first,
    // and the button waits for the choice.
    const campur = await screen.findByTestId('bayarCampur', {}, { timeout: 5000 })
    // The very same element, found through the second school's card, proves the choice sits in
    // that card and not elsewhere on the page.
    expect(within(screen.getByTestId('bayarSekolah-3')).getByTestId('bayarCampur')).toBe(campur)
    // Until an account is chosen the card still names the whole sum, 30 + 50 + 5.
    expect(screen.getByTestId('bayarSekolah-3-amaun')).toHaveTextContent('RM85.00')
    expect(bar()).toHaveTextContent('Bayar setiap akaun secara berasingan')
    // The preview for a mixed selection can carry the server's message along with the groups. The
    // card must offer the choice and not show that message as a refusal.
    expect(screen.queryByTestId('bayarSekolah-3-mesejCaj')).toBeNull()
    expect(screen.queryByTestId('bayarButang')).toBeNull()
    expect(badanBil()).toHaveLength(1)

    // The PIBG account first: its fee alone, with its own charge asked for that share.
    fireEvent.click(screen.getByTestId('bayarCampur-akaun-301'))
    // The chosen account's fee of 50 plus RM1.00 for FPX, priced by a preview of its own.
    await waitFor(() => expect(screen.getByTestId('bayarButang')).toHaveTextContent('Bayar RM51 · SK Seri Melati'), { timeout: 5000 })
    expect(screen.queryByTestId('bayarCampur')).toBeNull()
    expect(screen.getByTestId('bayarSekolah-3-amaun')).toHaveTextContent('RM50.00')
    // The same school is named as the next one, because its other account is still owed: 30 + 5 +
    // 1 = 36.
    await waitFor(() => expect(bar()).toHaveTextContent('Kemudian: SK Seri Melati RM36'), { timeout: 5000 })
    // Looked for anywhere among the previews, since others were asked too. The body holds the item
    // alone, without a `pilihan` list.
    expect(pelayan.permintaan('yuran_caj_pratonton').map((r) => r.badan)).toContainEqual({ tenant_id: 3, item_ids: [9009] })
    const amaunPibg = amaunButang()
    fireEvent.click(screen.getByTestId('bayarButang'))
    await screen.findByTestId('bayarDisemak', {}, { timeout: 5000 })
    expect(badanBil()[1]).toMatchObject({ tenant_id: 3, item_ids: [9009] })
    // With no cart entry for this account the field is left out altogether, not sent as an empty
    // list.
    expect(badanBil()[1]).not.toHaveProperty('pilihan')
    // The amount was read from text as ringgit, so it is rounded after the multiplication to give
    // whole sen: 51 becomes 5100.
    expect(bilIni(1)).toMatchObject({ itemIds: [9009], jumlahSen: Math.round(amaunPibg * 100) })
    // The other account's cart entry was not sent and stays.
    expect([...skop.store.get(troliPilihanProvider).keys()]).toEqual(['311:505', '301:999'])
    gerbangBil(pelayan.keadaan, bilIni(1)!.bilId, 'bayar')
    await kembaliSehinggaBerjaya(peranti)
    act(() => void navigator.pop())

    // Offered again with what is left there, its first receipt shown.
    await waitFor(() => expect(screen.getByTestId('bayarButang')).toHaveTextContent('Bayar RM36 · SK Seri Melati'), { timeout: 5000 })
    // One receipt does not make the school paid: 85 less the 50 just paid leaves 35, so its status
    // stays unpaid and the line shows receipt and balance together.
    expect(screen.getByTestId('bayarSekolah-3-status')).toHaveTextContent('Belum bayar')
    expect(screen.getByTestId('bayarSekolah-3-amaun')).toHaveTextContent('RM35.00')
    expect(screen.getByTestId('bayarSekolah-3-butiran')).toHaveTextContent(/^Resit RES-SM\/2026\/\d{4} · baki RM35\.00$/)
    expect(within(screen.getByTestId('bayarDuaSkrol')).getByRole('heading', { level: 1 })).toHaveTextContent('Bayar 2 sekolah')
    // What is left belongs to a single account, so no choice is asked this time.
    expect(screen.queryByTestId('bayarCampur')).toBeNull()
    const amaunBaki = amaunButang()
    fireEvent.click(screen.getByTestId('bayarButang'))
    await screen.findByTestId('bayarDisemak', {}, { timeout: 5000 })
    expect(badanBil()).toHaveLength(3)
    expect(badanBil()[2]).toMatchObject({ tenant_id: 3, item_ids: [9008], pilihan: [{ yuran_id: 311, pelajar_id: 505, jumlah: 5 }] })
    // The remaining bill is checked the same way: 35 plus the RM1.00 charge, 3600 sen.
    expect(bilIni(2)).toMatchObject({ itemIds: [9008], jumlahSen: Math.round(amaunBaki * 100) })
    expect([...skop.store.get(troliPilihanProvider).keys()]).toEqual(['301:999'])
    gerbangBil(pelayan.keadaan, bilIni(2)!.bilId, 'bayar')
    await kembaliSehinggaBerjaya(peranti)
    act(() => void navigator.pop())

    await screen.findByTestId('bayarDuaSelesai', {}, { timeout: 5000 })
    expect(within(screen.getByTestId('bayarDuaSkrol')).getByRole('heading', { level: 1 })).toHaveTextContent('Semua sekolah dibayar')
    expect(screen.getByTestId('bayarSekolah-3-status')).toHaveTextContent('Dibayar')
    // Both of the school's receipts are listed, one for each account's bill.
    expect(screen.getByTestId('bayarSekolah-3-butiran')).toHaveTextContent(/^Resit RES-SM\/2026\/\d{4}, RES-SM\/2026\/\d{4}$/)
    expect(screen.getByTestId('bayarDuaSelesai')).toHaveTextContent('Kedua-dua sekolah sudah dibayar · 3 resit')
  })

  it('a bill whose link is not a gateway\'s: never opened, recorded as being prepared, the cart kept, and the page gives way', async () => {
    // The link's host begins with a gateway's name but goes on into a different domain, so a check
    // on the start of the text alone would let it through. The scripted answer is used once.
    pelayan.skrip({ tindakan: 'yuran_bil', data: { bil_id: 4242, bill_url: 'https://toyyibpay.com.penipu.example/4242' }, kali: 1 })
    const { skop, bukaUrl } = await buka(new Set([9008, 9001]))
    await isiEmel()
    await waitFor(() => expect(setuju()).toBeInTheDocument(), { timeout: 5000 })
    fireEvent.click(setuju())
    fireEvent.click(screen.getByTestId('bayarButang'))
    // Recorded with the charge the school's system adds (FPX RM1.00, its own RM0.50).
    await waitFor(() => expect(skop.store.get(bilAkhirProvider)).toMatchObject({ jenis: 'disediakan', bilId: 4242, jumlahSen: 8150 }), { timeout: 5000 })
    // Tested after the record has appeared, when the answer has been handled, so the absence of a
    // call is a result and not a matter of timing.
    expect(bukaUrl).not.toHaveBeenCalled()
    expect(skop.store.get(snackbarProvider)?.teks).toBe('Bil sedang disediakan. Tunggu sebentar, kemudian cuba lagi.')
    await waitFor(() => expect(screen.queryByTestId('bayarDuaPage')).toBeNull())
    // Cart entries leave only in the step that follows an accepted link. This bill ends before
    // that step, so the cart is whole.
    expect(skop.store.get(troliPilihanProvider)).toEqual(TROLI)
  })

  // The two rows take different paths in `PratontonCaj.dari`: a 500 without `ralat` counts as a
  // failed preview, while a 422 with one becomes a message that the card shows.
  it.each<[string, Record<string, unknown>, string]>([
    ['cannot be worked out', { status: 500, success: false, error: 'Ralat pelayan' }, 'bayarSekolah-1-notaCaj'],
    ['is refused by the school', { status: 422, success: false, error: 'Yuran ini tidak boleh dibayar online.', data: { ralat: 'pilihan_tidak_sah' } }, 'bayarSekolah-1-mesejCaj'],
  ])('when the charge %s, the button names the fees alone and the card says why, as the checkout does', async (_n, jawapan, kunci) => {
    // Served for one request only. The test relies on the first school's preview being the one
    // that meets it.
    pelayan.skrip({ tindakan: 'yuran_caj_pratonton', ...jawapan, kali: 1 })
    await buka(new Set([9008, 9001]))
    await isiEmel()
    await screen.findByTestId(kunci, {}, { timeout: 5000 })
    if (kunci.endsWith('mesejCaj')) expect(screen.getByTestId(kunci)).toHaveTextContent('Yuran ini tidak boleh dibayar online.')
    // 45 + 10 + 25 with no charge added, since none is known.
    expect(screen.getByTestId('bayarButang')).toHaveTextContent('Bayar RM80 · SK Taman Demo')
    expect(screen.queryByTestId('bayarSekolah-1-barisCajFpx')).toBeNull()
    expect(screen.queryByTestId('bayarSekolah-1-barisCajSekolah')).toBeNull()
    // Exactly one request for this school: the hook turns retries off, so a failed preview is not
    // asked again by itself. Requests for the other school are filtered out.
    expect(pelayan.permintaan('yuran_caj_pratonton').filter((r) => (r.badan as { tenant_id?: unknown }).tenant_id === 1)).toHaveLength(1)
  })

  it('a refused address while the e-mail card is closed: no snackbar; "Tukar" shows the server\'s text under the field until it is changed', async () => {
    pelayan.skrip({ tindakan: 'yuran_bil', status: 422, success: false, error: 'E-mel ini tidak diterima.', data: { ralat: 'emel' }, kali: 1 })
    const { skop } = await buka(new Set([9008, 9001]))
    // Accepting the address closes the e-mail card, so the refusal arrives while there is no open
    // field to show it under.
    await isiEmel()
    await waitFor(() => expect(setuju()).toBeInTheDocument(), { timeout: 5000 })
    fireEvent.click(setuju())
    fireEvent.click(screen.getByTestId('bayarButang'))
    await waitFor(() => expect(badanBil()).toHaveLength(1), { timeout: 5000 })
    // The button naming its amount again marks the end of the write; only then do the two absences
    // below mean anything.
    await waitFor(() => expect(screen.getByTestId('bayarButang')).toHaveTextContent('Bayar RM81.50 · SK Taman Demo'))
    expect(skop.store.get(snackbarProvider)).toBeNull()
    expect(screen.queryByTestId('bayarRalatEmel')).toBeNull()
    fireEvent.click(screen.getByTestId('bayarTukarEmel'))
    expect(screen.getByTestId('bayarRalatEmel')).toHaveTextContent('E-mel ini tidak diterima.')
    // The server's text concerns the refused address, so editing the field takes it away at once,
    // before anything is sent again.
    fireEvent.change(screen.getByTestId('bayarEmel'), { target: { value: 'lain@emel.example' } })
    expect(screen.queryByTestId('bayarRalatEmel')).toBeNull()
  })

  it('fast taps send one bill; a bill whose answer was lost is asked again as the same bill, and the gateway opens once', async () => {
    pelayan.skrip({ tindakan: 'yuran_bil', putusSelepas: true, kali: 1 })
    // Counted before paying, as the model may hold bills already; the last check compares against
    // this number.
    const bilSebelum = modelYuran(pelayan.keadaan).bil.length
    const { skop, bukaUrl } = await buka(new Set([9008, 9001]))
    await isiEmel()
    await waitFor(() => expect(setuju()).toBeInTheDocument(), { timeout: 5000 })
    fireEvent.click(setuju())
    const butang = screen.getByTestId('bayarButang')
    // Both taps fall inside one `act`, so the page is not redrawn between them. The second meets
    // the button as it was for the first, and the guard cannot lean on a disabled button having
    // been drawn.
    act(() => {
      fireEvent.click(butang)
      fireEvent.click(butang)
    })
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe('Tidak dapat menghubungi pelayan. Semak sambungan anda.'), { timeout: 8000 })
    expect(badanBil()).toHaveLength(1)
    expect(bukaUrl).not.toHaveBeenCalled()
    // The lost answer leaves the page ready for another try at the same amount.
    expect(screen.getByTestId('bayarButang')).toHaveTextContent('Bayar RM81.50 · SK Taman Demo')

    fireEvent.click(screen.getByTestId('bayarButang'))
    await waitFor(() => expect(bukaUrl).toHaveBeenCalledTimes(1), { timeout: 5000 })
    const kunci = pelayan.permintaan('yuran_bil').map((r) => r.pengepala['idempotency-key'])
    expect(kunci).toHaveLength(2)
    // The key must outlive a lost answer. With a fresh one the server could not tell a repeat of
    // this payment from a new payment.
    expect(kunci[1]).toBe(kunci[0])
    // The bill the lost answer made is the one the retry opens: no second bill was made.
    expect(modelYuran(pelayan.keadaan).bil).toHaveLength(bilSebelum + 1)
  })

  it('a page left while its bill is on its way opens no gateway', async () => {
    // The delay of 300 ms leaves time to unmount the page between the request's arrival and its
    // answer.
    pelayan.skrip({ tindakan: 'yuran_bil', lewatMs: 300, kali: 1 })
    const { skop, bukaUrl } = await buka(new Set([9008, 9001]))
    await isiEmel()
    await waitFor(() => expect(setuju()).toBeInTheDocument(), { timeout: 5000 })
    fireEvent.click(setuju())
    fireEvent.click(screen.getByTestId('bayarButang'))
    await waitFor(() => expect(badanBil()).toHaveLength(1), { timeout: 5000 })
    cleanup()
    // Waits until no mutation is running. Without this the check below could pass simply because
    // the answer had not come yet.
    await waitFor(() => expect(skop.queryClient.isMutating()).toBe(0), { timeout: 5000 })
    expect(bukaUrl).not.toHaveBeenCalled()
  })

  it('a refused bill stays on the same school with a message; nothing left to pay online says so', async () => {
    pelayan.skrip({ tindakan: 'yuran_bil', status: 422, success: false, error: 'Jumlah tidak sepadan.', data: { ralat: 'jumlah_sifar' }, kali: 1 })
    const { skop } = await buka(new Set([9008, 9001]))
    await isiEmel()
    await waitFor(() => expect(setuju()).toBeInTheDocument(), { timeout: 5000 })
    fireEvent.click(setuju())
    fireEvent.click(screen.getByTestId('bayarButang'))
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe('Jumlah tidak sepadan.'), { timeout: 5000 })
    // The school does not change and its amount is whole, cart entries included, so the parent can
    // try again from here.
    expect(screen.getByTestId('bayarButang')).toHaveTextContent('Bayar RM81.50 · SK Taman Demo')
    expect(skop.store.get(troliPilihanProvider)).toEqual(TROLI)
    // The first page is taken down before another opens; this second opening also goes around
    // `buka`, which would put the cart in the store.
    cleanup()

    // Nothing ticked at any school and no cart: the block without a retry.
    await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '850505-14-5678', halaman: () => <BayarDuaPage tanda={new Set()} /> })
    // An empty set means nothing was chosen, unlike a missing one, which would take every payable
    // item.
    const ralat = await screen.findByTestId('bayarDuaRalat', {}, { timeout: 5000 })
    expect(ralat).toHaveTextContent('Tiada yuran untuk dibayar secara online.')
    // Asking again would not produce anything to pay, so the block comes without its retry button.
    expect(screen.queryByTestId('bayarCubaLagi')).toBeNull()
  })
})
