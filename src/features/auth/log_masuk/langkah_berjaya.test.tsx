// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { muatMasuk } from '../auth_controller'
import { screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mulaPelayan, type PelayanContoh } from '../../../../pelayan_contoh/pelayan'
import { barisPeranan, LangkahBerjaya } from './langkah_berjaya'
import { KATA_LALUAN, sediaLangkah } from './ujian_langkah'

let pelayan: PelayanContoh

beforeAll(async () => {
  // The sign-in steps are a chunk of their own: loaded here, so a busy machine's first
  // transform of them is not what a test's wait measures.
  ;[pelayan] = await Promise.all([mulaPelayan({ skrip: true, senyap: true }), muatMasuk()])
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula())

describe('barisPeranan', () => {
  it.each([
    [['admin'], 'SK Taman Demo', 'Admin sekolah · SK Taman Demo'],
    [['admin'], '', 'Admin sekolah'],
    [['penjaga', 'guru'], 'SK Taman Demo', 'Guru · SK Taman Demo'],
    [[], '', 'Penjaga'],
  ])('roles %j with context %j read %j', (roles, konteks, baris) => {
    expect(barisPeranan({ roles, konteks })).toBe(baris)
  })
})

describe('LangkahBerjaya', () => {
  async function buka(wajibBackup: boolean) {
    const p = pelayan.keadaan.data.pengguna.find((x) => x.id === 104)!
    p.wajibBackup = wajibBackup
    const tindakan = { teruskan: vi.fn(), bukaTetapan: vi.fn(), janaKod: vi.fn() }
    const u = await sediaLangkah(pelayan.url, () => <LangkahBerjaya {...tindakan} />)
    await u.pengawal.logMasuk('850505145678', KATA_LALUAN)
    u.lukis()
    return tindakan
  }

  it('confirms who is signed in and goes on from the button or the link', async () => {
    const t = await buka(false)
    expect(screen.getByText('Log masuk berjaya')).toBeInTheDocument()
    expect(screen.getByRole('region', { name: 'Encik Ahmad bin Razak' })).toHaveTextContent('Penjaga · SK Taman Demo')
    expect(screen.queryByText(/WAJIB/)).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: 'Teruskan' }))
    await userEvent.click(screen.getByRole('button', { name: 'Terma sudah diterima? Terus ke Sekilas' }))
    expect(t.teruskan).toHaveBeenCalledTimes(2)
    await userEvent.click(screen.getByRole('button', { name: 'Buka Tetapan' }))
    expect(t.bukaTetapan).toHaveBeenCalledTimes(1)
    expect(t.janaKod).not.toHaveBeenCalled()
  })

  it('while backup codes are demanded, offers no way on but generating them', async () => {
    const t = await buka(true)
    expect(screen.getByText(/Anda WAJIB menjana Kod Backup sekarang/)).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Teruskan' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Buka Tetapan' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Terma sudah diterima? Terus ke Sekilas' })).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: 'Jana kod sandaran' }))
    await userEvent.click(screen.getByRole('button', { name: 'Jana kod sandaran sekarang' }))
    expect(t.janaKod).toHaveBeenCalledTimes(2)
    expect(t.teruskan).not.toHaveBeenCalled()
  })
})
