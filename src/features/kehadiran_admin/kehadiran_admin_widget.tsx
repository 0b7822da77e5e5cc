// The building blocks of the school's attendance screen: its header, cards, section titles, the
// marks block's title row with its proportional width split, the holiday card, the ring, the
// count tiles, the remind buttons, the rows of unmarked and marked classes and the all-marked
// banner. They show what they are given; texts arrive translated.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { KepalaDalam } from '../../core/kit/kepala_dalam'
import { saizTeks } from '../../core/kit/teks'
import { gayaUg } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import './kehadiran_admin.css'

const LOCENG = 'M10.268 21a2 2 0 0 0 3.464 0M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326'
const TIK = 'M20 6 9 17l-5-5'
const PAUTAN_LUAR = 'M15 3h6v6M10 14 21 3M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6'

export function KepalaHadir({ tajuk, subtajuk, padaKembali, asal }: { readonly tajuk: string; readonly subtajuk: string; readonly padaKembali: (() => void) | null; readonly asal: string }) {
  return (
    <KepalaDalam
      tajuk={tajuk}
      onKembali={padaKembali ?? undefined}
      anak={
        <div className="kh-kepala">
          {padaKembali && <ButangKembaliPanah onTap={padaKembali} label={tr('Kembali ke {asal}', { asal: tr(asal) })} />}
          <h1 data-testid="kh-tajuk" style={{ ...gayaUg(800, 'var(--ut-teks)', 26, 32, { jarakHuruf: -0.5 }), margin: 0 }}>
            {tajuk}
          </h1>
          <p data-testid="kh-subtajuk" style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 15, 21), margin: 0, minHeight: 21 }}>
            {subtajuk}
          </p>
        </div>
      }
    />
  )
}

export function KadHadir({ children, label, kunci }: { readonly children: ReactNode; readonly label?: string; readonly kunci?: string }) {
  return (
    <div className="kh-kad" role={label !== undefined ? 'group' : undefined} aria-label={label} data-testid={kunci}>
      {children}
    </div>
  )
}

export function TajukSeksyenHadir({ teks }: { readonly teks: string }) {
  return (
    <h2 className="kh-seksyen-tajuk" style={{ ...gayaUg(700, 'var(--ut-teks-lemah)', 12, 16, { jarakHuruf: 0.96 }), textTransform: 'uppercase' }}>
      {teks}
    </h2>
  )
}

/** The widths of the two texts of a row of width `lebar`, each giving up room in proportion when both do not fit. */
export function pecahLebar(w1: number, w2: number, lebar: number): readonly [number, number] {
  const a = w1 + w2 - (lebar - 12)
  if (a <= 0 || w1 + w2 === 0) return [Math.ceil(w1), Math.ceil(w2)]
  return [Math.ceil(w1 - (a * w1) / (w1 + w2)), Math.ceil(w2 - (a * w2) / (w1 + w2))]
}

/** The marks block's title row: the status line, and the closing day at its right when there is one. */
export function TajukMarkahHadir({ status, tutup }: { readonly status: string; readonly tutup: string | null }) {
  const baris = useRef<HTMLDivElement>(null)
  const ukur = useRef<HTMLSpanElement>(null)
  const [lebar, setLebar] = useState<readonly [number, number] | null>(null)
  useLayoutEffect(() => {
    const el = baris.current
    const u = ukur.current
    if (!el || !u || tutup === null) return
    const kira = () => {
      const [a, b] = Array.from(u.children) as HTMLElement[]
      setLebar(pecahLebar(a!.getBoundingClientRect().width, b!.getBoundingClientRect().width, el.clientWidth))
    }
    kira()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(kira)
    ro.observe(el)
    return () => ro.disconnect()
  }, [status, tutup])
  const gayaStatus = { ...gayaUg(700, 'var(--ut-teks)', 15, 20, { tabular: true }), fontFamily: "'Inter Variable', sans-serif" }
  const gayaTutup = { ...gayaUg(400, 'var(--ut-teks-lemah)', 13, 18, { tabular: true }), fontFamily: "'Inter Variable', sans-serif" }
  if (tutup === null) return <div style={gayaStatus}>{status}</div>
  return (
    <div ref={baris} className="kh-tajuk-markah">
      {/* One-line copies, to measure each text's natural width. */}
      <span ref={ukur} className="kh-ukur" aria-hidden="true">
        <span style={gayaStatus}>{status}</span>
        <span style={gayaTutup}>{tutup}</span>
      </span>
      <span style={{ ...gayaStatus, width: lebar?.[0] }}>{status}</span>
      <span style={{ flex: '1 1 auto' }} />
      <span style={{ ...gayaTutup, width: lebar?.[1], textAlign: 'end' }}>{tutup}</span>
    </div>
  )
}

