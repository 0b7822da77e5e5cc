// The body of the teacher's Messages tab: the rows `susunPapan` decides, drawn from the board's
// pieces, with the open conversation under its row. Everything it changes goes through the
// screen's actions; it keeps nothing of its own.
import { memo, useEffect, useMemo, useRef } from 'react'
import { GagalApi } from '../../../core/api/gagal_api'
import { inisialPaparan } from '../../../core/nama'
import type { WaktuSekolah } from '../../../core/masa_sekolah'
import { tr } from '../../../i18n/tr'
import { UgSeksyen } from '../../../core/utama/blok_ug'
import { useSenaraiBertahap } from '../../../core/kit/senarai_bertahap'
import { ATRIBUT_SLOT, useSlotBaris } from '../../../core/kit/senarai_maya'
import { hariTarikhMasa, labelMasa } from '../../notis_guru/notis_guru_awam'
import type { SenaraiNotis } from '../../notis_guru/notis_guru_data'
import { useMesejBenang, type BenangRingkas } from '../../mesej_sumber/mesej_data'
import { IKON_MESEJ } from '../bersama/ikon_mesej'
import { AvatarSembang, BarisSembang, KeadaanKosongMesej, NotaMesej } from '../bersama/mesej_templat'
import { senaraiAyatSiap } from '../siaran_kelas/siaran_kelas_logik'
import { BarisKumpulan, KadNotisMc, KadSiaranLalu, KotakBaris } from './mesej_papan_baris'
import { BenangTerbuka, type Gelembung } from './mesej_papan_benang'
import { AnakPenjaga, _masa, type PapanMesej } from './mesej_papan_data'
import { belumPapan, inisialKelas, masaGelembung, masaRingkas, namaMakluman, namaSiaranKelas, RingkasMakluman, type BarisPapan, type ItemPapan } from './mesej_papan_logik'
import { BarisSiaranDisemat } from './mesej_papan_siaran_semat'

/** What the board calls on the screen. */
export interface AksiPapan {
  /**
   * Receives the whole thread when its row is tapped, whether the row is open or closed; the row
   * only reads `terbuka` back to decide what to draw.
   */
  readonly togol: (b: BenangRingkas) => void
  readonly tandaMc: (b: BenangRingkas) => void
  readonly bukaKehadiran: () => void
  readonly salin: (i: number) => void
  readonly bukaSiaran: () => void
  readonly bukaStaf: () => void
  readonly bukaNotis: () => void
  readonly padamCarian: () => void
  /**
   * Gets the text exactly as typed, or a ready-made reply. It isn't trimmed here, and with no
   * draft stored the text is an empty string, so the receiver has to cope with both.
   */
  readonly hantar: (b: BenangRingkas, teks: string) => void
  readonly ubahBalasan: (k: number, teks: string) => void
  /**
   * Called once per opened conversation, when its messages first arrive, with the other party's
   * user id rather than the thread's id.
   */
  readonly benangDimuat: (k: number) => void
  readonly tulis: () => void
}

export interface PropsPaparanPapan {
  readonly badan: readonly ItemPapan[]
  readonly papan: PapanMesej | null
  /**
   * While undefined, the class notices row is still drawn, with "Belum ada makluman" as its
   * preview, no time and no second line.
   */
  readonly notis: SenaraiNotis | undefined
  readonly kini: WaktuSekolah
  /**
   * The other party's user id, not a thread id; null leaves every row closed. As it is a single
   * value, opening one guardian's conversation closes the previous one.
   */
  readonly terbuka: number | null
  readonly dibuka: ReadonlySet<number>
  readonly mcDilihat: ReadonlyMap<number, string>
  readonly disalin: ReadonlySet<number>
  /**
   * Drafts by the other party's user id. They live outside the conversation component, which
   * unmounts when its row closes, so closing a row here does not by itself lose what was typed.
   */
  readonly balasan: ReadonlyMap<number, string>
  /**
   * Extra bubbles by the other party's user id, drawn after the messages of the loaded thread.
   * Nothing here removes duplicates, so a bubble that is also in the loaded thread would appear
   * twice.
   */
  readonly tambahan: ReadonlyMap<number, readonly Gelembung[]>
  readonly ralat: ReadonlyMap<number, string>
  readonly aksi: AksiPapan
  /** Changes with the search and the filter: the long box of rows is drawn from its top again. */
  readonly kunciSenarai: string
}

const TIADA: readonly Gelembung[] = []
const TEAL = '#0F766E'

