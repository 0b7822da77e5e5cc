// The body of the teacher's lesson card: the header and class row as one button that opens the
// class, the strip with "Tanda" while the class's attendance is still to mark, and the bar.
import type { ObjekJson } from '../../core/api/baca_json'
import { tr } from '../../i18n/tr'
import { ariaKelasLangsung, type KelasLangsung } from './guru_kunci_isi'
import { ButangPutihKunci, IKON_KUNCI, IkonKunci, JejakKunci, KepalaLangsungKunci } from '../sekilas/sekilas_awam'
import './guru_kunci.css'

const IKON_SEMAK = ['M20 6 9 17l-5-5']

export function BadanKelasKunci({ r, buka, tanda }: { readonly r: KelasLangsung; readonly buka: () => void; readonly tanda: (k: ObjekJson | null) => void }) {
  return (
    <div className="kgl-badan">
      <button type="button" className="kk-butang-kosong kgl-buka" aria-label={tr('{aria}. Buka kelas', { aria: ariaKelasLangsung(r) })} data-testid="kad-kelas-kunci" onClick={buka}>
        <span aria-hidden="true" className="kgl-buka-isi">
          <KepalaLangsungKunci tajuk={tr(r.tajuk)} sisi={r.masa} />
          <span className="kgl-baris">
            <span className="kgl-kod">{r.kod}</span>
            <span className="kgl-nama">
              <span className="kgl-nama-atas">{r.nama}</span>
              {r.sub !== '' && <span className="kgl-sub">{r.sub}</span>}
            </span>
            <span className="kgl-baki">
              <span className="kgl-baki-label">{r.bakiLabel}</span>
              <span className="kgl-baki-nilai">{r.baki}</span>
            </span>
          </span>
        </span>
      </button>
      {r.perluTanda && (
        <div className="kgl-cip" data-testid="cip-tanda-kunci">
          <IkonKunci laluan={IKON_KUNCI.jam} saiz={15} warna="#FDBA74" tebal={2} />
          <span className="kgl-cip-teks">{tr('Kehadiran belum ditanda')}</span>
          <ButangPutihKunci
            label={tr('Tanda')}
            ikon={IKON_SEMAK}
            semantik={tr('Tanda kehadiran {kelas} sekarang', { kelas: r.namaKelas })}
            tindakan={() => tanda(r.perluTanda)}
            ruangKiri={14}
            ruangKanan={14}
            saizTeks={13.5}
            tebal={2.6}
            bayang
          />
        </div>
      )}
      <span className="kgl-jejak">
        <JejakKunci nilai={r.kemajuan} />
      </span>
    </div>
  )
}
