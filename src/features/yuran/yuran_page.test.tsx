// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { isytiharkanItem, itemBolehIsytiharUjian } from '../../../pelayan_contoh/tindakan/yuran_bankin'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { JumlahNampak } from '../../core/jumlah_nampak'
import { PaparanGlobal } from '../../core/paparan_global'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { perantiProvider } from '../../core/peranti_provider'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { BankInPage } from './bankin_page'
import { KadTindakYuran, type PropsKadTindakYuran } from './kad_tindak_yuran'
import type { KeadaanYuran, PaparanYuran } from '../yuran_sumber/yuran_sumber_awam'
import { YuranPage } from './yuran_page'

/**
 * The one moment the tests run at. The server gets it as an ISO string in beforeEach and the page
 * gets KINI, the same date and hour, through jamUtamaProvider. If the two drifted apart, due dates
 * and "today" would differ between the data served and the view built from it.
 */
const KINI_ISO = '2026-03-18T10:00:00+08:00'
const KINI = WaktuSekolah.dari(2026, 3, 18, 10)

/**
 * One server serves the whole file. It starts once because starting it is the slow part, so what a
 * test changes in it lasts until the beforeEach below resets it.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// Runs before the test body, so a test must script answers or change school settings itself, after
// this reset and before the page asks.
beforeEach(() => pelayan.setSemula(Date.parse(KINI_ISO)))

/**
 * Logs in through the server for a real token, builds a scope with three overrides (API client,
 * clock, device) and renders the fee page as a tab. It does not wait for the page to load: the
 * caller awaits kad() or the error block. akaun picks one of the accounts behind the same login,
 * the first by default.
 */
async function pasang(loginId: string, akaun = 0) {
  // The page's queries go over HTTP to the local server, so their results arrive later and have to
  // be awaited with findBy or waitFor.
  const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
  api.token = await masukDemo(pelayan.url, loginId, akaun)
  const peranti = perantiPalsu()
  const skop = buatSkop([ganti(apiClientProvider, api), ganti(jamUtamaProvider, () => KINI), ganti(perantiProvider, peranti)])
  render(
    <SkopProvider skop={skop}>
      <Navigator pengawal={new PengawalNavigator(() => <YuranPage dalamTab />, () => true)} />
    </SkopProvider>,
  )
  // Handed back so that a test can read which links the page asked the device to open.
  return peranti
}

/**
 * The card is drawn only once the summary has loaded. Until then the page shows its skeleton, so
 * awaiting this also waits for the first load, and it fails if the load ends in the error view.
 */
const kad = () => screen.findByTestId('yuranKadJumlah')