export function KadCutiHadir({ teks }: { readonly teks: string }) {
  return (
    <KadHadir label={`${tr('Hari ini cuti sekolah')}. ${teks}`} kunci="kh-cuti">
      <div aria-hidden="true" className="kh-lajur">
        <strong style={gayaUg(800, 'var(--ut-teks)', 17, 22)}>{tr('Hari ini cuti sekolah')}</strong>
        <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 20)}>{teks}</span>
      </div>
    </KadHadir>
  )
}

/** The ring's two arcs: the track, and the value from twelve o'clock clockwise. */
function Cincin({ nilai, warnaNilai, warnaTrek, sisi }: { readonly nilai: number; readonly warnaNilai: string; readonly warnaTrek: string; readonly sisi: number }) {
  const r = (sisi - 12) / 2
  const lilitan = 2 * Math.PI * r
  const bahagian = Math.min(1, Math.max(0, nilai / 100))
  return (
    <svg width={sisi} height={sisi} viewBox={`0 0 ${sisi} ${sisi}`} aria-hidden="true" className="kh-cincin-svg">
      <circle cx={sisi / 2} cy={sisi / 2} r={r} fill="none" stroke={warnaTrek} strokeWidth={12} />
      {nilai > 0 && (
        <circle
          data-testid="kh-cincin-nilai"
          cx={sisi / 2}
          cy={sisi / 2}
          r={r}
          fill="none"
          stroke={warnaNilai}
          strokeWidth={12}
          strokeLinecap="butt"
          strokeDasharray={`${lilitan * bahagian} ${lilitan}`}
          transform={`rotate(-90 ${sisi / 2} ${sisi / 2})`}
        />
      )}
    </svg>
  )
}

export function CincinHadir({ nilai, teks, label }: { readonly nilai: number; readonly teks: string; readonly label: string }) {
  const sisi = 96
  return (
    <div className="kh-cincin" role="img" aria-label={label} style={{ width: sisi, height: sisi }}>
      <Cincin nilai={nilai} warnaNilai="var(--ut-hijau)" warnaTrek="var(--ut-neutral-latar)" sisi={sisi} />
      <span className="kh-cincin-tengah" style={gayaUg(800, 'var(--ut-teks)', 18, 22, { tabular: true })}>
        {teks}
      </span>
    </div>
  )
}

export interface AngkaHadir {
  readonly bg: string
  readonly fg: string
  readonly label: string
  readonly nilai: string
}

export function JubinAngkaHadir({ angka: a }: { readonly angka: AngkaHadir }) {
  return (
    <div className="kh-jubin" style={{ background: a.bg }}>
      <span style={gayaUg(800, a.fg, 22, 26, { tabular: true })}>{a.nilai}</span>
      <span style={gayaUg(600, a.fg, 13, 17)}>{a.label}</span>
    </div>
  )
}

export function ButangIngatHadir({ siap, label, padaTekan, kunci }: { readonly siap: boolean; readonly label: string; readonly padaTekan: () => void; readonly kunci?: string }) {
  return (
    <button type="button" className="kh-butang-ingat" data-siap={siap ? '' : undefined} disabled={siap} aria-label={label} data-testid={kunci} onClick={siap ? undefined : padaTekan}>
      <span aria-hidden="true" style={gayaUg(700, siap ? 'var(--ut-hijau-teks)' : 'var(--ut-teks)', 14, 18)}>
        {siap ? tr('Diingatkan') : tr('Ingatkan')}
      </span>
    </button>
  )
}

export function BarisBelumHadir({ kelas, guru, nota, pertama, butang, kunci }: { readonly kelas: string; readonly guru: string; readonly nota: string; readonly pertama: boolean; readonly butang: ReactNode; readonly kunci?: string }) {
  return (
    <div className="kh-baris" data-pertama={pertama ? '' : undefined} data-testid={kunci}>
      <div className="kh-lajur">
        <span style={gayaUg(700, 'var(--ut-teks)', 16, 21)}>{kelas}</span>
        <span style={gayaUg(400, 'var(--ut-teks)', 14, 19)}>{guru}</span>
        <span style={gayaUg(400, 'var(--ut-teks-lemah)', 13, 18)}>{nota}</span>
      </div>
      {butang}
    </div>
  )
}

export function ButangIngatSemuaHadir({ label, padaTekan }: { readonly label: string; readonly padaTekan: () => void }) {
  return (
    <button type="button" className="kh-ingat-semua" aria-label={label} onClick={padaTekan}>
      <IkonGaris ikon={LOCENG} saiz={20} warna="currentColor" tengah={false} />
      <span aria-hidden="true" style={gayaUg(800, '#ffffff', 16, 20)}>
        {label}
      </span>
    </button>
  )
}

