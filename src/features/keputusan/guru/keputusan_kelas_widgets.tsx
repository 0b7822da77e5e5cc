// The parts of the class results page: the section label, the three summary boxes, the send
// status guide, the marks table of the whole class, one pupil's report card and result slip.
// None holds state; each draws from the record and reports taps through what it is given.
import { memo, type ReactNode } from 'react'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { gayaUg } from '../../../core/utama/gaya_ug'
import { tr } from '../../../i18n/tr'
import { namaPendekDisiplin } from '../../../core/nama'
import { JenisStatusHantar, KeputusanKelas, MuridKeputusan, UjianKeputusan, type StatusHantar, type SubjekKeputusan } from '../keputusan_kelas_data'
import { ayatMarkah, ayatMarkahPenuh } from '../keputusan_kelas_logik'
import './keputusan_kelas.css'

/** The grade text of a pupil's subject: "TH" without a mark, whatever grade is kept; "—" with a mark and no grade. */
export function ayatGred(m: MuridKeputusan, subjekId: number): string {
  const markah = m.markah.get(subjekId)
  if (markah === null || markah === undefined) return 'TH'
  return m.gred.get(subjekId) ?? '—'
}

const bawah50 = (markah: number | null | undefined): markah is number => typeof markah === 'number' && markah < 50

/** A one-line section label above a block of the page. */
export function LabelKeputusan({ teks, kunci }: { readonly teks: string; readonly kunci?: string }) {
  return (
    <h2 className="kpk-label" data-testid={kunci} style={{ ...gayaUg(700, 'var(--ut-teks-lemah)', 13, 18, { jarakHuruf: 0.78 }), margin: 0 }}>
      {teks}
    </h2>
  )
}

function KotakAngka({ nilai, label, kunci }: { readonly nilai: string; readonly label: string; readonly kunci: string }) {
  return (
    <div className="kpk-kotak-angka" data-testid={kunci}>
      <span style={gayaUg(800, 'var(--ut-teks)', 22, 28, { tabular: true })}>{nilai}</span>
      <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 18)}>{label}</span>
    </div>
  )
}

export function RingkasKeputusanKotak({ rekod }: { readonly rekod: KeputusanKelas }) {
  const u = KeputusanKelas.terpilih(rekod)
  const lengkap = u?.siap ?? true
  const r = rekod.ringkas
  const n = rekod.murid.length
  return (
    <div className="kpk-ringkas" data-testid="kpk-ringkas">
      <KotakAngka kunci="kpk-purata-kelas" nilai={lengkap && r.purata !== null ? `${r.purata.toFixed(1)}%` : '—'} label={tr('Purata kelas')} />
      <KotakAngka kunci="kpk-lulus" nilai={`${lengkap ? r.lulusSemua : r.diisi}/${n}`} label={lengkap ? tr('Lulus semua') : tr('Lengkap diisi')} />
      <KotakAngka kunci="kpk-bantuan" nilai={String(r.perluBantuan)} label={lengkap ? tr('Perlu bantuan') : tr('Belum diisi')} />
    </div>
  )
}

const NADA: Readonly<Record<JenisStatusHantar, { readonly nada: string; readonly ikon: string }>> = {
  [JenisStatusHantar.amaran]: { nada: 'amber', ikon: 'M12 9v4M12 17h.01M10.29 3.86 1.82 18a2 2 0 0 0 1.71 3h16.94a2 2 0 0 0 1.71-3L13.71 3.86a2 2 0 0 0-3.42 0z' },
  [JenisStatusHantar.ok]: { nada: 'hijau', ikon: 'M20 6 9 17l-5-5' },
  [JenisStatusHantar.info]: { nada: 'biru', ikon: 'M12 16v-4M12 8h.01M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0' },
}

