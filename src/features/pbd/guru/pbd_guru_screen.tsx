// The teacher's classroom-assessment page of one class: the header and counts, the switch
// between the list and one pupil at a time, the level sheet, the save bar and the undo toast.
// What each control changes lives in `PengawalPbd`; this file only draws its state.
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { useApi } from '../../../core/api/api'
import { salinanLuarTalianProvider } from '../../../core/api/salinan_luar_talian'
import { tindakanMarkah } from '../../../core/api/tindakan_markah'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { akhiranPenggunaKerjaProvider } from '../../../core/kerja_tertunda/kerja_tertunda'
import { barisanKerja } from '../../../core/kerja_tertunda/kerja_tertunda_skop'
import { ButangKembaliPanah } from '../../../core/kit/butang_kepala'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { ToastBuatAsal, usePemilikBuatAsal, useToastPemilik } from '../../../core/kit/toast_buat_asal'
import type { Pemilik } from '../../../core/kit/hos_buat_asal'
import { useLaluan, useNavigator } from '../../../core/navigator'
import { Snackbar } from '../../../core/paparan_global'
import { bukaDestinasi } from '../../../core/destinasi'
import { useSkop } from '../../../core/skop'
import { gayaUg, LabelHuruf } from '../../../core/utama/gaya_ug'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { tr } from '../../../i18n/tr'
import { KerangkaHelaianKelas } from '../../../core/kit/helaian_kelas'
import type { DataPbd, MuridPbd } from '../pbd_kelas_data'
import { hueKadPbd, kataPertama, keluargaTahap, KiraanPbd, TAHAP_PBD, type TahapPbd, ayatTarikhPbd } from '../pbd_kelas_logik'
import { PengawalPbd, type IsiToastPbd, type KeadaanPbd } from './pbd_pengawal'
import './pbd_guru.css'

/**
 * SVG path data handed to `IkonGaris` as plain strings.
 */
const IKON = {
  semak: 'M20 6 9 17l-5-5',
  semakDua: 'M18 6 7 17l-5-5M22 10l-7.5 7.5L13 16',
  senarai: 'M3 12h.01M3 18h.01M3 6h.01M8 12h13M8 18h13M8 6h13',
  satu: 'M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2',
  telefonMati: 'M17 17H7a2 2 0 0 1-2-2V5M2 2l20 20M9 1h6a2 2 0 0 1 2 2v8M12 18h.01',
  sebelum: 'm15 18-6-6 6-6',
  seterusnya: 'm9 18 6-6-6-6',
} as const

/**
 * Sets three custom properties from the family of level `n`, and the stylesheet and the text
 * styles below read them. 0 stands for a pupil without a level. The cast is needed because
 * `CSSProperties` does not know custom property names.
 */
const warnaKeluarga = (n: number) => {
  const k = keluargaTahap(n)
  return { '--pbdg-latar': `var(--pbdg-${k}-latar)`, '--pbdg-teks': `var(--pbdg-${k}-teks)`, '--pbdg-garis': `var(--pbdg-${k}-garis)` } as CSSProperties
}

export interface PropsPbdScreen {
  readonly kelasId: number
}

/**
 * Owns the controller and turns its state into one of four bodies: the loader, the failure block,
 * the no-subject notice or the working page. Levels are never kept in React state here; a control
 * calls the controller, the controller publishes a new state, and the subscription redraws.
 */
