// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { KemajuanUnggah } from './kemajuan_unggah'

afterEach(() => {
  cleanup()
  tetapkanBahasaSemasa('bm')
})

describe('KemajuanUnggah', () => {
  it.each([
    ['bm', { dihantar: 0, jumlah: 800 }, 'Menghantar… 0%', 0, true],
    ['bm', { dihantar: 333, jumlah: 1000 }, 'Menghantar… 33%', 33, true],
    ['en', { dihantar: 999, jumlah: 1000 }, 'Sending… 99%', 99, true],
    ['bm', { dihantar: 1000, jumlah: 1000 }, 'Menunggu jawapan pelayan…', 100, false],
    ['en', { dihantar: 1000, jumlah: 1000 }, "Waiting for the server's answer…", 100, false],
  ] as const)('in %s, %o reads "%s" at %i% and can be cancelled: %s', (bahasa, kemajuan, teks, peratus, boleh) => {
    tetapkanBahasaSemasa(bahasa)
    const onBatal = vi.fn()
    render(<KemajuanUnggah kemajuan={kemajuan} onBatal={onBatal} kunci="k" />)
    expect(screen.getByText(teks)).toBeTruthy()
    const bar = screen.getByRole('progressbar')
    expect(bar.getAttribute('aria-valuenow')).toBe(String(peratus))
    const batal = screen.getByTestId('k-batal')
    expect((batal as HTMLButtonElement).disabled).toBe(!boleh)
    fireEvent.click(batal)
    expect(onBatal).toHaveBeenCalledTimes(boleh ? 1 : 0)
  })
})
