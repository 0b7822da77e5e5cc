// The form that asks a school to register another child, shown in the body of "Anak saya": the
// guardian's details from the school's record, the school, the child's details and the year.
// The checks show from the first send on and follow every change after it.
import { useState } from 'react'
import { useAtomValue } from 'jotai'
import { gayaTeks } from '../../core/kit/gaya_anak'
import { HelaianTarikh } from '../../core/kit/helaian_tarikh'
import { kadDekor } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import type { BorangAnak } from '../../core/api/tindakan_kehadiran'
import type { AnakSayaData } from './anak_saya_data'
import { labelHantar, semakBorangDaftar, tapisIc, tarikhIso, tarikhPapar } from './daftar_anak_logik'

/**
 * Each text doubles as its React key, so the texts passed in one call must differ from one
 * another. The alert role lets a screen reader speak the box when it appears, and `kunci` is only
 * the test id that tells the two boxes of the form apart.
 */
function KotakRalat({ tajuk, teks, kunci }: { tajuk: string; teks: readonly string[]; kunci: string }) {
  return (
    <div data-testid={kunci} role="alert" style={{ padding: '12px 14px', borderRadius: 12, background: varSem('merahLatar'), border: `1px solid ${varSem('merahGaris')}`, color: varSem('merahTeks') }}>
      <div style={gayaTeks(700, varSem('merahTeks'), 16, 22)}>{tajuk}</div>
      {teks.map((t) => (
        <div key={t} style={{ marginTop: 4, ...gayaTeks(400, varSem('merahTeks'), 14, 20) }}>
          {t}
        </div>
      ))}
    </div>
  )
}

/**
 * Lays its children out in a column with a fixed gap, so the rows inside carry no outer margins of
 * their own.
 */
function KadBahagian({ tajuk, children }: { tajuk: string; children: React.ReactNode }) {
  const tema = useTema()
  return (
    <section style={{ ...kadDekor(tema, { radius: 16 }), padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ margin: 0, ...gayaTeks(800, varW('teks'), 18, 24) }}>{tajuk}</h2>
      {children}
    </section>
  )
}

/**
 * The caller gives the same `id` here and on the input or button inside, since `htmlFor` ties the
 * label to its control by that match alone. `wajib` only adds the mark to the label; whether a
 * field is really required is decided in `semakBorangDaftar`.
 */
function Ruang({ label, wajib = false, bantuan, children, id }: { label: string; wajib?: boolean; bantuan?: string; children: React.ReactNode; id: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label htmlFor={id} style={gayaTeks(600, varW('teks'), 16, 22)}>
        {label}
        {wajib && <span style={{ color: varSem('merahTeks') }}>{tr(' (wajib)')}</span>}
      </label>
      {children}
      {bantuan !== undefined && <span style={gayaTeks(400, varW('teksLemah'), 14, 20)}>{bantuan}</span>}
    </div>
  )
}

/**
 * A row of buttons of which one at most is pressed. It holds no state: a press reports the value
 * through `padaUbah`, and the choice moves only when the parent passes a new `nilai`. Null leaves
 * all buttons unpressed, as with the year before one is picked.
 */
function Segmen({ id, pilihan, nilai, padaUbah, ralat = false }: { id: string; pilihan: readonly (readonly [string, string])[]; nilai: string | null; padaUbah: (v: string) => void; ralat?: boolean }) {
  // One column per option up to three, then further options wrap: two options give 2 columns, five
  // give 3 columns over two rows. The lower bound covers an empty list, because `repeat(0, 1fr)`
  // is not valid CSS.
  const lajur = Math.max(1, Math.min(pilihan.length, 3))
  return (
    <div id={id} role="group" data-testid={id} style={{ display: 'grid', gridTemplateColumns: `repeat(${lajur}, 1fr)`, gap: 4, padding: 4, borderRadius: 14, background: varSem('permukaanRendah'), border: ralat ? `1.5px solid ${varSem('merahTeks')}` : '1.5px solid transparent' }}>
      {pilihan.map(([v, label]) => {
        // A strict comparison of strings, so a caller with numeric ids must turn them into text
        // first, as the year field does with `String(t.id)`.
        const dipilih = v === nilai
        return (
          <button
            key={v}
            type="button"
            aria-pressed={dipilih}
            data-testid={`${id}-${v}`}
            onClick={() => padaUbah(v)}
            style={{ minHeight: 48, borderRadius: 10, cursor: 'pointer', background: dipilih ? varW('permukaan') : 'transparent', border: dipilih ? `1.5px solid ${varSem('garisKuat')}` : '1.5px solid transparent', ...gayaTeks(dipilih ? 700 : 600, dipilih ? varW('teks') : varW('teksLemah'), 16, 22) }}
          >
            {label}
          </button>
        )
      })}
    </div>
  )
}

