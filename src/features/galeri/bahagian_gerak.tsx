// Gallery sections of the kit's motion pieces: pull-to-refresh, the staggered entrance, the
// press spring and the tick, the payment success motion and the busy button, the odometer, the
// hero card with its expand route, and the tilting card. Each can be replayed.
import { useContext, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { JenisIkonGaris } from '../../core/ikon/ikon_garis'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { GerakBerjaya, NaikMasuk, TandaDilukis } from '../../core/kit/bayar_berjaya'
import { ButangKecutCincin, ruangBarBayar } from '../../core/kit/butang_sibuk'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { KadMaterial, LatarHalaman } from '../../core/kit/kad'
import { CondongKad, mintaCondongKad } from '../../core/kit/kad_condong'
import { gayaTonCip, HeroKad, laluanKembang, TAG_KAD_YURAN, TajukKad, type NamaTonCip } from '../../core/kit/kad_wira'
import { MasukStagger } from '../../core/kit/masuk_berperingkat'
import { Odometer } from '../../core/kit/odometer'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { SiapTanda } from '../../core/kit/tanda_siap'
import { TekanSpring } from '../../core/kit/tekan_pegas'
import { useLaluan, useNavigator } from '../../core/navigator'
import { SkopTema } from '../../core/tema/skop_tema'
import { pembolehubahWarnaKad, varSem, varW } from '../../core/tema/warna_css'
import { WarnaKad } from '../../core/tema/warna_set'
import { KecerahanGaleri } from './konteks_galeri'
import type { SeksyenGaleri } from './seksyen_galeri'

/**
 * Shared as a base: several places spread it and add or replace keys, so a change here moves
 * nearly all the demos.
 */
const tindan: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12 }
const baris: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }
/**
 * The size follows the text scale variable and falls back to a scale of 1 where none is set.
 */
const kecil: CSSProperties = { fontSize: 'calc(12px * var(--skala-teks, 1))', color: varW('teksLemah') }
/**
 * Never rejects and cannot be cancelled; a caller goes on after the delay even if its section has
 * been closed.
 */
const tunggu = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

function ButangGaleri({ onClick, children, testid }: { onClick: () => void; children: ReactNode; testid?: string }) {
  return (
    <button type="button" className="butang-timbul" onClick={onClick} data-testid={testid}>
      {children}
    </button>
  )
}

// ---- Pull-to-refresh ----

