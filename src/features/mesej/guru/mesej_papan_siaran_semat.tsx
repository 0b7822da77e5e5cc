// The latest class broadcast pinned above the board: its title, to whom and when, how many read
// it, and "Ingatkan" while some guardians have not. The row and "Ingatkan" both open the class
// broadcast.
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { teksBaris } from '../../../core/api/had_mesej'
import { saizTeks } from '../../../core/kit/teks'
import { tr } from '../../../i18n/tr'
import { IKON_MESEJ } from '../bersama/ikon_mesej'
import type { SiaranLalu } from './mesej_papan_data'
import { belumDisemat, konteksDisemat } from './mesej_papan_logik'
import './mesej_guru.css'

/**
 * Both buttons call the same handler. With `jumlah` at 0 the bar and the reminder disappear and
 * the context line drops its count. The bar is hidden from screen readers because that line
 * already gives the numbers as text.
 */
export function BarisSiaranDisemat({ siaran, kelas, padaTekan }: { readonly siaran: SiaranLalu; readonly kelas: string; readonly padaTekan: () => void }) {
  // Clamped between 0 and `jumlah`: 20 read out of 32 leaves 12, and a read count above the total
  // leaves 0, which removes the reminder button.
  const belum = belumDisemat(siaran)
  // The check on `jumlah` avoids dividing by zero, and the clamp keeps the bar inside its track.
  // The width is rounded to one decimal: 20 of 32 gives 0.625 and "62.5%", 1 of 3 gives "33.3%".
  const nilai = siaran.jumlah > 0 ? Math.min(1, Math.max(0, siaran.dibaca / siaran.jumlah)) : 0
  return (
    <div className="papan-semat">
      <button type="button" className="papan-semat__kad" data-testid="siaranDisemat" onClick={padaTekan}>
        <span className="papan-semat__jubin" aria-hidden="true">
          <IkonGaris ikon={IKON_MESEJ.pembesar} saiz={19} />
        </span>
        <span className="papan-semat__isi">
          <span className="papan-semat__tajuk" style={{ fontSize: saizTeks(15) }}>
            {tr('Siaran: {tajuk}', { tajuk: teksBaris(siaran.tajuk) })}
          </span>
          <span className="papan-semat__konteks" data-testid="konteksSiaranDisemat" style={{ fontSize: saizTeks(12) }}>
            {konteksDisemat(siaran, kelas)}
          </span>
          {siaran.jumlah > 0 && (
            <span className="papan-bar papan-bar--semat" data-testid="barBacaanSiaran" aria-hidden="true">
              <span className="papan-bar__isi" style={{ width: `${Math.round(nilai * 1000) / 10}%`, background: 'var(--ut-utama)' }} />
            </span>
          )}
        </span>
      </button>
      {belum > 0 && (
        <button
          type="button"
          className="papan-semat__ingat"
          data-testid="ingatkanSiaran"
          aria-label={tr('Ingatkan {n} penjaga yang belum baca siaran', { n: belum })}
          onClick={padaTekan}
          style={{ fontSize: saizTeks(13) }}
        >
          {tr('Ingatkan {n}', { n: belum })}
        </button>
      )}
    </div>
  )
}