export default function PbdScreen({ kelasId }: PropsPbdScreen) {
  const skop = useSkop()
  const api = useApi()
  const laluan = useLaluan()
  const navigator = useNavigator()
  const { mula, pemilik } = usePemilikBuatAsal<IsiToastPbd>()
  // The lazy initialiser makes one controller per mount, which keeps the levels and undo steps
  // through every redraw. It also fixes `kelasId` at its first value, so another class needs a new
  // mount.
  const [p] = useState(
    () =>
      new PengawalPbd({
        kelasId,
        // The API action is wrapped, so the controller knows only a function from a class id to an
        // answer. That is what lets its tests run without a screen.
        ambil: (id) => tindakanMarkah(api).guruPbd(id),
        // This and the next three are functions, so the queue, the stored copy, the user suffix
        // and the clock are looked up at the moment of use and not frozen at mount.
        barisan: () => barisanKerja(skop),
        salinan: () => skop.store.get(salinanLuarTalianProvider),
        akhiran: () => skop.store.get(akhiranPenggunaKerjaProvider),
        // Two calls on purpose: the store gives a clock function, and the second pair of brackets
        // reads the time from it.
        jam: () => skop.store.get(jamUtamaProvider)(),
        mula,
        // The snackbar on show is put away first, so the new message takes its place.
        tunjuk: (mesej) => {
          Snackbar.sembunyi(skop)
          Snackbar.tunjuk(skop, mesej)
        },
      }),
  )
  // `pasang` and `buang` come in pairs around each run of the effect. The same controller can go
  // through both more than once, as when React's StrictMode repeats effects in development. `muat`
  // is not awaited, because its outcome arrives through the subscription.
  useEffect(() => {
    p.pasang()
    void p.muat()
    return () => p.buang()
  }, [p])
  // `langgan` and `keadaan` are passed without their object, so they must work detached from it.
  // `keadaan` must also return the same object until something changes: React compares snapshots
  // by identity, and a fresh object at each call would make it render without end.
  const k = useSyncExternalStore(p.langgan, p.keadaan, p.keadaan)
  const kembali = useCallback(() => laluan.pop(), [laluan])

  let isi
  // Loading is asked first. A load that still has no data would otherwise draw the failure block.
  if (k.memuat) {
    isi = (
      <div className="pbdg-tengah">
        <PemuatTarvika />
      </div>
    )
  } else if (k.data === null) {
    // The retry runs `muat` on the same controller, so no new mount is needed.
    isi = <RalatPbd mesej={k.ralat ?? ''} padaCuba={() => void p.muat()} padaKembali={kembali} />
  } else if (k.data.subjek === null) {
    // A sheet without a subject was read correctly, so it is no failure and gets no retry button;
    // the way on is back.
    isi = <TiadaSubjekPbd padaKembali={kembali} />
  } else {
    // The web page is told the class through `next`: class 1109 gives `page=pbd&kelas_id=1109`.
    isi = <SediaPbd k={k} data={k.data} p={p} padaKembali={kembali} padaWeb={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: `page=pbd&kelas_id=${kelasId}`, tajuk: tr('PBD · isi pukal'), pelayarLuar: true })} />
  }
  // The toast sits beside the body and not inside it, so a change of body does not unmount it.
  return (
    <div className="pbdg-halaman" data-testid="pbd-guru">
      {isi}
      <TempatToastPbd pemilik={pemilik} />
    </div>
  )
}

/**
 * Lays out the working page from one state object. The counts are worked out here once and handed
 * down, so the header, summary, fill button and save bar cannot disagree about how many pupils are
 * assessed.
 */
