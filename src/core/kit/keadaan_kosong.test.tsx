// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { perantiProvider } from '../peranti_provider'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { LALUAN_IKON_GARIS } from '../ikon/ikon_garis'
import {
  gayaBulatan,
  gayaIkon,
  gayaTeks,
  KadKosongKehadiran,
  KadTiadaTertunggak,
  KeadaanKosong,
  type KeadaanGerak,
} from './keadaan_kosong'
import { tetapkanBahasaSemasa } from '../../i18n/tr'

/**
 * Each call builds a new scope around its own fake device, so no device state carries over between
 * tests.
 */
function dalamSkop(anak: ReactNode) {
  const skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
  return render(<SkopProvider skop={skop}>{anak}</SkopProvider>)
}

const ikon = { laluan: LALUAN_IKON_GARIS.carian }

describe('KeadaanKosong', () => {
  it('shows the title and message, with the circle hidden from screen readers', async () => {
    dalamSkop(<KeadaanKosong ikon={ikon} tajuk="Tiada murid" mesej="Cuba carian lain." />)
    // toBeVisible rejects an element under zero opacity, so the wait allows for an entrance that
    // starts the text transparent.
    await waitFor(() => expect(screen.getByText('Tiada murid')).toBeVisible())
    expect(screen.getByText('Cuba carian lain.')).toBeVisible()
    const bulatan = document.querySelector('[data-kunci="kosong-bulatan"]')!
    // closest accepts aria-hidden on the circle itself or on an ancestor.
    expect(bulatan.closest('[aria-hidden="true"]')).not.toBeNull()
    expect(bulatan.querySelector('svg path')).not.toBeNull()
  })

  // The middle column only fills in the test title; the assertion uses the last one. It reads the
  // inline style, so no stylesheet has to be loaded to check the tint.
  it.each([
    [false, 'orenLatar', 'oren-latar'],
    [true, 'amberLatar', 'amber-latar'],
  ])('with ralat %s tints the circle %s and announces only a failure', (ralat, _, css) => {
    dalamSkop(<KeadaanKosong ikon={ikon} tajuk="Gagal" mesej="Sila cuba lagi." ralat={ralat} />)
    expect(document.querySelector<HTMLElement>('[data-kunci="kosong-bulatan"]')!.style.background).toBe(
      `var(--sem-${css})`,
    )
    const alert = screen.queryByRole('alert')
    if (ralat) {
      // Title and message sit next to each other without a space in the text content, so this one
      // string proves that both are inside the alert.
      expect(alert).toHaveTextContent('GagalSila cuba lagi.')
    } else {
      expect(alert).toBeNull()
    }
  })

  // A button needs both a label and an action. Either one alone must leave none, so that no button
  // appears that does nothing or has no name.
  it.each([
    ['a label and an action', true, 'Kosongkan carian', true],
    ['a label only', false, 'Kosongkan carian', false],
    ['an action only', false, undefined, true],
    ['an empty label', false, '', true],
  ])('with %s shows a button: %s', (_, butang, label, adaAksi) => {
    const padaTekan = adaAksi ? vi.fn() : undefined
    dalamSkop(<KeadaanKosong ikon={ikon} tajuk="Tiada" mesej="-" labelButang={label} padaTekan={padaTekan} />)
    const b = screen.queryByRole('button')
    if (!butang) {
      expect(b).toBeNull()
      return
    }
    expect(b).toHaveAccessibleName('Kosongkan carian')
    // No kunciButang is passed here, so this is the default key; the next test overrides it.
    expect(b).toHaveAttribute('data-kunci', 'kosong-tindakan')
    b!.click()
    expect(padaTekan).toHaveBeenCalledTimes(1)
  })

  it('keeps the button outside the announced failure, under its own key', () => {
    dalamSkop(
      <KeadaanKosong
        ikon={ikon}
        tajuk="Gagal memuatkan"
        mesej="Semak sambungan."
        ralat
        labelButang="Cuba lagi"
        padaTekan={() => {}}
        kunciButang="ulang"
      />,
    )
    // Were the button inside the alert, its label would be announced as part of the failure
    // message.
    expect(screen.getByRole('alert')).not.toContainElement(screen.getByRole('button', { name: 'Cuba lagi' }))
    expect(screen.getByRole('button')).toHaveAttribute('data-kunci', 'ulang')
  })

  it('leaves no motion wrappers once its entrance is over', async () => {
    dalamSkop(<KeadaanKosong ikon={ikon} tajuk="Tiada" mesej="-" jenis="peti" />)
    // Checked right after rendering, while the entrance is still running; otherwise the later
    // absence could pass without a wrapper ever having existed.
    expect(document.querySelector('.gerak-kosong__bulatan')).not.toBeNull()
    await waitFor(() => expect(document.querySelector('.gerak-kosong__bulatan')).toBeNull())
    // closest also tests the title itself, so neither it nor an ancestor may keep an inline
    // opacity.
    expect(screen.getByText('Tiada').closest('[style*="opacity"]')).toBeNull()
  })
})

