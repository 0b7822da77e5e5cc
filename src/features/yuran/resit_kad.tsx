// The official receipt drawn inside the app, as the school would print it: the school and
// "RESIT RASMI" with its status chip, the particulars, the lines per child, the total with the
// amount in words and the head teacher's signature line; a cancelled receipt gets a tilted
// "DIBATALKAN" stamp. Also the receipt's text functions, which the success page uses too.
import { kadDekor } from '../../core/kit/kad'
import { namaBulanPendek, parsMasaSekolah, penandaMasaBahasa } from '../../core/masa_sekolah'
import { PbdToken } from '../../core/tema/pbd_token'
import { useTema } from '../../core/tema/skop_tema'
import { wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { labelCajResit, type ResitLanjut } from './resit_lanjut'
import type { KumpulanResit, ResitButiran } from '../yuran_sumber/yuran_sumber_awam'
import './resit_kad.css'

/** A server date (or date-time) in school time as "5 Mac 2025"; a text that does not parse comes back unchanged. */
export function tarikhResit(teks: string): string {
  const w = parsMasaSekolah(teks)
  if (w === null) return teks
  return `${w.hari} ${namaBulanPendek(w.bulan)} ${w.tahun}`
}

/** "14:30:00" → "2:30 ptg"; a text without an hour and minutes comes back unchanged. */
export function masaResit(teks: string): string {
  const bahagian = teks.split(':')
  if (bahagian.length < 2 || !/^\d+$/.test(bahagian[0]!)) return teks
  const jam = Number(bahagian[0])
  const jam12 = jam % 12 === 0 ? 12 : jam % 12
  return `${jam12}:${bahagian[1]} ${penandaMasaBahasa(jam)}`
}

export function tarikhMasaResit(tarikh: string, masa: string | null): string {
  return masa === null ? tarikhResit(tarikh) : `${tarikhResit(tarikh)} · ${masaResit(masa)}`
}

/** What the receipt says was received: the amount paid when given, else the receipt's amount. */
export const jumlahDiterimaSen = (resit: ResitButiran, lanjut: ResitLanjut): number => lanjut.jumlahDibayarSen ?? resit.jumlahSen

function IkonSekolah() {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 10 12 4l9 6M5 10v9h14v-9M9 19v-5h6v5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

function Cip({ resit, lanjut }: { resit: ResitButiran; lanjut: ResitLanjut }) {
  const [teks, jenis] = resit.batal
    ? [tr('DIBATALKAN'), 'ralat']
    : lanjut.adaBaki
      ? [tr('Sebahagian'), 'amaran']
      : [tr('Lunas'), 'berjaya']
  return (
    <span className={`kad-resit__cip kad-resit__cip--${jenis}`} data-testid="resitCip">
      {teks}
    </span>
  )
}

function BarisItem({ label, sen, tebal = false }: { label: string; sen: number; tebal?: boolean }) {
  return (
    <div className="kad-resit__baris-item">
      <span className={`kad-resit__label-item${tebal ? ' kad-resit__label-item--tebal' : ''}`}>{label}</span>
      <span className="kad-resit__amaun-item">{wangRMRapat(sen)}</span>
    </div>
  )
}

function Kumpulan({ k }: { k: KumpulanResit }) {
  return (
    <div className="kad-resit__kumpulan" data-testid={`resitKumpulan-${k.pelajarId}`}>
      <div className="kad-resit__nama-anak">{k.kelas === '' ? k.nama : `${k.nama} · ${k.kelas}`}</div>
      {k.item.map((i, n) => (
        <BarisItem key={n} label={i.keterangan} sen={i.amaunSen} />
      ))}
      {k.item.length >= 2 && <BarisItem label={tr('Jumlah kecil')} sen={k.jumlahKecilSen} tebal />}
    </div>
  )
}

export function KadResit({ resit, lanjut }: { resit: ResitButiran; lanjut: ResitLanjut }) {
  const tema = useTema()
  const t = PbdToken.daripada(tema.kecerahan)
  const label = tr('Resit rasmi {noResit}, {namaSekolah}, {n}{n2}', {
    noResit: resit.noResit,
    namaSekolah: resit.namaSekolah,
    n: tarikhResit(resit.tarikh),
    n2: resit.batal ? tr(', dibatalkan') : '',
  })
  const butiran: [string, string, boolean][] = [
    // The number as it reads: its cell's `overflow-wrap: anywhere` breaks a long one, and a copy
    // of it is the number itself.
    [tr('No. resit'), resit.noResit, true],
    [tr('Tarikh'), tarikhMasaResit(resit.tarikh, lanjut.masa), false],
    [tr('Diterima daripada'), resit.pembayar, false],
    [tr('Kaedah'), resit.kaedah, false],
  ]
  if (resit.ruj !== null && resit.ruj !== '') butiran.push([tr('Rujukan bank'), resit.ruj, false])
  return (
    <section className="kad-resit" style={kadDekor(tema, { color: t.permukaan, garis: t.garis, radius: 16 })} aria-label={label} data-testid="resitKad">
      <div className="kad-resit__kepala">
        <span className="kad-resit__lambang">
          <IkonSekolah />
        </span>
        <div className="kad-resit__sekolah">
          <div className="kad-resit__nama-sekolah">{resit.namaSekolah}</div>
          <div className="kad-resit__rasmi">{tr('RESIT RASMI')}</div>
        </div>
        <Cip resit={resit} lanjut={lanjut} />
      </div>
      <dl className="kad-resit__butiran">
        {butiran.map(([l, v, tebal]) => (
          <div key={l} className="kad-resit__baris-butiran">
            <dt>{l}</dt>
            <dd className={tebal ? 'kad-resit__tebal' : undefined}>{v}</dd>
          </div>
        ))}
      </dl>
      <div className="kad-resit__item">
        {resit.kumpulan.map((k, i) => (
          <Kumpulan key={`${k.pelajarId}-${i}`} k={k} />
        ))}
        {lanjut.cajPerkhidmatanSen > 0 && (
          <div className="kad-resit__kumpulan" data-testid="resitCaj">
            <BarisItem label={labelCajResit(lanjut, tr('Caj pengendalian'))} sen={lanjut.cajPerkhidmatanSen} />
          </div>
        )}
      </div>
      <div>
        <div className="kad-resit__jumlah">
          <span className="kad-resit__label-jumlah">{tr('Jumlah diterima')}</span>
          <span className="kad-resit__amaun-jumlah" data-testid="resitJumlah">
            {wangRMRapat(jumlahDiterimaSen(resit, lanjut))}
          </span>
        </div>
        {lanjut.perkataan !== '' && <div className="kad-resit__perkataan">{lanjut.perkataan}</div>}
      </div>
      <div className="kad-resit__tandatangan">
        <div className="kad-resit__garis-tandatangan" />
        <div className="kad-resit__guru-besar">{tr('Guru Besar')}</div>
        <div className="kad-resit__sekolah-kecil">{resit.namaSekolah}</div>
      </div>
      <p className="kad-resit__kaki">{tr('Resit ini dijana oleh Tarvika. Simpan untuk rujukan anda.')}</p>
      {resit.batal && (
        <div className="kad-resit__cop" aria-hidden="true" data-testid="resitCopBatal">
          {tr('DIBATALKAN')}
        </div>
      )}
    </section>
  )
}
