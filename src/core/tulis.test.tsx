// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { act, renderHook, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { buatSkop, SkopProvider, type Skop } from './skop'
import { buatTulisan } from './api/hantar_tulisan'
import type { Kemajuan, PilihanHantar } from './api/tulisan'
import { janjiTulis, peratusKemajuan, usePengirim, useTulis, type PilihanTulis } from './tulis'

function tertangguh<T>() {
  let lepas!: (v: T) => void
  let tolak!: (e: unknown) => void
  const janji = new Promise<T>((r, j) => {
    lepas = r
    tolak = j
  })
  return { janji, lepas, tolak }
}

function pasang<T, V>(pilihan: PilihanTulis<T, V>, skop: Skop = buatSkop()) {
  const wrapper = ({ children }: { children: ReactNode }) => <SkopProvider skop={skop}>{children}</SkopProvider>
  return { skop, ...renderHook(() => useTulis(pilihan), { wrapper }) }
}

describe('useTulis', () => {
  it('is busy from the moment of sending, at once, ignores a second press meanwhile, and hands the answer to the call', async () => {
    const t = tertangguh<string>()
    let dihantar = 0
    const { result } = pasang({
      tulis: () => {
        dihantar++
        return t.janji
      },
    })
    const jawapan: string[] = []
    act(() => {
      expect(result.current.tulis(undefined, { onSuccess: (r) => void jawapan.push(r) })).toBe(true)
      // Read in the same moment, before the busy state is drawn.
      expect(result.current.sedangSibuk()).toBe(true)
      expect(result.current.tulis(undefined, { onSuccess: (r) => void jawapan.push(`kedua ${r}`) })).toBe(false)
    })
    expect(result.current.sibuk).toBe(true)
    await act(async () => {
      t.lepas('jawapan')
      await t.janji
    })
    await waitFor(() => expect(jawapan).toEqual(['jawapan']))
    expect(dihantar).toBe(1)
    expect(result.current.sibuk).toBe(false)
    expect(result.current.sedangSibuk()).toBe(false)
  })

  it.each<[string, boolean]>([
    ['answered while the page is there, then the page goes', true],
    ['answered after the page has gone', false],
  ])('keeps no settled write once its page has gone (%s): its answer and callbacks hold that page', async (_n, dahulu) => {
    const t = tertangguh<{ url: string }>()
    const { result, unmount, skop } = pasang({ tulis: () => t.janji })
    const tulisan = () => skop.queryClient.getMutationCache().getAll()
    act(() => {
      result.current.tulis(undefined, { onSuccess: () => undefined })
    })
    expect(tulisan()).toHaveLength(1)
    const jawab = async () => {
      await act(async () => {
        t.lepas({ url: 'https://sekolah.tarvika.example/index.php?page=app_sso&t=sekali' })
        await t.janji
      })
    }
    if (dahulu) {
      await jawab()
      await waitFor(() => expect(result.current.sibuk).toBe(false))
      // While the page is there its write may stay; it is the page's to read.
      unmount()
    } else {
      unmount()
      await jawab()
    }
    await waitFor(() => expect(tulisan()).toEqual([]))
  })

  it('drops an answer that comes after the page has gone', async () => {
    const t = tertangguh<string>()
    let selesai = false
    const { result, unmount, skop } = pasang({ tulis: () => t.janji })
    act(() => {
      result.current.tulis(undefined, { onSuccess: () => void (selesai = true), onSettled: () => void (selesai = true) })
    })
    unmount()
    t.lepas('lewat')
    await waitFor(() => expect(skop.queryClient.isMutating()).toBe(0))
    expect(selesai).toBe(false)
  })

  it('tells a write of several steps whether the page is still there between its steps', async () => {
    const t = tertangguh<string>()
    const dibaca: boolean[] = []
    const { result, unmount, skop } = pasang({
      tulis: async (_v: void, hadir) => {
        dibaca.push(hadir())
        await t.janji
        dibaca.push(hadir())
        return 'siap'
      },
    })
    act(() => void result.current.tulis(undefined))
    await waitFor(() => expect(dibaca).toEqual([true]))
    unmount()
    t.lepas('lewat')
    await waitFor(() => expect(skop.queryClient.isMutating()).toBe(0))
    expect(dibaca).toEqual([true, false])
  })

  it('keeps its functions across renders, so callbacks built on them stay put', () => {
    const { result, rerender } = pasang({ tulis: () => Promise.resolve(1) })
    const dulu = result.current
    rerender()
    expect(result.current.tulis).toBe(dulu.tulis)
    expect(result.current.sedangSibuk).toBe(dulu.sedangSibuk)
  })

  it("marks the owners' holders stale through their keys once the write has answered, before the call hears of it", async () => {
    const skop = buatSkop()
    const basi = (k: readonly unknown[]) => skop.queryClient.getQueryState(k)?.isInvalidated
    for (const k of [['sesi', 'senarai'], ['sesi', 'butiran', 7], ['sesi', 'lain']]) await skop.queryClient.fetchQuery({ queryKey: k, queryFn: () => Promise.resolve(1) })
    const { result } = pasang({ tulis: (id: number) => Promise.resolve(id), segarkan: (_r, id) => [['sesi', 'senarai'], ['sesi', 'butiran', id]] }, skop)
    expect(basi(['sesi', 'senarai'])).toBe(false)
    let ketikaJawapan: (boolean | undefined)[] = []
    act(() => {
      result.current.tulis(7, { onSuccess: () => void (ketikaJawapan = [basi(['sesi', 'senarai']), basi(['sesi', 'butiran', 7]), basi(['sesi', 'lain'])]) })
    })
    await waitFor(() => expect(ketikaJawapan).toEqual([true, true, false]))
  })

  it('frees the guard after a write that failed outright, and tells the call', async () => {
    const t = tertangguh<string>()
    const { result } = pasang({ tulis: () => t.janji })
    const ralat: unknown[] = []
    act(() => {
      result.current.tulis(undefined, { onError: (e) => void ralat.push(e) })
    })
    await act(async () => {
      t.tolak(new Error('rangkaian'))
      await t.janji.catch(() => {})
    })
    await waitFor(() => expect(ralat).toHaveLength(1))
    expect(result.current.sedangSibuk()).toBe(false)
    expect(result.current.sibuk).toBe(false)
  })
})

