// The teachers' what's-new sheet: the same six features as the settings' sheet, dates in the
// interface language; it closes with the chosen feature and then goes there itself.
import { Fragment } from 'react'
import { bulanIkutBahasa } from '../../core/masa_sekolah'
import type { PengawalNavigator } from '../../core/navigator'
import type { Skop } from '../../core/skop'
import { TokAi } from '../../core/tema/tok_ai'
import { tr } from '../../i18n/tr'
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import { bilCiriBaharu, destinasiCiri, SENARAI_CIRI, type CiriBaharu } from './ciri_baharu'
import { bukaHelaianTetapan, KerangkaHelaian, LangkahGarisMasa, _ayat } from './tetapan_helaian'
import { ButangSekunder, PautanGaris } from './tetapan_widgets'

/** Shows the sheet; a chosen feature is opened once it has closed, if the caller is still shown. */
export async function bukaCiriBaharu(skop: Skop, navigator: PengawalNavigator, masihAda: () => boolean = () => true): Promise<void> {
  const destinasi = await bukaHelaianTetapan<Destinasi>(skop, (tutup) => <_HelaianCiri tutup={tutup} />, {
    label: tr('{bil} ciri baharu bulan ini', { bil: bilCiriBaharu }),
    kunci: 'helaianCiri',
    kelas: 'helaian-ciri',
  })
  if (destinasi !== null && masihAda()) await bukaDestinasi({ skop, navigator, masihAda }, destinasi)
}

function _HelaianCiri({ tutup }: { readonly tutup: (d: Destinasi | null) => void }) {
  return (
    <KerangkaHelaian
      tajuk={tr('{bil} ciri baharu bulan ini', { bil: bilCiriBaharu })}
      jarak={12}
      tinggiMaks={760}
      latar={TokAi.permukaan}
      bahagian={[
        _ayat(tr('Ciri untuk guru, terbaharu di atas. Ketik pautan untuk terus ke ciri itu.')),
        <Fragment key="e">
          {SENARAI_CIRI.map((c, i) => (
            <_EntriCiri key={i} ciri={c} akhir={i === SENARAI_CIRI.length - 1} pilih={tutup} />
          ))}
        </Fragment>,
        <ButangSekunder key="t" label={tr('Tutup')} onTap={() => tutup(null)} tinggi={48} sudut={12} saiz={16} berat={600} kunci="tutupCiri" />,
      ]}
    />
  )
}

function _EntriCiri({ ciri, akhir, pilih }: { readonly ciri: CiriBaharu; readonly akhir: boolean; readonly pilih: (d: Destinasi) => void }) {
  return (
    <LangkahGarisMasa
      tarikh={bulanIkutBahasa(ciri.tarikh)}
      baharu={ciri.baharu}
      labelLencana={tr('Baharu')}
      tajuk={tr(ciri.tajuk)}
      keterangan={tr(ciri.keterangan)}
      akhir={akhir}
      jarakKandungan={14}
      pautan={<PautanGaris teks={tr(ciri.labelPautan)} berat={700} tinggiMin={48} onTap={() => pilih(destinasiCiri(ciri))} kunci={`ciri-${ciri.id}`} />}
    />
  )
}
