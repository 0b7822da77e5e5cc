// An upload under way, drawn the same on every screen that sends a slip or a photo: a bar of the
// share sent, "Menghantar… {peratus}%", and the cancel, which the write hook honours only while
// some of the body is still to go. Once it has all gone the line says the answer is awaited and
// the cancel rests, since the server may be acting on it by then.
import type { Kemajuan } from '../api/tulisan'
import { tr } from '../../i18n/tr'
import { varSem, varW } from '../tema/warna_css'
import { bolehBatal, peratusKemajuan } from '../tulis'
import { saizTeks } from './teks'
import './kemajuan_unggah.css'

export interface PropsKemajuanUnggah {
  readonly kemajuan: Kemajuan
  readonly onBatal: () => void
  /** The test id of the whole; its cancel is `${kunci}-batal`. */
  readonly kunci: string
}

export function KemajuanUnggah({ kemajuan, onBatal, kunci }: PropsKemajuanUnggah) {
  const peratus = peratusKemajuan(kemajuan)
  const boleh = bolehBatal(kemajuan)
  const label = boleh ? tr('Menghantar… {peratus}%', { peratus }) : tr('Menunggu jawapan pelayan…')
  return (
    <div className="kemajuan-unggah" data-testid={kunci} data-peratus={peratus} style={{ background: varSem('permukaanRendah'), border: `1px solid ${varSem('garis')}` }}>
      <div className="kemajuan-unggah__isi">
        <span aria-live="polite" style={{ fontSize: saizTeks(15), fontWeight: 600, color: varW('teks') }}>
          {label}
        </span>
        <div
          className="kemajuan-unggah__landasan"
          role="progressbar"
          aria-label={tr('Kemajuan penghantaran')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={peratus}
          style={{ background: varSem('garis') }}
        >
          <div className="kemajuan-unggah__bar" style={{ width: `${peratus}%`, background: varW('utama') }} />
        </div>
      </div>
      <button
        type="button"
        className="kemajuan-unggah__batal"
        data-testid={`${kunci}-batal`}
        aria-label={tr('Batalkan penghantaran')}
        disabled={!boleh}
        onClick={onBatal}
        style={{ fontSize: saizTeks(15), color: varSem('merahTeks') }}
      >
        {tr('Batal hantar')}
      </button>
    </div>
  )
}