describe('a catalogue write through the hook', () => {
  it('is sent by the hook itself, once per call, and its answer handed to the call', async () => {
    let dihantar = 0
    const { result } = pasang({
      tulis: (n: number) =>
        buatTulisan(() => {
          dihantar++
          return Promise.resolve(n * 2)
        }),
    })
    const jawapan: number[] = []
    act(() => {
      result.current.tulis(4, { onSuccess: (r) => void jawapan.push(r) })
      result.current.tulis(5, { onSuccess: (r) => void jawapan.push(r) })
    })
    await waitFor(() => expect(jawapan).toEqual([8]))
    expect(dihantar).toBe(1)
  })

  it("gives a page's controller its answers one write at a time, refusing one while another is on its way", async () => {
    const wrapper = ({ children }: { children: ReactNode }) => <SkopProvider skop={buatSkop()}>{children}</SkopProvider>
    const { result } = renderHook(() => usePengirim(), { wrapper })
    const t = tertangguh<string>()
    let pertama!: Promise<string>
    let kedua!: Promise<number>
    act(() => {
      pertama = result.current(buatTulisan(() => t.janji))
      kedua = result.current(buatTulisan(() => Promise.resolve(2)))
    })
    await expect(kedua).rejects.toThrow()
    t.lepas('siap')
    await expect(pertama).resolves.toBe('siap')
    await expect(janjiTulis({ tulis: () => false }, undefined)).rejects.toThrow()
  })
})

