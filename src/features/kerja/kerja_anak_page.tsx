// A parent's homework of one child: the child pills when there are several, the child's list
// with status and due date, and on a tap the read-only detail. The child chosen here lives as
// long as the page.
import { useQueryClient } from '@tanstack/react-query'
import { useState } from 'react'
import { TajukBesarSliver } from '../../core/chrome'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../core/kit/teks'
import { useAtomValue } from 'jotai'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { useNavigator } from '../../core/navigator'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { anakDaripada, usePenjagaDashboard } from '../dashboard_penjaga/penjaga_dashboard_data'
import { idAnak, namaAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { bukaKerjaButiran } from './buka_kerja_butiran'
import { useKerjaAnak } from '../kerja_sumber/kerja_data'
import { kunciKerjaAnak } from '../kerja_sumber/kerja_sumber_awam'
import { BarisKerja, KeadaanRalatKerja } from './kerja_widget'
import './kerja_anak.css'

/**
 * Shared by the page and its body, so a caller can mount either one with the same props.
 */
export interface PropsKerjaAnakPage {
  /** The child to show first; none shows the first child. */
  readonly pelajarId?: number | null
}

/**
 * Supplies only the frame, title and back arrow. The choice of child and the loading live in the
 * body, which needs nothing from this frame.
 */
export function KerjaAnakPage({ pelajarId = null }: PropsKerjaAnakPage) {
  const navigator = useNavigator()
  return (
    <LatarHalaman>
      <div className="kerja-anak" data-testid="skrin-kerja-anak">
        <TajukBesarSliver
          tajuk={tr('Kerja rumah anak')}
          kembali={
            <ButangKembaliPanah
              onTap={() => {
                // A page with nothing beneath it stays open, and the tap does nothing.
                if (navigator.bolehPop()) navigator.pop()
              }}
            />
          }
        />
        <div className="kerja-anak__badan">
          <KerjaAnakBody pelajarId={pelajarId} />
        </div>
      </div>
    </LatarHalaman>
  )
}

/**
 * Settles which child is shown before any homework is asked for, then hands that id to `Senarai`.
 * The pills come from the parent dashboard's data, while a given `pelajarId` lets the list start
 * loading before that data has arrived.
 */
export function KerjaAnakBody({ pelajarId = null }: PropsKerjaAnakPage) {
  // Stays null until a pill is tapped, so until then a changed `pelajarId` prop still takes
  // effect.
  const [dipilih, setDipilih] = useState<number | null>(null)
  const q = usePenjagaDashboard()
  const anak = q.data ? anakDaripada(q.data.peta) : null
  // A tapped pill wins, then the prop, then the first child of the dashboard. With children 4 and
  // 9 and no prop this gives 4; with prop 9 it gives 9, and a tap on 4 then gives 4.
  const semasa = dipilih ?? pelajarId ?? (anak && anak.length > 0 ? idAnak(anak[0]!) : null)

  if (semasa === null) {
    return (
      <p className="kerja-anak__nota" role="status" style={{ fontSize: saizTeks(16), color: varW('teksLemah') }}>
        {q.isPending ? tr('Memuatkan…') : tr('Belum ada anak disambung.')}
      </p>
    )
  }
  // `anak` can still be null here when the id came from the prop, which is why the pills test for
  // it. A single child gets no pills.
  return (
    <>
      {anak !== null && anak.length >= 2 && (
        <div className="kerja-anak__pil" role="group" aria-label={tr('Pilih anak')}>
          {anak.map((a) => {
            const id = idAnak(a)
            return (
              <button
                key={id}
                type="button"
                className="kerja-anak__pil-butang"
                data-testid={`pilKerjaAnak-${id}`}
                aria-pressed={id === semasa}
                style={{ fontSize: saizTeks(15) }}
                onClick={() => setDipilih(id)}
              >
                {namaAnak(a)}
              </button>
            )
          })}
        </div>
      )}
      <Senarai key={semasa} pelajarId={semasa} />
    </>
  )
}

/**
 * Mounted with the child's id as its key, so a change of child starts a new instance instead of
 * reusing the old one. The checks run in order: failure, no data yet, empty list, rows.
 */
function Senarai({ pelajarId }: { readonly pelajarId: number }) {
  const q = useKerjaAnak(pelajarId)
  const qc = useQueryClient()
  const navigator = useNavigator()
  const jam = useAtomValue(jamUtamaProvider)
  // Tested before the data, so a failed refetch shows the error state even when an earlier list is
  // still cached.
  if (q.isError) {
    return <KeadaanRalatKerja ralat={q.error} padaCuba={() => void qc.invalidateQueries({ queryKey: kunciKerjaAnak(pelajarId) })} />
  }
  if (q.data === undefined) {
    return (
      <div className="kerja-anak__pemuat">
        <PemuatTarvika />
      </div>
    )
  }
  if (q.data.length === 0) {
    return (
      <p className="kerja-anak__nota" role="status" style={{ fontSize: saizTeks(16), color: varW('teksLemah') }}>
        {tr('Belum ada kerja rumah untuk kelas anak.')}
      </p>
    )
  }
  // Read once per render so that the rows are all measured against the same moment.
  const kini = jam()
  return (
    <div className="kerja-anak__senarai" data-testid="senaraiKerjaAnak" data-pelajar={pelajarId}>
      {q.data.map((k) => (
        <BarisKerja key={k.id} kerja={k} kini={kini} onTap={() => void bukaKerjaButiran(navigator, k.id, pelajarId)} />
      ))}
    </div>
  )
}
