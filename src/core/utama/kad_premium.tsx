// The premium card: the dark, payment-card-like hero at the top of the role homes. A painted
// face with the school's logo and name, a year line, the caller's middle block, the holder's
// name and overlapping initials (or the caller's own element) at the bottom right. It tilts
// under a long press, turns in 3-D to a new face when its content key changes, springs when
// pressed, and can fly into a page as a hero. The wallet holds it above the action tray.
import { useEffect, useState, type ReactNode } from 'react'
import { motion, motionValue, useTransform, type MotionValue } from 'motion/react'
import { tr } from '../../i18n/tr'
import { IkonGaris } from '../ikon/ikon_garis'
import { useGetar } from '../getar'
import { useAnimasiDimatikan } from '../kit/akses_paparan'
import { gerakNilai } from '../kit/gerak_asas'
import { CondongKad } from '../kit/kad_condong'
import { HeroKad, RADIUS_WIRA, type TonCip } from '../kit/kad_wira'
import { TekanSpring } from '../kit/tekan_pegas'
import { useSkalaTeks } from '../skala_fon'
import { argbKeCss, type Argb } from '../tema/argb'
import { bayangKeCss } from '../tema/bayang'
import { useKecerahan } from '../tema/skop_tema'
import type { WarnaKad } from '../tema/warna_set'
import {
  alamatLogoSah,
  AVATAR_KAD,
  legapTukarMuka,
  lebarAvatarBertindih,
  lengkungTukarMuka,
  matriksTukarMuka,
  TEMPOH_TUKAR_MUKA_MS,
  WarnaKadPremium,
} from './kad_premium_logik'
import { LukisMuka, LukisPerisai } from './kad_premium_lukis'
import { WarnaKepalaOren } from './kepala_oren_logik'
import { NISBAH_KAD, NisbahMinimum } from './nisbah_minimum'
import { SkopKad, useWarnaKadPremium } from './skop_kad'
import './kad_premium.css'

export { WarnaKadPremium, useWarnaKadPremium }

const css = argbKeCss

/** One initials circle of the overlapping avatars. */
export interface AvatarKad {
  readonly inisial: string
  readonly warna: Argb
}

export interface PropsCipKad {
  readonly label: string
  readonly ton: TonCip
  /** SVG path data of a line icon. */
  readonly ikon?: string
  /** A count badge, shown when above 0. */
  readonly bilangan?: number
}

/** A small chip at the right of the card's brand row. */
export function CipKad({ label, ton, ikon, bilangan }: PropsCipKad) {
  return (
    <span
      className="kad-cip"
      style={{ background: css(ton.latar), color: css(ton.teks), boxShadow: `inset 0 0 0 1px ${css(ton.garis)}` }}
    >
      {ikon !== undefined && (
        <span className="kad-cip-ikon" aria-hidden="true">
          <IkonGaris ikon={ikon} saiz={13} tebal={2} tengah warna={css(ton.teks)} />
        </span>
      )}
      <span className="kad-cip-teks">{label}</span>
      {bilangan !== undefined && bilangan > 0 && <span className="kad-cip-bilangan">{bilangan}</span>}
    </span>
  )
}

export interface PropsSorotanKad {
  /** SVG path data of a line icon. */
  readonly ikon: string
  readonly awal: string
  /** Emphasised, in the card's accent. */
  readonly tekanan?: string
  readonly hujung?: string
}

/** A highlight at the right of the year line, in the colours of the card it is on. */
export function SorotanKad({ ikon, awal, tekanan, hujung }: PropsSorotanKad) {
  const w = useWarnaKadPremium()
  return (
    <span className="kad-sorotan">
      <IkonGaris ikon={ikon} saiz={14} tebal={2} tengah warna={css(w.aksen)} />
      <span className="kad-sorotan-teks" style={{ color: css(w.teksKad) }}>
        {awal}
        {tekanan !== undefined && (
          <span className="kad-sorotan-tekanan" style={{ color: css(w.aksen) }}>
            {tekanan}
          </span>
        )}
        {hujung}
      </span>
    </span>
  )
}

function LogoDimuat({ alamat, warna }: { alamat: string; warna: WarnaKad }) {
  const [siap, setSiap] = useState<'menunggu' | 'ada' | 'gagal'>('menunggu')
  return (
    <>
      {siap !== 'ada' && <LukisPerisai warna={warna} />}
      {siap !== 'gagal' && (
        <img
          src={alamat}
          alt=""
          aria-hidden="true"
          width={20}
          height={20}
          decoding="async"
          referrerPolicy="no-referrer"
          style={siap === 'ada' ? undefined : { opacity: 0 }}
          onLoad={() => setSiap('ada')}
          onError={() => setSiap('gagal')}
        />
      )}
    </>
  )
}

