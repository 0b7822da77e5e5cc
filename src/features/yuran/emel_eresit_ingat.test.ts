/*
 * Checks how the receipt address is remembered per account: the shape of the digest key, the
 * choice between the server's address and the stored one, and what happens with blank addresses,
 * unknown ids, a failing store and a device wipe. Tests that go through the session build a scope
 * with skopDengan over a Prefs object they hold themselves, so two scopes over the same object act
 * as two sign-ins on one phone. The others call the key, read and write functions directly with an
 * AkaunEmel.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { prefsProvider } from '../../core/prefs_provider'
import { AuthState } from '../../core/sesi/auth_state'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { senaraiPemadamProvider } from '../../core/sesi/pemadam_sesi'
import { padamDataPeranti } from '../../core/sesi/padam_peranti'
import { buatSkop, ganti } from '../../core/skop'
import { prefsMemori, type Prefs } from '../../platform/prefs'
import { SENARAI_PEMADAM_APL } from '../../pemadam_apl'
import { bacaEmelEresit, emelEresitAwal, ingatEmelEresit, ingatEmelEresitAkaun, kunciEmelEresit, type AkaunEmel } from './emel_eresit_ingat'

const AHMAD: AkaunEmel = { roles: ['penjaga'], idPengguna: '104', idSekolah: '1' }

/**
 * Builds a signed-in scope over the given store. The display name is set although the key uses
 * only the roles and the two ids, which lets a test keep the name equal while the account differs.
 */
function skopDengan(prefs: Prefs, a: AkaunEmel = AHMAD, nama = 'Encik Ahmad') {
  const skop = buatSkop([ganti(prefsProvider, prefs)])
  skop.store.set(
    keadaanSesiProvider,
    AuthState.copyWith(AuthState.awal, { status: 'masuk', nama, konteks: 'SK Taman Demo', roles: a.roles, idPengguna: a.idPengguna, idSekolah: a.idSekolah }),
  )
  return skop
}

/** A store whose every read and write fails. */
const prefsRosak = (): Prefs =>
  new Proxy({} as Prefs, {
    // Any property read gives a function that throws as soon as it is called, rather than
    // returning a rejected promise. That includes then, so this object must not be awaited or
    // returned from an async function: the promise would call it and reject.
    get: () => () => {
      throw new Error('storan rosak')
    },
  })

describe('kunciEmelEresit', () => {
  it("is the prefix and the SHA-256 of the salted roles, the user's id and the school's", async () => {
    // Hashed here with Node's own crypto, so the layout is pinned independently: roles joined by
    // commas, then the user id and the school id after bars. A change to it would leave entries
    // stored under the old keys unfound.
    const jangka = createHash('sha256').update('vod-kipa-nolura:guru,penjaga|103|1', 'utf8').digest('hex')
    expect(await kunciEmelEresit({ roles: ['guru', 'penjaga'], idPengguna: '103', idSekolah: '1' })).toBe(`emel_eresit_v1:${jangka}`)
  })

  // The roles are joined in the order given, without sorting, so "guru,penjaga" and "penjaga,guru"
  // hash to different keys.
  it.each([
    ['another role set', { ...AHMAD, roles: ['guru', 'penjaga'] }],
    ['the roles in another order', { ...AHMAD, roles: ['penjaga', 'guru'] }],
    ['another user', { ...AHMAD, idPengguna: '105' }],
    ['another school', { ...AHMAD, idSekolah: '2' }],
  ])('differs for %s', async (_n, lain) => {
    expect(await kunciEmelEresit(lain)).not.toBe(await kunciEmelEresit(AHMAD))
  })

  it('is the same for the same account, names neither the person nor the address, and is none without the ids', async () => {
    const k = await kunciEmelEresit({ roles: ['penjaga'], idPengguna: '104', idSekolah: '1' })
    expect(k).toBe(await kunciEmelEresit(AHMAD))
    expect(k).toMatch(/^emel_eresit_v1:[0-9a-f]{64}$/)
    expect(await kunciEmelEresit({ ...AHMAD, idPengguna: '' })).toBeNull()
    expect(await kunciEmelEresit({ ...AHMAD, idSekolah: '' })).toBeNull()
  })
})

