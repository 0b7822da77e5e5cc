// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import type { SkripJawapan } from '../../../pelayan_contoh/pelayan/skrip'
import { LangkahLogMasuk, langkahLogMasukDiminta } from '../../core/sesi/langkah_log_masuk'
import { bukaSetSemula } from './buka_akaun'
import { SetSemulaScreen } from './set_semula_screen'
import { bukaHalaman, sediaApl, tungguSelaGetar } from '../../ujian/ujian_akaun'

let pelayan: PelayanContoh
const dicetak: string[] = []
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, cetak: (b) => dicetak.push(b) })
})
afterAll(() => pelayan.tutup())
beforeEach(async () => {
  pelayan.setSemula()
  dicetak.length = 0
  await tungguSelaGetar()
})

const TOKEN = 'ab'.repeat(20)
const buka = (o: { token?: string } = {}) => bukaHalaman(pelayan.url, () => <SetSemulaScreen token={TOKEN} />, o)
const butang = () => screen.getByTestId('butang_utama')

async function isiBorang(k1: string, k2 = k1) {
  await userEvent.type(await screen.findByTestId('set_semula_k1'), k1)
  await userEvent.type(screen.getByTestId('set_semula_k2'), k2)
  await userEvent.click(butang())
}

describe('SetSemulaScreen', () => {
  it.each<[string, Omit<SkripJawapan, 'tindakan'>, string, string]>([
    ['no answer', { putus: true }, 'Tiada sambungan. Semak internet anda dan cuba lagi.', 'Cuba lagi'],
    ['400', { status: 400, error: 'x' }, 'Pautan tidak sah.', 'Mohon pautan baharu'],
    ['404', { status: 404, error: 'x' }, 'Pautan tidak sah.', 'Mohon pautan baharu'],
    ['409', { status: 409 }, 'Pautan tidak sah.', 'Mohon pautan baharu'],
    ['410', { status: 410, error: 'x' }, 'Pautan telah tamat tempoh. Sila mohon semula.', 'Mohon pautan baharu'],
    ['410 of a link a password change voided', { status: 410, error: 'x', kod: 'pautan_dibatalkan' }, 'Pautan ini tidak lagi sah kerana kata laluan akaun telah ditukar. Mohon pautan baharu jika perlu.', 'Mohon pautan baharu'],
    ['422', { status: 422, error: 'x' }, 'Pautan tidak sah.', 'Mohon pautan baharu'],
    ['429', { status: 429, error: 'x' }, 'Pautan tidak sah.', 'Mohon pautan baharu'],
  ])('a refused check of the link (%s) shows its text and bar', async (_n, jawapan, teks, bar) => {
    pelayan.skrip({ tindakan: 'reset_semak', ...jawapan })
    await buka()
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(teks))
    expect(butang()).toHaveTextContent(bar)
  })

  it.each<[string, Omit<SkripJawapan, 'tindakan'>, string]>([
    ['no answer', { putus: true }, 'Tiada sambungan. Semak internet anda dan cuba lagi.'],
    ['400', { status: 400, error: 'x' }, 'Kata laluan tidak dapat ditukar. Sila cuba lagi sebentar lagi.'],
    ['404', { status: 404, error: 'x' }, 'Pautan tidak sah.'],
    ['409', { status: 409, error: 'x' }, 'Kata laluan tidak dapat ditukar. Sila cuba lagi sebentar lagi.'],
    ['410', { status: 410, error: 'x' }, 'Pautan telah tamat tempoh. Sila mohon semula.'],
    ['410 of a link a password change voided', { status: 410, error: 'x', kod: 'pautan_dibatalkan' }, 'Pautan ini tidak lagi sah kerana kata laluan akaun telah ditukar. Mohon pautan baharu jika perlu.'],
    ['422 with a text', { status: 422, error: 'Kata laluan terlalu biasa.' }, 'Kata laluan terlalu biasa.'],
    ['422 without a text', { status: 422 }, 'Kata laluan mestilah sekurang-kurangnya 8 aksara.'],
    ['429', { status: 429, error: 'x' }, 'Terlalu banyak percubaan gagal. Sila cuba semula selepas 1 jam.'],
  ])('a refused change (%s) shows its text, with a haptic', async (_n, jawapan, teks) => {
    pelayan.skrip([
      { tindakan: 'reset_semak', data: { username: 'guru.demo', sekolah: 'SK Taman Demo' } },
      { tindakan: 'reset_kata_laluan', ...jawapan },
    ])
    const { peranti } = await buka()
    await isiBorang('BaharuSekali')
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(teks))
    expect(peranti.getar.dimainkan).toEqual(['sederhana'])
  })

  it('sets a new password from an e-mailed link, without the signed-in user\'s token', async () => {
    await fetch(`${pelayan.url}/index.php?page=api_app&action=lupa_password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ahmad.razak@emel.example' }),
    })
    const token = /token=([0-9a-f]+)/.exec(dicetak.find((b) => b.includes('token=')) ?? '')?.[1] ?? ''
    await bukaHalaman(pelayan.url, () => <SetSemulaScreen token={token} />, { token: 'TOKEN-PENGGUNA-LAIN' })
    expect(await screen.findByRole('region', { name: 'Akaun 850505-14-5678. SK Taman Demo · pautan sah 1 jam, sekali guna' })).toBeInTheDocument()

    await isiBorang('Pendek1', 'Pendek1')
    expect(screen.getByText('Kata laluan mestilah sekurang-kurangnya 8 aksara.')).toBeInTheDocument()
    expect(pelayan.permintaan('reset_kata_laluan')).toHaveLength(0)
    await userEvent.type(screen.getByTestId('set_semula_k1'), 'X')
    await userEvent.type(screen.getByTestId('set_semula_k2'), 'Y')
    await userEvent.click(butang())
    expect(screen.getByText('Kata laluan tidak sepadan.')).toBeInTheDocument()
    await userEvent.clear(screen.getByTestId('set_semula_k2'))
    await userEvent.type(screen.getByTestId('set_semula_k2'), 'Pendek1X')
    await userEvent.click(butang())
    expect(await screen.findByText('Kata laluan berjaya ditukar. Sila log masuk.')).toBeInTheDocument()

    const semua = [...pelayan.permintaan('reset_semak'), ...pelayan.permintaan('reset_kata_laluan')]
    expect(semua).toHaveLength(2)
    for (const r of semua) expect(r.pengepala.authorization).toBeUndefined()
  })

  it('shows only the validity in the account card when the server names no school', async () => {
    pelayan.skrip({ tindakan: 'reset_semak', data: { username: 'guru.demo' } })
    await buka()
    expect(await screen.findByTestId('butiran_akaun')).toHaveTextContent(/^pautan sah 1 jam, sekali guna$/)
  })

  it('checks again after no connection, and "Mohon pautan baharu" lands on the forgotten-password step', async () => {
    pelayan.skrip({ tindakan: 'reset_semak', putus: true, kali: 1 })
    const { skop, navigator } = await buka()
    await waitFor(() => expect(butang()).toHaveTextContent('Cuba lagi'))
    await userEvent.click(butang())
    // The stand-in does not know this token: the second check says so.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Pautan tidak sah.'))
    await userEvent.click(butang())
    expect(skop.store.get(langkahLogMasukDiminta)).toBe(LangkahLogMasuk.lupaKL)
    expect(navigator.bilangan).toBe(1)
  })

  it('is pushed only for a token of 16 to 128 hexadecimal digits', async () => {
    const { skop, navigator } = await sediaApl(pelayan.url)
    for (const t of ['abc', 'g'.repeat(20), `${TOKEN}/../x`]) {
      await act(() => bukaSetSemula(skop, t))
    }
    expect(navigator.bilangan).toBe(1)
    act(() => void bukaSetSemula(skop, TOKEN))
    expect(navigator.bilangan).toBe(2)
    expect(await screen.findByTestId('set_semula_screen')).toBeInTheDocument()
  })
})