/**
 * The parent owns the sending: the form hands over a checked application together with a callback
 * for the reason of a refusal, and reads `menghantar` back to block a second send.
 */
export interface PropsBorangDaftar {
  readonly data: AnakSayaData
  /** The send: none when the school received it, else the reason to show. */
  /** Sends the application; a refusal or a failure is told through `ralat`. */
  readonly padaHantar: (b: BorangAnak, ralat: (mesej: string) => void) => void
  /** The application is on its way. */
  readonly menghantar: boolean
  /**
   * Not called while `menghantar` is true, since the cancel button then has no handler.
   */
  readonly padaBatal: () => void
}

/**
 * Holds every field in local state and builds the application only at the send. The guardian's
 * details are shown from `data` but not copied into the application. Two kinds of error stay
 * apart: the checks on the device are derived anew at each render, while the reason given by the
 * parent is stored until the next press of the send button.
 */
export function BorangDaftarAnak({ data, padaHantar, menghantar, padaBatal }: PropsBorangDaftar) {
  // The provider yields a function, called here at each render to get the present time. It sets
  // the range of the birth date sheet: in 2026 that runs from 1 January 2001 to today, and the
  // sheet opens at 1 January 2019 if no date was chosen yet.
  const kini = useAtomValue(jamUtamaProvider)()
  const [nama, setNama] = useState('')
  const [ic, setIc] = useState('')
  const [noDaftar, setNoDaftar] = useState('')
  // Null until a date is picked. The birth date is optional: no check looks at it, and null is
  // sent as an empty text.
  const [lahir, setLahir] = useState<WaktuSekolah | null>(null)
  const [pilihTarikh, setPilihTarikh] = useState(false)
  // This field and `hubungan` start with a value and their buttons can only swap it for another,
  // so neither can be empty and neither needs a check.
  const [jantina, setJantina] = useState('perempuan')
  const [hubungan, setHubungan] = useState('ibu')
  // The id of the chosen year in the school's list, not a calendar year; it is sent as `levelId`.
  const [tahun, setTahun] = useState<number | null>(null)
  // The first school is chosen from the start. With an empty list the id falls back to 0, no
  // school matches it, no years are offered, and the check on the year then stops the send. The
  // initial value is read at the first render only, so a later change of `data` does not move the
  // choice.
  const [tenantId, setTenantId] = useState(data.sekolah[0]?.tenantId ?? 0)
  // Goes true at the first send and is not set back, which keeps the checks live while the
  // guardian corrects the fields.
  const [dicuba, setDicuba] = useState(false)
  const [ralatHantar, setRalatHantar] = useState<string | null>(null)
  const sekolah = data.sekolah.find((s) => s.tenantId === tenantId)
  // Worked out from the present fields at each render, so an error leaves the box as soon as its
  // field is right. With the name empty and the rest valid, the box counts 1 matter; typing the
  // first letter makes the list empty and the box goes.
  const semak = dicuba ? semakBorangDaftar({ ic, tahun, nama }) : []
  // Tells whether a check failed for the field with this key; the keys are those
  // `semakBorangDaftar` gives out: nama, ic and tahun.
  const salah = (k: string) => semak.some((s) => s.kunci === k)
  // The shared look of the text inputs and the date button. Fields without a check pass false, so
  // their border never turns red.
  const medan = (ralat: boolean) =>
    ({ boxSizing: 'border-box', width: '100%', minHeight: 48, padding: '0 12px', borderRadius: 12, border: `1.5px solid ${ralat ? varSem('merahTeks') : varSem('garisKuat')}`, background: varW('permukaan'), color: varW('teks'), font: 'inherit', fontSize: 16 }) as const

  // Runs the checks and passes the application on only if none fails.
  const hantar = () => {
    // The send button is marked with `aria-disabled`, which leaves it clickable, so this line is
    // what stops a second application while the first is on its way.
    if (menghantar) return
    setDicuba(true)
    // Clears the earlier refusal before the checks run, so an old reason does not stand beside new
    // errors.
    setRalatHantar(null)
    // The checks run again here because `semak` belongs to the render before this press: on the
    // first send `dicuba` was still false there and the list is empty whatever the fields hold.
    // The test for null also narrows `tahun` to a number for `levelId`.
    if (semakBorangDaftar({ ic, tahun, nama }).length > 0 || tahun === null) return
    // The identity number is trimmed at the ends only, so 180808-14-0015 is sent with its hyphens.
    // The state setter itself goes along as the callback, so a reason the parent reports lands in
    // the second error box.
    padaHantar({ tenantId, anakNama: nama.trim(), anakIc: ic.trim(), levelId: tahun, noPendaftaran: noDaftar.trim(), tarikhLahir: lahir === null ? '' : tarikhIso(lahir), jantina, hubungan }, setRalatHantar)
  }

  return (
    <div data-testid="borang-daftar" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {semak.length > 0 && <KotakRalat kunci="da-ralat" tajuk={tr('{n} perkara perlu dibetulkan', { n: semak.length })} teks={semak.map((s) => s.teks)} />}
      {ralatHantar !== null && <KotakRalat kunci="da-ralat-hantar" tajuk={tr('Permohonan belum dihantar')} teks={[ralatHantar]} />}
      <KadBahagian tajuk={tr('Maklumat penjaga')}>
        <span style={gayaTeks(400, varW('teksLemah'), 14, 20)}>{tr('Diambil dari rekod sekolah. Untuk ubah, hubungi pejabat.')}</span>
        {(
          [
            [tr('Nama'), data.penjaga.nama],
            [tr('No. kad pengenalan'), data.penjaga.noIc],
            [tr('Telefon'), data.penjaga.telefon],
          ] as const
        ).map(([l, v]) => (
          <div key={l} style={{ display: 'flex', justifyContent: 'space-between', gap: 12, ...gayaTeks(400, varW('teksLemah'), 16, 22) }}>
            <span>{l}</span>
            <span style={{ color: varW('teks'), fontVariantNumeric: 'tabular-nums', textAlign: 'right' }}>{v === '' ? '—' : v}</span>
          </div>
        ))}
      </KadBahagian>
      <KadBahagian tajuk={tr('Sekolah')}>
        {data.sekolah.map((s) => {
          // With a single school there is nothing to choose: the button gets no handler and no
          // pressed state, and is drawn as plain information.
          const boleh = data.sekolah.length >= 2
          const dipilih = s.tenantId === tenantId
          return (
            <button
              key={s.tenantId}
              type="button"
              data-testid={`da-sekolah-${s.tenantId}`}
              aria-pressed={boleh ? dipilih : undefined}
              aria-disabled={boleh ? undefined : true}
              onClick={
                boleh
                  ? () => {
                      setTenantId(s.tenantId)
                      // The years offered come from the chosen school's own list, so an id picked
                      // under another school must not be carried over. The guardian has to pick
                      // again, and the check on the year enforces it.
                      setTahun(null)
                    }
                  : undefined
              }
              style={{ minHeight: 48, borderRadius: 12, padding: '0 12px', textAlign: 'left', cursor: boleh ? 'pointer' : 'default', background: varSem('permukaanRendah'), border: boleh && dipilih ? `1.5px solid ${varW('utama')}` : `1px solid ${varSem('garis')}`, ...gayaTeks(700, varW('teks'), 16, 22) }}
            >
              {s.namaSekolah}
            </button>
          )
        })}
        <span style={gayaTeks(400, varW('teksLemah'), 14, 20)}>{tr('Hanya sekolah tempat anak anda sudah belajar dan yang membuka pendaftaran dalam talian.')}</span>
      </KadBahagian>
      <KadBahagian tajuk={tr('Maklumat anak')}>
        <Ruang id="da-nama" label={tr('Nama penuh anak')} wajib>
          <input id="da-nama" data-testid="da-nama" type="text" autoComplete="off" autoCorrect="off" spellCheck={false} value={nama} aria-invalid={salah('nama')} onChange={(e) => setNama(e.target.value)} style={medan(salah('nama'))} />
        </Ruang>
        <Ruang id="da-ic" label={tr('No. MyKid / kad pengenalan anak')} wajib bantuan={tr('12 digit. Boleh taip dengan atau tanpa sengkang.')}>
          <input id="da-ic" data-testid="da-ic" type="text" inputMode="numeric" autoComplete="off" autoCorrect="off" spellCheck={false} maxLength={14} placeholder="cth 180808140015" value={ic} aria-invalid={salah('ic')} onChange={(e) => setIc(tapisIc(e.target.value))} style={medan(salah('ic'))} />
        </Ruang>
        <Ruang id="da-nodaftar" label={tr('No. pendaftaran (jika ada)')} bantuan={tr('Isi hanya jika sekolah sudah beri nombor ini kepada anda.')}>
          <input id="da-nodaftar" data-testid="da-nodaftar" type="text" autoComplete="off" autoCorrect="off" maxLength={50} placeholder="AH2026-0001" value={noDaftar} onChange={(e) => setNoDaftar(e.target.value)} style={medan(false)} />
        </Ruang>
        <Ruang id="da-lahir" label={tr('Tarikh lahir')}>
          <button id="da-lahir" type="button" data-testid="da-lahir" onClick={() => setPilihTarikh(true)} style={{ ...medan(false), textAlign: 'left', cursor: 'pointer', fontVariantNumeric: 'tabular-nums' }}>
            {tarikhPapar(lahir)}
          </button>
        </Ruang>
        <Ruang id="da-jantina" label={tr('Jantina')}>
          <Segmen id="da-jantina" pilihan={[['lelaki', tr('Lelaki')], ['perempuan', tr('Perempuan')]]} nilai={jantina} padaUbah={setJantina} />
        </Ruang>
        <Ruang id="da-tahun" label={tr('Tahun dipohon')} wajib bantuan={tr('Hanya tahun yang sekolah buka untuk pendaftaran.')}>
          <Segmen id="da-tahun" pilihan={(sekolah?.tahun ?? []).map((t) => [String(t.id), t.nama] as const)} nilai={tahun === null ? null : String(tahun)} padaUbah={(v) => setTahun(Number(v))} ralat={salah('tahun')} />
        </Ruang>
        <Ruang id="da-hubungan" label={tr('Hubungan anda dengan anak')}>
          <Segmen id="da-hubungan" pilihan={[['bapa', tr('Bapa')], ['ibu', tr('Ibu')], ['penjaga', tr('Penjaga')]]} nilai={hubungan} padaUbah={setHubungan} />
        </Ruang>
      </KadBahagian>
      <button type="button" data-testid="da-hantar" aria-disabled={menghantar ? true : undefined} onClick={hantar} style={{ minHeight: 56, borderRadius: 14, border: 'none', background: varW('utama'), cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10, ...gayaTeks(700, varW('padaUtama'), 17, 22) }}>
        {menghantar ? <PemuatTarvika saiz={22} /> : null}
        {labelHantar(nama)}
      </button>
      <button type="button" data-testid="da-batal" onClick={menghantar ? undefined : padaBatal} style={{ minHeight: 48, borderRadius: 12, background: varW('permukaan'), border: `1.5px solid ${varSem('garisKuat')}`, cursor: 'pointer', ...gayaTeks(600, varW('teks'), 16, 22) }}>
        {tr('Batal')}
      </button>
      <p style={{ margin: 0, ...gayaTeks(400, varW('teksLemah'), 14, 20) }}>
        {tr('Selepas dihantar, sekolah akan semak dan beri keputusan melalui e-mel {emel}. Status juga kelihatan di skrin Anak saya.', { emel: data.penjaga.emel })}
      </p>
      {pilihTarikh && (
        <HelaianTarikh
          tajuk={tr('Tarikh lahir')}
          awalPilihan={lahir ?? WaktuSekolah.dari(kini.tahun - 7, 1, 1)}
          awal={WaktuSekolah.dari(kini.tahun - 25, 1, 1)}
          akhir={kini.tarikh()}
          hariIni={kini.tarikh()}
          kunci="da-helaian-tarikh"
          tutup={(t) => {
            // The sheet closes whatever the result; a null result leaves the date chosen earlier
            // in place.
            setPilihTarikh(false)
            if (t !== null) setLahir(t)
          }}
        />
      )}
    </div>
  )
}
