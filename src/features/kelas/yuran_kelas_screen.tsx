// A class's fee status of the month for its class teacher: a count per status, the filter chips
// and the pupils with their chips, without any amount; or why she may not see it.
import { useState } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useApi } from '../../core/api/api'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { useLaluan, useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { gayaUg } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import { bukaWeb } from '../web/buka_web'
import { BarisWebKelas, KepalaKelas, KotakKelas } from '../../core/kit/blok_kelas'
import { kunciYuranKelas, YuranKelas, yuranKelasQuery, type MuridYuran, type StatusYuranMurid } from './yuran_kelas_data'
import { ayatCip, labelStatusYuran, STATUS_YURAN_MURID, TapisYuran } from './yuran_kelas_logik'
import './yuran_kelas.css'

/**
 * Being a Record over the status type, this stops compiling if a status is added without an icon.
 */
const IKON_STATUS: Readonly<Record<StatusYuranMurid, string>> = {
  selesai: 'M20 6 9 17l-5-5',
  belum: 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0',
  lewat: 'M12 9v4M12 17h.01M10.29 3.86 1.82 18a2 2 0 0 0 1.71 3h16.94a2 2 0 0 0 1.71-3L13.71 3.86a2 2 0 0 0-3.42 0z',
  separa: 'M12 2a10 10 0 1 0 0 20V2',
}
const IKON_INFO = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20M12 16v-4M12 8h.01'
const IKON_KUNCI = 'M5 11h14a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2M7 11V7a5 5 0 0 1 10 0v4'

export interface PropsYuranKelas {
  /**
   * Goes into the request, the query key and the web page's parameters, so all three speak of the
   * same class.
   */
  readonly kelasId: number
  /** The name the opener gave ("" when it had none). */
  readonly namaKelas: string
}

/**
 * Draws one of four states: the loader, an error with a retry button, the full list, or the lock
 * card. The query hands back a failed answer as a record with null data, so failures are told
 * apart here by `data` and `status` and not by the query's own error state. The class name from
 * the opener is used only in the error title; once there is data, the title comes from the record.
 */
export default function YuranKelasScreen({ kelasId, namaKelas }: PropsYuranKelas) {
  const api = useApi()
  const skop = useSkop()
  const laluan = useLaluan()
  const navigator = useNavigator()
  // Needed for the retry button. The query's data never goes stale, so a new try has to be asked
  // for explicitly, by the key of this class.
  const qc = useQueryClient()
  const q = useQuery(yuranKelasQuery(api, kelasId))
  // Kept in the screen alone, so a fresh opening starts with every pupil shown. A retry does not
  // reset it.
  const [tapis, setTapis] = useState<TapisYuran>('semua')
  const kembali = () => laluan.pop()

  // `isFetching` is true during a retry as well, so the loader replaces the old error until the
  // new answer is in. This return has to stay below all the hooks, since React needs them called
  // in the same order on every render.
  if (q.isFetching || q.data === undefined) {
    return (
      <div className="ykl-halaman ykl-tengah" data-testid="yuran-kelas">
        <PemuatTarvika />
      </div>
    )
  }
  const { data, status } = q.data
  // Status 0 means no answer came, so the teacher is told about the connection. Any other status
  // gets the general text: a 500, for example, or a successful answer whose data was not an
  // object.
  const ralat = data === null ? (status === 0 ? tr('Tiada internet. Cuba lagi bila ada isyarat.') : tr('Status yuran belum dapat dimuat. Cuba lagi sebentar.')) : null
  return (
    <div className="ykl-halaman" data-testid="yuran-kelas">
      <div className="ykl-skrol" data-testid="yuran-kelas-skrol">
        <KepalaKelas tajuk={data === null ? tr('Yuran {namaKelas}', { namaKelas }) : YuranKelas.tajuk(data)} subtajuk={data === null ? '' : YuranKelas.sub(data)} padaKembali={kembali} />
        {data === null ? (
          <div className="ykl-ralat" role="alert" data-testid="yuran-kelas-ralat">
            <p style={{ ...gayaUg(400, 'var(--w-teks)', 16, 22), margin: 0, textAlign: 'center' }}>{ralat}</p>
            <button type="button" className="ykl-butang-cuba" onClick={() => void qc.refetchQueries({ queryKey: kunciYuranKelas(kelasId) })} style={gayaUg(700, 'var(--ut-pada-utama)', 16, 20)}>
              {tr('Cuba lagi')}
            </button>
          </div>
        ) : data.dibenarkan ? (
          <>
            <div className="ykl-kiraan">
              {STATUS_YURAN_MURID.map((s) => (
                <UbinStatus key={s} status={s} kira={YuranKelas.kira(data, s)} />
              ))}
            </div>
            <div className="ykl-info">
              <IkonGaris ikon={IKON_INFO} saiz={20} warna="var(--ut-biru-teks)" tengah={false} />
              <p style={{ ...gayaUg(400, 'var(--ut-biru-teks)', 14, 20), margin: 0 }}>
                {tr('Amaun dan sebab tidak ditunjuk kepada guru. Murid yang dikecualikan dikira Selesai. Untuk soalan bayaran, penjaga hubungi pejabat.')}
              </p>
            </div>
            <div className="ykl-tapis" role="group" aria-label={tr('Tapis status')}>
              {TapisYuran.semua.map((t) => {
                // Counted over the whole class and not over the filtered list, so the numbers stay
                // put when another chip is chosen. With one pupil of each status the chips read 4,
                // 3, 1, 1 and 1; `tindakan` overlaps the three after it, so the counts are not
                // meant to add up.
                const bil = t === 'semua' ? data.murid.length : data.murid.filter((m) => TapisYuran.padan(t, m)).length
                // In the button below, `|| undefined` removes the `data-dipilih` attribute when
                // the chip is not chosen, because React would otherwise write it out as "false"
                // and a selector on its presence would still match. `aria-pressed` keeps both
                // values, as a toggle button must state either one.
                const dipilih = t === tapis
                return (
                  <button key={t} type="button" className="ykl-cip" data-dipilih={dipilih || undefined} aria-pressed={dipilih} data-testid={`yuran-tapis-${t}`} onClick={() => setTapis(t)}>
                    <span style={gayaUg(700, dipilih ? 'var(--ut-oren-teks)' : 'var(--w-teks)', 16, 22, { tabular: true, jarakHuruf: -0.08 })}>{`${TapisYuran.label(t)} (${bil})`}</span>
                  </button>
                )
              })}
            </div>
            <SenaraiYuran murid={data.murid.filter((m) => TapisYuran.padan(tapis, m))} />
            <KotakKelas>
              {[
                <BarisWebKelas
                  key="pengecualian"
                  tajuk={tr('Mohon pengecualian yuran · versi web')}
                  baris={tr('Seorang murid atau beberapa sekali gus · pentadbir yang luluskan')}
                  padaTekan={() => bukaWeb(skop, navigator, `page=pengecualian&kelas_id=${kelasId}`, tr('Mohon pengecualian yuran'))}
                />,
              ]}
            </KotakKelas>
          </>
        ) : (
          <KotakBukanGuruKelas suisMati={data.suisMati} />
        )}
      </div>
    </div>
  )
}

/**
 * One tile of the count row, drawn for every status even when its count is 0. The number and label
 * are hidden from screen readers and repeated as one hidden phrase, such as "3 Lewat", so that
 * they are read together and only once.
 */
function UbinStatus({ status, kira }: { readonly status: StatusYuranMurid; readonly kira: number }) {
  const label = labelStatusYuran(status)
  return (
    <div className="ykl-ubin" data-status={status} data-testid={`yuran-kira-${status}`}>
      <span className="sr-only">{`${kira} ${label}`}</span>
      <span aria-hidden="true" style={gayaUg(800, 'var(--yk-teks)', 22, 28, { tabular: true })}>
        {kira}
      </span>
      <span aria-hidden="true" style={gayaUg(700, 'var(--yk-teks)', 13, 16)}>
        {label}
      </span>
    </div>
  )
}

/**
 * Takes the list already filtered; the choice of filter stays with the screen, and this only
 * decides between rows and the empty message.
 */
function SenaraiYuran({ murid }: { readonly murid: readonly MuridYuran[] }) {
  if (murid.length === 0) {
    return (
      <div className="ykl-kosong" data-testid="yuran-kosong">
        <p style={{ ...gayaUg(700, 'var(--w-teks)', 17, 22), margin: 0 }}>{tr('Semua murid dalam tapisan ini sudah selesai')}</p>
        <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 16, 22), margin: 0 }}>{tr('Senarai dikemas kini sendiri bila penjaga bayar.')}</p>
      </div>
    )
  }
  // The key joins number and name because numbers can repeat: a pupil without one is numbered by
  // position among those kept, so the second pupil gets 2 even if the first was sent as 2.
  return (
    <KotakKelas kunci="yuran-senarai">
      {murid.map((m) => (
        <BarisMuridYuran key={`${m.no}-${m.nama}`} m={m} />
      ))}
    </KotakKelas>
  )
}