export function BahagianTarikSegar() {
  // Counts the refreshes started, not those finished: it rises before the wait, so a failed or
  // held refresh is counted too.
  const [kiraan, setKiraan] = useState(0)
  const [gagal, setGagal] = useState(false)
  const [status, setStatus] = useState('Belum disegarkan')
  // Held, the refresh runs until released, so a drag made during it is made during it on any machine.
  const [tahan, setTahan] = useState(false)
  // A ref and not state, because a refresh already running must see a change of the checkbox. Its
  // closure would keep the state value of the render it began in. lepas holds the resolver of a
  // waiting refresh, or null when none waits.
  const tahanan = useRef<{ aktif: boolean; lepas: (() => void) | null }>({ aktif: false, lepas: null })
  // Updates both copies together: the state draws the checkbox, the ref is what the running
  // refresh reads.
  const ubahTahan = (aktif: boolean) => {
    setTahan(aktif)
    tahanan.current.aktif = aktif
    if (!aktif) {
      // Lets the waiting refresh go on. If the box is cleared before the refresh reaches its hold,
      // lepas is still null and the call does nothing; the refresh then finds aktif false and does
      // not wait.
      tahanan.current.lepas?.()
      tahanan.current.lepas = null
    }
  }
  // One refresh: count it, wait 900 ms, wait longer if held, then end in success or failure. The
  // returned promise is what SegarTopi receives, so it must stay pending for as long as the
  // refresh is meant to run.
  const padaSegar = async () => {
    setKiraan((n) => n + 1)
    setStatus('Menyegarkan…')
    await tunggu(900)
    // Looked at once, after the 900 ms. Ticking the box during that time still holds this refresh;
    // ticking it later affects only the next one.
    if (tahanan.current.aktif)
      await new Promise<void>((r) => {
        // Hands the resolver to ubahTahan, the only place that calls it. Without this the wait
        // would never end.
        tahanan.current.lepas = r
      })
    // Unlike the hold, gagal comes from the render that made this function. Ticking the box during
    // a refresh therefore does not make that one fail.
    if (gagal) {
      // A screen reports its own failure inside the refresh; the indicator still goes away.
      setStatus('Gagal memuatkan data.')
      // Rejects the promise given to SegarTopi and skips the success text below, so the failure
      // text set just before stays on screen.
      throw new Error('segar galeri gagal')
    }
    setStatus('Dikemas kini')
  }
  return (
    <div style={tindan}>
      <div style={baris}>
        <span className="teks-badan" data-testid="kiraan-segar">
          Segar: {kiraan}
        </span>
        <span style={kecil} data-testid="status-segar">
          {status}
        </span>
        <label style={{ ...kecil, display: 'inline-flex', gap: 4, alignItems: 'center' }}>
          <input type="checkbox" checked={gagal} onChange={(e) => setGagal(e.target.checked)} />
          Segar gagal
        </label>
        <label style={{ ...kecil, display: 'inline-flex', gap: 4, alignItems: 'center' }}>
          <input type="checkbox" checked={tahan} onChange={(e) => ubahTahan(e.target.checked)} />
          Tahan segar
        </label>
      </div>
      <div
        data-testid="demo-segar"
        style={{ height: 320, borderRadius: 14, border: `1px solid ${varW('garis')}`, overflow: 'hidden', background: varW('latar') }}
      >
        <SegarTopi padaSegar={padaSegar}>
          <div data-testid="senarai-segar">
            {Array.from({ length: 24 }, (_, i) => (
              <div
                key={i}
                className="teks-badan"
                style={{ padding: '12px 16px', borderBottom: `1px solid ${varW('garis')}`, background: varW('permukaan') }}
              >
                Baris {i + 1}
              </div>
            ))}
          </div>
        </SegarTopi>
      </div>
    </div>
  )
}

// ---- Entrance, press spring and tick ----

export function BahagianMasukTekan() {
  // Serves as the key of both the tile grid and the tick. A new number makes React mount them
  // again, which replays their entrance; without the key a tap would only render the same elements
  // once more.
  const [pusingan, setPusingan] = useState(0)
  // Not part of any key, so the tap count survives a replay. It shows that the button inside the
  // press spring still receives its clicks.
  const [ketukan, setKetukan] = useState(0)
  // Six tiles enter with the default timing, and three more set their own step, delay, length and
  // distance. Their indeks starts again at 0, so the second group is staggered by itself instead
  // of following tile 6.
  return (
    <div style={tindan}>
      <ButangGaleri onClick={() => setPusingan((n) => n + 1)}>Main semula</ButangGaleri>
      <div key={pusingan} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8 }}>
        {Array.from({ length: 6 }, (_, i) => (
          <MasukStagger key={i} indeks={i}>
            <KadMaterial>
              <div className="teks-badan" style={{ padding: 12 }}>
                Jubin {i + 1}
              </div>
            </KadMaterial>
          </MasukStagger>
        ))}
        {Array.from({ length: 3 }, (_, i) => (
          <MasukStagger key={`s${i}`} indeks={i} langkah={40} tundaAsas={120} tempoh={320} jarakPiksel={10}>
            <KadMaterial>
              <div className="teks-badan" style={{ padding: 12 }}>
                Sekilas {i + 1}
              </div>
            </KadMaterial>
          </MasukStagger>
        ))}
      </div>
      <TekanSpring skala={0.97}>
        <KadMaterial>
          <button
            type="button"
            onClick={() => setKetukan((n) => n + 1)}
            style={{ all: 'unset', display: 'block', width: '100%', padding: 16, cursor: 'pointer' }}
          >
            <span className="teks-tajuk-kad">Tekan kad ini</span>
            <span className="teks-badan" style={{ display: 'block' }}>
              Ketukan: {ketukan}
            </span>
          </button>
        </KadMaterial>
      </TekanSpring>
      <div style={baris}>
        <span
          key={pusingan}
          style={{ display: 'inline-grid', placeItems: 'center', width: 36, height: 36, borderRadius: '50%', background: varSem('hijau') }}
        >
          <SiapTanda />
        </span>
        <span style={kecil}>Tanda siap (300 ms)</span>
      </div>
    </div>
  )
}

