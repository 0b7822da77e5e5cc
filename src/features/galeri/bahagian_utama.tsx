// The gallery's mock role home, built from the home blocks alone: the orange header with a role
// chip and child pills, the wallet with the premium card and the action tray, the services
// grid (one group of tiles belongs to a module the school has not enabled, so it is dropped)
// and a row of module tiles. Under it, the minimum-ratio boxes and a narrow role chip, which
// the end-to-end test measures.
import { useState, type CSSProperties } from 'react'
import { useAtomValue } from 'jotai'
import { IkonGaris, LALUAN_IKON_GARIS } from '../../core/ikon/ikon_garis'
import { TonCipKad } from '../../core/kit/kad_wira'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ModulAktif } from '../../core/modul_aktif'
import { gayaWarnaKepalaOren, KepalaOren, useWarnaKepalaOren } from '../../core/utama/kepala_oren'
import { CipPerananOren, PilAnakOren, type PilihanAnak } from '../../core/utama/cip_peranan'
import { CipKad, DompetKad, KadPremium, SorotanKad, WarnaKadPremium } from '../../core/utama/kad_premium'
import { DulangTindakan, type TindakanPantas } from '../../core/utama/dulang_aksi'
import { PerkhidmatanGrid, type KumpulanKhidmat } from '../../core/utama/grid_perkhidmatan'
import { JubinModul, kunciJubinModul, type ItemGrid } from '../../core/utama/jubin_modul'
import { NisbahMinimum } from '../../core/utama/nisbah_minimum'
import { tajukKompakUtamaProvider } from '../../core/utama/tajuk_kompak_utama'
import { KandunganJumlah, useAyatWang } from '../../core/utama/wang_tersembunyi'
import { varW } from '../../core/tema/warna_css'
import { WarnaAvatar, WarnaKad } from '../../core/tema/warna_set'
import type { SeksyenGaleri } from './seksyen_galeri'

/**
 * A short alias, since the tiles and actions below look up many icons.
 */
const L = LALUAN_IKON_GARIS
/**
 * Three strokes only 0.01 long, at x 5, 12 and 19 on the same height; with round line ends they
 * show as dots.
 */
const TITIK_TIGA = 'M5 12h.01M12 12h.01M19 12h.01'

/**
 * The entry for all children has to stay first: RumahContoh subtracts one from the index to get
 * the child's number. The ids are also the keys of BAKI.
 */
const ANAK: readonly PilihanAnak[] = [
  { id: 'semua', nama: 'Semua' },
  { id: '101', nama: 'Aisyah', inisial: 'A' },
  { id: '102', nama: 'Irfan', inisial: 'I' },
]

/**
 * Amounts as ready-made text, by the chosen id. The total for semua is the sum of the two
 * children, 830.00 + 420.50 = 1,250.50, so a change to one needs a change to the other.
 */
const BAKI: Readonly<Record<string, string>> = { semua: '1,250.50', '101': '830.00', '102': '420.50' }

// A fixed morning, so both pictures read the same whatever the hour of the run.
const MASA = WaktuSekolah.dari(2025, 3, 5, 8, 30)

/**
 * The school's enabled modules. Neither koperasi nor disiplin is among them, and these are the
 * only two tiles of the Koperasi group. The ada function is later passed on detached from this
 * object, so it has to work without a receiver.
 */
const MODUL_SEKOLAH = ModulAktif.dikenali(['jadual', 'keputusan', 'kerja', 'kehadiran', 'kedai_buku'])

const kecil: CSSProperties = { fontSize: 'calc(12px * var(--skala-teks, 1))', color: varW('teksLemah'), margin: 0 }

/**
 * The chosen pill drives the whole card: its colour, key, amount, names and avatars are all
 * derived from dipilih on each render, so they cannot disagree. Every other control only logs a
 * word, which the last line of the page shows.
 */
