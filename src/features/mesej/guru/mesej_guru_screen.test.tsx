// @vitest-environment jsdom
// The teacher's Messages tab against the stand-in server, the reply countdown on fake interval
// timers: "Buat asal" at every count sends nothing; the reply leaves once, at the tenth second,
// to the loaded thread's last message; a second reply sends the first at once; leaving sends at
// once and a failure then reaches the app's layer naming the guardian; a refused reply puts its
// text back with the error; nothing can be sent while the thread is still loading; a tick of the
// countdown redraws the toast and no row of the board.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { kiraanLencana, LencanaTab, lencanaTabProvider } from '../../../core/kit/lencana_tab'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { snackbarProvider } from '../../../core/paparan_global'
import { keadaanSesiProvider } from '../../../core/sesi/keadaan_sesi'
import { bukaSkrinPelayan as bukaSkrin, type PilihanSkrinPelayan } from '../../../ujian/skrin_pelayan'
import { mulaPelayan, type PelayanContoh } from '../../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../../pelayan_contoh/tindakan/bantuan_masuk'
import { storeMesej } from '../../../../pelayan_contoh/model/model_mesej'
import { TAJUK_BENANG_AHMAD_AMINAH } from '../../../../pelayan_contoh/benih/mesej'
import type * as Templat from '../bersama/mesej_templat'
import { MesejScreen } from './mesej_guru_screen'
import { useMesejSenaraiGuru } from './mesej_senarai_guru'

/**
 * Made with vi.hoisted because vi.mock is lifted above the imports: a plain const would not be
 * initialised yet when the mock's factory runs. It is an object so that the wrapper and the tests
 * share one changing count.
 */
const lukisan = vi.hoisted(() => ({ baris: 0 }))
vi.mock('../bersama/mesej_templat', async (asal) => {
  const m = await asal<typeof Templat>()
  // The rest of the module stays real; the row alone is wrapped to count its draws.
  return {
    ...m,
    BarisSembang: (p: Parameters<typeof m.BarisSembang>[0]) => {
      lukisan.baris += 1
      // Called as a plain function, so the wrapper puts no extra component between the board and
      // the row.
      return m.BarisSembang(p)
    },
  }
})

// A Tuesday in term, 7:42 in the morning.
const KINI = Date.parse('2026-03-10T07:42:00+08:00')
/**
 * The same moment as KINI, in the form the screen takes. KINI goes to the server's reset, so
 * change the two together or the screen and the server disagree about the time.
 */
const JAM = () => WaktuSekolah.dari(2026, 3, 10, 7, 42)

let pelayan: PelayanContoh
// One server serves the whole file, so a test must not lean on what an earlier one left: setSemula
// puts the state back before each.
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  pelayan.setSemula(KINI)
  // With intervals faked, the countdown moves only through detik. Timeouts stay real, so requests
  // and the waits' own time limits still run.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  // Unmounts while intervals are still fake, so an interval the screen clears on leaving is
  // cleared on the same clock that set it.
  cleanup()
  vi.useRealTimers()
})

/** As the signed-in demo user of that login, with the roles the sign-in would give. */
const PERANAN: Readonly<Record<string, readonly string[]>> = { '800101-10-1234': ['guru', 'penjaga'], '2021-0042': ['pelajar'] }
/**
 * A login missing from PERANAN gets no roles. Because the spread comes first, a sebelumLukis given
 * in `p` is replaced by this one.
 */
const bukaSkrinPelayan = (p: PilihanSkrinPelayan) =>
  bukaSkrin({
    ...p,
    sebelumLukis: (skop) => {
      skop.store.set(keadaanSesiProvider, { roles: PERANAN[p.idLogMasuk] ?? [] })
      // A count left from before, so that every count the list gives is seen to be written.
      LencanaTab.tetapkan(skop, 'mesej', 7)
    },
  })

const balasan = () => pelayan.permintaan('mesej_hantar')
/**
 * Inside act, so the redraws a tick causes are done before the next expectation; detik(0) moves
 * nothing.
 */
const detik = (s: number) => act(() => void vi.advanceTimersByTime(s * 1000))
/**
 * Gives null instead of throwing, since several tests assert that the toast is absent.
 */
const toast = () => screen.queryByTestId('toastBalasan')
/**
 * Looks the thread up by title and participant, then takes its newest message. Call it before
 * replying: once the server stores the reply, the reply is the newest.
 */
