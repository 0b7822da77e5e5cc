// @vitest-environment jsdom
// The notices page against the stand-in: its load states, the list and its tabs, the detail's
// read tracking asked for only where there is one, and the system back returning to the list.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { bukaSkrinPelayan, type PilihanSkrinPelayan } from '../../ujian/skrin_pelayan'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { NotisGuruScreen } from './notis_guru_screen'

/**
 * The server's data is reset to the same wall time that JAM gives the page, so both agree on which
 * day is today.
 */
const KINI = Date.parse('2026-12-15T10:00:00+08:00')
const JAM = () => WaktuSekolah.dari(2026, 12, 15, 10)

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// A fresh reset before each test also matters for the request counts below, which are compared
// with exact numbers.
beforeEach(() => pelayan.setSemula(KINI))
afterEach(cleanup)

/**
 * The options in p are spread last, so they win over the defaults; passing sebelumLukis there
 * would replace the step that sets the roles from peranan.
 */
const buka = (peranan: readonly string[] = ['guru'], p: Partial<PilihanSkrinPelayan> = {}) =>
  bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '800101-10-1234',
    halaman: () => <NotisGuruScreen jam={JAM} />,
    // The roles are written straight into the store, so a test chooses them while the login stays
    // the same.
    sebelumLukis: (skop) => skop.store.set(keadaanSesiProvider, { roles: peranan }),
    ...p,
  })

