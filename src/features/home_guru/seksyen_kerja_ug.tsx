// The homework section of the teacher home: the first homework of hers with hand-ins to check and
// a row to give new homework. It reads the teacher's homework list itself, so a failed list stays
// inside this section and the rest of the home is unaffected.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useApi } from '../../core/api/api'
import { RangkaBaris, RangkaKilau } from '../../core/kit/rangka'
import { UgBaris, UgChevron, UgCip, UgIkonKotak, UgKotak, UgSeksyen } from '../../core/utama/blok_ug'
import { gayaUg } from '../../core/utama/gaya_ug'
import { saizTeks } from '../../core/kit/teks'
import { tr } from '../../i18n/tr'
import { type KerjaGuruBaris, KerjaRalat } from '../kerja_sumber/kerja_sumber_awam'
import { kerjaGuruSenaraiQuery, kunciKerjaGuruSenarai } from '../kerja_sumber/kerja_guru_data'
import { IKON_UG } from './seksyen_guru'
import { bilHantaranBelumSemak, kerjaPerluSemak, subKerja, tajukKerja } from './seksyen_guru_logik'

/**
 * The section keeps no navigation of its own: both callbacks come from the page that places it,
 * and `tiadaKelas` only changes what is drawn, since the homework list is read either way.
 */
export interface PropsSeksyenKerja {
  /** The teacher has no class, no lesson today and no period this week. */
  readonly tiadaKelas: boolean
  /**
   * Gets the list's own homework object, not just an id. It cannot be called while `tiadaKelas` is
   * true, because the row that calls it is not drawn then.
   */
  readonly padaSemak: (k: KerjaGuruBaris) => void
  /**
   * Serves both the "Semua" action in the section's heading and the row to give homework, so a
   * change to where it leads moves both.
   */
  readonly padaSemua: () => void
}

/**
 * Two strokes make a plus sign: one from (12, 5) down 14 units, one from (5, 12) right 14 units.
 */
const IKON_TAMBAH = 'M12 5v14M5 12h14'

/**
 * The texts and the chip are hidden from screen readers because the row around them carries a
 * spoken label built from the same title and subtitle. A new text added here is therefore not read
 * out unless it also goes into that row's `labelAkses`. The chip is left out only for `undefined`;
 * an empty string would still draw one.
 */
function IsiKerja({ ikon, latar, warna, tajuk, sub, cip }: { readonly ikon: string; readonly latar: string; readonly warna: string; readonly tajuk: string; readonly sub: string; readonly cip?: string }) {
  return (
    <>
      <UgIkonKotak ikon={ikon} latar={latar} warna={warna} />
      <span aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0, margin: '0 10px' }}>
        <span style={gayaUg(700, 'var(--ut-teks)', 16, 20)}>{tajuk}</span>
        <span style={gayaUg(400, 'var(--w-teks-lemah)', 14, 18)}>{sub}</span>
      </span>
      {cip !== undefined && (
        <span aria-hidden="true" style={{ marginRight: 10 }}>
          <UgCip teks={cip} jenis="amaran" />
        </span>
      )}
      <UgChevron />
    </>
  )
}

/** The failed list: homework not available (no retry), or a load that can be tried again. */
function RalatKerjaUg({ ralat, padaCuba }: { readonly ralat: unknown; readonly padaCuba: () => void }) {
  // Only a `KerjaRalat` brings its own message and the `tidakTersedia` mark. Any other thrown
  // value becomes null here, which gives the general connection sentence and keeps the retry
  // button.
  const r = ralat instanceof KerjaRalat ? ralat : null
  const tidakTersedia = r?.tidakTersedia ?? false
  return (
    <div className="ug-kotak" role="alert" data-testid="kerja-ug-ralat" style={{ padding: 16, gap: 6 }}>
      <p style={{ ...gayaUg(700, 'var(--ut-teks)', 16, 22), margin: 0 }}>{tidakTersedia ? tr('Kerja rumah belum tersedia') : tr('Kerja belum dapat dimuatkan')}</p>
      <p style={{ ...gayaUg(400, 'var(--w-teks-lemah)', 14, 20), margin: 0 }}>{r ? r.mesej : tr('Tidak dapat memuatkan kerja. Semak sambungan anda.')}</p>
      {!tidakTersedia && (
        <button
          type="button"
          onClick={padaCuba}
          style={{ alignSelf: 'flex-start', minHeight: 48, padding: '0 16px', border: 0, background: 'transparent', color: 'var(--w-utama)', fontWeight: 700, fontSize: saizTeks(15), cursor: 'pointer' }}
        >
          {tr('Cuba lagi')}
        </button>
      )}
    </div>
  )
}

