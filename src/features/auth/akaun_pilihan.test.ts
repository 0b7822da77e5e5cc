/*
 * Checks how the app remembers which account was chosen for a login id, and how account lists are
 * read from untyped data. Preferences and secure storage are in-memory fakes held outside each
 * run, so a test can restart the app on the same install or stand two installs side by side. Most
 * of the flow goes through `ingat` to store a mark and `cari` to match it against the accounts on
 * offer, with a secret in the secure store behind the digests.
 */
import { describe, expect, it } from 'vitest'
import { perantiProvider } from '../../core/peranti_provider'
import { prefsProvider } from '../../core/prefs_provider'
import { buatSkop, ganti } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori, SimpananMemori, type Prefs } from '../../platform/prefs'
import { StoranSelamatPalsu } from '../../platform/peranti_palsu'
import { AkaunPilihan } from '../../core/sesi/pilihan_akaun'
import {
  ingatAkaunProvider,
  IngatAkaunNotifier,
  K_INGAT_AKAUN,
  K_RAHSIA_INGAT_AKAUN,
} from './akaun_pilihan'

/** One install: its preferences and its secure store, which a restart keeps. */
function pasangan(awal: Record<string, string> = {}) {
  // The seeds go in before any run starts, so the first run loads them as if an earlier one had
  // written them.
  const simpanan = new SimpananMemori()
  for (const [k, v] of Object.entries(awal)) simpanan.teks.set(k, v)
  return { simpanan, storan: new StoranSelamatPalsu() }
}

/** One run of the app on an install. */
async function larian(p: { simpanan: SimpananMemori; storan: StoranSelamatPalsu }) {
  // Preferences and scope are built afresh over the same stores. Calling this twice with one pair
  // therefore acts as a restart: what was only in memory is gone, what was written is read back.
  const prefs: Prefs = await prefsMemori(undefined, p.simpanan)
  const skop = buatSkop([ganti(prefsProvider, prefs), ganti(perantiProvider, perantiPalsu({ storanSelamat: p.storan }))])
  return { skop, prefs, n: IngatAkaunNotifier.untuk(skop) }
}

const akaun = (kunci: string, peranan = 'guru', sekolah = 'SMK Seri Demo', nama = 'Cikgu Nurul Huda'): AkaunPilihan => ({
  kunci,
  peranan,
  sekolah,
  nama,
  logo: null,
})

/**
 * The two accounts share a name but differ in key, role and school, so a match on the name alone
 * would pick the wrong one.
 */
const GURU = akaun('akn-1', 'guru', 'SMK Seri Demo')
const PENJAGA = akaun('akn-2', 'penjaga', 'SK Taman Demo')

describe('AkaunPilihan', () => {
  // The key and the role must be texts that are not empty, or the whole account is refused. The
  // other members are lenient: a missing or mistyped name or school becomes an empty text, and an
  // empty logo becomes null.
  it.each([
    ['a full object', { kunci: 'k', peranan: 'guru', nama: 'N', sekolah: 'S', logo: 'https://x/l.png' }, { kunci: 'k', peranan: 'guru', nama: 'N', sekolah: 'S', logo: 'https://x/l.png' }],
    ['no name, school or logo', { kunci: 'k', peranan: 'guru' }, { kunci: 'k', peranan: 'guru', nama: '', sekolah: '', logo: null }],
    ['an empty logo and mistyped texts', { kunci: 'k', peranan: 'guru', nama: 5, sekolah: null, logo: '' }, { kunci: 'k', peranan: 'guru', nama: '', sekolah: '', logo: null }],
    ['no kunci', { peranan: 'guru' }, null],
    ['an empty peranan', { kunci: 'k', peranan: '' }, null],
    ['a numeric kunci', { kunci: 7, peranan: 'guru' }, null],
    ['a list', [{ kunci: 'k', peranan: 'guru' }], null],
    ['null', null, null],
    ['a text', 'akaun', null],
  ])('daripada reads %s', (_n, v, dijangka) => {
    expect(AkaunPilihan.daripada(v)).toEqual(dijangka)
  })

  it('senarai keeps the accounts of a list in order and drops the rest', () => {
    const v = [{ kunci: 'a', peranan: 'guru' }, 'x', { kunci: '', peranan: 'guru' }, { kunci: 'b', peranan: 'penjaga' }]
    expect(AkaunPilihan.senarai(v).map((a) => a.kunci)).toEqual(['a', 'b'])
    // A single account outside a list gives an empty list; it is not wrapped into one.
    expect(AkaunPilihan.senarai({ kunci: 'a', peranan: 'guru' })).toEqual([])
  })
})