function SediaPbd({ k, data, p, padaKembali, padaWeb }: { readonly k: KeadaanPbd; readonly data: DataPbd; readonly p: PengawalPbd; readonly padaKembali: () => void; readonly padaWeb: () => void }) {
  // Counted once per change of the levels, not at every redraw of the toast or the sheet.
  const kiraan = useMemo(() => KiraanPbd.daripada(data.murid.length, k.tahap), [data.murid.length, k.tahap])
  // Keeps one function identity for the life of the controller. An inline arrow would be new at
  // each redraw and would defeat the `memo` on every row.
  const bukaHelaian = useCallback((i: number) => p.bukaHelaian(i), [p])
  // The open sheet is kept as an index into `data.murid`. Null means closed, and an index outside
  // the list gives undefined, so no sheet is drawn in either case. The same check is why
  // `helaianIdx!` in `padaPilih` holds.
  const murid = k.helaianIdx === null ? undefined : data.murid[k.helaianIdx]
  return (
    <>
      <KepalaPbd data={data} kiraan={kiraan} padaKembali={padaKembali} />
      <SegmenPbd satu={k.satu} padaUbah={(satu) => p.setSatu(satu)} />
      <RingkasanPbd kiraan={kiraan} k={k} padaWeb={padaWeb} />
      <div className="pbdg-skrol" data-testid="pbd-skrol">
        {k.satu ? (
          <SatuMurid data={data} k={k} kiraan={kiraan} p={p} />
        ) : (
          <SenaraiPbd murid={data.murid} tahap={k.tahap} tidakSah={data.tidakSah} kiraan={kiraan} padaTp3={() => p.semuaTp3()} padaBuka={bukaHelaian} />
        )}
      </div>
      <BarSimpanPbd disimpan={k.disimpan} siap={kiraan.siap} subjek={data.subjek ?? ''} namaKelas={data.kelas} padaSimpan={() => p.simpan()} padaKembali={padaKembali} />
      {murid !== undefined && k.helaianIdx !== null && (
        <HelaianTahap murid={murid} tp={k.tahap.get(murid.pelajarId) ?? 0} padaPilih={(n) => p.tetapkan(k.helaianIdx!, n)} padaTutup={() => p.bukaHelaian(null)} />
      )}
    </>
  )
}

/**
 * The three lines are the progress, the class with its subject and title, and the date with the
 * number of pupils. The first is a polite live region, so a screen reader hears the new count
 * after each change.
 */
function KepalaPbd({ data, kiraan, padaKembali }: { readonly data: DataPbd; readonly kiraan: KiraanPbd; readonly padaKembali: () => void }) {
  const jumlah = data.murid.length
  // With 32 pupils and 10 levels this reads "10 daripada 32 sudah ditaksir"; once nobody is left
  // it changes to "Semua 32 murid sudah ditaksir".
  const tajuk = kiraan.belum < 1 ? tr('Semua {jumlah} murid sudah ditaksir', { jumlah }) : tr('{siap} daripada {jumlah} sudah ditaksir', { siap: kiraan.siap, jumlah })
  // An empty title is left out together with its separator, giving "5 Bestari · Matematik" and not
  // a line that ends in a dot. The fallback for the subject satisfies the type only, as
  // `PbdScreen` draws this header after ruling out null.
  const baris2 = [data.kelas, data.subjek ?? '', ...(data.tajuk === '' ? [] : [data.tajuk])].join(' · ')
  // Without a date the line closes up to "Pentaksiran · 32 murid".
  const baris3 = `${tr('Pentaksiran')}${data.tarikh === null ? '' : ` ${ayatTarikhPbd(data.tarikh)}`} · ${tr('{n} murid', { n: jumlah })}`
  return (
    <header className="pbdg-kepala">
      <ButangKembaliPanah onTap={padaKembali} />
      <div className="pbdg-lajur">
        <h1 aria-live="polite" data-testid="pbd-tajuk" style={{ ...gayaUg(800, 'var(--w-teks)', 20, 26, { tabular: true }), margin: 0 }}>
          {tajuk}
        </h1>
        <p style={{ ...gayaUg(500, 'var(--ut-teks-lemah)', 14, 19), margin: 0 }}>{baris2}</p>
        <p data-testid="pbd-tarikh" style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 19, { tabular: true }), margin: 0 }}>
          {baris3}
        </p>
      </div>
    </header>
  )
}

/**
 * One boolean drives both buttons: `satu` false selects the list, true the single pupil. Each
 * button reports its own value and does not toggle, so pressing the active one asks for the view
 * already on show.
 */
