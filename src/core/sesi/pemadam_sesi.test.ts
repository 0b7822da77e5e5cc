/*
 * Checks which data leaves the phone at a wipe, which stays, and what is reported when a step
 * fails. `sedia` builds a scope over in-memory storage with a given list of entries; a test then
 * calls `padamDataPeranti`, `padamSatu` or `kosongkanKeadaanSesi` and looks at what remains. Later
 * groups cover who owns a key and a list that has to be loaded before the wipe can use it. No
 * state is shared between tests: each builds its own scope.
 */
import { describe, expect, it } from 'vitest'
import { atom } from 'jotai'
import { SalinanPrefs, salinanLuarTalianProvider } from '../api/salinan_luar_talian'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori, SimpananMemori } from '../../platform/prefs'
import { perantiProvider } from '../peranti_provider'
import { prefsProvider } from '../prefs_provider'
import { buatSkop, ganti } from '../skop'
import {
  ENTRI_FAIL_SEMENTARA,
  ENTRI_SALINAN_LUAR_TALIAN,
  JenisData,
  kosongkanKeadaanSesi,
  muatSenaraiPemadamProvider,
  pemilikKunci,
  sediaSenaraiPemadam,
  senaraiPemadamProvider,
  type EntriPemadam,
} from './pemadam_sesi'
import { padamDataPeranti, padamSatu } from './padam_peranti'

const { dataPeranti, sesi, disimpan, kerjaBelumDihantar } = JenisData

/**
 * `simpanan` plays the device's store and `prefs` the copy in memory above it; both are returned
 * so that a test can tell a key gone from memory from one gone from the device. The two shared
 * entries are added after the caller's, so `padamDataPeranti` also clears the offline copies and
 * temporary files in every scope built here.
 */
async function sedia(awal: Record<string, string> = {}, senarai: readonly EntriPemadam[] = []) {
  const simpanan = new SimpananMemori(awal)
  const prefs = await prefsMemori(undefined, simpanan)
  const peranti = perantiPalsu()
  const skop = buatSkop([
    ganti(prefsProvider, prefs),
    ganti(salinanLuarTalianProvider, new SalinanPrefs(prefs)),
    ganti(perantiProvider, peranti),
    ganti(senaraiPemadamProvider, [...senarai, ENTRI_SALINAN_LUAR_TALIAN, ENTRI_FAIL_SEMENTARA]),
  ])
  return { skop, prefs, simpanan, peranti }
}

