// Every receipt of the family, newest year first: one card per year that opens into months, with
// the child segments above. The choice of child and the collapsed years are remembered while the
// app runs. The list shows what the shared receipt holder has; it has no pull-to-refresh.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useMemo } from 'react'
import { bolehUlang, useApi } from '../../core/api/api'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../core/kit/teks'
import { namaPaparanMurid } from '../../core/nama'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { bukaResit } from './buka_yuran'
import { SeksyenResit } from './yuran_dokumen_ui'
import { kunciResitSenarai, resitSenaraiQuery, ringkasanYuranQuery } from '../yuran_sumber/yuran_data'
import { penapisResitProvider } from './yuran_keadaan'
import { resitTahunTutupProvider, TahunTutupNotifier } from './tahun_tutup_keadaan'
import { kumpulResit, tahunTutupDipapar } from '../yuran_sumber/yuran_sumber_awam'
import type { ResitRingkas } from '../yuran_sumber/yuran_sumber_awam'
import './senarai_resit_page.css'

/**
 * Optional, because the page can also be opened without a sender. Pressing a row's send button
 * then does nothing.
 */
export interface PropsSenaraiResitPage {
  /** The fee page's own sending of a receipt to WhatsApp. */
  readonly hantarWhatsApp?: (resit: ResitRingkas, tajuk: string) => void
}

/**
 * Draws one of four states: the error, the loader, the empty text or the year cards. The hooks all
 * run before that choice, so the memos below must cope with a list or a summary that is not there
 * yet.
 */
export function SenaraiResitPage({ hantarWhatsApp }: PropsSenaraiResitPage) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  const queryClient = useQueryClient()
  const q = useQuery(resitSenaraiQuery(api))
  // Watched, not waited for: without it there are no segments, names or e-mail line.
  const ringkasan = useQuery({ ...ringkasanYuranQuery(api), enabled: false }).data
  const penapis = useAtomValue(penapisResitProvider)
  // Null until the parent first collapses or expands a year, so it is not yet the set to draw.
  // `tahunTutup` below is.
  const tahunDiubah = useAtomValue(resitTahunTutupProvider)

  // The children of all the family's schools in one list. Its order sets the segment numbers, and
  // it is empty while there is no summary.
  const anak = useMemo(
    () => (ringkasan?.sekolah ?? []).flatMap((s) => s.anak).map((a) => ({ pelajarId: a.pelajarId, nama: namaPaparanMurid(a.nama) })),
    [ringkasan],
  )
  const nama = useMemo(() => new Map(anak.map((a) => [a.pelajarId, a.nama] as const)), [anak])
  // The filter is applied during grouping, and a year it empties stays as a group with no
  // receipts. The year cards therefore do not vanish when a child is chosen.
  const kumpulan = useMemo(() => kumpulResit(q.data ?? [], penapis), [q.data, penapis])
  // Turns the stored choice, or null, into the years drawn collapsed. `togol` starts from the same
  // result: with null stored and 2025 drawn collapsed, pressing 2026 stores 2025 and 2026, so 2025
  // does not spring open.
  const tahunTutup = useMemo(() => tahunTutupDipapar(tahunDiubah, kumpulan), [tahunDiubah, kumpulan])

  let isi
  // Tested before the data, because a failed reload leaves the earlier list in `q.data` while
  // `isError` is true. The error then takes the list's place.
  if (q.isError) {
    isi = (
      <div className="senarai-resit-ralat" data-testid="resitRalat">
        <p style={{ fontSize: saizTeks(16), color: varW('teks') }}>{q.error instanceof Error ? q.error.message : String(q.error)}</p>
        {bolehUlang(q.error) && (
          <button type="button" className="senarai-resit-cuba" data-testid="resitCubaSemula" style={{ color: varW('utama'), fontSize: saizTeks(16) }} onClick={() => void queryClient.invalidateQueries({ queryKey: kunciResitSenarai() })}>
            {tr('Cuba semula')}
          </button>
        )}
      </div>
    )
  } else if (q.data === undefined) {
    isi = (
      <div className="senarai-resit-pemuat">
        <PemuatTarvika />
      </div>
    )
  } else {
    // The empty text depends on the unfiltered `q.data`, not on the groups. A child without
    // receipts therefore still leaves the segments on screen, and the parent can choose another.
    isi = (
      <div className="senarai-resit-skrol">
        <div className="senarai-resit-kepala">
          <ButangKembaliPanah
            onTap={() => {
              // The page may be the root of its navigator, with nothing beneath to go back to.
              if (navigator.bolehPop()) navigator.pop()
            }}
          />
          <h1 style={{ fontSize: saizTeks(22), color: varW('teks') }}>{tr('Resit')}</h1>
        </div>
        <div style={{ height: 12 }} />
        {q.data.length === 0 ? (
          <p className="senarai-resit-kosong" style={{ fontSize: saizTeks(16), color: varW('teksLemah') }}>
            {tr('Belum ada resit.')}
          </p>
        ) : (
          <SeksyenResit
            kumpulan={kumpulan}
            anak={anak}
            nama={nama}
            penapis={penapis}
            onPenapis={(p) => skop.store.set(penapisResitProvider, p)}
            tahunTutup={tahunTutup}
            onTogolTahun={(t) => TahunTutupNotifier.togol(skop, t, kumpulan)}
            emel={ringkasan?.emel ?? null}
            onBuka={(r) => void bukaResit(navigator, r.id)}
            onHantar={(r, t) => hantarWhatsApp?.(r, t)}
          />
        )}
      </div>
    )
  }
  return (
    <LatarHalaman>
      <div className="senarai-resit" data-testid="skrin-senarai-resit">
        {isi}
      </div>
    </LatarHalaman>
  )
}
