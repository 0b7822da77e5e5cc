// The class payment board's state: the class chosen (the first class until one is), its status
// (the first class's came with the collection and is not asked for again; another's is read once
// when chosen), and a recount, told in the tab's undo toast once its answer is in. A failed read
// is told on the snackbar and the board keeps what it showed.
import { useQueryClient } from '@tanstack/react-query'
import { useCallback, useRef, useState } from 'react'
import { useApi } from '../../core/api/api'
import type { PilihanToast } from '../../core/kit/hos_buat_asal'
import { tr } from '../../i18n/tr'
import { kunciStatusKelasSemua, statusKelasQuery, type KelasPilihan, type KutipanAdmin, type StatusKelas } from '../yuran_admin_sumber/kutipan_admin_data'
import { useQueryJawapan } from './query_jawapan'

export function useStatusKelas(kutipan: KutipanAdmin | null, mulaToast: (p: PilihanToast<string>) => unknown, snack: (teks: string) => void) {
  const api = useApi()
  const qc = useQueryClient()
  const [kelasDipilih, setKelasDipilih] = useState<number | null>(null)
  // The classes whose status is read from the server (the first class only once recounted).
  const [diminta, setDiminta] = useState<ReadonlySet<number>>(() => new Set())
  const [dikiraSemula, setDikiraSemula] = useState(false)
  // The status a recount under way started from; its answer is told with it.
  const kira = useRef<StatusKelas | null>(null)

  const kelasDitunjuk = kelasDipilih ?? kutipan?.kelas[0]?.id ?? null
  const dibaca = kelasDitunjuk !== null && diminta.has(kelasDitunjuk)
  const q = useQueryJawapan({ ...statusKelasQuery(api, kelasDitunjuk ?? 0), enabled: dibaca }, (j) => {
    const st = kira.current
    kira.current = null
    if (!j.ok) {
      snack(j.ralat.message)
      return
    }
    // A reload that failed has said so; the board does not claim a recount it never got.
    if (st === null) return
    setDikiraSemula(true)
    void mulaToast({
      mod: 'siap',
      isi: tr('Status {murid} murid {nama} dikira semula', { murid: st.murid, nama: st.nama }),
      tunjukKiraan: false,
      buatAsal: () => setDikiraSemula(false),
    })
  })
  const statusDitunjuk =
    kelasDitunjuk === null ? null : ((dibaca ? q.data : undefined) ?? (kutipan?.statusAwal?.kelasId === kelasDitunjuk ? kutipan.statusAwal : null))

  const awalId = kutipan?.statusAwal?.kelasId ?? null
  const pilihKelas = useCallback(
    (k: KelasPilihan) => {
      kira.current = null
      setKelasDipilih(k.id)
      setDikiraSemula(false)
      if (k.id !== awalId) setDiminta((d) => (d.has(k.id) ? d : new Set(d).add(k.id)))
    },
    [awalId],
  )

  const { refetch } = q
  const kiraStatusDitunjuk = useCallback(() => {
    const st = statusDitunjuk
    if (st === null || kira.current !== null) return
    kira.current = st
    if (diminta.has(st.kelasId)) void refetch()
    else setDiminta((d) => new Set(d).add(st.kelasId))
  }, [statusDitunjuk, diminta, refetch])

  /** A pull-to-refresh: every status is read afresh when its class is next chosen. */
  const lupa = useCallback(() => {
    kira.current = null
    setDiminta(new Set())
    qc.removeQueries({ queryKey: kunciStatusKelasSemua() })
  }, [qc])

  return { kelasDitunjuk, statusDitunjuk, memuat: q.isFetching, dikiraSemula, pilihKelas, kiraStatusDitunjuk, lupa }
}