describe('the fee page', () => {
  it('shows the family owing in two schools, its amount only after the eye', async () => {
    await pasang('850505-14-5678')
    const k = await kad()
    expect(k).toHaveAttribute('data-keadaan', 'biasa')
    expect(screen.getByTestId('yuranSubtajuk')).toHaveTextContent('2 sekolah · Sesi 2026')
    expect(within(k).getByTestId('yuranJumlah')).toHaveTextContent('••••')
    // Looks at the whole body, not just the card: the same figure could otherwise slip out through
    // a child's row or a notice.
    expect(document.body).not.toHaveTextContent('315.50')
    fireEvent.click(within(k).getByTestId('yuranMata'))
    expect(within(k).getByTestId('yuranJumlah')).toHaveTextContent('315.50')
    // Where ticking is allowed the children's blocks carry their totals, shown with the eye.
    expect(screen.getByTestId('yuranTunggak-505')).toHaveTextContent('RM80.00')
    // This state has no status card, so the check button and the notices are absent as well.
    expect(screen.queryByTestId('yuranKadStatus')).toBeNull()
  })

  it('checks a pending bill with the gateway and says what the bank saw', async () => {
    await pasang('800101-10-1234')
    const k = await kad()
    expect(k).toHaveAttribute('data-keadaan', 'menunggu')
    // Hidden: no amount anywhere on the page, the pending notice and the buttons included.
    expect(within(k).getByTestId('yuranBayarLuarBil')).toHaveTextContent('Bayar item lain RM ••••')
    expect(screen.getByTestId('yuranKadStatus')).toHaveTextContent(/^Bayaran RM •••• belum selesai/)
    // The pattern needs a digit after RM, with or without a space, so the masked "RM ••••" passes
    // and "RM30.50" would not.
    expect(document.body.textContent).not.toMatch(/RM\s?\d/)
    fireEvent.click(within(k).getByTestId('yuranMata'))
    expect(within(k).getByTestId('yuranBayarLuarBil')).toHaveTextContent('Bayar item lain RM30.50')
    expect(screen.getByTestId('yuranKadStatus')).toHaveTextContent(/^Bayaran RM\d+\.\d\d belum selesai/)
    // Hides the amounts again, so the check that follows runs with the page as the parent first
    // saw it.
    fireEvent.click(within(k).getByTestId('yuranMata'))
    fireEvent.click(screen.getByTestId('yuranSemak'))
    expect(await screen.findByTestId('yuranMesejSemak')).toHaveTextContent('Bayaran belum dibuat. Teruskan bayaran dengan bil yang sama, atau batalkan bil.')
    // The whole list is compared, which proves that one press sent one request, for the pending
    // bill, with the flag that asks for a check.
    expect(pelayan.permintaan('yuran_bil_status').map((r) => r.kueri)).toEqual([{ bil_id: '7001', semak: '1' }])
    // The changed mark reloads the summary, which now offers the same bill or a cancel.
    expect(await screen.findByTestId('yuranTeruskanBil')).toBeInTheDocument()
  })

  it('a check that fails says so and reloads nothing', async () => {
    await pasang('800101-10-1234')
    await kad()
    // Counted before the press because loading the page has already asked for the summary. The
    // test compares against this number, not against zero.
    const sebelum = pelayan.permintaan('yuran_ringkasan').length
    pelayan.skrip({ tindakan: 'yuran_bil_status', status: 500, error: 'Ralat' })
    fireEvent.click(screen.getByTestId('yuranSemak'))
    expect(await screen.findByTestId('yuranMesejSemak')).toHaveTextContent('Tidak dapat menyemak sekarang. Cuba lagi sebentar.')
    // Read once the failure message is up. The failing path only stores that message and
    // invalidates no query, so the count has to be unchanged.
    expect(pelayan.permintaan('yuran_ringkasan')).toHaveLength(sebelum)
  })

  it('a malformed summary shows the fee message with "Cuba semula", never the parser’s text; trying again loads', async () => {
    // The script covers a single answer (kali: 1), so the press on "Cuba semula" further down gets
    // the ordinary summary and the card appears.
    pelayan.skrip({ tindakan: 'yuran_ringkasan', data: { tertunggak_keluarga: '12.00' }, kali: 1 })
    await pasang('850505-14-5678')
    const ralat = await screen.findByTestId('yuranRalat')
    expect(ralat).toHaveTextContent('Gagal memuatkan yuran.')
    // The name of the field with the wrong shape would appear here if the parser's own error text
    // were passed on to the parent.
    expect(ralat).not.toHaveTextContent('tertunggak_keluarga')
    fireEvent.click(within(ralat).getByTestId('yuranCubaSemula'))
    expect(await kad()).toHaveAttribute('data-keadaan', 'biasa')
  })

  it('a dropped connection shows the client’s text with "Cuba semula"', async () => {
    pelayan.skrip({ tindakan: 'yuran_ringkasan', putus: true, kali: 1 })
    await pasang('850505-14-5678')
    const ralat = await screen.findByTestId('yuranRalat')
    // A transport error keeps its own wording. The general fee message belongs to an answer that
    // arrived but could not be read.
    expect(ralat.textContent).not.toContain('Gagal memuatkan yuran.')
    expect(within(ralat).getByTestId('yuranCubaSemula')).toBeInTheDocument()
  })

  it('the office row dials only the digits, and only with seven or more', async () => {
    const { aturYuranSekolah } = await import('../../../pelayan_contoh/tindakan/yuran')
    // Both schools are switched off before the page is rendered, because the summary is fetched on
    // the first render and would otherwise still carry the old settings.
    aturYuranSekolah(pelayan.keadaan, 1, { bayarOnline: false })
    aturYuranSekolah(pelayan.keadaan, 3, { bayarOnline: false })
    const peranti = await pasang('850505-14-5678')
    expect(await kad()).toHaveAttribute('data-keadaan', 'tiadaOnline')
    const tel = screen.getByTestId('yuranTelefon')
    expect(tel).toHaveAccessibleName('Telefon pejabat SK Taman Demo, 03-6100 1001')
    fireEvent.click(tel)
    // The label keeps the number as written, "03-6100 1001", while the link drops the hyphen and
    // the space: tel:0361001001. The call is awaited because opening a link is asynchronous.
    await waitFor(() => expect(peranti.pelayar.hujahBagi('bukaLuar')).toEqual([['tel:0361001001']]))
    // A phone link must go out through bukaLuar and never through the in-app tab.
    expect(peranti.pelayar.hujahBagi('bukaTab')).toEqual([])
  })
})

