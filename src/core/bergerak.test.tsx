// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render } from '@testing-library/react'
import { ATRIBUT_BERGERAK, mulaGerak, pantauSkrol, sedangBergerak } from './bergerak'
import { Navigator, PengawalNavigator } from './navigator'
import { gantiSifat } from '../ujian/ganti_sifat'

let akar: HTMLElement
const ditanda = () => akar.hasAttribute(ATRIBUT_BERGERAK)

beforeEach(() => {
  akar = document.createElement('div')
  // The mark goes to the element with this id. Without it `bergerak.ts` falls back to the document
  // element, and `ditanda` would look at an unmarked node.
  akar.id = 'akar'
  document.body.append(akar)
})
// The count of movements is module state and outlives a test, while the root is new each time. A
// movement left running would make the next start go from 1 to 2, which writes no attribute on the
// new root.
afterEach(() => {
  akar.remove()
  vi.useRealTimers()
})

describe('the moving mark on the root', () => {
  it('holds while any movement runs and goes with the last one; an end called twice counts once', () => {
    const a = mulaGerak()
    const b = mulaGerak()
    expect(ditanda()).toBe(true)
    a()
    // The count is 1 here. If this second call counted, it would drop to 0 and clear the mark
    // while `b` still runs.
    a()
    expect(ditanda()).toBe(true)
    b()
    expect(ditanda()).toBe(false)
    expect(sedangBergerak()).toBe(false)
  })

  it('is set while a page comes in and while it goes out, and cleared when each transition ends', () => {
    const animasi: { pilihan: KeyframeAnimationOptions; tamat: () => void }[] = []
    // This `animate` sends `finish` when the test calls `tamat`, so the mark can be checked
    // between a transition's start and its end.
    const pulih = gantiSifat(Element.prototype, 'animate', function (_bingkai: Keyframe[], pilihan: KeyframeAnimationOptions) {
      const sasaran = new EventTarget()
      animasi.push({ pilihan, tamat: () => sasaran.dispatchEvent(new Event('finish')) })
      return Object.assign(sasaran, { cancel() {} }) as unknown as Animation
    })
    try {
      const n = new PengawalNavigator(() => <p>akar</p>, () => false)
      render(<Navigator pengawal={n} />, { container: akar })
      expect(ditanda()).toBe(false)
      // `void` drops what `push` returns, so `act` is handed no promise and runs synchronously.
      act(() => void n.push(() => <p>dua</p>))
      expect(ditanda()).toBe(true)
      act(() => animasi[0]!.tamat())
      expect(ditanda()).toBe(false)
      act(() => void n.pop())
      // The push took index 0, so index 1 is the animation of the pop.
      expect(animasi[1]?.pilihan.duration).toBe(200)
      expect(ditanda()).toBe(true)
      act(() => animasi[1]!.tamat())
      expect(ditanda()).toBe(false)
    } finally {
      pulih()
    }
  })

  it('with animations off (the system asks for reduced motion) a page comes in and goes out without a mark', () => {
    const animasi: unknown[] = []
    const pulih = gantiSifat(Element.prototype, 'animate', function () {
      animasi.push(null)
      return Object.assign(new EventTarget(), { cancel() {} }) as unknown as Animation
    })
    try {
      const n = new PengawalNavigator(() => <p>akar</p>, () => true)
      const { container } = render(<Navigator pengawal={n} />, { container: akar })
      act(() => void n.push(() => <p>dua</p>))
      expect(container.textContent).toContain('dua')
      expect(ditanda()).toBe(false)
      act(() => void n.pop())
      // No `finish` is sent in this test, so the page has to be gone as soon as `act` returns.
      expect(container.textContent).not.toContain('dua')
      expect(ditanda()).toBe(false)
      expect(animasi).toHaveLength(0)
    } finally {
      pulih()
    }
  })

  it('ends by itself after its limit when its end never comes (a page the browser never drew)', () => {
    vi.useFakeTimers()
    // The returned end is dropped on purpose, leaving the timer alone to clear the mark. The fake
    // timers must be in place before this call, which sets it.
    mulaGerak(300)
    expect(ditanda()).toBe(true)
    vi.advanceTimersByTime(299)
    expect(ditanda()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(ditanda()).toBe(false)
  })
})

describe('the moving mark during a glide', () => {
  it("is set from a scroller's first scroll until its scroll end", () => {
    const henti = pantauSkrol(document)
    try {
      const senarai = document.createElement('div')
      akar.append(senarai)
      // This event does not bubble; the listener on the document gets it in the capture phase.
      senarai.dispatchEvent(new Event('scroll'))
      expect(ditanda()).toBe(true)
      // A scroll of a target already gliding just notes its time. The count stays 1, so a single
      // `scrollend` clears it.
      senarai.dispatchEvent(new Event('scroll'))
      expect(ditanda()).toBe(true)
      senarai.dispatchEvent(new Event('scrollend'))
      expect(ditanda()).toBe(false)
    } finally {
      henti()
    }
  })

  it('holds while two scrollers glide and goes with the later; a scroll whose end is lost ends after a still half second', () => {
    vi.useFakeTimers()
    const henti = pantauSkrol(document)
    try {
      const a = document.createElement('div')
      const b = document.createElement('div')
      akar.append(a, b)
      a.dispatchEvent(new Event('scroll'))
      b.dispatchEvent(new Event('scroll'))
      a.dispatchEvent(new Event('scrollend'))
      expect(ditanda()).toBe(true)
      vi.advanceTimersByTime(400)
      // Still gliding: each scroll event puts the limit off again.
      b.dispatchEvent(new Event('scroll'))
      // The timer of `b`, set at 0, fires at 500, finds the last scroll at 400 and waits the 400
      // ms left. The mark therefore holds at 899 and goes at 900.
      vi.advanceTimersByTime(499)
      expect(ditanda()).toBe(true)
      vi.advanceTimersByTime(1)
      expect(ditanda()).toBe(false)
    } finally {
      henti()
    }
  })

  it('ends a glide whose end is lost even when the date stands still while timers run', () => {
    vi.useFakeTimers()
    const henti = pantauSkrol(document)
    // Set after `useFakeTimers`, which installs a `Date` of its own.
    const tarikh = vi.spyOn(Date, 'now').mockReturnValue(1_000_000)
    try {
      akar.dispatchEvent(new Event('scroll'))
      akar.dispatchEvent(new Event('scroll'))
      expect(ditanda()).toBe(true)
      // By the fixed date 500 ms are still left when the timer fires. Since the date equals the
      // one noted when it was set, the glide ends instead of being put off again without end.
      vi.advanceTimersByTime(500)
      expect(ditanda()).toBe(false)
    } finally {
      tarikh.mockRestore()
      henti()
    }
  })

  it('leaves nothing marked once it stops watching', () => {
    const henti = pantauSkrol(document)
    akar.dispatchEvent(new Event('scroll'))
    expect(ditanda()).toBe(true)
    // Stopping ends the glides still under way, so the mark goes without a `scrollend`.
    henti()
    expect(ditanda()).toBe(false)
    akar.dispatchEvent(new Event('scroll'))
    expect(ditanda()).toBe(false)
  })
})
