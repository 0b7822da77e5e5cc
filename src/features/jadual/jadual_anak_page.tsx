// A parent's view of one child's school week: the title of the child's day, the children's chips,
// five day buttons, the lesson in progress, what to bring, the day's slots, the week's things to
// bring and the link to the class teacher. The clock is read once per drawing; there is no timer.
import { useMemo, useState } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import type { ObjekJson } from '../../core/api/baca_json'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { LatarHalaman } from '../../core/kit/kad'
import { KepalaDalam } from '../../core/kit/kepala_dalam'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { namaPaparanMurid, namaPendek } from '../../core/nama'
import { bukaDestinasi } from '../../core/destinasi'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { akaunSemasa, kunciDashboardPenjaga, usePenjagaDashboard } from '../dashboard_penjaga/penjaga_dashboard_data'
import { idAnak, namaAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import {
  barisSekolah,
  HARI_JADUAL,
  hariPapar,
  hariPersekolahanMinggu,
  indeksHariIniAnak,
  indeksSekarang,
  isninMinggu,
  julatMinggu,
  kelasRingkasJadual,
  labelMasa,
  mulaLabel,
  slotHari,
  slotSelepas,
  tajukJadual,
  tamatLabel,
} from './jadual_anak_logik'
import { jadualAnakQuery, kunciJadualAnak } from './jadual_anak_data'
import { BannerBawa, GridHari, KadBawaMinggu, KadHari, KadSekarang, KadTiadaJadual, labelHari, PautMesejGuru, RalatJadual, tajukKadHari, type EntriBawa } from './jadual_anak_kad'
import { destinasiMesejGuru } from './jadual_destinasi'
import './jadual_anak.css'

/**
 * Stricter than the logic file's reader: booleans, null and objects all become "". A child without
 * a class therefore matches only rows whose class is an empty text.
 */
const teks = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The title goes to `KepalaDalam` and is also drawn here as the heading, beside the back button.
 */
function KepalaJadual({ tajuk, subtajuk }: { tajuk: string; subtajuk: string }) {
  const navigator = useNavigator()
  return (
    <KepalaDalam
      tajuk={tajuk}
      anak={
        <div className="ja-kepala">
          <div className="ja-kepala-baris">
            <span data-testid="jadual-kembali">
              <ButangKembaliPanah onTap={() => void navigator.pop()} />
            </span>
            <h1 className="ja-kepala-tajuk" data-testid="jadual-tajuk">
              {tajuk}
            </h1>
          </div>
          <p className="ja-kepala-sub" data-testid="jadual-subtajuk">
            {subtajuk}
          </p>
        </div>
      }
    />
  )
}

/**
 * Reports the position tapped, not an id; the page turns it into the child's id. Positions also
 * serve as keys, so two children with the same short name do not clash.
 */
function PilihanAnakJadual({ nama, dipilih, padaPilih }: { nama: readonly string[]; dipilih: number; padaPilih: (i: number) => void }) {
  return (
    <div className="ja-cip-anak" role="group" aria-label={tr('Pilih anak')}>
      {nama.map((n, i) => (
        <button key={i} type="button" className={`ja-cip${i === dipilih ? ' dipilih' : ''}`} data-testid={`jadual-anak-${i}`} aria-pressed={i === dipilih} onClick={() => padaPilih(i)}>
          {n}
        </button>
      ))}
    </div>
  )
}

/**
 * Two loads feed the page: the dashboard gives the children, and the timetable gives the rows of
 * all their classes. Changing child or day only filters rows already held and sends no new
 * request. All hooks run before the early returns below, and a new one must too, since React needs
 * the same hooks in the same order at each drawing.
 */
export function JadualAnakPage({ pelajarId = null }: { readonly pelajarId?: number | null }) {
  const skop = useSkop()
  const api = useApi()
  const navigator = useNavigator()
  const queryClient = useQueryClient()
  // The atom holds a function, called here once. Today, the minute and the week all derive from
  // this one value, so they cannot disagree within a drawing.
  const kini = useAtomValue(jamUtamaProvider)()
  // An id rather than a position, so the choice still points at the same child if the list comes
  // back in another order.
  const [idPilih, setIdPilih] = useState<number | null>(null)
  // Null means no day was tapped, and the page then follows today.
  const [hariPilih, setHariPilih] = useState<number | null>(null)

  const qDashboard = usePenjagaDashboard()
  const akaun = akaunSemasa(skop)
  const qJadual = useQuery(jadualAnakQuery(api, akaun))

  const senaraiAnak = qDashboard.data?.anak ?? []
  // A tapped child wins over the id the page was opened with, and that over the first child.
  const idDipilih = idPilih ?? pelajarId ?? (senaraiAnak[0] ? idAnak(senaraiAnak[0]) : 0)
  // An id that matches nobody gives −1, raised to 0, so the first child is shown. With an empty
  // list, position 0 holds nothing and `anak` is undefined, which is handled below.
  const indeksAnak = Math.max(0, senaraiAnak.findIndex((a) => idAnak(a) === idDipilih))
  const anak: ObjekJson | undefined = senaraiAnak[indeksAnak]
  const kelas = teks(anak?.nama_kelas)
  const sekolahId = anak?.sekolah_id

  const rows = qJadual.data
  // The five days, built once per rows, class and school, not on every drawing.
  const hari = useMemo(() => {
    // Runs before the rows have arrived too, hence the empty list. The school is filtered first
    // because `slotHari` compares only class and day names.
    const milik = barisSekolah(rows ?? [], { sekolah_id: sekolahId })
    return HARI_JADUAL.map((h) => slotHari(milik, kelas, h))
  }, [rows, kelas, sekolahId])

  // Renews both loads, because without the dashboard there is no child to show rows for.
  const cubaSemua = () => {
    void queryClient.invalidateQueries({ queryKey: kunciDashboardPenjaga() })
    void queryClient.invalidateQueries({ queryKey: kunciJadualAnak(akaun) })
  }

  if (qDashboard.isPending) {
    return (
      <LatarHalaman>
        <div className="ja-tengah">
          <PemuatTarvika />
        </div>
      </LatarHalaman>
    )
  }
  // Only a failure with nothing to show takes over the page; if a later refresh fails, the
  // children already loaded stay.
  if (qDashboard.isError && qDashboard.data === undefined) {
    return (
      <LatarHalaman>
        <RalatJadual padaCuba={cubaSemua} />
      </LatarHalaman>
    )
  }
  if (anak === undefined) {
    return (
      <LatarHalaman>
        <RalatJadual tiadaAnak />
      </LatarHalaman>
    )
  }

  const hariSekolah = hariPersekolahanMinggu(kini)
  const indeksHariIni = indeksHariIniAnak(kini)
  // At the weekend `indeksHariIni` is 0, but that is the coming Monday, so no day may be marked as
  // today.
  const tandaHariIni = hariSekolah ? indeksHariIni : null
  const b = hariPilih ?? indeksHariIni
  const isnin = isninMinggu(kini)
  const nama = namaPendek(namaAnak(anak))
  // Minutes after midnight, the unit of the slots: 10:05 is 605.
  const minit = kini.jam * 60 + kini.minit
  // The weekday check matters: on a Saturday both indexes are 0, and without it Monday's lessons
  // would be treated as running now.
  const hariIni = hariSekolah && b === indeksHariIni
  const label = labelHari(b, tandaHariIni)
  const slot = hari[b] ?? []

  // Until rows exist the title stays neutral; an empty slot list would otherwise announce that the
  // child has no timetable.
  const tajuk = rows !== undefined ? tajukJadual(hariIni, minit, nama, HARI_JADUAL[b] ?? '', slot) : tr('Jadual {nama}', { nama })
  const subtajuk = tr('Jadual {kelas} · minggu {isnin}', { kelas: kelasRingkasJadual(kelas), isnin: julatMinggu(isnin) })

  let badan
  // Fetching is tested before the error, so a retry shows the loader instead of the old failure. A
  // refresh replaces the body as well, while the header and chips stay.
  if (qJadual.isPending || qJadual.isFetching) {
    badan = (
      <div className="ja-tengah-kecil">
        <PemuatTarvika />
      </div>
    )
  } else if (qJadual.isError) {
    // The dashboard has already loaded at this point, so only the timetable is asked for again.
    badan = <RalatJadual sebaris padaCuba={() => void queryClient.invalidateQueries({ queryKey: kunciJadualAnak(akaun) })} />
  } else if (hari.every((h) => h.length === 0)) {
    // Shown only when all five days are empty for this child's class. A single empty day keeps the
    // full layout and says so in the day card's last line.
    badan = <KadTiadaJadual kelas={kelasRingkasJadual(kelas)} />
  } else {
    // On any day but today this is −1, so no card for a lesson in progress appears.
    const sekarang = hariIni ? indeksSekarang(slot, minit) : -1
    const berjalan = sekarang >= 0 ? slot[sekarang] : undefined
    const dibawa = slot.filter((s) => s.bawa !== '')
    // Days with nothing to bring are dropped, but each entry keeps its weekday index: things on
    // Monday and Wednesday give 0 and 2, so a tap opens the right day.
    const entri: EntriBawa[] = hari.flatMap((h, i) => {
      const barang = h.filter((s) => s.bawa !== '').map((s) => s.bawa)
      return barang.length === 0 ? [] : [{ barang: barang.join(', '), hari: HARI_JADUAL[i] ?? '', indeks: i }]
    })
    const guru = teks(anak.guru_kelas).trim()
    // Null unless the id came as a number; the teacher's name is passed along either way.
    const idGuru = typeof anak.guru_kelas_user_id === 'number' ? Math.trunc(anak.guru_kelas_user_id) : null
    // A running slot means the list is not empty, so `slotSelepas` has a result; during the last
    // slot that is the day's first. The day card gets the minute only for today. The going-home
    // time is the end of the slot that starts last, read only when there is one.
    badan = (
      <>
        <GridHari isnin={isnin} dipilih={b} hariIni={tandaHariIni} padaPilih={setHariPilih} />
        {berjalan && <KadSekarang masa={`${mulaLabel(berjalan)}–${tamatLabel(berjalan)}`} subjek={berjalan.subjek} seterusnya={slotSelepas(slot, sekarang)!} />}
        {dibawa.length > 0 && (
          <BannerBawa
            tajuk={tr('{hari} bawa:', { hari: label === '' ? hariPapar(b) : label })}
            teks={dibawa.map((s) => `${s.bawa} (${s.subjek})`).join(', ')}
          />
        )}
        <KadHari
          tajuk={tajukKadHari(isnin, b, label)}
          slot={slot}
          minit={hariIni ? minit : null}
          kaki={
            slot.length === 0
              ? tr('Tiada waktu pada hari ini.')
              : tr('Balik {tamat}. Jadual boleh berubah jika ada guru ganti; sekolah akan beritahu.', { tamat: labelMasa(slot.at(-1)!.tamat) })
          }
        />
        <KadBawaMinggu entri={entri} padaPilih={setHariPilih} />
        <PautMesejGuru
          guru={guru}
          padaKetik={() =>
            void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiMesejGuru({ guruUserId: idGuru, namaGuru: guru, namaAnak: namaAnak(anak), namaSekolah: teks(anak.nama_sekolah) }))
          }
        />
      </>
    )
  }

  return (
    <LatarHalaman>
      <div className="ja-halaman" data-testid="jadualAnak">
        <KepalaJadual tajuk={tajuk} subtajuk={subtajuk} />
        <PilihanAnakJadual
          nama={senaraiAnak.map((a) => namaPendek(namaPaparanMurid(typeof a.nama === 'string' ? a.nama : '—')))}
          dipilih={indeksAnak}
          padaPilih={(i) => {
            // Stores the child's id and clears the chosen day, so the newly picked child opens on
            // today, or on Monday at the weekend.
            const a = senaraiAnak[i]
            if (a) setIdPilih(idAnak(a))
            setHariPilih(null)
          }}
        />
        {badan}
      </div>
    </LatarHalaman>
  )
}
