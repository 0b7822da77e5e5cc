// The top of the fee tab and its methods block: the month's collection card with its ring, the
// eye that hides or shows every amount, the record and counter buttons; the section title; and
// the totals by payment method for today or this week with the proportion bar. Stateless: the
// screen passes the data, the period and what the buttons do.
import { memo } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { KawasanWang, useKawasanBaru } from '../../core/kawasan_wang'
import { kadDekor } from '../../core/kit/kad'
import { teksTakPutus } from '../../core/kit/teks'
import { namaBulan } from '../../core/masa_sekolah'
import { argbKeCss } from '../../core/tema/argb'
import { useTema } from '../../core/tema/skop_tema'
import { useKutipanToken, varKt } from '../../core/tema/kutipan_token'
import { varW } from '../../core/tema/warna_css'
import { IkutWang, MATA_TERBUKA, MATA_TERTUTUP, TeksWang, useTogolJumlah, useWangNampak } from '../../core/utama/wang_tersembunyi'
import { teksWang, TITIK_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import { wangAngkaRibuRingkas, wangRMRibu, wangRMRibuRingkas, WarnaDompet } from '../../core/wang'
import { tr, trK } from '../../i18n/tr'
import type { KutipanBulan } from '../ringkasan_admin/admin_ringkasan_data'
import { teksPeratus } from '../ringkasan_admin/ringkasan_admin_awam'
import type { KaedahTempoh } from '../yuran_admin_sumber/kutipan_admin_data'
import { bakiSasaran, gaya, peratusKutipan, teksBakiBulan } from './kutipan_format'
import { bahagianKaedah, type KunciKaedah } from './kutipan_logik'

/** A section's title: translated, then upper-cased, in the muted label style; a heading. */
export function TajukSeksyen({ teks }: { teks: string }) {
  return (
    <h2 style={{ margin: '0 0 8px', ...gaya(700, varW('teksLemah'), 12, 16, { jarak: 0.96 }) }}>{teks.toUpperCase()}</h2>
  )
}

const TAMBAH = 'M5 12h14M12 5v14'

function Cincin({ peratus }: { peratus: number | null }) {
  const kemajuan = peratus === null ? 0 : Math.min(1, Math.max(0, peratus / 100))
  const r = 49
  const lilitan = 2 * Math.PI * r
  const label = peratus === null ? undefined : tr('{p}% dikutip', { p: teksPeratus(peratus) })
  return (
    <div role={label ? 'img' : undefined} aria-label={label} style={{ position: 'relative', width: 108, height: 108, flex: 'none' }}>
      <svg width={108} height={108} viewBox="0 0 108 108" aria-hidden="true">
        <defs>
          <linearGradient id="kutipan-cincin" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#FDBA74" />
            <stop offset="0.5" stopColor="#F97316" />
            <stop offset="1" stopColor="#C2410C" />
          </linearGradient>
        </defs>
        <circle cx={54} cy={54} r={r} fill="none" stroke="rgba(255,255,255,0.12)" strokeWidth={10} />
        {kemajuan > 0 && (
          <circle
            cx={54}
            cy={54}
            r={r}
            fill="none"
            stroke="url(#kutipan-cincin)"
            strokeWidth={10}
            strokeLinecap="round"
            strokeDasharray={`${kemajuan * lilitan} ${lilitan}`}
            transform="rotate(-90 54 54)"
          />
        )}
      </svg>
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#fff' }}>
        <span data-kunci="kutipanPeratus" style={gaya(800, '#fff', 24, 28, { angka: true })}>
          {peratus === null ? '—' : `${teksPeratus(peratus)}%`}
        </span>
        <span style={gaya(500, 'rgba(255,255,255,0.72)', 12, 16)}>{tr('dikutip')}</span>
      </div>
    </div>
  )
}

function Mata() {
  const togol = useTogolJumlah()
  const nampak = useWangNampak()
  return (
    <button
      type="button"
      data-kunci="kutipanMata"
      aria-pressed={nampak}
      aria-label={nampak ? tr('Sorok jumlah') : tr('Tunjuk jumlah')}
      onClick={togol}
      style={{ width: 44, height: 44, display: 'grid', placeItems: 'center', border: 0, padding: 0, background: 'transparent', cursor: 'pointer', flex: 'none' }}
    >
      <span aria-hidden="true" style={{ width: 34, height: 34, borderRadius: '50%', display: 'grid', placeItems: 'center', background: 'rgba(255,255,255,0.10)', boxShadow: 'inset 0 0 0 1px rgba(255,255,255,0.16)' }}>
        <IkonGaris ikon={nampak ? MATA_TERTUTUP : MATA_TERBUKA} saiz={18} tebal={2} warna="#fff" />
      </span>
    </button>
  )
}

export interface PropsKadKutipanCincin {
  readonly bulan: number
  readonly tahun: number
  readonly kutipan: KutipanBulan | null
  readonly rekod: () => void
  readonly kaunter: () => void
}

/** The month's collection against its target, on the dark hero card. */
export const KadKutipanCincin = memo(function KadKutipanCincin({ bulan, tahun, kutipan, rekod, kaunter }: PropsKadKutipanCincin) {
  const w = WarnaDompet.terang
  const tajuk = tr('Kutipan {bulan} {tahun}', { bulan: namaBulan(bulan), tahun })
  const dikutip = kutipan?.dikutip_sen ?? null
  const ada = kutipan !== null && dikutip !== null
  const peratus = ada ? peratusKutipan(dikutip, kutipan.sasaran_sen) : null
  const baki = bakiSasaran(ada ? kutipan.sasaran_sen : 0, ada ? dikutip : 0)
  const stop = [w.wira1, w.wira2, w.wira3].map(argbKeCss)
  return (
    <section
      data-kunci="kutipanKad"
      aria-label={tajuk}
      style={{ borderRadius: 22, padding: 18, color: '#fff', background: `linear-gradient(135deg, ${stop[0]} 0%, ${stop[1]} 55%, ${stop[2]} 100%)`, boxShadow: '0 12px 32px rgba(120, 53, 15, 0.28)', display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={gaya(700, '#fff', 16, 22)}>{tajuk}</span>
        <Mata />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <Cincin peratus={peratus} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, flex: '1 1 auto' }}>
          <span style={gaya(600, 'rgba(255,255,255,0.72)', 13, 18)}>{tr('Diterima')}</span>
          <span data-kunci="kutipan-bulan-jumlah" style={{ display: 'flex', alignItems: 'baseline', gap: 4, whiteSpace: 'nowrap', overflow: 'hidden' }}>
            <span style={gaya(700, 'rgba(255,255,255,0.8)', 14, 18)}>RM</span>
            <span style={gaya(800, '#fff', 30, 36, { angka: true })}>{dikutip === null ? '—' : <IkutWang>{(nampak) => (nampak ? wangAngkaRibuRingkas(dikutip) : TITIK_DISOROK)}</IkutWang>}</span>
          </span>
          {ada && (
            <>
              <span data-kunci="kutipanDaripada" style={gaya(500, 'rgba(255,255,255,0.8)', 14, 20, { angka: true })}>
                <IkutWang>{(nampak) => teksTakPutus(tr('daripada {rm}', { rm: teksWang(nampak, wangRMRibuRingkas(kutipan.sasaran_sen)) }))}</IkutWang>
              </span>
              <span data-kunci="kutipanBelum" data-lebih={baki.lebih || undefined} style={gaya(600, baki.lebih ? '#86EFAC' : '#FCA5A5', 14, 20, { angka: true })}>
                <IkutWang>{(nampak) => teksTakPutus(teksBakiBulan(baki, teksWang(nampak, wangRMRibuRingkas(baki.sen))))}</IkutWang>
              </span>
            </>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <button
          type="button"
          data-kunci="kutipanRekod"
          onClick={rekod}
          style={{ flex: '1 1 auto', minHeight: 48, borderRadius: 14, border: 0, background: '#fff', color: '#1A1A1A', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 8, cursor: 'pointer', ...gaya(800, '#1A1A1A', 16, 20) }}
        >
          <IkonGaris ikon={TAMBAH} saiz={18} tebal={2.4} warna="currentColor" tengah={false} />
          {trK('Rekod Bayaran', 'butang')}
        </button>
        <button
          type="button"
          data-kunci="kutipanKaunter"
          onClick={kaunter}
          style={{ flex: 'none', minHeight: 48, padding: '0 18px', borderRadius: 14, background: 'rgba(255,255,255,0.08)', border: '1px solid rgba(255,255,255,0.22)', cursor: 'pointer', ...gaya(700, '#fff', 16, 20) }}
        >
          {tr('Kaunter')}
        </button>
      </div>
    </section>
  )
})

const WARNA_KAEDAH: Readonly<Record<KunciKaedah, 'kaedahTunai' | 'kaedahFpx' | 'kaedahBankin'>> = { tunai: 'kaedahTunai', fpx: 'kaedahFpx', bankin: 'kaedahBankin' }

function Segmen({ label, dipilih, onTap }: { label: string; dipilih: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={dipilih}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minHeight: 48,
        borderRadius: 10,
        border: 0,
        cursor: 'pointer',
        background: dipilih ? varW('permukaan') : 'transparent',
        boxShadow: dipilih ? '0 1px 3px rgba(0,0,0,0.08)' : 'none',
        ...gaya(dipilih ? 800 : 600, dipilih ? varW('teks') : varKt('teksLembut'), 15, 20),
      }}
    >
      {label}
    </button>
  )
}

export interface PropsSeksyenKaedah {
  readonly hari: KaedahTempoh
  readonly minggu: KaedahTempoh
  readonly mingguan: boolean
  readonly pilih: (mingguan: boolean) => void
}

/** Today's or this week's totals by payment method. */
export const SeksyenKaedah = memo(function SeksyenKaedah({ hari, minggu, mingguan, pilih }: PropsSeksyenKaedah) {
  const tema = useTema()
  const t = useKutipanToken()
  const k = bahagianKaedah(mingguan ? minggu : hari)
  const n = k.jumlah === 0 ? tr('belum ada kutipan hari ini') : mingguan ? tr('minggu ini') : tr('hari ini')
  const rm = (sen: number) => <TeksWang teks={wangRMRibu(sen)} />
  // Below the first screen: its amounts follow the eye after the tap's frame while unseen.
  const { rujuk, kawasan } = useKawasanBaru()
  return (
    <section ref={rujuk} data-kunci="kutipanKaedah" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <KawasanWang kawasan={kawasan}>
        <h2 style={{ margin: 0, ...gaya(700, varW('teksLemah'), 12, 16, { jarak: 0.96 }) }}>{tr('IKUT CARA BAYAR · {n}', { n: n.toUpperCase() })}</h2>
        <div style={{ display: 'flex', gap: 4, padding: 4, borderRadius: 14, background: varKt('latarSegmen'), border: `1px solid ${varW('garis')}` }}>
          <Segmen label={tr('Hari ini')} dipilih={!mingguan} onTap={() => pilih(false)} />
          <Segmen label={tr('Minggu ini')} dipilih={mingguan} onTap={() => pilih(true)} />
        </div>
        <div style={{ ...kadDekor(tema, { radius: 18 }), padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' }}>
            <span data-kunci="kaedah-jumlah" style={gaya(800, varW('teks'), 32, 38, { angka: true, jarak: -0.64 })}>
              {rm(k.jumlah)}
            </span>
            <span style={gaya(500, varW('teksLemah'), 14, 20)}>{tr('{n} resit', { n: k.bil })}</span>
          </div>
          {k.jumlah > 0 && (
            <div
              role="img"
              data-kunci="kaedah-bar"
              aria-label={k.baris.map((b) => tr('{label} {n} peratus', { label: tr(b.label), n: b.peratus })).join(', ')}
              style={{ display: 'flex', height: 12, borderRadius: 999, overflow: 'hidden', background: varKt('neutralLatar') }}
            >
              {k.blok.map((b) => (
                <span key={b.kunci} data-kaedah={b.kunci} style={{ flex: `${b.flex} ${b.flex} 0`, background: argbKeCss(t[WARNA_KAEDAH[b.kunci]]) }} />
              ))}
              {k.kosong > 0 && <span style={{ flex: `${k.kosong} ${k.kosong} 0` }} />}
            </div>
          )}
          {k.baris.map((b, i) => (
            <div key={b.kunci} data-kunci={`kaedah-${b.kunci}`} style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, borderTop: i > 0 ? `1px solid ${varW('garis')}` : undefined }}>
              <span aria-hidden="true" style={{ width: 12, height: 12, borderRadius: 3, background: argbKeCss(t[WARNA_KAEDAH[b.kunci]]), flex: 'none' }} />
              <span style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0 }}>
                <span style={gaya(700, varW('teks'), 16, 22)}>{tr(b.label)}</span>
                <span style={gaya(500, varW('teksLemah'), 14, 20, { angka: true })}>{tr('{n} resit · {n2}%', { n: b.bil, n2: b.peratus })}</span>
              </span>
              <span style={gaya(800, varW('teks'), 17, 22, { angka: true })}>{rm(b.sen)}</span>
            </div>
          ))}
        </div>
      </KawasanWang>
    </section>
  )
})
