// The home's lesson feedback: one waiting class at a time, four ratings, an optional comment and
// a send; then a thank-you with an undo. Classes sent from here stay hidden until the home
// reloads its list; the feedback screen has the rest.
import { useState } from 'react'
import { kunciPermintaanBaru } from '../../core/api/api_client'
import { useKunciTindakan } from '../../core/api/kunci_tindakan'
import { useApi } from '../../core/api/api'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { hariTarikh } from '../../core/masa_sekolah'
import { Snackbar } from '../../core/paparan_global'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { UgSeksyen } from '../../core/utama/blok_ug'
import { gayaUg } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import { labelNilaiMaklumBalas, nilaiMaklumBalas } from '../maklum_balas/maklum_balas_awam'
import type { KelasMaklumBalas } from '../maklum_balas/maklum_balas_data'
import { IKON_PELAJAR } from './utama_pelajar_logik'

/**
 * Longest comment the textarea accepts, set as its maxLength. The cap counts the raw text, spaces
 * included; the send trims afterwards, so what goes out can be shorter but not longer.
 */
const HAD_ULASAN = 500

/** The teacher's name, or the word "guru" as it stands. */
const namaGuru = (k: KelasMaklumBalas) => (k.guru.trim() !== '' ? k.guru : 'guru')

/**
 * One rating button, with its selected state held by the parent. The width of half minus 4px goes
 * with the parent's 8px gap, so two fill a row exactly: 50% - 4px twice, plus 8px. Pressing the
 * chosen one again sets the same value; it does not deselect.
 */
function Pil({ label, dipilih, padaKetik }: { readonly label: string; readonly dipilih: boolean; readonly padaKetik: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={dipilih}
      onClick={padaKetik}
      style={{
        width: 'calc(50% - 4px)',
        minHeight: 48,
        borderRadius: 999,
        border: dipilih ? '1px solid var(--ut-teks)' : '1px solid var(--w-garis)',
        background: dipilih ? 'var(--ut-teks)' : 'var(--w-permukaan)',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        ...gayaUg(dipilih ? 700 : 500, dipilih ? 'var(--w-latar)' : 'color-mix(in srgb, var(--ut-teks) 86%, transparent)', 15, 20),
      }}
    >
      {label}
    </button>
  )
}

export interface PropsSeksyenMaklumBalas {
  /**
   * Order matters: the first entry not yet sent from here is the one the form asks about. Entries
   * are told apart by kunci alone.
   */
  readonly kelas: readonly KelasMaklumBalas[]
  readonly padaSemua: () => void
}

/**
 * Draws one of three things: the thank-you while baru is set, else the form for the first unsent
 * class, else nothing. A good send moves from form to thank-you, and only a good undo moves back,
 * so further classes are reached through padaSemua.
 */