/**
 * Mounting this component is what requests the thread's messages, so a closed row costs no
 * request. Loaded bubbles come first, then the extra ones, and the draft and errors are looked up
 * by the other party's id. Replying stays disabled until the loaded thread has a non-null
 * `idTerakhir`.
 */
function BenangDibuka({ b, p }: { readonly b: BenangRingkas; readonly p: PropsPaparanPapan }) {
  const q = useMesejBenang(b.id)
  const k = b.lainUserId
  const { benangDimuat } = p.aksi
  // A ref rather than state, because changing it must not cause another render. It starts false
  // for each thread, since the parent keys this component by thread id.
  const dilapor = useRef(false)
  // Reports only after data exists, so a conversation that is opened but fails to load is not
  // reported. The effect runs again on every refetch that changes the data, and whenever the
  // callback's identity changes; the ref keeps those runs from reporting twice.
  useEffect(() => {
    if (q.data !== undefined && !dilapor.current) {
      dilapor.current = true
      benangDimuat(k)
    }
  }, [q.data, k, benangDimuat])
  // Trimmed texts of the class broadcasts, held as a set so that each bubble needs one lookup
  // instead of a scan. Without a board the set is empty and no bubble gets the broadcast prefix.
  const siaran = useMemo(() => new Set((p.papan?.siaran ?? []).map((s) => s.kandungan.trim())), [p.papan])
  // A bubble counts as a broadcast when the teacher sent it and its trimmed text equals a
  // broadcast's, so the match rests on the text and not on an id. Its time then reads "Siaran · "
  // followed by the usual time; a guardian's message with the same words gets the time alone.
  const gelembung: Gelembung[] = (q.data?.mesej ?? []).map((m) => ({
    saya: m.dariSaya,
    teks: m.kandungan,
    masa: `${m.dariSaya && siaran.has(m.kandungan.trim()) ? tr('Siaran · ') : ''}${masaGelembung(m.tarikh, p.kini, labelMasa, hariTarikhMasa)}`,
  }))
  // A loading failure takes precedence over the error stored for this party, which shows only when
  // this is null. `GagalApi` carries its own message; anything else is turned into a string.
  const ralatMuat = q.isError ? (q.error instanceof GagalApi ? q.error.mesej : String(q.error)) : null
  return (
    <BenangTerbuka
      kunci={`benangTerbuka-${k}`}
      penjaga={b.lainNama}
      gelembung={[...gelembung, ...(p.tambahan.get(k) ?? TIADA)]}
      memuat={q.isPending}
      ralat={ralatMuat ?? p.ralat.get(k) ?? null}
      teks={p.balasan.get(k) ?? ''}
      bolehBalas={q.data?.idTerakhir != null}
      padaSiap={(t) => p.aksi.hantar(b, t)}
      padaHantar={() => p.aksi.hantar(b, p.balasan.get(k) ?? '')}
      padaUbah={(t) => p.aksi.ubahBalasan(k, t)}
    />
  )
}

/**
 * Draws the row and, when open, the conversation below it in the same wrapper. The child's label
 * comes from the board, so without a board, or for a party it doesn't list, the row shows the name
 * alone.
 */
function BarisBenang({ b, p }: { readonly b: BenangRingkas; readonly p: PropsPaparanPapan }) {
  const k = b.lainUserId
  const buka = p.terbuka === k
  const a = p.papan?.anak.get(k)
  const label = a ? AnakPenjaga.label(a) : null
  // The row receives this flag rather than the real count: a thread with five unread messages
  // passes 1, and one already opened on this screen passes 0 even if the list still reports five.
  const belum = belumPapan(b, p.dibuka)
  // The fragments carry their own commas and full stops, so an absent part leaves no stray
  // punctuation. An unread, closed thread from "Aminah" with no child label reads "Aminah, mesej
  // baharu. Buka perbualan."
  const suara = `${b.lainNama}${label ? `, ${label}` : ''}${belum ? tr(', mesej baharu') : ''}. ${buka ? tr('Tutup perbualan.') : tr('Buka perbualan.')}`
  return (
    <div>
      <BarisSembang
        kunci={`benangGuru-${k}`}
        nama={b.lainNama}
        avatar={<AvatarSembang inisial={inisialPaparan(b.lainNama)} warna={TEAL} />}
        masa={masaRingkas(_masa(b.tarikh), p.kini)}
        konteks={label}
        pratonton={b.dariSaya ? tr('Anda: {teks}', { teks: b.ringkas }) : b.ringkas}
        belumDibaca={belum}
        bilBelum={belum ? 1 : 0}
        labelSuara={suara}
        garisAtas={false}
        padaTekan={() => p.aksi.togol(b)}
      />
      {/* Keyed by its thread: the element a row is drawn in may have shown another thread. */}
      {buka && <BenangDibuka key={b.id} b={b} p={p} />}
    </div>
  )
}

