// @vitest-environment jsdom
// The parent's chat with Cikgu Aminah against the stand-in server, the quick reply on fake
// timers: "Batal" sends nothing; the fifth second sends once; leaving within 5 s sends nothing;
// a refused reply goes back to the chips with the error; a typed message cannot be sent while a
// quick reply waits; a typed reply answers the thread's last message; without a thread the
// first message starts one.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { bukaSkrinPelayan } from '../../../ujian/skrin_pelayan'
import { mulaPelayan, type PelayanContoh } from '../../../../pelayan_contoh/pelayan'
import { storeMesej } from '../../../../pelayan_contoh/model/model_mesej'
import { TAJUK_BENANG_AHMAD_AMINAH } from '../../../../pelayan_contoh/benih/mesej'
import { _garisMasa, labelHari, MesejGuruScreen } from './benang_penjaga_page'
import { BenangPenuh } from '../../mesej_sumber/mesej_data'
import type * as MasaSekolah from '../../../core/masa_sekolah'

// Every time the timeline reads a message's time, counted, to see what a keystroke rebuilds.
const bacaan = vi.hoisted(() => ({ masa: 0 }))
// Vitest lifts this call above the imports, which is why the counter it uses comes from
// `vi.hoisted`. The rest of the module is passed through unchanged, so the screen still works with
// real school times.
vi.mock('../../../core/masa_sekolah', async (asal) => {
  const m = await asal<typeof MasaSekolah>()
  return {
    ...m,
    // Counts, then hands over to the real parser, so results are the same as without the mock.
    // Only calls made through the module's export are counted.
    parsMasaSekolah: (...a: Parameters<typeof m.parsMasaSekolah>) => {
      bacaan.masa += 1
      return m.parsMasaSekolah(...a)
    },
  }
})

/**
 * The screen's clock, fixed at the same moment the server is reset to, so both agree on which day
 * is today. Months count from 1 here: 3 is March.
 */
const JAM = () => WaktuSekolah.dari(2026, 3, 10, 7, 42)

/**
 * One server is shared by all the tests; what keeps them apart is the reset before each.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The tests expect exactly one or no send, which holds only if requests logged by an earlier test
// are gone. The offset is written out so the moment does not depend on the time zone of the
// machine running the tests.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-10T07:42:00+08:00')))
// The screen is unmounted before real timers return, so a timeout it clears on leaving is cleared
// on the same clock that set it.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/**
 * Reads the log anew at each call, so `waitFor` can poll it.
 */
const hantaran = () => pelayan.permintaan('mesej_hantar')
/**
 * Both the title and the party 103 must match. Call it before sending: a sent message joins the
 * thread and would become the last one itself.
 */
const idTerakhir = () => storeMesej(pelayan.keadaan).benang.find((b) => b.tajuk === TAJUK_BENANG_AHMAD_AMINAH && b.pihak.some((p) => p.id === 103))!.mesej.at(-1)!.id

/**
 * Opens the chat and, when there is a teacher, waits for a message of the seeded thread, so that a
 * test's first tap meets a loaded thread.
 */
async function buka(guru: number | null = 103) {
  const s = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '850505-14-5678',
    halaman: () => <MesejGuruScreen guruKelasUserId={guru} namaGuru="Cikgu Aminah binti Yusof" namaAnak="Nur Aisyah binti Ahmad" namaSekolah="SK Taman Demo" jam={JAM} />,
  })
  if (guru !== null) await screen.findByText('Dan pukul berapa murid pulang?', {}, { timeout: 5000 })
  return s
}