/**
 * A screen reader gets one sentence, for instance "1. Nur Aisyah, Lewat 3 hari", and the visible
 * parts are hidden from it. The screen's test expects the visible name to be followed directly by
 * the chip's text, so text placed between them would break it.
 */
function BarisMuridYuran({ m }: { readonly m: MuridYuran }) {
  // Worked out once so that the spoken sentence and the visible chip cannot differ.
  const cip = ayatCip(m)
  return (
    <div className="ykl-baris" data-testid="yuran-murid">
      <span className="sr-only">{`${m.no}. ${m.nama}, ${cip}`}</span>
      <span aria-hidden="true" className="ykl-no" style={gayaUg(600, 'var(--ut-teks-lemah)', 14, 20, { tabular: true })}>
        {m.no}
      </span>
      <span aria-hidden="true" className="ykl-nama" style={gayaUg(600, 'var(--w-teks)', 16, 22)}>
        {m.nama}
      </span>
      <span aria-hidden="true" className="ykl-pil" data-status={m.status}>
        <IkonGaris ikon={IKON_STATUS[m.status]} saiz={14} tebal={2.4} warna="var(--yk-teks)" tengah={false} />
        <span style={gayaUg(700, 'var(--yk-teks)', 12, 16, { tabular: true })}>{cip}</span>
      </span>
    </div>
  )
}

