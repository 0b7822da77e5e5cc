// The cards of a child's results page: the exam picker, the summary with its statistics, change
// chip and average trend chart, and the subject card. Plain views: the page passes everything in.
import { tr } from '../../../i18n/tr'
import type { PeperiksaanKeputusan } from '../keputusan_data'
import { teksJumlahMarkah, teksMarkahPenuh } from '../markah_penuh_logik'
import { gredLulus, kedudukanUjian, namaPendekUjian, nomborMarkah, purataUjian, tajukUjian, tarikhPendekTahun, teksPerubahan, tetap, titikTrend, ubahSubjek } from '../keputusan_logik'

export function PilihUjian({ entri, dipilih, padaPilih }: { entri: readonly (readonly [string, string])[]; dipilih: number; padaPilih: (i: number) => void }) {
  return (
    <div className="pilih-ujian">
      <span className="label-keputusan">{tr('PEPERIKSAAN')}</span>
      <div className="pilih-ujian-baris">
        {entri.map(([nama, bulan], i) => (
          <button
            key={i}
            type="button"
            className={`jubin-ujian${i === dipilih ? ' dipilih' : ''}`}
            aria-pressed={i === dipilih}
            aria-label={`${nama} ${bulan}`}
            data-testid={`keputusan-ujian-${i}`}
            onClick={() => padaPilih(i)}
          >
            <span className="jubin-ujian-nama" aria-hidden="true">{nama}</span>
            <span className="jubin-ujian-bulan" aria-hidden="true">{bulan}</span>
          </button>
        ))}
      </div>
    </div>
  )
}

function Statistik({ nilai, label }: { nilai: string; label: string }) {
  return (
    <div className="statistik-keputusan">
      <span className="statistik-nilai">{nilai}</span>
      <span className="statistik-label">{label}</span>
    </div>
  )
}

export function TrendPurata({ titik, dipilih, label }: { titik: readonly { label: string; nilai: number }[]; dipilih: number; label: string }) {
  const p = titikTrend(titik.map((t) => t.nilai))
  return (
    <div className="trend-purata" role="img" aria-label={label} data-testid="keputusan-trend">
      <svg viewBox="0 0 326 112" width="100%" aria-hidden="true" focusable="false">
        {[10, 50, 90].map((y) => (
          <line key={y} x1={0} x2={326} y1={y} y2={y} className="trend-grid" />
        ))}
        <text x={0} y={8} className="trend-paksi">90</text>
        <text x={0} y={88} className="trend-paksi">60</text>
        <polyline points={p.map((t) => `${t.x},${t.y}`).join(' ')} className="trend-garis" />
        {p.map((t, i) => (
          <g key={i}>
            <circle cx={t.x} cy={t.y} r={i === dipilih ? 7 : 5} className={i === dipilih ? 'trend-titik dipilih' : 'trend-titik'} />
            <text x={Math.min(Math.max(t.x, 40), 286)} y={108} textAnchor="middle" className="trend-label">
              {titik[i]!.label}
            </text>
          </g>
        ))}
      </svg>
    </div>
  )
}

export interface PropsKadRingkasan {
  readonly ujian: PeperiksaanKeputusan
  readonly semua: readonly PeperiksaanKeputusan[]
  readonly dipilih: number
  readonly beza: number | null
  readonly dari: string | null
  readonly baharu: boolean
}

