// The modules the school has enabled, and the "menu" answer they come from for staff and
// students (a parent's come from the children's dashboard entries). While the set is not known
// (no answer yet, a reload under way, a failed request) every module is allowed: the server
// still refuses what the school has not enabled, so nothing is opened that should not be.
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query'
import { useCallback } from 'react'
import { useApi, GagalApi } from './api/api'
import { isObjek, type ObjekJson } from './api/baca_json'
import { JenamaSekolah, type PeringkatSekolah } from './jenama_sekolah'
import { kunciMenu, menuAktifQuery, GagalMenu } from './modul_aktif_data'

const YURAN = 'yuran'

export class ModulAktif {
  /** Every module allowed: the set is not known. One shared value. */
  static readonly tanpaHad = new ModulAktif(new Set(), false, false)

  private constructor(
    /** The module keys, as the server sends them ("yuran" for fees). */
    readonly modul: ReadonlySet<string>,
    /** Whether the set is known; an unknown set allows everything. */
    readonly diketahui: boolean,
    /**
     * A child entry that says only whether fees are on: fees follow `modul`, every other
     * module is allowed.
     */
    readonly hanyaYuran: boolean,
  ) {
    Object.freeze(this)
  }

  /** A known set: exactly these modules are allowed (none for an empty set). */
  static dikenali(modul: Iterable<string>): ModulAktif {
    return new ModulAktif(new Set(modul), true, false)
  }

  /** Only the fee flag is known. */
  static _hanyaYuran(modulYuran: boolean): ModulAktif {
    return new ModulAktif(new Set(modulYuran ? [YURAN] : []), true, true)
  }

  /** Whether the module may be used. Bound, so it serves as a predicate for module grids. */
  readonly ada = (kunci: string): boolean => {
    if (this.hanyaYuran) return kunci === YURAN ? this.modul.has(YURAN) : true
    return this.diketahui ? this.modul.has(kunci) : true
  }

  get yuran(): boolean {
    return this.ada(YURAN)
  }

  /** The same kind with the same flag and the same members, in any order. */
  sama(lain: ModulAktif): boolean {
    if (this.diketahui !== lain.diketahui || this.hanyaYuran !== lain.hanyaYuran) return false
    if (this.modul.size !== lain.modul.size) return false
    for (const k of this.modul) if (!lain.modul.has(k)) return false
    return true
  }

  /** From the "menu" answer: its `modul_aktif` list; no list means every module. */
  static daripadaMenu(menu: unknown): ModulAktif {
    return (isObjek(menu) ? senarai(menu.modul_aktif) : null) ?? ModulAktif.tanpaHad
  }

  /**
   * From one child entry of the parent dashboard. A `modul_yuran` boolean wins over the list
   * for fees; with no list it is all the entry says.
   */
  static daripadaAnak(anak: unknown): ModulAktif {
    if (!isObjek(anak)) return ModulAktif.tanpaHad
    const s = senarai(anak.modul_aktif)
    const yuran = anak.modul_yuran
    if (s === null) return typeof yuran === 'boolean' ? ModulAktif._hanyaYuran(yuran) : ModulAktif.tanpaHad
    if (typeof yuran !== 'boolean') return s
    const modul = new Set(s.modul)
    if (yuran) modul.add(YURAN)
    else modul.delete(YURAN)
    return ModulAktif.dikenali(modul)
  }

  /** A parent's modules: the union over the children. */
  static gabung(senaraiAnak: Iterable<ModulAktif>): ModulAktif {
    const kesatuan = new Set<string>()
    let kosong = true
    let adaHanyaYuran = false
    for (const m of senaraiAnak) {
      kosong = false
      if (m.hanyaYuran) {
        if (m.modul.has(YURAN)) kesatuan.add(YURAN)
        adaHanyaYuran = true
      } else if (!m.diketahui) {
        return ModulAktif.tanpaHad
      } else {
        for (const k of m.modul) kesatuan.add(k)
      }
    }
    if (kosong) return ModulAktif.tanpaHad
    // One child that reports only its fee flag leaves every other module open; fees are open
    // when any child has them.
    return adaHanyaYuran ? new ModulAktif(kesatuan, true, true) : ModulAktif.dikenali(kesatuan)
  }
}

