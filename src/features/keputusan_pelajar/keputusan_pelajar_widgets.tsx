// The parts of the student's results page: the header and title, the exam switch, the status and
// withheld cards, the average card with its trend bars, the subject list, the class position,
// the teacher's comment, the documents section and the error block.
import { memo } from 'react'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { KepalaDalam } from '../../core/kit/kepala_dalam'
import { saizTeks } from '../../core/kit/teks'
import { useLaluan } from '../../core/navigator'
import { tr } from '../../i18n/tr'
import type { PeperiksaanKeputusan, SubjekKeputusan } from '../keputusan/keputusan_data'
import { teksMarkahPenuh } from '../keputusan/keputusan_awam'
import {
  bezaPurata,
  bezaSubjek,
  bulanSegmen,
  gabungNama,
  jenisGred,
  purataBulat,
  teksBeza,
  teksDiterbitkan,
  teksNombor,
  teksSkalaGred,
  tinggiPalang,
} from './keputusan_pelajar_logik'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

export const IKON = {
  kunci: 'M5 11h14a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2zM7 11V7a5 5 0 0 1 10 0v4',
  jam: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 6v6l4 2',
  mata: 'M2.062 12.348a1 1 0 0 1 0-.696 10.75 10.75 0 0 1 19.876 0 1 1 0 0 1 0 .696 10.75 10.75 0 0 1-19.876 0M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
  mataTutup: 'M10.733 5.076a10.744 10.744 0 0 1 11.205 6.575 1 1 0 0 1 0 .696 10.747 10.747 0 0 1-1.444 2.49M14.084 14.158a3 3 0 0 1-4.242-4.242M17.479 17.499a10.75 10.75 0 0 1-15.417-5.151 1 1 0 0 1 0-.696 10.75 10.75 0 0 1 4.446-5.143M2 2l20 20',
  dokumen: 'M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7zM14 2v4a2 2 0 0 0 2 2h4M10 9H8M16 13H8M16 17H8',
  borangTanda: 'M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7zM14 2v4a2 2 0 0 0 2 2h4M9 15l2 2 4-4',
  chevron: 'm9 18 6-6-6-6',
  tutup: 'M18 6 6 18M6 6l12 12',
  muatTurun: 'M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M7 10l5 5 5-5M12 15V3',
} as const

export function LabelSeksyen({ teks }: { readonly teks: string }) {
  return (
    <h3 className="kp__label" style={{ fontSize: saizTeks(12) }}>
      {teks.toUpperCase()}
    </h3>
  )
}

export function KepalaKeputusan({ tajuk }: { readonly tajuk: string }) {
  const laluan = useLaluan()
  return (
    <KepalaDalam
      tajuk={tajuk}
      anak={
        <div className="kp__kepala">
          <span data-testid="kembaliKeputusan">
            <ButangKembaliPanah onTap={() => laluan.pop()} />
          </span>
          <h1 style={{ fontSize: saizTeks(22) }} data-testid="kepalaKeputusan">
            {tajuk}
          </h1>
        </div>
      }
    />
  )
}

export function TajukKeputusan({ tajuk, sub }: { readonly tajuk: string; readonly sub: string }) {
  return (
    <div className="kp__tajuk">
      <h2 style={{ fontSize: saizTeks(24) }} data-testid="tajukKeputusan">
        {tajuk}
      </h2>
      {sub !== '' && (
        <p style={{ fontSize: saizTeks(15) }} data-testid="subtajukKeputusan">
          {sub}
        </p>
      )}
    </div>
  )
}

