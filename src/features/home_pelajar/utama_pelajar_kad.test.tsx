// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { WarnaKadPremium } from '../../core/utama/kad_premium'
import { KadMurid } from './utama_pelajar_kad'
import type { MaklumatKadMurid } from './utama_pelajar_logik'

/**
 * A complete card with 8 of 9 days in March and two homeworks. The overrides are spread last and
 * replace whole fields, so a test that changes kehadiran must give all three of its numbers.
 */
const m = (o: Partial<MaklumatKadMurid> = {}): MaklumatKadMurid => ({
  namaSekolah: 'SK Taman Demo',
  logo: null,
  tahun: 2026,
  nama: 'Nur Aisyah',
  inisial: 'NA',
  kelas: '5 Bestari',
  kehadiran: { bulan: 3, hadir: 8, hari: 9 },
  bilKerja: 2,
  adaKehadiran: true,
  adaKerja: true,
  peringkat: 'rendah',
  ...o,
})

/**
 * Renders the card in a scope whose device provider is replaced by the fake one, and returns the
 * render result so a test can query the container.
 */
function pasang(kad: MaklumatKadMurid) {
  const skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
  return render(
    <SkopProvider skop={skop}>
      <KadMurid m={kad} />
    </SkopProvider>,
  )
}

describe("the student's identity card", () => {
  // Unmounts after each test; a card left in the document would give getByText a second match and
  // make it throw.
  afterEach(cleanup)

  it('always wears the one navy palette, in both themes', () => {
    const w = WarnaKadPremium.biruTua
    expect(w.gradien).toEqual([0xff071634, 0xff0b1f4d, 0xff102a63, 0xff173a85])
    expect(w.hentian).toEqual([0, 0.4, 0.75, 1])
    expect([w.aksen, w.aksenLembut, w.kilau, w.bingkaiAvatar, w.teksKad, w.teksKadLembut, w.bayang]).toEqual([0xffbfdbfe, 0x29bfdbfe, 0x33dbeafe, 0xff0b1f4d, 0xfff4f7ff, 0xcce8f0ff, 0x52050f2d])
  })

  it('draws one avatar on FF2563EB ringed in FF0B1F4D, with the holder and the month', () => {
    const { container } = pasang(m())
    const avatar = [...container.querySelectorAll<HTMLElement>('.kad-avatar > span')]
    expect(avatar.map((a) => a.textContent)).toEqual(['NA'])
    // jsdom reports the colour as rgb: 25, 63 and EB in hex are 37, 99 and 235.
    expect(avatar[0]!.style.background).toBe('rgb(37, 99, 235)')
    // The shadow's colour may come back as hex or as rgb, so either form passes.
    expect(avatar[0]!.style.boxShadow).toMatch(/#0b1f4d|rgb\(11, 31, 77\)/i)
    expect(screen.getByText('Kehadiran Mac')).toBeTruthy()
  })

  it.each([
    ['homework module on, two pending', m(), '2 kerja perlu siap'],
    ['homework module on, nothing pending', m({ bilKerja: 0 }), 'Semua kerja siap'],
    ['homework module off', m({ adaKerja: false, bilKerja: 3 }), null],
  ] as const)('the homework chip with %s', (_n, kad, cip) => {
    pasang(kad)
    // The module switched off must hide the chip even with three homeworks pending. queryByText is
    // needed there because getByText throws when nothing matches.
    if (cip === null) expect(screen.queryByText(/kerja perlu siap|Semua kerja siap/)).toBeNull()
    else expect(screen.getByText(cip)).toBeTruthy()
  })
})