describe('entrance motion', () => {
  // v is the fraction of the whole entrance that has elapsed, from 0 to 1. The defaults describe
  // an entrance in progress with animations on.
  const g = (jenis: KeadaanGerak['jenis'], v: number, animasiMati = false, berjalan = true): KeadaanGerak => ({
    jenis,
    v,
    animasiMati,
    berjalan,
  })

  // Times become fractions of each kind's full length, 640 ms for peti and 480 ms for beres: 360 /
  // 480 = 0.75, and 180 / 640 is about 0.28. The styles are computed while the table is built, so
  // the test body only compares. A null result means the part gets no entrance style at all.
  it.each([
    // box: the circle starts 8 px up and invisible, flaps flat and opaque
    ['peti at 0', gayaBulatan(g('peti', 0)), { opacity: 0, transform: 'translateY(-8px)', kepak: { sudut: 0, legap: 1 } }],
    // box at its end: in place, flaps open and faded away
    ['peti at 1', gayaBulatan(g('peti', 1)), { opacity: 1, transform: 'translateY(0px)', kepak: { sudut: 1, legap: 0 } }],
    ['beres at 0', gayaBulatan(g('beres', 0)), { opacity: 0, transform: 'scale(0.6)' }],
    ['beres at 0.75 (360 ms: popped)', gayaBulatan(g('beres', 0.75)), { opacity: 1, transform: 'scale(1)' }],
    ['beres icon at 160 ms', gayaIkon(g('beres', 160 / 480)), { clipPath: 'inset(0 100% 0 0)' }],
    ['peti icon', gayaIkon(g('peti', 0.5)), null],
    ['text at 180 ms', gayaTeks(g('peti', 180 / 640)), { opacity: 0, transform: 'translateY(10px)' }],
    // animations off: a plain fade, the icon not clipped
    ['circle, animations off', gayaBulatan(g('beres', 0.4, true)), { opacity: 0.4 }],
    ['icon, animations off', gayaIkon(g('beres', 0.4, true)), null],
    // none, or ended: the part as it is
    ['tiada', gayaTeks(g('tiada', 0.5)), null],
    ['ended', gayaBulatan(g('peti', 1, false, false)), null],
  ])('%s', (_, hasil, jangka) => {
    expect(hasil).toEqual(jangka)
  })

  it('lets the box flaps overshoot 38° slightly on the way', () => {
    // sudut is a share of the full opening, where 1 is fully open, so a value above 1 is the
    // overshoot. The samples run from 320 ms to 512 ms of the 640 ms entrance, and only the
    // highest has to pass 1.
    const sudut = [0.5, 0.6, 0.7, 0.8].map((v) => gayaBulatan(g('peti', v))!.kepak!.sudut)
    expect(Math.max(...sudut)).toBeGreaterThan(1)
  })
})

describe("the student pages' fixed cards", () => {
  // The current language outlives a test, so it is set back to bm after each one; otherwise the
  // English case would affect whatever ran after it.
  afterEach(() => tetapkanBahasaSemasa('bm'))

  it('announces the no-homework card, and only that one', () => {
    dalamSkop(
      <>
        <KadKosongKehadiran />
        <KadTiadaTertunggak />
      </>,
    )
    // Both cards are rendered together, so a count of one shows that the attendance card has no
    // status role.
    expect(screen.getAllByRole('status')).toHaveLength(1)
    // The pattern is anchored at the start but open at the end: the title must come first, with
    // the message directly after it, and more text may follow.
    expect(screen.getByRole('status')).toHaveTextContent(/^Tiada kerja tertunggakRehat dulu\./)
    expect(screen.getByText('Belum ada rekod bulan ini')).toBeInTheDocument()
  })

  it('speaks English when the language is English', () => {
    // Set before rendering, because nothing in this test redraws the card afterwards.
    tetapkanBahasaSemasa('en')
    dalamSkop(<KadKosongKehadiran />)
    expect(screen.getByText('No records this month yet')).toBeInTheDocument()
  })
})
