// The teacher's lesson bell: two haptic pulses a few minutes before each lesson of the day. Only
// a signed-in teacher with the bell on loads this module, together with the day's timetable.
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useAtomValue } from 'jotai'
import { teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { Getar } from '../../core/getar'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { usePeranti } from '../../core/peranti_provider'
import { minitLocengProvider } from '../../core/pilihan_paparan'

/** The pause between the bell's two pulses. */
export const JEDA_GETAR_MS = 180

const NOMBOR_BULAT = /^\s*[+-]?\d+\s*$/

/** Minutes since midnight of a start time written "HH:MM" (anything after a second colon is ignored); none when unreadable. */
export function minitDaripada(v: unknown): number | null {
  const teks = teksPapar(v)
  const bahagian = teks.split(':')
  if (bahagian.length < 2) return null
  const [j, m] = bahagian as [string, string]
  if (!NOMBOR_BULAT.test(j) || !NOMBOR_BULAT.test(m)) return null
  return parseInt(j, 10) * 60 + parseInt(m, 10)
}

/**
 * The next time the bell rings: `minit` minutes before the start of each lesson of today (slots of
 * the kind "subjek", which is also the kind of a slot that names none), the earliest that is
 * still to come. None when no lesson gives one. The slots need not be in order.
 */
export function masaGetarSeterusnya(slot: readonly ObjekJson[], kini: WaktuSekolah, minit: number): WaktuSekolah | null {
  const tengahMalam = WaktuSekolah.dari(kini.tahun, kini.bulan, kini.hari).ms
  let terawal: number | null = null
  for (const s of slot) {
    const jenis = s.jenis_slot ?? 'subjek'
    if (jenis !== 'subjek') continue
    const mula = minitDaripada(s.masa_mula)
    if (mula === null) continue
    const t = tengahMalam + (mula - minit) * 60_000
    if (t > kini.ms && (terawal === null || t < terawal)) terawal = t
  }
  return terawal === null ? null : WaktuSekolah.dariMs(terawal)
}

export interface PilihanLoceng {
  /** Today's timetable slots; empty when the user is not a teacher or the timetable is not loaded. */
  readonly slot: readonly ObjekJson[]
  readonly hidup: boolean
  /** Minutes before a lesson. */
  readonly minit: number
  /** The school clock. */
  readonly jam: () => WaktuSekolah
  /** One pulse. */
  readonly getar: () => Promise<void>
}

/**
 * Keeps at most one timer armed for the next bell time. It is re-armed only when that time
 * changes (the bell switched, other minutes, other slots, after each ring) and cancelled when
 * the caller goes. Returns the time armed, for whoever wants to show it.
 */
export function useLocengPelajaran({ slot, hidup, minit, jam, getar }: PilihanLoceng): WaktuSekolah | null {
  const [, setPusingan] = useState(0)
  const dipasang = useRef<number | null>(null)
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)
  const terkini = useRef({ jam, getar })
  useLayoutEffect(() => {
    terkini.current = { jam, getar }
  })

  const sasaran = hidup ? masaGetarSeterusnya(slot, jam(), minit) : null
  const t = sasaran?.ms ?? null

  useEffect(() => {
    if (t === dipasang.current) return
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    pemasa.current = null
    dipasang.current = t
    if (t === null) return
    pemasa.current = setTimeout(
      () => {
        pemasa.current = null
        void (async () => {
          const { getar: satu } = terkini.current
          await satu()
          await new Promise((selesai) => setTimeout(selesai, JEDA_GETAR_MS))
          await satu()
          // Once the caller has gone nothing renders again, so nothing more is armed.
          // The time just rung is past now, so the next rebuild arms the following lesson.
          dipasang.current = null
          setPusingan((n) => n + 1)
        })()
      },
      Math.max(0, t - terkini.current.jam().ms),
    )
  })

  useEffect(() => {
    return () => {
      if (pemasa.current !== null) clearTimeout(pemasa.current)
      pemasa.current = null
      dipasang.current = null
    }
  }, [])

  return sasaran
}

/** Rings the bell for today's lessons `slot` by the school clock `jam`; draws nothing. */
export function LocengPelajaran({ slot, jam }: { readonly slot: readonly ObjekJson[]; readonly jam: () => WaktuSekolah }) {
  const peranti = usePeranti()
  const minit = useAtomValue(minitLocengProvider)
  useLocengPelajaran({ slot, hidup: true, minit, jam, getar: () => Getar.picu(peranti.getar, 'amaran', { pendikit: false }) })
  return null
}