export function SeksyenMaklumBalas({ kelas, padaSemua }: PropsSeksyenMaklumBalas) {
  const api = useApi()
  const skop = useSkop()
  // 0 means no rating chosen yet. The comment box and the send button are drawn only above 0, so a
  // send cannot start without a rating.
  const [nilai, setNilai] = useState(0)
  const [ulasan, setUlasan] = useState('')
  // Shared by send and undo, but drawn only in the form.
  const [ralat, setRalat] = useState<string | null>(null)
  // The class just sent, kept as a whole object because the thank-you needs its subject and
  // teacher, and the undo its key, after it has dropped out of baki.
  const [baru, setBaru] = useState<KelasMaklumBalas | null>(null)
  // Keys of the classes sent from here. The set is replaced, not mutated, on each change, since
  // React skips a redraw when it is handed the same object.
  const [dihantar, setDihantar] = useState<ReadonlySet<string>>(new Set())
  // One request key per send the student means: a retry of the same send keeps it.
  const niat = useKunciTindakan()
  const kirim = useTulis({
    // Class key, rating and text arrive as arguments, and the same three values both identify the
    // action and form the request. Keep the two lists in step if a field is added, or two
    // different sends could count as one.
    tulis: ({ k, n, teks }: { readonly k: KelasMaklumBalas; readonly n: number; readonly teks: string }) =>
      niat.tulisan([k.kunci, n, teks], (kunciPermintaan) => tindakanFeed(api).maklumBalasHantar.dengan({ kunciPermintaan })(k.kunci, n, teks)),
  })
  // Unlike the send, each undo call makes a new request key, so a second try after a failure goes
  // out as a request of its own.
  const batal = useTulis({ tulis: (k: KelasMaklumBalas) => tindakanFeed(api).maklumBalasBatal.dengan({ kunciPermintaan: kunciPermintaanBaru() })(k.kunci) })
  const menghantar = kirim.sibuk

  // Worked out anew on each draw. With three classes waiting and one just sent, this holds two,
  // and the heading action reads "Semua (2)".
  const baki = kelas.filter((k) => !dihantar.has(k.kunci))
  const pertama = baki[0]
  // Having baru in the test keeps the section, and so the undo, on screen after the last waiting
  // class is sent. The hooks must all stay above this return, because React needs the same hooks
  // on each draw.
  if (!baru && !pertama) return null

  // Sends the current rating and the trimmed comment for the given class. On failure neither is
  // cleared, so the student can press send again without retyping.
  const hantar = (k: KelasMaklumBalas) => {
    const gagal = () => setRalat(tr('Maklum balas belum dapat dihantar. Cuba lagi sebentar.'))
    const dihantar = kirim.tulis(
      { k, n: nilai, teks: ulasan.trim() },
      {
        onSuccess: (r) => {
          // A request can complete and still be refused, so a result without ok takes the same
          // path as a thrown error.
          if (!r.ok) return gagal()
          setDihantar((s) => new Set([...s, k.kunci]))
          setBaru(k)
          // The form for the next class, or for this one after an undo, reads the same two states;
          // without the reset it would open with this answer filled in.
          setNilai(0)
          setUlasan('')
        },
        onError: gagal,
      },
    )
    // This local is the return value of kirim.tulis and hides the set of the same name. The old
    // error is cleared only when that value is truthy; otherwise the message stays.
    if (dihantar) setRalat(null)
  }

  // Takes back the last send. The class is captured in k first, so the callbacks work on the one
  // that was pressed even if the state has changed by the time the reply arrives.
  const buatAsal = () => {
    const k = baru
    if (!k) return
    const gagal = () => {
      // The thank-you has no room for the text: it is said in a snackbar and the undo stays.
      const teks = tr('Tidak dapat membuat asal. Cuba lagi sebentar.')
      setRalat(teks)
      Snackbar.tunjuk(skop, teks)
    }
    batal.tulis(k, {
      onSuccess: (r) => {
        if (!r.ok) return gagal()
        // With its key gone from the set, the class passes the baki filter again and returns to
        // its old place in the list order, so the form may show it or an earlier one.
        setDihantar((s) => new Set([...s].filter((x) => x !== k.kunci)))
        setBaru(null)
        // The form is about to come back and it draws ralat, so a message left by an earlier
        // failed undo has to go now.
        setRalat(null)
      },
      onError: gagal,
    })
  }

  return (
    <UgSeksyen kunci="seksyen-maklum-balas" tajuk={tr('Maklum balas kelas tadi')} labelAksi={tr('Semua ({bil})', { bil: baki.length })} aksesAksi={tr('Semua kelas yang menunggu maklum balas')} padaAksi={padaSemua}>
      <div className="up-kotak-garis" style={{ alignItems: 'stretch' }}>
        {baru ? (
          <div data-testid="maklum-balas-terima">
            <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 4px 8px 12px', borderRadius: 14, background: 'var(--ut-hijau-latar)' }}>
              <IkonGaris ikon={IKON_PELAJAR.tandaBulat} saiz={20} warna="var(--ut-hijau-teks)" tengah={false} />
              <span style={{ ...gayaUg(600, 'var(--ut-hijau-teks)', 15, 20), flex: '1 1 auto' }}>
                {tr('Terima kasih. Maklum balas {subjek} dihantar kepada {guru}.', { subjek: baru.subjek, guru: namaGuru(baru) })}
              </span>
              <button type="button" data-testid="buatAsalMaklumBalas" onClick={buatAsal} style={{ minWidth: 48, minHeight: 48, border: 0, background: 'transparent', textDecoration: 'underline', cursor: 'pointer', ...gayaUg(700, 'var(--ut-hijau-teks)', 15, 20) }}>
                {tr('Buat asal')}
              </button>
            </div>
            {baki.length > 0 && (
              <button type="button" onClick={padaSemua} style={{ width: '100%', minHeight: 48, border: 0, background: 'transparent', textAlign: 'start', cursor: 'pointer', ...gayaUg(700, 'var(--w-utama)', 15, 20) }}>
                {tr('{bilLagi} kelas lagi menunggu maklum balas', { bilLagi: baki.length })}
              </button>
            )}
          </div>
        ) : pertama ? (
          <div data-testid="maklum-balas-borang">
            <p style={{ ...gayaUg(400, 'var(--ut-teks)', 15, 21), margin: 0 }}>
              <b>{pertama.subjek}</b>
              {pertama.tarikh && ` · ${hariTarikh(pertama.tarikh)}`}
              {pertama.guru !== '' && ` · ${pertama.guru}`}
            </p>
            <div role="group" aria-label={tr('Sejauh mana anda faham {subjek}', { subjek: pertama.subjek })} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
              {nilaiMaklumBalas().map(([n, label]) => (
                <Pil key={n} label={label} dipilih={nilai === n} padaKetik={() => setNilai(n)} />
              ))}
            </div>
            {nilai > 0 && (
              <>
                <label htmlFor="ulasan-maklum-balas" style={{ display: 'block', marginTop: 12, ...gayaUg(600, 'var(--ut-teks-lemah)', 14, 20) }}>
                  {tr('Ulasan (pilihan)')}
                </label>
                <textarea
                  id="ulasan-maklum-balas"
                  rows={2}
                  maxLength={HAD_ULASAN}
                  value={ulasan}
                  placeholder={tr('Contoh: Boleh terangkan semula pecahan setara?')}
                  onChange={(e) => setUlasan(e.target.value)}
                  style={{ width: '100%', boxSizing: 'border-box', marginTop: 4, padding: '10px 12px', border: '1px solid var(--w-garis)', borderRadius: 12, background: 'var(--w-latar)', color: 'var(--ut-teks)', resize: 'none', ...gayaUg(400, 'var(--ut-teks)', 15, 21) }}
                />
                <button
                  type="button"
                  data-testid="hantar-maklum-balas"
                  disabled={menghantar}
                  onClick={() => hantar(pertama)}
                  style={{ width: '100%', minHeight: 52, marginTop: 10, border: 0, borderRadius: 999, background: 'var(--w-utama)', cursor: menghantar ? 'default' : 'pointer', opacity: menghantar ? 0.6 : 1, ...gayaUg(700, 'var(--w-pada-utama)', 16, 20) }}
                >
                  {tr('Hantar kepada {guru} · {labelNilaiMaklumBalas}', { guru: namaGuru(pertama), labelNilaiMaklumBalas: labelNilaiMaklumBalas(nilai) })}
                </button>
              </>
            )}
            {ralat !== null && (
              <p role="alert" style={{ ...gayaUg(400, 'var(--ut-merah)', 14, 20), margin: '8px 0 0' }}>
                {ralat}
              </p>
            )}
          </div>
        ) : null}
      </div>
    </UgSeksyen>
  )
}
