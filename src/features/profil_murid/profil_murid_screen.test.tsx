// @vitest-environment jsdom
// The pupil profile against the stand-in server, its toast on fake timers: two numbers copied
// within 3 s give the second toast a full 3 s and move "Disalin" to the second guardian; a failed
// clipboard write says so and marks nothing copied; a guardian without a dialable number gets no
// call; a call goes to the checked opener as a clean tel: link.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { kunciPengguna } from '../../core/sesi/akhiran_pengguna'
import { ganti, type Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import ProfilMuridScreen from './profil_murid_screen'
import { simpanSalinanProfil } from './profil_murid_salinan'

/**
 * The same moment as the app's clock set in `buka`, so server and screen agree on what today is.
 */
const KINI = Date.parse('2026-03-11T10:35:00+08:00')

/**
 * The gaps are deliberate inputs: Siti has no phone, Zainal's number is too short to dial, Sejarah
 * has a grade but no mark, and Sains has grade A with a mark below 50.
 */
const PROFIL = {
  murid: { pelajar_id: 10247, nama: 'Hafiy Izzat bin Hassan', kelas_id: 1109, kelas_nama: '5 Bestari', guru_kelas_saya: true, no_daftar: '2022-1247' },
  kehadiran: { hari_sekolah: 6, hadir: 5, mc: 1, hari_ini: 'hadir' },
  keputusan: { peperiksaan_id: 701, kod: 'PPT', bulan: 'Mei', tahun: '2026', purata: 72, kedudukan: 5, bil_murid: 32, subjek: [{ nama: 'Sains', markah: 49.5, gred: 'A' }, { nama: 'Matematik', markah: 80, gred: 'A' }, { nama: 'Sejarah', gred: 'B' }] },
  penjaga: [
    { nama: 'Rohana binti Ali', hubungan: 'ibu', utama: true, bil_anak: 2, telefon: '012-310 1234' },
    { nama: 'Ahmad bin Hassan', hubungan: 'bapa', telefon: '+60 13-222 3333' },
    { nama: 'Siti Mariam', hubungan: 'penjaga', jantina: 'P' },
    { nama: 'Zainal Abidin', hubungan: 'penjaga', telefon: '12-34' },
  ],
}

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  pelayan.setSemula(KINI)
  pelayan.skrip({ tindakan: 'guru_profil_murid', data: PROFIL })
})
afterEach(() => {
  // The page is unmounted while the fake timers still stand, so its clean-up clears a pending
  // toast with the same clock that set it.
  cleanup()
  vi.useRealTimers()
})

const AMINAH = { idPengguna: '103', idSekolah: '1', nama: 'Cikgu Aminah binti Yusof', konteks: 'SK Taman Demo' }

/**
 * Opens the page on one tab as Aminah. `sebelum` gets the scope before the page is drawn, which
 * lets a test put a copy in the store.
 */
async function buka(tab: 'penjaga' | 'keputusan' = 'penjaga', sebelum: (skop: Skop) => Promise<void> = () => Promise.resolve()) {
  const b = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '800101-10-1234',
    halaman: () => <ProfilMuridScreen pelajarId={10247} nama="Hafiy Izzat bin Hassan" tabAwal={tab} />,
    ganti: [ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 11, 10, 35))],
    sebelumLukis: (skop) => {
      barisanKerja(skop).tetapPengguna(AMINAH)
      void sebelum(skop)
    },
  })
  // A tab's body is drawn only once a profile is there, so the tests start past the loader.
  await screen.findByTestId(`badan-${tab}`)
  return b
}

/**
 * The cards share their button test ids, so a lookup has to stay inside one guardian's card.
 */
const kad = (nama: string) => within(screen.getByTestId(`penjaga-${nama}`))
const salin = async (nama: string) => {
  await act(async () => {
    fireEvent.click(kad(nama).getByTestId('butang-salin'))
    // The screen sets its state only after the clipboard promise settles; waiting inside `act`
    // lets that update be drawn before the test looks.
    await Promise.resolve()
  })
}
const toast = () => screen.queryByTestId('toast-profil')?.textContent ?? null

