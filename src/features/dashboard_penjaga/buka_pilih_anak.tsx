// Which child a page about one child opens for: asked only when the parent has several. The
// destination table asks it for a child's page that names no child; a hub that needs the child
// before it knows where to lead (a notification, a glance tile) asks it the same way.
//
// The picker is a modal sheet drawn in a layer of its own above the page stack, so that the menu
// stays visible under it and any caller can ask.
import { tr } from '../../i18n/tr'
import { useApi, type ApiClient } from '../../core/api/api'
import { IkonGaris, JenisIkonGaris } from '../../core/ikon/ikon_garis'
import { tunjukHelaianModal } from '../../core/kit/buka_helaian_modal'
import { tunjukSnek } from '../../core/kit/snek'
import { saizTeks } from '../../core/kit/teks'
import { useSkop, type Skop } from '../../core/skop'
import { dashboardAnakTerakhir, penjagaDashboardUntukPilih, type DashboardPenjaga } from './penjaga_dashboard_data'
import { anakBolehDipilih, type AnakPilihan } from './pilih_anak_logik'
import './pilih_anak.css'

// ---- The picker ----

function LembaranAnak({ anak, pilih }: { anak: readonly AnakPilihan[]; pilih: (id: number) => void }) {
  return (
    <div className="lembaran-anak">
      <div className="helaian-anak-pemegang" aria-hidden="true" />
      <h2 className="lembaran-anak-tajuk" style={{ fontSize: saizTeks(18) }}>
        {tr('Pilih anak')}
      </h2>
      {anak.map((a) => (
        <button key={a.id} type="button" className="lembaran-anak-baris" data-testid={`pilihAnakModul-${a.id}`} onClick={() => pilih(a.id)}>
          <IkonGaris ikon={JenisIkonGaris.orang} saiz={24} warna="var(--w-teks-lemah)" />
          <span style={{ fontSize: saizTeks(16) }}>{a.nama}</span>
        </button>
      ))}
    </div>
  )
}

function teksRalat(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : tr('Gagal memuatkan data.')
}

/**
 * The child a module is to open for: the only child at once, else the one the parent taps in
 * the sheet. Null when there is no child, the dashboard cannot be loaded (both said in a snack
 * bar), the caller has gone meanwhile, or the sheet is dismissed.
 */
export async function pilihAnakModul(skop: Skop, api: ApiClient, masihAda: () => boolean = () => true): Promise<number | null> {
  let dashboard: DashboardPenjaga
  try {
    dashboard = await penjagaDashboardUntukPilih(skop, api)
  } catch (e) {
    // Without a connection the children are still the ones of the last good dashboard of this
    // account (the pages they open show their own copies); only with none is it a failure.
    const terakhir = dashboardAnakTerakhir(skop)
    if (terakhir === null) {
      tunjukSnek(skop, tr('Gagal memuatkan anak: {ralat}', { ralat: teksRalat(e) }))
      return null
    }
    dashboard = terakhir
  }
  const anak = anakBolehDipilih(dashboard)
  if (anak.length === 0) {
    tunjukSnek(skop, tr('Belum ada anak disambung.'))
    return null
  }
  if (anak.length === 1) return anak[0]!.id
  if (!masihAda()) return null
  return tunjukHelaianModal<number>(skop, (tutup) => <LembaranAnak anak={anak} pilih={tutup} />, {
    label: tr('Pilih anak'),
    kunci: 'helaianPilihAnak',
  })
}

/** The picker bound to the screen's scope and client. */
export function usePilihAnakModul(): (masihAda?: () => boolean) => Promise<number | null> {
  const skop = useSkop()
  const api = useApi()
  return (masihAda) => pilihAnakModul(skop, api, masihAda)
}