/** The send status: a tinted box, announced whenever it changes. */
export function SepanduStatusHantar({ status }: { readonly status: StatusHantar }) {
  const n = NADA[status.jenis]
  const warna = `var(--ut-${n.nada}-teks)`
  return (
    <div className="kpk-status" data-testid="kpk-status" data-jenis={status.jenis} role="status" aria-live="polite" style={{ background: `var(--ut-${n.nada}-latar)` }}>
      <span className="kpk-status-ikon" aria-hidden="true">
        <IkonGaris ikon={n.ikon} saiz={20} warna={warna} />
      </span>
      <span className="kpk-lajur">
        <span data-testid="kpk-status-tajuk" style={gayaUg(700, warna, 16, 21)}>
          {status.tajuk}
        </span>
        <span data-testid="kpk-status-keterangan" style={gayaUg(400, warna, 14, 19)}>
          {status.keterangan}
        </span>
      </span>
    </div>
  )
}

const LEBAR_KED = 44
const LEBAR_NAMA = 150
const LEBAR_SUBJEK = 44
const LEBAR_PURATA = 64
const JARAK = 4
const SISI = 12

/** The width the table's columns and insets need. */
export function lebarJadual(bilSubjek: number): number {
  return SISI * 2 + LEBAR_KED + JARAK + LEBAR_NAMA + bilSubjek * (LEBAR_SUBJEK + JARAK) + JARAK + LEBAR_PURATA
}

function Lajur({ lebar, children, kiri = false }: { readonly lebar: number; readonly children: ReactNode; readonly kiri?: boolean }) {
  return (
    <span className="kpk-lajur-jadual" style={{ width: lebar, justifyContent: kiri ? 'flex-start' : 'center' }}>
      {children}
    </span>
  )
}

function SelMarkah({ markah }: { readonly markah: number | null | undefined }) {
  const merah = bawah50(markah)
  const tiada = markah === null || markah === undefined
  return (
    <span
      className={`kpk-sel${merah ? ' kpk-sel-merah' : ''}`}
      data-merah={merah ? 'ya' : undefined}
      style={gayaUg(600, merah ? 'var(--ut-merah-teks)' : tiada ? 'var(--ut-teks-lemah)' : 'var(--ut-teks)', 15, 20, { tabular: true })}
    >
      {ayatMarkah(markah)}
    </span>
  )
}

export function labelBarisJadual(m: MuridKeputusan): string {
  const ked = m.kedudukan === null ? '—' : String(m.kedudukan)
  const keadaan = m.purata === null ? tr(', markah belum lengkap') : tr(', kedudukan {ked}, purata {purata}', { ked, purata: m.purata.toFixed(1) })
  return `${m.nama}${keadaan}. ${tr('Buka kad laporan.')}`
}

const BarisJadual = memo(function BarisJadual({
  murid: m,
  subjek,
  akhir,
  padaTekan,
}: {
  readonly murid: MuridKeputusan
  readonly subjek: readonly SubjekKeputusan[]
  readonly akhir: boolean
  readonly padaTekan: (m: MuridKeputusan) => void
}) {
  return (
    <button
      type="button"
      className={`kpk-baris-jadual${akhir ? '' : ' kpk-bergaris'}`}
      data-testid={`kpk-baris-${m.pelajarId}`}
      aria-label={labelBarisJadual(m)}
      onClick={() => padaTekan(m)}
    >
      <Lajur lebar={LEBAR_KED}>
        <span style={gayaUg(800, 'var(--ut-teks)', 15, 20, { tabular: true })}>{m.kedudukan ?? '—'}</span>
      </Lajur>
      <Lajur lebar={LEBAR_NAMA} kiri>
        <span className="kpk-satu-baris" style={gayaUg(600, 'var(--ut-teks)', 15, 20)}>
          {namaPendekDisiplin(m.nama)}
        </span>
      </Lajur>
      {subjek.map((s) => (
        <Lajur key={s.id} lebar={LEBAR_SUBJEK}>
          <SelMarkah markah={m.markah.get(s.id)} />
        </Lajur>
      ))}
      <Lajur lebar={LEBAR_PURATA}>
        <span style={gayaUg(800, 'var(--ut-teks)', 15, 20, { tabular: true })}>{MuridKeputusan.ayatPurata(m)}</span>
      </Lajur>
    </button>
  )
})