// The card alone, in each of the nine states: what its action area offers.
function paparan(keadaan: KeadaanYuran, lain: Partial<PaparanYuran> = {}): PaparanYuran {
  // lain is spread last, so a test's values win over these. jumlahSen and jumlahTeks are separate
  // fields and nothing links them here: overriding jumlahSen with 1250 makes a button say RM12.50
  // while the card's figure stays 45.00.
  return {
    keadaan,
    labelAtas: 'Label',
    namaBil: 'Yuran Mac',
    namaAnak: 'Aisyah',
    tarikhAkhir: WaktuSekolah.dari(2026, 3, 31),
    hariLewat: 0,
    labelBaki: 'Baki',
    jumlahSen: 4500,
    jumlahTeks: '45.00',
    bakiLuarBilSen: 0,
    barisAnak: [],
    tajukAnak: 'Tertunggak',
    sekolahBayar: null,
    ...lain,
  }
}

/**
 * The props that stay the same in each case. No callbacks are given, so the tests check what the
 * card offers and not what a press does. The gateway is CHIP, which is why the pending bill's
 * button names it.
 */
const INPUT: Omit<PropsKadTindakYuran, 'paparan'> = {
  gerbang: 'CHIP',
  barisDibayar: 'Dibayar hari ini · FPX',
  barisResit: 'Resit R-1',
  notaYuranSeterusnya: 'Yuran April keluar 1 April. Kami akan beritahu anda.',
  notaTiadaYuran: 'Tiada yuran dikeluarkan untuk Aisyah sekarang.',
  lencana: [
    { huruf: 'A', indeks: 0 },
    { huruf: 'B', indeks: 1 },
  ],
  kemajuan: null,
  semuaDitanda: false,
}

