import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HosBuatAsal } from '../../core/kit/hos_buat_asal'
import type { PosMap } from '../feed_sumber/feed_data'
import { BarisanPos, hurufNama, idPos, jenisGambar, KUNCI_SEKOLAH, labelPil, namaPendekFeed, PaparanPos, PengurusSorok, pilPenapis, SimpananGambar, skalaHati, SukaPos, tapisPos, warnaPeranan, type HasilTulis, type JawapanSuka, type PasanganSuka } from './feed_logik'

/** A promise resolved from outside. */
function tangguh<T>() {
  // The promise runs its callback while it is being built, so selesai is set before the function
  // returns; the exclamation mark tells the type checker so.
  let selesai!: (v: T) => void
  const p = new Promise<T>((s) => (selesai = s))
  return { p, selesai }
}

describe('SukaPos', () => {
  const buat = (awal: PasanganSuka) => {
    const dilihat: PasanganSuka[] = []
    return { s: new SukaPos(awal, (p) => dilihat.push(p)), dilihat }
  }

  it('shows the like at once, ignores taps while it is out, then takes the server pair', async () => {
    const { s } = buat({ disukai: false, kiraan: 0 })
    // The answer is held open so that the state between the tap and the answer can be read.
    const j = tangguh<JawapanSuka>()
    const hantar = vi.fn(() => j.p)
    const jalan = s.togol(hantar, () => {})
    expect(s.semasa).toEqual({ disukai: true, kiraan: 1 })
    // A tap refused while a like is out returns null instead of a promise. The card relies on that
    // difference to vibrate only for a tap that was accepted.
    expect(s.togol(hantar, () => {})).toBeNull()
    expect(s.semasa).toEqual({ disukai: true, kiraan: 1 })
    // The server's 7 differs from the local guess of 0 + 1 = 1, which proves that the answer's
    // count replaces the guess.
    j.selesai({ ok: true, disukai: true, kiraan: 7 })
    await jalan
    expect(s.semasa).toEqual({ disukai: true, kiraan: 7 })
    expect(hantar).toHaveBeenCalledTimes(1)
  })

  it('never counts below 0, and keeps the shown count when the answer has none', async () => {
    // Taking a like away from a count of 0 would give -1. The count is held at 0, and the null in
    // the answer then leaves that 0 in place.
    const { s } = buat({ disukai: true, kiraan: 0 })
    await s.togol(() => Promise.resolve({ ok: true, disukai: false, kiraan: null }), () => {})
    expect(s.semasa).toEqual({ disukai: false, kiraan: 0 })
  })

  it.each([
    ['a refusal', () => Promise.resolve<JawapanSuka>({ ok: false, mesej: 'Ditolak' }), 'Ditolak'],
    ['a request that throws', () => Promise.reject(new Error('x')), ''],
  ])('%s puts back the pair from before the tap and reports it', async (_n, hantar, mesej) => {
    const { s } = buat({ disukai: true, kiraan: 3 })
    const gagal = vi.fn()
    // This await must not throw even when hantar rejects: togol turns the rejection into a call of
    // gagal with an empty message, for which the card puts in its own text.
    await s.togol(hantar, gagal)
    expect(s.semasa).toEqual({ disukai: true, kiraan: 3 })
    expect(gagal).toHaveBeenCalledWith(mesej)
    expect(s.sedangSibuk).toBe(false)
  })

  it('a reload with the same pair leaves a like made here; a different pair replaces it, unless a like is out', async () => {
    const { s } = buat({ disukai: false, kiraan: 4 })
    await s.togol(() => Promise.resolve({ ok: true, disukai: true, kiraan: 5 }), () => {})
    // The same pair as the one given at the start, so it counts as no news although the shown pair
    // is now liked with 5. Comparing with the shown pair instead would undo the reader's like on a
    // plain redraw.
    s.inputBaru({ disukai: false, kiraan: 4 })
    expect(s.semasa).toEqual({ disukai: true, kiraan: 5 })
    s.inputBaru({ disukai: false, kiraan: 9 })
    expect(s.semasa).toEqual({ disukai: false, kiraan: 9 })
    const j = tangguh<JawapanSuka>()
    const jalan = s.togol(() => j.p, () => {})
    // With a like out, the new pair is passed over: the count stays at 9 + 1 = 10, and the 20 is
    // not applied later when the answer arrives.
    s.inputBaru({ disukai: false, kiraan: 20 })
    expect(s.semasa).toEqual({ disukai: true, kiraan: 10 })
    j.selesai({ ok: true, disukai: true, kiraan: 10 })
    await jalan
    expect(s.semasa).toEqual({ disukai: true, kiraan: 10 })
  })
})

