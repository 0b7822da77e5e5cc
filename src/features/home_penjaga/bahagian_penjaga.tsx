// The parent home below the family card, in its fixed order: services, the rejected bank-in
// warning, today (with the new-messages bar), the announcement, the week, results, lessons,
// achievements, notices and the Easy Mode row. Closing the warning or the announcement hides it
// for the life of the page, with an undo; nothing is sent.
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import { DESTINASI_UTAMA_PENJAGA as D, destinasiAnakPenjaga as A } from './destinasi_utama_penjaga'
import { useQuery } from '@tanstack/react-query'
import { useState } from 'react'
import { useApi } from '../../core/api/api'
import type { ObjekJson } from '../../core/api/baca_json'
import { tindakanMesej } from '../../core/api/tindakan_mesej'
import { ToastBuatAsal, useToastBuatAsal, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import type { Masa } from '../../core/masa_sekolah'
import { ModulAktif } from '../../core/modul_aktif'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { PerkhidmatanGrid } from '../../core/utama/grid_perkhidmatan'
import { tr } from '../../i18n/tr'
import { idAnak, labelKemasKini } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { AmaranBankinDitolak, BannerPengumuman, BarisKadUtama, BarMesejBelumBaca, HujungPanah } from './baris_penjaga'
import { bukaModMudah } from './buka_mod_mudah'
import type { AnakUtama, MukaPenjaga } from './muka_penjaga_logik'
import {
  bankinDitolakQuery,
  kunciPengumumanUtama,
  kunciTenantBankin,
  notisUtamaQuery,
  pengumumanUtamaQuery,
  type PetiMasuk,
} from './penjaga_utama_data'
import { tapisNotisYuran } from './notis_yuran_logik'
import { barMesej, bankinRelevan, butiranBankin, khidmatPenjaga, tajukBankin } from './seksyen_logik'
import { SeksyenHariIniV3, SeksyenJadualV3, SeksyenKehadiranV3, SeksyenKeputusanV3, SeksyenNotis, SeksyenPencapaianV3 } from './seksyen_penjaga'
import { ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'

const IKON_MOD_MUDAH = 'M4 7V4h16v3M9 20h6M12 4v16'

export interface PropsBahagianPenjaga {
  readonly akaun: string
  /** Every child entry, in the dashboard's order. */
  readonly entri: readonly ObjekJson[]
  readonly anak: readonly AnakUtama[]
  /**
   * Null means the whole family; otherwise it is a child's id, as idAnak reads it from an entry.
   */
  readonly dipilih: number | null
  readonly muka: MukaPenjaga
  readonly modul: ModulAktif
  readonly kini: Masa
  readonly dikemasKini: unknown
  /**
   * While undefined, the page counts no unread messages or threads and has no latest message to
   * show.
   */
  readonly peti: PetiMasuk | undefined
}

/**
 * Reads the modules of one child's own entry, not the page's modul prop, so a fee bank-in is
 * weighed child by child.
 */
const gunaYuran = (e: ObjekJson) => ModulAktif.daripadaAnak(e).yuran
/**
 * Kept outside the component so that the selector's identity is stable and the query need not run
 * it again on every render. Since it yields a plain number, the watcher redraws when that number
 * changes and not for other changes in the summary.
 */
const pilihBelum = (r: RingkasanNotifikasi) => r.belumDibaca

/** The notices with the header's unread count; it watches both itself, so a new count redraws it alone. */
function NotisPenjaga({ anak, dipilih, kini }: { anak: readonly AnakUtama[]; dipilih: number | null; kini: Masa }) {
  const api = useApi()
  const navigator = useNavigator()
  const skop = useSkop()
  const ke = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  const belum = useQuery({ ...ringkasanNotifikasiQuery(api), select: pilihBelum }).data ?? 0
  // The fee filter takes the list and the unread count together and returns both, so the badge
  // matches the notices left after filtering. Until the queries answer they stand as an empty list
  // and 0.
  const notis = tapisNotisYuran(useQuery(notisUtamaQuery(api)).data ?? [], anak, dipilih, belum)
  // Cut to three after filtering, so a notice that was filtered out takes no place. The unread
  // count is not cut with the list.
  return <SeksyenNotis notis={notis.notis.slice(0, 3)} belumBaca={notis.belumDibaca} kini={kini} padaSemua={() => ke(D.notifikasi)} />
}

/** The rejected declarations of the family's fee schools; an empty list while loading or failed. */
export function useBankinDitolak(akaun: string, entri: readonly ObjekJson[]) {
  const skop = useSkop()
  // The tenant key is built from the entries that use fees and is part of the query's identity.
  // When it is empty there is no school to ask, and the query stays off.
  const tenant = kunciTenantBankin(entri, gunaYuran)
  return useQuery({ ...bankinDitolakQuery(useApi(), skop, akaun, tenant), enabled: tenant !== '' }).data ?? []
}

/**
 * Narrows the family to the chosen child, gathers the warning, announcement and message bar, then
 * draws the sections. Hooks run unconditionally at the top; what is hidden is decided in the
 * markup.
 */
export function BahagianPenjaga({ akaun, entri, anak, dipilih, muka, modul, kini, dikemasKini, peti }: PropsBahagianPenjaga) {
  const skop = useSkop()
  const api = useApi()
  const navigator = useNavigator()
  // The home stays while the pages it opens are above it, so an opening is never too late.
  const ke = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  const { mula, toast } = useToastBuatAsal<IsiToastBuatAsal>()
  // Each flag covers its place on the page, not one item: another rejection or announcement
  // arriving while the flag is set stays hidden too, until the undo or a new mount.
  const [bankinDitutup, setBankinDitutup] = useState(false)
  const [pengumumanDitutup, setPengumumanDitutup] = useState(false)

  const skopEntri = dipilih === null ? entri : entri.filter((e) => idAnak(e) === dipilih)
  // The service tiles need one child even when the whole family is shown, so the first entry
  // stands in. With entries 501 and 502, a null choice gives 501 and a choice of 502 gives 502; an
  // empty family gives 0.
  const fokus = dipilih ?? (entri[0] ? idAnak(entri[0]) : 0)
  // The hook takes all entries because it picks the fee ones itself; bankinRelevan does not, so it
  // is given the filtered list.
  const bankin = bankinRelevan(useBankinDitolak(akaun, entri), entri.filter(gunaYuran), dipilih)
  const pengumuman = useQuery(pengumumanUtamaQuery(api, akaun)).data ?? null
  // Names the announcement's key for refreshing, so the stored dibaca can catch up with what the
  // banner already shows.
  const bacaPengumuman = useTulis({ tulis: (id: number) => tindakanMesej(api).notisBaca(id), segarkan: () => [kunciPengumumanUtama(akaun)] })
  // Gets the full entries along with the choice, unlike the sections below, which get the narrowed
  // list.
  const bar = barMesej(peti?.mesejBelumBaca ?? 0, peti?.mesejTerkini ?? null, entri, dipilih, kini)

  // Hides first, then starts the toast. The undo calls the same setter that was passed in, so it
  // reopens only the thing this toast speaks of. One toast holder serves both closings.
  const tutup = (teks: string, set: (b: boolean) => void) => {
    set(true)
    void mula({ mod: 'siap', isi: { teks }, buatAsal: () => set(false) })
  }

  const kumpulan = khidmatPenjaga(
    peti?.benangBelumBaca ?? 0,
    {
      // The first four tiles open a page of the child in fokus and follow the choice at each
      // render; the others open pages that take no child.
      kehadiran: () => ke(A.anak(fokus)),
      keputusan: () => ke(A.keputusan(fokus)),
      jadual: () => ke(A.jadual(fokus)),
      disiplin: () => ke(A.disiplin(fokus)),
      yuran: () => ke(D.yuran),
      mesej: () => ke(D.mesej),
      notis: () => ke(D.notifikasi),
      galeri: () => ke(D.galeri),
      lagi: () => ke(D.lagi),
    },
    muka.campur && !muka.tanpaYuran,
  )

  // The warning needs a family with fees, an open flag and a relevant bank-in; an announcement
  // without a title is not drawn. The banner is keyed by id, so a new announcement starts folded
  // and unmarked instead of inheriting the last one's state. Attendance, results and timetable
  // depend on modul, while today, achievements and notices are drawn regardless. The notices get
  // the whole family plus the choice, because their filter needs both.
  return (
    <div className="seksyen-penjaga" data-testid="seksyen-penjaga">
      <PerkhidmatanGrid kumpulan={kumpulan} bolehModul={(m) => modul.ada(m)} />
      {!muka.tanpaYuran && !bankinDitutup && bankin && (
        <AmaranBankinDitolak
          tajuk={tajukBankin(bankin)}
          butiran={butiranBankin(bankin, entri)}
          padaHantar={() => ke(D.bankin)}
          padaTutup={() => tutup(tr('Notis bank-in ditutup'), setBankinDitutup)}
        />
      )}
      <SeksyenHariIniV3
        anak={skopEntri}
        dikemasKini={labelKemasKini(dikemasKini)}
        padaBuka={(id) => ke(A.anak(id))}
        padaMaklum={(id) => ke(A.cuti(id))}
        kini={kini}
        bar={bar && <BarMesejBelumBaca tajuk={bar.tajuk} sub={bar.sub} padaBaca={() => ke(D.mesej)} />}
      />
      {pengumuman && !pengumumanDitutup && pengumuman.tajuk !== '' && (
        <BannerPengumuman
          key={pengumuman.id}
          p={pengumuman}
          padaTutup={() => tutup(tr('Pengumuman ditutup'), setPengumumanDitutup)}
          padaBaca={() => bacaPengumuman.tulis(pengumuman.id)}
        />
      )}
      {modul.ada('kehadiran') && <SeksyenKehadiranV3 anak={skopEntri} kini={kini} akaun={akaun} padaBuka={(id) => ke(A.anak(id))} />}
      {modul.ada('peperiksaan') && <SeksyenKeputusanV3 anak={skopEntri} akaun={akaun} padaBuka={(id) => ke(A.keputusan(id))} />}
      {modul.ada('jadual') && <SeksyenJadualV3 anak={skopEntri} kini={kini} akaun={akaun} padaBuka={(id) => ke(A.jadual(id))} />}
      <SeksyenPencapaianV3 anak={skopEntri} padaFeed={() => ke(D.galeri)} />
      <NotisPenjaga anak={anak} dipilih={dipilih} kini={kini} />
      <BarisKadUtama
        kunci="barisModMudah"
        ikon={IKON_MOD_MUDAH}
        tajuk={tr('Mod Mudah')}
        sub={tr('Tulisan besar, butang ringkas')}
        labelAkses={tr('Mod Mudah: tulisan besar dan butang ringkas')}
        padaKetik={() => void bukaModMudah(navigator)}
        hujung={<HujungPanah />}
      />
      {toast && <ToastBuatAsal toast={toast} kunci="toast-utama-penjaga" />}
    </div>
  )
}