function SegmenPbd({ satu, padaUbah }: { readonly satu: boolean; readonly padaUbah: (satu: boolean) => void }) {
  const segmen = (pilih: boolean, label: string, ikon: string) => {
    // `aktif || undefined` below drops the data attribute when false. React would otherwise write
    // `data-aktif="false"`, which a selector on the attribute's presence still matches. The other
    // `|| undefined` attributes on this page work the same way.
    const aktif = satu === pilih
    return (
      <button type="button" className="pbdg-segmen" data-aktif={aktif || undefined} aria-pressed={aktif} onClick={() => padaUbah(pilih)}>
        <IkonGaris ikon={ikon} saiz={18} warna={aktif ? 'var(--w-teks)' : 'var(--ut-teks-lemah)'} tengah={false} />
        <span style={gayaUg(aktif ? 800 : 600, aktif ? 'var(--w-teks)' : 'var(--ut-teks-lemah)', 15, 20)}>{label}</span>
      </button>
    )
  }
  return (
    <div className="pbdg-segmen-trek">
      {segmen(false, tr('Senarai'), IKON.senarai)}
      {segmen(true, 'Satu-satu', IKON.satu)}
    </div>
  )
}

/**
 * The count is always drawn; what follows depends on the save. Once saved, `tertunda` decides
 * between waiting for a connection and already sent, with a time such as "3:05 ptg". Until then
 * the offline hint and the link to the web page are shown.
 */
function RingkasanPbd({ kiraan, k, padaWeb }: { readonly kiraan: KiraanPbd; readonly k: KeadaanPbd; readonly padaWeb: () => void }) {
  return (
    <div className="pbdg-ringkasan">
      <p aria-live="polite" data-testid="pbd-ringkasan" style={{ ...gayaUg(700, 'var(--w-teks)', 15, 20, { tabular: true }), margin: 0 }}>
        {KiraanPbd.ringkasan(kiraan)}
      </p>
      {k.disimpan ? (
        <p className="pbdg-baris-ikon" data-testid="pbd-status-simpan" style={{ ...gayaUg(600, 'var(--pbdg-hijau-teks)', 14, 19), margin: 0 }}>
          <IkonGaris ikon={IKON.semak} saiz={16} warna="var(--pbdg-hijau-teks)" tengah={false} />
          {k.tertunda ? tr('Disimpan {masa} · akan dihantar bila ada talian', { masa: k.masaSimpan }) : tr('Disimpan {masa} · dihantar ke sistem', { masa: k.masaSimpan })}
        </p>
      ) : (
        <>
          <p className="pbdg-baris-ikon" style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 19), margin: 0 }}>
            <IkonGaris ikon={IKON.telefonMati} saiz={16} warna="var(--ut-teks-lemah)" tengah={false} />
            {tr('Boleh isi tanpa internet · dihantar bila ada talian')}
          </p>
          <a
            href="#"
            role="link"
            className="pbdg-pautan"
            onClick={(e) => {
              // Stops the browser from following `#`, which would change the address and jump to
              // the top of the page.
              e.preventDefault()
              padaWeb()
            }}
            style={gayaUg(700, 'var(--ut-utama)', 14, 19)}
          >
            {tr('Isi pukal di web (skrin besar)')}
          </a>
        </>
      )}
    </div>
  )
}

/**
 * Joins the pupils with the two level maps by `pelajarId` and keeps the order of `murid`. The fill
 * button goes away when nobody is left to fill.
 */