describe('BarisanPos', () => {
  it('sends one post\'s requests in turn, other posts at once, and goes on after a failure', async () => {
    const b = new BarisanPos()
    const log: string[] = []
    const a1 = tangguh<void>()
    // The first request stops at a1, then fails. Its rejection is caught here so that it does not
    // surface as an unhandled one, and the log shows when it happened.
    void b.hantar(1, async () => {
      log.push('1a')
      await a1.p
      throw new Error('gagal')
    }).catch(() => log.push('1a gagal'))
    const kedua = b.hantar(1, () => Promise.resolve(void log.push('1b')))
    // Awaiting post 2 while post 1 is still stuck would hang if the posts shared one line.
    await b.hantar(2, () => Promise.resolve(void log.push('2')))
    expect(log).toEqual(['1a', '2'])
    a1.selesai()
    await kedua
    expect(log).toEqual(['1a', '2', '1a gagal', '1b'])
  })
})

describe('PengurusSorok with the undo toast', () => {
  let hos: HosBuatAsal
  beforeEach(() => {
    // The clock is faked before the host is built, so that the timers of a test run on it and ten
    // seconds pass without waiting.
    vi.useFakeTimers()
    hos = new HosBuatAsal({ tunjukGlobal: () => {}, dengarJeda: null })
  })
  afterEach(() => vi.useRealTimers())

  function sediakan(jawapan: (id: number, sorok: boolean) => Promise<HasilTulis>) {
    const pemilik = hos.pemilikBaru()
    const dihantar: [number, boolean][] = []
    const m = new PengurusSorok({
      // The send is recorded when it goes out, not when it is answered, so dihantar shows which
      // requests are still being held back.
      hantar: (id, s) => {
        dihantar.push([id, s])
        return jawapan(id, s)
      },
      // A toast with an undo action lasts 10 s and shows its countdown; one without lasts 4 s and
      // shows none.
      toast: (teks, buatAsal) => void hos.mula(pemilik, { mod: 'siap', isi: { teks }, tempohMs: buatAsal ? 10_000 : 4_000, tunjukKiraan: !!buatAsal, buatAsal }),
      ubah: () => {},
      // Read through a function at each call, so a test can make the owner leave after the manager
      // is built.
      hadir: () => pemilik.hadir,
      teks: { ditunjuk: 'ditunjuk', gagal: 'gagal lalai' },
    })
    const toast = () => hos.toastBagi<{ teks: string }>(pemilik)
    return { m, dihantar, toast, pemilik }
  }
  const ok = () => Promise.resolve({ ok: true, mesej: null })

  it('hides at once, offers undo for 10 s; undo sends the old value and says so for 4 s', async () => {
    const { m, dihantar, toast } = sediakan(ok)
    m.tukar(5, '', 'admin', 'disorok')
    expect(m.efektif(5, '')).toBe('admin')
    // Moving the clock by 0 ms lets waiting promise steps run without using up toast time, so baki
    // below is still the full 10.
    await vi.advanceTimersByTimeAsync(0)
    expect(toast()).toMatchObject({ isi: { teks: 'disorok' }, baki: 10, tunjukKiraan: true })
    await vi.advanceTimersByTimeAsync(3000)
    expect(toast()?.baki).toBe(7)
    toast()!.buatAsal()
    // The undo takes effect before its request is answered, just as the hide did.
    expect(m.efektif(5, '')).toBeNull()
    await vi.advanceTimersByTimeAsync(0)
    expect(dihantar).toEqual([[5, true], [5, false]])
    expect(toast()).toMatchObject({ isi: { teks: 'ditunjuk' }, tunjukKiraan: false })
    // Tests the edge of the 4 s life: still there at 3999 ms, gone at 4000 ms.
    await vi.advanceTimersByTimeAsync(3999)
    expect(toast()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(toast()).toBeNull()
  })

  it('a hide toast left alone goes after 10 s and the post stays hidden', async () => {
    const { m, toast } = sediakan(ok)
    m.tukar(5, '', 'saya', 'disorok')
    await vi.advanceTimersByTimeAsync(9999)
    expect(toast()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(toast()).toBeNull()
    // The toast running out ends only the offer to undo; the hide itself stands.
    expect(m.efektif(5, '')).toBe('saya')
  })

  it('a newer toast ends the older one; leaving the screen ends the last', async () => {
    const { m, toast, pemilik } = sediakan(ok)
    m.tukar(5, '', 'saya', 'pertama')
    await vi.advanceTimersByTimeAsync(2000)
    m.tukar(6, '', 'saya', 'kedua')
    await vi.advanceTimersByTimeAsync(0)
    // The second toast starts its own 10 s; it does not inherit the 8 s the first had left.
    expect(toast()).toMatchObject({ isi: { teks: 'kedua' }, baki: 10 })
    // A single waiting entry shows that the replaced toast left no timer behind.
    expect(hos.bilanganMenunggu).toBe(1)
    hos.tinggal(pemilik)
    expect(hos.bilanganMenunggu).toBe(0)
    expect(m.efektif(5, '')).toBe('saya')
  })

  it('keeps a hide and its undo in order when the hide answers late', async () => {
    const jawapan: ReturnType<typeof tangguh<HasilTulis>>[] = []
    const { m, dihantar, toast } = sediakan(() => {
      const j = tangguh<HasilTulis>()
      jawapan.push(j)
      return j.p
    })
    m.tukar(5, '', 'saya', 'disorok')
    // The card's "Tunjuk semula" while the hide is still out.
    m.tukar(5, '', null, 'ditunjuk', false)
    await vi.advanceTimersByTimeAsync(0)
    // Only the hide has gone out. Sent together, the two requests could reach the server in the
    // wrong order and leave the post hidden.
    expect(dihantar).toEqual([[5, true]])
    jawapan[0]!.selesai({ ok: true, mesej: null })
    await vi.advanceTimersByTimeAsync(0)
    expect(dihantar).toEqual([[5, true], [5, false]])
    jawapan[1]!.selesai({ ok: true, mesej: null })
    await vi.advanceTimersByTimeAsync(0)
    expect(m.efektif(5, '')).toBeNull()
    expect(toast()?.isi.teks).toBe('ditunjuk')
  })

  it('a failure puts back only its own post, with the server\'s text or the fallback', async () => {
    // Only post 5 is refused, and with no message, so the fallback text has to be used.
    const { m, toast } = sediakan((id) => Promise.resolve(id === 5 ? { ok: false, mesej: null } : { ok: true, mesej: null }))
    m.tukar(6, 'admin', null, 'ditunjuk', false)
    m.tukar(5, '', 'admin', 'disorok')
    await vi.advanceTimersByTimeAsync(0)
    expect(m.efektif(5, '')).toBeNull()
    // Post 6 keeps its local null over the server's 'admin', so the failure of post 5 did not
    // clear the other changes.
    expect(m.efektif(6, 'admin')).toBeNull()
    expect(toast()?.isi.teks).toBe('gagal lalai')
    m.kosongkan()
    // With the local changes dropped, the value passed in from the server shows again.
    expect(m.efektif(6, 'admin')).toBe('admin')
  })

  it('an answer after the screen has gone shows nothing', async () => {
    const { m, toast, pemilik } = sediakan(ok)
    // The owner is gone before the answer comes, so the toast that would follow has no screen to
    // appear on.
    pemilik.hadir = false
    m.tukar(5, '', 'saya', 'disorok')
    await vi.advanceTimersByTimeAsync(0)
    expect(toast()).toBeNull()
  })
})

describe('photos', () => {
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    [[...'GIF89a'].map((c) => c.charCodeAt(0)), 'image/gif'],
    [[...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)), 'image/webp'],
    [[...'<svg onload=x>'].map((c) => c.charCodeAt(0)), null],
    [[...'RIFF\0\0\0\0WAVE'].map((c) => c.charCodeAt(0)), null],
    [[0xff, 0xd8], null],
  ])('%j is %s', (b, jenis) => expect(jenisGambar(Uint8Array.from(b))).toBe(jenis))

  const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2])

  it('one download per post shared by its cards, at most four at a time, freed with the last card', async () => {
    const minta: ReturnType<typeof tangguh<Uint8Array | null>>[] = []
    const diminta: number[] = []
    const dibuang: string[] = []
    let n = 0
    // Takes the loader, the number of downloads allowed at once, the maker and revoker of URLs,
    // and how many released photos to keep. With 0 kept, a photo is revoked as soon as its last
    // card leaves.
    const s = new SimpananGambar(
      (id) => {
        diminta.push(id)
        const j = tangguh<Uint8Array | null>()
        minta.push(j)
        return j.p
      },
      4,
      { buat: () => `blob:${++n}`, buang: (u) => dibuang.push(u) },
      0,
    )
    const url: (string | null)[] = []
    const lepas = [1, 2, 3, 4, 5, 6].map((id) => s.guna(id, (u) => url.push(u)))
    // A second card on post 1 joins the download already out, so post 1 appears once in diminta.
    const lepasKedua = s.guna(1, () => {})
    expect(diminta).toEqual([1, 2, 3, 4])
    // The fifth card left before its turn: its photo is never asked for.
    lepas[4]!()
    minta[0]!.selesai(JPEG)
    // The answer passes through several promise steps before the next download starts; each await
    // lets one more round of them run.
    await Promise.resolve()
    await Promise.resolve()
    await Promise.resolve()
    expect(diminta).toEqual([1, 2, 3, 4, 6])
    expect(url).toEqual(['blob:1'])
    // The second card still holds the photo, so revoking now would blank an image in use.
    lepas[0]!()
    expect(dibuang).toEqual([])
    lepasKedua()
    expect(dibuang).toEqual(['blob:1'])
    // The downloads still out for 2, 3, 4 and 6 have no URL yet and do not count as held.
    expect(s.bilanganDipegang).toBe(0)
  })

  it('a photo let go is drawn again without a download while it is among the last kept; older ones are revoked', async () => {
    const diminta: number[] = []
    const dibuang: string[] = []
    const s = new SimpananGambar(
      (id) => {
        diminta.push(id)
        return Promise.resolve(JPEG)
      },
      4,
      { buat: (b) => `blob:${b.size}:${diminta.length}`, buang: (u) => dibuang.push(u) },
      2,
    )
    const dapat = new Map<number, string | null>()
    const guna = (id: number) => s.guna(id, (u) => dapat.set(id, u))
    const lepas = [1, 2, 3].map(guna)
    await vi.waitFor(() => expect(dapat.size).toBe(3))
    // A copy, because dapat is emptied below before the photos are asked for again.
    const asal = new Map(dapat)
    for (const l of lepas) l()
    // Three let go, two kept: the first is revoked.
    expect(dibuang).toEqual([asal.get(1)])
    expect(s.bilanganDipegang).toBe(2)
    dapat.clear()
    guna(3)
    guna(2)
    // Checked with no await in between: a kept photo is handed over during the guna call itself,
    // so a returning card need not wait.
    expect(dapat).toEqual(new Map([[3, asal.get(3)], [2, asal.get(2)]]))
    guna(1)
    await vi.waitFor(() => expect(dapat.get(1)).toBeTruthy())
    // Post 1 is downloaded a second time because its photo was the one revoked; 2 and 3 are not.
    expect(diminta).toEqual([1, 2, 3, 1])
  })

  it('bytes that are not a picture, or none, keep the gradient', async () => {
    const s = new SimpananGambar((id) => Promise.resolve(id === 1 ? new TextEncoder().encode('<html>') : null), 4, { buat: () => 'blob:x', buang: () => {} })
    const dapat = vi.fn()
    s.guna(1, dapat)
    s.guna(2, dapat)
    await vi.waitFor(() => expect(dapat).toHaveBeenCalledTimes(2))
    // Each card is told null instead of being left waiting, and the card draws no image for null.
    expect(dapat.mock.calls).toEqual([[null], [null]])
  })
})