/** The school's logo, or the shield while it loads, when it fails and when there is none. */
function LogoSekolah({ logo, warna }: { logo: string | undefined; warna: WarnaKad }) {
  const asal = typeof location !== 'undefined' ? location.origin : 'https://localhost'
  const alamat = alamatLogoSah(logo, asal)
  return (
    <span className="kad-logo" data-kunci="kad-logo">
      {/* A new address starts over: its own wait, its own failure. */}
      {alamat === null ? <LukisPerisai warna={warna} /> : <LogoDimuat key={alamat} alamat={alamat} warna={warna} />}
    </span>
  )
}

function AvatarBertindih({ avatar, warna }: { avatar: readonly AvatarKad[]; warna: WarnaKad }) {
  return (
    <span className="kad-avatar" aria-hidden="true" style={{ width: lebarAvatarBertindih(avatar.length) }}>
      {avatar.map((a, i) => (
        <span
          key={i}
          style={{
            left: i * AVATAR_KAD.langkah,
            background: css(a.warna),
            boxShadow: `0 0 0 2px ${css(warna.bingkaiAvatar)}`,
          }}
        >
          {a.inisial}
        </span>
      ))}
    </span>
  )
}

export interface PropsKadPremium {
  readonly warna: WarnaKad
  readonly sekolah: string
  /** Address of the school's logo. */
  readonly logo?: string
  readonly tahunSesi: number
  /** At the right of the brand row. */
  readonly cip?: ReactNode
  /** At the right of the year line. */
  readonly sorotan?: ReactNode
  /** Replaces the default year text. */
  readonly labelSesi?: string
  /** Replaces the year text altogether. */
  readonly notaSesi?: ReactNode
  /** The middle block. */
  readonly kandungan: ReactNode
  readonly nama: string
  /** The holder's second line (class, role, id). */
  readonly subNama?: string
  readonly avatar?: readonly AvatarKad[]
  /** Shown at the bottom right instead of the avatars. */
  readonly sasaran?: ReactNode
  /** The whole card's accessibility label. */
  readonly labelKad?: string
  /** The face's identity: a new value turns the card to a new face. */
  readonly kunci?: unknown
  /** Takes part in a hero flight with this tag. */
  readonly heroTag?: string
  /** Without it the card is not a button. */
  readonly padaKetik?: () => void
}

type PropsMuka = Omit<PropsKadPremium, 'kunci' | 'heroTag'> & {
  readonly gelap: boolean
  readonly besar: boolean
  readonly buka: (() => void) | undefined
}

/** One face of the card. */
function Muka(p: PropsMuka) {
  const w = p.warna
  const bayang = p.gelap
    ? bayangKeCss([{ warna: 0x73000000, dx: 0, dy: 8, kabur: 20, sebar: 0 }])
    : bayangKeCss([{ warna: w.bayang, dx: 0, dy: 10, kabur: 22, sebar: 0 }])
  const avatar = p.avatar ?? []
  const isi = (
    <div className="kad-muka-isi" data-ketik={p.buka ? '' : undefined}>
      <div className="kad-jenama">
        <LogoSekolah logo={p.logo} warna={w} />
        <span className="kad-sekolah" style={{ color: css(w.aksen) }}>
          {p.sekolah}
        </span>
        {p.cip}
      </div>
      <div className="kad-sesi">
        {p.notaSesi ?? (
          <span className="kad-sesi-teks" style={{ color: css(w.teksKadLembut) }}>
            {(p.labelSesi ?? tr('Sesi {tahunSesi}', { tahunSesi: p.tahunSesi })).toUpperCase()}
          </span>
        )}
        {p.sorotan}
      </div>
      {p.kandungan}
      <div className="kad-pemegang">
        <div className="kad-pemegang-nama">
          <span className="kad-nama kad-dua-baris" style={{ color: css(w.teksKad) }}>
            {p.nama}
          </span>
          {p.subNama !== undefined && (
            <span className="kad-subnama kad-dua-baris" style={{ color: css(w.teksKadLembut) }}>
              {p.subNama}
            </span>
          )}
        </div>
        {p.sasaran ?? (avatar.length > 0 ? <AvatarBertindih avatar={avatar} warna={w} /> : null)}
      </div>
    </div>
  )
  const lapis = (
    <>
      <LukisMuka warna={w} gelap={p.gelap} />
      {p.buka && (
        <button type="button" className="kad-premium-ketik" aria-label={p.labelKad ?? p.nama} onClick={p.buka} />
      )}
      {isi}
    </>
  )
  return (
    <SkopKad.Provider value={w}>
      <div className="kad-muka" data-kunci="kad-muka" style={{ boxShadow: bayang, color: css(w.teksKad) }}>
        {/* Under large text the face is as tall as its content; otherwise at least a card's ratio. */}
        {p.besar ? (
          <div className="kad-muka-kotak">{lapis}</div>
        ) : (
          <NisbahMinimum nisbah={NISBAH_KAD} className="kad-muka-kotak">
            {lapis}
          </NisbahMinimum>
        )}
      </div>
    </SkopKad.Provider>
  )
}