describe('an upload through the hook', () => {
  /** A made write that tells its progress by hand and answers when told, or as cancelled. */
  function unggahTertangguh() {
    const jawab = tertangguh<string>()
    let pilihan: PilihanHantar | null = null
    const t = buatTulisan<string>((o) => {
      pilihan = o
      return new Promise((selesai, gagal) => {
        o.isyarat?.addEventListener('abort', () => selesai('dibatalkan'))
        jawab.janji.then(selesai, gagal)
      })
    })
    return { t, jawab, pilihan: () => pilihan }
  }

  it.each<[string, PilihanTulis<string, void>['kemajuan'], readonly Kemajuan[], boolean]>([
    ['nothing told yet', true, [], false],
    ['part of it sent', true, [{ dihantar: 10, jumlah: 100 }], true],
    ['all of it sent', true, [{ dihantar: 10, jumlah: 100 }, { dihantar: 100, jumlah: 100 }], false],
    ['a body of unknown length', true, [{ dihantar: 10, jumlah: 0 }], false],
    ['a write that asked for no progress', false, [{ dihantar: 10, jumlah: 100 }], false],
  ])('cancels only while some of the body is still to go: %s', async (_, kemajuan, dikhabar, dibatal) => {
    const u = unggahTertangguh()
    const { result } = pasang({ tulis: () => u.t, kemajuan })
    const jawapan: string[] = []
    act(() => void result.current.tulis(undefined, { onSuccess: (r) => void jawapan.push(r) }))
    await waitFor(() => expect(u.pilihan()).not.toBeNull())
    expect(u.pilihan()!.isyarat !== undefined).toBe(kemajuan === true)
    act(() => {
      for (const k of dikhabar) u.pilihan()!.kemajuan?.(k)
    })
    let hasil = false
    act(() => void (hasil = result.current.batal()))
    expect(hasil).toBe(dibatal)
    expect(u.pilihan()!.isyarat?.aborted ?? false).toBe(dibatal)
    if (!dibatal) u.jawab.lepas('jawapan')
    await waitFor(() => expect(jawapan).toEqual([dibatal ? 'dibatalkan' : 'jawapan']))
    // Free for the next action, with no progress left drawn.
    expect(result.current.sedangSibuk()).toBe(false)
    expect(result.current.kemajuan).toBeNull()
  })

  it('draws the share sent as it moves by whole percents, and forgets it once the write has answered', async () => {
    const u = unggahTertangguh()
    const { result } = pasang({ tulis: () => u.t, kemajuan: true })
    act(() => void result.current.tulis(undefined))
    await waitFor(() => expect(u.pilihan()).not.toBeNull())
    expect(result.current.kemajuan).toBeNull()
    act(() => u.pilihan()!.kemajuan!({ dihantar: 250, jumlah: 1000 }))
    expect(result.current.kemajuan).toEqual({ dihantar: 250, jumlah: 1000 })
    // Within the same percent: not drawn again.
    act(() => u.pilihan()!.kemajuan!({ dihantar: 255, jumlah: 1000 }))
    expect(result.current.kemajuan).toEqual({ dihantar: 250, jumlah: 1000 })
    act(() => u.pilihan()!.kemajuan!({ dihantar: 600, jumlah: 1000 }))
    expect(peratusKemajuan(result.current.kemajuan!)).toBe(60)
    await act(async () => {
      u.jawab.lepas('siap')
      await u.jawab.janji
    })
    await waitFor(() => expect(result.current.kemajuan).toBeNull())
    expect(result.current.batal()).toBe(false)
  })

  it('gives each send a signal of its own: a cancelled one does not stop the next', async () => {
    const isyarat: AbortSignal[] = []
    const { result } = pasang({
      tulis: () =>
        buatTulisan<string>((o) => {
          isyarat.push(o.isyarat!)
          o.kemajuan!({ dihantar: 1, jumlah: 2 })
          return new Promise((selesai) => o.isyarat!.addEventListener('abort', () => selesai('dibatalkan')))
        }),
      kemajuan: true,
    })
    act(() => void result.current.tulis(undefined))
    await waitFor(() => expect(result.current.kemajuan).not.toBeNull())
    act(() => void result.current.batal())
    await waitFor(() => expect(result.current.sedangSibuk()).toBe(false))
    act(() => void result.current.tulis(undefined))
    await waitFor(() => expect(isyarat).toHaveLength(2))
    expect([isyarat[0]!.aborted, isyarat[1]!.aborted]).toEqual([true, false])
  })
})

describe('peratusKemajuan', () => {
  it.each<[Kemajuan, number]>([
    [{ dihantar: 0, jumlah: 100 }, 0],
    [{ dihantar: 999, jumlah: 1000 }, 99],
    [{ dihantar: 1000, jumlah: 1000 }, 100],
    [{ dihantar: 5, jumlah: 0 }, 0],
    [{ dihantar: 150, jumlah: 100 }, 100],
  ])('%o is %i%', (k, p) => expect(peratusKemajuan(k)).toBe(p))
})
