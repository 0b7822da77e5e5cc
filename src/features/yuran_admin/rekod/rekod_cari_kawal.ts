// The recorder's search step: the text typed, the search it asks for once the clerk pauses (a
// query keyed by the trimmed text, at least two characters), a class chip's search at once, and
// the recent students, kept per account on the device.
import { useCallback, useEffect, useRef, useState } from 'react'
import { useApi } from '../../../core/api/api'
import { prefsProvider } from '../../../core/prefs_provider'
import { useAuth } from '../../../core/sesi/keadaan_sesi'
import { useSkop } from '../../../core/skop'
import type { Prefs } from '../../../platform/prefs'
import { cariKaunterQuery } from './rekod_data'
import { useQueryJawapan } from '../query_jawapan'
import type { MuridKaunter } from './rekod_model'
import { bacaTerkini, simpanTerkini, terkiniDenganMurid } from './rekod_terkini'
import { kunciRekodTerkini } from './rekod_terkini_pemadam'

/** A search waits this long after the last keystroke. */
export const TUNGGU_CARI_MS = 300

export function useCariRekod() {
  const skop = useSkop()
  const api = useApi()
  const auth = useAuth()
  // The recent students are this account's, read at once: the store is already open. A store
  // that cannot be had is a store that fails: no recent students, and nothing is written.
  const [simpanan] = useState<{ readonly prefs: Prefs; readonly kunci: string } | null>(() => {
    try {
      return { prefs: skop.store.get(prefsProvider), kunci: kunciRekodTerkini(auth) }
    } catch {
      return null
    }
  })
  const [terkini, setTerkini] = useState<readonly MuridKaunter[]>(() => (simpanan === null ? [] : bacaTerkini(simpanan.prefs, simpanan.kunci)))
  const [teks, setTeks] = useState('')
  // The text searched: set once the clerk pauses, at once for a chip, emptied at once below two characters.
  const [q, setQ] = useState('')
  const kawalCari = useRef<HTMLInputElement>(null)
  const pemasaCari = useRef<ReturnType<typeof setTimeout> | null>(null)
  const henti = () => {
    if (pemasaCari.current !== null) clearTimeout(pemasaCari.current)
    pemasaCari.current = null
  }
  useEffect(() => henti, [])

  const qCari = useQueryJawapan(cariKaunterQuery(api, q))
  const adaCarian = q.length >= 2
  const hasil = adaCarian && qCari.isSuccess ? qCari.data : null
  const ralat = adaCarian && qCari.isError && !qCari.isFetching ? qCari.error.message : null

  const ubahCari = useCallback((t: string) => {
    henti()
    setTeks(t)
    const s = t.trim()
    if (s.length < 2) {
      setQ('')
      return
    }
    pemasaCari.current = setTimeout(() => {
      pemasaCari.current = null
      setQ(s)
    }, TUNGGU_CARI_MS)
  }, [])

  const { refetch } = qCari
  const pilihKelas = useCallback(
    (kelas: string) => {
      if (kawalCari.current) kawalCari.current.value = kelas
      henti()
      setTeks(kelas)
      // The same chip again asks again.
      if (q === kelas) void refetch()
      else setQ(kelas)
    },
    [q, refetch],
  )

  /** The student chosen goes first in the recent list. */
  const ingat = useCallback(
    (m: MuridKaunter) => {
      const baru = terkiniDenganMurid(terkini, m)
      setTerkini(baru)
      if (simpanan !== null) simpanTerkini(simpanan.prefs, simpanan.kunci, baru)
    },
    [terkini, simpanan],
  )

  /** Back to an empty search. */
  const kosongkan = useCallback(() => {
    if (kawalCari.current) kawalCari.current.value = ''
    henti()
    setTeks('')
    setQ('')
  }, [])

  return { kawalCari, teks, hasil, ralat, terkini, ubahCari, pilihKelas, ingat, kosongkan }
}