describe('IngatAkaunNotifier', () => {
  it('finds the remembered account again, whichever way the IC number is typed, after a restart', async () => {
    const p = pasangan()
    const { n } = await larian(p)
    await n.ingat('900101-14-5678', PENJAGA)

    const { n: n2 } = await larian(p)
    // Hyphens and blanks, inside or at the ends, must not change the digest, since people type the
    // same number in different ways.
    for (const id of ['900101145678', ' 900101 14 5678 ', '900101-14-5678']) {
      expect(await n2.cari(id, [GURU, PENJAGA])).toEqual(PENJAGA)
    }
    // Ids that are not numbers are matched without regard to case.
    await n2.ingat('Admin.Demo', GURU)
    expect(await n2.cari('admin.demo', [GURU])).toEqual(GURU)
  })

  it('keeps neither the login id nor the name in clear text', async () => {
    const p = pasangan()
    const { n } = await larian(p)
    await n.ingat('900101-14-5678', PENJAGA)
    const teks = p.simpanan.teks.get(K_INGAT_AKAUN) ?? ''
    // Two layers of JSON: the preference store encodes each value, and the value is itself the
    // JSON text of the map. The outer parse gives the text, the inner one the entries.
    const peta = JSON.parse(JSON.parse(teks) as string) as Record<string, string>
    expect(Object.entries(peta)).toHaveLength(1)
    for (const [k, v] of Object.entries(peta)) {
      // 64 hexadecimal digits, on both sides: the login id is the key and the account the value,
      // each as a digest.
      expect(k).toMatch(/^[0-9a-f]{64}$/)
      expect(v).toMatch(/^[0-9a-f]{64}$/)
    }
    for (const terang of ['900101', '145678', 'Nurul', 'SK Taman']) expect(teks).not.toContain(terang)
  })

  // The id and account are the same in both runs, so the differing keys come from what each
  // install holds for itself.
  it('keys the digests by install: the same id gives another key on another phone', async () => {
    const a = await larian(pasangan())
    const b = await larian(pasangan())
    await a.n.ingat('900101145678', PENJAGA)
    await b.n.ingat('900101145678', PENJAGA)
    const kunciA = [...a.n.state.keys()]
    const kunciB = [...b.n.state.keys()]
    expect(kunciA).toHaveLength(1)
    expect(kunciA).not.toEqual(kunciB)
  })

  // The order is that of first insertion, not of last use. Here id-0 is remembered again just
  // before the eleventh id arrives and is still the one dropped.
  it('keeps at most ten ids, dropping the one remembered first; remembering again keeps the place', async () => {
    const { n } = await larian(pasangan())
    for (let i = 0; i < 10; i++) await n.ingat(`id-${i}`, GURU)
    const asal = [...n.state.keys()]
    await n.ingat('id-0', PENJAGA)
    expect([...n.state.keys()]).toEqual(asal)

    await n.ingat('id-10', GURU)
    expect(n.state.size).toBe(10)
    // The digest of id-10 cannot be known beforehand, so it is read from the state itself; what
    // this line proves is that the other nine entries kept their order.
    expect([...n.state.keys()]).toEqual([...asal.slice(1), [...n.state.keys()][9]])
    expect(await n.cari('id-0', [GURU, PENJAGA])).toBeNull()
    expect(await n.cari('id-1', [GURU, PENJAGA])).toEqual(GURU)
  })

  // A failed match is not only reported as null: `cari` also removes the entry. The new name
  // changes what the account's digest is made from, so the old mark can no longer fit.
  it('forgets a mark that no offered account matches any more', async () => {
    const { n, prefs } = await larian(pasangan())
    await n.ingat('900101145678', PENJAGA)
    const dinamaSemula = { ...PENJAGA, nama: 'Puan Nurul Huda' }
    expect(await n.cari('900101145678', [GURU, dinamaSemula])).toBeNull()
    expect(n.state.size).toBe(0)
    // The last entry gone removes the preference rather than writing an empty object.
    expect(prefs.containsKey(K_INGAT_AKAUN)).toBe(false)
  })

  // The key may differ between two sign-ins for the same account, so the result is the account as
  // offered now, with its present key.
  it('matches on role, school and name, not on the server key', async () => {
    const { n } = await larian(pasangan())
    await n.ingat('x', PENJAGA)
    const kunciBaru = { ...PENJAGA, kunci: 'akn-99' }
    expect(await n.cari('x', [GURU, kunciBaru])).toEqual(kunciBaru)
  })

  it('lupa forgets one id only', async () => {
    const { n } = await larian(pasangan())
    await n.ingat('a', GURU)
    await n.ingat('b', GURU)
    // The capital letter shows that `lupa` treats the id in the same way as `ingat` does.
    await n.lupa('A')
    expect(await n.cari('a', [GURU])).toBeNull()
    expect(await n.cari('b', [GURU])).toEqual(GURU)
  })

  // Damaged data must load as fewer entries and not throw. The first case decodes once and fails
  // at the inner JSON; in the third, the member with a text value is kept and the numeric one
  // dropped, which leaves 1.
  it.each([
    ['text that is not JSON', '"{tak json"', 0],
    ['a JSON list', JSON.stringify('["a","b"]'), 0],
    ['an object with a numeric member', JSON.stringify('{"a":"x","b":1}'), 1],
    ['a number', '5', 0],
  ])('loads %s as what it can read', async (_n, tersimpan, saiz) => {
    const p = pasangan({ [K_INGAT_AKAUN]: tersimpan })
    const { skop } = await larian(p)
    expect(skop.store.get(ingatAkaunProvider).size).toBe(saiz)
  })

  it('drops entries made under a secret that is gone (the secure store was cleared)', async () => {
    const p = pasangan()
    const { n } = await larian(p)
    await n.ingat('a', GURU)
    // Only the secret goes; the preferences still hold the entry made under it, which no digest
    // can match from now on.
    p.storan.isi.delete(K_RAHSIA_INGAT_AKAUN)

    const { n: n2 } = await larian(p)
    expect(await n2.cari('a', [GURU])).toBeNull()
    await n2.ingat('b', GURU)
    // A size of 1 shows that the stale entry was cleared away and does not take up one of the ten
    // places.
    expect(n2.state.size).toBe(1)
    expect(await n2.cari('b', [GURU])).toEqual(GURU)
  })

  it('never fails a sign-in when the secure store refuses: nothing is remembered or found', async () => {
    const p = pasangan()
    const { n } = await larian(p)
    await n.ingat('a', GURU)
    // The refusal starts after the first run has stored its entry, so the second run has a mark to
    // look up but cannot get at the secret.
    p.storan.gagal = true
    const { n: n2 } = await larian(p)
    await expect(n2.cari('a', [GURU])).resolves.toBeNull()
    await expect(n2.ingat('b', GURU)).resolves.toBeUndefined()
    // The one entry is the mark for "a" loaded from the preferences: the failed lookup did not
    // delete it, and "b" was not added.
    expect(n2.state.size).toBe(1)
  })

  // Unlike `ingat` and `cari`, which swallow a refusal of the secure store, this call must let a
  // failed write of the preferences reach its caller.
  it('lupaSemua empties the store, also when it is empty, and reports a refused write', async () => {
    const p = pasangan()
    const { n, prefs } = await larian(p)
    await expect(n.lupaSemua()).resolves.toBeUndefined()
    await n.ingat('a', GURU)
    await n.lupaSemua()
    expect(prefs.containsKey(K_INGAT_AKAUN)).toBe(false)
    expect(n.state.size).toBe(0)

    await n.ingat('a', GURU)
    // Set after the entry is stored, so that the write refused is the clearing itself.
    p.simpanan.gagalTulis = true
    await expect(n.lupaSemua()).rejects.toThrow('Tetapan tidak dapat disimpan. Cuba lagi.')
  })
})