describe('padamDataPeranti', () => {
  it('removes the listed keys and prefixes, the offline copies and the temporary files, and nothing else', async () => {
    // `cachebukan` begins with `cache` but not with `cache_`, so the prefix takes `cache_1` and
    // `cache_2` and leaves it. `tiada_pun` is listed but never stored: a missing key must not
    // count as a failed removal.
    const { skop, prefs, simpanan, peranti } = await sedia(
      {
        tanda: '"x"',
        'cache_1': '"a"',
        'cache_2': '"b"',
        'salinan.me': '{}',
        tetapan_bahasa: '"en"',
        ingat_akaun_v1: '{}',
        cachebukan: '"kekal"',
        giliran: '[]',
      },
      [
        { nama: 'u1', jenis: dataPeranti, kunci: ['tanda', 'tiada_pun'], awalan: ['cache_'] },
        { nama: 'giliran', jenis: kerjaBelumDihantar, kunci: ['giliran'] },
        // Kept and session entries are never wiped with the device data.
        { nama: 'kekal', jenis: disimpan, kunci: ['ingat_akaun_v1', 'tetapan_bahasa'] },
        { nama: 'sesi', jenis: sesi, kunci: ['cachebukan'] },
      ],
    )

    const h = await padamDataPeranti(skop)

    expect(h.gagal).toEqual([])
    // Unsent work outlives a session's end: it goes out at the same user's next sign-in.
    expect(prefs.getKeys().sort()).toEqual(['cachebukan', 'giliran', 'ingat_akaun_v1', 'tetapan_bahasa'])
    // Gone from the device, not only from memory.
    expect([...simpanan.teks.keys()].sort()).toEqual(['cachebukan', 'giliran', 'ingat_akaun_v1', 'tetapan_bahasa'])
    // Checked before the second wipe, which runs the same device-data entries again and would add
    // another call.
    expect(peranti.fail.hujahBagi('bersihSementara')).toHaveLength(1)

    // A chosen sign-out deletes it too.
    await padamDataPeranti(skop, { kerjaBelumDihantar: true })
    expect(prefs.getKeys().sort()).toEqual(['cachebukan', 'ingat_akaun_v1', 'tetapan_bahasa'])
  })

  it('leaves keys an entry only owns to its own removal', async () => {
    const dipadam: string[] = []
    // The wipe gathers keys from `kunci` and `awalan` only. `awalanMilik` deletes nothing by
    // itself, and since this `padam` only takes notes, both keys are still there at the end.
    const { skop, prefs } = await sedia({ q_aaaa: '[]', q_bbbb: '[]' }, [
      { nama: 'q', jenis: kerjaBelumDihantar, awalanMilik: ['q_'], padam: (s) => {
        dipadam.push(s.store.get(prefsProvider).getKeys().join())
        return Promise.resolve()
      } },
    ])
    await padamDataPeranti(skop, { kerjaBelumDihantar: true })
    expect(prefs.getKeys().sort()).toEqual(['q_aaaa', 'q_bbbb'])
    expect(dipadam).toHaveLength(1)
  })

  it('runs every step even when some fail, and says which failed', async () => {
    const dilalui: string[] = []
    const isi = atom(5)
    const { skop, prefs } = await sedia({ k: '1' }, [
      {
        nama: 'rosak',
        jenis: dataPeranti,
        // This one throws at once while `padam` below returns a rejected promise; `cuba` awaits
        // the step inside its try, so it catches both kinds.
        setSemula: () => {
          throw new Error('x')
        },
        padam: () => Promise.reject(new Error('y')),
      },
      {
        nama: 'baik',
        jenis: dataPeranti,
        kunci: ['k'],
        setSemula: (s) => s.store.set(isi, 0),
        padam: () => {
          dilalui.push('baik')
          return Promise.resolve()
        },
      },
    ])
    // 9 differs from both the starting 5 and the reset value 0, so the 0 at the end can only come
    // from the reset.
    skop.store.set(isi, 9)

    const h = await padamDataPeranti(skop)

    // `rosak` fails three times, in the first reset, in its removal and in the last reset, but a
    // name is added to the list only once.
    expect(h.gagal).toEqual(['rosak'])
    expect(dilalui).toEqual(['baik'])
    expect(prefs.containsKey('k')).toBe(false)
    expect(skop.store.get(isi)).toBe(0)
  })

  // The queue goes from `['awal']` to `[]` in the first reset, to `['lewat']` when `pengisi` runs
  // its removal, and back to `[]` in the second reset. With one reset only, `lewat` would be left
  // for the next user.
  it('resets in-memory state again after the removals, so nothing refilled meanwhile survives', async () => {
    const giliran = atom<string[]>([])
    const { skop } = await sedia({}, [
      { nama: 'barisan', jenis: kerjaBelumDihantar, setSemula: (s) => s.store.set(giliran, []) },
      // A holder that refills the queue while the wipe runs (a send that was under way).
      { nama: 'pengisi', jenis: dataPeranti, padam: (s) => Promise.resolve(s.store.set(giliran, ['lewat'])) },
    ])
    skop.store.set(giliran, ['awal'])
    // The option is needed for `barisan` to take part: as unsent work it is otherwise filtered
    // out, resets included, and `lewat` would stay.
    await padamDataPeranti(skop, { kerjaBelumDihantar: true })
    expect(skop.store.get(giliran)).toEqual([])
  })

  it('reports a key the device refused, while memory no longer holds it', async () => {
    const { skop, prefs, simpanan } = await sedia({ k: '1' }, [{ nama: 'u', jenis: dataPeranti, kunci: ['k'] }])
    // Set only after the key is stored, so that the removal is what the device refuses. `remove`
    // then answers false, and the wipe turns that into a failed `prefs` step.
    simpanan.gagalTulis = true
    const h = await padamDataPeranti(skop)
    expect(h.gagal).toContain('prefs')
    expect(prefs.containsKey('k')).toBe(false)
  })

  it('wipes one entry alone with padamSatu', async () => {
    const { skop, prefs } = await sedia({ a: '1', b_1: '2', c: '3' })
    // The entry is passed in directly and is not in the scope's list: `padamSatu` neither reads
    // nor loads that list.
    await padamSatu(skop, { nama: 'satu', jenis: dataPeranti, kunci: ['a'], awalan: ['b_'] })
    expect(prefs.getKeys()).toEqual(['c'])
  })

  it('removes the listed secure-storage keys and prefixes of device data, and no other', async () => {
    // `r1` does not begin with `r_`, so it goes by its exact key, while `r_a` and `r_b` go by the
    // prefix. `k1` is spared because its entry is of a kept kind, `lain` because no entry names
    // it.
    const { skop, peranti } = await sedia({}, [
      { nama: 'rahsia', jenis: dataPeranti, kunciSelamat: ['r1'], awalanSelamat: ['r_'] },
      { nama: 'kekal', jenis: disimpan, kunciSelamat: ['k1'] },
    ])
    for (const k of ['r1', 'r_a', 'r_b', 'k1', 'lain']) await peranti.storanSelamat.set(k, 'x')
    const h = await padamDataPeranti(skop)
    expect(h.gagal).toEqual([])
    expect((await peranti.storanSelamat.keys()).sort()).toEqual(['k1', 'lain'])
  })
})

