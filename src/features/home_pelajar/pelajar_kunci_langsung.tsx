// The body of the student's live card: the lesson on now with its room and time, a bar through
// the lesson, the next lesson and the student's class.
import { IKON_KUNCI, IkonKunci } from '../sekilas/sekilas_awam'
import { julatKelas, masaTamat, type KelasSekarang } from './pelajar_kunci_isi'
import { tr } from '../../i18n/tr'
import './pelajar_kunci.css'

/**
 * The numbers and texts come in ready, so this component keeps no state and reads no clock. The
 * bar's width is held between 0 and 100 percent: a kemajuan of 0.25 gives 25%, 1.3 gives 100%.
 * Without a next lesson its text is left out but the span around it stays, and an empty kelas
 * draws no class label.
 */
export function BadanKelasSekarang({ r, kelas }: { readonly r: KelasSekarang; readonly kelas: string }) {
  const k = r.kini
  // The room joins the list only when it is not empty, so the separator never stands alone: "Bilik
  // 5B" is followed by " · " and the time range, an empty room leaves just the range.
  const kedua = [...(k.lokasi !== '' ? [k.lokasi] : []), julatKelas(k)].join(' · ')
  return (
    <span className="kpl-badan">
      <span className="kpl-subjek">
        <span className="kpl-avatar">
          <IkonKunci laluan={IKON_KUNCI.buku} saiz={16} warna="#C2410C" tebal={2} />
        </span>
        <span className="kpl-subjek-teks">
          <span className="kpl-subjek-nama">{k.subjek}</span>
          <span className="kpl-subjek-ket">{kedua}</span>
        </span>
        <IkonKunci laluan={IKON_KUNCI.jam} saiz={15} warna="#fff" tebal={2} />
        <span className="kpl-tamat">{masaTamat(k)}</span>
      </span>
      <span className="kpl-jejak">
        <span className="kpl-jejak-isi" style={{ width: `${Math.min(1, Math.max(0, r.kemajuan)) * 100}%` }} />
      </span>
      <span className="kpl-seterusnya">
        <span className="kpl-seterusnya-teks">
          {r.seterusnya && (
            <>
              {tr('Seterusnya: ')}
              <b>{r.seterusnya.subjek}</b> {r.seterusnya.mula}
            </>
          )}
        </span>
        {kelas !== '' && <span className="kpl-kelas">{kelas}</span>}
      </span>
    </span>
  )
}