describe('emelEresitAwal', () => {
  it.each([
    ["the server's address, trimmed, wins over the remembered one", '  pelayan@emel.example ', 'ingat@emel.example', 'pelayan@emel.example'],
    ['the remembered one when the server has none', null, ' ingat@emel.example ', 'ingat@emel.example'],
    ['the remembered one when the server has only spaces', '   ', 'ingat@emel.example', 'ingat@emel.example'],
    ['empty when neither has one', null, null, ''],
  ])('%s', async (_n, pelayan, diingat, jangka) => {
    const prefs = await prefsMemori()
    // Written straight to the store, past the trimming in ingatEmelEresit, so the padded row shows
    // that reading trims too.
    if (diingat !== null) await prefs.setString((await kunciEmelEresit(AHMAD))!, diingat)
    expect(await emelEresitAwal(skopDengan(prefs), pelayan)).toBe(jangka)
  })

  it('is empty, never a failure, when the store fails', async () => {
    // The null server address matters: with a usable one emelEresitAwal returns before it touches
    // the store.
    expect(await emelEresitAwal(skopDengan(prefsRosak()), null)).toBe('')
    await expect(ingatEmelEresitAkaun(skopDengan(prefsRosak()), 'a@b.example')).resolves.toBeUndefined()
  })

  it('a second account of the same name and school on the phone does not get the address; the first gets it back', async () => {
    const prefs = await prefsMemori()
    await ingatEmelEresitAkaun(skopDengan(prefs), ' ahmad@emel.example ')
    // Only the user id differs here, 999 against 104, so the key differs and the lookup finds
    // nothing.
    expect(await emelEresitAwal(skopDengan(prefs, { ...AHMAD, idPengguna: '999' }, 'Encik Ahmad'), null)).toBe('')
    expect(await emelEresitAwal(skopDengan(prefs), null)).toBe('ahmad@emel.example')
  })

  it("does not offer an entry kept under the display name and the school's name before, and does not fail on it", async () => {
    const prefs = await prefsMemori()
    const lama = createHash('sha256').update('vod-kipa-nolura:penjaga|Encik Ahmad|SK Taman Demo', 'utf8').digest('hex')
    await prefs.setString(`emel_eresit_v1:${lama}`, 'lama@emel.example')
    expect(await emelEresitAwal(skopDengan(prefs), null)).toBe('')
    // The new address goes under the id-based key, so the older entry is neither read nor
    // overwritten.
    await ingatEmelEresitAkaun(skopDengan(prefs), 'baru@emel.example')
    expect(await emelEresitAwal(skopDengan(prefs), null)).toBe('baru@emel.example')
  })

  it('neither reads nor writes for a session whose ids are not known yet', async () => {
    const prefs = await prefsMemori()
    const tanpaId = { ...AHMAD, idPengguna: '', idSekolah: '' }
    await ingatEmelEresitAkaun(skopDengan(prefs, tanpaId), 'ahmad@emel.example')
    expect(prefs.getKeys()).toHaveLength(0)
    expect(await emelEresitAwal(skopDengan(prefs, tanpaId), null)).toBe('')
  })
})

describe('ingatEmelEresit', () => {
  it('writes nothing for an address of spaces, and keeps the earlier one', async () => {
    const prefs = await prefsMemori()
    await ingatEmelEresit(prefs, AHMAD, 'lama@emel.example')
    await ingatEmelEresit(prefs, AHMAD, '   ')
    expect(await bacaEmelEresit(prefs, AHMAD)).toBe('lama@emel.example')
    expect(prefs.getKeys()).toHaveLength(1)
  })
})

describe('across a sign-out', () => {
  it('the wipe of the device data leaves the remembered address for the same account', async () => {
    const prefs = await prefsMemori()
    const skop = skopDengan(prefs)
    ganti(senaraiPemadamProvider, SENARAI_PEMADAM_APL).pasang(skop.store)
    // A key the wipe does take, to show that it ran.
    const dipadam = SENARAI_PEMADAM_APL.find((e) => e.jenis === 'data_peranti' && (e.kunci?.length ?? 0) > 0)!.kunci![0]!
    await prefs.setString(dipadam, 'x')
    await ingatEmelEresitAkaun(skop, 'ahmad@emel.example')
    await padamDataPeranti(skop, { kerjaBelumDihantar: true })
    expect(prefs.containsKey(dipadam)).toBe(false)
    // Read with AHMAD directly, so the result does not depend on what the wipe leaves of the
    // session.
    expect(await bacaEmelEresit(prefs, AHMAD)).toBe('ahmad@emel.example')
  })
})
