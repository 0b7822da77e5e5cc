import { describe, expect, it } from 'vitest'
import { TermaDokumen, TermaStatus } from './terma_status'

describe('TermaStatus.fromJson', () => {
  it.each([null, undefined, [], 'perlu', 7, true])('reads %j as nothing to accept', (v) => {
    expect(TermaStatus.fromJson(v)).toEqual({ perlu: false, wajib: false, dokumen: [] })
  })

  it.each([
    [{ perlu: true, wajib: true }, true, true],
    [{ perlu: 'true', wajib: 1 }, false, false],
    [{ perlu: true, wajib: null, dokumen: {} }, true, false],
  ])('takes the flags of %j only when they are the boolean true', (v, perlu, wajib) => {
    expect(TermaStatus.fromJson(v)).toEqual({ perlu, wajib, dokumen: [] })
  })

  it('keeps the documents it can read, in order, with defaults for what is missing', () => {
    const s = TermaStatus.fromJson({
      perlu: true,
      dokumen: [
        { id: 12, slug: 'terma', versi: 3, ringkasan: 'R', berkuat_kuasa: '2026-07-01', url: '/terma' },
        { id: '7' },
        null,
        { id: 1.5 },
        { id: 13, slug: 5, versi: '2', url: null },
      ],
    })
    expect(s.dokumen).toEqual([
      { id: 12, slug: 'terma', versi: 3, ringkasan: 'R', berkuatKuasa: '2026-07-01', url: '/terma' },
      { id: 13, slug: '5', versi: 0, ringkasan: '', berkuatKuasa: '', url: '' },
    ])
    expect(TermaStatus.versiIds(s)).toEqual([12, 13])
  })
})

describe('TermaStatus.dariTolakan', () => {
  it.each([
    [null, []],
    [{ dokumen: [{ id: 4 }] }, []],
    [[{ id: 4 }, { id: 'x' }, { id: 5 }], [4, 5]],
  ])('is always mandatory: %j gives documents %j', (v, ids) => {
    const s = TermaStatus.dariTolakan(v)
    expect([s.perlu, s.wajib, TermaStatus.versiIds(s)]).toEqual([true, true, ids])
  })
})

describe('TermaDokumen.tryParse', () => {
  it.each([{}, { id: null }, { id: '12' }, [{ id: 1 }], 'x'])('refuses %j', (v) => {
    expect(TermaDokumen.tryParse(v)).toBeNull()
  })
})
