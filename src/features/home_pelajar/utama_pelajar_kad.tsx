// The student card on the home's wallet: the navy hero card with the month's attendance and its
// ring (or the class when attendance is off), the homework chip and the holder's name.
import { TonCipKad } from '../../core/kit/kad_wira'
import { argbKeCss } from '../../core/tema/argb'
import { CipKad, KadPremium, useWarnaKadPremium, WarnaKadPremium } from '../../core/utama/kad_premium'
import { gayaUg } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import { IKON_PELAJAR, KehadiranKad, MaklumatKadMurid } from './utama_pelajar_logik'

/**
 * Written as alpha, red, green, blue: FF is opaque, and the rest is the blue the card's test
 * checks as rgb(37, 99, 235).
 */
const AVATAR_BIRU = 0xff2563eb
/**
 * Cuts a long text with an ellipsis on one line. The flex parents that hold it set minWidth to 0,
 * without which they would not shrink below the text's width.
 */
const satuBaris = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const

/** The ring's arc: a faint full circle and, above 0, an arc from the top clockwise. */
export function LukisCincin({ nilai, warna }: { readonly nilai: number; readonly warna: string }) {
  // With its centre at 19 the circle runs from 0 to 38, and half of the 4-wide stroke takes it to
  // -2 and 40. The view box from -4 to 42 therefore leaves 2 units free on each side.
  const r = 19
  // The circumference, about 119.4. A value of 0.5 draws a dash of about 59.7, and the gap is a
  // full circumference long so that no second dash starts on the ring.
  const lilit = 2 * Math.PI * r
  // Held to 0 to 1 before it sizes the dash. At exactly 0 the arc is left out, because a round
  // line cap would still paint a dot at the top.
  const v = Math.min(1, Math.max(0, nilai))
  return (
    <svg width={46} height={46} viewBox="-4 -4 46 46" aria-hidden="true" data-testid="cincin-kehadiran" data-nilai={v}>
      <circle cx={19} cy={19} r={r} fill="none" stroke={warna} strokeOpacity={0.2} strokeWidth={4} />
      {v > 0 && (
        <circle
          data-testid="cincin-lengkok"
          cx={19}
          cy={19}
          r={r}
          fill="none"
          stroke={warna}
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray={`${v * lilit} ${lilit}`}
          transform="rotate(-90 19 19)"
        />
      )}
    </svg>
  )
}

/**
 * The ring is fed the same whole percent as the text, divided by 100, so the two match: 2 of 3
 * days reads 67% and fills 0.67 of the circle.
 */
function KandunganKehadiran({ k }: { readonly k: KehadiranKad }) {
  const w = useWarnaKadPremium()
  // Keeps "no record yet" apart from "never present": 0 school days shows a dash and an empty
  // ring, while 0 of 5 days shows 0%.
  const ada = k.hari >= 1
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0 }}>
        <span style={{ ...gayaUg(600, argbKeCss(w.teksKadLembut), 12, 16), ...satuBaris }}>{tr('Kehadiran {namaBulanPenuh}', { namaBulanPenuh: KehadiranKad.namaBulanPenuh(k) })}</span>
        <span data-testid="kad-murid-nilai" style={{ ...satuBaris, marginTop: 2 }}>
          <span style={gayaUg(800, argbKeCss(w.teksKad), 24, 30, { tabular: true })}>{ada ? `${KehadiranKad.peratus(k)}%` : '—'}</span>
          <span style={{ ...gayaUg(600, argbKeCss(w.teksKadLembut), 13, 18), whiteSpace: 'pre' }}>
            {ada ? tr('  {hadir} / {hari} hari', { hadir: k.hadir, hari: k.hari }) : tr('  belum ada rekod')}
          </span>
        </span>
      </div>
      <LukisCincin nilai={ada ? KehadiranKad.peratus(k) / 100 : 0} warna={argbKeCss(w.aksen)} />
    </div>
  )
}

/**
 * Takes the attendance block's place when adaKehadiran is false; an empty class shows a dash, so
 * the large line is never blank.
 */
function KandunganKelas({ kelas }: { readonly kelas: string }) {
  const w = useWarnaKadPremium()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span style={gayaUg(600, argbKeCss(w.teksKadLembut), 12, 16)}>{tr('Kelas')}</span>
      <span style={{ ...gayaUg(800, argbKeCss(w.teksKad), 24, 30), ...satuBaris }}>{kelas === '' ? '—' : kelas}</span>
    </div>
  )
}

/** The card itself; it has no tap action. */
export function KadMurid({ m }: { readonly m: MaklumatKadMurid }) {
  // Can be empty when the student has no class; subNama is then not passed at all, the same way as
  // a missing logo and a homework chip whose module is off.
  const sub = MaklumatKadMurid.pemegangSub(m)
  return (
    <div data-testid="kad-murid">
      <KadPremium
        warna={WarnaKadPremium.biruTua}
        sekolah={m.namaSekolah}
        {...(m.logo ? { logo: m.logo } : {})}
        tahunSesi={m.tahun}
        {...(m.adaKerja
          ? { cip: <CipKad label={MaklumatKadMurid.ayatKerja(m)} ton={m.bilKerja > 0 ? TonCipKad.kerja : TonCipKad.ok} ikon={m.bilKerja > 0 ? IKON_PELAJAR.bukuPen : IKON_PELAJAR.tanda} /> }
          : {})}
        kandungan={m.adaKehadiran ? <KandunganKehadiran k={m.kehadiran} /> : <KandunganKelas kelas={m.kelas} />}
        nama={m.nama}
        {...(sub !== '' ? { subNama: sub } : {})}
        avatar={[{ inisial: m.inisial, warna: AVATAR_BIRU }]}
        labelKad={MaklumatKadMurid.ringkasan(m)}
      />
    </div>
  )
}