function SenaraiPbd({
  murid,
  tahap,
  tidakSah,
  kiraan,
  padaTp3,
  padaBuka,
}: {
  readonly murid: readonly MuridPbd[]
  /**
   * Keyed by pupil id and holding an entry only for a pupil with a level; absence is read as null,
   * meaning not yet assessed.
   */
  readonly tahap: ReadonlyMap<number, number>
  /**
   * Levels received off the scale, kept apart from `tahap` so that they can be shown without being
   * counted.
   */
  readonly tidakSah: ReadonlyMap<number, number>
  readonly kiraan: KiraanPbd
  readonly padaTp3: () => void
  /**
   * Takes the position in the list and not the pupil id, because the controller addresses pupils
   * by index in `bukaHelaian` and `tetapkan`.
   */
  readonly padaBuka: (i: number) => void
}) {
  // Each row is given its own two numbers and not the maps. `memo` compares props shallowly, so
  // passing a map that is replaced at a change would redraw the whole class for one level.
  return (
    <div className="pbdg-senarai">
      {kiraan.belum > 0 && (
        <button type="button" className="pbdg-butang-blok" data-testid="pbd-isi-tp3" onClick={padaTp3}>
          <IkonGaris ikon={IKON.semakDua} saiz={20} warna="var(--w-teks)" tengah={false} />
          <span style={gayaUg(800, 'var(--w-teks)', 16, 22, { tabular: true })}>{tr('Isi TP3 untuk {belum} belum ditaksir', { belum: kiraan.belum })}</span>
        </button>
      )}
      <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 20), margin: 0 }}>{tr('TP3 = tahap minimum. Murid yang sudah ditaksir kekal. Ketik nama untuk tukar TP.')}</p>
      <LabelHuruf teks={tr('MURID ({jumlah})', { jumlah: murid.length })} kepala />
      <div className="pbdg-kad" data-testid="pbd-senarai">
        {murid.map((m, i) => (
          <BarisMuridPbd key={m.pelajarId} murid={m} idx={i} tp={tahap.get(m.pelajarId) ?? null} tpTidakSah={tidakSah.get(m.pelajarId) ?? null} akhir={i === murid.length - 1} padaTekan={padaBuka} />
        ))}
      </div>
    </div>
  )
}

/** One pupil's row: redrawn only when that pupil's level (or place) changes. */
const BarisMuridPbd = memo(function BarisMuridPbd({
  murid: m,
  idx,
  tp,
  tpTidakSah,
  akhir,
  padaTekan,
}: {
  readonly murid: MuridPbd
  readonly idx: number
  /**
   * Null means no level. The 0 used further down is only the value the chip takes for its colours.
   */
  readonly tp: number | null
  /** The server's level off the scale, shown until the teacher gives one of the scale. */
  readonly tpTidakSah: number | null
  readonly akhir: boolean
  /**
   * Called with the row's own `idx`, so the parent can pass the same function to every row.
   */
  readonly padaTekan: (i: number) => void
}) {
  // A level on the scale wins over an invalid one. With 7 received and nothing chosen the row says
  // "TP7 tidak sah"; after the teacher picks 3 it says "TP3", even if the invalid map still holds
  // the 7.
  const salah = tp === null && tpTidakSah !== null
  const keadaan = tp !== null ? `TP ${tp}` : salah ? tr('TP{tp} tidak sah, belum ditaksir', { tp: tpTidakSah }) : tr('belum ditaksir')
  // This label replaces the button's contents as its accessible name, so it has to carry the name
  // and the level itself. The chip is hidden from screen readers for that reason.
  const label = `${m.nama}, ${keadaan}. ${tr('Ketik untuk pilih TP.')}`
  return (
    <button type="button" className="pbdg-baris" data-akhir={akhir || undefined} aria-label={label} data-testid={`pbd-murid-${m.pelajarId}`} onClick={() => padaTekan(idx)}>
      <span className="pbdg-no" style={gayaUg(600, 'var(--ut-teks-lemah)', 14, 20, { tabular: true })}>
        {m.no}
      </span>
      <span className="pbdg-nama" style={gayaUg(600, 'var(--w-teks)', 16, 22)}>
        {m.nama}
      </span>
      {salah ? <CipTp tp={0} label={tr('TP{tp} tidak sah', { tp: tpTidakSah })} tidakSah /> : <CipTp tp={tp ?? 0} label={tp === null ? tr('Belum') : `TP${tp}`} />}
    </button>
  )
})

/**
 * Colour and wording are separate inputs: `tp` picks the family and `label` is the text. An
 * invalid TP7 is therefore drawn with the colours of 0 while still naming its 7. `--pbdg-teks` is
 * set and used on the same element.
 */
function CipTp({ tp, label, tidakSah = false }: { readonly tp: number; readonly label: string; readonly tidakSah?: boolean }) {
  return (
    <span className="pbdg-cip" data-keluarga={keluargaTahap(tp)} data-tidak-sah={tidakSah || undefined} style={{ ...warnaKeluarga(tp), ...gayaUg(800, 'var(--pbdg-teks)', 14, 18, { tabular: true }) }} aria-hidden="true">
      {label}
    </span>
  )
}

