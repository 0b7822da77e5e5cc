// The blocks of the "Jam mengajar" view: the month picker, the month's summary with its two boxes,
// the breakdown by class and subject, and the note. Plain views; the page owns the month shown.
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { LabelKumpulan } from '../../core/kit/kepala_markah'
import { bulanIkutBahasa } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { IKON } from './jadual_widgets'
import { BulanJam, type PecahanJam } from './jam_mengajar_data'
import { jam } from './jam_mengajar_logik'

export function PemilihBulanJam({
  bulan,
  adaSebelum,
  adaSelepas,
  padaSebelum,
  padaSelepas,
}: {
  bulan: BulanJam
  adaSebelum: boolean
  adaSelepas: boolean
  padaSebelum: () => void
  padaSelepas: () => void
}) {
  const butang = (kunci: string, ikon: string, label: string, ada: boolean, aksi: () => void) => (
    <button
      type="button"
      className="jd-bulan-butang"
      data-testid={kunci}
      aria-disabled={!ada}
      aria-label={ada ? label : tr('Tiada {toLowerCase}', { toLowerCase: label.toLowerCase() })}
      onClick={() => ada && aksi()}
    >
      <IkonGaris ikon={ikon} saiz={22} tengah={false} />
    </button>
  )
  return (
    <div className="jd-kad jd-pemilih-bulan">
      {butang('bulanSebelum', IKON.kiri, tr('Bulan sebelum'), adaSebelum, padaSebelum)}
      <div className="jd-bulan-tengah" aria-live="polite" data-testid="bulanDipapar">
        <span className="jd-bulan-nama">{bulanIkutBahasa(bulan.nama)}</span>
        <span className="jd-bulan-hari">{bulan.hari}</span>
      </div>
      {butang('bulanSelepas', IKON.kanan, tr('Bulan seterusnya'), adaSelepas, padaSelepas)}
    </div>
  )
}

function Kotak({ amber, nilai, label, baris }: { amber: boolean; nilai: string; label: string; baris: string }) {
  return (
    <div className={`jd-kotak${amber ? ' amber' : ''}`}>
      <span className="jd-kotak-nilai">{nilai}</span>
      <span className="jd-kotak-label">{label}</span>
      <span className="jd-kotak-baris">{baris}</span>
    </div>
  )
}

export function RingkasanBulanJam({ bulan }: { bulan: BulanJam }) {
  const proses = BulanJam.dalamProses(bulan)
  const peratus = BulanJam.peratus(bulan)
  const baik = BulanJam.baik(bulan)
  return (
    <section className="jd-kad jd-ringkasan" data-testid="ringkasanBulanJam">
      <LabelKumpulan teks={tr('Ringkasan bulan')} tajuk />
      <div className="jd-ringkasan-baris">
        <span className="jd-ringkasan-jam">{jam(BulanJam.mengajarPapar(bulan))}</span>
        <span className="jd-ringkasan-unit">{tr('jam mengajar')}</span>
        <span className={`jd-pil${baik ? ' baik' : ' amaran'}`} data-testid="pilPeratus">
          {proses ? tr('{peratus}% daripada dirancang sebulan', { peratus }) : tr('{peratus}% daripada dirancang', { peratus })}
        </span>
      </div>
      {proses && <span className="jd-ringkasan-setakat">{tr('Setakat hari ini')}</span>}
      <div className="jd-bar" aria-hidden="true">
        <span className={`jd-bar-isi${baik ? ' baik' : ''}`} style={{ width: `${Math.min(1, Math.max(0, peratus / 100)) * 100}%` }} />
      </div>
      <div className="jd-kotak-baris2">
        <Kotak amber={false} nilai={`${jam(bulan.dirancang)} j`} label={proses ? tr('Dirancang sebulan') : tr('Dirancang')} baris={BulanJam.tolakCuti(bulan)} />
        <Kotak amber={bulan.tidakHadir > 0} nilai={`${jam(bulan.tidakHadir)} j`} label={tr('Tidak hadir')} baris={BulanJam.sebabTidakPapar(bulan)} />
      </div>
    </section>
  )
}

export function PecahanKelasJam({ pecahan, proses }: { pecahan: readonly PecahanJam[]; proses: boolean }) {
  return (
    <section className="jd-pecahan" data-testid="pecahanKelasJam">
      <span className="jd-pecahan-label">
        <LabelKumpulan teks={tr('Ikut kelas & subjek')} tajuk />
      </span>
      <div className="jd-kad jd-kad-senarai">
        {pecahan.map((p, i) => {
          const mengajar = jam(proses ? p.mengajarSetakat : p.mengajar)
          const dirancang = jam(p.dirancang)
          return (
            <div
              key={`${p.kelas}|${p.subjek}|${i}`}
              className="jd-pecahan-baris"
              role="group"
              aria-label={tr('{kelas}, {subjek}, {mengajar} jam mengajar daripada {dirancang} jam dirancang', { kelas: p.kelas, subjek: p.subjek, mengajar, dirancang })}
            >
              <span className="jd-pecahan-kiri" aria-hidden="true">
                <span className="jd-pecahan-kelas">{p.kelas}</span>
                <span className="jd-pecahan-sub">{tr('{subjek} · {seminggu} slot seminggu', { subjek: p.subjek, seminggu: p.seminggu })}</span>
              </span>
              <span className="jd-pecahan-kanan" aria-hidden="true">
                <span className="jd-pecahan-jam">{`${mengajar} j`}</span>
                <span className="jd-pecahan-drpd">{tr('daripada {dirancang} j', { dirancang })}</span>
              </span>
            </div>
          )
        })}
      </div>
    </section>
  )
}

export function NotaJam({ teks }: { teks: string }) {
  return (
    <p className="jd-nota" data-testid="notaJam">
      <IkonGaris ikon={IKON.info} saiz={20} warna="var(--ut-teks-lemah)" tengah={false} />
      <span>{teks}</span>
    </p>
  )
}
