// One login id (most often an IC number) can stand for several accounts, each with its own role
// and school. The server offers them as a list; the user picks one and may ask the phone to
// remember the pick, so the next sign-in with the same id goes on with that account at once.
//
// The remembered picks are kept in the preferences as a map from a digest of the login id to a
// digest of the account, never in clear text. The digests are keyed with a random secret made
// once per install and kept in secure storage: with a key that is the same on every phone, the
// small space of IC numbers could be searched through to read the ids back out of a copy of the
// preferences.
import { hex } from '../../core/kripto'
import { logDebug } from '../../core/log'
import { perantiProvider } from '../../core/peranti_provider'
import { prefsProvider } from '../../core/prefs_provider'
import { ENTRI_INGAT_AKAUN, K_INGAT_AKAUN, K_RAHSIA_INGAT_AKAUN } from './akaun_pilihan_pemadam'
import { ingatAkaunProvider, simpananIngatAkaun, type PetaIngatAkaun } from './akaun_pilihan_keadaan'
import type { AkaunPilihan } from '../../core/sesi/pilihan_akaun'
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import type { StoranSelamat } from '../../platform/storan_selamat'

export { ENTRI_INGAT_AKAUN, K_INGAT_AKAUN, K_RAHSIA_INGAT_AKAUN }
export { bacaPetaIngat, bilIngatAkaunProvider, ingatAkaunProvider, type PetaIngatAkaun } from './akaun_pilihan_keadaan'
export const HAD_INGAT_AKAUN = 10

const AWALAN_ID = 'qor-velub-tx:'
const AWALAN_AKAUN = 'hul-barot-wesiq:'

/** A login id as typed in any of its forms: no white space, no "-", lower case. */
export function normalIdLogMasuk(loginId: string): string {
  return loginId.replace(/[\s-]/g, '').toLowerCase()
}

async function _cincang(rahsia: CryptoKey, teks: string): Promise<string> {
  return hex(await crypto.subtle.sign('HMAC', rahsia, new TextEncoder().encode(teks)))
}

/** The key of a login id: 64 lower-case hexadecimal digits. */
export function cincangIdLogMasuk(rahsia: CryptoKey, loginId: string): Promise<string> {
  return _cincang(rahsia, AWALAN_ID + normalIdLogMasuk(loginId))
}

/** The mark of an account: its role, school and name (not its key, which the server may change). */
export function tandaAkaun(rahsia: CryptoKey, akaun: AkaunPilihan): Promise<string> {
  return _cincang(rahsia, `${AWALAN_AKAUN}${akaun.peranan}|${akaun.sekolah}|${akaun.nama}`)
}

const RAHSIA_SAH = /^[0-9a-f]{64}$/

const notifier = new WeakMap<Skop['store'], IngatAkaunNotifier>()

export class IngatAkaunNotifier {
  private rahsia: Promise<CryptoKey | null> | null = null

  private constructor(private readonly skop: Skop) {}

  /** The scope's one notifier. */
  static untuk(skop: Skop): IngatAkaunNotifier {
    let n = notifier.get(skop.store)
    if (n === undefined) {
      n = new IngatAkaunNotifier(skop)
      notifier.set(skop.store, n)
    }
    return n
  }

  get state(): PetaIngatAkaun {
    return this.skop.store.get(ingatAkaunProvider)
  }

  private get storan(): StoranSelamat {
    return this.skop.store.get(perantiProvider).storanSelamat
  }

  /** The map becomes the state at once; the preference follows. False when the device refused. */
  private async _simpan(peta: PetaIngatAkaun): Promise<boolean> {
    this.skop.store.set(simpananIngatAkaun, peta)
    const prefs = this.skop.store.get(prefsProvider)
    if (peta.size === 0) return prefs.remove(K_INGAT_AKAUN)
    return prefs.setString(K_INGAT_AKAUN, JSON.stringify(Object.fromEntries(peta)))
  }

  /**
   * The install's secret as a signing key. Made on first need (`buat`) and kept; a new secret
   * makes every entry stored before it unreachable, so those are dropped with it.
   */
  private kunci(buat: boolean): Promise<CryptoKey | null> {
    const ada = this.rahsia
    if (ada !== null) return ada
    const p = this.bacaAtauBuat(buat)
    // A secret that could not be read is asked for again next time; one that exists is kept.
    this.rahsia = p.then(
      (k) => {
        if (k === null) this.rahsia = null
        return k
      },
      (e: unknown) => {
        this.rahsia = null
        throw e
      },
    )
    return this.rahsia
  }

  private async bacaAtauBuat(buat: boolean): Promise<CryptoKey | null> {
    const storan = this.storan
    let teks = await storan.get(K_RAHSIA_INGAT_AKAUN)
    if (teks === null || !RAHSIA_SAH.test(teks)) {
      if (!buat) return null
      teks = hex(crypto.getRandomValues(new Uint8Array(32)).buffer)
      await storan.set(K_RAHSIA_INGAT_AKAUN, teks)
      if (this.state.size > 0) await this._simpan(new Map())
    }
    const bait = new Uint8Array(32)
    for (let i = 0; i < 32; i++) bait[i] = parseInt(teks.slice(i * 2, i * 2 + 2), 16)
    return crypto.subtle.importKey('raw', bait, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
  }

  /** Remembers `akaun` for `loginId`. A failure only means the pick is not remembered. */
  async ingat(loginId: string, akaun: AkaunPilihan): Promise<void> {
    try {
      const k = await this.kunci(true)
      if (k === null) return
      const [id, tanda] = await Promise.all([cincangIdLogMasuk(k, loginId), tandaAkaun(k, akaun)])
      // An id already there keeps its place in the order; a new one goes last.
      const peta = new Map(this.state)
      peta.set(id, tanda)
      while (peta.size > HAD_INGAT_AKAUN) {
        const pertama = peta.keys().next()
        if (pertama.done === true) break
        peta.delete(pertama.value)
      }
      if (!(await this._simpan(peta))) logDebug('ingat akaun: prefs menolak')
    } catch (e) {
      logDebug('ingat akaun gagal:', e)
    }
  }

  /**
   * The remembered account among those offered, or none. A mark that matches none of them (the
   * account's role, school or name changed, or it is gone) is forgotten.
   */
  async cari(loginId: string, ditawar: readonly AkaunPilihan[]): Promise<AkaunPilihan | null> {
    try {
      if (this.state.size === 0) return null
      const k = await this.kunci(false)
      if (k === null) return null
      const id = await cincangIdLogMasuk(k, loginId)
      const tanda = this.state.get(id)
      if (tanda === undefined) return null
      for (const a of ditawar) if ((await tandaAkaun(k, a)) === tanda) return a
      await this.lupa(loginId)
      return null
    } catch (e) {
      logDebug('cari akaun diingat gagal:', e)
      return null
    }
  }

  /** Forgets the pick of one login id. */
  async lupa(loginId: string): Promise<void> {
    try {
      if (this.state.size === 0) return
      const k = await this.kunci(false)
      if (k === null) return
      const id = await cincangIdLogMasuk(k, loginId)
      if (!this.state.has(id)) return
      const peta = new Map(this.state)
      peta.delete(id)
      if (!(await this._simpan(peta))) logDebug('lupa akaun: prefs menolak')
    } catch (e) {
      logDebug('lupa akaun gagal:', e)
    }
  }

  /** Forgets every pick. Fails with the settings' message when the device refused the write. */
  async lupaSemua(): Promise<void> {
    if (!(await this._simpan(new Map()))) throw new Error(tr('Tetapan tidak dapat disimpan. Cuba lagi.'))
  }
}
