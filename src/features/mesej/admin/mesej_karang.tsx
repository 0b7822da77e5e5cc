// The chooser "Mesej kepada siapa?": four ways to start a message. It only answers which one
// was chosen, once it has closed; the inbox opens the next page.
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { ButangSekunder } from '../../../core/kit/butang_sekunder'
import { useHelaianModal } from '../../../core/kit/helaian_modal'
import { saizTeks } from '../../../core/kit/teks'
import { tr } from '../../../i18n/tr'
import { IKON_MESEJ } from '../bersama/ikon_mesej'
import { BarisNavigasi } from './mesej_widget'

export type PilihanKarang = 'penjaga' | 'ramai' | 'staf' | 'ai'

export function HelaianKarang({ tutup }: { readonly tutup: (p: PilihanKarang | null) => void }) {
  const h = useHelaianModal<PilihanKarang | null>(null, tutup)
  return (
    <dialog {...h.dialog} className="mesej-helaian" aria-label={tr('Mesej kepada siapa?')} data-testid="mesej-karang">
      <div className="mesej-helaian__panel">
        <div className="mesej-helaian__pemegang" aria-hidden="true" />
        <h2 className="mesej-helaian__tajuk" style={{ fontSize: saizTeks(18) }}>
          {tr('Mesej kepada siapa?')}
        </h2>
        <div className="mesej-kotak">
          <BarisNavigasi
            kunci="karang-penjaga"
            pertama
            ikon={IKON_MESEJ.orang}
            tajuk={tr('Penjaga murid tertentu')}
            subtajuk={tr('Cari murid, pilih, tulis mesej')}
            warnaJubin="var(--w-teal-latar)"
            warnaIkon="var(--w-teal)"
            padaTekan={() => h.jawab('penjaga')}
          />
          <BarisNavigasi
            kunci="karang-ramai"
            pertama={false}
            ikon={IKON_MESEJ.pembesar}
            tajuk={tr('Notis kepada ramai penjaga')}
            subtajuk={tr('Semua, ikut tahun atau ikut kelas')}
            warnaJubin="var(--w-oren-latar)"
            warnaIkon="var(--w-oren)"
            padaTekan={() => h.jawab('ramai')}
          />
          <BarisNavigasi
            kunci="karang-staf"
            pertama={false}
            ikon={IKON_MESEJ.kumpulan}
            tajuk={tr('Guru dan staf')}
            subtajuk={tr('Guru dan kakitangan pejabat sekolah')}
            warnaJubin="var(--w-biru-latar)"
            warnaIkon="var(--w-biru)"
            padaTekan={() => h.jawab('staf')}
          />
        </div>
        <button type="button" className="mesej-helaian__ai" data-testid="mesej-draf-ai" onClick={() => h.jawab('ai')} style={{ fontSize: saizTeks(14) }}>
          <IkonGaris ikon={IKON_MESEJ.kilau} saiz={18} tengah={false} />
          {tr('Minta Rovaz OV draf mesej · mungkin sedang rehat')}
        </button>
        <ButangSekunder label={tr('Batal')} onTap={() => h.jawab(null)} />
      </div>
    </dialog>
  )
}
