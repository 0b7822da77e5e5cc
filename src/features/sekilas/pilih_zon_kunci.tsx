// The zone chooser of the glance page's prayer tiles.
import { IkonGaris, JenisIkonGaris } from '../../core/ikon/ikon_garis'
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { tunjukHelaianModal } from '../../core/kit/buka_helaian_modal'
import { ZON_SOLAT, ZonSolatNotifier, zonSolatProvider } from './zon_solat'
import './zon_solat.css'

/** The zone chooser: the cities in order, the current one ticked; a dismissal changes nothing. */
export async function bukaPilihZonKunci(skop: Skop): Promise<void> {
  const semasa = skop.store.get(zonSolatProvider)
  const dipilih = await tunjukHelaianModal<string>(
    skop,
    (tutup) => (
      <div className="zon-helaian" role="list">
        <h2 className="zon-tajuk">{tr('Zon waktu solat')}</h2>
        {ZON_SOLAT.map((z) => (
          <button key={z} type="button" role="listitem" className="zon-baris" data-testid={`zon-${z}`} aria-current={z === semasa || undefined} onClick={() => tutup(z)}>
            <span>{z}</span>
            {z === semasa && (
              <IkonGaris ikon={JenisIkonGaris.semak} saiz={20} tebal={2.4} />
            )}
          </button>
        ))}
      </div>
    ),
    { label: tr('Zon waktu solat'), kunci: 'helaian-zon-solat' },
  )
  if (dipilih !== null) await ZonSolatNotifier.pilih(skop, dipilih)
}
