// @vitest-environment jsdom
// A tick's box fades to its new fill as the box's own animation, from the state it leaves, and a
// tick during the fade goes on from the colours on screen: no row of the list waits on a style
// transition's events.
import { cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { BorangRekod } from './borang_rekod'
import { LangkahItem } from './langkah_item'
import { ItemMurid } from './rekod_model'

/**
 * The same day as hari_ini in the fixture below, so the form and the student's items agree on what
 * today is.
 */
const kini = WaktuSekolah.dari(2026, 12, 8, 10)
/**
 * Two unpaid items of one student, so a test can change one box while the other stays as it was
 * and must not animate.
 */
const murid = ItemMurid.daripada(
  {
    murid: { id: 501, nama: 'Nur Aisyah' },
    belum: [80_001, 80_002].map((id) => ({ id, pelajar_id: 501, label: `Item ${id}`, tempoh: '2026-10', baki_sen: 4500, bersih_sen: 4500 })),
    tarikh: { hari_ini: '2026-12-08' },
  },
  kini,
)
/**
 * Every call makes a fresh form holding exactly the ids given, so rerendering with another list is
 * what a tick or an untick looks like to the step.
 */
const borang = (ids: number[]) => BorangRekod.salin(BorangRekod.baharu(kini, 501), { itemIds: new Set(ids) })

interface Panggilan {
  readonly unsur: Element
  readonly bingkai: Keyframe[]
  readonly masa: KeyframeAnimationOptions
  readonly fade: { playState: AnimationPlayState; cancel: () => void }
}
/**
 * Calls in the order they were made; emptied before each test, so index 0 is that test's first
 * fade.
 */
let dipanggil: Panggilan[]

beforeEach(() => {
  dipanggil = []
  Element.prototype.animate = function (this: Element, bingkai: Keyframe[], masa: KeyframeAnimationOptions) {
    // The fade stays 'running' until cancelled, as no time passes for it here; a second tick
    // therefore finds the first fade unfinished.
    const fade = { playState: 'running' as AnimationPlayState, cancel: vi.fn(() => void (fade.playState = 'idle')) }
    dipanggil.push({ unsur: this, bingkai, masa, fade })
    return fade as unknown as Animation
  }
})
afterEach(() => {
  cleanup()
  // Deleting is enough to undo the stub, as jsdom defines no animate of its own to put back.
  delete (Element.prototype as Partial<Element>).animate
})

const lukis = (ids: number[]) => <LangkahItem murid={murid} borang={borang(ids)} onTogol={() => {}} onKeluarga={() => {}} onPilihan={() => {}} makluman={null} />
const kotak = (id: number) => document.querySelector(`[data-kunci="item-${id}"] .baris-tanda__kotak`)

describe('the item box fading on a tick', () => {
  it.each([
    { kes: 'ticked', dari: [], ke: [80_002], bingkai: [{ backgroundColor: 'var(--w-permukaan)', borderColor: 'var(--kt-garis-luar)' }, { backgroundColor: 'var(--kt-aksen)', borderColor: 'var(--kt-aksen)' }] },
    { kes: 'unticked', dari: [80_002], ke: [], bingkai: [{ backgroundColor: 'var(--kt-aksen)', borderColor: 'var(--kt-aksen)' }, { backgroundColor: 'var(--w-permukaan)', borderColor: 'var(--kt-garis-luar)' }] },
  ])('a box $kes fades from the state it leaves, and only that box', ({ dari, ke, bingkai }) => {
    const { rerender } = render(lukis(dari))
    // The first drawing must not fade, even for a box that starts ticked.
    expect(dipanggil).toHaveLength(0)
    rerender(lukis(ke))
    expect(dipanggil).toHaveLength(1)
    expect(dipanggil[0]!.unsur).toBe(kotak(80_002))
    expect(dipanggil[0]!.bingkai).toEqual(bingkai)
    expect(dipanggil[0]!.masa.duration).toBe(120)
  })

  it('a tick during the fade cancels it and goes on from the colours on screen', () => {
    const { rerender } = render(lukis([]))
    rerender(lukis([80_001]))
    const pertama = dipanggil[0]!
    const el = kotak(80_001) as HTMLElement
    // No colours move by themselves in jsdom, so inline styles play the part of a half-finished
    // fade.
    el.style.backgroundColor = 'rgb(200, 100, 50)'
    el.style.borderTopColor = 'rgb(10, 20, 30)'
    rerender(lukis([]))
    expect(pertama.fade.cancel).toHaveBeenCalledOnce()
    expect(dipanggil).toHaveLength(2)
    // The new fade starts from those colours, not from the ticked fill, which would show as a
    // jump.
    expect(dipanggil[1]!.bingkai[0]).toEqual({ backgroundColor: 'rgb(200, 100, 50)', borderColor: 'rgb(10, 20, 30)' })
    expect(dipanggil[1]!.bingkai[1]).toEqual({ backgroundColor: 'var(--w-permukaan)', borderColor: 'var(--kt-garis-luar)' })
  })
})