// ---- Payment success and the busy button ----

export function BahagianBayarBerjaya() {
  // Key of GerakBerjaya: raising it mounts the whole success motion again, with the drawn tick,
  // the confetti and the rising text. The busy button lies outside that key and keeps its state.
  const [pusingan, setPusingan] = useState(0)
  // The pay button only ever sets this to true, and no timer ends it. The separate button below
  // flips it, so the busy look lasts as long as wanted and can be undone.
  const [sibuk, setSibuk] = useState(false)
  return (
    <div style={tindan}>
      <ButangGaleri onClick={() => setPusingan((n) => n + 1)} testid="main-semula-bayar">
        Main semula
      </ButangGaleri>
      <KadMaterial>
        <div data-testid="demo-bayar" style={{ padding: '40px 16px 20px', overflow: 'visible' }}>
          <GerakBerjaya key={pusingan}>
            <div style={{ ...tindan, alignItems: 'center' }}>
              <span
                style={{ display: 'inline-grid', placeItems: 'center', width: 88, height: 88, borderRadius: '50%', background: varSem('hijauLatar') }}
              >
                <TandaDilukis ikon={JenisIkonGaris.semak} saiz={48} warna={varSem('hijau')} konfeti />
              </span>
              <NaikMasuk style={{ ...tindan, alignItems: 'center', gap: 4 }}>
                <strong className="teks-tajuk-dalam">Pembayaran berjaya</strong>
                <span className="teks-badan">RM 120.00 · FPX</span>
                <span style={kecil}>No. resit R-2024-000123</span>
              </NaikMasuk>
            </div>
          </GerakBerjaya>
        </div>
      </KadMaterial>
      <ButangKecutCincin
        sibuk={sibuk}
        warnaLatar={varW('utama')}
        warnaCincin={varW('padaUtama')}
        label="Menyambung…"
        ruang={ruangBarBayar}
      >
        <button
          type="button"
          onClick={() => setSibuk(true)}
          style={{ all: 'unset', width: '100%', minHeight: 44, textAlign: 'center', color: varW('padaUtama'), fontWeight: 700, cursor: 'pointer' }}
        >
          Bayar RM 120.00
        </button>
      </ButangKecutCincin>
      <ButangGaleri onClick={() => setSibuk((s) => !s)} testid="tukar-sibuk">
        {sibuk ? 'Selesai menyambung' : 'Mula menyambung'}
      </ButangGaleri>
    </div>
  )
}

// ---- Odometer ----

const NILAI_WANG = ['RM 1,250.00', 'RM 980.00', 'RM 1,312.50'] as const

export function BahagianOdometer() {
  // Steps through the sums and wraps round, 0, 1, 2, 0, so the index stays within the list and the
  // lookup may assert a value. The steps fall from 1,250 to 980 and then rise to 1,312.50, which
  // shows both directions.
  const [i, setI] = useState(0)
  // Starting at 9, the first tap gives 10, so the text grows by a digit at once. The later taps up
  // to 99 keep the same length.
  const [kiraan, setKiraan] = useState(9)
  // The third odometer's text never changes, so no new value could set it moving. Changing the key
  // mounts it again, and it starts from zero once more.
  const [pusingan, setPusingan] = useState(0)
  return (
    <div style={tindan}>
      <div style={{ fontSize: 'calc(28px * var(--skala-teks, 1))', fontWeight: 800, color: varW('teks') }}>
        <Odometer teks={NILAI_WANG[i]!} arah="ikutNilai" kunciTeks="odometer-wang" limpahan="ellipsis" />
      </div>
      <div style={baris}>
        <ButangGaleri onClick={() => setI((n) => (n + 1) % NILAI_WANG.length)} testid="odometer-seterusnya">
          Nilai seterusnya
        </ButangGaleri>
        <span style={{ fontSize: 'calc(22px * var(--skala-teks, 1))', fontWeight: 700, color: varW('teks') }}>
          <Odometer teks={`${kiraan} suka`} tempohDigit={240} />
        </span>
        <ButangGaleri onClick={() => setKiraan((n) => n + 1)}>Tambah</ButangGaleri>
      </div>
      <div style={baris}>
        <span key={pusingan} style={{ fontSize: 'calc(22px * var(--skala-teks, 1))', fontWeight: 700, color: varW('teks') }}>
          <Odometer teks="RM 4,096.00" mula="sifar" />
        </span>
        <ButangGaleri onClick={() => setPusingan((n) => n + 1)}>Dari sifar</ButangGaleri>
      </div>
    </div>
  )
}