/**
 * Shown whenever the answer does not permit the teacher to see the statuses. `suisMati` separates
 * a class teacher whose school has the feature closed, who is told to ask the administrator, from
 * everyone else, who is told the list is for class teachers. Any reason other than `suis_mati`
 * ends in the second text. The page title splits the same way: the class name in the first case, a
 * line saying she has no class in the second.
 */
function KotakBukanGuruKelas({ suisMati }: { readonly suisMati: boolean }) {
  return (
    <div className="ykl-kunci" data-testid="yuran-kunci">
      <span className="ykl-kunci-ikon" aria-hidden="true">
        <IkonGaris ikon={IKON_KUNCI} saiz={24} warna="var(--w-teks)" />
      </span>
      <h2 style={{ ...gayaUg(800, 'var(--w-teks)', 18, 24), margin: 0 }}>{suisMati ? tr('Belum dibuka oleh pentadbir') : tr('Untuk guru kelas sahaja')}</h2>
      <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 16, 22), margin: 0 }}>
        {suisMati
          ? tr('Anda guru kelas ini, tetapi pentadbir sekolah belum membenarkan guru melihat status yuran. Minta pentadbir membukanya di Tetapan yuran.')
          : tr('Status yuran dipaparkan kepada guru kelas murid itu. Bila anda dilantik guru kelas, senarai muncul di sini.')}
      </p>
    </div>
  )
}
