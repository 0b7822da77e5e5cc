// @vitest-environment jsdom
// The class broadcast against the stand-in server, its countdown on fake interval timers: one
// send at the tenth second and not before; "Batal" at nine seconds and closing the page both
// send nothing; the form is locked through the countdown, so what goes out is what stood at the
// tap; a refused send keeps the form; the read count is asked once; a copy says "Disalin" only
// when the clipboard took it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { ApiClient, apiClientProvider } from '../../../core/api/api'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { Navigator, navigatorAkarProvider, PengawalNavigator } from '../../../core/navigator'
import { snackbarProvider } from '../../../core/paparan_global'
import { perantiProvider } from '../../../core/peranti_provider'
import { prefsProvider } from '../../../core/prefs_provider'
import { buatSkop, ganti, SkopProvider } from '../../../core/skop'
import { perantiPalsu } from '../../../platform/peranti_palsu'
import { prefsMemori } from '../../../platform/prefs'
import { mulaPelayan, type PelayanContoh } from '../../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../../pelayan_contoh/tindakan/bantuan_masuk'
import { SiaranScreen } from './siaran_kelas_screen'
import { kunciMesej } from '../../mesej_sumber/mesej_data'
import { kunciPapanMesej } from '../guru/mesej_papan_data'
import type { KumpulanSiaran } from './siaran_kelas_data'
import { bukaSkrinPelayan } from '../../../ujian/skrin_pelayan'

// A Tuesday in term, 7:42 in the morning.
const KINI = Date.parse('2026-03-10T07:42:00+08:00')
/**
 * The same instant as KINI, handed to the page as its own clock. It stands still while the fake
 * intervals run, so "tomorrow" is Wednesday 11 March and a sent time reads 7:42 pg however many
 * seconds a test winds forward.
 */
const JAM = () => WaktuSekolah.dari(2026, 3, 10, 7, 42)

let pelayan: PelayanContoh
// One server is started for the whole file; the reset before each test lets every case count its
// requests from zero.
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The server is put back to the same morning as JAM before the page asks it anything, so the dates
// on both sides agree.
beforeEach(() => {
  pelayan.setSemula(KINI)
  // Only the countdown's timer: the requests keep their real time-outs.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
// The order matters: the page is unmounted while the fake timers are still installed, so an
// interval created on the fake clock is also cleared on it. Restoring the real timers first would
// hand a fake id to the real clearInterval.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/**
 * Opens the page signed in and returns only once "siaran-kelas" is drawn. The page draws that
 * element after the recipients have loaded, so a test can tap straight away without waiting again.
 */
async function buka(kumpulan: KumpulanSiaran = 'penjaga') {
  const { skop, navigator, peranti } = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '800101-10-1234',
    halaman: () => <SiaranScreen kelasId={1109} kumpulan={kumpulan} jam={JAM} />,
  })
  await screen.findByTestId('siaran-kelas')
  return { skop, navigator, peranti }
}

/**
 * Reads the server's list of send requests afresh at each call, which is what lets a test poll its
 * length.
 */
const hantaran = () => pelayan.permintaan('guru_siaran_hantar')
/**
 * Moves only the intervals, inside act so that the redraws they cause are finished when it
 * returns. A request set off by the last tick still travels in real time and has to be awaited
 * separately.
 */
const detik = (s: number) => act(() => void vi.advanceTimersByTime(s * 1000))
/**
 * textContent runs the texts of nested elements together, so a bar with a button inside reads as
 * one string, as in "10 sBatal" below.
 */
const teks = (id: string) => screen.getByTestId(id).textContent