// The heart grows past full size, dips just under it, rests at 1 from 0.46 to 0.78, then swells as
// it goes. The burst layer ends its fade-in at 0.18 and starts its fade-out at 0.78, so these
// points must move together with it.
describe('skalaHati', () => {
  it.each([
    [0, 0.2],
    [0.18, 1.05],
    [0.32, 0.98],
    [0.46, 1.0],
    [0.6, 1.0],
    [0.78, 1.0],
    [1, 1.06],
  ])('at %f is %f', (t, s) => expect(skalaHati(t)).toBeCloseTo(s, 6))
})

const pos = (p: Record<string, unknown>): PaparanPos => new PaparanPos(p, 'SK Taman Demo')

describe('PaparanPos', () => {
  // Kinds match by exact case: 'Gambar' with a capital falls back to 'Hantaran'. No record here
  // has a photo address, so adaGambar rests on the kind alone.
  it.each([
    ['pengumuman', 'Pengumuman', false],
    ['notis', 'Notis', false],
    ['pencapaian', 'Pencapaian', false],
    ['kerja_rumah', 'Kerja rumah', false],
    ['moment', 'Gambar', true],
    ['gambar', 'Gambar', true],
    ['Gambar', 'Hantaran', false],
    ['', 'Hantaran', false],
  ])('kind %s: label %s, photo by kind %s', (jenis, label, gambar) => {
    const p = pos({ jenis, nama_kelas: '5 Bestari' })
    expect(p.label).toBe(label)
    expect(p.adaGambar).toBe(gambar)
  })

  it('names: the pupil of an achievement, the school for a school-wide post, else the author', () => {
    expect(pos({ jenis: 'pencapaian', pelajar_nama: ' Nur Aisyah ', author_nama: 'Cikgu Aminah' }).nama).toBe('Nur Aisyah')
    expect(pos({ jenis: 'pencapaian' }).nama).toBe('Pencapaian')
    expect(pos({ jenis: 'pencapaian' }).untukSekolah).toBe(false)
    // Without a class the post speaks for the school, so the author's name is passed over.
    expect(pos({ jenis: 'notis', author_nama: 'Cikgu Aminah' }).nama).toBe('SK Taman Demo')
    expect(new PaparanPos({ jenis: 'notis' }, '').nama).toBe('Sekolah')
    expect(pos({ jenis: 'notis', nama_kelas: '5 Bestari' }).nama).toBe('Sekolah')
    const kelas = pos({ jenis: 'notis', nama_kelas: '5 Bestari', author_nama: 'Cikgu Aminah' })
    expect([kelas.tajuk, kelas.subKomen, kelas.jenisBaris, kelas.warnaAvatar]).toEqual(['Cikgu Aminah · 5 Bestari', 'Pada notis Cikgu Aminah', 'Notis', '#C2410C'])
    expect(pos({ jenis: 'pengumuman' }).jenisBaris).toBe('Pengumuman · Semua kelas')
  })

  // A numeric merit wins even at 0, which then shows no points; mata is read only when merit is
  // null or absent. Fractions are cut, 3.7 to 3, and the text '5' is not taken as a number.
  it.each([
    [{ merit: 5 }, 5, 'Pencapaian · +5 merit'],
    [{ merit: 0, mata: 5 }, null, 'Pencapaian'],
    [{ mata: 5 }, 5, 'Pencapaian · +5 merit'],
    [{ merit: null, mata: 3.7 }, 3, 'Pencapaian · +3 merit'],
    [{ merit: '5' }, null, 'Pencapaian'],
  ])('merit of %j', (p, merit, label) => {
    const v = pos({ jenis: 'pencapaian', ...p })
    expect(v.merit).toBe(merit)
    expect(v.labelCapai).toBe(label)
  })

  // The exact sentence needs both values as numbers. With one absent or given as text, it falls
  // back to naming the class, or the whole school.
  it.each([
    [{ dilihat: 180, jumlah_penjaga: 320 }, 'Dilihat 180 daripada 320 penjaga'],
    [{ dilihat: 3 }, 'Dilihat penjaga seluruh sekolah'],
    [{ dilihat: 3, nama_kelas: '5 Bestari' }, 'Dilihat penjaga 5 Bestari'],
    [{ dilihat: '3', jumlah_penjaga: 9 }, 'Dilihat penjaga seluruh sekolah'],
  ])('reach of %j', (p, teks) => {
    expect(pos({ jenis: 'notis', ...p }).capaian).toBe(teks)
  })

  it('reads the title, text and photo count with their fallbacks', () => {
    // A blank title becomes null, so the card leaves out the heading. The photo count falls back
    // to 1, below the 2 from which the card shows its count badge.
    expect(pos({ tajuk: '  ', teks: ' a ' })).toMatchObject({ tajukPos: null, isi: 'a', bilGambar: 1 })
    expect(pos({ bil_gambar: 5, gambar_url: 'x' })).toMatchObject({ bilGambar: 5, adaGambar: true, adaUrlGambar: true })
  })
})

