// The queue of unsent work in an app scope: its one instance, its wipe entry and the moments it
// is flushed (the sign-in, which is also the page's load with a restored session; every 20 s
// while the app is open; the network coming back; the app coming back to the foreground).
import type { Atom } from 'jotai'
import { apiClientProvider } from '../api/api_client_provider'
import { kunciTarikh } from '../masa_sekolah'
import { Snackbar } from '../paparan_global'
import { perantiProvider } from '../peranti_provider'
import { prefsProvider } from '../prefs_provider'
import { jamUtamaProvider } from '../utama/jam_utama'
import type { Skop } from '../skop'
import { BarisanKerjaTertunda, bilMengikutJenis, kunciSimpanan, type PenggunaKerja } from './kerja_tertunda'
import type { BilKerja } from '../sesi/pemadam_sesi'

export const SELA_ULANG_KERJA_MS = 20_000

const barisan = new WeakMap<Skop['store'], BarisanKerjaTertunda>()

/** The scope's one queue. */
export function barisanKerja(skop: Skop): BarisanKerjaTertunda {
  let b = barisan.get(skop.store)
  if (!b) {
    b = new BarisanKerjaTertunda({
      store: skop.store,
      prefs: () => skop.store.get(prefsProvider),
      api: () => skop.store.get(apiClientProvider),
      tunjuk: (mesej) => void Snackbar.tunjuk(skop, mesej, { masaMs: 8000 }),
      hariIni: () => kunciTarikh(skop.store.get(jamUtamaProvider)()),
    })
    barisan.set(skop.store, b)
  }
  return b
}

/** The signed-in account's entries by kind, as the sign-out sheets count them. */
export const kiraKerja = (skop: Skop): BilKerja[] => bilMengikutJenis(barisanKerja(skop).entri)

/**
 * Follows the signed-in user (`pengguna`: none while nobody is signed in) and flushes at each
 * trigger. Returns the function that stops it all.
 */
export function pasangPencetusKerjaTertunda(skop: Skop, pengguna: Atom<PenggunaKerja | null>): () => void {
  const b = barisanKerja(skop)
  const peranti = skop.store.get(perantiProvider)
  const flush = () => {
    if (b.entri.length > 0) b.hantarSemua().catch(() => undefined)
  }
  let semasa: string | null = null
  const ikut = () => {
    const p = skop.store.get(pengguna)
    const kunci = p === null ? null : kunciSimpanan(p)
    if (kunci === semasa) return
    semasa = kunci
    b.tetapPengguna(p)
    flush()
  }
  ikut()
  const hentiPengguna = skop.store.sub(pengguna, ikut)
  const hentiRangkaian = peranti.rangkaian.dengar((dalamTalian) => {
    if (dalamTalian) flush()
  })
  const hentiSambung = peranti.apl.dengarSambung(flush)
  const pemasa = setInterval(flush, SELA_ULANG_KERJA_MS)
  return () => {
    hentiPengguna()
    hentiRangkaian()
    hentiSambung()
    clearInterval(pemasa)
  }
}