describe('the quick replies', () => {
  // Only the two timeout functions are faked. `shouldAdvanceTime` lets the fake clock also run
  // along with real time, so waiting on the server still makes progress.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }))

  it('"Batal" sends nothing; the fifth second sends once to the last message', async () => {
    await buka()
    fireEvent.click(screen.getByTestId('balasPantas-Terima kasih cikgu'))
    expect(screen.getByTestId('mesejMenunggu').textContent).toContain('menghantar')
    fireEvent.click(screen.getByTestId('mesejBatal'))
    expect(screen.queryByTestId('mesejMenunggu')).toBeNull()
    // Six seconds pass the five-second mark, which shows that the timer was cancelled and not
    // merely hidden.
    act(() => void vi.advanceTimersByTime(6000))
    expect(hantaran()).toHaveLength(0)

    const akhir = idTerakhir()
    fireEvent.click(screen.getByTestId('balasPantas-Terima kasih cikgu'))
    // A typed message waits for the quick reply.
    fireEvent.change(screen.getByTestId('mesejGuruInput'), { target: { value: 'Satu lagi' } })
    // The box holds text, so it is the waiting quick reply that keeps the button disabled.
    expect(screen.getByTestId<HTMLButtonElement>('mesejGuruHantar').disabled).toBe(true)
    // 4900 ms leaves the reply just short of its limit, and the next 100 ms bring the total to
    // 5000. The gap also absorbs the little real time that passes in between.
    act(() => void vi.advanceTimersByTime(4900))
    expect(hantaran()).toHaveLength(0)
    act(() => void vi.advanceTimersByTime(100))
    await waitFor(() => expect(hantaran()).toHaveLength(1))
    // A reply names the message it answers and carries neither recipient nor title.
    expect(hantaran()[0]!.badan).toEqual({ balas_kepada_id: akhir, kandungan: 'Terima kasih cikgu' })
    // Once the reply is out the chips go, and the button opens again for the text still in the
    // box.
    await waitFor(() => expect(screen.queryByTestId('balasPantas-Baik, cikgu')).toBeNull())
    await waitFor(() => expect(screen.getByTestId<HTMLButtonElement>('mesejGuruHantar').disabled).toBe(false))
  })

  it('sends nothing when the chat is left within 5 s', async () => {
    const { navigator } = await buka()
    fireEvent.click(screen.getByTestId('balasPantas-Baik, cikgu'))
    // Wrapped in `act` so that React has handled the leaving before the clock moves on.
    act(() => void navigator.pop())
    act(() => void vi.advanceTimersByTime(6000))
    expect(hantaran()).toHaveLength(0)
  })

  it('returns to the chips with the error when the reply is refused', async () => {
    await buka()
    // `kali: 1` limits the refusal to a single request.
    pelayan.skrip({ tindakan: 'mesej_hantar', status: 422, error: 'Mesej ditolak.', kali: 1 })
    fireEvent.click(screen.getByTestId('balasPantas-Baik, cikgu'))
    // This button sends without waiting for the five seconds, so the clock is not advanced here.
    fireEvent.click(screen.getByTestId('mesejOk'))
    expect(await screen.findByTestId('ralatMesejGuru')).toHaveProperty('textContent', 'Mesej ditolak.')
    expect(screen.queryByTestId('mesejMenunggu')).toBeNull()
    expect(screen.getByTestId('balasPantas-Baik, cikgu')).toBeTruthy()
    // Still one request after the error: a refused reply is not sent again by itself.
    expect(hantaran()).toHaveLength(1)
  })
})