/**
 * Both query hooks run before the first early return, as React needs the same hooks in the same
 * order at each render. The loading, failed and loaded forms share one `kunci`, so the section has
 * the same identity in all of them.
 */
export function SeksyenKerjaUg({ tiadaKelas, padaSemak, padaSemua }: PropsSeksyenKerja) {
  const q = useQuery(kerjaGuruSenaraiQuery(useApi()))
  const qc = useQueryClient()
  const semua = { labelAksi: tr('Semua'), aksesAksi: tr('Semua kerja rumah'), padaAksi: padaSemua }
  // The "Semua" action already works while the list loads; only the rows are replaced by a
  // skeleton.
  if (q.isPending) {
    return (
      <UgSeksyen tajuk={tr('Kerja rumah')} kunci="seksyen-kerja" {...semua}>
        <RangkaKilau label={tr('Memuatkan')}>
          <UgKotak jarak="4px 16px">
            <RangkaBaris saizAvatar={40} radiusAvatar={12} lebarBaris1={0.62} lebarBaris2={0.38} tinggiMin={72} />
          </UgKotak>
        </RangkaKilau>
      </UgSeksyen>
    )
  }
  // React Query also reports an error when a refresh fails after an earlier success, so this form
  // then replaces rows that were on screen. It comes without the "Semua" action. Retrying marks
  // the list's key as stale, which makes this mounted query fetch again.
  if (q.isError) {
    return (
      <UgSeksyen tajuk={tr('Kerja rumah')} kunci="seksyen-kerja">
        <RalatKerjaUg ralat={q.error} padaCuba={() => void qc.invalidateQueries({ queryKey: kunciKerjaGuruSenarai() })} />
      </UgSeksyen>
    )
  }
  const senarai = q.data
  const belum = bilHantaranBelumSemak(senarai)
  // Without a class the row to check is dropped even if the list holds hand-ins, which leaves the
  // row to give homework as the first one in the box.
  const pertama = tiadaKelas ? null : kerjaPerluSemak(senarai)
  // With `belum` at 3 the heading reads "Kerja rumah · 3 perlu semak"; at 0, or without a class,
  // it is the plain "Kerja rumah". This number is worked out from the whole list, while the chip
  // shows `belumDisemak` of the one homework in the row, so the two can differ.
  const tajuk = belum < 1 || tiadaKelas ? tr('Kerja rumah') : tr('Kerja rumah · {hantaran} perlu semak', { hantaran: belum })
  const beriTajuk = tiadaKelas ? tr('Beri kerja rumah') : tr('Beri kerja rumah baharu')
  const beriSub = tiadaKelas ? tr('Pilih kelas selepas pentadbir tetapkan jadual') : tr('Kelas, tarikh akhir dan lampiran')
  return (
    <UgSeksyen tajuk={tajuk} kunci="seksyen-kerja" {...semua}>
      <UgKotak>
        {pertama && (
          <UgBaris kunci="kerja-semak" pertama tinggiMin={68} padaKetik={() => padaSemak(pertama)} labelAkses={`${tajukKerja(pertama)}, ${subKerja(pertama)}`}>
            <IsiKerja ikon={IKON_UG.bukuTerbuka} latar="var(--ut-amber-latar)" warna="var(--ut-amber-teks)" tajuk={tajukKerja(pertama)} sub={subKerja(pertama)} cip={String(pertama.belumDisemak)} />
          </UgBaris>
        )}
        <UgBaris kunci="kerja-beri" pertama={!pertama} tinggiMin={68} padaKetik={padaSemua} labelAkses={`${beriTajuk}, ${beriSub}`}>
          <IsiKerja ikon={IKON_TAMBAH} latar="var(--ut-oren-latar)" warna="var(--ut-oren-teks)" tajuk={beriTajuk} sub={beriSub} />
        </UgBaris>
      </UgKotak>
    </UgSeksyen>
  )
}