/**
 * Maps each row kind to its piece. The switch covers the whole `BarisPapan` union, so a new kind
 * in the logic file needs a case here too, or nothing is drawn for it.
 */
function Baris({ r, p }: { readonly r: BarisPapan; readonly p: PropsPaparanPapan }) {
  const papan = p.papan
  switch (r.jenis) {
    case 'mc': {
      const k = r.benang.lainUserId
      const a = papan?.anak.get(k)
      // Undefined means the notice hasn't been marked seen. The stored time doubles as the flag,
      // so the comparison is with undefined and even an empty time counts as seen.
      const dilihat = p.mcDilihat.get(k)
      return (
        <KadNotisMc
          kunci={`kadMc-${k}`}
          tajuk={a ? AnakPenjaga.anakKelas(a) : r.benang.lainNama}
          masa={masaRingkas(_masa(r.benang.tarikh), p.kini)}
          teksNotis={r.benang.tajuk}
          penjaga={r.benang.lainNama}
          belumDilihat={dilihat === undefined}
          masaDilihat={dilihat ?? ''}
          padaTanda={() => p.aksi.tandaMc(r.benang)}
          padaKehadiran={p.aksi.bukaKehadiran}
        />
      )
    }
    case 'benang':
      return <BarisBenang b={r.benang} p={p} />
    // Arises only when there is no search text, and its wording depends on the cause: with replies
    // turned off `susunPapan` empties the ordinary threads, so the text explains the setting
    // instead of promising new replies.
    case 'kosong':
      return (
        <KeadaanKosongMesej
          kunci="butangKosongMesej"
          ikon={IKON_MESEJ.peti}
          tajuk={tr('Balasan penjaga')}
          teks={
            papan !== null && !papan.balasPenjaga
              ? tr('Balasan penjaga dimatikan oleh sekolah. Maklum tidak hadir dan MC penjaga masih dipaparkan dalam Tanda kehadiran.')
              : tr('Tiada balasan baharu. Bila penjaga membalas, ia muncul di sini dan anda dapat pemberitahuan.')
          }
        />
      )
    case 'siaranKelas': {
      // `susunPapan` adds this row only when a board exists; the check narrows the type for the
      // lines below.
      if (papan === null) return null
      // The same first entry that `susunPapan` pins above the box, so the row's preview and the
      // pinned card name the same broadcast. It is undefined for a class with none.
      const s = papan.siaran[0]
      const kelas = papan.namaKelas
      return (
        <BarisKumpulan
          kunci="barisSiaranKelas"
          inisial={inisialKelas(kelas)}
          latar="var(--ut-oren-latar)"
          warna="var(--ut-oren-teks)"
          tajuk={namaSiaranKelas(kelas)}
          masa={s ? masaRingkas(s.tarikh, p.kini) : ''}
          pratonton={s ? `Anda: ${s.tajuk}` : tr('Belum ada siaran')}
          baris2={tr('Seluruh kelas ({murid}) atau murid terpilih · {templat} templat', { murid: papan.bilMurid, templat: senaraiAyatSiap('').length })}
          labelSuara={tr('Kumpulan Penjaga {kelas}, penjaga {murid} murid. Tulis siaran baharu', { kelas, murid: papan.bilMurid })}
          padaTekan={p.aksi.bukaSiaran}
        />
      )
    }
    case 'makluman': {
      if (papan === null) return null
      const r2 = p.notis ? RingkasMakluman.daripada(p.notis) : null
      // Null only while the notices are absent. Once they exist, `sub` falls back to an invitation
      // to write, so the second line is never empty; 3 unread and 1 scheduled give "3 belum baca ·
      // 1 dijadual".
      const sub = r2 ? RingkasMakluman.sub(r2) : null
      const kelas = papan.namaKelas
      return (
        <BarisKumpulan
          kunci="barisMakluman"
          inisial="MK"
          latar="var(--ut-biru-latar)"
          warna="var(--ut-biru-teks)"
          tajuk={namaMakluman(kelas)}
          masa={masaRingkas(r2?.masa ?? null, p.kini)}
          pratonton={r2 === null || r2.tajuk === '' ? tr('Belum ada makluman') : r2.tajuk}
          baris2={sub}
          labelSuara={tr('Makluman kelas {kelas}{sub}. Tulis, jadualkan, ingatkan', { kelas, sub: sub === null ? '' : `, ${sub}` })}
          padaTekan={p.aksi.bukaNotis}
        />
      )
    }
    case 'staf':
      return (
        <BarisKumpulan
          kunci="barisStaf"
          inisial="ST"
          latar="var(--ut-permukaan-sederhana)"
          warna="var(--ut-teks)"
          tajuk={tr('Staf & murid')}
          masa={masaRingkas(papan?.stafTerakhir ?? null, p.kini)}
          pratonton={tr('Mesej staf sekolah atau murid terpilih')}
          labelSuara={tr('Staf dan murid, tulis mesej kepada staf atau murid terpilih')}
          padaTekan={p.aksi.bukaStaf}
        />
      )
  }
}

