// @vitest-environment jsdom
// The parent's new-message form against the stand-in: an empty press flags every section and
// sends nothing; a teacher about one child picks that child; the body starts with the child's
// label; a refused send keeps the form and its request key; the success card, "Tulis mesej lain"
// and "Lihat dalam Dihantar" (the page closes with "dihantar").
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { bukaSkrinPelayan } from '../../../ujian/skrin_pelayan'
import { mulaPelayan, type PelayanContoh } from '../../../../pelayan_contoh/pelayan'
import { storeMesej } from '../../../../pelayan_contoh/model/model_mesej'
import { MesejBaharuScreen } from './tulis_penjaga_page'

/**
 * One server serves every test here, so its state has to be reset between tests.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The explicit +08:00 makes this the same instant on any machine: 23:42 UTC on 9 March.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-10T07:42:00+08:00')))
// Removes the rendered screen; a leftover one would make getByTestId find two matches and throw.
afterEach(() => cleanup())

/**
 * Asks the server again on each call, so it has to be called after the send being checked. The
 * tests below rely on the requests being in sending order.
 */
const hantaran = () => pelayan.permintaan('mesej_hantar')
/**
 * A user id, not a list position: recipient rows carry the user id in their test id, while child
 * chips carry their index.
 */
const AMINAH = 103

/**
 * Returns only once a recipient row is on screen, because until the choices load there are no
 * fields and no send button. The wait may take 5000 ms instead of the library's default of 1000.
 * The returned object's hasil gives the value the page closes with.
 */
async function buka() {
  const s = await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '850505-14-5678', halaman: () => <MesejBaharuScreen /> })
  await screen.findByTestId(`mesejPenerima-${AMINAH}`, {}, { timeout: 5000 })
  return s
}

/**
 * Replaces the whole value in one change event, without typing character by character, so
 * maxlength does not cut it.
 */
const isi = (kunci: string, nilai: string) => fireEvent.change(screen.getByTestId(kunci), { target: { value: nilai } })
const tekan = (kunci: string) => fireEvent.click(screen.getByTestId(kunci))