/**
 * Holds no state: a choice goes out through `padaPilih` to `tetapkan`, and closing sets the open
 * index back to null. Here `tp` is 0 for a pupil without a level; 0 is off the scale, so no row is
 * then marked as chosen.
 */
function HelaianTahap({ murid, tp, padaPilih, padaTutup }: { readonly murid: MuridPbd; readonly tp: number; readonly padaPilih: (n: number) => void; readonly padaTutup: () => void }) {
  return (
    <KerangkaHelaianKelas label={murid.nama} labelTutup={tr('Tutup pilihan TP')} padaTutup={padaTutup} kunci="pbd-helaian">
      <div className="pbdg-helaian-kepala">
        <div className="pbdg-lajur">
          <h2 style={{ ...gayaUg(800, 'var(--w-teks)', 20, 26), margin: 0 }}>{murid.nama}</h2>
          <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 19), margin: 0 }}>{tr('Sekarang {tp} · 1 ketik untuk pilih', { tp: tp === 0 ? tr('belum ditaksir') : `TP${tp}` })}</p>
        </div>
        <button type="button" className="pbdg-tutup" aria-label={tr('Tutup')} onClick={padaTutup}>
          <IkonGaris ikon="M18 6 6 18M6 6l12 12" saiz={22} warna="var(--w-teks)" />
        </button>
      </div>
      <div className="pbdg-tahap-senarai">
        {TAHAP_PBD.map((t) => (
          <BarisTahap key={t.n} t={t} dipilih={t.n === tp} padaTekan={() => padaPilih(t.n)} />
        ))}
      </div>
    </KerangkaHelaianKelas>
  )
}

/**
 * The family's colours are set on the button and inherited by the tile and the tick.
 * `aria-pressed` tells a screen reader what the tick shows.
 */
function BarisTahap({ t, dipilih, padaTekan }: { readonly t: TahapPbd; readonly dipilih: boolean; readonly padaTekan: () => void }) {
  return (
    <button type="button" className="pbdg-tahap" data-dipilih={dipilih || undefined} aria-pressed={dipilih} data-testid={`pbd-tahap-${t.n}`} onClick={padaTekan} style={warnaKeluarga(t.n)}>
      <span className="pbdg-tahap-jubin" style={gayaUg(800, 'var(--pbdg-teks)', 16, 20, { tabular: true })}>
        TP{t.n}
      </span>
      <span className="pbdg-lajur">
        <span style={gayaUg(700, 'var(--w-teks)', 15, 20)}>{t.ringkas}</span>
        <span style={gayaUg(400, 'var(--ut-teks-lemah)', 13, 18)}>{t.huraian}</span>
      </span>
      {dipilih && <IkonGaris ikon={IKON.semak} saiz={20} warna="var(--pbdg-teks)" tengah={false} />}
    </button>
  )
}

/**
 * Draws the pupil at `satuIdx` as a card with one button per level. Steps go through `lompat`, and
 * the controller decides where they land: from pupil 1, who has a level, "Seterusnya" goes to the
 * first pupil without one.
 */