/**
 * Thread rows combine kind, party and thread id, for example "mc-12-340", so a thread that moves
 * from the MC notices to the ordinary rows counts as a different row. The other kinds occur at
 * most once in a box, so the kind alone is unique.
 */
const kunciBaris = (r: BarisPapan): string => (r.jenis === 'mc' || r.jenis === 'benang' ? `${r.jenis}-${r.benang.lainUserId}-${r.benang.id}` : r.jenis)

/** The board's rows, a screenful at a time: a teacher may have hundreds of guardians' threads. */
function KotakPapan({ baris, p }: { readonly baris: readonly BarisPapan[]; readonly p: PropsPaparanPapan }) {
  // `had` limits how many rows are drawn and `penanda` is the element placed after them. The full
  // length is passed, not the drawn one, so the hook knows how much remains.
  const { had, penanda } = useSenaraiBertahap(baris.length, p.kunciSenarai)
  const dilukis = baris.slice(0, had)
  // A key typed in the search rewrites the rows on screen in place instead of building them anew;
  // the row that holds the focus keeps its element (each row's wrapper names its slot, and lays
  // out as if it were not there).
  const akar = useRef<HTMLDivElement>(null)
  // Slots are worked out for the drawn rows only and match `dilukis` index by index. The wrappers
  // use the slot as React key in place of the row's own key, which is what lets an element be
  // reused for another row.
  const slot = useSlotBaris(dilukis.map(kunciBaris), 0, akar)
  return (
    <>
      <div ref={akar} style={{ display: 'contents' }}>
        <KotakBaris kunci="kotakPapan">
          {dilukis.map((r, i) => (
            <div key={slot[i]} {...{ [ATRIBUT_SLOT]: slot[i] }} style={{ display: 'contents' }}>
              <Baris r={r} p={p} />
            </div>
          ))}
        </KotakBaris>
      </div>
      {penanda}
    </>
  )
}

/** One element per body item, keyed for `IsiRangka.senarai`. */
export const PaparanPapan = memo(function PaparanPapan(p: PropsPaparanPapan) {
  // `memo` compares props shallowly, so the maps and sets must be replaced when they change;
  // editing one in place would leave the old rows on screen.
  return (
    <>
      {p.badan.map((item) => {
        // Each kind appears at most once in `badan`, so its name serves as a fixed key. The box
        // therefore keeps its state when the pinned broadcast above it comes or goes.
        switch (item.jenis) {
          case 'disemat':
            return p.papan === null ? null : <BarisSiaranDisemat key="disemat" siaran={item.siaran} kelas={p.papan.namaKelas} padaTekan={p.aksi.bukaSiaran} />
          case 'kotak':
            return <KotakPapan key="kotak" baris={item.baris} p={p} />
          case 'tiadaPadan':
            return (
              <KeadaanKosongMesej
                key="tiadaPadan"
                kunci="butangKosongMesej"
                ikon={IKON_MESEJ.cari}
                tajuk={tr('Tiada perbualan sepadan “{cari}”', { cari: item.cari })}
                teks={tr('Cuba nama penjaga, nama murid atau kelas, contoh 5 Bestari.')}
                labelButang={tr('Tunjuk semua perbualan')}
                padaTekan={p.aksi.padamCarian}
              />
            )
          case 'siaranLalu':
            return p.papan === null ? null : (
              <div key="siaranLalu" className="papan-seksyen">
                <UgSeksyen besar={false} kunci="seksyenSiaranLalu" tajuk={tr('Siaran lalu · {kelas}', { kelas: p.papan.namaKelas })} labelAksi={tr('Semua')} aksesAksi={tr('Semua makluman kelas')} padaAksi={p.aksi.bukaNotis}>
                  <KadSiaranLalu siaran={p.papan.siaran} disalin={p.disalin} padaSalin={p.aksi.salin} />
                </UgSeksyen>
              </div>
            )
          case 'nota':
            return <NotaMesej key="nota" teks={item.teks} />
        }
      })}
    </>
  )
})