describe('small helpers', () => {
  it.each([
    [{ id: 7 }, 7],
    [{ id: 7.9 }, 7],
    [{ id: '7' }, 0],
    [{}, 0],
  ])('idPos %j', (p, id) => expect(idPos(p)).toBe(id))

  // 'Cikgu' is kept with the name after it, since the title alone would name nobody; other names
  // are cut to their first word.
  it.each([
    ['  Cikgu  Aminah  ', 'Cikgu Aminah'],
    ['Nur Aisyah', 'Nur'],
    ['   ', ''],
  ])('namaPendekFeed %j', (n, hasil) => expect(namaPendekFeed(n)).toBe(hasil))

  it('hurufNama: the school, a pupil, anyone else', () => {
    expect(hurufNama('SK Taman Demo', { sekolah: 'SK Taman Demo' })).toBe('SK')
    expect(hurufNama('nur aisyah binti ahmad', { murid: true })).toBe('N')
    // The title is skipped, otherwise every teacher would get the letter C.
    expect(hurufNama('Cikgu Aminah')).toBe('A')
  })

  // Labels match by exact case, so 'guru' gets the same fallback colour as an empty label.
  it.each([
    ['Guru', '#C2410C'],
    ['Admin sekolah', '#C2410C'],
    ['Kerani', '#C2410C'],
    ['Pelajar', '#2563EB'],
    ['guru', '#0F766E'],
    ['', '#0F766E'],
  ])('warnaPeranan %j', (l, w) => expect(warnaPeranan(l)).toBe(w))
})

