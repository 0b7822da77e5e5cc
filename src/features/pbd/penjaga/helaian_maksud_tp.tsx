// The sheet that explains the six levels, opened from "Apa maksud TP?".
import { useHelaianModal } from '../../../core/kit/helaian_modal'
import { gayaPbd, varPbd } from '../../../core/tema/pbd_token'
import { tr } from '../../../i18n/tr'
import { maknaTp } from '../pbd_anak_logik'

/**
 * Explains the scale with the same threshold as the subject cards: below 3 is 'rendah', 3 is
 * 'minimum' and carries the extra tag, above is 'tinggi'. Each number listed must be a key of
 * maknaTp, because a missing entry would throw while rendering.
 */
export function HelaianMaksudTp({ tutup }: { readonly tutup: () => void }) {
  // The sheet has no answer to give, hence the null type. The button answers null through the
  // hook, which was handed `tutup`, instead of calling `tutup` itself.
  const h = useHelaianModal<null>(null, tutup)
  // Used for both the heading and the dialog's label, so the spoken name matches the visible
  // title.
  const judul = tr('Apa maksud TP?')
  // `|| undefined` makes React leave data-minimum out; a plain false would be written as the text
  // "false" and still match a selector for the attribute.
  return (
    <dialog {...h.dialog} className="pbd-helaian" aria-label={judul} data-testid="helaianMaksudTp">
      <div className="pbd-helaian__pemegang" aria-hidden="true" />
      <h2 style={gayaPbd(800, varPbd('teks'), 22, 28)}>{judul}</h2>
      <p style={gayaPbd(400, varPbd('teksLembut'), 15, 22)}>
        {tr('TP = Tahap Penguasaan. Guru menilai anak dalam kelas sepanjang tahun, dari TP1 hingga TP6.')}
      </p>
      <ul className="pbd-tahap">
        {[1, 2, 3, 4, 5, 6].map((n) => (
          <li key={n} className="pbd-tahap__baris" data-minimum={n === 3 || undefined} data-testid={`barisTahap-${n}`}>
            <span className="pbd-tahap__lencana" data-aras={n < 3 ? 'rendah' : n === 3 ? 'minimum' : 'tinggi'} style={gayaPbd(800, varPbd(n < 3 ? 'amaranTeks' : 'jayaTeks'), 14, 18)}>
              {tr('TP{tp}', { tp: n })}
            </span>
            <span className="pbd-tahap__teks">
              <span style={gayaPbd(700, varPbd('teks'), 15, 20)}>{maknaTp[n]!.makna}</span>
              {n === 3 && (
                <span className="pbd-tahap__tag" style={gayaPbd(700, varPbd('jayaTeks'), 11, 16)}>
                  {tr('Tahap minimum yang dijangka')}
                </span>
              )}
              <span style={gayaPbd(400, varPbd('teksKedua'), 14, 20)}>{maknaTp[n]!.huraian}</span>
            </span>
          </li>
        ))}
      </ul>
      <button type="button" className="pbd-butang-sekunder pbd-helaian__tutup" onClick={() => h.jawab(null)} style={gayaPbd(700, varPbd('teks'), 16, 22)}>
        {tr('Faham, tutup')}
      </button>
    </dialog>
  )
}