// Hidden means hidden on the whole page, whatever the family's state: no amount is drawn or
// named (text, labels, titles) until the eye shows them, and then the card's figure shows.
describe('the fee page with amounts hidden', () => {
  // \s also matches the non-breaking space the labels use, so "RM45" and "RM 45" are both caught
  // in either form, while "RM ••••" is not.
  const AMAUN = /RM\s?\d/
  // Text content leaves out attributes, so an amount read aloud by a screen reader or shown as a
  // tooltip would go unnoticed without this second search. It returns the offending strings, so a
  // failure shows which label leaked.
  const dinamakan = () =>
    [...document.querySelectorAll('[aria-label], [title]')].flatMap((el) => [el.getAttribute('aria-label') ?? '', el.getAttribute('title') ?? '']).filter((t) => AMAUN.test(t))
  // The columns are the case name, the login, the account index and the expected card state. An
  // empty state means that the state is not checked for that row.
  it.each<[string, string, number, string]>([
    ['owing in two schools', '850505-14-5678', 0, 'biasa'],
    ['a pending CHIP bill', '800101-10-1234', 1, 'menunggu'],
    ['the second account, a parent at SK Taman Demo', '900101-14-5678', 1, ''],
  ])('%s', async (_n, loginId, akaun, keadaan) => {
    await pasang(loginId, akaun)
    const k = await kad()
    if (keadaan !== '') expect(k).toHaveAttribute('data-keadaan', keadaan)
    // Waits until at least one child row or some receipt text is drawn. Without this the "no
    // amount" checks could pass on a page that has not drawn its amounts yet.
    await waitFor(() => expect(screen.queryAllByTestId(/^yuranTunggak-|^yuranAnak-/).length + screen.queryAllByText(/resit/i).length).toBeGreaterThan(0))
    expect(document.body.textContent).not.toMatch(AMAUN)
    expect(dinamakan()).toEqual([])
    fireEvent.click(within(k).getByTestId('yuranMata'))
    // The figure stands without RM, with optional thousands commas and two decimals: "315.50" and
    // "1,315.50" both match.
    expect(within(k).getByTestId('yuranJumlah').textContent).toMatch(/^\d[\d,]*\.\d\d$/)
  })

  // The bank-in page the fee page opens, in each of its views: masked the same way (its title,
  // status panel, rows, note, buttons and the cancel's toast), named again once the eye shows.
  // The first column: a declaration sent today (waiting) over the sheet's rejected one.
  it.each<[string, boolean, string | null, string]>([
    ['bank-in: the rejected declaration', false, null, 'bankinSepandu'],
    ['bank-in: the form', false, 'bankinSemula', 'bankinLangkah1'],
    ['bank-in: waiting for the office', true, null, 'bankinButiran'],
    ['bank-in: cancelled, its toast still up', true, 'bankinBatal', 'bankinToast'],
  ])('%s', async (_n, dihantar, butang, tanda) => {
    // The declaration is made on the server before the page exists, so the first load already
    // finds it waiting.
    if (dihantar) {
      const item = itemBolehIsytiharUjian(pelayan.keadaan, 104, 1)[0]!
      isytiharkanItem(pelayan.keadaan, 104, 1, [item.id])
    }
    // This repeats the steps of pasang because it renders the bank-in page, with PaparanGlobal
    // around the navigator.
    const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
    api.token = await masukDemo(pelayan.url, '850505-14-5678', 0)
    const skop = buatSkop([ganti(apiClientProvider, api), ganti(jamUtamaProvider, () => KINI), ganti(perantiProvider, perantiPalsu())])
    render(
      <SkopProvider skop={skop}>
        <PaparanGlobal>
          <Navigator pengawal={new PengawalNavigator(() => <BankInPage />, () => true)} />
        </PaparanGlobal>
      </SkopProvider>,
    )
    // Each starting view has its own button: cancel for a waiting declaration, start again for a
    // rejected one. Finding it proves that the right view loaded before anything is pressed.
    await screen.findByTestId(dihantar ? 'bankinBatal' : 'bankinSemula', {}, { timeout: 10_000 })
    if (butang !== null) fireEvent.click(screen.getByTestId(butang))
    await screen.findByTestId(tanda, {}, { timeout: 10_000 })
    expect(document.body.textContent).not.toMatch(AMAUN)
    expect(dinamakan()).toEqual([])
    // Proves that an amount was there to be masked. Without it, a view that showed no money at all
    // would pass the two checks above.
    expect(document.body.textContent).toContain('RM\u00a0••••')
    // The switch is made outside a React event, so act is needed to flush the redraw before the
    // next line. The void makes the callback return nothing, which keeps act synchronous.
    act(() => void JumlahNampak.togol(skop))
    expect(screen.getByTestId('skrin-bankin').textContent).toMatch(AMAUN)
  })
})

