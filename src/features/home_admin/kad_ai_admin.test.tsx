// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { KadAiPerasan, KadTanyaAi } from './kad_ai_admin'
import type { SoalanPantas } from './soalan_pantas_logik'

// The queries search the whole document, so a card left over from an earlier case would give
// duplicate matches.
afterEach(cleanup)

describe('the assistant cards', () => {
  // The region's name comes from the section's aria-label, which has a comma where the visible
  // title has a dot. With 0 drafts the review button must be absent, while silencing works in both
  // cases.
  it.each<[number, string, boolean]>([
    [0, 'Rovaz OV perasan', false],
    [3, 'Rovaz OV perasan, 3 draf', true],
  ])('with %i drafts it is announced as "%s"', (bilDraf, label, semak) => {
    const senyap = vi.fn()
    render(<KadAiPerasan bilMurid={14} bilDraf={bilDraf} rehat={false} padaSemak={() => undefined} padaSenyap={senyap} />)
    expect(screen.getByRole('region', { name: label })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Semak draf' }) !== null).toBe(semak)
    fireEvent.click(screen.getByRole('button', { name: 'Senyapkan 7 hari' }))
    expect(senyap).toHaveBeenCalledTimes(1)
  })

  const soalan: SoalanPantas[] = [
    { id: 'hadir', soalan: 'Kehadiran hari ini', jawapan: 'J hadir' },
    { id: 'tunggak', soalan: 'Tunggakan lebih 2 bulan', jawapan: 'J tunggak' },
  ]

  // 'tiada' matches no question and must behave like null: no answer and no pressed pill.
  it.each<[string | null, string | null]>([
    ['tunggak', 'J tunggak'],
    ['tiada', null],
    [null, null],
  ])('open %s shows answer %s, its pill pressed', (dibuka, jawapan) => {
    render(<KadTanyaAi soalan={soalan} dibuka={dibuka} rehat padaPilih={() => undefined} padaSkrinPenuh={() => undefined} />)
    // textContent joins the answer and the caution with no space between them, hence the
    // run-together string.
    expect(document.querySelector('[data-kunci="jawapan-pantas"]')?.textContent ?? null).toBe(jawapan === null ? null : `${jawapan}Rovaz OV boleh tersilap. Semak sebelum bertindak.`)
    expect(screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(jawapan === null ? [] : ['Tunggakan lebih 2 bulan'])
    expect(screen.getByText('mungkin sedang rehat')).toBeTruthy()
  })
})