/** The marks of the whole class in table order; wider than the phone, it scrolls sideways. */
export const JadualMarkah = memo(function JadualMarkah({ rekod, padaTekan }: { readonly rekod: KeputusanKelas; readonly padaTekan: (m: MuridKeputusan) => void }) {
  // Sorted once per record (a new answer or a changed comment), not at every drawing.
  const baris = KeputusanKelas.ikutKedudukan(rekod)
  const lebar = Math.max(600, lebarJadual(rekod.subjek.length))
  const kepala = (t: string) => <span style={{ ...gayaUg(700, 'var(--ut-teks-lemah)', 12, 16, { jarakHuruf: 0.72 }), textTransform: 'uppercase' }}>{t}</span>
  return (
    <div className="kpk-kad kpk-jadual-kad">
      <div className="kpk-jadual-skrol" data-testid="kpk-jadual" tabIndex={0} role="region" aria-label={tr('Jadual markah')}>
        <div style={{ minWidth: lebar }}>
          <div className="kpk-kepala-jadual" aria-hidden="true">
            <Lajur lebar={LEBAR_KED}>{kepala(tr('Ked'))}</Lajur>
            <Lajur lebar={LEBAR_NAMA} kiri>
              {kepala(tr('Nama'))}
            </Lajur>
            {rekod.subjek.map((s) => (
              <Lajur key={s.id} lebar={LEBAR_SUBJEK}>
                {kepala(s.kod)}
              </Lajur>
            ))}
            <Lajur lebar={LEBAR_PURATA}>{kepala(tr('Purata'))}</Lajur>
          </div>
          {baris.map((m, i) => (
            <BarisJadual key={m.pelajarId} murid={m} subjek={rekod.subjek} akhir={i === baris.length - 1} padaTekan={padaTekan} />
          ))}
        </div>
      </div>
    </div>
  )
})

function Jubin({ nilai, label, kunci }: { readonly nilai: string; readonly label: string; readonly kunci: string }) {
  return (
    <div className="kpk-jubin" data-testid={kunci}>
      <span style={gayaUg(800, 'var(--ut-teks)', 20, 26, { tabular: true })}>{nilai}</span>
      <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 18)}>{label}</span>
    </div>
  )
}

function nadaPil(m: MuridKeputusan, subjekId: number): string {
  const markah = m.markah.get(subjekId)
  if (markah === null || markah === undefined) return 'neutral'
  return bawah50(markah) ? 'merah' : 'hijau'
}

/** One pupil's report card, with the comment section it is given at its foot. */
export function KadKeputusanMurid({ rekod, murid: m, ulasan }: { readonly rekod: KeputusanKelas; readonly murid: MuridKeputusan; readonly ulasan: ReactNode }) {
  const u = KeputusanKelas.terpilih(rekod)
  const ked = m.purata === null ? '—' : `${m.kedudukan ?? '—'}/${rekod.murid.length}`
  return (
    <div className="kpk-kad kpk-kad-murid" data-testid="kpk-kad">
      <LabelKeputusan teks={`${tr('Kad laporan')} · ${u === null ? '' : UjianKeputusan.namaPenuh(u)}`} />
      <div className="kpk-jubin-baris">
        <Jubin kunci="kpk-kad-purata" nilai={MuridKeputusan.ayatPurata(m)} label={tr('Purata')} />
        <Jubin kunci="kpk-kad-kedudukan" nilai={ked} label={tr('Kedudukan')} />
        <Jubin kunci="kpk-kad-kehadiran" nilai={m.kehadiran === null ? '—' : `${m.kehadiran}%`} label={tr('Kehadiran')} />
      </div>
      <div>
        {rekod.subjek.map((s, i) => {
          const nada = nadaPil(m, s.id)
          return (
            <div key={s.id} className={`kpk-baris-subjek${i === rekod.subjek.length - 1 ? '' : ' kpk-bergaris'}`} data-testid={`kpk-kad-subjek-${s.id}`}>
              <span className="kpk-isi" style={gayaUg(600, 'var(--ut-teks)', 16, 21)}>
                {s.nama}
              </span>
              <span style={gayaUg(800, 'var(--ut-teks)', 16, 21, { tabular: true })}>{ayatMarkahPenuh(m.markah.get(s.id), s.markahPenuh)}</span>
              <span className="kpk-pil" data-nada={nada} style={{ ...gayaUg(800, `var(--ut-${nada}-teks)`, 14, 18), background: `var(--ut-${nada}-latar)` }}>
                {ayatGred(m, s.id)}
              </span>
            </div>
          )
        })}
      </div>
      {ulasan}
    </div>
  )
}