const idTerakhir = () => storeMesej(pelayan.keadaan).benang.find((b) => b.tajuk === TAJUK_BENANG_AHMAD_AMINAH && b.pihak.some((p) => p.id === 103))!.mesej.at(-1)!.id

/**
 * Returns once a message of the opened thread is on screen. The reply needs the loaded thread's
 * last message id, so a test that replied sooner would find sending disabled.
 */
async function buka() {
  const s = await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '800101-10-1234', halaman: () => <MesejScreen jam={JAM} /> })
  fireEvent.click(await screen.findByTestId('benangGuru-104', {}, { timeout: 5000 }))
  const panel = await screen.findByTestId('benangTerbuka-104')
  await within(panel).findByText('Dan pukul berapa murid pulang?', {}, { timeout: 5000 })
  return { ...s, panel }
}

/**
 * Starts the countdown and returns without waiting; the request leaves later, through detik, a
 * second reply or leaving the page.
 */
function balas(panel: HTMLElement, teks: string) {
  fireEvent.change(within(panel).getByTestId('medanBalas'), { target: { value: teks } })
  fireEvent.click(within(panel).getByTestId('hantarBalas'))
}

const medan = (panel: HTMLElement) => within(panel).getByTestId<HTMLInputElement>('medanBalas')

describe("the teacher's reply", () => {
  it('is undone at every count with nothing sent, and goes once at the tenth second to the last message', async () => {
    const { panel } = await buka()
    // Undoes after 0 to 9 elapsed seconds: at 3 the toast reads "7 s", and at 9 it reads "1 s",
    // the last count that can still be undone.
    for (let lalu = 0; lalu <= 9; lalu++) {
      balas(panel, `Cuba ${lalu}`)
      expect(within(panel).getByText(`Cuba ${lalu}`)).toBeTruthy()
      expect(medan(panel).value).toBe('')
      detik(lalu)
      expect(toast()!.textContent).toContain(`Boleh dibatalkan · ${10 - lalu} s`)
      fireEvent.click(within(toast()!).getByRole('button', { name: 'Buat asal' }))
      expect(toast()).toBeNull()
      expect(within(panel).queryByText(`Cuba ${lalu}`)).toBeNull()
      // The undone text is back in the box; the next round's change event replaces it, so rounds
      // do not add up.
      expect(medan(panel).value).toBe(`Cuba ${lalu}`)
    }
    // Checked after all ten rounds, so a request slipping out of an earlier one would show here
    // too.
    expect(balasan()).toHaveLength(0)

    const akhir = idTerakhir()
    balas(panel, 'Ya, bawa bekal.')
    expect(toast()!.textContent).toContain('Dihantar kepada Encik Ahmad bin Razak')
    // Both sides of the limit: nothing has gone at 9 seconds, and one more tick sends.
    detik(9)
    expect(balasan()).toHaveLength(0)
    detik(1)
    // The tick starts the send, but the request still travels over a real connection, hence the
    // wait.
    await waitFor(() => expect(balasan()).toHaveLength(1))
    expect(balasan()[0]!.badan).toEqual({ balas_kepada_id: akhir, kandungan: 'Ya, bawa bekal.' })
    // The server's copy replaces the device's bubble: one bubble of the text, without "dihantar".
    await waitFor(() => expect(within(panel).getAllByText('Ya, bawa bekal.')).toHaveLength(1))
    await waitFor(() => expect(within(panel).queryByText(/dihantar/)).toBeNull())
  })

  it('sends the first at once when a second is made, and counts the second afresh', async () => {
    const { panel } = await buka()
    balas(panel, 'Pertama')
    detik(3)
    // A ready-made reply is sent by its button alone, without the box. The first reply still has 7
    // seconds left here, and starting the second pushes it out.
    fireEvent.click(within(panel).getByTestId('balasSiap-Nanti saya semak'))
    await waitFor(() => expect(balasan()).toHaveLength(1))
    expect(balasan()[0]!.badan).toMatchObject({ kandungan: 'Pertama' })
    // A full count, not the 7 seconds the first had left; the 9 and 1 second steps below then find
    // the second reply's own limit.
    expect(toast()!.textContent).toContain('10 s')
    detik(9)
    expect(balasan()).toHaveLength(1)
    detik(1)
    await waitFor(() => expect(balasan()).toHaveLength(2))
    expect(balasan()[1]!.badan).toMatchObject({ kandungan: 'Nanti saya semak' })
  })

  it('goes at once when the page is left, and a failure then is told on the app layer with the guardian', async () => {
    const { panel, navigator, skop } = await buka()
    // Scripted before the reply, because popping the page sends it at once.
    pelayan.skrip({ tindakan: 'mesej_hantar', status: 500, error: 'Pelayan sibuk.' })
    balas(panel, 'Sebelum keluar')
    act(() => void navigator.pop())
    await waitFor(() => expect(balasan()).toHaveLength(1))
    // The panel that would show the error is gone, so the text is read from the store: the
    // guardian's name followed by the server's own error.
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe('Balasan kepada Encik Ahmad bin Razak tidak dihantar. Pelayan sibuk.'))
  })

  // The middle case has no server text, so the expected words are the fallback in the screen's
  // `hantar`.
  it.each<[string, Record<string, unknown>, string]>([
    ['refused', { status: 422, error: 'Mesej ditolak.' }, 'Mesej ditolak.'],
    ['a server failure without a text', { status: 500 }, 'Mesej tidak dapat dihantar. Cuba lagi.'],
    ['a dropped connection', { putus: true }, 'Tidak dapat menghubungi pelayan. Semak sambungan anda.'],
  ])('puts a reply that met %s back into the box with the error, until the next reply', async (_, skrip, ralat) => {
    const { panel } = await buka()
    // With `kali: 1` the failure is meant for a single request, not for the resend at the end.
    pelayan.skrip({ tindakan: 'mesej_hantar', kali: 1, ...skrip })
    balas(panel, 'Ditolak')
    detik(10)
    await within(panel).findByText(ralat, {}, { timeout: 5000 })
    expect(medan(panel).value).toBe('Ditolak')
    expect(within(panel).queryByText('Ditolak', { selector: '.papan-gelembung__teks' })).toBeNull()
    // Sends the restored text without retyping. The error goes as soon as the new reply is made,
    // before its outcome is known.
    fireEvent.click(within(panel).getByTestId('hantarBalas'))
    expect(within(panel).queryByText(ralat)).toBeNull()
  })

  it('cannot be sent while the thread is still loading', async () => {
    // The delay holds the loading state open long enough to test. buka() cannot be used here,
    // since it waits for the loaded message.
    pelayan.skrip({ tindakan: 'mesej_benang', lewatMs: 1500, kali: 1 })
    await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '800101-10-1234', halaman: () => <MesejScreen jam={JAM} /> })
    fireEvent.click(await screen.findByTestId('benangGuru-104', {}, { timeout: 5000 }))
    const panel = await screen.findByTestId('benangTerbuka-104')
    expect(within(panel).getByTestId<HTMLButtonElement>('hantarBalas').disabled).toBe(true)
    expect(within(panel).getByTestId<HTMLButtonElement>('balasSiap-Baik, terima kasih').disabled).toBe(true)
    fireEvent.change(medan(panel), { target: { value: 'Terlalu awal' } })
    // Submitting the form goes round the disabled button, so this tests that the reply itself is
    // refused while no last message id is held. The text stays in the box and is sent below once
    // the thread is in.
    fireEvent.submit(medan(panel))
    expect(toast()).toBeNull()
    await within(panel).findByText('Dan pukul berapa murid pulang?', {}, { timeout: 5000 })
    expect(within(panel).getByTestId<HTMLButtonElement>('hantarBalas').disabled).toBe(false)
    fireEvent.click(within(panel).getByTestId('hantarBalas'))
    expect(toast()).not.toBeNull()
  })

  it('redraws only the toast at each tick of the countdown', async () => {
    const { panel } = await buka()
    balas(panel, 'Kiraan')
    await waitFor(() => expect(toast()).not.toBeNull())
    // Taken after the toast appears, because making the reply redraws the board by itself; from
    // here on, only ticks happen.
    const sebelum = lukisan.baris
    detik(1)
    expect(toast()!.textContent).toContain('9 s')
    detik(1)
    expect(toast()!.textContent).toContain('8 s')
    expect(lukisan.baris).toBe(sebelum)
  })
})

