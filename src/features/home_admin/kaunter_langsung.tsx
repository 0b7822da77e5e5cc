// The body of the clerk's counter card: the header (when the counter opened and today's receipt
// count, one button that opens the counter page) with the white "Rekod bayaran" pill, the cash
// and FPX rows, and the bar of the cash share. An amount never shows here, not even on a hold.
import { tr } from '../../i18n/tr'
import { AvatarKunci, ButangPutihKunci, DenyutKunci, JejakKunci } from '../sekilas/sekilas_awam'
import type { KaunterLangsung } from './kaunter_langsung_logik'
import { WANG_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import './kaunter_langsung.css'

const IKON_TAMBAH = ['M12 5v14', 'M5 12h14']

export interface PropsBadanKaunter {
  readonly r: KaunterLangsung
  /** Opens the counter page. */
  readonly bukaKaunter: () => void
  /** Opens the counter payment recorder. */
  readonly rekod: () => void
}

function Kepala({ r, bukaKaunter, rekod }: PropsBadanKaunter) {
  return (
    <div className="kkl-kepala">
      <button type="button" className="kk-butang-kosong kkl-buka" aria-label={tr('{tajuk}, {bil}. Buka kaunter', { tajuk: r.tajuk, bil: r.bilResit })} data-testid="kad-kaunter-kunci" onClick={bukaKaunter}>
        <span aria-hidden="true" className="kkl-buka-isi">
          <span className="kkl-tajuk-baris">
            {r.dibuka && <DenyutKunci />}
            <span className="kkl-tajuk">{r.tajuk}</span>
          </span>
          <span className="kkl-bil">{r.bilResit}</span>
        </span>
      </button>
      <ButangPutihKunci label={tr('Rekod bayaran')} ikon={IKON_TAMBAH} semantik={tr('Rekod bayaran')} tindakan={rekod} ruangKiri={9} ruangKanan={11} saizTeks={12} tebal={2.6} bayang />
    </div>
  )
}

export function BadanKaunterKunci(props: PropsBadanKaunter) {
  const { r } = props
  return (
    <div className="kkl-badan">
      <Kepala {...props} />
      {r.baris.map((b) => (
        <div key={b.nama} className="kkl-baris" data-testid={b.tunai ? 'baris-kaunter-tunai' : 'baris-kaunter-fpx'}>
          <AvatarKunci teks="" warna={b.tunai ? '#0F766E' : '#2563EB'} diameter={32} ikon={b.ikon} />
          <span className="kkl-teks">
            <span className="kkl-nama">{b.nama}</span>
            <span className="kkl-sub">{b.sub}</span>
          </span>
          <span className="kkl-amaun" aria-hidden="true">
            {WANG_DISOROK}
          </span>
          <span className="sr-only">{tr('amaun disorok')}</span>
        </div>
      ))}
      <span className="kkl-jejak">
        <JejakKunci nilai={r.kemajuan} />
      </span>
    </div>
  )
}
