// @vitest-environment jsdom
// A parent's homework page against the stand-in school: the children's pills, each child's list,
// the read-only detail, a refused list and a parent without children.
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ganti } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { masukSkop, sediaApl } from '../../ujian/ujian_akaun'
import { bukaKerjaAnak } from './buka_kerja_anak'

// A Tuesday of term time.
const KINI = Date.parse('2026-03-10T09:00:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
  // The pages' chunks, so a busy machine does not time a first render out.
  await Promise.all([import('./kerja_anak_page'), import('./kerja_butiran_page'), import('../kerja_sumber/kerja_muat')])
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(KINI))

async function buka(pelajarId?: number) {
  const apl = await sediaApl(pelayan.url)
  ganti(jamUtamaProvider, () => WaktuSekolah.dariMs(KINI + 8 * 3_600_000)).pasang(apl.skop.store)
  await masukSkop(apl.skop, '850505145678')
  act(() => {
    void bukaKerjaAnak(apl.navigator, pelajarId)
  })
  return screen.findByTestId('skrin-kerja-anak', {}, TUNGGU)
}

// A busy machine loads the pages' chunks and answers slowly: each wait allows for it.
const TUNGGU = { timeout: 10_000 }

describe("a parent's homework page", () => {
  it('shows the first child, switches with a pill, and opens a read-only detail', async () => {
    const skrin = await buka()
    const pil = await within(skrin).findByRole('group', { name: 'Pilih anak' }, TUNGGU)
    expect(within(pil).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Nur Aisyah',
      'Adam Haziq',
      'Aqil Hakimi',
    ])
    expect(within(pil).getByTestId('pilKerjaAnak-501')).toHaveAttribute('aria-pressed', 'true')
    const senarai = await within(skrin).findByTestId('senaraiKerjaAnak', {}, TUNGGU)
    expect(senarai).toHaveAttribute('data-pelajar', '501')
    // The row reads as one button: title, plain status, due label.
    expect(within(senarai).getByTestId('barisKerjaAnak-7001')).toHaveAccessibleName('Matematik: Latihan pecahan m/s 42, Lewat, Lewat 2 hari')
    expect(within(senarai).getByTestId('barisKerjaAnak-7008')).toHaveTextContent('Disemak · 75')
    expect(within(senarai).getByTestId('barisKerjaAnak-7008')).toHaveAccessibleName(/, Disemak, /)

    fireEvent.click(within(pil).getByTestId('pilKerjaAnak-502'))
    expect(within(pil).getByTestId('pilKerjaAnak-502')).toHaveAttribute('aria-pressed', 'true')
    const adam = await within(skrin).findByTestId('barisKerjaAnak-7101', {}, TUNGGU)
    expect(within(skrin).getByTestId('senaraiKerjaAnak').children).toHaveLength(2)
    expect(pelayan.permintaan('kerja_senarai').at(-1)!.kueri).toEqual({ pelajar_id: '502', filter: 'semua' })
    expect(adam).toHaveTextContent('Bahasa Melayu · 12 Mac')

    fireEvent.click(adam)
    const butiran = await screen.findByTestId('skrin-kerja-butiran', {}, TUNGGU)
    expect(await within(butiran).findByText('Belum dihantar oleh anak anda.', {}, TUNGGU)).toBeInTheDocument()
    expect(within(butiran).queryByTestId('hantarKerja')).toBeNull()
    expect(within(butiran).queryByTestId('borangKerja')).toBeNull()
    expect(pelayan.permintaan('kerja_butiran').at(-1)!.kueri).toEqual({ id: '7101', pelajar_id: '502' })
  })

  it('a closed homework the child never handed in reads as not handed in, not as closed', async () => {
    const skrin = await buka(501)
    fireEvent.click(await within(skrin).findByTestId('barisKerjaAnak-7009', {}, TUNGGU))
    const butiran = await screen.findByTestId('skrin-kerja-butiran', {}, TUNGGU)
    expect(await within(butiran).findByText('Belum dihantar oleh anak anda.', {}, TUNGGU)).toBeInTheDocument()
    expect(within(butiran).queryByText('Kerja ini sudah ditutup. Jawapan tidak diterima lagi.')).toBeNull()
  })

  it('opened for the second child selects its pill', async () => {
    const skrin = await buka(502)
    expect(await within(skrin).findByTestId('barisKerjaAnak-7101', {}, TUNGGU)).toBeInTheDocument()
    expect(within(skrin).getByTestId('pilKerjaAnak-502')).toHaveAttribute('aria-pressed', 'true')
  })

  it('a 403 list says homework is not available, without a retry; another failure offers one', async () => {
    pelayan.skrip({ tindakan: 'kerja_senarai', status: 403, kod: 'modul_tidak_aktif', error: 'Modul tidak aktif.', kali: 1 })
    const skrin = await buka()
    const ralat = await within(skrin).findByTestId('ralatKerja', {}, TUNGGU)
    expect(ralat).toHaveTextContent('Kerja rumah belum tersedia')
    expect(ralat).toHaveTextContent('Kerja rumah tidak tersedia untuk akaun atau sekolah ini.')
    expect(within(ralat).queryByRole('button')).toBeNull()
    // Another child, another failure: the server's text and "Cuba lagi", which loads the list.
    pelayan.skrip({ tindakan: 'kerja_senarai', status: 500, error: 'Ralat pelayan.', kali: 1 })
    fireEvent.click(within(skrin).getByTestId('pilKerjaAnak-502'))
    expect(await within(skrin).findByText('Ralat pelayan.', {}, TUNGGU)).toBeInTheDocument()
    fireEvent.click(within(skrin).getByRole('button', { name: 'Cuba lagi' }))
    expect(await within(skrin).findByTestId('barisKerjaAnak-7101', {}, TUNGGU)).toBeInTheDocument()
  })

  it('a parent without children is told so', async () => {
    pelayan.skrip({ tindakan: 'dashboard_penjaga', data: { anak: [] } })
    const skrin = await buka()
    expect(await within(skrin).findByText('Belum ada anak disambung.', {}, TUNGGU)).toBeInTheDocument()
    expect(within(skrin).queryByRole('group', { name: 'Pilih anak' })).toBeNull()
  })
})
