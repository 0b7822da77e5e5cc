// The first item of the teacher home: the orange header with the greeting and the role chip,
// holding the wallet with the "Ringkasan guru" card (which lesson is on now or next and whether
// its attendance is marked) and the tray of quick actions under it.
import { memo } from 'react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { TonCipKad } from '../../core/kit/kad_wira'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import type { ModulAktif } from '../../core/modul_aktif'
import { inisialPaparan, sapaanCikgu } from '../../core/nama'
import { KeSekilasNotifier } from '../sekilas/sekilas_awam'
import { useSkop } from '../../core/skop'
import { argbKeCss } from '../../core/tema/argb'
import { CipPerananOren } from '../../core/utama/cip_peranan'
import { DulangTindakan, type TindakanPantas } from '../../core/utama/dulang_aksi'
import { CipKad, DompetKad, KadPremium, useWarnaKadPremium, WarnaKadPremium } from '../../core/utama/kad_premium'
import { KepalaOren } from '../../core/utama/kepala_oren'
import type { ReactNode } from 'react'
import { tr } from '../../i18n/tr'
import { ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { ariaKadGuru, namaKad, type RingkasKadGuru } from './atas_utama_guru_logik'
import { gayaUg } from '../../core/utama/gaya_ug'
import { namaSesiAtom } from '../../core/utama/kepala_utama_guru'

/** The ten shortcuts the top card and the services grid share. */
export interface AksiAtasGuru {
  /**
   * The tray calls only this one, `markah`, `kerja` and `siaran`; the rest travel in the same
   * object but nothing in the top card uses them.
   */
  readonly tandaKehadiran: () => void
  readonly markah: () => void
  readonly kerja: () => void
  readonly siaran: () => void
  readonly disiplin: () => void
  readonly jadual: () => void
  readonly notis: () => void
  readonly bukaTabKehadiran: () => void
  readonly bukaTabMesej: () => void
  readonly bukaTabModul: () => void
}

/**
 * Stroke paths for the line icons: `topi` goes to the role chip, the other four to the tray.
 * Several move commands in one string let a single path draw separate strokes.
 */
const IKON = {
  topi: 'M21.42 10.922a1 1 0 0 0-.019-1.838L12.83 5.18a2 2 0 0 0-1.66 0L2.6 9.08a1 1 0 0 0 0 1.832l8.57 3.908a2 2 0 0 0 1.66 0zM22 10v6M6 12.5V16a6 3 0 0 0 12 0v-3.5',
  muridTanda: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM16 11l2 2 4-4',
  pensel: 'M12 20h9M16.376 3.622a1 1 0 0 1 3.002 3.002L7.368 18.635a2 2 0 0 1-.855.506l-2.872.838.838-2.872a2 2 0 0 1 .506-.854z',
  buku: 'M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2zM22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z',
  pembesar: 'm3 11 18-5v12L3 14v-3zM11.6 16.8a3 3 0 1 1-5.8-1.6',
} as const

/**
 * Colours are ARGB numbers with the alpha byte first, so ff means opaque. This one fills the
 * avatar in both the header and the card, which keeps the two alike.
 */
const AVATAR_OREN = 0xffc2410c
const PUTIH = 0xffffffff
/**
 * Kept outside the component so its identity is stable: TanStack Query runs `select` again when it
 * receives a new function, which an inline arrow would be at each render.
 */
const pilihBelum = (r: RingkasanNotifikasi) => r.belumDibaca

/** The quick actions of the tray: marking first, then marks and homework when on, and the broadcast. */
export function tindakanAtasGuru(r: RingkasKadGuru, modul: ModulAktif, aksi: AksiAtasGuru): TindakanPantas[] {
  // Marking attendance is always first, and its label and spoken label come from the lesson
  // summary rather than being fixed here. The array order is the order of the actions: with both
  // modules off there are two, with both on there are four.
  const hasil: TindakanPantas[] = [{ label: r.labelAksi, ikon: IKON.muridTanda, labelAksesibiliti: r.aksesAksi, padaKetik: aksi.tandaKehadiran }]
  // Marks and homework are checked separately, so either can appear without the other.
  if (modul.ada('peperiksaan')) hasil.push({ label: tr('Markah'), ikon: IKON.pensel, labelAksesibiliti: tr('Isi markah'), padaKetik: aksi.markah })
  if (modul.ada('kerja_rumah')) hasil.push({ label: tr('Kerja rumah'), ikon: IKON.buku, padaKetik: aksi.kerja })
  hasil.push({ label: tr('Siaran'), ikon: IKON.pembesar, labelAksesibiliti: tr('Siaran kepada penjaga'), padaKetik: aksi.siaran })
  return hasil
}

/**
 * Draws a status already decided in `RingkasKadGuru`: text, icon and tone arrive together, and the
 * tone is the key into `TonCipKad`. A new tone therefore needs an entry there first.
 */
function CipStatus({ r }: { readonly r: RingkasKadGuru }) {
  const ton = TonCipKad[r.tonStatus]
  // The outline is an inset shadow, not a border, so it adds nothing to the chip's size. Long text
  // is cut with an ellipsis because the chip stops at the width of its parent and the text span
  // may shrink.
  return (
    <span
      data-testid="kad-guru-status"
      data-ton={r.tonStatus}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        minHeight: 26,
        maxWidth: '100%',
        padding: '0 9px',
        borderRadius: 999,
        background: argbKeCss(ton.latar),
        boxShadow: `inset 0 0 0 1px ${argbKeCss(ton.garis)}`,
        color: argbKeCss(ton.teks),
        alignSelf: 'flex-start',
      }}
    >
      <IkonGaris ikon={r.ikonStatus} saiz={13} tebal={2} warna="currentColor" />
      <span style={{ ...gayaUg(700, 'currentColor', 12, 16), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{r.teksStatus}</span>
    </span>
  )
}

/**
 * The middle of the card, in three rows: a small title, the main text with the class name, and the
 * status chip.
 */
function KandunganKelas({ r }: { readonly r: RingkasKadGuru }) {
  const w = useWarnaKadPremium()
  // An ellipsis needs all three properties together. The rows using it also set `maxWidth`,
  // because `alignItems: 'flex-start'` sizes them to their text and a long one would otherwise run
  // past the card.
  const satuBaris = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const
  // The accent dot belongs to the class name: when `namaKelas` is empty both are left out, so the
  // main text never ends in a stray separator.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <span data-testid="kad-guru-tajuk" style={{ ...gayaUg(600, argbKeCss(w.teksKadLembut), 12, 16, { jarakHuruf: 0.3 }), ...satuBaris, maxWidth: '100%' }}>
        {r.tajuk}
      </span>
      <span data-testid="kad-guru-utama" style={{ ...gayaUg(800, argbKeCss(w.teksKad), 22, 28), ...satuBaris, maxWidth: '100%', marginTop: 2 }}>
        {r.teksUtama}
        {r.namaKelas !== '' && (
          <>
            <span style={{ color: argbKeCss(w.aksen) }}> · </span>
            {r.namaKelas}
          </>
        )}
      </span>
      <span style={{ height: 6 }} />
      <CipStatus r={r} />
    </div>
  )
}