export function KadRingkasan(p: PropsKadRingkasan) {
  const e = p.ujian
  const tarikh = e.tarikhTamat ?? e.tarikhMula
  const kd = kedudukanUjian(e)
  const akhir = Math.max(p.dipilih + 1, Math.min(p.semua.length, 3))
  const mula = Math.max(0, akhir - 3)
  const tetingkap = p.semua.slice(mula, mula + 3)
  const jenisCip = p.beza === null ? 'neutral' : p.beza >= 0 ? 'naik' : 'turun'
  return (
    <section className="kad-keputusan" data-testid="keputusan-ringkasan">
      <div className="ringkasan-atas">
        <div className="ringkasan-tajuk">
          <div className="ringkasan-tajuk-baris">
            <span className="label-keputusan">{tajukUjian(e).toUpperCase()}</span>
            {p.baharu && <span className="pil-baharu" data-testid="keputusan-baharu">{tr('Baharu')}</span>}
          </div>
          {tarikh !== null && <span className="ringkasan-tarikh">{tr('Diterbitkan {tarikhPendek}', { tarikhPendek: tarikhPendekTahun(tarikh) })}</span>}
        </div>
        <span className={`cip-perubahan ${jenisCip}`} data-testid="keputusan-perubahan">{teksPerubahan(p.beza, p.dari)}</span>
      </div>
      <div className="ringkasan-statistik">
        <Statistik nilai={tetap(purataUjian(e), 2)} label={tr('Purata')} />
        <Statistik nilai={kd === null ? '—' : String(kd.no)} label={kd === null ? tr('Kedudukan') : tr('Kedudukan / {daripada}', { daripada: kd.daripada })} />
        <Statistik nilai={e.subjek.length === 0 && e.jumlah !== null ? nomborMarkah(e.jumlah) : teksJumlahMarkah(e.subjek)} label={tr('Jumlah · {n} subjek', { n: e.subjek.length })} />
      </div>
      <hr className="garis-keputusan" />
      <h2 className="trend-tajuk">{tr('Trend purata {tahun}', { tahun: e.tahun ?? '' }).trim()}</h2>
      <TrendPurata
        titik={tetingkap.map((x) => ({ label: `${namaPendekUjian(x)} · ${tetap(purataUjian(x), 1)}`, nilai: purataUjian(x) }))}
        dipilih={p.dipilih - mula}
        label={tr('Trend purata: {v1}', { v1: tetingkap.map((x) => `${namaPendekUjian(x)} ${tetap(purataUjian(x), 2)}`).join(', ') })}
      />
    </section>
  )
}

function teksSkalaGred(baris: readonly { gred: string; min: number }[]): string {
  if (baris.length === 0) return ''
  const v1 = baris.map((b, i) => `${b.gred} ${b.min}–${i === 0 ? 100 : baris[i - 1]!.min - 1}`).join(' · ')
  return tr('Skala gred Standard: {v1}', { v1 })
}

export function KadSubjekKeputusan({ ujian, sebelum }: { ujian: PeperiksaanKeputusan; sebelum: PeperiksaanKeputusan | null }) {
  const skala = teksSkalaGred(ujian.panduanGred)
  return (
    <section className="kad-keputusan" data-testid="keputusan-subjek">
      <h2 className="label-keputusan">{tr('SUBJEK · MARKAH · GRED')}</h2>
      {ujian.subjek.map((s, i) => {
        const u = ubahSubjek(sebelum, s)
        const markah = teksMarkahPenuh(s)
        const gred = s.gred ?? '—'
        return (
          <div
            key={i}
            className={`baris-subjek-keputusan${i > 0 ? ' bergaris' : ''}`}
            role="group"
            aria-label={tr('{nama}, {markah} markah, gred {gred}. {teks}', { nama: s.nama, markah, gred, teks: u.teks })}
          >
            <span className="baris-subjek-teks" aria-hidden="true">
              <span className="baris-subjek-nama">{s.nama}</span>
              <span className={`baris-subjek-ubah arah-${u.arah === 1 ? 'naik' : u.arah === -1 ? 'turun' : 'sama'}`}>{u.teks}</span>
            </span>
            <span className="baris-subjek-markah" aria-hidden="true">{markah}</span>
            <span className={`pil-gred-keputusan${gredLulus(s.gred) ? '' : ' lemah'}`} aria-hidden="true">
              {gred}
            </span>
          </div>
        )
      })}
      {skala === '' ? <div style={{ height: 8 }} /> : <p className="skala-keputusan">{skala}</p>}
    </section>
  )
}