/**
 * Runs the list hook without the screen, which shows that the badge is written by the hook. The
 * "-" marks an inbox not yet answered, so a test can wait for it to go.
 */
function Senarai() {
  const { senarai } = useMesejSenaraiGuru()
  return <p data-testid="bil">{senarai.data?.senarai.length ?? '-'}</p>
}

// The outer beforeEach runs first and fakes the intervals; the one inside this block then undoes
// that.
describe('the badge of the Messages tab and the board behind it', () => {
  // Waits here poll the store, which the fake interval timers would stop.
  beforeEach(() => void vi.useRealTimers())
  // A board answer for a class; `tambah` is spread last, so it can override the base fields.
  const papan = (tambah: Record<string, unknown>) => ({ kelas: { id: 1109, nama: '5 Bestari', murid: 32 }, boleh_penjaga: true, anak: {}, siaran: [], ...tambah })

  it.each<[string, string, (() => void) | null, number]>([
    // Encik Ahmad's two unread messages; the two MC notices are left out.
    ['a teacher', '800101-10-1234', null, 2],
    ['a teacher whose school turned replies off', '800101-10-1234', () => pelayan.skrip({ tindakan: 'guru_mesej_papan', data: papan({ balas_penjaga: false }) }), 0],
  ])('%s', async (_, id, skrip, jangka) => {
    skrip?.()
    const { skop } = await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: id, halaman: () => <Senarai /> })
    await waitFor(() => expect(skop.store.get(lencanaTabProvider).mesej).toBe(jangka), { timeout: 5000 })
  })

  it("asks a student's inbox for no board, and counts what is not an MC notice", async () => {
    const { skop } = await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '2021-0042', halaman: () => <Senarai /> })
    await waitFor(() => expect(screen.getByTestId('bil').textContent).not.toBe('-'), { timeout: 5000 })
    // Asks the server for the same inbox directly, so the expected count follows the seeded data
    // instead of a fixed number.
    const jawapan = await fetch(`${pelayan.url}/index.php?page=api_app&action=mesej_senarai&tab=masuk&muka=1`, { headers: { Authorization: `Bearer ${await masukDemo(pelayan.url, '2021-0042')}` } }).then((r) => r.json() as Promise<{ data: { senarai: { tajuk: string; bil_belum: number }[] } }>)
    // Leaves out "Notis MC" but counts "SMC", as the badge's rule does. The two patterns differ
    // beside an underscore: "mc_1" is a notice to the badge's rule and not to this one.
    const jangka = jawapan.data.senarai.filter((b) => !/\bmc\b/i.test(b.tajuk)).reduce((n, b) => n + b.bil_belum, 0)
    await waitFor(() => expect(kiraanLencana(skop.store.get(lencanaTabProvider), 'mesej')).toBe(jangka))
    // Checked after the badge has settled, so a board request made on the way would already be
    // counted. The direct fetch above uses another action and does not disturb these counts.
    expect(pelayan.permintaan('guru_notis')).toHaveLength(0)
    expect(pelayan.permintaan('guru_mesej_papan')).toHaveLength(0)
  })

  // Three ways to have no board: its request fails, the notices name class id 0, or the notices
  // answer 403. The inbox must still appear in all of them.
  it.each<[string, () => void]>([
    ['the board fails', () => pelayan.skrip({ tindakan: 'guru_mesej_papan', status: 500, error: 'Ralat pelayan.' })],
    ['the teacher keeps no class', () => pelayan.skrip({ tindakan: 'guru_notis', data: { kelas: { id: 0, nama: '' }, senarai: [] } })],
    ['the notices refuse a teacher without a class', () => pelayan.skrip({ tindakan: 'guru_notis', status: 403, error: 'Anda tiada kelas sendiri untuk menulis makluman.' })],
  ])('shows the plain inbox with "Mesej baharu" when %s', async (_, skrip) => {
    skrip()
    await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '800101-10-1234', halaman: () => <MesejScreen jam={JAM} /> })
    await screen.findByTestId('benangGuru-104', {}, { timeout: 5000 })
    // One request also in the 403 case: the refusal has not been tried again by the time the inbox
    // shows.
    expect(pelayan.permintaan('guru_notis')).toHaveLength(1)
    // The pills are drawn only with a board. As the inbox row is already on screen, their absence
    // means "no board", not "still loading".
    expect(screen.queryByTestId('tapis-semua')).toBeNull()
    expect(screen.queryByTestId('barisStaf')).toBeNull()
    expect(screen.queryByTestId('siaranDisemat')).toBeNull()
    // The button keeps the key `tulisBaharu` with or without a board, so its label is what tells
    // the two apart.
    expect(screen.getByTestId('tulisBaharu').getAttribute('aria-label')).toBe('Mesej baharu')
    expect(screen.queryByTestId('mesejStaf')).toBeNull()
  })
})
