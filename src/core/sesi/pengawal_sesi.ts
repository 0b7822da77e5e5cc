// What screens outside the sign-in feature ask of the sign-in controller: to sign out, to forget
// the account choices remembered on this phone, and to go
// on from the steps the sign-in flow hands to them (the terms gate, the demanded backup codes).
// The composition root registers the sign-in feature's controller with each scope it builds
// (./pengawal_sesi_daftar.ts, the only part of this that start-up needs); core never imports the
// feature.
import { atom, type Atom } from 'jotai'
import { useMemo } from 'react'
import { useSkop, type Skop } from '../skop'
import { pembinaPengawalSesiProvider as pembinaProvider } from './pengawal_sesi_daftar'

export { daftarPengawalSesi } from './pengawal_sesi_daftar'

export interface PengawalSesi {
  /** Signs out; never throws (each step is best-effort). */
  logKeluar(): Promise<void>
  /** Forgets every remembered account choice; fails with the settings' message when refused. */
  lupaSemuaAkaun(): Promise<void>
  /** How many account choices this phone remembers. */
  readonly bilAkaunDiingat: Atom<number>
  /** The demanded backup codes were made: the sign-in goes on. */
  selesaiKodSandaranWajib(): void
  /** Asks the server for the terms status again; an error text, or none when the status is in. */
  muatSemulaTerma(): Promise<string | null>
  /** Records the acceptance of the terms; an error text, or none when recorded. */
  terimaTerma(platform: string): Promise<string | null>
  /** Closes the gate's result page (after accepting) or its refusal page (after declining). */
  teruskanTerma(): void
  /** Puts off a terms update that is not yet mandatory, for this run. */
  tangguhTerma(): void
  /** Leaves the gate's page shown once the session has ended. */
  selesaiTermaKeluar(): void
  /** Declines the terms, which signs out. */
  tolakTerma(): Promise<void>
}

const tiadaAkaun = atom(0)

/** How many account choices this phone remembers; none in a scope without a controller. */
export const bilAkaunDiingatProvider: Atom<number> = atom((get) => {
  const p = get(pembinaProvider)
  return p === null ? 0 : get(p.bina().bilAkaunDiingat)
})

/** The scope's sign-in controller, as screens outside the sign-in feature use it. */
export function pengawalSesi(skop: Skop): PengawalSesi {
  const p = skop.store.get(pembinaProvider)
  if (p === null) throw new Error('Pengawal sesi belum didaftarkan.')
  return p.bina()
}

/**
 * The scope's sign-in controller, for a screen. It is looked up when a method is called, not
 * when the screen draws, so a screen draws in a scope that has none (a test of its layout).
 */
export function usePengawalSesi(): PengawalSesi {
  const skop = useSkop()
  return useMemo(
    (): PengawalSesi => ({
      logKeluar: () => pengawalSesi(skop).logKeluar(),
      lupaSemuaAkaun: () => pengawalSesi(skop).lupaSemuaAkaun(),
      get bilAkaunDiingat() {
        return skop.store.get(pembinaProvider)?.bina().bilAkaunDiingat ?? tiadaAkaun
      },
      selesaiKodSandaranWajib: () => pengawalSesi(skop).selesaiKodSandaranWajib(),
      muatSemulaTerma: () => pengawalSesi(skop).muatSemulaTerma(),
      terimaTerma: (platform) => pengawalSesi(skop).terimaTerma(platform),
      teruskanTerma: () => pengawalSesi(skop).teruskanTerma(),
      tangguhTerma: () => pengawalSesi(skop).tangguhTerma(),
      selesaiTermaKeluar: () => pengawalSesi(skop).selesaiTermaKeluar(),
      tolakTerma: () => pengawalSesi(skop).tolakTerma(),
    }),
    [skop],
  )
}
