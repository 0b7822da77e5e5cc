// @vitest-environment jsdom
import { kVersiApp } from '../../../core/sesi/versi_app'
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { labelAksesItem, useHelaianBantuan, type HalamanAwam, type TindakanBantuan } from './helaian_bantuan'
import { sediaLangkah } from './ujian_langkah'

/** A screen with one button that opens the sheet; each action records whether the sheet was still up. */
async function buka() {
  const semasaTindakan: (string | boolean)[] = []
  const catat = (nama: string) => () => {
    semasaTindakan.push(nama, screen.queryByTestId('helaian_bantuan') !== null && screen.getByTestId('helaian_bantuan').hasAttribute('open'))
  }
  const tindakan: TindakanBantuan = {
    lupaId: vi.fn(catat('lupaId')),
    lupaKataLaluan: vi.fn(catat('lupaKataLaluan')),
    aktifkan: vi.fn(catat('aktifkan')),
    pulihkanAkaun: vi.fn(catat('pulihkanAkaun')),
    daftarSekolah: vi.fn(catat('daftarSekolah')),
    bukaHalaman: vi.fn((h: HalamanAwam) => catat(`halaman:${h}`)()),
  }
  let selesai = 0
  function Skrin() {
    const h = useHelaianBantuan()
    return (
      <>
        <button type="button" onClick={() => void h.bukaHelaianBantuan(tindakan).then(() => (selesai += 1))}>
          Perlukan bantuan?
        </button>
        {h.elemen}
      </>
    )
  }
  const u = await sediaLangkah('http://127.0.0.1:9', () => <Skrin />)
  u.lukis()
  await userEvent.click(screen.getByRole('button', { name: 'Perlukan bantuan?' }))
  // The sheet's drawing is a chunk of its own: the first opening waits for it. The dialog is
  // shown as modal once its effects have run, and only then is what it holds reachable by role.
  const d = await screen.findByTestId('helaian_bantuan')
  await waitFor(() => expect(d).toHaveAttribute('open'))
  return { ...u, tindakan, semasaTindakan, selesai: () => selesai }
}

const helaian = () => screen.getByTestId('helaian_bantuan')

describe('labelAksesItem', () => {
  it.each([
    ['Lupa kata laluan', 'Pautan tetapan semula ke e-mel', 'Lupa kata laluan. Pautan tetapan semula ke e-mel'],
    ['Daftar sekolah baharu', undefined, 'Daftar sekolah baharu'],
    ['Daftar sekolah baharu', '', 'Daftar sekolah baharu'],
  ])('%s with %j is read as %s', (tajuk, baris, label) => {
    expect(labelAksesItem(tajuk, baris)).toBe(label)
  })
})

describe('HelaianBantuan', () => {
  it('lists the five ways in, in order, the last one highlighted, the public pages and the version', async () => {
    await buka()
    const h = within(helaian())
    expect(h.getByRole('heading', { name: 'Perlukan bantuan?' })).toBeInTheDocument()
    const baris = h.getAllByRole('button').filter((b) => b.classList.contains('lm-item-bantuan'))
    expect(baris.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Lupa nama pengguna. Cari dengan No. IC & e-mel berdaftar',
      'Lupa kata laluan. Pautan tetapan semula ke e-mel',
      'Pertama kali? Aktifkan akaun. Penjaga & murid yang belum pernah masuk',
      'Pulihkan akaun lama sekolah. Guna kod rasmi sekolah atau e-mel',
      'Daftar sekolah baharu',
    ])
    expect(baris.map((b) => b.querySelector('[data-sorot]') !== null)).toEqual([false, false, false, false, true])
    expect(['Soalan Lazim', 'Hubungi', 'Terma', 'Privasi'].map((n) => h.getByRole('button', { name: n }))).toHaveLength(4)
    expect(h.getByText(`v${kVersiApp} · Tarvika-v1.763`)).toBeInTheDocument()
  })

  it.each([
    ['bantuan_lupa_id', 'lupaId'],
    ['bantuan_lupa_kl', 'lupaKataLaluan'],
    ['bantuan_aktifkan', 'aktifkan'],
    ['bantuan_pulihkan', 'pulihkanAkaun'],
    ['bantuan_daftar_sekolah', 'daftarSekolah'],
    ['bantuan_halaman_terma', 'halaman:terma'],
    ['bantuan_halaman_faq', 'halaman:faq'],
  ])('%s closes the sheet and only then runs its action', async (kunci, nama) => {
    const u = await buka()
    await userEvent.click(screen.getByTestId(kunci))
    await act(async () => {})
    expect(u.semasaTindakan).toEqual([nama, false])
    expect(screen.queryByTestId('helaian_bantuan')).toBeNull()
    expect(u.selesai()).toBe(1)
  })

  it.each([
    ['system back', (u: Awaited<ReturnType<typeof buka>>) => act(() => u.peranti.apl.tekanBalik())],
    ['a tap outside', () => fireEvent.click(helaian())],
    ['Escape', () => fireEvent(helaian(), new Event('cancel', { cancelable: true }))],
  ])('%s closes it without running any action, and does not leave the app', async (_n, tutup) => {
    const u = await buka()
    tutup(u)
    await act(async () => {})
    expect(screen.queryByTestId('helaian_bantuan')).toBeNull()
    expect(u.semasaTindakan).toEqual([])
    expect(u.peranti.apl.keluar).toBe(0)
    expect(u.selesai()).toBe(1)
  })

  it('opens one sheet however often it is asked', async () => {
    await buka()
    await userEvent.click(screen.getByRole('button', { name: 'Perlukan bantuan?', hidden: true }))
    expect(screen.getAllByTestId('helaian_bantuan')).toHaveLength(1)
  })
})