describe('the action card', () => {
  // Each state's buttons as read while amounts are hidden, then once the eye shows them: a label
  // that names the bill's amount is masked with the card's figure, never shown beside its dots.
  const M = 'RM\u00a0••••'
  // The columns are the state, the overrides, the button labels while hidden, the labels once
  // shown (null when they do not change) and whether the due-date pill is there.
  it.each([
    ['biasa', {}, ['Bayar semua yuran dengan FPX', 'Tanda semua item tertunggak untuk dibayar'], null, true],
    ['menunggu', {}, [`Teruskan bayaran ${M} di CHIP`], ['Teruskan bayaran RM45 di CHIP'], false],
    ['menunggu', { bakiLuarBilSen: 3050 }, [`Teruskan bayaran ${M} di CHIP`, 'Bayar item yang tiada dalam bayaran belum selesai'], ['Teruskan bayaran RM45 di CHIP', 'Bayar item yang tiada dalam bayaran belum selesai'], false],
    ['bankinMenunggu', {}, [], null, false],
    ['semuaLunas', {}, [], null, false],
    ['bilGagal', {}, [`Cuba lagi · Bayar ${M} dengan FPX`], ['Cuba lagi · Bayar RM45 dengan FPX'], false],
    ['bilTamat', { jumlahSen: 1250 }, [`Bayar semula ${M} dengan FPX`], ['Bayar semula RM12.50 dengan FPX'], false],
    ['bilDisediakan', {}, [], null, false],
    ['tiadaOnline', {}, [], null, false],
    ['tiadaYuran', {}, [], null, false],
  ] as const)('%s %j offers %j', (keadaan, lain, butang, butangNampak, pil) => {
    render(
      <SkopProvider skop={buatSkop()}>
        <KadTindakYuran paparan={paparan(keadaan, lain)} {...INPUT} />
      </SkopProvider>,
    )
    const k = screen.getByTestId('yuranKadJumlah')
    // A function and not a value, because it is read again after the eye is pressed. The eye's own
    // button is left out, as it is there whatever the state offers.
    const aksi = () =>
      within(k)
        .queryAllByRole('button')
        .filter((b) => b.dataset.testid !== 'yuranMata')
        .map((b) => [b.getAttribute('aria-label'), b.textContent] as const)
    // Hidden: neither what a button says nor what it is called names the amount.
    expect(aksi().map(([nama]) => nama)).toEqual(butang)
    // The visible text is checked apart from the label, since a button could mask one and still
    // print the amount in the other.
    for (const [, teks] of aksi()) expect(teks).not.toMatch(/RM\s?\d/)
    expect(within(k).queryByTestId('yuranPilAkhir') !== null).toBe(pil)
    expect(within(k).getByTestId('yuranJumlah')).toHaveTextContent('••••')
    const teks = k.textContent ?? ''
    if (keadaan === 'semuaLunas') expect(teks).toContain('Dibayar hari ini · FPX')
    if (keadaan === 'bilDisediakan') expect(teks).toContain('Menyediakan bil…')
    if (keadaan === 'tiadaOnline') expect(teks).toContain('Bayar di pejabat sekolah. Bawa nama anak dan kelas.')
    if (keadaan === 'tiadaYuran') expect(teks).toContain('Tiada yuran dikeluarkan untuk Aisyah sekarang.')
    // Shown: the labels name the amounts again, and the figure shows.
    fireEvent.click(within(k).getByTestId('yuranMata'))
    expect(within(k).getByTestId('yuranJumlah')).toHaveTextContent('45.00')
    // Where the table gives null, the same labels are expected as while hidden.
    expect(aksi().map(([nama]) => nama)).toEqual(butangNampak ?? butang)
  })

  it('the badge strip: the first teal, the second blue, 19 px apart', () => {
    render(
      <SkopProvider skop={buatSkop()}>
        <KadTindakYuran paparan={paparan('biasa')} {...INPUT} />
      </SkopProvider>,
    )
    // Positions and colours are set inline, so jsdom can read them without a stylesheet. It gives
    // colours back in rgb() form. The second badge starts at 19 px in a strip 45 px wide, which
    // leaves 26 px for it.
    const lencana = screen.getByTestId('yuranKadJumlah').querySelector('.kad-tindak-lencana') as HTMLElement
    expect(lencana.style.width).toBe('45px')
    const [a, b] = [...lencana.children] as HTMLElement[]
    expect([a?.style.left, b?.style.left]).toEqual(['0px', '19px'])
    expect(a?.style.background).toBe('rgb(15, 118, 110)')
    expect(b?.style.background).toBe('rgb(37, 99, 235)')
  })
})