describe('the notices page', () => {
  it('gives a user without the teacher role the empty list, with no request', async () => {
    await buka(['penjaga'])
    // For an empty list the page heading says the same sentence, so the selector narrows the
    // search to the empty-state block; without it two elements would match and findByText would
    // throw.
    await screen.findByText('Belum ada makluman kelas', { selector: '.keadaan-kosong *' }, { timeout: 5000 })
    for (const k of ['diterbit', 'dijadual', 'draf', 'tamat']) expect(screen.getByTestId(`tabNotis_${k}`).textContent).toMatch(/0$/)
    expect(pelayan.permintaan('guru_notis')).toHaveLength(0)
  })

  // Every row scripts a single bad reply (kali: 1), so the next request gets the normal data. The
  // 403 shows the server's own sentence, while the 500 and the count sent as the text '12' both
  // end in the page's general message.
  it.each<[string, () => void, string]>([
    ['a teacher without a class', () => pelayan.skrip({ tindakan: 'guru_notis', status: 403, error: 'Anda tiada kelas sendiri untuk menulis makluman.', kali: 1 }), 'Anda tiada kelas sendiri untuk menulis makluman.'],
    ['a server fault', () => pelayan.skrip({ tindakan: 'guru_notis', status: 500, error: 'Ralat dalaman.', kali: 1 }), 'Makluman belum dapat dimuat. Semak sambungan internet dan cuba lagi.'],
    ['a mistyped count', () => pelayan.skrip({ tindakan: 'guru_notis', data: { kelas: { id: 1109 }, senarai: [{ id: 1, jumlah: '12' }] }, kali: 1 }), 'Makluman belum dapat dimuat. Semak sambungan internet dan cuba lagi.'],
  ])('shows the failure of %s, and loads on "Cuba lagi"', async (_, skrip, mesej) => {
    // The reply has to be scripted before the page opens, because the first load is the one meant
    // to receive it.
    skrip()
    await buka()
    await screen.findByText(mesej, {}, { timeout: 5000 })
    expect(screen.getByText('Belum dapat dimuat')).toBeTruthy()
    fireEvent.click(screen.getByTestId('ulangNotis'))
    await screen.findByTestId('kadNotis_12', {}, { timeout: 5000 })
  })

  it('lists by state, asks no tracking for a scheduled notice, and the system back returns to the list', async () => {
    const { navigator } = await buka()
    await screen.findByTestId('kadNotis_12', {}, { timeout: 5000 })
    // The 19 is the sum over the published cards: card 12 brings 12 of them, as the next test
    // shows, and the other 7 come from elsewhere in the list.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('19 penerima belum baca makluman anda')
    fireEvent.click(screen.getByTestId('tabNotis_dijadual'))
    fireEvent.click(screen.getByTestId('kadNotis_13'))
    await screen.findByText('Belum masanya. Siapa sudah baca akan kelihatan selepas makluman dipapar.')
    expect(screen.queryByTestId('butangUtamaNotis')).toBeNull()
    // A scheduled notice leaves the tracking query disabled, so opening its detail costs no
    // request.
    expect(pelayan.permintaan('guru_notis_butiran')).toHaveLength(0)
    fireEvent.click(screen.getByTestId('ubahNotis'))
    expect(screen.getByTestId<HTMLInputElement>('medanTajukNotis').value).toBe('Mesyuarat PIBG')
    expect(screen.getByTestId('mula_lain').getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByTestId('tarikhMulaNotis').textContent).toContain('18/12/2026')
    // Back from the form goes to the list and not to the detail it was opened from. The call
    // changes state outside a React event, so act is needed to let the redraw finish.
    act(() => void navigator.balik())
    await screen.findByTestId('kadNotis_13')
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('19 penerima belum baca makluman anda')
  })

  it('shows the readers of a published notice, and a draft opens its form', async () => {
    await buka()
    fireEvent.click(await screen.findByTestId('kadNotis_12', {}, { timeout: 5000 }))
    const jejak = await screen.findByTestId('senaraiJejak', {}, { timeout: 5000 })
    expect(within(jejak).getAllByText(/^Penjaga /)).toHaveLength(12)
    expect(screen.getByTestId('butangUtamaNotis').textContent).toBe('Ingatkan 12 yang belum baca')
    act(() => screen.getByTestId('jejakSudah').click())
    // Of the 32 recipients, 12 are listed as unread first and 20 as read after the switch. Both
    // sides come from one answer, which the request count of 1 below confirms.
    await waitFor(() => expect(within(screen.getByTestId('senaraiJejak')).getAllByText(/dibaca/)).toHaveLength(20))
    expect(pelayan.permintaan('guru_notis_butiran')).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: /kembali|back/i }))
    fireEvent.click(screen.getByTestId('tabNotis_draf'))
    // A draft has no detail view: tapping its card goes straight to the form.
    fireEvent.click(screen.getByTestId('kadNotis_17'))
    expect(screen.getByTestId<HTMLInputElement>('medanTajukNotis').value).toBe('Kelas tambahan Sains')
    expect(screen.getByTestId('simpanDraf')).toBeTruthy()
  })

  it('opens a notice made on the phone, still under its temporary id, without asking its tracking', async () => {
    await buka()
    await screen.findByTestId('kadNotis_12', {}, { timeout: 5000 })
    fireEvent.click(screen.getByTestId('butangUtamaNotis'))
    fireEvent.change(screen.getByTestId('medanTajukNotis'), { target: { value: 'Latihan sukan' } })
    fireEvent.change(screen.getByTestId('medanIsiNotis'), { target: { value: 'Bawa kasut.' } })
    expect(screen.getByTestId('butangUtamaNotis').textContent).toBe('Terbitkan kepada 32 penjaga')
    fireEvent.click(screen.getByTestId('butangUtamaNotis'))
    // The card is found under -1 because the server has not numbered it yet. Ids below 1 keep the
    // tracking query off, so the detail appears without a list of readers.
    fireEvent.click(await screen.findByTestId('kadNotis_-1'))
    await screen.findByTestId('jejakNotis')
    expect(screen.queryByTestId('senaraiJejak')).toBeNull()
    expect(pelayan.permintaan('guru_notis_butiran')).toHaveLength(0)
    // The publish is still in its undo countdown here, so nothing has been sent although the card
    // is already shown.
    expect(pelayan.permintaan('guru_notis_simpan')).toHaveLength(0)
  })
})
