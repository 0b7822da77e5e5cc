// The read-only views of a loaded statement: the three-figure summary and the ledger, one row per
// charge or payment with its three figures. The figures sit side by side at their natural widths
// and, on a narrow screen, shrink in proportion to them and wrap inside their share (CSS flex).
// A long ledger is drawn a screenful at a time, so its first rows show as soon as the answer
// comes instead of after the whole year's rows are built and laid out.
import type { CSSProperties } from 'react'
import { useSenaraiBertahap } from '../../core/kit/senarai_bertahap'
import { tr } from '../../i18n/tr'
import type { BarisPenyata, PenyataData } from './penyata_data'
import { tarikhPanjang } from './penyata_logik'
import './penyata_widgets.css'
import { wangRMRapat } from '../../core/wang'

export function RingkasanPenyata({ data, kad }: { data: PenyataData; kad: CSSProperties }) {
  const lajur: [string, string, number, string][] = [
    ['dikenakan', tr('Dikenakan'), data.dikenakanSen, 'kuat'],
    ['dibayar', tr('Dibayar'), data.dibayarSen, 'berjaya'],
    ['baki', tr('Baki'), data.bakiSen, data.bakiSen > 0 ? 'ralat' : 'kuat'],
  ]
  return (
    <section className="ringkasan-penyata" style={kad} data-testid="penyataRingkasan">
      {lajur.map(([kunci, label, sen, warna]) => (
        <div key={kunci} className="ringkasan-penyata__lajur">
          <span className="ringkasan-penyata__label">{label.toUpperCase()}</span>
          <span className={`ringkasan-penyata__amaun ringkasan-penyata__amaun--${warna}`} data-testid={`penyataJumlah-${kunci}`}>
            {wangRMRapat(sen)}
          </span>
        </div>
      ))}
    </section>
  )
}

function TigaAngka({ baris }: { baris: BarisPenyata }) {
  const pasangan: [string, number][] = [
    [tr('Dikenakan'), baris.dikenakanSen],
    [tr('Dibayar'), baris.dibayarSen],
    [tr('Baki'), baris.bakiSen],
  ]
  return (
    <div className="tiga-angka">
      {pasangan.map(([label, sen]) => (
        <span key={label} className="tiga-angka__pasangan">
          {label} <b>{wangRMRapat(sen)}</b>
        </span>
      ))}
    </div>
  )
}

function BarisLejar({ baris, pertama, indeks }: { baris: BarisPenyata; pertama: boolean; indeks: number }) {
  const belum = baris.bakiSen > 0
  return (
    <li className={`baris-lejar${pertama ? '' : ' baris-lejar--garis'}`} data-testid={`penyataBaris-${indeks}`}>
      <div className="baris-lejar__atas">
        <span className="baris-lejar__perkara">{baris.perkara}</span>
        <span className={`baris-lejar__pil baris-lejar__pil--${belum ? 'ralat' : 'berjaya'}`}>{belum ? tr('Belum bayar') : tr('Lunas')}</span>
      </div>
      <div className="baris-lejar__sub">
        {tarikhPanjang(baris.tarikh)} · {baris.resit === '' ? tr('Belum ada resit') : baris.resit}
      </div>
      <TigaAngka baris={baris} />
    </li>
  )
}

/** `kunciSenarai` names the statement asked for (the child and the dates): another one is drawn from its first row again. */
export function LejarPenyata({ data, pendek, kad, kunciSenarai }: { data: PenyataData; pendek: string; kad: CSSProperties; kunciSenarai: string }) {
  const { had, penanda } = useSenaraiBertahap(data.baris.length, kunciSenarai)
  return (
    <section className="lejar-penyata">
      <h2 className="lejar-penyata__kapsyen">{tr('{length} perkara · {nama}', { length: data.baris.length, nama: pendek }).toUpperCase()}</h2>
      <ul className="lejar-penyata__kad" style={kad}>
        {data.baris.slice(0, had).map((b, i) => (
          <BarisLejar key={i} baris={b} pertama={i === 0} indeks={i} />
        ))}
      </ul>
      {penanda}
      <p className="lejar-penyata__baki" data-testid="penyataBakiTertunggak">
        {tr('Baki tertunggak: {n}{n2}', {
          n: wangRMRapat(data.bakiSen),
          n2: data.bakiSen <= 0 ? tr(' · tiada tunggakan') : tr(' · bayar di Yuran & Resit'),
        })}
      </p>
      <p className="lejar-penyata__nota">
        {tr('Penyata ini dijana oleh sistem sekolah. Ditandatangani: Guru Besar, {sekolah}.', { sekolah: data.sekolah })}
      </p>
    </section>
  )
}