// ---- Hero card and expand route ----

const gayaKadYuran = (besar: boolean): CSSProperties => ({
  ...pembolehubahWarnaKad(WarnaKad.biru),
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  padding: besar ? 24 : 16,
  minHeight: besar ? 200 : 120,
  borderRadius: 22,
  background: 'linear-gradient(135deg, var(--kad-gradien))',
  color: 'var(--kad-teks-kad)',
})

/**
 * The names are also the React keys of the chips, so each may appear only once.
 */
const TON: readonly NamaTonCip[] = ['bahaya', 'ok', 'kerja', 'tembaga', 'amaran', 'info', 'emas', 'kuning']

/**
 * Drawn on both ends of the expand route, so the two cards differ only in size: the sum is 32px
 * and the card at least 200px high when besar, otherwise 24px and 120px.
 */
function KandunganKadYuran({ besar }: { besar: boolean }) {
  return (
    <div style={gayaKadYuran(besar)}>
      <span style={{ color: 'var(--kad-teks-kad-lembut)', fontSize: 'calc(12px * var(--skala-teks, 1))', fontWeight: 700, letterSpacing: 0.96 }}>
        YURAN TERTUNGGAK
      </span>
      <strong style={{ fontSize: `calc(${besar ? 32 : 24}px * var(--skala-teks, 1))` }}>RM 1,250.00</strong>
      <span style={{ display: 'inline-flex', gap: 6, flexWrap: 'wrap' }}>
        <span style={{ ...gayaTonCip('amaran'), borderRadius: 999, padding: '2px 8px', fontSize: 12 }}>2 bil</span>
        <span style={{ ...gayaTonCip('ok'), borderRadius: 999, padding: '2px 8px', fontSize: 12 }}>FPX</span>
      </span>
    </div>
  )
}

/**
 * Given to the HeroKad on both ends, so the two cards carry the same colour as well as the same
 * tag.
 */
const WARNA_KAD_YURAN = '#141f3d'

/**
 * The page that the hero card opens. Its card repeats the tag of the one in the gallery, which
 * ties the two together; with different tags they would be unrelated cards.
 */
function HalamanYuranDemo() {
  // The route this page was pushed on; the back arrow pops that route, so the page has to be shown
  // through the navigator and not placed straight into a section.
  const laluan = useLaluan()
  return (
    <LatarHalaman>
      <div style={{ ...tindan, padding: 16 }} data-testid="halaman-yuran">
        <div style={baris}>
          <ButangKembaliPanah onTap={() => laluan.pop()} />
          <h1 className="teks-h1-utama">Yuran</h1>
        </div>
        <HeroKad tag={TAG_KAD_YURAN} warna={WARNA_KAD_YURAN}>
          <KandunganKadYuran besar />
        </HeroKad>
        <TajukKad tajuk="Bil tertunggak" />
        {['Yuran PIBG', 'Yuran buku kerja', 'Yuran aktiviti'].map((n) => (
          <KadMaterial key={n}>
            <div className="teks-badan" style={{ padding: 16 }}>
              {n}
            </div>
          </KadMaterial>
        ))}
      </div>
    </LatarHalaman>
  )
}

/**
 * Shows the small fee card, which opens the demo page on a tap, and below it a strip with each
 * chip tone on the same card background.
 */