/** One pupil's result slip, drawn like paper. */
export function SlipKeputusanMurid({ rekod, murid: m, tarikh }: { readonly rekod: KeputusanKelas; readonly murid: MuridKeputusan; readonly tarikh: string }) {
  const u = KeputusanKelas.terpilih(rekod)
  const teks = (berat: number, saiz = 14) => gayaUg(berat, 'var(--ut-teks)', saiz, saiz + 5, { tabular: true })
  return (
    <div className="kpk-slip" data-testid="kpk-slip">
      <div className="kpk-slip-kepala">
        <span style={{ ...gayaUg(800, 'var(--ut-teks)', 16, 21, { jarakHuruf: 0.32 }), textTransform: 'uppercase', textAlign: 'center' }} data-testid="kpk-slip-sekolah">
          {rekod.sekolah}
        </span>
        <h3 style={{ ...gayaUg(700, 'var(--ut-teks)', 14, 19, { jarakHuruf: 1.12 }), textTransform: 'uppercase', textAlign: 'center', margin: 0 }}>
          {`${tr('SLIP KEPUTUSAN')} · ${u === null ? '' : UjianKeputusan.namaPenuh(u)}`}
        </h3>
      </div>
      <div style={teks(400)}>
        <div>
          {tr('Nama: ')}
          <b>{m.nama}</b>
        </div>
        <div>
          {tr('Kelas: ')}
          <b>{rekod.namaKelas}</b>
          {` · ${tr('Tahun {tahun}', { tahun: u?.tahun ?? '' })}`}
        </div>
      </div>
      <div className="kpk-slip-subjek">
        {rekod.subjek.map((s) => (
          <div key={s.id} className="kpk-baris-slip kpk-bergaris" data-testid={`kpk-slip-subjek-${s.id}`}>
            <span className="kpk-isi" style={gayaUg(400, 'var(--ut-teks)', 14, 19)}>
              {s.nama}
            </span>
            <span className="kpk-kanan" style={{ ...teks(700), width: 64 }}>
              {ayatMarkahPenuh(m.markah.get(s.id), s.markahPenuh)}
            </span>
            <span className="kpk-kanan" style={{ ...teks(800), width: 40 }}>
              {ayatGred(m, s.id)}
            </span>
          </div>
        ))}
      </div>
      <div className="kpk-slip-jumlah" style={teks(700)}>
        <span>{tr('Purata {purata}%', { purata: MuridKeputusan.ayatPurata(m) })}</span>
        <span>{tr('Kedudukan {ked} / {jumlah}', { ked: m.kedudukan ?? '—', jumlah: rekod.murid.length })}</span>
      </div>
      <div className="kpk-slip-kaki">
        <span data-testid="kpk-slip-tarikh" style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19)}>
          {tarikh}
        </span>
        <span className="kpk-tandatangan" style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19)}>
          {tr('Guru Besar')}
        </span>
      </div>
    </div>
  )
}

