// @vitest-environment jsdom
import { act, fireEvent, render as renderAsal, screen, waitFor } from '@testing-library/react'
import type { ReactElement, ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { buatTulisan } from '../../core/api/hantar_tulisan'
import { buatSkop, SkopProvider } from '../../core/skop'
import { KehadiranHariIni } from '../ringkasan_admin/admin_ringkasan_data'
import { ariaHadirSekolah, BadanHadirKunci } from './hadir_sekolah_langsung'

/**
 * Ids follow the position, from 1, so the same names in the same order give equal classes in
 * separate calls.
 */
const kelas = (...nama: string[]) => nama.map((n, i) => ({ id: i + 1, nama_kelas: n, guru: `Cikgu ${n}` }))
/**
 * By default 2 of 12 classes are unmarked, hence "10 / 12 kelas" below. Overrides are spread last
 * and replace a field whole, the class list included. `hari_sekolah` is left out, which the parser
 * reads as a school day; on any other day it would empty the list.
 */
const hadir = (o: Record<string, unknown>) => KehadiranHariIni.fromJson({ peratus: 92.4, hadir: 280, jumlah_murid: 303, jumlah_kelas: 12, kelas_belum_tanda: kelas('2 Cerdik', '5 Bestari'), ...o })

/** A reminder whose answer the test gives when it chooses; `dihantar` counts the sends. */
function tertangguh() {
  const jawab: ((ok: boolean) => void)[] = []
  // The resolver is queued only once a send has started, so a test must wait for that call before
  // answering; an earlier `jawab` would find the queue empty and do nothing.
  const dihantar = vi.fn(() => new Promise<boolean>((r) => jawab.push(r)))
  const ingatkan = () => buatTulisan(dihantar)
  // Answers the oldest pending send. Returning a promise makes `act` asynchronous, so the updates
  // that follow the answer are applied before the test goes on.
  return { ingatkan, dihantar, jawab: (ok: boolean) => act(() => { jawab.shift()?.(ok); return Promise.resolve() }) }
}

const sedia = () => buatTulisan(() => Promise.resolve(true))

function render(ui: ReactElement) {
  // Created once per render call, outside the wrapper, so a `rerender` keeps the same scope.
  const skop = buatSkop()
  return renderAsal(ui, { wrapper: ({ children }: { children: ReactNode }) => <SkopProvider skop={skop}>{children}</SkopProvider> })
}

describe('ariaHadirSekolah', () => {
  // The marked count is the total less the unmarked list: 30 - 4 = 26. The pupils part needs both
  // numbers, so a null `hadir` or a null total drops it, and a null class count drops the last
  // sentence.
  it.each([
    ['30 classes, 4 unmarked', { peratus: 88.4, hadir: 700, jumlah_murid: 792, jumlah_kelas: 30, kelas_belum_tanda: kelas('a', 'b', 'c', 'd') }, 'Kehadiran sekolah hari ini 88.4 peratus, 700 daripada 792 murid. 26 daripada 30 kelas sudah ditanda'],
    ['every class marked', { peratus: 100, jumlah_kelas: 30, kelas_belum_tanda: [], hadir: null }, 'Kehadiran sekolah hari ini 100 peratus. 30 daripada 30 kelas sudah ditanda'],
    ['no class count', { jumlah_kelas: null }, 'Kehadiran sekolah hari ini 92.4 peratus, 280 daripada 303 murid'],
    ['pupils present but no total', { jumlah_murid: null, jumlah_kelas: null }, 'Kehadiran sekolah hari ini 92.4 peratus'],
  ])('%s', (_n, o, teks) => expect(ariaHadirSekolah(hadir(o))).toBe(teks))
})

describe('BadanHadirKunci', () => {
  // The large figure is a whole percentage (88.4 shows as 88%), while the spoken label above keeps
  // the decimal.
  it.each([
    ['30 classes, 4 unmarked', { peratus: 88.4, jumlah_kelas: 30, kelas_belum_tanda: kelas('1 A', '2 B', '3 C', '4 D') }, '26 / 30 kelas', '88%', '4 kelas belum tanda', '1 A · 2 B · 3 C · 4 D'],
    ['the demo morning', {}, '10 / 12 kelas', '92%', '2 kelas belum tanda', '2 Cerdik · 5 Bestari'],
  ])('%s: header, figure and footer', (_n, o, sisi, besar, belum, nama) => {
    const { container } = render(<BadanHadirKunci hadir={hadir(o)} buka={vi.fn()} ingatkan={sedia} />)
    expect(container.querySelector('.kk-kepala-langsung-sisi')?.textContent).toBe(sisi)
    expect(container.querySelector('.khs-peratus')?.textContent).toBe(besar)
    expect(container.querySelector('.khs-belum')?.textContent).toBe(belum)
    expect(container.querySelector('.khs-nama')?.textContent).toBe(nama)
  })

  it('without a class count: an empty header side; every class marked: no footer, the card stays', () => {
    const { container, rerender } = render(<BadanHadirKunci hadir={hadir({ jumlah_kelas: null })} buka={vi.fn()} ingatkan={sedia} />)
    expect(container.querySelector('.kk-kepala-langsung-sisi')?.textContent).toBe('')
    rerender(<BadanHadirKunci hadir={hadir({ kelas_belum_tanda: [], peratus: 100 })} buka={vi.fn()} ingatkan={sedia} />)
    expect(screen.queryByRole('button', { name: /Ingatkan/ })).toBeNull()
    expect(container.querySelector('.kk-jejak > span')?.getAttribute('style')).toContain('width: 100%')
  })

  it('shows no pupils line without the total of pupils', () => {
    const { container } = render(<BadanHadirKunci hadir={hadir({ jumlah_murid: null })} buka={vi.fn()} ingatkan={sedia} />)
    expect(container.querySelector('.khs-murid')).toBeNull()
  })

  it('opens attendance from the upper part, spoken as one label', () => {
    const buka = vi.fn()
    render(<BadanHadirKunci hadir={hadir({})} buka={buka} ingatkan={sedia} />)
    fireEvent.click(screen.getByRole('button', { name: `${ariaHadirSekolah(hadir({}))}. Buka kehadiran` }))
    expect(buka).toHaveBeenCalledTimes(1)
  })

  it('two quick taps send one reminder; success turns the button into "Dihantar", which sends nothing more', async () => {
    const r = tertangguh()
    render(<BadanHadirKunci hadir={hadir({})} buka={vi.fn()} ingatkan={r.ingatkan} />)
    const butang = screen.getByRole('button', { name: 'Ingatkan 2 guru kelas yang belum tanda kehadiran' })
    fireEvent.click(butang)
    // Tapped again with nothing awaited in between, so this tap lands while the first send is
    // still unanswered.
    fireEvent.click(butang)
    await waitFor(() => expect(r.dihantar).toHaveBeenCalledTimes(1))
    await r.jawab(true)
    const dihantar = await screen.findByRole('button', { name: 'Peringatan sudah dihantar kepada 2 guru kelas' })
    expect(dihantar.textContent).toBe('Dihantar')
    fireEvent.click(dihantar)
    // Gives a send wrongly started by the last tap a chance to run before the calls are counted.
    await act(() => Promise.resolve())
    expect(r.dihantar).toHaveBeenCalledTimes(1)
  })

  it('a failure leaves "Ingatkan guru", and a second tap sends again', async () => {
    const r = tertangguh()
    render(<BadanHadirKunci hadir={hadir({})} buka={vi.fn()} ingatkan={r.ingatkan} />)
    const nama = 'Ingatkan 2 guru kelas yang belum tanda kehadiran'
    fireEvent.click(screen.getByRole('button', { name: nama }))
    await waitFor(() => expect(r.dihantar).toHaveBeenCalledTimes(1))
    await r.jawab(false)
    // The tap sits inside the retry because the button may not accept a new one until the failure
    // has been handled. Taps ignored until then add no call, and the wait ends at the second send.
    await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: nama }))
      expect(r.dihantar).toHaveBeenCalledTimes(2)
    })
    // That second send is never answered, so this is the label while it is pending.
    expect(screen.getByRole('button', { name: nama }).textContent).toBe('Ingatkan guru')
  })

  it('keeps "Dihantar" when a new summary lists the same classes', async () => {
    const r = tertangguh()
    const { rerender } = render(<BadanHadirKunci hadir={hadir({})} buka={vi.fn()} ingatkan={r.ingatkan} />)
    fireEvent.click(screen.getByRole('button', { name: /^Ingatkan/ }))
    await waitFor(() => expect(r.dihantar).toHaveBeenCalledTimes(1))
    await r.jawab(true)
    // The new summary is a different object with a different percentage and a fresh but equal
    // class list, so "Dihantar" can't depend on object identity.
    rerender(<BadanHadirKunci hadir={hadir({ peratus: 93 })} buka={vi.fn()} ingatkan={r.ingatkan} />)
    expect(screen.getByRole('button', { name: /^Peringatan sudah dihantar/ }).textContent).toBe('Dihantar')
  })
})
