// @vitest-environment jsdom
// The pay pages' receipt address: where it starts, the payer card's actions on it, and the
// server's refusal of it.
import { act, renderHook, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { prefsProvider } from '../../core/prefs_provider'
import { AuthState } from '../../core/sesi/auth_state'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { prefsMemori } from '../../platform/prefs'
import { emelEresitAwal, ingatEmelEresitAkaun } from './emel_eresit_ingat'
import { useEmelAwal, useEmelPembayar } from './emel_pembayar'

/**
 * Runs the two receipt address hooks in a provider scope over in-memory preferences, with a parent
 * already signed in. The mounting helper stores a remembered address before it renders, because
 * the hooks take their start once and would not pick up one written later. The card tests wait for
 * that start to arrive; those that then act on the card call its callbacks inside act and read
 * result.current afresh, since a redraw brings new values and callbacks.
 */
async function skopAhmad() {
  const skop = buatSkop([ganti(prefsProvider, await prefsMemori())])
  skop.store.set(keadaanSesiProvider, AuthState.copyWith(AuthState.awal, { status: 'masuk', nama: 'Encik Ahmad', konteks: 'sk-taman-demo', roles: ['penjaga'], idPengguna: '104', idSekolah: '1' }))
  return skop
}

/**
 * An undefined `ingat` writes nothing, which stands for an account with no remembered address.
 */
async function pasang<T>(guna: () => T, o: { ingat?: string } = {}) {
  const skop = await skopAhmad()
  if (o.ingat !== undefined) await ingatEmelEresitAkaun(skop, o.ingat)
  const wrapper = ({ children }: { children: ReactNode }) => <SkopProvider skop={skop}>{children}</SkopProvider>
  return renderHook(guna, { wrapper })
}

describe('useEmelPembayar', () => {
  it.each<[string, string | null, string | undefined, string, boolean]>([
    ["the server's address, trimmed, over the one remembered", '  ahmad@emel.example ', 'lama@emel.example', 'ahmad@emel.example', false],
    ['the one remembered when the server has none', null, 'lama@emel.example', 'lama@emel.example', false],
    ['none: the field opens empty', '', undefined, '', true],
  ])('starts with %s', async (_n, pelayan, ingat, jangka, sunting) => {
    const { result } = await pasang(() => useEmelPembayar(pelayan), { ingat })
    // Both waits are needed. `sunting` begins false and `emel` begins empty, so in the first two
    // rows only the wait on `emel` shows that the start came, and in the last row only the wait on
    // `sunting` does.
    await waitFor(() => expect(result.current.kad.sunting).toBe(sunting))
    await waitFor(() => expect(result.current.kad.emel).toBe(jangka))
    expect(result.current.kad.teksMedan).toBe(jangka)
    expect(result.current.emelAktif).toBe(jangka)
  })

  it('a typed address is used only once valid; while the field is open the active address is what is typed', async () => {
    const { result } = await pasang(() => useEmelPembayar('ahmad@emel.example'))
    await waitFor(() => expect(result.current.kad.emel).toBe('ahmad@emel.example'))
    act(() => result.current.kad.onTukar())
    expect(result.current.kad.teksMedan).toBe('ahmad@emel.example')
    act(() => result.current.kad.onTaip('salah@'))
    expect(result.current.kad.tidakSah).toBe(true)
    expect(result.current.kad.onGuna).toBeNull()
    // The active address follows the open field even when its text is not valid; being valid only
    // decides whether `onGuna` exists.
    expect(result.current.emelAktif).toBe('salah@')
    act(() => result.current.kad.onTaip(' baru@emel.example '))
    expect(result.current.kad.tidakSah).toBe(false)
    // The optional call would pass silently on null, so the closed field and the trimmed address
    // below are what prove it ran.
    act(() => result.current.kad.onGuna?.())
    expect(result.current.kad.sunting).toBe(false)
    expect(result.current.kad.emel).toBe('baru@emel.example')
    expect(result.current.emelAktif).toBe('baru@emel.example')
    act(() => result.current.kad.onSimpan())
    expect(result.current.simpanProfil).toBe(true)
  })

  it.each([
    ['opens the field on the refused address', true, true],
    ['leaves the card closed', false, false],
  ])('a refused address: its text stands until the text changes; with the page asking, it %s', async (_n, buka, sunting) => {
    const { result } = await pasang(() => useEmelPembayar('ahmad@emel.example'))
    await waitFor(() => expect(result.current.kad.emel).toBe('ahmad@emel.example'))
    // The field text was already set by the start, so it reads the same in both rows; `buka` alone
    // decides whether the field opens.
    act(() => result.current.tolak('Alamat e-mel ditolak.', buka))
    expect(result.current.kad.ralatEmel).toBe('Alamat e-mel ditolak.')
    expect(result.current.kad.sunting).toBe(sunting)
    expect(result.current.kad.teksMedan).toBe('ahmad@emel.example')
    act(() => result.current.kad.onTaip('ahmad@emel.exampl'))
    expect(result.current.kad.ralatEmel).toBeNull()
  })
})

describe('useEmelAwal', () => {
  it('gives the start once, and nothing to a page gone before it came', async () => {
    const skop = await skopAhmad()
    const wrapper = ({ children }: { children: ReactNode }) => <SkopProvider skop={skop}>{children}</SkopProvider>
    const hilang = vi.fn()
    // Gone in the same moment it was drawn: the start arrives after.
    renderHook(() => useEmelAwal('ahmad@emel.example', hilang), { wrapper }).unmount()
    const guna = vi.fn()
    const { rerender } = renderHook(() => useEmelAwal('ahmad@emel.example', guna), { wrapper })
    await waitFor(() => expect(guna).toHaveBeenCalledWith('ahmad@emel.example'))
    rerender()
    // Awaiting one more read inside act gives pending answers and effects time to land. Without
    // it, the counts below could pass merely because nothing had arrived yet.
    await act(() => emelEresitAwal(skop, null))
    expect(guna).toHaveBeenCalledTimes(1)
    expect(hilang).not.toHaveBeenCalled()
  })
})