export function SegmenPeperiksaan({ segmen, dipilih, pilih }: { readonly segmen: readonly PeperiksaanKeputusan[]; readonly dipilih: number; readonly pilih: (i: number) => void }) {
  return (
    <div className="kp__segmen" role="group" aria-label={tr('Pilih peperiksaan')}>
      {segmen.map((p, i) => (
        <button
          key={p.id}
          type="button"
          className={`kp__butang-segmen${i === dipilih ? ' kp__butang-segmen--dipilih' : ''}`}
          data-testid={`segmen${i}`}
          aria-pressed={i === dipilih}
          onClick={() => pilih(i)}
        >
          <span style={{ fontSize: saizTeks(14) }}>{p.nama}</span>
          <span style={{ fontSize: saizTeks(12) }}>{bulanSegmen(p)}</span>
        </button>
      ))}
    </div>
  )
}

export function KadStatusKeputusan({
  ikon,
  tajuk,
  teks,
  nota,
  amaran,
  kunci,
}: {
  readonly ikon: string
  readonly tajuk: string
  readonly teks: string
  readonly nota?: string
  readonly amaran: boolean
  readonly kunci: string
}) {
  return (
    <section className={`kp__status${amaran ? ' kp__status--amaran' : ''}`} role="status" data-testid={kunci}>
      <span className="kp__status-ikon">
        <IkonSatuLaluan d={ikon} saiz={24} />
      </span>
      <div>
        <h3 style={{ fontSize: saizTeks(16) }}>{tajuk}</h3>
        <p style={{ fontSize: saizTeks(14) }}>{teks}</p>
        {nota !== undefined && (
          <p className="kp__status-nota" style={{ fontSize: saizTeks(14) }}>
            {nota}
          </p>
        )}
      </div>
    </section>
  )
}

export function KadTahan({ ujian, lain }: { readonly ujian: PeperiksaanKeputusan; readonly lain: readonly PeperiksaanKeputusan[] }) {
  return (
    <KadStatusKeputusan
      kunci="kadTahan"
      ikon={IKON.kunci}
      amaran
      tajuk={tr('Keputusan {nama} ditahan sementara', { nama: ujian.nama })}
      teks={tr('Sekolah menahan slip dan markah {nama} sehingga yuran tertunggak dijelaskan. Beritahu penjaga anda. Penjaga boleh semak di app Tarvika, tab Yuran dan Resit.', { nama: ujian.nama })}
      nota={lain.length === 0 ? undefined : tr('Keputusan {gabungNama} masih boleh dilihat. Pilih di atas.', { gabungNama: gabungNama(lain.map((p) => p.nama)) })}
    />
  )
}

export function RalatKeputusan({ cuba }: { readonly cuba: () => void }) {
  return (
    <div className="kp__ralat" data-testid="ralatKeputusan">
      <p style={{ fontSize: saizTeks(15) }}>{tr('Keputusan belum dapat dimuatkan. Semak sambungan internet anda.')}</p>
      <button type="button" style={{ fontSize: saizTeks(15) }} onClick={cuba}>
        {tr('Cuba lagi')}
      </button>
    </div>
  )
}

export function ButangBarisKeputusan({
  ikon,
  label,
  onTap,
  chevron,
  kembang,
  kunci,
}: {
  readonly ikon: string
  readonly label: string
  readonly onTap: () => void
  readonly chevron: boolean
  readonly kembang?: boolean
  readonly kunci: string
}) {
  return (
    <button type="button" className="kp__baris-butang" data-testid={kunci} aria-expanded={kembang} onClick={onTap}>
      <IkonSatuLaluan d={ikon} />
      <span style={{ fontSize: saizTeks(15) }}>{label}</span>
      {chevron && <IkonSatuLaluan d={IKON.chevron} />}
    </button>
  )
}

