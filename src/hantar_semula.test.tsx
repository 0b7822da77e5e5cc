// @vitest-environment jsdom
// A send tried again is the same send, on every screen that sends a message or creates a bill,
// against the stand-in: the first two tries lose their connection, and the second goes with the
// first's request key (so a server that did the work answers it without doing it twice); a
// changed text (a changed e-mail on the pay pages) is a new action with a new key.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { WaktuSekolah } from './core/masa_sekolah'
import { keadaanSesiProvider } from './core/sesi/keadaan_sesi'
import { bukaSkrinPelayan } from './ujian/skrin_pelayan'
import { BenangRingkas } from './features/mesej_sumber/mesej_data'
import { BenangScreen } from './features/mesej/bersama/benang_screen'
import { MesejScreen } from './features/mesej/guru/mesej_guru_screen'
import { MesejGuruScreen } from './features/mesej/penjaga/benang_penjaga_page'
import { BenangPelajar } from './features/mesej/pelajar/benang_pelajar_page'
import { MesejPelajar } from './features/mesej/pelajar/mesej_pelajar_screen'
import { MesejBaharuScreen } from './features/mesej/penjaga/tulis_penjaga_page'
import { BayarPage } from './features/yuran/bayar_page'
import { BayarDuaPage } from './features/yuran/bayar_dua_page'
import { CheckoutPage } from './features/yuran/checkout_page'
import { RingkasanYuran, type ItemYuran } from './features/yuran_sumber/yuran_rekod'
import { kunciRingkasanYuran, ringkasanYuranQuery } from './features/yuran_sumber/yuran_data'
import { mulaPelayan, type PelayanContoh } from '../pelayan_contoh/pelayan'
import { objek, panggil } from '../pelayan_contoh/bantuan_ujian'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { storeMesej } from '../pelayan_contoh/model/model_mesej'
import { TAJUK_BENANG_AHMAD_AMINAH } from '../pelayan_contoh/benih/mesej'
import { TAJUK_BENANG_PELAJAR_GURU } from '../pelayan_contoh/benih/mesej_pelajar'
import { useQuery } from '@tanstack/react-query'
import { useApi } from './core/api/api'

const KINI = Date.parse('2026-03-18T10:00:00+08:00')
const JAM = () => WaktuSekolah.dari(2026, 3, 18, 10, 0)
const PENJAGA = '850505-14-5678'
const GURU = '800101-10-1234'
const PELAJAR = '2021-0042'

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
  // The pages a bill gives way to come from chunks of their own.
  await Promise.all([import('./features/yuran/menunggu_bank_page'), import('./features/yuran/bil_page'), import('./features/yuran/bayar_berjaya')])
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(KINI))
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

const tekan = (id: string) => fireEvent.click(screen.getByTestId(id))
const isi = (id: string, nilai: string) => fireEvent.change(screen.getByTestId(id), { target: { value: nilai } })
const bolehTekan = (id: string) => waitFor(() => expect(screen.getByTestId<HTMLButtonElement>(id).disabled).toBe(false), { timeout: 5000 })

async function benangDari(login: string, tajuk: string): Promise<BenangRingkas> {
  const token = await masukDemo(pelayan.url, login)
  for (const tab of ['masuk', 'dihantar']) {
    const r = await panggil(pelayan.url, 'mesej_senarai', { kueri: { tab, muka: '1' }, token })
    const b = (objek(objek(r.json).data).senarai as unknown[]).map((o) => BenangRingkas.daripada(objek(o))).find((x) => x?.tajuk === tajuk)
    if (b) return b
  }
  throw new Error(`no thread "${tajuk}"`)
}

/** The cart's school 1 with each child's earliest payable item, as the checkout is given it. */
function CheckoutDariRingkasan() {
  const q = useQuery(ringkasanYuranQuery(useApi()))
  if (q.data === undefined) return null
  const s = RingkasanYuran.sekolahIkutTenant(q.data, 1)!
  const item = s.anak.map((a) => a.item.find((i) => !i.berkunci && !i.akanDatang)).filter((i): i is ItemYuran => i !== undefined)
  return <CheckoutPage sekolah={s} item={item} emel={q.data.emel} namaPembayar="Encik Ahmad bin Razak" bukaUrl={() => Promise.resolve(true)} />
}

interface Skrin {
  readonly nama: string
  /** The action the send calls. */
  readonly tindakan: string
  /** Opens the screen, ready to send. */
  buka(): Promise<void>
  /** Fills the text and taps send. */
  hantar(teks: string): void | Promise<void>
  /** Waits until a failed send has been told and another can be made. */
  sedia(): Promise<void>
  /** Two texts; for the pay pages, two e-mail addresses. */
  readonly teks: readonly [string, string]
}

