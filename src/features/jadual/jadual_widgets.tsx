// The parts of the teacher's week: the two switches, the next-lesson card, the day's list of
// lessons and breaks, the empty card, the lesson-plan link, the load state and the toast. All
// are plain views: the page hands in every value and action.
import type { ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { LabelKumpulan } from '../../core/kit/kepala_markah'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { SlotJadual, type HariJadual } from './jadual_guru_data'
import { ariaSlot, bilGanti, hariBulan, julatMasa, labelBaki, namaPapar, pendekHari, sudahMula, tarikhPanjangPapar } from './jadual_guru_logik'

export const IKON = {
  tukar: 'm16 3 4 4-4 4M20 7H4M8 21l-4-4 4-4M4 17h16',
  kehadiran: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM16 11l2 2 4-4',
  kalendar: 'M8 2v4M16 2v4M3 10h18M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z',
  jam: 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0',
  dokumen: 'M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7ZM14 2v4a2 2 0 0 0 2 2h4M10 9H8M16 13H8M16 17H8',
  luar: 'M15 3h6v6M10 14 21 3M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6',
  kanan: 'm9 18 6-6-6-6',
  kiri: 'm15 18-6-6 6-6',
  info: 'M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0zM12 16v-4M12 8h.01',
  awanPutus: 'm2 2 20 20M5.78 5.78A7 7 0 0 0 9 19h8.5a4.5 4.5 0 0 0 1.31-.2M21.53 16.49A4.5 4.5 0 0 0 17.5 10h-1.79A7 7 0 0 0 9.84 5.04',
} as const

// ---- the switches ----

function Segmen({ nama, children }: { nama: string; children: ReactNode }) {
  return (
    <div className="jd-segmen" role="group" aria-label={nama}>
      {children}
    </div>
  )
}

export function SegPaparanJadual({ jam, padaPilih }: { jam: boolean; padaPilih: (jam: boolean) => void }) {
  const butang = (kunci: string, label: string, nilai: boolean) => (
    <button
      type="button"
      data-testid={kunci}
      className={`jd-segmen-butang${jam === nilai ? ' dipilih' : ''}`}
      aria-pressed={jam === nilai}
      onClick={() => padaPilih(nilai)}
    >
      {label}
    </button>
  )
  return (
    <Segmen nama={tr('Pilih paparan')}>
      {butang('paparanMinggu', tr('Minggu ini'), false)}
      {butang('paparanJam', tr('Jam mengajar'), true)}
    </Segmen>
  )
}

export function SegHariJadual({
  hari,
  indeks,
  indeksHariIni,
  padaPilih,
}: {
  hari: readonly HariJadual[]
  indeks: number
  indeksHariIni: number | null
  padaPilih: (i: number) => void
}) {
  return (
    <Segmen nama={tr('Pilih hari')}>
      {hari.map((h, i) => {
        const ganti = bilGanti(h) >= 1
        const label = `${namaPapar(h)} ${tarikhPanjangPapar(h)}${i === indeksHariIni ? tr(', hari ini') : ''}${ganti ? tr(', ada kelas ganti') : ''}`
        return (
          <button
            key={`${i}-${h.tarikh}`}
            type="button"
            data-testid={`hari-${i}`}
            className={`jd-segmen-butang jd-hari${i === indeks ? ' dipilih' : ''}`}
            aria-pressed={i === indeks}
            aria-label={label}
            onClick={() => padaPilih(i)}
          >
            <span className="jd-hari-pendek">{pendekHari(h)}</span>
            <span className="jd-hari-nombor">{hariBulan(h)}</span>
            <span className={`jd-hari-titik${ganti ? ' ada' : ''}`} />
          </button>
        )
      })}
    </Segmen>
  )
}

// ---- the next lesson ----

export function KadSeterusnya({ slot, kini, tidak, padaAmbil }: { slot: SlotJadual; kini: WaktuSekolah; tidak: boolean; padaAmbil: () => void }) {
  const kata = sudahMula(slot, kini) ? tr('Sekarang') : tr('Seterusnya')
  const teksButang = tr('Ambil kehadiran {kelas} ({murid})', { kelas: slot.kelas, murid: slot.murid })
  return (
    <section className="jd-kad jd-seterusnya" data-testid="kadSeterusnya">
      <div className="jd-seterusnya-atas">
        <span className="jd-seterusnya-bila">{`${kata.toUpperCase()} · ${julatMasa(slot).toUpperCase()}`}</span>
        <span className="jd-pil-biru" data-testid="labelBaki">
          {labelBaki(slot, kini)}
        </span>
      </div>
      <h2 className="jd-seterusnya-kelas">{slot.kelas}</h2>
      <p className="jd-seterusnya-sub">{tr('{subjekBilik} · {murid} murid', { subjekBilik: SlotJadual.subjekBilik(slot), murid: slot.murid })}</p>
      {tidak ? (
        <div className="jd-notis jd-notis-amber" data-testid="notisCutiHero" role="status" aria-live="polite">
          <IkonGaris ikon={IKON.tukar} saiz={20} tengah={false} />
          <span>{tr('Anda maklum tidak hadir. Pejabat sedang tetapkan guru ganti untuk kelas ini.')}</span>
        </div>
      ) : (
        <button type="button" className="jd-butang-utama" data-testid="ambilKehadiran" aria-label={teksButang} onClick={padaAmbil}>
          <IkonGaris ikon={IKON.kehadiran} saiz={20} tengah={false} />
          <span className="jd-potong">{teksButang}</span>
        </button>
      )}
    </section>
  )
}

// ---- the day's list ----

function BarisRehat({ slot, akhir }: { slot: SlotJadual; akhir: boolean }) {
  return (
    <div className={`jd-baris jd-rehat${akhir ? ' akhir' : ''}`}>
      <span className="jd-rehat-masa">{slot.masa}</span>
      <span className="jd-rehat-teks">{tr('Rehat · {minit} minit', { minit: slot.minit })}</span>
    </div>
  )
}

function BarisKelas({ slot, akhir, tidak, padaKetik }: { slot: SlotJadual; akhir: boolean; tidak: boolean; padaKetik: () => void }) {
  const ganti = SlotJadual.ganti(slot)
  const nada = ganti ? ' ganti' : tidak ? ' tidak' : ''
  return (
    <button
      type="button"
      data-testid={`slot-${slot.id}`}
      className={`jd-baris jd-kelas${nada}${akhir ? ' akhir' : ''}`}
      aria-label={ariaSlot(slot, tidak)}
      onClick={padaKetik}
    >
      <span className="jd-kelas-masa">
        <span className="jd-kelas-mula">{slot.masa}</span>
        <span className="jd-kelas-hingga">{tr('hingga {masa}', { masa: slot.hingga })}</span>
      </span>
      <span className="jd-kelas-tengah">
        <span className="jd-kelas-nama">{slot.kelas}</span>
        <span className="jd-kelas-sub">{SlotJadual.subjekBilik(slot)}</span>
        {ganti && (
          <span className="jd-cip jd-cip-amber">
            <IkonGaris ikon={IKON.tukar} saiz={14} tebal={2.4} tengah={false} />
            {tr('Ganti · {gantiUntuk} bercuti', { gantiUntuk: slot.gantiUntuk })}
          </span>
        )}
        {tidak && <span className="jd-cip jd-cip-merah">{tr('Anda tidak hadir · guru ganti dicari')}</span>}
      </span>
      <IkonGaris ikon={IKON.kanan} saiz={20} warna="var(--ut-teks-lemah)" tengah={false} />
    </button>
  )
}

export function SenaraiSlotJadual({
  tajuk,
  slot,
  tidakHadir,
  padaKetik,
}: {
  tajuk: string
  slot: readonly SlotJadual[]
  tidakHadir: (s: SlotJadual) => boolean
  padaKetik: (s: SlotJadual) => void
}) {
  return (
    <section className="jd-senarai" data-testid="senaraiSlot">
      <LabelKumpulan teks={tajuk} tajuk />
      <div className="jd-kad jd-kad-senarai">
        {slot.map((s, i) =>
          s.rehat ? (
            <BarisRehat key={`${s.id}-${i}`} slot={s} akhir={i === slot.length - 1} />
          ) : (
            <BarisKelas key={`${s.id}-${i}`} slot={s} akhir={i === slot.length - 1} tidak={tidakHadir(s)} padaKetik={() => padaKetik(s)} />
          ),
        )}
      </div>
      <p className="jd-petua">
        <IkonGaris ikon={IKON.tukar} saiz={16} warna="var(--ut-amber)" tengah={false} />
        <span>{tr('Ketik kelas untuk buka kelas, maklum tidak hadir atau lihat RPH. Kelas ganti ditetapkan pejabat sekolah.')}</span>
      </p>
    </section>
  )
}

// ---- the empty card and the lesson-plan link ----

export function KadKosongJadual({ ikon, tajuk, teks, padaAksi }: { ikon: string; tajuk: string; teks: string; padaAksi?: () => void }) {
  return (
    <section className="jd-kad jd-kosong" data-testid="kadKosongJadual" role="status" aria-live="polite">
      <span className="jd-kosong-bulat">
        <IkonGaris ikon={ikon} saiz={28} warna="var(--ut-teks-lemah)" tengah={false} />
      </span>
      <h2 className="jd-kosong-tajuk">{tajuk}</h2>
      <p className="jd-kosong-teks">{teks}</p>
      {padaAksi && (
        <button type="button" className="jd-butang-garis" data-testid="keSenaraiKelas" onClick={padaAksi}>
          {tr('Ke senarai kelas saya')}
        </button>
      )}
    </section>
  )
}

export function PautanRphJadual({ padaKetik }: { padaKetik: () => void }) {
  return (
    <button
      type="button"
      className="jd-kad jd-rph"
      data-testid="pautanRph"
      aria-label={tr('Rancangan pengajaran minggu ini, versi web. Lihat, simpan dan hantar RPH, maklum balas pelajar')}
      onClick={padaKetik}
    >
      <span className="jd-rph-ikon">
        <IkonGaris ikon={IKON.dokumen} saiz={20} warna="var(--ut-oren-tua)" tengah={false} />
      </span>
      <span className="jd-rph-teks">
        <span className="jd-rph-tajuk">{tr('Rancangan pengajaran minggu ini · versi web')}</span>
        <span className="jd-rph-sub">{tr('Lihat, simpan & hantar RPH · maklum balas pelajar')}</span>
      </span>
      <IkonGaris ikon={IKON.luar} saiz={18} warna="var(--ut-teks-lemah)" tengah={false} />
    </button>
  )
}

// ---- loading, failure, the toast ----

export function KeadaanMuat({ ralat, padaCuba }: { ralat: boolean; padaCuba: () => void }) {
  if (!ralat) {
    return (
      <div className="jd-muat">
        <PemuatTarvika />
      </div>
    )
  }
  return (
    <div className="jd-ralat" data-testid="ralatJadual">
      <IkonGaris ikon={IKON.awanPutus} saiz={40} warna="var(--ut-teks-lemah)" tengah={false} />
      <p>{tr('Jadual belum dapat dimuat. Semak sambungan internet dan cuba lagi.')}</p>
      <button type="button" className="jd-butang-teks" onClick={padaCuba}>
        {tr('Cuba lagi')}
      </button>
    </div>
  )
}

export function ToastJadual({ teks, label, baki, padaAksi, kunci = 'toastJadual' }: { teks: string; label: string; baki: number | null; padaAksi: () => void; kunci?: string }) {
  return (
    <div className="jd-toast" data-testid={kunci} role="status" aria-live="polite">
      <span className="jd-toast-teks">{teks}</span>
      <button type="button" className="jd-toast-aksi" data-testid="aksiToastJadual" aria-label={label} onClick={padaAksi}>
        {baki === null ? label : `${label} · ${baki}s`}
      </button>
    </div>
  )
}