function RumahContoh() {
  const [dipilih, setDipilih] = useState('semua')
  const [ketukan, setKetukan] = useState<string[]>([])
  // Called while rendering, it returns the handler that runs on the tap. The log keeps four words
  // at most: the last three plus the new one, so a, b, c, d followed by e becomes b, c, d, e. The
  // updater form works on the latest list, even when two taps come before a render.
  const catat = (apa: string) => () => setKetukan((k) => [...k.slice(-3), apa])
  const tajuk = useAtomValue(tajukKompakUtamaProvider)
  // The child's number from zero: semua gives -1, id 101 gives 0 and 102 gives 1. An id that is
  // not in the list gives -2, which also counts as no single child.
  const i = ANAK.findIndex((a) => a.id === dipilih) - 1
  const satuAnak = i >= 0

  const tindakan: TindakanPantas[] = [
    { label: 'Bayar yuran', ikon: L.resitSistem, padaKetik: catat('bayar') },
    { label: 'Resit', ikon: L.semakGanda, padaKetik: catat('resit') },
    { label: 'Penyata', ikon: L.laporanBar, padaKetik: catat('penyata') },
    { label: 'Mesej guru', ikon: L.gelembungMesej, padaKetik: catat('mesej') },
  ]
  // The tiles cover the cases of the grid: with a module and without one, with a small and a
  // three-digit badge (2 and 150), and the tile marked lagi. Tiles without modul are not tied to
  // the school's list.
  const kumpulan: KumpulanKhidmat[] = [
    {
      tajuk: 'Akademik',
      jubin: [
        { label: 'Jadual', ikon: L.jam, modul: 'jadual', padaKetik: catat('jadual') },
        { label: 'Keputusan', ikon: L.ganjaran, modul: 'keputusan', lencana: 2, padaKetik: catat('keputusan') },
        { label: 'Kerja rumah', ikon: L.pensil, modul: 'kerja', lencana: 150, padaKetik: catat('kerja') },
        { label: 'Kehadiran', ikon: L.semak, modul: 'kehadiran', padaKetik: catat('kehadiran') },
        { label: 'Kokurikulum', ikon: L.ramai, padaKetik: catat('koko') },
      ],
    },
    {
      tajuk: 'Koperasi',
      jubin: [
        { label: 'Kedai koperasi', ikon: L.resitSistem, modul: 'koperasi', padaKetik: catat('koperasi') },
        { label: 'Disiplin', ikon: L.maklumat, modul: 'disiplin', padaKetik: catat('disiplin') },
      ],
    },
    {
      tajuk: 'Lain-lain',
      jubin: [
        { label: 'Kedai buku', ikon: L.laporanBar, modul: 'kedai_buku', padaKetik: catat('buku') },
        { label: 'Sokongan', ikon: L.maklumat, padaKetik: catat('sokongan') },
        { label: 'Lagi', ikon: TITIK_TIGA, lagi: true, padaKetik: catat('lagi') },
      ],
    },
  ]
  // The icons are functions, so JubinModul supplies the colour and size. The word logged on a tap
  // is separate from the id: the pentaksiran tile logs pbd.
  const modul: ItemGrid[] = [
    { id: 'pentaksiran', label: 'Pentaksiran', binaIkon: (w, s) => <IkonGaris ikon={L.laporanBar} warna={w} saiz={s} />, padaKetik: catat('pbd') },
    { id: 'sivik', label: 'Kewarganegaraan', binaIkon: (w, s) => <IkonGaris ikon={L.kunci} warna={w} saiz={s} />, padaKetik: catat('pustaka') },
    { id: 'kokurikulum', label: 'Kokurikulum', binaIkon: (w, s) => <IkonGaris ikon={L.ramai} warna={w} saiz={s} />, padaKetik: catat('koko') },
    { id: 'mesej', label: 'Mesej', binaIkon: (w, s) => <IkonGaris ikon={L.gelembungMesej} warna={w} saiz={s} />, padaKetik: catat('mesej') },
  ]

  // The negative side margins let the header reach 16 px further out on both sides, and the column
  // under it adds 16 px of padding to bring its content back in line. Looking up ANAK at i + 1
  // undoes the earlier subtraction, and satuAnak guards it, so the entry exists. The card colour
  // and the avatar colours both count children from zero. A missing balance shows as 0.00.
  return (
    <div style={{ margin: '0 -16px', background: varW('latar'), paddingBottom: 16 }} data-testid="rumah-contoh">
      <KepalaOren
        nama="Nur Aisyah"
        inisial="NA"
        warnaAvatar={0xfffff7ed}
        warnaInisial={0xff9a3412}
        masa={MASA}
        belumDibaca={3}
        padaLoceng={catat('loceng')}
        padaAvatar={catat('avatar')}
        keSekilas={catat('sekilas')}
        barisKedua={<CipPerananOren label="Penjaga" ikon={L.orang} />}
        pilAnak={<PilAnakOren pilihan={ANAK} dipilih={dipilih} padaPilih={setDipilih} />}
        ekor={
          <DompetKad
            labelDompet="Dompet yuran"
            kad={
              <KadPremium
                warna={satuAnak ? WarnaKad.anak(i) : WarnaKadPremium.lalai}
                kunci={dipilih}
                sekolah="Sekolah Kebangsaan Taman Melati"
                tahunSesi={2025}
                cip={<CipKad label="Tertunggak" ton={TonCipKad.bahaya} bilangan={2} />}
                sorotan={<SorotanKad ikon={L.jam} awal="Akhir " tekanan="15 Mac" />}
                kandungan={<KandunganJumlah label="Baki tertunggak" jumlah={BAKI[dipilih] ?? '0.00'} />}
                nama={satuAnak ? ANAK[i + 1]!.nama : 'Nur Aisyah binti Ahmad'}
                subNama={satuAnak ? 'Tahun 4 Bestari' : 'Penjaga · 2 anak'}
                avatar={
                  satuAnak
                    ? []
                    : [
                        { inisial: 'A', warna: WarnaAvatar.anak(0) },
                        { inisial: 'I', warna: WarnaAvatar.anak(1) },
                      ]
                }
                labelKad="Kad yuran"
                padaKetik={catat('kad')}
              />
            }
            bawah={<DulangTindakan tindakan={tindakan} />}
          />
        }
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '20px 16px 0' }}>
        <PerkhidmatanGrid kumpulan={kumpulan} bolehModul={MODUL_SEKOLAH.ada} padaSemua={catat('semua')} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 2 }} data-testid="grid-modul">
          {modul.map((m) => (
            <JubinModul key={kunciJubinModul(m)} item={m} />
          ))}
        </div>
        <p style={kecil} data-testid="rumah-ketukan">
          Tajuk kompak: {tajuk ?? '—'} · Ketukan: {ketukan.join(', ') || '—'}
        </p>
      </div>
    </div>
  )
}