describe('typed messages', () => {
  it('answer the last message of the thread', async () => {
    await buka()
    const akhir = idTerakhir()
    fireEvent.change(screen.getByTestId('mesejGuruInput'), { target: { value: 'Baik cikgu, terima kasih.' } })
    fireEvent.click(screen.getByTestId('mesejGuruHantar'))
    await waitFor(() => expect(hantaran()).toHaveLength(1))
    expect(hantaran()[0]!.badan).toEqual({ balas_kepada_id: akhir, kandungan: 'Baik cikgu, terima kasih.' })
    await screen.findByText('Baik cikgu, terima kasih.', {}, { timeout: 5000 })
  })

  it('answer a thread found only among the sent ones, never opening a new one', async () => {
    // A real id from the store, so opening the scripted row loads the actual thread and its
    // messages.
    const id = storeMesej(pelayan.keadaan).benang.find((b) => b.tajuk === TAJUK_BENANG_AHMAD_AMINAH)!.id
    // "masuk" holds nothing of hers; "dihantar" holds the thread.
    pelayan.skrip({ tindakan: 'mesej_senarai', data: { senarai: [], siaran: [] }, kali: 1 })
    // Scripted answers are used in order: the empty one above goes to the first list read, this
    // one to the second. The check on `tab` at the end proves that the first was "masuk" and the
    // second "dihantar".
    pelayan.skrip({ tindakan: 'mesej_senarai', data: { senarai: [{ id, lain_user_id: 103, tajuk: TAJUK_BENANG_AHMAD_AMINAH }], siaran: [] }, kali: 1 })
    await buka()
    const akhir = idTerakhir()
    fireEvent.change(screen.getByTestId('mesejGuruInput'), { target: { value: 'Susulan.' } })
    fireEvent.click(screen.getByTestId('mesejGuruHantar'))
    await waitFor(() => expect(hantaran()).toHaveLength(1))
    expect(hantaran()[0]!.badan).toEqual({ balas_kepada_id: akhir, kandungan: 'Susulan.' })
    // Only the first two reads matter; the slice ignores any that follow the send.
    expect(pelayan.permintaan('mesej_senarai').slice(0, 2).map((r) => r.kueri.tab)).toEqual(['masuk', 'dihantar'])
  })

  it('start a thread "Mesej kepada …" when there is none', async () => {
    // Without `kali` the empty answer is not limited to one read, so neither list offers a thread.
    pelayan.skrip({ tindakan: 'mesej_senarai', data: { senarai: [], siaran: [] } })
    // `buka` is not used because it waits for a message of the existing thread, which never shows
    // here.
    await bukaSkrinPelayan({
      url: pelayan.url,
      idLogMasuk: '850505-14-5678',
      halaman: () => <MesejGuruScreen guruKelasUserId={103} namaGuru="Cikgu Aminah binti Yusof" namaAnak="" namaSekolah="SK Taman Demo" jam={JAM} />,
    })
    await screen.findByTestId('benangGuruKosong', {}, { timeout: 5000 })
    fireEvent.change(screen.getByTestId('mesejGuruInput'), { target: { value: 'Assalamualaikum cikgu.' } })
    fireEvent.click(screen.getByTestId('mesejGuruHantar'))
    await waitFor(() => expect(hantaran()).toHaveLength(1))
    // With no message to answer, the body names the recipient and a title in place of
    // `balas_kepada_id`.
    expect(hantaran()[0]!.badan).toEqual({ kepada_user_id: 103, tajuk: 'Mesej kepada Cikgu Aminah binti Yusof', kandungan: 'Assalamualaikum cikgu.' })
  })
})

describe('the timeline', () => {
  it('orders by time, keeps the order of equal or missing times with messages first, and labels today', () => {
    const b = BenangPenuh.daripada({
      mesej: [
        { id: 2, kandungan: 'b', tarikh: '2026-03-10 07:00:00' },
        { id: 1, kandungan: 'a', tarikh: '2026-03-09 20:00:00' },
        { id: 3, kandungan: 'c', tarikh: 'bukan masa' },
      ],
      peristiwa: [{ jenis: 'siaran', teks: 'Siaran', tarikh: '2026-03-10 07:00:00' }],
    })!
    // Message 1 is from the evening before and comes first. Message 2 and the event share 07:00,
    // so the message leads. Message 3 has no readable time and keeps its place after 2, ahead of
    // the event.
    expect(_garisMasa(b).map((x) => (x.jenis === 'mesej' ? x.m.id : 'p'))).toEqual([1, 2, 3, 'p'])
    // The day decides the label, not the hour: 07:00 against a clock at 07:42 is still today,
    // while the 9th gets no prefix.
    expect(labelHari(WaktuSekolah.dari(2026, 3, 10, 7), JAM())).toBe('Hari ini · Selasa 10 Mac')
    expect(labelHari(WaktuSekolah.dari(2026, 3, 9, 7), JAM())).toBe('Isnin 9 Mac')
  })
})

describe('typing', () => {
  it('leaves the timeline of the answer alone: no time is read again, no bubble is replaced', async () => {
    await buka()
    // The element itself is kept, so the last check can tell an untouched bubble from a new one
    // with the same text.
    const gelembung = screen.getByText('Dan pukul berapa murid pulang?')
    // Loading the thread has already read times, so the count is compared with this starting value
    // and not with zero.
    const sebelum = bacaan.masa
    const input = screen.getByTestId('mesejGuruInput')
    // Five separate changes stand for five keystrokes, each giving the screen a reason to draw
    // again.
    for (const t of ['T', 'Te', 'Ter', 'Teri', 'Terima']) fireEvent.change(input, { target: { value: t } })
    expect(screen.getByTestId<HTMLTextAreaElement>('mesejGuruInput').value).toBe('Terima')
    expect(bacaan.masa).toBe(sebelum)
    // `toBe` compares identity: the same DOM node must still be in place.
    expect(screen.getByText('Dan pukul berapa murid pulang?')).toBe(gelembung)
  })
})