export function BahagianKedudukan({
  tunjuk,
  togol,
  kedudukan,
  jumlahMurid,
  namaKelas,
  nota,
}: {
  readonly tunjuk: boolean
  readonly togol: () => void
  readonly kedudukan: string
  readonly jumlahMurid: number | null
  readonly namaKelas: string | null
  readonly nota: string
}) {
  return (
    <section className="kp__bahagian">
      <ButangBarisKeputusan
        kunci="togolKedudukan"
        ikon={tunjuk ? IKON.mataTutup : IKON.mata}
        label={tunjuk ? tr('Sembunyi kedudukan') : tr('Tunjuk kedudukan dalam kelas')}
        onTap={togol}
        chevron={false}
        kembang={tunjuk}
      />
      {tunjuk && (
        <div className="kp__kedudukan" data-testid="kadKedudukan">
          {jumlahMurid !== null && (
            <div className="kp__kedudukan-baris">
              <span className="kp__kedudukan-no" style={{ fontSize: saizTeks(32) }}>
                {kedudukan}
              </span>
              <span style={{ fontSize: saizTeks(15) }}>{tr('daripada {jumlahMurid} murid {namaKelas}', { jumlahMurid, namaKelas: namaKelas ?? '' }).trim()}</span>
            </div>
          )}
          {nota !== '' && <p style={{ fontSize: saizTeks(14) }}>{nota}</p>}
        </div>
      )}
      <p className="kp__lemah" style={{ fontSize: saizTeks(13) }}>
        {tr('Kedudukan disembunyikan secara lalai. Kemajuan anda sendiri lebih penting.')}
      </p>
    </section>
  )
}

export function KadUlasanGuru({ ulasan, baris }: { readonly ulasan: string; readonly baris: string }) {
  return (
    <section className="kp__ulasan" data-testid="kadUlasanGuru">
      <LabelSeksyen teks={tr('Ulasan guru kelas')} />
      <p className="kp__ulasan-teks" style={{ fontSize: saizTeks(15) }}>
        {ulasan}
      </p>
      {baris !== '' && (
        <p className="kp__lemah" style={{ fontSize: saizTeks(13) }}>
          {baris}
        </p>
      )}
    </section>
  )
}

export function BahagianDokumen({ nama, tahun, slip, kad }: { readonly nama: string; readonly tahun: string; readonly slip: () => void; readonly kad: () => void }) {
  return (
    <section className="kp__bahagian">
      <LabelSeksyen teks={tr('Slip dan kad laporan')} />
      <ButangBarisKeputusan kunci="bukaSlip" ikon={IKON.dokumen} label={tr('Slip keputusan {namaPeperiksaan}', { namaPeperiksaan: nama })} onTap={slip} chevron />
      <ButangBarisKeputusan kunci="bukaKad" ikon={IKON.borangTanda} label={tr('Kad laporan tahunan {tahun}', { tahun })} onTap={kad} chevron />
    </section>
  )
}

// ---- The average card and the subject list ----

