// @vitest-environment jsdom
// The teachers' support page against the stand-in, as Cikgu Aminah on Friday 13 March 2026 at
// 14:07: a cancellation waits 10 s behind its undo toast and is sent exactly once, at its end,
// at a second cancellation or when the page is left, and never after "Buat asal".
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { bukaSkrinPelayan, type SkrinPelayan } from '../../ujian/skrin_pelayan'
import { SokonganScreen } from './sokongan_screen'

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-13T14:07:00+08:00')))
afterEach(() => {
  vi.useRealTimers()
  cleanup()
})

const JAM = () => WaktuSekolah.dari(2026, 3, 13, 14, 7)
const batal = () => pelayan.permintaan('sokongan_guru_batal')

async function buka(): Promise<SkrinPelayan> {
  const s = await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '800101-10-1234', halaman: () => <SokonganScreen jam={JAM} /> })
  await screen.findByTestId('tiket-303', {}, { timeout: 10_000 })
  return s
}

async function batalkan(id: number) {
  fireEvent.click(screen.getByTestId(`tiket-${id}`))
  fireEvent.click(await screen.findByTestId('batalTiket'))
  expect(screen.getByTestId('sokongan-guru')).toHaveAttribute('data-paparan', 'senarai')
}

const toast = () => screen.queryByTestId('toastSokongan')

describe('cancelling a ticket', () => {
  it('"Buat asal" sends nothing and shows the ticket again; letting the 10 s run sends one', async () => {
    await buka()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await batalkan(303)
    expect(screen.getByTestId('tiket-303')).toHaveAccessibleName('Kelas ganti tidak muncul dalam jadual, Dibatalkan')
    expect(toast()).toHaveTextContent('Tiket TKT-303 dibatalkan')
    expect(within(toast()!).getByTestId('aksiToastSokongan')).toHaveTextContent('Buat asal · 10s')
    await act(() => vi.advanceTimersByTimeAsync(3_000))
    expect(within(toast()!).getByTestId('aksiToastSokongan')).toHaveTextContent('Buat asal · 7s')
    fireEvent.click(within(toast()!).getByTestId('aksiToastSokongan'))
    expect(screen.getByTestId('sokongan-guru')).toHaveAttribute('data-paparan', 'lihat')
    expect(screen.getByTestId('tajukSokongan')).toHaveTextContent('Tiket dijawab')
    await act(() => vi.advanceTimersByTimeAsync(12_000))
    expect(batal()).toHaveLength(0)

    fireEvent.click(within(screen.getByTestId('kembaliSokongan')).getByRole('button'))
    await batalkan(303)
    await act(() => vi.advanceTimersByTimeAsync(9_000))
    expect(batal()).toHaveLength(0)
    await act(() => vi.advanceTimersByTimeAsync(1_200))
    await waitFor(() => expect(batal()).toHaveLength(1))
    expect(batal()[0]?.badan).toMatchObject({ id: 303 })
    await act(() => vi.advanceTimersByTimeAsync(12_000))
    expect(batal()).toHaveLength(1)
    expect(pelayan.keadaan.data.tiket.find((t) => t.id === 303)?.status).toBe('Dibatalkan')
  })

  it('sends the waiting cancellation at once when the page is left', async () => {
    const { navigator } = await buka()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await batalkan(304)
    act(() => void navigator.pop())
    await waitFor(() => expect(batal()).toHaveLength(1))
    await act(() => vi.advanceTimersByTimeAsync(12_000))
    expect(batal()).toHaveLength(1)
  })

  it('a second cancellation sends the first at once and the toast is the second\'s', async () => {
    await buka()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await batalkan(303)
    await batalkan(304)
    await waitFor(() => expect(batal()).toHaveLength(1))
    expect(batal()[0]?.badan).toMatchObject({ id: 303 })
    expect(toast()).toHaveTextContent('Tiket TKT-304 dibatalkan')
    fireEvent.click(within(toast()!).getByTestId('aksiToastSokongan'))
    await act(() => vi.advanceTimersByTimeAsync(12_000))
    expect(batal()).toHaveLength(1)
    expect(screen.getByTestId('tajukSokongan')).toHaveTextContent('Tiket menunggu maklumbalas')
  })

  it('a copy toast takes the undo button away, and the cancellation still goes at its end', async () => {
    const { peranti } = await buka()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await batalkan(303)
    fireEvent.click(screen.getByTestId('sokongan-telefon'))
    await waitFor(() => expect(toast()).toHaveTextContent('Nombor telefon disalin'))
    expect(screen.queryByTestId('aksiToastSokongan')).toBeNull()
    expect(peranti.papanKeratan.isi).toBe('03-6100 1001')
    await act(() => vi.advanceTimersByTimeAsync(5_000))
    expect(toast()).toBeNull()
    expect(batal()).toHaveLength(0)
    await act(() => vi.advanceTimersByTimeAsync(5_500))
    await waitFor(() => expect(batal()).toHaveLength(1))
  })

  it('a refused cancellation puts the old status back and says so', async () => {
    await buka()
    pelayan.skrip({ tindakan: 'sokongan_guru_batal', status: 409, error: 'Tiket sudah ditutup.', kali: 1 })
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await batalkan(303)
    await act(() => vi.advanceTimersByTimeAsync(10_200))
    await waitFor(() => expect(toast()).toHaveTextContent('Tiket TKT-303 tidak dapat dibatalkan. Cuba lagi.'))
    expect(screen.getByTestId('tiket-303')).toHaveAccessibleName('Kelas ganti tidak muncul dalam jadual, Dijawab')
  })
})

