// The top of the administrator's and clerk's home: the orange header with the role chips, and
// hanging below it the wallet with the school's hero card and the quick-action tray. The card
// reads the school summary when one is loaded and degrades to names and attendance when none is.
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { selectAtom } from 'jotai/utils'
import { useApi } from '../../core/api/api'
import { TonCipKad } from '../../core/kit/kad_wira'
import { saizTeks } from '../../core/kit/teks'
import { namaBulan, type WaktuSekolah } from '../../core/masa_sekolah'
import { useJenamaSekolah, useModulAktif } from '../../core/modul_aktif'
import { inisialPaparan, namaPendek } from '../../core/nama'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { argbKeCss } from '../../core/tema/argb'
import { CipPerananOren } from '../../core/utama/cip_peranan'
import { DulangTindakan, type TindakanPantas } from '../../core/utama/dulang_aksi'
import { CipKad, DompetKad, KadPremium, SorotanKad, useWarnaKadPremium, WarnaKadPremium } from '../../core/utama/kad_premium'
import { KepalaOren } from '../../core/utama/kepala_oren'
import { KandunganJumlah, useWangNampak } from '../../core/utama/wang_tersembunyi'
import { TITIK_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import { tr } from '../../i18n/tr'
import { ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { useKaunterBuka } from '../yuran_admin_sumber/kutipan_admin_data'
import type { AdminRingkasan, KutipanBulan } from '../ringkasan_admin/admin_ringkasan_data'
import { teksPeratus } from '../ringkasan_admin/ringkasan_admin_awam'
import { IKON_ADMIN as I } from './ikon_admin'
import {
  _kaedahRingkas,
  cipStatusAdmin,
  peratusSasaran,
  teksMasaKaunter,
  teksPemegangAdmin,
  teksPerananAdmin,
} from './kepala_kad_admin_logik'
import { wangAngkaRibu, wangAngkaRibuBulat } from '../../core/wang'

/**
 * Colours as ARGB integers with full opacity in the top byte. KepalaOren takes them in this form;
 * where this component writes CSS itself it converts with argbKeCss first.
 */
const SLATE = 0xff334155
const HAMPIR_HITAM = 0xff1c1917
const PUTIH = 0xffffffff

/**
 * Created once at module level because jotai identifies an atom by reference, and one made during
 * render would be a new atom each time. Selecting the name alone keeps other changes to the
 * session from redrawing the header.
 */
const namaProvider = selectAtom(authProvider, (a) => a.nama)
/**
 * Kept outside the component so that the selector stays the same function between renders and the
 * query can reuse its selected result.
 */
const pilihBelum = (r: RingkasanNotifikasi) => r.belumDibaca

/**
 * ringkasan may be null, and each part of the card then falls back on its own. kerani switches the
 * colours, the wording and which figures the card carries.
 */
export interface PropsKepalaKadAdmin {
  readonly kerani: boolean
  readonly ringkasan: AdminRingkasan | null
  readonly kini: WaktuSekolah
  readonly tindakan: readonly TindakanPantas[]
  readonly keSekilas: () => void
}

/**
 * The thin bar under the month's collection. It is a plain pair of divs, so role and label give it
 * a meaning for screen readers.
 */
function BarSasaran({ p }: { p: number }) {
  const w = useWarnaKadPremium()
  // Only the drawn width is held between 0 and 1; the label keeps the real figure. At 130 percent
  // the bar is full while the label still says 130.
  const isi = Math.min(1, Math.max(0, p / 100))
  return (
    <div
      role="img"
      aria-label={tr('{p} peratus sasaran dikutip', { p: teksPeratus(p) })}
      data-kunci="bar-sasaran"
      style={{ width: 212, maxWidth: '100%', height: 4, borderRadius: 2, background: argbKeCss(w.aksenLembut), overflow: 'hidden', marginTop: 8 }}
    >
      <div style={{ width: `${isi * 100}%`, height: '100%', borderRadius: 2, background: 'linear-gradient(90deg, #fdba74, #f97316)' }} />
    </div>
  )
}

/**
 * The percentage of the target, with the target's amount under it. Hiding money masks the amount
 * but leaves the percentage.
 */
function PeratusSasaran({ p, sasaranSen }: { p: number; sasaranSen: number }) {
  const w = useWarnaKadPremium()
  const nampak = useWangNampak()
  // Worked out even while money is hidden, so both uses below must check nampak: the visible text
  // and the aria-label. Masking one alone would still give the target away to the other kind of
  // reader.
  const rm = wangAngkaRibuBulat(sasaranSen)
  return (
    <div data-kunci="peratus-sasaran" style={{ textAlign: 'end', flex: 'none' }}>
      <div style={{ color: argbKeCss(w.aksen), fontSize: saizTeks(20), fontWeight: 800 }}>{`${teksPeratus(p)}%`}</div>
      <div
        role="img"
        aria-label={nampak ? tr('Sasaran RM{rm}', { rm }) : tr('Sasaran disorok')}
        style={{ color: argbKeCss(w.teksKadLembut), fontSize: saizTeks(12) }}
      >
        <span aria-hidden="true">{tr('daripada RM {rm}', { rm: nampak ? rm : TITIK_DISOROK })}</span>
      </div>
    </div>
  )
}

/**
 * Stands in for the money block when there is no collection data. A missing figure shows a dash,
 * whereas a real 0 shows as 0%.
 */
function KandunganHadir({ ringkasan }: { ringkasan: AdminRingkasan | null }) {
  const w = useWarnaKadPremium()
  const p = ringkasan?.kehadiran_hari_ini?.peratus ?? null
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={{ color: argbKeCss(w.teksKadLembut), fontSize: saizTeks(12) }}>{tr('Kehadiran hari ini')}</span>
      <span style={{ color: argbKeCss(w.teksKad), fontSize: saizTeks(28), fontWeight: 800 }}>{p === null ? '—' : `${teksPeratus(p)}%`}</span>
    </div>
  )
}

/** An amount block for a sum in sen, written by `angka` without its sign: the sign, when below zero, goes before "RM". */
function JumlahSen({ label, sen, angka }: { label: string; sen: number; angka: (sen: number) => string }) {
  // Truncated first so that a fraction of a sen below zero does not earn a minus sign: −0.4
  // becomes −0, which is not less than 0. For −125050 the block gets "-RM" and the figure written
  // for 125050.
  const negatif = Math.trunc(sen) < 0
  return <KandunganJumlah label={label} jumlah={angka(Math.abs(sen))} awalan={negatif ? '-RM' : 'RM'} />
}

/**
 * Chooses the card's main block: attendance without collection data, today's takings for the
 * clerk, the month's collection for the administrator. It is called as a plain function and not
 * mounted as a component, so hooks belong in the components it returns.
 */
function _kandungan(kerani: boolean, ringkasan: AdminRingkasan | null, k: KutipanBulan | null, kini: WaktuSekolah) {
  if (k === null) return <KandunganHadir ringkasan={ringkasan} />
  if (kerani) {
    // An empty method text drops the separator as well as the method, leaving the bare label.
    const kaedah = _kaedahRingkas(k.kaedah_hari_ini)
    const label = kaedah === '' ? tr('Kutipan hari ini') : tr('Kutipan hari ini · {kaedah}', { kaedah })
    // A null sum for today is shown as 0.
    return <JumlahSen label={label} sen={k.hari_ini_sen ?? 0} angka={wangAngkaRibu} />
  }
  // Null when no percentage of the target can be given; the sum then stands without a bar.
  const p = peratusSasaran(ringkasan)
  return (
    <div>
      <JumlahSen label={tr('Kutipan {bulan}', { bulan: namaBulan(kini.bulan) })} sen={k.dikutip_sen} angka={wangAngkaRibuBulat} />
      {p !== null && <BarSasaran p={p} />}
    </div>
  )
}

/**
 * Turns the status from cipStatusAdmin into a chip. No status gives undefined, which leaves the
 * card's cip slot empty, and an ikon value other than the two named here gives a chip without an
 * icon.
 */
function _cip(ringkasan: AdminRingkasan | null, kerani: boolean) {
  const c = cipStatusAdmin(ringkasan, kerani)
  if (c === null) return undefined
  const ikon = c.ikon === 'tanda' ? I.tanda : c.ikon === 'peti' ? I.peti : undefined
  return <CipKad label={tr(c.label)} ton={TonCipKad[c.ton]} ikon={ikon} bilangan={c.bilangan} />
}

/**
 * The role chip is there for both roles. The counter chip needs a clerk and a known opening time,
 * and the row wraps when the two do not fit side by side.
 */
function _cipPeranan(kerani: boolean, jawatan: string | null, kaunter: string | null) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
      <CipPerananOren label={teksPerananAdmin(jawatan, kerani)} ikon={I.beg} />
      {kerani && kaunter !== null && <CipPerananOren label={tr('Kaunter dibuka {masaKunci}', { masaKunci: kaunter })} ikon={I.jam} />}
    </div>
  )
}

