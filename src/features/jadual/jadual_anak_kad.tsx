// The blocks of a child's timetable page below its header: the five day buttons, the lesson in
// progress, the things-to-bring banner, the day card with its rows, the week's things to bring,
// the empty card, the class-teacher link and the error block. Plain views; every choice goes
// back to the page through the action it passes.
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { tarikhPendek, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { hariPapar, hariPendekPapar, labelJam, labelMasa, mulaLabel, tamatLabel, tambahHari, type SlotHari } from './jadual_anak_logik'

const IKON_BEG = 'M4 10a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v10a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2zM8 10h8M8 18h8M8 22v-6a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v6M9 6V4a2 2 0 0 1 2-2h2a2 2 0 0 1 2 2v2'
const IKON_KALENDAR = 'M8 2v4M16 2v4M3 10h18M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z'
const IKON_KANAN = 'm9 18 6-6-6-6'

/** "Hari ini", "Esok" or nothing, for a day index against today's (absent at the weekend). */
export function labelHari(b: number, hariIni: number | null): string {
  if (hariIni === null) return ''
  if (b === hariIni) return tr('Hari ini')
  if (b === hariIni + 1) return tr('Esok')
  return ''
}

export function GridHari({ isnin, dipilih, hariIni, padaPilih }: { isnin: WaktuSekolah; dipilih: number; hariIni: number | null; padaPilih: (b: number) => void }) {
  return (
    <div className="ja-grid-hari">
      {[0, 1, 2, 3, 4].map((b) => {
        const label = labelHari(b, hariIni)
        const hari = tambahHari(isnin, b).hari
        const pilih = b === dipilih
        return (
          <button
            key={b}
            type="button"
            data-testid={`jadual-hari-${b}`}
            className={`ja-butang-hari${pilih ? ' dipilih' : ''}${b === hariIni ? ' hari-ini' : ''}`}
            aria-pressed={pilih}
            aria-label={`${hariPapar(b)} ${hari}${label === '' ? '' : `, ${label}`}`}
            onClick={() => padaPilih(b)}
          >
            <span className="ja-hari-pendek">{hariPendekPapar(b)}</span>
            <span className="ja-hari-nombor">{hari}</span>
            <span className="ja-hari-label">{label}</span>
          </button>
        )
      })}
    </div>
  )
}

export function KadSekarang({ masa, subjek, seterusnya }: { masa: string; subjek: string; seterusnya: SlotHari }) {
  return (
    <section className="ja-sekarang" data-testid="jadual-sekarang">
      <span className="ja-label ja-oren">{tr('SEKARANG · {masa}', { masa })}</span>
      <span className="ja-sekarang-subjek">{subjek}</span>
      <span className="ja-sekarang-seterusnya">
        {tr('Seterusnya')} <strong>{seterusnya.subjek}</strong> {tr('pukul {masa}', { masa: labelMasa(seterusnya.mula) })}
        {seterusnya.keterangan === '' ? '' : ` · ${seterusnya.keterangan}`}
      </span>
    </section>
  )
}

export function BannerBawa({ tajuk, teks }: { tajuk: string; teks: string }) {
  return (
    <div className="ja-banner" data-testid="jadual-bawa">
      <IkonGaris ikon={IKON_BEG} saiz={22} tengah={false} />
      <span>
        <strong>{tajuk}</strong> {teks}
      </span>
    </div>
  )
}

export type TagBaris = { readonly jenis: 'sekarang' | 'bawa' | 'selesai'; readonly teks: string } | null

/** The row's tag, first match: in progress, a thing to bring, finished. */
export function tagBaris(s: SlotHari, minit: number | null): TagBaris {
  const berjalan = minit !== null && s.mula <= minit && minit < s.tamat
  const selesai = minit !== null && minit >= s.tamat
  if (berjalan) return { jenis: 'sekarang', teks: tr('Sekarang') }
  if (s.bawa !== '') return { jenis: 'bawa', teks: tr('Bawa {bawa}', { bawa: s.bawa }) }
  if (selesai) return { jenis: 'selesai', teks: tr('Selesai') }
  return null
}

function BarisSlot({ s, minit, pertama }: { s: SlotHari; minit: number | null; pertama: boolean }) {
  const berjalan = minit !== null && s.mula <= minit && minit < s.tamat
  const selesai = minit !== null && minit >= s.tamat
  const tag = tagBaris(s, minit)
  const label =
    tr('{mulaLabel} hingga {tamatLabel}, {subjek}', { mulaLabel: mulaLabel(s), tamatLabel: tamatLabel(s), subjek: s.subjek }) +
    (s.keterangan === '' ? '' : `, ${s.keterangan}`) +
    (tag === null ? '' : `, ${tag.teks}`)
  const keadaan = berjalan ? ' berjalan' : selesai ? ' selesai' : ''
  return (
    <div className={`ja-baris${pertama ? ' pertama' : ''}${s.rehat ? ' rehat' : ''}${keadaan}`} role="group" aria-label={label} data-testid="jadual-baris">
      <span className="ja-masa" aria-hidden="true">
        <span className="ja-masa-mula">{labelJam(s.mula)}</span>
        <span className="ja-masa-hingga">{tr('hingga {masa}', { masa: labelJam(s.tamat) })}</span>
      </span>
      <span className="ja-bar-tegak" aria-hidden="true" />
      <span className="ja-baris-isi" aria-hidden="true">
        <span className="ja-baris-subjek">{s.subjek}</span>
        <span className="ja-baris-ket">{s.keterangan}</span>
      </span>
      {tag !== null && (
        <span className={`ja-tag ${tag.jenis}`} aria-hidden="true" data-testid="jadual-tag">
          {tag.teks}
        </span>
      )}
    </div>
  )
}

export function KadHari({ tajuk, slot, minit, kaki }: { tajuk: string; slot: readonly SlotHari[]; minit: number | null; kaki: string }) {
  return (
    <section className="ja-kad ja-kad-hari" data-testid="jadual-hari">
      <h2 className="ja-label ja-lemah ja-kad-tajuk">{tajuk.toUpperCase()}</h2>
      {slot.map((s, i) => (
        <BarisSlot key={`${s.mula}-${i}`} s={s} minit={minit} pertama={i === 0} />
      ))}
      <p className="ja-kaki">{kaki}</p>
    </section>
  )
}

export interface EntriBawa {
  readonly barang: string
  readonly hari: string
  readonly indeks: number
}

export function KadBawaMinggu({ entri, padaPilih }: { entri: readonly EntriBawa[]; padaPilih: (i: number) => void }) {
  return (
    <section className="ja-kad ja-bawa-minggu" data-testid="jadual-bawa-minggu">
      <h2 className="ja-label ja-lemah ja-kad-tajuk">{tr('PERLU DIBAWA MINGGU INI')}</h2>
      {entri.length === 0 && <p className="ja-tiada-barang">{tr('Tiada barang khas minggu ini.')}</p>}
      {entri.map((e, i) => (
        <button key={e.indeks} type="button" className={`ja-bawa-baris${i === 0 ? ' pertama' : ''}`} data-testid={`jadual-bawa-${e.indeks}`} onClick={() => padaPilih(e.indeks)}>
          <span className="ja-bawa-hari">{e.hari}</span>
          <span className="ja-bawa-barang">{e.barang}</span>
          <IkonGaris ikon={IKON_KANAN} saiz={18} warna="var(--w-teks-lemah)" tengah={false} />
        </button>
      ))}
    </section>
  )
}

export function KadTiadaJadual({ kelas }: { kelas: string }) {
  return (
    <section className="ja-kad ja-tiada" data-testid="jadual-tiada">
      <span className="ja-tiada-bulat">
        <IkonGaris ikon={IKON_KALENDAR} saiz={26} warna="var(--w-teks-lemah)" tengah={false} />
      </span>
      <h2 className="ja-tiada-tajuk">{tr('Sekolah belum masukkan jadual {kelas}', { kelas })}</h2>
      <p className="ja-tiada-teks">{tr('Jadual akan muncul di sini sebaik guru menyiapkannya. Anda tidak perlu buat apa-apa.')}</p>
    </section>
  )
}

export function PautMesejGuru({ guru, padaKetik }: { guru: string; padaKetik: () => void }) {
  return (
    <button type="button" className="ja-paut-mesej" data-testid="jadual-mesej" onClick={padaKetik}>
      {guru === '' ? tr('Ada soalan jadual? Hantar mesej') : tr('Ada soalan jadual? Mesej {guru}', { guru })}
    </button>
  )
}

export function RalatJadual({ padaCuba, tiadaAnak = false, sebaris = false }: { padaCuba?: () => void; tiadaAnak?: boolean; sebaris?: boolean }) {
  return (
    <div className={`ja-ralat${sebaris ? '' : ' tengah'}`} data-testid="jadual-ralat" role="status">
      <p>{tiadaAnak ? tr('Belum ada anak disambung.') : tr('Jadual belum dapat dimuatkan. Semak sambungan internet anda.')}</p>
      {padaCuba && (
        <button type="button" className="ja-butang-garis" data-testid="jadual-cuba-lagi" onClick={padaCuba}>
          {tr('Cuba lagi')}
        </button>
      )}
    </div>
  )
}

/** The day card's title: the weekday, its date, and its label when it has one. */
export function tajukKadHari(isnin: WaktuSekolah, b: number, label: string): string {
  const t = tambahHari(isnin, b)
  const bulan = tarikhPendek(t).split(' ').at(-1) ?? ''
  return `${hariPapar(b)} ${t.hari} ${bulan}${label === '' ? '' : ` · ${label}`}`
}