function AyatContoh() {
  // The sentence holds two ways of writing an amount, one with no space, a thousands comma and
  // cents, the other with a space and a whole number, so both pass through the hook.
  const ayat = useAyatWang('Baki RM1,250.50 perlu dijelaskan; bayaran terakhir RM 30.')
  return (
    <p className="teks-badan" data-testid="ayat-wang" style={{ margin: 0 }}>
      {ayat}
    </p>
  )
}

/** Boxes 317.2 px wide: a short child, a child of 260 px, and a box capped at 150 px high. */
function NisbahContoh() {
  // The frame is an outline and not a border because an outline takes no space in the layout, so
  // it cannot alter the sizes that are measured. The third box spreads this style and adds the
  // height cap.
  const kotak: CSSProperties = { width: 317.2, outline: `1px dashed ${varW('garisKuat')}` }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="nisbah-contoh">
      <NisbahMinimum style={kotak}>
        <div data-nisbah="pendek" style={{ minHeight: 20 }} />
      </NisbahMinimum>
      <NisbahMinimum style={kotak}>
        <div data-nisbah="tinggi" style={{ height: 260 }} />
      </NisbahMinimum>
      <NisbahMinimum style={{ ...kotak, maxHeight: 150 }}>
        <div data-nisbah="had" style={{ minHeight: 20 }} />
      </NisbahMinimum>
    </div>
  )
}

/**
 * The chip stands outside KepalaOren here, so this box applies the header's colours itself before
 * using one of them as its background. The long label cannot fit in 120 px on one line at ordinary
 * text sizes, which puts the chip's handling of too little room to the test.
 */
function CipSempit() {
  const warna = useWarnaKepalaOren()
  return (
    <div
      data-testid="cip-sempit"
      style={{ ...gayaWarnaKepalaOren(warna), width: 120, padding: 8, borderRadius: 12, background: 'var(--ko-latar-akhir)' }}
    >
      <CipPerananOren label="Guru kelas 5 Bestari dan penyelaras" ikon={L.ramai} bergaris padat />
    </div>
  )
}

/**
 * RumahContoh comes first and the three small samples follow as siblings, so none of them depends
 * on the pill chosen above.
 */
export function BahagianUtama() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <RumahContoh />
      <AyatContoh />
      <NisbahContoh />
      <CipSempit />
    </div>
  )
}

/**
 * A single section and not a list, unlike the exports of the icon and module sections, so it
 * cannot be spread into the gallery's list the way those can.
 */
export const seksyenUtama: SeksyenGaleri = { id: 'utama', tajuk: 'Rumah peranan', Papar: BahagianUtama }