describe('the guardians of the profile', () => {
  it('gives the second of two copies within 3 s a full 3 s, and moves "Disalin" to it', async () => {
    const { peranti } = await buka()
    // The page has loaded on real timers by now. Only the two timeout functions are faked, so
    // promises go on settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await salin('Rohana binti Ali')
    expect(toast()).toBe('Nombor Puan Rohana disalin · 012-310 1234')
    expect(kad('Rohana binti Ali').getByTestId('butang-salin').textContent).toBe('Disalin')
    act(() => void vi.advanceTimersByTime(2000))
    await salin('Ahmad bin Hassan')
    expect(toast()).toBe('Nombor Encik Ahmad disalin · +60 13-222 3333')
    expect(peranti.papanKeratan.isi).toBe('+60 13-222 3333')
    expect(kad('Rohana binti Ali').getByTestId('butang-salin').textContent).toBe('Salin nombor')
    expect(kad('Ahmad bin Hassan').getByTestId('butang-salin').textContent).toBe('Disalin')
    // This is 4.9 s after the first copy but 2.9 s after the second. Had the first timer been left
    // running, it would have taken the toast away at 3 s.
    act(() => void vi.advanceTimersByTime(2900))
    expect(toast()).toBe('Nombor Encik Ahmad disalin · +60 13-222 3333')
    act(() => void vi.advanceTimersByTime(100))
    expect(toast()).toBeNull()
    // The mark on the button is state of its own and outlives the toast.
    expect(kad('Ahmad bin Hassan').getByTestId('butang-salin').textContent).toBe('Disalin')
  })

  it('says when the clipboard refuses the number, and marks nothing copied', async () => {
    const { peranti } = await buka()
    peranti.papanKeratan.disokong = false
    await salin('Rohana binti Ali')
    expect(toast()).toBe('Nombor tidak dapat disalin.')
    expect(kad('Rohana binti Ali').getByTestId('butang-salin').textContent).toBe('Salin nombor')
  })

  it('dials the digits and one leading "+", and offers no call or copy for a number that cannot be dialled', async () => {
    const { peranti } = await buka()
    fireEvent.click(kad('Ahmad bin Hassan').getByTestId('butang-panggil'))
    // Opening the link is asynchronous, so the check repeats until the call is recorded. The
    // spaces and the hyphen are gone from the number; the leading "+" stays.
    await vi.waitFor(() => expect(peranti.pelayar.hujahBagi('bukaLuar')).toEqual([['tel:+60132223333']]))
    expect(kad('Siti Mariam').getByTestId<HTMLButtonElement>('butang-salin').disabled).toBe(true)
    expect(kad('Siti Mariam').getByTestId<HTMLButtonElement>('butang-panggil').disabled).toBe(true)
    expect(kad('Siti Mariam').getAllByText('Belum diisi', { selector: '.pm-nilai' })).toHaveLength(4)
    // A number is present here, but "12-34" gives no tel link, so the call button is off just as
    // it is without a number.
    expect(kad('Zainal Abidin').getByTestId<HTMLButtonElement>('butang-panggil').disabled).toBe(true)
    expect(screen.getByTestId('butang-mesej-penjaga').textContent).toBe('Mesej Puan Rohana')
  })

  it('marks a grade red below 50 and for a grade without a mark', async () => {
    await buka('keputusan')
    const baris = screen.getAllByTestId('baris-subjek')
    // The mark decides before the letter: 49.5 is red although its grade is A, with no rounding up
    // to 50. Sejarah has no mark and is red although its grade is B.
    expect(baris.map((b) => [b.textContent, within(b).queryByTestId('gred-gagal') !== null])).toEqual([
      ['Sains49.5A', true],
      ['Matematik80A', false],
      ['Sejarah–B', true],
    ])
    // The average of 72 is written with one decimal, and the count of 3 takes in Sejarah, which
    // has no mark.
    expect(screen.getByTestId('kad-keputusan').textContent).toBe('72.0%Purata 3 subjek5 / 32Kedudukan kelas')
  })

  it("shows a copy of another day with that day's date, never as today's", async () => {
    // The good answer scripted before each test has to go first; then the cut connection leaves
    // the load without an answer, the one case in which a copy is read.
    pelayan.lepasSkrip()
    pelayan.skrip({ tindakan: 'guru_profil_murid', putus: true })
    const semalam = WaktuSekolah.dari(2026, 3, 10, 15, 5)
    // The copy is stored under the key of the same user `buka` sets, since the screen looks only
    // under its own user's suffix.
    await buka('penjaga', (skop) => simpanSalinanProfil(skop.store.get(salinanLuarTalianProvider), kunciPengguna(AMINAH), 10247, PROFIL, semalam))
    expect(screen.getByTestId('profil-luar-talian').textContent).toBe('Tiada internet. Paparan dari Sel 10 Mac, 3:05 ptg. Nombor penjaga masih boleh disalin.')
    // The stored profile says "hadir" for its own today, which was 10 March, so the line must name
    // that day.
    expect(screen.getByTestId('cip-status').textContent).toBe('Hadir pada Sel 10 Mac · MC sekali bulan ini')
  })
})