interface EntriMuka {
  readonly id: number
  /** The face as last drawn. */
  readonly nod: ReactNode
  /** Linear progress of its turn: 1 at rest, 0 turned away. */
  readonly p: MotionValue<number>
}

function LapisMuka({ entri, keluar }: { entri: EntriMuka; keluar: boolean }) {
  const transform = useTransform(entri.p, (v) => {
    const m = matriksTukarMuka(lengkungTukarMuka(v))
    return m ? `matrix3d(${m.join(', ')})` : 'none'
  })
  const opacity = useTransform(entri.p, (v) => legapTukarMuka(lengkungTukarMuka(v)))
  return (
    <motion.div
      className="kad-suis-muka"
      data-keluar={keluar ? '' : undefined}
      inert={keluar}
      aria-hidden={keluar ? true : undefined}
      style={{ transform, opacity }}
    >
      {entri.nod}
    </motion.div>
  )
}

interface KeadaanSuis {
  readonly kunci: unknown
  readonly semasa: EntriMuka
  readonly keluar: readonly EntriMuka[]
}

/**
 * Cross-fades to a new face when `kunci` changes: the old face turns away while the new one
 * turns in over 420 ms, or at once when motion is reduced. The same key only redraws.
 */
function SuisMuka({ kunci, kurang, children }: { kunci: unknown; kurang: boolean; children: ReactNode }) {
  const [st, setSt] = useState<KeadaanSuis>(() => ({ kunci, semasa: { id: 0, nod: children, p: motionValue(1) }, keluar: [] }))
  if (!Object.is(st.kunci, kunci)) {
    // The face drawn until now leaves as it last was; the new one comes in from turned away.
    const baru: EntriMuka = { id: st.semasa.id + 1, nod: children, p: motionValue(kurang ? 1 : 0) }
    setSt({ kunci, semasa: baru, keluar: kurang ? [] : [...st.keluar, st.semasa] })
  } else if (st.semasa.nod !== children) {
    setSt({ ...st, semasa: { ...st.semasa, nod: children } })
  }

  const masuk = st.semasa
  useEffect(() => {
    if (masuk.p.get() >= 1) return
    const g = gerakNilai(masuk.p, 1, { duration: ((1 - masuk.p.get()) * TEMPOH_TUKAR_MUKA_MS) / 1000, ease: 'linear' })
    return () => g.henti()
  }, [masuk.id, masuk.p])

  const keluar = st.keluar
  useEffect(() => {
    const semua = keluar.map((e) => {
      const g = gerakNilai(e.p, 0, { duration: (e.p.get() * TEMPOH_TUKAR_MUKA_MS) / 1000, ease: 'linear' })
      void g.selesai.then((ok) => {
        if (ok) setSt((s) => ({ ...s, keluar: s.keluar.filter((x) => x.id !== e.id) }))
      })
      return g
    })
    return () => semua.forEach((g) => g.henti())
  }, [keluar])

  return (
    <div className="kad-suis">
      {st.keluar.map((e) => (
        <LapisMuka key={e.id} entri={e} keluar />
      ))}
      <LapisMuka key={masuk.id} entri={masuk} keluar={false} />
    </div>
  )
}

export function KadPremium({ kunci, heroTag, padaKetik, ...p }: PropsKadPremium) {
  const kurang = useAnimasiDimatikan()
  const gelap = useKecerahan() === 'gelap'
  const besar = useSkalaTeks().scale(14) > 1.15 * 14
  const getar = useGetar()
  const buka = padaKetik
    ? () => {
        void getar('ringan')
        padaKetik()
      }
    : undefined

  let kad: ReactNode = (
    <div className="kad-premium" role="group" aria-label={p.labelKad}>
      <CondongKad radius={RADIUS_WIRA}>
        <SuisMuka kunci={kunci} kurang={kurang}>
          <Muka {...p} gelap={gelap} besar={besar} buka={buka} />
        </SuisMuka>
      </CondongKad>
    </div>
  )
  if (padaKetik) kad = <TekanSpring skala={0.98}>{kad}</TekanSpring>
  if (heroTag !== undefined) {
    kad = (
      <HeroKad tag={heroTag} radius={RADIUS_WIRA} warna={css(p.warna.gradien[0])}>
        {kad}
      </HeroKad>
    )
  }
  return kad
}

export interface PropsDompetKad {
  /** The card. */
  readonly kad: ReactNode
  /** Under the card: usually the action tray. */
  readonly bawah?: ReactNode
  readonly labelDompet: string
}

/** The wallet: a surface holding the card above the action tray, in the orange header's shadows. */
export function DompetKad({ kad, bawah, labelDompet }: PropsDompetKad) {
  const bayang = WarnaKepalaOren.ikut(useKecerahan()).bayangDompet
  return (
    <div className="dompet-kad" role="group" aria-label={labelDompet} style={{ boxShadow: bayangKeCss(bayang) }}>
      {kad}
      {bawah}
    </div>
  )
}