/** Drawn again only when its exams or its choice change (not when the rank is toggled). */
export const KadPurata = memo(function KadPurata({
  segmen,
  dipilih,
  banding,
}: {
  readonly segmen: readonly PeperiksaanKeputusan[]
  readonly dipilih: number
  readonly banding: PeperiksaanKeputusan | null
}) {
  const p = segmen[dipilih]!
  const beza = bezaPurata(p, banding)
  // A withheld exam keeps its place in the trend, without the average the school holds back.
  const purata = (x: PeperiksaanKeputusan) => (x.boleh ? purataBulat(x) : null)
  const ringkas = segmen.map((x) => `${x.nama} ${teksNombor(purata(x))} peratus`).join(', ')
  return (
    <section className="kp__kad" data-testid="kadPurata">
      <div className="kp__purata-kepala">
        <div className="kp__purata-kiri">
          <LabelSeksyen teks={tr('Purata {nama}', { nama: p.nama })} />
          <span className="kp__lemah kp__inter" style={{ fontSize: saizTeks(13) }}>
            {teksDiterbitkan(p)}
          </span>
        </div>
        <div className="kp__purata-kanan">
          <span className="kp__purata-besar kp__inter" data-testid="purataBesar" style={{ fontSize: saizTeks(40) }}>
            {`${teksNombor(purataBulat(p))}%`}
          </span>
          {beza !== null && banding !== null && (
            <span className={`kp__inter ${beza < 0 ? 'kp__turun' : 'kp__naik'}`} data-testid="garisBeza" style={{ fontSize: saizTeks(13) }}>
              {tr('{v1} {v2}% daripada {nama}', { v1: beza < 0 ? '▼' : '▲', v2: Math.abs(beza), nama: banding.nama })}
            </span>
          )}
        </div>
      </div>
      <div className="kp__carta" role="img" aria-label={tr('Trend purata: {ringkas}', { ringkas })} data-testid="cartaTrend">
        <div className="kp__carta-kawasan">
          {segmen.map((x, i) => {
            const pc = purata(x) ?? 0
            return (
              <div key={x.id} className="kp__palang-lajur">
                <span className={i === dipilih ? 'kp__palang-label kp__palang-label--dipilih' : 'kp__palang-label'} style={{ fontSize: saizTeks(12) }}>
                  {`${pc}%`}
                </span>
                <span className={`kp__palang${i === dipilih ? ' kp__palang--dipilih' : ''}`} style={{ height: tinggiPalang(pc) }} />
              </div>
            )
          })}
        </div>
        <div className="kp__carta-nama" aria-hidden="true">
          {segmen.map((x, i) => (
            <span key={x.id} className={i === dipilih ? 'kp__carta-nama--dipilih' : undefined} style={{ fontSize: saizTeks(12) }}>
              {x.nama}
            </span>
          ))}
        </div>
      </div>
      <p className="kp__lemah" style={{ fontSize: saizTeks(13) }}>
        {tr('Purata semua subjek, tahun {tahun}', { tahun: p.tahun ?? '' })}
      </p>
    </section>
  )
})

function labelSubjek(s: SubjekKeputusan, beza: number | null): string {
  let l = tr('{nama}, {markah} markah, gred {gred}', { nama: s.nama, markah: teksMarkahPenuh(s), gred: s.gred ?? '—' })
  if (beza === null) return l
  if (beza >= 1) l += tr(', naik {d}', { d: beza })
  else if (beza < 0) l += tr(', turun {d}', { d: -beza })
  else l += tr(', sama')
  return l
}

export const SenaraiSubjek = memo(function SenaraiSubjek({ ujian, banding }: { readonly ujian: PeperiksaanKeputusan; readonly banding: PeperiksaanKeputusan | null }) {
  const skala = teksSkalaGred(ujian.panduanGred)
  return (
    <section className="kp__bahagian">
      <LabelSeksyen teks={tr('Ikut subjek · {nama}', { nama: ujian.nama })} />
      <div className="kp__kad kp__kad--senarai" data-testid="senaraiSubjek">
        {ujian.subjek.map((s, i) => {
          const beza = bezaSubjek(s, banding)
          const kelasBeza = beza === null || beza === 0 ? 'kp__lemah' : beza < 0 ? 'kp__turun' : 'kp__naik'
          return (
            <div key={`${s.nama}-${i}`} className="kp__subjek" role="group" aria-label={labelSubjek(s, beza)} data-testid={`subjek${i}`}>
              <span className="kp__subjek-nama" aria-hidden="true" style={{ fontSize: saizTeks(15) }}>
                {s.nama}
              </span>
              <span className={`kp__subjek-beza ${kelasBeza}`} aria-hidden="true" style={{ fontSize: saizTeks(13) }}>
                {beza === null ? '' : teksBeza(beza)}
              </span>
              <span className="kp__subjek-markah" aria-hidden="true" style={{ fontSize: saizTeks(18) }}>
                {teksMarkahPenuh(s)}
              </span>
              <span className={`kp__gred kp__gred--${jenisGred(s.gred)}`} aria-hidden="true" style={{ fontSize: saizTeks(13) }}>
                {s.gred ?? '—'}
              </span>
            </div>
          )
        })}
      </div>
      {skala !== '' && (
        <p className="kp__lemah" data-testid="skalaGred" style={{ fontSize: saizTeks(13) }}>
          {skala}
        </p>
      )}
    </section>
  )
})