function SatuMurid({ data, k, kiraan, p }: { readonly data: DataPbd; readonly k: KeadaanPbd; readonly kiraan: KiraanPbd; readonly p: PengawalPbd }) {
  const jumlah = data.murid.length
  // Has to come before the index is worked out. With no pupils the upper bound would be -1, and
  // reading a pupil there gives undefined.
  if (jumlah === 0) return <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 16, 22), margin: 0 }}>{tr('Tiada murid dalam kelas ini.')}</p>
  // Holds the index within the list: with 32 pupils, 40 becomes 31 and -1 becomes 0. That is why
  // the `!` on the next line holds, and the level buttons use this same index, so they change the
  // pupil on the card.
  const idx = Math.min(Math.max(0, k.satuIdx), jumlah - 1)
  const m = data.murid[idx]!
  const tp = k.tahap.get(m.pelajarId) ?? null
  // Trimmed first, since a leading space would give an empty first word and push the real one into
  // the remainder.
  const kata = m.nama.trim().split(/\s+/)
  // "Nur 3 binti Ali" leaves "3 binti Ali" for the smaller line under the large first word. A name
  // of one word leaves nothing, and that line is not drawn.
  const baki = kata.slice(1).join(' ')
  return (
    <div className="pbdg-satu">
      <div className="pbdg-kad-murid" role="status" aria-live="polite" data-testid="pbd-kad-murid" style={{ '--pbdg-hue': hueKadPbd(idx) } as CSSProperties}>
        <p style={{ ...gayaUg(800, 'inherit', 12, 16, { jarakHuruf: 0.96, tabular: true }), margin: 0 }}>{tr('MURID {satuIdx} DARIPADA {jumlah}', { satuIdx: idx + 1, jumlah })}</p>
        <p data-testid="pbd-nama-satu" style={{ ...gayaUg(800, 'inherit', 40, 46), margin: 0 }}>
          {kataPertama(m.nama)}
        </p>
        {baki !== '' && <p style={{ ...gayaUg(500, 'inherit', 18, 24), margin: 0 }}>{baki}</p>}
        <CipTp tp={tp ?? 0} label={tp === null ? tr('Belum ditaksir') : tr('Sekarang TP{kini}', { kini: tp })} />
      </div>
      <div className="pbdg-grid-tp">
        {TAHAP_PBD.map((t) => (
          <button
            key={t.n}
            type="button"
            className="pbdg-butang-tp"
            data-dipilih={t.n === tp || undefined}
            aria-pressed={t.n === tp}
            aria-label={`TP${t.n}, ${t.ringkas}`}
            data-testid={`pbd-butang-tp-${t.n}`}
            style={warnaKeluarga(t.n)}
            onClick={() => p.tetapkan(idx, t.n)}
          >
            <span style={gayaUg(800, 'var(--pbdg-teks)', 24, 28, { tabular: true })}>TP{t.n}</span>
            <span style={gayaUg(600, 'var(--pbdg-teks)', 13, 17)}>{t.ringkas}</span>
          </button>
        ))}
      </div>
      <div className="pbdg-nav">
        <button type="button" className="pbdg-butang-nav" data-testid="pbd-sebelum" onClick={() => p.lompat(-1)}>
          <IkonGaris ikon={IKON.sebelum} saiz={20} warna="var(--w-teks)" tengah={false} />
          <span style={gayaUg(700, 'var(--w-teks)', 16, 22)}>{tr('Sebelum')}</span>
        </button>
        <button type="button" className="pbdg-butang-nav" data-utama="" data-testid="pbd-seterusnya" onClick={() => p.lompat(1)}>
          <span style={gayaUg(800, 'var(--w-teks)', 16, 22)}>{tr('Seterusnya')}</span>
          <IkonGaris ikon={IKON.seterusnya} saiz={20} warna="var(--w-teks)" tengah={false} />
        </button>
      </div>
      <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 20, { tabular: true }), margin: 0, textAlign: 'center' }}>
        {kiraan.belum < 1 ? tr('Semua murid sudah ada TP · Seterusnya ke murid berikut') : tr('{belum} murid belum ditaksir · Seterusnya ke yang belum dahulu', { belum: kiraan.belum })}
      </p>
    </div>
  )
}

/**
 * One place at the bottom with two roles: it saves while there are unsaved levels, and once saved
 * it becomes the way back to the class.
 */