describe('the new-message form', () => {
  it('flags every missing section on an empty press and sends nothing', async () => {
    await buka()
    // Nothing is flagged before the first press, although all four parts are already missing.
    expect(screen.queryByTestId('mesejBaharuRalat')).toBeNull()
    tekan('mesejBaharuHantar')
    expect(screen.getByTestId('mesejBaharuRalat').textContent).toBe('Belum boleh hantar. Lengkapkan: penerima, anak, tajuk, mesej.')
    expect(screen.getByText('Pilih guru atau pejabat yang anda mahu hubungi.')).toBeTruthy()
    expect(screen.getByText('Pilih anak yang berkaitan dengan mesej ini.')).toBeTruthy()
    expect(screen.getByText('Tulis tajuk ringkas.')).toBeTruthy()
    expect(screen.getByText('Tulis mesej sebelum hantar.')).toBeTruthy()
    // A subject of spaces is still missing; the list shrinks as the form fills.
    tekan(`mesejPenerima-${AMINAH}`)
    // Choosing the teacher filled in the child too, so one press removed two of the four names;
    // the spaces then leave the subject on the list.
    isi('mesejBaharuTajuk', '   ')
    expect(screen.getByTestId('mesejBaharuRalat').textContent).toBe('Belum boleh hantar. Lengkapkan: tajuk, mesej.')
    expect(hantaran()).toHaveLength(0)
  })

  it('picks the child of the chosen teacher, and the office keeps it', async () => {
    await buka()
    expect(screen.getByTestId('mesejBaharuHantar').textContent).toBe('Hantar mesej')
    tekan(`mesejPenerima-${AMINAH}`)
    expect(screen.getByTestId('mesejAnak-0').getAttribute('aria-checked')).toBe('true')
    expect(screen.getByTestId('mesejAnak-0').textContent).toBe('Nur Aisyah · 5 Bestari')
    expect(screen.getByTestId('mesejBaharuHantar').textContent).toBe('Hantar kepada Cikgu Aminah binti Yusof')
    // The row's accessible name continues with the recipient's description, so the pattern is
    // anchored only at the start.
    const pejabat = screen.getByRole('radio', { name: /^Pejabat SK Taman Demo/ })
    fireEvent.click(pejabat)
    expect(pejabat.getAttribute('aria-checked')).toBe('true')
    expect(screen.getByTestId(`mesejPenerima-${AMINAH}`).getAttribute('aria-checked')).toBe('false')
    expect(screen.getByTestId('mesejAnak-0').getAttribute('aria-checked')).toBe('true')
  })

  it('counts every character of the message, up to 1000', async () => {
    await buka()
    isi('mesejBaharuIsi', ' a\nb ')
    // Space, a, line break, b, space make 5; a count of the trimmed text would give 3.
    expect(screen.getByTestId('mesejBaharuIsi-pembilang').textContent).toBe('5 / 1000')
    expect(screen.getByTestId('mesejBaharuIsi').getAttribute('maxlength')).toBe('1000')
    expect(screen.getByTestId('mesejBaharuTajuk').getAttribute('maxlength')).toBe('80')
  })

  it('keeps everything after a refusal, then sends the body about the child', async () => {
    const s = await buka()
    // Adam is chosen first so that the teacher's press has an earlier choice to replace.
    tekan('mesejAnak-1')
    tekan(`mesejPenerima-${AMINAH}`)
    // The teacher is about Nur Aisyah: her chip replaces Adam's.
    expect(screen.getByTestId('mesejAnak-0').getAttribute('aria-checked')).toBe('true')
    isi('mesejBaharuTajuk', '  Aisyah demam  ')
    isi('mesejBaharuIsi', ' Aisyah demam hari ini. ')
    // Scripted for one request only, so the second press gets the server's normal answer.
    pelayan.skrip({ tindakan: 'mesej_hantar', status: 422, error: 'Mesej ditolak.', kali: 1 })
    tekan('mesejBaharuHantar')
    await waitFor(() => expect(screen.getByTestId('mesejBaharuRalat').textContent).toBe('Mesej ditolak.'))
    // The spaces are still there: the field keeps what was typed, and only the request body is
    // trimmed.
    expect(screen.getByTestId<HTMLInputElement>('mesejBaharuTajuk').value).toBe('  Aisyah demam  ')
    tekan('mesejBaharuHantar')
    await screen.findByTestId('mesejBaharuBerjaya')
    const [gagal, jadi] = hantaran()
    expect(jadi!.badan).toEqual({ kepada_user_id: AMINAH, tajuk: 'Aisyah demam', kandungan: 'Tentang: Nur Aisyah · 5 Bestari\n\nAisyah demam hari ini.' })
    // A refusal is the server's answer: the next try is a new action, with its own key.
    expect(jadi!.pengepala['idempotency-key']).not.toBe(gagal!.pengepala['idempotency-key'])
    // Looks in the server's own store as well, so the test shows that the message was kept and not
    // merely requested.
    expect(storeMesej(pelayan.keadaan).benang.some((b) => b.tajuk === 'Aisyah demam' && b.pihak.some((p) => p.id === AMINAH))).toBe(true)

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Mesej sudah dihantar')
    expect(screen.getByText('Dihantar kepada Cikgu Aminah binti Yusof')).toBeTruthy()
    expect(screen.getByText('Aisyah demam · Nur Aisyah · 5 Bestari')).toBeTruthy()
    expect(screen.getByText('Mesej dihantar kepada Cikgu Aminah binti Yusof')).toBeTruthy()

    // Another message starts from an empty form, with a new request key.
    tekan('mesejBaharuLagi')
    expect(screen.getByTestId<HTMLInputElement>('mesejBaharuTajuk').value).toBe('')
    expect(screen.getByTestId(`mesejPenerima-${AMINAH}`).getAttribute('aria-checked')).toBe('false')
    expect(screen.queryByTestId('mesejBaharuRalat')).toBeNull()
    tekan(`mesejPenerima-${AMINAH}`)
    isi('mesejBaharuTajuk', 'Aisyah demam')
    isi('mesejBaharuIsi', 'Aisyah demam hari ini.')
    tekan('mesejBaharuHantar')
    await screen.findByTestId('mesejBaharuLihatDihantar')
    // Index 2 is the third request, after the refused and the accepted one. Its trimmed subject
    // and body equal those of the accepted one, so the new key cannot come from changed text.
    expect(hantaran()[2]!.pengepala['idempotency-key']).not.toBe(jadi!.pengepala['idempotency-key'])
    // Awaiting act lets the updates from closing the page finish before the result is checked.
    await act(() => tekan('mesejBaharuLihatDihantar'))
    await expect(s.hasil).resolves.toBe('dihantar')
  })

  it('shows a failed load of the choices with a retry, and no send button', async () => {
    pelayan.skrip({ tindakan: 'mesej_penerima', status: 500, error: 'Ralat pelayan.', kali: 1 })
    // The buka helper is not used here, because it waits for a recipient row and this first load
    // fails.
    await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '850505-14-5678', halaman: () => <MesejBaharuScreen /> })
    await screen.findByText('Tidak dapat memuatkan senarai penerima.', {}, { timeout: 5000 })
    expect(screen.queryByTestId('mesejBaharuHantar')).toBeNull()
    tekan('mesejBaharuUlang')
    await screen.findByTestId(`mesejPenerima-${AMINAH}`, {}, { timeout: 5000 })
  })
})