export function BahagianKadWira() {
  const navigator = useNavigator()
  // Read here and handed to the pushed page's own SkopTema. The page keeps the brightness from the
  // render in which the card was tapped, because the builder closes over this value.
  const kecerahan = useContext(KecerahanGaleri)
  // Decides the transition at the moment of the push: laluanKembang receives it as an argument, so
  // a later change of the setting does not reach a route already opened.
  const kurang = useAnimasiDimatikan()
  // push returns a value that this section has no use for, and void marks it as dropped on
  // purpose.
  const buka = () =>
    void navigator.push(
      () => (
        <SkopTema kecerahan={kecerahan} className="galeri-halaman-dalam">
          <HalamanYuranDemo />
        </SkopTema>
      ),
      { peralihan: laluanKembang(kurang) },
    )
  // The tone strip reuses the small card's style but sets minHeight to 0 after the spread, so it
  // shrinks to its chips instead of keeping 120px.
  return (
    <div style={tindan}>
      <TajukKad tajuk="Yuran anak" />
      <HeroKad tag={TAG_KAD_YURAN} warna={WARNA_KAD_YURAN}>
        <TekanSpring skala={0.98}>
          <button
            type="button"
            aria-label="Buka halaman yuran"
            onClick={buka}
            style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}
          >
            <KandunganKadYuran besar={false} />
          </button>
        </TekanSpring>
      </HeroKad>
      <div style={{ ...gayaKadYuran(false), minHeight: 0 }}>
        <span style={{ display: 'inline-flex', gap: 6, flexWrap: 'wrap' }}>
          {TON.map((t) => (
            <span key={t} style={{ ...gayaTonCip(t), borderRadius: 999, padding: '2px 8px', fontSize: 12 }}>
              {t}
            </span>
          ))}
        </span>
      </div>
    </div>
  )
}

// ---- Tilting card ----

export function BahagianKadCondong() {
  // Style of the two stripes near the left and right edges. They are placed absolutely, so the
  // card around them must keep its relative position; without it they would be laid out against
  // some ancestor further up.
  const jalur: CSSProperties = { position: 'absolute', top: 20, bottom: 20, width: 6, borderRadius: 3, background: 'var(--kad-aksen)' }
  // The order of the spreads matters: gayaKadYuran brings the blue card variables and the teal
  // ones after it replace them, as 180px replaces the 120px height. The button passes its own
  // element to mintaCondongKad, so it has to stay inside CondongKad for the request to concern
  // this card.
  return (
    <div style={tindan}>
      <span style={kecil}>Tekan lama pada kad untuk mencondongkannya.</span>
      <div data-testid="demo-condong" style={{ padding: '8px 4px' }}>
        <CondongKad radius={22}>
          <div style={{ ...gayaKadYuran(false), ...pembolehubahWarnaKad(WarnaKad.teal), position: 'relative', minHeight: 180 }}>
            <span data-testid="condong-kiri" style={{ ...jalur, left: 8 }} />
            <span data-testid="condong-kanan" style={{ ...jalur, right: 8 }} />
            <span style={{ color: 'var(--kad-teks-kad-lembut)', fontWeight: 700, fontSize: 12, letterSpacing: 0.96, paddingLeft: 12 }}>
              KAD PREMIUM
            </span>
            <strong style={{ fontSize: 24, paddingLeft: 12 }}>RM 3,480.00</strong>
            <button
              type="button"
              className="butang-timbul"
              style={{ alignSelf: 'flex-start', marginLeft: 12 }}
              onClick={(e) => mintaCondongKad(e.currentTarget)}
            >
              Tunjuk jumlah
            </button>
          </div>
        </CondongKad>
      </div>
    </div>
  )
}

/** These sections, in the order the gallery shows them. */
export const seksyenGerak: readonly SeksyenGaleri[] = [
  { id: 'tarik-segar', tajuk: 'Tarik untuk segar', Papar: BahagianTarikSegar },
  { id: 'masuk-tekan', tajuk: 'Masuk berperingkat, tekan pegas dan tanda siap', Papar: BahagianMasukTekan },
  { id: 'bayar-berjaya', tajuk: 'Bayaran berjaya dan butang sibuk', Papar: BahagianBayarBerjaya },
  { id: 'odometer', tajuk: 'Odometer', Papar: BahagianOdometer },
  { id: 'kad-wira', tajuk: 'Kad wira, laluan kembang dan ton cip', Papar: BahagianKadWira },
  { id: 'kad-condong', tajuk: 'Kad condong', Papar: BahagianKadCondong },
]