function BarSimpanPbd({
  disimpan,
  siap,
  subjek,
  namaKelas,
  padaSimpan,
  padaKembali,
}: {
  readonly disimpan: boolean
  /**
   * The number of counted levels. It appears in the label and decides whether saving is possible.
   */
  readonly siap: number
  readonly subjek: string
  readonly namaKelas: string
  readonly padaSimpan: () => void
  readonly padaKembali: () => void
}) {
  // Follows the controller's `disimpan`, so a level changed later, which makes the page unsaved
  // again, brings the save button back.
  if (disimpan) {
    return (
      <div className="pbdg-bar">
        <button type="button" className="pbdg-butang-siap" data-testid="pbd-siap" onClick={padaKembali} style={gayaUg(800, 'var(--w-teks)', 16, 22)}>
          {tr('Siap · Kembali ke {namaKelas}', { namaKelas })}
        </button>
      </div>
    )
  }
  // Ten levels in Matematik give "Simpan · 10 TP Matematik". The trim removes the space left at
  // the end when there is no subject name.
  const label = tr('Simpan · {n} TP {subjek}', { n: siap, subjek }).trim()
  // With no level there is nothing to send, so the button is disabled and has no handler either.
  const boleh = siap > 0
  return (
    <div className="pbdg-bar">
      <button type="button" className="pbdg-butang-simpan" data-testid="pbd-simpan" disabled={!boleh} aria-label={label} onClick={boleh ? padaSimpan : undefined}>
        <IkonGaris ikon={IKON.semak} saiz={20} warna={boleh ? 'var(--ut-pada-utama)' : 'var(--ut-teks-lemah)'} tengah={false} />
        <span style={gayaUg(800, boleh ? 'var(--ut-pada-utama)' : 'var(--ut-teks-lemah)', 16, 22, { tabular: true })}>{label}</span>
      </button>
    </div>
  )
}

/**
 * Offers only the way back, since the subject has to be set by an administrator and loading again
 * would not set it.
 */
function TiadaSubjekPbd({ padaKembali }: { readonly padaKembali: () => void }) {
  return (
    <div className="pbdg-kosong" data-testid="pbd-tiada-subjek">
      <ButangKembaliPanah onTap={padaKembali} />
      <h1 style={{ ...gayaUg(800, 'var(--w-teks)', 22, 28), margin: 0 }}>{tr('PBD · TP')}</h1>
      <p style={{ ...gayaUg(400, 'var(--ut-teks-badan)', 16, 22), margin: 0 }}>
        {tr('Subjek anda untuk kelas ini belum ditetapkan. Minta pentadbir tetapkan jadual atau subjek anda dahulu.')}
      </p>
    </div>
  )
}

/**
 * `role="alert"` makes a screen reader announce the message when the block appears. The retry is
 * left to the caller.
 */
function RalatPbd({ mesej, padaCuba, padaKembali }: { readonly mesej: string; readonly padaCuba: () => void; readonly padaKembali: () => void }) {
  return (
    <div className="pbdg-kosong">
      <ButangKembaliPanah onTap={padaKembali} />
      <div className="pbdg-ralat" role="alert" data-testid="pbd-ralat">
        <p style={{ ...gayaUg(400, 'var(--w-teks)', 16, 22), margin: 0, textAlign: 'center' }}>{mesej}</p>
        <button type="button" className="pbdg-butang-cuba" onClick={padaCuba} style={gayaUg(700, 'var(--ut-pada-utama)', 16, 20)}>
          {tr('Cuba lagi')}
        </button>
      </div>
    </div>
  )
}

/** The toast in a part of its own, so only it is redrawn at each second of a count. */
function TempatToastPbd({ pemilik }: { readonly pemilik: Pemilik }) {
  const toast = useToastPemilik<IsiToastPbd>(pemilik)
  if (toast === null) return null
  // The same countdown means two things. For a save the seconds run to the sending, so 7 left
  // reads "Dihantar ke sistem dalam 7 s"; for a level change they are only the time left to undo,
  // and nothing is sent at the end.
  const sub = toast.isi.jenis === 'simpan' ? tr('Dihantar ke sistem dalam {baki} s', { baki: toast.baki }) : tr('Belum disimpan · Buat asal dalam {baki} s', { baki: toast.baki })
  // The toast is copied with ready-made text in `isi`, so the shared component needs no knowledge
  // of the kinds used here. Everything else, the undo action included, passes through as it was.
  return <ToastBuatAsal toast={{ ...toast, isi: { teks: toast.isi.teks, sub } }} kunci="pbd-toast" bawah="calc(84px + env(safe-area-inset-bottom, 0px))" />
}