describe('kosongkanKeadaanSesi', () => {
  it("removes the signed-in user's queries and resets the holders, even when one reset fails", async () => {
    const pilihan = atom<number | null>(7)
    const peranti = atom(3)
    const { skop } = await sedia({}, [
      {
        nama: 'rosak',
        jenis: sesi,
        setSemula: () => {
          throw new Error('x')
        },
      },
      { nama: 'pilihan', jenis: sesi, setSemula: (s) => s.store.set(pilihan, null) },
      // Device data is reset by the wipe, not at every change of sign-in status.
      { nama: 'peranti', jenis: dataPeranti, setSemula: (s) => s.store.set(peranti, 0) },
    ])
    const qc = skop.queryClient
    await qc.fetchQuery({ queryKey: ['sesi', 'yuran', 1], queryFn: () => Promise.resolve('RM 10') })
    await qc.fetchQuery({ queryKey: ['awam', 'halaman'], queryFn: () => Promise.resolve('faq') })

    // Called without await: the checks below run straight after it, so the queries and holders
    // must be emptied before it returns.
    expect(() => kosongkanKeadaanSesi(skop)).not.toThrow()

    expect(qc.getQueryData(['sesi', 'yuran', 1])).toBeUndefined()
    expect(qc.getQueryData(['awam', 'halaman'])).toBe('faq')
    expect(skop.store.get(pilihan)).toBeNull()
    // 3 is the starting value and its reset would write 0, so 3 shows that the reset was not run.
    expect(skop.store.get(peranti)).toBe(3)
  })

  it('never hands an answer still on its way for the previous user to whoever awaits it', async () => {
    const { skop } = await sedia()
    const qc = skop.queryClient
    let jawab!: (v: string) => void
    const janji = qc.fetchQuery({ queryKey: ['sesi', 'mesej'], queryFn: () => new Promise<string>((r) => (jawab = r)) })
    // Gives the fetch a turn to begin. `jawab` is set inside `queryFn`, so calling it before that
    // has run would throw.
    await Promise.resolve()
    kosongkanKeadaanSesi(skop)
    jawab('mesej pengguna lama')
    // The answer was given after the emptying, yet the waiting caller gets a rejection and the
    // cache stays empty.
    await expect(janji).rejects.toBeTruthy()
    expect(qc.getQueryData(['sesi', 'mesej'])).toBeUndefined()
  })
})

describe('pemilikKunci', () => {
  const senarai: EntriPemadam[] = [
    { nama: 'a', jenis: dataPeranti, kunci: ['tepat'], awalan: ['awal_'] },
    { nama: 'b', jenis: disimpan, kunciSelamat: ['rahsia'], awalanSelamat: ['td_'] },
  ]
  // The storage name picks which fields are searched: `rahsia` is a secure-storage key, so it has
  // no owner in prefs, and `tepat` has none in secure storage. `awal` lacks the underscore of
  // `awal_` and so matches neither key nor prefix.
  it.each([
    ['prefs', 'tepat', 'a'],
    ['prefs', 'awal_1', 'a'],
    ['prefs', 'awal', null],
    ['prefs', 'rahsia', null],
    ['selamat', 'rahsia', 'b'],
    ['selamat', 'td_x', 'b'],
    ['selamat', 'tepat', null],
  ] as const)('%s key %s belongs to %s', (storan, kunci, nama) => {
    expect(pemilikKunci(senarai, storan, kunci)?.nama ?? null).toBe(nama)
  })
})

describe('a list that comes as a chunk of its own', () => {
  const entri: EntriPemadam = { nama: 'u1', jenis: dataPeranti, kunci: ['tanda'] }

  // Replaces the loader and not the list itself, so the scope starts with an empty list and the
  // wipe has to load it.
  async function skopDenganMuat(muat: () => Promise<readonly EntriPemadam[]>) {
    const prefs = await prefsMemori(undefined, new SimpananMemori({ tanda: '"x"', lain: '"y"' }))
    const skop = buatSkop([ganti(prefsProvider, prefs), ganti(perantiProvider, perantiPalsu()), ganti(muatSenaraiPemadamProvider, muat)])
    return { skop, prefs }
  }

  it('is fetched once, and the wipe waits for it before wiping', async () => {
    let kali = 0
    const { skop, prefs } = await skopDenganMuat(() => {
      kali++
      return Promise.resolve([entri])
    })
    expect(skop.store.get(senaraiPemadamProvider)).toEqual([])

    const h = await padamDataPeranti(skop)

    expect(h.gagal).toEqual([])
    expect(prefs.getKeys()).toEqual(['lain'])
    // Asking again after a successful load must not call the loader a second time, so `kali` stays
    // at 1.
    await sediaSenaraiPemadam(skop)
    expect(kali).toBe(1)
  })

  it('when it cannot be fetched, the wipe says it failed and the next one fetches it again', async () => {
    let gagalLagi = true
    const { skop, prefs } = await skopDenganMuat(() => (gagalLagi ? Promise.reject(new Error('chunk tiada')) : Promise.resolve([entri])))

    // With no list there is nothing to go through: the wipe still finishes, both keys stay, and
    // the reported name is the caller's only sign that nothing was removed.
    expect((await padamDataPeranti(skop)).gagal).toEqual(['senarai_pemadam'])
    expect(prefs.getKeys().sort()).toEqual(['lain', 'tanda'])

    // The same scope is used again, so the second wipe succeeds only if the failed load was not
    // remembered.
    gagalLagi = false
    expect((await padamDataPeranti(skop)).gagal).toEqual([])
    expect(prefs.getKeys()).toEqual(['lain'])
  })
})