describe('system back', () => {
  it('returns from a ticket, the form or the sent card to the overview, and leaves only from there', async () => {
    const { navigator, hasil } = await buka()
    const laman = () => screen.getByTestId('sokongan-guru')
    fireEvent.click(screen.getByTestId('tiket-303'))
    expect(laman()).toHaveAttribute('data-paparan', 'lihat')
    act(() => void navigator.balik())
    expect(laman()).toHaveAttribute('data-paparan', 'senarai')
    fireEvent.click(screen.getByTestId('bukaTiketBaharu'))
    act(() => void navigator.balik())
    expect(laman()).toHaveAttribute('data-paparan', 'senarai')
    act(() => void navigator.balik())
    await hasil
    await waitFor(() => expect(screen.queryByTestId('sokongan-guru')).toBeNull())
  })
})

describe('the form and replies', () => {
  it.each<[string, string, string, boolean]>([
    ['a 4-character title', ' Abcd ', 'Sepuluh huruf', false],
    ['a 9-character description', 'Abcde', '  123456789  ', false],
    ['both just long enough', ' Abcde ', ' 1234567890 ', true],
  ])('%s: sent %s', async (_n, tajuk, isi, dihantar) => {
    await buka()
    fireEvent.click(screen.getByTestId('bukaTiketBaharu'))
    fireEvent.change(screen.getByTestId('medanTajuk'), { target: { value: tajuk } })
    fireEvent.change(screen.getByTestId('medanIsi'), { target: { value: isi } })
    expect(screen.getByTestId('hantarTiket')).toHaveTextContent('Hantar tiket · keutamaan sederhana')
    fireEvent.click(screen.getByTestId('hantarTiket'))
    if (!dihantar) {
      expect(screen.getByTestId('ralatBorang')).toHaveTextContent('Tulis tajuk dan terangkan masalah dalam sekurang-kurangnya satu ayat.')
      fireEvent.change(screen.getByTestId('medanTajuk'), { target: { value: tajuk + 'x' } })
      expect(screen.queryByTestId('ralatBorang')).toBeNull()
      expect(pelayan.permintaan('sokongan_guru_baru')).toHaveLength(0)
      return
    }
    await screen.findByTestId('kadBerjaya')
    expect(pelayan.permintaan('sokongan_guru_baru')[0]?.badan).toEqual({ kategori: 'Masalah Teknikal', keutamaan: 'Sederhana', tajuk: 'Abcde', isi: '1234567890' })
    expect(screen.getByTestId('kadBerjaya')).toHaveTextContent('No. TKT-308 · 2:07 ptg')
  })

  it('a refused reply shows the server\'s words under the field and keeps the text', async () => {
    await buka()
    pelayan.skrip({ tindakan: 'sokongan_guru_balas', status: 422, error: 'Mesej terlalu pendek.', kali: 1 })
    fireEvent.click(screen.getByTestId('tiket-303'))
    fireEvent.change(await screen.findByTestId('medanBalas'), { target: { value: ' Terima kasih ' } })
    fireEvent.click(screen.getByTestId('hantarBalas'))
    expect(await screen.findByTestId('ralatBalas')).toHaveTextContent('Mesej terlalu pendek.')
    expect(screen.getByTestId('medanBalas')).toHaveValue(' Terima kasih ')
    fireEvent.click(screen.getByTestId('hantarBalas'))
    await waitFor(() => expect(toast()).toHaveTextContent('Balasan dihantar kepada sokongan'))
    expect(screen.getByTestId('medanBalas')).toHaveValue('')
    expect(pelayan.permintaan('sokongan_guru_balas').at(-1)?.badan).toEqual({ id: 303, mesej: 'Terima kasih' })
    expect(screen.getByTestId('tajukSokongan')).toHaveTextContent('Tiket dalam proses')
    await waitFor(() => expect(within(screen.getByTestId('perbualan')).getAllByTestId('gelembung-mesej')).toHaveLength(3))
    expect(within(screen.getByTestId('perbualan')).getAllByTestId('gelembung-mesej')[2]).toHaveTextContent('Anda · Hari ini, 2:07 ptgTerima kasih')
  })

  it('shows the list\'s failure with "Cuba lagi", and the service being down', async () => {
    pelayan.skrip({ tindakan: 'sokongan', status: 500, kali: 1 })
    await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '800101-10-1234', halaman: () => <SokonganScreen jam={JAM} /> })
    const ralat = await screen.findByTestId('tiket-ralat', {}, { timeout: 10_000 })
    expect(ralat).toHaveTextContent('Tiket tidak dapat dimuatkan. Semak sambungan anda.')
    pelayan.skrip({ tindakan: 'sokongan', data: { tiket: [], tiket_ok: false, sekolah: { nama: 'SK Taman Demo' } } })
    fireEvent.click(within(ralat).getByRole('button', { name: 'Cuba lagi' }))
    expect(await screen.findByTestId('tiket-tiada-khidmat')).toHaveTextContent('Perkhidmatan tiket belum tersedia sekarang. Cuba lagi sebentar nanti.')
    expect(screen.getByRole('heading', { name: 'Hubungi SK Taman Demo' })).toBeInTheDocument()
  })
})