describe('the class broadcast', () => {
  it('opens on the guardians of 5 Bestari with phrase 1, and sends once at the tenth second', async () => {
    await buka()
    expect(teks('siaran-tajuk')).toBe('Mesej semua penjaga')
    expect(teks('siaran-baris2')).toBe('Cikgu Aminah binti Yusof · Guru kelas 5 Bestari · Selasa 10 Mac')
    expect(teks('siaran-kepada-1')).toBe('Kepada: 32 penjaga 5 Bestari')
    expect(teks('siaran-kepada-2')).toBe('29 guna app · 3 tiada app')
    // The title keeps the phrase's blank while the message has it filled in, so the two fields are
    // checked separately.
    expect(screen.getByTestId<HTMLInputElement>('siaran-tajuk-medan').value).toBe('Sila bawa ___ esok Rabu')
    expect(screen.getByTestId<HTMLTextAreaElement>('siaran-mesej-medan').value).toBe('Sila bawa kertas warna esok (Rabu 11 Mac).')
    expect(screen.getByTestId('siaran-ayat-0').getAttribute('aria-pressed')).toBe('true')
    // The title has not been typed in, so this phrase replaces both title and message; the body
    // checked further down carries the second phrase in both.
    fireEvent.click(screen.getByTestId('siaran-ayat-1'))
    fireEvent.click(screen.getByTestId('siaran-suis-balasan'))
    expect(teks('siaran-hantar')).toBe('Hantar kepada 32 penjaga 5 Bestari')
    fireEvent.click(screen.getByTestId('siaran-hantar'))
    expect(teks('siaran-kiraan')).toBe('Menghantar dalam 10 sBatal')
    detik(9)
    expect(teks('siaran-kiraan')).toContain('Menghantar dalam 1 s')
    // Nine of the ten seconds have passed. This is checked before the last second so that an early
    // send could not hide behind the later count of one.
    expect(hantaran()).toHaveLength(0)
    detik(1)
    // The tick starts the request but does not wait for it, hence the poll instead of a plain
    // expectation.
    await expect.poll(() => hantaran().length).toBe(1)
    // The whole body is compared: with mod "kelas" both id lists go out empty, and the reply
    // switch tapped above arrives as true.
    expect(hantaran()[0]!.badan).toEqual({
      kelas_id: 1109,
      mod: 'kelas',
      tajuk: 'Esok pakai baju sukan Rabu',
      kandungan: 'Esok pakai baju sukan (Rabu 11 Mac).',
      pelajar_ids: [],
      user_ids: [],
      minta_balas: true,
    })
    await waitFor(() => expect(teks('siaran-dihantar')).toBe('Dihantar · 7:42 pg'))
    expect(teks('siaran-mesej-dihantar')).toBe('Esok pakai baju sukan (Rabu 11 Mac).')
    await expect.poll(() => pelayan.permintaan('guru_siaran_baca').length).toBe(1)
    expect(teks('siaran-ayat-baca')).toBe('Dibaca 0/32 · 3 tiada app')
    expect(screen.queryByTestId('siaran-kumpulan-penjaga')).toBeNull()
    // Thirty more seconds are three further countdowns' worth; a count still at one shows that the
    // interval did not fire the send again.
    detik(30)
    expect(hantaran()).toHaveLength(1)
  })

  it("marks the class board and the sent list stale once sent, so the board pins the new broadcast", async () => {
    const { skop } = await buka()
    const qc = skop.queryClient
    // Entries are planted by hand because neither the board nor the list is open here. A freshly
    // set entry is not invalidated, so a true flag later can only come from the send.
    qc.setQueryData(kunciPapanMesej(1109), { lama: true })
    // This key carries a folder and a language, while the page refreshes the list key without
    // arguments; the expectation below shows that the shorter key reaches the longer one.
    qc.setQueryData(kunciMesej.senarai('dihantar', 'ms'), { lama: true })
    qc.setQueryData(kunciMesej.benang(7001), { lama: true })
    fireEvent.click(screen.getByTestId('siaran-hantar'))
    detik(10)
    await waitFor(() => expect(screen.queryByTestId('siaran-dihantar')).not.toBeNull())
    expect(qc.getQueryState(kunciPapanMesej(1109))?.isInvalidated).toBe(true)
    expect(qc.getQueryState(kunciMesej.senarai('dihantar', 'ms'))?.isInvalidated).toBe(true)
    // A thread it did not touch stays as it was.
    expect(qc.getQueryState(kunciMesej.benang(7001))?.isInvalidated).toBe(false)
  })

  it('sends nothing after "Batal" at nine seconds, and counts from ten again', async () => {
    await buka()
    fireEvent.click(screen.getByTestId('siaran-hantar'))
    detik(9)
    fireEvent.click(screen.getByTestId('siaran-batal'))
    // Nine seconds and then fifteen make twenty-four since the tap, well past the tenth second at
    // which an uncancelled countdown would have sent.
    detik(15)
    expect(hantaran()).toHaveLength(0)
    expect(screen.getByTestId('siaran-hantar')).toBeTruthy()
    // The second tap must show ten and not the one second left over from the cancelled count.
    fireEvent.click(screen.getByTestId('siaran-hantar'))
    expect(teks('siaran-kiraan')).toContain('Menghantar dalam 10 s')
  })

  it('drops the broadcast when the page closes during the countdown', async () => {
    const { navigator } = await buka()
    fireEvent.click(screen.getByTestId('siaran-hantar'))
    detik(4)
    act(() => void navigator.pop())
    // The root page is awaited first, so the broadcast page is really gone before the clock runs
    // past the ten seconds.
    await screen.findByTestId('akar')
    detik(20)
    expect(hantaran()).toHaveLength(0)
  })

  it('locks the form through the countdown: what goes out is the broadcast as it stood at the tap', async () => {
    await buka()
    fireEvent.click(screen.getByTestId('siaran-hantar'))
    for (const id of ['siaran-kumpulan-staf', 'siaran-mod-pilih', 'siaran-ayat-3', 'siaran-suis-balasan']) {
      // Each control is both checked as disabled and clicked, so the body sent at the end also
      // proves that none of the clicks got through.
      expect(screen.getByTestId<HTMLButtonElement>(id).disabled).toBe(true)
      fireEvent.click(screen.getByTestId(id))
    }
    const mesej = screen.getByTestId<HTMLTextAreaElement>('siaran-mesej-medan')
    expect(mesej.readOnly).toBe(true)
    // fireEvent.change sets the value in spite of readOnly, so this reaches the change handling
    // itself, which has to ignore it while the form is locked.
    fireEvent.change(mesej, { target: { value: '' } })
    fireEvent.change(screen.getByTestId('siaran-tajuk-medan'), { target: { value: 'Lain' } })
    expect(teks('siaran-tajuk')).toBe('Mesej semua penjaga')
    detik(10)
    await expect.poll(() => hantaran().length).toBe(1)
    expect(hantaran()[0]!.badan).toMatchObject({ mod: 'kelas', tajuk: 'Sila bawa ___ esok Rabu', kandungan: 'Sila bawa kertas warna esok (Rabu 11 Mac).', minta_balas: false })
  })

  it('keeps the form and shows the server\'s words when the send is refused', async () => {
    const { skop } = await buka()
    // The script answers one request only. A 422 brings words meant for the teacher, and they are
    // shown as they came.
    pelayan.skrip({ tindakan: 'guru_siaran_hantar', status: 422, error: 'Tajuk terlalu umum.', kali: 1 })
    fireEvent.click(screen.getByTestId('siaran-hantar'))
    detik(10)
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe('Tajuk terlalu umum.'))
    expect(screen.getByTestId('siaran-hantar')).toBeTruthy()
    expect(screen.getByTestId<HTMLTextAreaElement>('siaran-mesej-medan').value).toBe('Sila bawa kertas warna esok (Rabu 11 Mac).')
    // The same send again, now with a 500: its "Ralat dalaman" is not shown, and the page's own
    // sentence takes its place.
    pelayan.skrip({ tindakan: 'guru_siaran_hantar', status: 500, error: 'Ralat dalaman', kali: 1 })
    fireEvent.click(screen.getByTestId('siaran-hantar'))
    detik(10)
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe('Mesej belum dapat dihantar. Cuba lagi sebentar.'))
  })

  it('counts the ids when the answer has no "dihantar", and asks no read count without ids', async () => {
    await buka('staf')
    // Opening on the staff still fills the form with phrase 1; the first switch away clears it.
    expect(screen.getByTestId<HTMLInputElement>('siaran-tajuk-medan').value).toBe('Sila bawa ___ esok Rabu')
    expect(teks('siaran-belum-siap')).toBe('Pilih staf dahulu')
    fireEvent.click(screen.getByTestId('siaran-kumpulan-murid'))
    fireEvent.click(screen.getByTestId('siaran-kumpulan-staf'))
    expect(screen.getByTestId<HTMLTextAreaElement>('siaran-mesej-medan').value).toBe('')
    fireEvent.click(screen.getByTestId('siaran-orang-101'))
    fireEvent.click(screen.getByTestId('siaran-orang-102'))
    // The recipients are settled now, so the button names the next gap. The title is asked for
    // before the message, although both are empty.
    expect(teks('siaran-belum-siap')).toBe('Tulis tajuk dahulu')
    fireEvent.change(screen.getByTestId('siaran-tajuk-medan'), { target: { value: 'Mesyuarat' } })
    fireEvent.change(screen.getByTestId('siaran-mesej-medan'), { target: { value: 'Jam 2 petang.' } })
    // The answer is accepted but empty, so the result has to be told from what the page itself
    // sent: two staff.
    pelayan.skrip({ tindakan: 'guru_siaran_hantar', data: {}, kali: 1 })
    fireEvent.click(screen.getByTestId('siaran-hantar'))
    detik(10)
    await waitFor(() => expect(teks('siaran-dihantar')).toBe('Dihantar kepada 2 staf · 7:42 pg'))
    expect(hantaran()[0]!.badan).toMatchObject({ mod: 'staf', user_ids: [101, 102], minta_balas: false })
    expect(teks('siaran-ayat-tiada')).toBe('0 tiada akaun')
    // With nobody lacking an account there is no one to reach by another way, so the copy button
    // is left out.
    expect(screen.queryByTestId('siaran-salin')).toBeNull()
    expect(pelayan.permintaan('guru_siaran_baca')).toHaveLength(0)
    // A new broadcast keeps the group and the chosen staff, and empties the text.
    fireEvent.click(screen.getByTestId('siaran-baharu'))
    expect(teks('siaran-kepada-1')).toBe('Kepada: 2 staf')
    expect(screen.getByTestId<HTMLTextAreaElement>('siaran-mesej-medan').value).toBe('')
  })

  it('says "Disalin" only when the clipboard took the message', async () => {
    const { skop, peranti } = await buka()
    fireEvent.click(screen.getByTestId('siaran-hantar'))
    detik(10)
    await screen.findByTestId('siaran-salin')
    // The clipboard refuses first and works second in one visit, which shows that a failure leaves
    // the button usable and its label unchanged.
    peranti.papanKeratan.disokong = false
    fireEvent.click(screen.getByTestId('siaran-salin'))
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe('Mesej tidak dapat disalin pada peranti ini. Salin teksnya sendiri.'))
    expect(teks('siaran-salin')).toBe('Salin ke WhatsApp')
    peranti.papanKeratan.disokong = true
    fireEvent.click(screen.getByTestId('siaran-salin'))
    await waitFor(() => expect(teks('siaran-salin')).toBe('Disalin · tampal di WhatsApp'))
    expect(peranti.papanKeratan.isi).toBe('Sila bawa kertas warna esok (Rabu 11 Mac).')
  })

  // Three kinds of failure: a dropped connection, a 403 whose own words are shown, and a 500 whose
  // text is replaced by the page's sentence.
  it.each([
    [{ putus: true }, 'Tiada internet. Cuba lagi bila ada isyarat.'],
    [{ status: 403, error: 'Siaran tidak dibenarkan untuk kelas ini.' }, 'Siaran tidak dibenarkan untuk kelas ini.'],
    [{ status: 500, error: 'x' }, 'Senarai penerima belum dapat dimuat. Cuba lagi sebentar.'],
  ])('shows the load failure %j with "Cuba lagi", which loads again', async (skrip, jangka) => {
    // The failure is scripted for one request, so the retry gets the ordinary answer.
    pelayan.skrip({ tindakan: 'guru_siaran', kali: 1, ...skrip })
    // The page is set up by hand here because buka waits for "siaran-kelas", which a failed first
    // load does not draw.
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
    api.token = token
    const navigator = new PengawalNavigator(() => <div />, () => true)
    const skop = buatSkop([ganti(prefsProvider, await prefsMemori()), ganti(perantiProvider, perantiPalsu()), ganti(apiClientProvider, api), ganti(navigatorAkarProvider, navigator)])
    render(
      <SkopProvider skop={skop}>
        <Navigator pengawal={navigator} />
      </SkopProvider>,
    )
    act(() => {
      void navigator.push(() => <SiaranScreen kelasId={1109} jam={JAM} />)
    })
    expect((await screen.findByRole('alert')).textContent).toBe(jangka)
    fireEvent.click(screen.getByTestId('siaran-cuba-lagi'))
    await screen.findByTestId('siaran-kelas')
    // Two requests in all, the failed one and the one from the button, so the page did not retry
    // by itself in between.
    expect(pelayan.permintaan('guru_siaran')).toHaveLength(2)
  })
})