/**
 * Gathers the session name, the school's identity, the unread count and the counter time, then
 * builds the card first and hangs it under the header as its tail. Only the summary, the clock,
 * the role and the actions come in as props.
 */
export function KepalaKadAdmin({ kerani, ringkasan, kini, tindakan, keSekilas }: PropsKepalaKadAdmin) {
  const nama = useAtomValue(namaProvider)
  // Disabled, so this header never starts the request itself. It watches the shared cache entry
  // and shows 0 until something else has filled it, then follows later changes.
  const belum = useQuery({ ...ringkasanNotifikasiQuery(useApi()), enabled: false, select: pilihBelum }).data ?? 0
  const jenama = useJenamaSekolah().data ?? null
  // The counter time belongs to fee collection: not asked for where fees are off.
  const yuran = useModulAktif().yuran
  // Hooks must run on every render, so the condition goes in as an argument instead of wrapping
  // the call.
  const kaunter = teksMasaKaunter(useKaunterBuka(kerani && yuran))
  // The short name and the initials are both taken from the full name, and the header and the card
  // share them so that the two cannot disagree.
  const pendek = namaPendek(nama)
  const inisial = inisialPaparan(nama)
  // The school's identity wins, then the name in the summary, then a general word, so the card has
  // a title before either has loaded. An empty string counts as a name here, because ?? passes
  // over null and undefined alone.
  const sekolah = jenama?.nama ?? ringkasan?.nama_sekolah ?? tr('Sekolah')
  const jawatan = ringkasan?.jawatan ?? null
  const k = ringkasan?.kutipan_bulan ?? null
  const tahun = kini.tahun
  const warna = kerani ? WarnaKadPremium.hijauEmas : WarnaKadPremium.grafit
  // The same helper that _kandungan calls, so the percentage at the side and the bar under the sum
  // come from the same figure.
  const p = peratusSasaran(ringkasan)
  // Held back from the administrator, whose card has no receipt highlight. For a clerk 0 is still
  // shown as "0 resit"; null removes the highlight.
  const bilResit = kerani ? (k?.bil_resit_hari_ini ?? null) : null

  // The target slot needs an administrator, a percentage and collection data together, since its
  // amount is read from k. The spoken label names the clerk on the counter card but only the
  // school and session on the administrator's.
  const kad = (
    <KadPremium
      warna={warna}
      sekolah={sekolah}
      logo={jenama?.logo ?? undefined}
      tahunSesi={tahun}
      cip={_cip(ringkasan, kerani)}
      sorotan={bilResit !== null ? <SorotanKad ikon={I.resit} awal="" tekanan={String(bilResit)} hujung={tr(' resit', { n: bilResit })} /> : undefined}
      kandungan={_kandungan(kerani, ringkasan, k, kini)}
      nama={pendek}
      subNama={teksPemegangAdmin(jawatan, kerani)}
      sasaran={!kerani && p !== null && k !== null ? <PeratusSasaran p={p} sasaranSen={k.sasaran_sen} /> : undefined}
      avatar={[{ inisial, warna: warna.gradien[3] ?? HAMPIR_HITAM }]}
      labelKad={
        kerani
          ? tr('Ringkasan kaunter {nama}, {sekolah}, sesi {tahun}', { nama: pendek, sekolah, tahun })
          : tr('Ringkasan sekolah {sekolah}, sesi {tahun}', { sekolah, tahun })
      }
    />
  )
  // With no quick actions the tray is left out altogether instead of being drawn empty under the
  // card.
  return (
    <KepalaOren
      nama={pendek}
      inisial={inisial}
      warnaAvatar={kerani ? SLATE : HAMPIR_HITAM}
      warnaInisial={PUTIH}
      masa={kini}
      belumDibaca={belum}
      keSekilas={keSekilas}
      barisKedua={_cipPeranan(kerani, jawatan, kaunter)}
      ekor={<DompetKad labelDompet={tr('Kad dan tindakan pantas')} kad={kad} bawah={tindakan.length > 0 ? <DulangTindakan tindakan={tindakan} /> : undefined} />}
    />
  )
}