describe('chips', () => {
  // Chosen for the edge cases: 'A ' must count as class A, post 3 is for the whole school, and
  // post 5 has no class yet is an achievement.
  const senarai: PosMap[] = [
    { id: 1, nama_kelas: 'B', pelajar_nama: '' },
    { id: 2, nama_kelas: 'A ', pelajar_nama: 'ADAM HAZIQ bin Ahmad' },
    { id: 3, jenis: 'pengumuman' },
    { id: 4, nama_kelas: 'C' },
    { id: 5, jenis: 'pencapaian', pelajar_nama: 'Tanpa Kelas' },
    { id: 6, nama_kelas: 'A', pelajar_nama: 'Siti Mariam' },
  ]

  it('orders classes by the school, unknown ones after in order of appearance', () => {
    // C is not in the school's order, so it follows the known classes instead of being dropped.
    expect(pilPenapis(senarai, { urutan: ['A', 'B'] })).toEqual(['Semua', KUNCI_SEKOLAH, 'A', 'B', 'C'])
    expect(pilPenapis(senarai)).toEqual(['Semua', KUNCI_SEKOLAH, 'B', 'A', 'C'])
    expect(pilPenapis([])).toEqual(['Semua'])
    // The school chip is there although no post in this list is school-wide; only the empty list
    // goes without it.
    expect(pilPenapis([{ nama_kelas: 'A' }])).toEqual(['Semua', KUNCI_SEKOLAH, 'A'])
  })

  it('filters: the school chip leaves out achievements; a vanished chip shows all', () => {
    expect(tapisPos(senarai, KUNCI_SEKOLAH).map(idPos)).toEqual([3])
    expect(tapisPos(senarai, 'A').map(idPos)).toEqual([2, 6])
    expect(tapisPos(senarai, 'Z').map(idPos)).toEqual([1, 2, 3, 4, 5, 6])
    // The plain word is not the school chip's key, so it is treated like a class that no longer
    // exists and filters nothing.
    expect(tapisPos(senarai, 'sekolah').map(idPos)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('labels: a parent sees the first child of the class', () => {
    expect(labelPil('Semua', senarai, true)).toBe('Semua')
    expect(labelPil(KUNCI_SEKOLAH, senarai, true)).toBe('Sekolah')
    expect(labelPil('A', senarai, false)).toBe('A')
    // Posts 2 and 6 are both in class A; the first gives the name, cut before 'bin' and changed
    // from capitals to 'Adam Haziq'.
    expect(labelPil('A', senarai, true)).toBe('Adam Haziq · A')
    // The post of class B has an empty pupil name, so the label is the class alone.
    expect(labelPil('B', senarai, true)).toBe('B')
  })
})