export interface PropsKepalaGuru {
  readonly kini: WaktuSekolah
  /**
   * Both slots are optional, so the header can stand without the chip or the wallet.
   */
  readonly barisKedua?: ReactNode
  readonly ekor?: ReactNode
}

/** The orange header of the teacher home; it watches the name and the unread count itself. */
export const KepalaGuru = memo(function KepalaGuru({ kini, barisKedua, ekor }: PropsKepalaGuru) {
  // Read during render because hooks cannot run inside the tap handler, which passes it on when
  // the header asks for the Sekilas view.
  const skop = useSkop()
  const nama = useAtomValue(namaSesiAtom)
  // With `enabled: false` this observer does not fetch on mount; it shows whatever the shared
  // cache holds for the query and follows later updates to it. Until there is data the count is 0.
  const belum = useQuery({ ...ringkasanNotifikasiQuery(useApi()), enabled: false, select: pilihBelum }).data ?? 0
  return (
    <KepalaOren
      nama={sapaanCikgu(nama)}
      inisial={inisialPaparan(nama)}
      warnaAvatar={AVATAR_OREN}
      warnaInisial={PUTIH}
      masa={kini}
      belumDibaca={belum}
      keSekilas={() => KeSekilasNotifier.minta(skop)}
      barisKedua={barisKedua}
      ekor={ekor}
    />
  )
})

export interface PropsAtasUtamaGuru {
  /**
   * One moment feeds both the header's time and the card's session year, so the two cannot
   * disagree around New Year.
   */
  readonly kini: WaktuSekolah
  readonly ringkas: RingkasKadGuru
  readonly sekolah: string
  /**
   * Null means no logo; it is turned into undefined for the card's optional prop.
   */
  readonly logo: string | null
  readonly modul: ModulAktif
  readonly aksi: AksiAtasGuru
}

/** The top card: the header, the role chip and the wallet with the card and its tray. */
export function AtasUtamaGuru({ kini, ringkas, sekolah, logo, modul, aksi }: PropsAtasUtamaGuru) {
  // The header reads the same atom itself, so a changed name reaches the greeting, the card holder
  // and the initials together.
  const nama = useAtomValue(namaSesiAtom)
  // Used for the visible name and again in the card's spoken label, so both name the holder in the
  // same way.
  const pemegang = namaKad(nama)
  const kad = (
    <KadPremium
      warna={WarnaKadPremium.tembaga}
      sekolah={sekolah}
      logo={logo ?? undefined}
      tahunSesi={kini.tahun}
      cip={<CipKad label={ringkas.teksCip} ton={TonCipKad.tembaga} ikon={ringkas.ikonCip} />}
      kandungan={<KandunganKelas r={ringkas} />}
      nama={pemegang}
      subNama={ringkas.subPeranan}
      avatar={[{ inisial: inisialPaparan(nama), warna: AVATAR_OREN }]}
      labelKad={ariaKadGuru(ringkas, pemegang, sekolah, kini.tahun)}
    />
  )
  // The wallet is handed to the header as its `ekor`, not placed after it, so the card and tray
  // render inside the orange area. The tray's actions are rebuilt from the current summary and
  // modules at each render.
  return (
    <KepalaGuru
      kini={kini}
      barisKedua={<CipPerananOren label={ringkas.teksPeranan} ikon={IKON.topi} bergaris padat />}
      ekor={
        <div data-testid="kad-guru">
          <DompetKad labelDompet={tr('Ringkasan guru')} kad={kad} bawah={<DulangTindakan tindakan={tindakanAtasGuru(ringkas, modul, aksi)} />} />
        </div>
      }
    />
  )
}