const SKRIN: readonly Skrin[] = [
  {
    nama: 'the office thread (the shared send)',
    tindakan: 'mesej_hantar',
    async buka() {
      const b = storeMesej(pelayan.keadaan).benang.find((x) => x.tajuk === TAJUK_BENANG_AHMAD_AMINAH)!
      await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: PENJAGA, halaman: () => <BenangScreen benangId={b.id} /> })
      await bolehTekan('benangHantar')
    },
    hantar(teks) {
      isi('benangInput', teks)
      tekan('benangHantar')
    },
    sedia: () => bolehTekan('benangHantar'),
    teks: ['Terima kasih cikgu', 'Terima kasih banyak cikgu'],
  },
  {
    nama: "the teacher's board reply",
    tindakan: 'mesej_hantar',
    async buka() {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      await bukaSkrinPelayan({
        url: pelayan.url,
        idLogMasuk: GURU,
        halaman: () => <MesejScreen jam={JAM} />,
        sebelumLukis: (skop) => skop.store.set(keadaanSesiProvider, { roles: ['guru', 'penjaga'] }),
      })
      fireEvent.click(await screen.findByTestId('benangGuru-104', {}, { timeout: 5000 }))
      const panel = await screen.findByTestId('benangTerbuka-104')
      await within(panel).findByText('Dan pukul berapa murid pulang?', {}, { timeout: 5000 })
    },
    hantar(teks) {
      const panel = screen.getByTestId('benangTerbuka-104')
      fireEvent.change(within(panel).getByTestId('medanBalas'), { target: { value: teks } })
      fireEvent.click(within(panel).getByTestId('hantarBalas'))
      // The reply leaves when its countdown ends.
      act(() => void vi.advanceTimersByTime(10_000))
    },
    sedia: () => waitFor(() => expect(within(screen.getByTestId('benangTerbuka-104')).getByTestId<HTMLInputElement>('medanBalas').value).not.toBe(''), { timeout: 5000 }),
    teks: ['Ya, bawa bekal.', 'Ya, bawa bekal dan air.'],
  },
  {
    nama: "the parent's chat with the class teacher",
    tindakan: 'mesej_hantar',
    async buka() {
      await bukaSkrinPelayan({
        url: pelayan.url,
        idLogMasuk: PENJAGA,
        halaman: () => <MesejGuruScreen guruKelasUserId={103} namaGuru="Cikgu Aminah binti Yusof" namaAnak="Nur Aisyah binti Ahmad" namaSekolah="SK Taman Demo" jam={JAM} />,
      })
      await screen.findByText('Dan pukul berapa murid pulang?', {}, { timeout: 5000 })
    },
    hantar(teks) {
      isi('mesejGuruInput', teks)
      tekan('mesejGuruHantar')
    },
    sedia: async () => {
      await screen.findByTestId('ralatMesejGuru', {}, { timeout: 5000 })
      await bolehTekan('mesejGuruHantar')
    },
    teks: ['Baik cikgu', 'Baik cikgu, terima kasih'],
  },
  {
    nama: "the student's reply",
    tindakan: 'mesej_hantar',
    async buka() {
      const benang = await benangDari(PELAJAR, TAJUK_BENANG_PELAJAR_GURU)
      await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: PELAJAR, halaman: () => <BenangPelajar benang={benang} jam={JAM} /> })
      await bolehTekan('hantarBalasBenang')
      await screen.findByTestId('perbualanPelajar', {}, { timeout: 5000 })
    },
    hantar(teks) {
      isi('balasBenangPelajar', teks)
      tekan('hantarBalasBenang')
    },
    sedia: async () => {
      await screen.findByTestId('ralatBalasBenang', {}, { timeout: 5000 })
      await bolehTekan('hantarBalasBenang')
    },
    teks: ['Baik cikgu', 'Baik cikgu, saya cuba'],
  },
  {
    nama: "the student's new message",
    tindakan: 'mesej_hantar',
    async buka() {
      await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: PELAJAR, halaman: () => <MesejPelajar jam={JAM} /> })
      fireEvent.click(await screen.findByTestId('tulisMesejPelajar', {}, { timeout: 5000 }))
      const pilihan = await screen.findAllByTestId(/^penerimaMesej-/, {}, { timeout: 5000 })
      fireEvent.click(pilihan[0]!)
      isi('tajukMesejPelajar', 'Kerja rumah')
    },
    hantar(teks) {
      isi('isiMesejPelajar', teks)
      tekan('hantarMesejPelajar')
    },
    sedia: async () => {
      await screen.findByTestId('ralatTulisMesej', {}, { timeout: 5000 })
      await bolehTekan('hantarMesejPelajar')
    },
    teks: ['Cikgu, bila tarikh hantar?', 'Cikgu, bila tarikh hantar kerja rumah?'],
  },
  {
    nama: "the parent's new message",
    tindakan: 'mesej_hantar',
    async buka() {
      await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: PENJAGA, halaman: () => <MesejBaharuScreen /> })
      const penerima = await screen.findAllByTestId(/^mesejPenerima-/, {}, { timeout: 5000 })
      fireEvent.click(penerima[0]!)
      tekan('mesejAnak-0')
      isi('mesejBaharuTajuk', 'Cuti sakit')
    },
    hantar(teks) {
      isi('mesejBaharuIsi', teks)
      tekan('mesejBaharuHantar')
    },
    sedia: async () => {
      await screen.findByTestId('mesejBaharuRalat', {}, { timeout: 5000 })
    },
    teks: ['Anak saya demam hari ini.', 'Anak saya demam sejak semalam.'],
  },
  {
    nama: 'the pay page',
    tindakan: 'yuran_bil',
    async buka() {
      await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: PENJAGA, halaman: () => <BayarPage tenantId={1} semua={false} tanda={new Set([9001])} bukaUrl={() => Promise.resolve(true)} /> })
      await screen.findByTestId('bayarJumlah', {}, { timeout: 5000 })
      await screen.findByTestId('bayarEmel', {}, { timeout: 5000 })
      // The consent row is drawn after the e-mail field: on a busy machine a moment later.
      fireEvent.click(await screen.findByTestId('bayarSetuju', {}, { timeout: 5000 }))
    },
    async hantar(emel) {
      isi('bayarEmel', emel)
      await bolehTekan('bayarButang')
      tekan('bayarButang')
    },
    sedia: () => bolehTekan('bayarButang'),
    teks: ['ahmad@emel.example', 'ahmad.razak@emel.example'],
  },
  {
    nama: 'the two-school pay page',
    tindakan: 'yuran_bil',
    async buka() {
      await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: PENJAGA, halaman: () => <BayarDuaPage tanda={new Set([9001, 9008])} bukaUrl={() => Promise.resolve(true)} /> })
      await screen.findByTestId('bayarDuaSkrol', {}, { timeout: 5000 })
      await screen.findByTestId('bayarEmel', {}, { timeout: 5000 })
    },
    async hantar(emel) {
      if (screen.queryByTestId('bayarEmel') === null) tekan('bayarTukarEmel')
      isi('bayarEmel', emel)
      tekan('bayarGunaEmel')
      const setuju = await screen.findByTestId('bayarSetuju', {}, { timeout: 5000 })
      if (setuju.getAttribute('aria-checked') !== 'true') fireEvent.click(setuju)
      await waitFor(() => expect(screen.getByTestId('bayarButang')).toHaveTextContent(/^Bayar RM/), { timeout: 5000 })
      tekan('bayarButang')
    },
    sedia: () => bolehTekan('bayarButang'),
    teks: ['ahmad@emel.example', 'ahmad.razak@emel.example'],
  },
  {
    nama: 'the checkout',
    tindakan: 'yuran_bil',
    async buka() {
      const { skop } = await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: PENJAGA, halaman: () => <CheckoutDariRingkasan /> })
      await screen.findByTestId('checkoutPage', {}, { timeout: 5000 })
      expect(skop.queryClient.getQueryData(kunciRingkasanYuran())).toBeDefined()
    },
    async hantar(emel) {
      isi('checkoutEmel', emel)
      await bolehTekan('checkoutBayar')
      tekan('checkoutBayar')
    },
    sedia: () => bolehTekan('checkoutBayar'),
    teks: ['ahmad@emel.example', 'ahmad.razak@emel.example'],
  },
]

describe('a send tried again', () => {
  it.each(SKRIN.map((s) => [s.nama, s] as const))('%s: keeps its key across a lost answer; a changed text is a new key', async (_, s) => {
    await s.buka()
    const dari = pelayan.permintaan(s.tindakan).length
    const sampai = (n: number) => waitFor(() => expect(pelayan.permintaan(s.tindakan).length).toBe(dari + n), { timeout: 5000 })
    pelayan.skrip({ tindakan: s.tindakan, putus: true, kali: 2 })
    const [a, b] = s.teks

    await s.hantar(a)
    await sampai(1)
    await s.sedia()
    await s.hantar(a)
    await sampai(2)
    await s.sedia()
    await s.hantar(b)
    await sampai(3)

    const r = pelayan.permintaan(s.tindakan).slice(dari)
    const kunci = r.map((x) => x.pengepala['idempotency-key'])
    expect(r[1]!.badan).toEqual(r[0]!.badan)
    expect(kunci[0]).toMatch(/^[A-Za-z0-9_-]{8,}$/)
    expect(kunci[1]).toBe(kunci[0])
    expect(r[2]!.badan).not.toEqual(r[0]!.badan)
    expect(kunci[2]).not.toBe(kunci[0])
  })
})
