// The marking screen's two confirmations, on the app's modal sheet: leaving with marks not saved
// (save, discard, stay), and marking a day that is not a school day (a replacement class); and
// the card the screen shows on such a day.
import { useHelaianModal } from '../../core/kit/helaian_modal'
import { saizTeks } from '../../core/kit/teks'
import { tr } from '../../i18n/tr'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

/**
 * The three button answers. Closing the sheet without pressing one gives null instead, so a caller
 * of the leaving sheet has four outcomes to handle.
 */
export type PilihanBuang = 'simpan' | 'buang' | 'batal'

/**
 * `nilai` is what the caller receives on a press. `kunci` serves as both React key and test id, so
 * it must be unique within a sheet, and `jenis` ends the CSS class, as in
 * `tanda-dialog__butang--bahaya`.
 */
interface ButangHelaian<T> {
  readonly label: string
  readonly nilai: T
  readonly kunci: string
  readonly jenis: 'aksen' | 'bahaya' | 'biasa'
}

/** One sheet: title, body and stacked buttons; `tutup` gets the pressed value, or `lalai`. */
export function HelaianTanda<T>({ tajuk, teks, butang, lalai, tutup, kunci }: { tajuk: string; teks: string; butang: readonly ButangHelaian<T>[]; lalai: T; tutup: (j: T) => void; kunci: string }) {
  // Buttons answer through `jawab` and do not call `tutup` themselves, so a press and a dismissal
  // both reach the caller through the hook.
  const { jawab, dialog } = useHelaianModal<T>(lalai, tutup)
  // The heading's id is built from `kunci`: "helaian-buang" gives "helaian-buang-tajuk", which
  // `aria-labelledby` points to. Two sheets open with the same `kunci` would share that id.
  return (
    <dialog {...dialog} className="tanda-dialog" data-testid={kunci} aria-labelledby={`${kunci}-tajuk`}>
      <div className="tanda-pemegang" aria-hidden="true" />
      <h2 id={`${kunci}-tajuk`} style={{ fontSize: saizTeks(19) }}>
        {tajuk}
      </h2>
      <p style={{ fontSize: saizTeks(14) }}>{teks}</p>
      {butang.map((b) => (
        <button key={b.kunci} type="button" className={`tanda-dialog__butang tanda-dialog__butang--${b.jenis}`} data-testid={b.kunci} onClick={() => jawab(b.nilai)}>
          {b.label}
        </button>
      ))}
    </dialog>
  )
}

/**
 * The default is null, not 'buang', so dismissing the sheet can never be taken for a choice to
 * discard the marks.
 */
export function HelaianBuangPerubahan({ tutup }: { tutup: (p: PilihanBuang | null) => void }) {
  return (
    <HelaianTanda<PilihanBuang | null>
      kunci="helaian-buang"
      tajuk={tr('Buang perubahan?')}
      teks={tr('Tanda kehadiran ini belum disimpan. Simpan dahulu supaya tidak hilang.')}
      lalai={null}
      tutup={tutup}
      butang={[
        { label: tr('Simpan'), nilai: 'simpan', kunci: 'buang-simpan', jenis: 'aksen' },
        { label: tr('Buang'), nilai: 'buang', kunci: 'buang-buang', jenis: 'bahaya' },
        { label: tr('Batal'), nilai: 'batal', kunci: 'buang-batal', jenis: 'biasa' },
      ]}
    />
  )
}

/**
 * Dismissing gives false, the same answer as Batal, so marking on such a day goes ahead only after
 * an explicit yes.
 */
export function HelaianKelasGanti({ tarikh, tutup }: { tarikh: string; tutup: (ya: boolean) => void }) {
  return (
    <HelaianTanda<boolean>
      kunci="helaian-ganti"
      tajuk={tr('Tandakan kehadiran pada hari ini?')}
      teks={tr('{tarikh} bukan hari persekolahan. Teruskan hanya untuk kelas ganti atau aktiviti rasmi sekolah.', { tarikh })}
      lalai={false}
      tutup={tutup}
      butang={[
        { label: tr('Ya, tandakan'), nilai: true, kunci: 'ganti-ya', jenis: 'aksen' },
        { label: tr('Batal'), nilai: false, kunci: 'ganti-batal', jenis: 'biasa' },
      ]}
    />
  )
}

/**
 * Holds no button of its own: its text sends the teacher to the "Tandakan juga" button, which
 * `BarLekatTanda` draws when `perluGanti` is set.
 */
export function KadBukanHariTanda() {
  return (
    <div className="tanda-kad-bukan-hari" role="group" aria-label={tr('Hari bukan persekolahan')} data-testid="tanda-bukan-hari">
      <IkonSatuLaluan d="M8 2v4M16 2v4M3 6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM3 10h18" />
      <div>
        <div style={{ fontSize: saizTeks(14), fontWeight: 700 }}>{tr('Hari bukan persekolahan')}</div>
        <div style={{ fontSize: saizTeks(13) }}>{tr('Kehadiran tidak perlu ditanda. Untuk kelas ganti, tekan Tandakan juga.')}</div>
      </div>
    </div>
  )
}