/** A module list as a known set (empty allows nothing); none when the value is not a list. */
function senarai(v: unknown): ModulAktif | null {
  if (!Array.isArray(v)) return null
  return ModulAktif.dikenali(v.map((x: unknown) => (typeof x === 'string' ? x : String(x))))
}

// ---------------------------------------------------------------------------------------------
// The "menu" holder and what is derived from it. One query, shared by every reader of the answer
// (the module set, the brand, the module list, the web pages); it is dropped shortly after no
// screen watches it and asked again when watched anew.

export { GagalMenu, kunciMenu, menuAktifQuery } from './modul_aktif_data'

/** A reader's failure: a failed answer worded with `fallback` (already translated); any other failure as it is. */
export function gagalMenuUntuk(ralat: unknown, fallback: string): unknown {
  return ralat instanceof GagalMenu ? GagalApi.daripada(ralat.hasil, fallback) : ralat
}

/** One reader's view of the "menu" answer. */
export interface BacaanMenu<T> {
  readonly status: 'pending' | 'error' | 'success'
  /** The reader's value; the last one while a reload runs. */
  readonly data: T | undefined
  /** The reader's own failure (see `gagalMenuUntuk`); null unless `status` is "error". */
  readonly ralat: unknown
  /** A request for the answer is under way (the first, or a reload). */
  readonly memuat: boolean
  /** Asks the server again (for every reader of the answer). */
  readonly muatSemula: () => Promise<void>
}

/**
 * A reader of the shared "menu" answer: `pilih` turns the answer's data into the reader's value
 * and may throw to fail this reader alone; a failed answer is worded with `fallback`. `pilih`
 * must be a stable function (a module-level one), or it runs again on every render.
 */
export function useMenuPilih<T>(pilih: (menu: ObjekJson) => T, fallback: () => string): BacaanMenu<T> {
  const qc = useQueryClient()
  const q = useQuery({ ...menuAktifQuery(useApi()), select: pilih })
  const muatSemula = useCallback(() => qc.invalidateQueries({ queryKey: kunciMenu() }), [qc])
  return {
    status: q.status,
    data: q.data,
    ralat: q.status === 'error' ? gagalMenuUntuk(q.error, fallback()) : null,
    memuat: q.isFetching,
    muatSemula,
  }
}

export function useMenuAktif(): UseQueryResult<ObjekJson> {
  return useQuery(menuAktifQuery(useApi()))
}

/** The module set a state of the "menu" holder gives: known only from a settled answer. */
export function modulAktifDaripadaKeadaan(q: {
  readonly status: 'pending' | 'error' | 'success'
  readonly isFetching: boolean
  readonly data: ModulAktif | undefined
}): ModulAktif {
  return q.status === 'success' && !q.isFetching && q.data !== undefined ? q.data : ModulAktif.tanpaHad
}

const pilihModul = (menu: ObjekJson) => ModulAktif.daripadaMenu(menu)
const pilihJenama = (menu: ObjekJson) => JenamaSekolah.daripada(menu.sekolah)

/** The school's modules; every module while the answer is not there or being reloaded. */
export function useModulAktif(): ModulAktif {
  return modulAktifDaripadaKeadaan(useQuery({ ...menuAktifQuery(useApi()), select: pilihModul }))
}

/**
 * The school's brand from the last "menu" answer (none before the first). A malformed entry
 * makes the holder fail with its error instead of giving a brand.
 */
export function useJenamaSekolah(): UseQueryResult<JenamaSekolah | null> {
  return useQuery({ ...menuAktifQuery(useApi()), select: pilihJenama })
}

export function usePeringkatSekolah(): PeringkatSekolah {
  return useJenamaSekolah().data?.peringkat ?? 'rendah'
}