export function BannerSemuaDitanda({ teks }: { readonly teks: string }) {
  return (
    <div className="kh-banner-semua" role="status" aria-label={teks} data-testid="kh-semua-ditanda">
      <IkonGaris ikon={TIK} saiz={20} warna="var(--ut-hijau-teks)" tengah={false} />
      <span aria-hidden="true" style={gayaUg(700, 'var(--ut-hijau-teks)', 15, 20)}>
        {teks}
      </span>
    </div>
  )
}

/** A fully rounded track filled from the left over the percentage, held between empty and full. */
export function BarKemajuan({ tinggi, peratus, warna }: { readonly tinggi: number; readonly peratus: number; readonly warna: string }) {
  const bahagian = Number.isFinite(peratus) ? Math.min(1, Math.max(0, peratus / 100)) : 0
  return (
    <div className="kh-bar" style={{ height: tinggi, borderRadius: 99 }}>
      {bahagian > 0 && <div data-testid="kh-bar-isi" style={{ width: `${bahagian * 100}%`, height: '100%', borderRadius: 99, background: warna }} />}
    </div>
  )
}

/** A marked class: its name over its count, the bar and the percentage; amber below 90. */
export function BarisKelasHadir({ kelas, teks, peratus, pertama }: { readonly kelas: string; readonly teks: string; readonly peratus: number; readonly pertama: boolean }) {
  const rendah = peratus < 90
  return (
    <div
      className="kh-baris kh-baris-kelas"
      role="group"
      data-pertama={pertama ? '' : undefined}
      data-rendah={rendah ? '' : undefined}
      aria-label={tr('{kelas}, {peratus} peratus hadir', { kelas, peratus })}
      data-testid="kh-kelas-ditanda"
    >
      <div className="kh-lajur" aria-hidden="true" style={{ flex: '0 0 92px' }}>
        <span style={gayaUg(700, 'var(--ut-teks)', 16, 22)}>{kelas}</span>
        <span style={gayaUg(400, 'var(--ut-teks-lemah)', 13, 18, { tabular: true })}>{teks}</span>
      </div>
      <div aria-hidden="true" style={{ flex: '1 1 auto' }}>
        <BarKemajuan tinggi={10} peratus={peratus} warna={rendah ? 'var(--ut-amber)' : 'var(--ut-hijau)'} />
      </div>
      <span aria-hidden="true" className="kh-peratus" style={gayaUg(800, rendah ? 'var(--ut-amber-teks)' : 'var(--ut-teks)', 16, 22, { tabular: true })}>
        {peratus}%
      </span>
    </div>
  )
}

export function BarisMarkahHadir({ tajuk, sub, hujung }: { readonly tajuk: string; readonly sub: string; readonly hujung: ReactNode }) {
  return (
    <div className="kh-baris kh-baris-markah">
      <div className="kh-lajur">
        <span style={gayaUg(700, 'var(--ut-teks)', 16, 21)}>{tajuk}</span>
        <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19, { tabular: true })}>{sub}</span>
      </div>
      {hujung}
    </div>
  )
}

export function PautanLaporanHadir({ padaTekan }: { readonly padaTekan: () => void }) {
  return (
    <a
      href="#"
      role="link"
      className="kh-pautan-laporan"
      aria-label={tr('Laporan kehadiran bulanan, versi web')}
      onClick={(e) => {
        e.preventDefault()
        padaTekan()
      }}
    >
      <IkonGaris ikon={PAUTAN_LUAR} saiz={20} warna="currentColor" tengah={false} />
      <span aria-hidden="true" style={{ fontSize: saizTeks(16), fontWeight: 700 }}>
        {tr('Laporan kehadiran bulanan · versi web')}
      </span>
    </a>
  )
}

const AYAT_LUMPUH = 'Boleh dihantar selepas semua markah diisi dan peperiksaan diterbitkan.'

/** Sending results is not open until every mark is in and the exam is published. */
export function ButangKeputusanLumpuh() {
  return (
    <div className="kh-lajur" style={{ gap: 6 }}>
      <button type="button" className="kh-butang-lumpuh" disabled aria-describedby="kh-lumpuh-nota">
        <span style={gayaUg(700, 'var(--ut-teks-lemah)', 15, 20)}>{tr('Hantar keputusan PAT kepada penjaga')}</span>
      </button>
      <p id="kh-lumpuh-nota" style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 13, 18), margin: 0 }}>
        {tr(AYAT_LUMPUH)}
      </p>
    </div>
  )
}
