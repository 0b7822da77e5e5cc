// The panel that rises over the timetable when a lesson is tapped: the lesson, the class and
// attendance tiles, the lesson-plan and feedback links, and the absence section (the reasons and
// the report, the notice with the withdrawal, or why no report is possible here). It keeps no
// state: the page hands in everything.
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { tr } from '../../i18n/tr'
import type { HariJadual, SlotJadual } from './jadual_guru_data'
import { ayatPejabatDimaklumkan, namaPapar, tarikhPendekHari } from './jadual_guru_logik'
import { IKON } from './jadual_widgets'

const IKON_KELAS = 'M21.42 10.922a1 1 0 0 0-.019-1.838L12.83 5.18a2 2 0 0 0-1.66 0L2.6 9.08a1 1 0 0 0 0 1.832l8.57 3.908a2 2 0 0 0 1.66 0zM22 10v6M6 12.5V16a6 3 0 0 0 12 0v-3.5'
const IKON_MESEJ = 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z'

export interface PropsHelaianSlot {
  readonly slot: SlotJadual
  readonly hari: HariJadual
  readonly bolehLapor: boolean
  readonly tidak: boolean
  readonly sebabDilapor: string | null
  readonly senaraiSebab: readonly string[]
  readonly sebabDipilih: string
  readonly padaPilihSebab: (sebab: string) => void
  readonly padaBukaKelas: () => void
  readonly padaKehadiran: () => void
  readonly padaRph: () => void
  readonly padaLapor: () => void
  readonly padaBatal: () => void
  readonly padaTutup: () => void
}

function Pautan({ kunci, ikon, label, baris2, padaKetik }: { kunci: string; ikon: string; label: string; baris2: string; padaKetik: () => void }) {
  return (
    <button type="button" className="jd-pautan" data-testid={kunci} aria-label={`${label}. ${baris2}`} onClick={padaKetik}>
      <IkonGaris ikon={ikon} saiz={20} tengah={false} />
      <span className="jd-pautan-teks">
        <span className="jd-pautan-label">{label}</span>
        <span className="jd-pautan-sub">{baris2}</span>
      </span>
      <IkonGaris ikon={IKON.luar} saiz={18} warna="var(--ut-teks-lemah)" tengah={false} />
    </button>
  )
}

export function HelaianSlotJadual(p: PropsHelaianSlot) {
  const { slot } = p
  const masa = tr('{mula} hingga {tamat}', { mula: slot.masa, tamat: slot.hingga })
  const sub = `${namaPapar(p.hari)} ${tarikhPendekHari(p.hari)} · ${masa}${slot.bilik === '' ? '' : ` · ${slot.bilik}`}`
  const rph =
    slot.rph ?? (slot.gantiUntuk !== null ? tr('Kelas ganti · RPH oleh {gantiUntuk}', { gantiUntuk: slot.gantiUntuk }) : tr('Belum diisi'))
  const maklum = slot.maklumBalas >= 1 ? tr('{maklumBalas} maklum balas baharu', { maklumBalas: slot.maklumBalas }) : tr('Tiada maklum balas')
  const idTajuk = `tajuk-slot-${slot.id}`
  return (
    <div className="jd-helaian" data-testid="helaianSlot" role="dialog" aria-modal="true" aria-labelledby={idTajuk}>
      <span className="jd-pemegang" aria-hidden="true" />
      <h2 className="jd-helaian-tajuk" id={idTajuk}>{`${slot.kelas} · ${slot.subjek}`}</h2>
      <p className="jd-helaian-sub">{sub}</p>
      <div className="jd-jubin-baris">
        <button type="button" className="jd-jubin" data-testid="bukaKelas" onClick={p.padaBukaKelas}>
          <IkonGaris ikon={IKON_KELAS} saiz={20} tengah={false} />
          <span>{tr('Buka kelas')}</span>
        </button>
        <button type="button" className="jd-jubin" data-testid="kehadiranSlot" onClick={p.padaKehadiran}>
          <IkonGaris ikon={IKON.kehadiran} saiz={20} tengah={false} />
          <span>{tr('Kehadiran')}</span>
        </button>
      </div>
      <div>
        <Pautan kunci="rphKelas" ikon={IKON.dokumen} label={tr('RPH kelas ini · versi web')} baris2={rph} padaKetik={p.padaRph} />
        <Pautan kunci="maklumBalas" ikon={IKON_MESEJ} label={tr('Maklum balas pelajar · versi web')} baris2={maklum} padaKetik={p.padaRph} />
      </div>
      {p.bolehLapor && p.tidak && (
        <>
          <div className="jd-notis jd-notis-amber" data-testid="sudahCuti" role="status" aria-live="polite">
            <IkonGaris ikon={IKON.info} saiz={20} tengah={false} />
            <span>{ayatPejabatDimaklumkan(p.sebabDilapor)}</span>
          </div>
          <button type="button" className="jd-butang-garis" data-testid="batalCuti" onClick={p.padaBatal}>
            {tr('Batal, saya hadir kelas ini')}
          </button>
        </>
      )}
      {p.bolehLapor && !p.tidak && (
        <>
          <div role="group" aria-labelledby={`${idTajuk}-sebab`} className="jd-sebab">
            <span className="jd-sebab-tajuk" id={`${idTajuk}-sebab`}>
              {tr('Sebab (pilihan)')}
            </span>
            <div className="jd-cip-baris">
              {p.senaraiSebab.map((s) => {
                const dipilih = s === p.sebabDipilih
                return (
                  <button
                    key={s}
                    type="button"
                    className={`jd-sebab-cip${dipilih ? ' dipilih' : ''}`}
                    data-testid={`sebab-${s}`}
                    aria-pressed={dipilih}
                    onClick={() => p.padaPilihSebab(dipilih ? '' : s)}
                  >
                    {s}
                  </button>
                )
              })}
            </div>
          </div>
          <button
            type="button"
            className="jd-butang-utama"
            data-testid="tandaCuti"
            aria-label={tr('Saya tidak hadir, pejabat cari guru ganti')}
            onClick={p.padaLapor}
          >
            {tr('Saya tidak hadir · pejabat cari guru ganti')}
          </button>
        </>
      )}
      {!p.bolehLapor && (
        <div className="jd-notis jd-notis-neutral" data-testid="tidakBolehCuti">
          {slot.gantiUntuk !== null
            ? tr('Ini kelas ganti untuk {gantiUntuk}. Jika anda tidak dapat masuk, hubungi pejabat sekolah.', { gantiUntuk: slot.gantiUntuk })
            : tr('Maklum tidak hadir hanya boleh dibuat pada hari itu sendiri. Untuk cuti yang dirancang, mohon melalui pejabat sekolah.')}
        </div>
      )}
      <button type="button" className="jd-tutup" data-testid="tutupSlot" onClick={p.padaTutup}>
        {tr('Tutup')}
      </button>
    </div>
  )
}
