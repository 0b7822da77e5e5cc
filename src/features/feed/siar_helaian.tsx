// The compose sheet of a feed post: the kind, the audience, for an achievement the pupil, for a
// photo one picture, the text, and the send. A send the user walks away from is still seen
// through: the feed reloads on its success, and its failure reaches the app's own layer.
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useState } from 'react'
import { kunciPermintaanBaru } from '../../core/api/api_client'
import type { ApiClient } from '../../core/api/api'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanFeed, type PosFeed } from '../../core/api/tindakan_feed'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { KemajuanUnggah } from '../../core/kit/kemajuan_unggah'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../core/kit/teks'
import { Snackbar } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { perananSesiProvider } from '../../core/sesi/keadaan_sesi'
import { atomBolehGanti, type Skop } from '../../core/skop'
import { bolehBatal, useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import type { HasilMedia } from '../../platform/pemilih_media'
import { muridSiarQuery, sasaranSiarQuery } from '../feed_sumber/feed_data'
import { bukaHelaianFeed, ButangTeksHelaian, KulitHelaian } from './feed_helaian'
import { apiJenisSiar,
  contohSiar,
  HAD_GAMBAR_SIAR,
  HAD_ISI_SIAR,
  jenisSiar,
  labelButangSiar,
  pilihanSasaran,
  semakSiar,
  type MuridSiar, } from '../feed_sumber/feed_sumber_awam'
import './siar.css'

const f = saizTeks

/** The gallery (never the camera), scaled to 1600 px at quality 75; replaceable in tests. */
export const pemilihGambarProvider = atomBolehGanti<() => Promise<HasilMedia>>((get) => {
  // The atom's value is itself a function: reading the atom opens nothing, and the gallery opens
  // when the function is called.
  const peranti = get(perantiProvider)
  return () => peranti.media.pilihGambar({ jenis: ['image/jpeg', 'image/png'], hadBait: HAD_GAMBAR_SIAR, kecilkan: { sisiMaks: 1600, kualiti: 0.75 } })
})

/** The body's values, in the order they are sent; a stale pupil or photo of another kind is dropped. */
export function posSiar(p: { jenis: string; tajuk: string; isi: string; kelasId: number | null; gambar: Uint8Array | null; pelajarId: number | null }): PosFeed {
  // A null class stands for the whole school. An announcement then goes out with sekolah true and
  // an empty class list; an achievement has sekolah false and an empty list, and its pupil is what
  // places it. With class 3, sekolah is false and the list is [3].
  const sekolah = p.kelasId === null
  return {
    jenis: apiJenisSiar(p.jenis),
    tajuk: p.tajuk,
    isi: p.isi.trim(),
    sekolah: sekolah && p.jenis !== 'pencapaian',
    kelasId: sekolah ? [] : [p.kelasId!],
    gambar: p.jenis === 'moment' ? p.gambar : null,
    pelajarId: p.jenis === 'pencapaian' ? p.pelajarId : null,
  }
}

function Pil({ label, dipilih, tindakan, kunci }: { readonly label: string; readonly dipilih: boolean; readonly tindakan: () => void; readonly kunci: string }) {
  return (
    <button type="button" className="pil-siar" data-testid={kunci} aria-pressed={dipilih} onClick={tindakan} style={{ fontSize: f(14) }}>
      {label}
    </button>
  )
}

/**
 * Loads the pupils of the chosen target and shows them as pills. The choice itself lives in the
 * parent, which also receives the loaded list through dimuat so that it can find the chosen
 * pupil's name.
 */
function SeksyenMurid({ api, kelasId, dipilih, pilih, dimuat }: { readonly api: ApiClient; readonly kelasId: number | null; readonly dipilih: number | null; readonly pilih: (id: number) => void; readonly dimuat: (m: readonly MuridSiar[]) => void }) {
  const q = useQuery(muridSiarQuery(api, kelasId))
  const lapor = useRef(dimuat)
  // Runs after every render and stands before the reporting effect, so the ref already holds the
  // newest callback when that one fires. This lets the report depend on the data alone and not
  // repeat for each new function from the parent.
  useEffect(() => {
    lapor.current = dimuat
  })
  useEffect(() => {
    if (q.data) lapor.current(q.data)
  }, [q.data])
  return (
    <div>
      <h3 className="tajuk-bahagian-siar" style={{ fontSize: f(16) }}>
        {tr('Murid')}
      </h3>
      {q.isPending ? (
        <PemuatTarvika />
      ) : q.isError ? (
        <p role="alert" style={{ margin: 0, fontSize: f(14), color: 'var(--ai-bahaya)' }}>
          {q.error instanceof GagalApi ? q.error.mesej : tr('Gagal memuatkan murid.')}
        </p>
      ) : (
        <div className="baris-pil-siar">
          {q.data.map((m) => (
            <Pil key={m.id} kunci={`muridSiar-${m.id}`} label={m.nama} dipilih={m.id === dipilih} tindakan={() => pilih(m.id)} />
          ))}
        </div>
      )}
      <p className="nota-siar" style={{ fontSize: f(14) }}>
        {tr('Penjaga murid ini dan kelasnya akan nampak pencapaian.')}
      </p>
    </div>
  )
}

export interface PropsSiar {
  readonly api: ApiClient
  readonly sekolah: string
  readonly skop: Skop
  /** A send answered after the sheet was closed: its success message. */
  readonly lewatBerjaya: (mesej: string) => void
}

/**
 * Holds the whole form. The loading, failed, unavailable and no-target states return early, so
 * every hook has to stay above them. Calling tutup with a message closes the sheet as posted; null
 * closes it without a post.
 */
function SheetSiar({ api, sekolah, skop, lewatBerjaya, tutup }: PropsSiar & { readonly tutup: (mesej: string | null) => void }) {
  const roles = useAtomValue(perananSesiProvider)
  const pilihGambar = useAtomValue(pemilihGambarProvider)
  // A retry after a failure shows the loader again, as the first load did.
  const sasaran = useQuery(sasaranSiarQuery(api))
  const [jenis, setJenis] = useState('pengumuman')
  // A position in the list of targets, not a class id.
  const [indeks, setIndeks] = useState(0)
  const [pelajarId, setPelajarId] = useState<number | null>(null)
  const [murid, setMurid] = useState<readonly MuridSiar[]>([])
  const [gambar, setGambar] = useState<Uint8Array | null>(null)
  const [ralat, setRalat] = useState<string | null>(null)
  const [isi, setIsi] = useState('')
  // Kept until the server has answered, so a retry after a lost answer is not published twice.
  const kunci = useRef<string | null>(null)
  // The post is one write whose steps go on once the sheet has closed: its answer still reloads
  // the feed, or tells the failure on the app's layer.
  const penyiar = useTulis({
    // Resolves to null for a published post and to a sentence for a refusal or a cancel, so a
    // resolved write is not yet a success.
    tulis: (
      { pos, kunciPermintaan, berjaya }: { readonly pos: ReturnType<typeof posSiar>; readonly kunciPermintaan: string; readonly berjaya: string },
      hadir,
    ) =>
      tulisanBerlangkah(async (kirim): Promise<string | null> => {
        // Status 0 without a cancel means no answer came: the key stays and the next press sends
        // under the same one. An answer with any other status, a refusal included, clears it, so
        // the next press makes a new key.
        const r = await kirim(tindakanFeed(api).feedSiar.dengan({ kunciPermintaan })(pos))
        // A send the user stopped was an action of its own: the next send is another.
        if (r.status !== 0 || r.dibatalkan) kunci.current = null
        // Returns before the check for a closed sheet, so a cancelled send is not announced on the
        // app's layer.
        if (r.dibatalkan) return tr('Penghantaran dibatalkan. Hantaran belum disiarkan.')
        // Uses || and not ??, so an empty server text also gives way to the standard sentence.
        const gagal = r.ok ? null : r.mesej || tr('Hantaran tidak dapat disiarkan. Cuba lagi.')
        // With the sheet gone, the outcome is told from here. While it is still open the returned
        // value is enough, since hantar's onSuccess shows it.
        if (!hadir()) {
          if (gagal === null) lewatBerjaya(berjaya)
          else void Snackbar.tunjuk(skop, gagal)
        }
        return gagal
      }),
    kemajuan: true,
  })

  // Builds the children for a sheet that has only a message. The retry button appears only when a
  // retry is passed in; the close button is always there.
  const mesej = (teks: string, kunciUji: string, ulang?: () => void) => [
    <div key="mesej" className="mesej-siar" data-testid={kunciUji}>
      <p style={{ margin: 0, fontSize: f(16), color: 'var(--ai-teks-kedua)', textAlign: 'center' }}>{teks}</p>
      {ulang && <ButangTeksHelaian label={tr('Cuba semula')} tindakan={ulang} kunci="cubaSemulaSiar" />}
    </div>,
    <ButangTeksHelaian key="tutup" kunci="tutupSiar" label={tr('Tutup')} tindakan={() => tutup(null)} />,
  ]

  // During a refetch after a failure the query is still in error and no longer pending, so the
  // second test is what replaces the old message with the loader.
  if (sasaran.isPending || (sasaran.isError && sasaran.isFetching))
    return (
      <KulitHelaian jarak={10}>
        {[
          <div key="muat" className="helaian-feed__tengah">
            <PemuatTarvika />
          </div>,
        ]}
      </KulitHelaian>
    )
  if (sasaran.isError) return <KulitHelaian jarak={10}>{mesej(sasaran.error instanceof GagalApi ? sasaran.error.mesej : tr('Gagal memuatkan kelas.'), 'siarGagal', () => void sasaran.refetch())}</KulitHelaian>
  const s = sasaran.data
  if (s.tidakTersedia !== null) return <KulitHelaian jarak={10}>{mesej(s.tidakTersedia, 'siarTidakTersedia')}</KulitHelaian>
  const pilihan = pilihanSasaran(s)
  // Must come before the choice below: with an empty list the clamp would give -1 and dipilih
  // would be undefined.
  if (pilihan.length === 0) return <KulitHelaian jarak={10}>{mesej(tr('Tiada kelas untuk disasarkan. Hubungi pentadbir sekolah.'), 'siarTiadaSasaran')}</KulitHelaian>

  // Keeps the position inside the list if a reload makes it shorter: position 4 in a list of 3
  // becomes 2, the last target.
  const dipilih = pilihan[Math.min(Math.max(indeks, 0), pilihan.length - 1)]!
  // A target without a class is the whole school, carried as null from here into the pupil query,
  // the label and the body.
  const kelasId = dipilih.kelas?.id ?? null
  // Stays null while no pupil is chosen, and also when the chosen id is not in the list last
  // reported.
  const namaMurid = pelajarId === null ? null : (murid.find((m) => m.id === pelajarId)?.nama ?? null)

  const pilihFoto = async () => {
    let h: HasilMedia
    try {
      h = await pilihGambar()
    } catch {
      // A picker that throws is turned into an ordinary failed result, so the branches below
      // handle both in one place.
      h = { ok: false, sebab: 'ralat' }
    }
    // A new photo replaces the old one and clears the error. On failure the earlier photo is kept,
    // and a picker the user dismissed changes nothing.
    if (h.ok) {
      setGambar(h.media.bait)
      setRalat(null)
    } else if (h.sebab === 'terlalu_besar') setRalat(tr('Gambar terlalu besar (maksimum 2MB). Pilih yang lain.'))
    else if (h.sebab !== 'dibatal') setRalat(tr('Gambar tidak dapat dibuka.'))
  }

  const hantar = () => {
    // Asks at the moment of the press, since the disabled button only reflects the last render and
    // a quick second press could come before it.
    if (penyiar.sedangSibuk()) return
    const salah = semakSiar(gambar !== null, pelajarId !== null, isi, jenis)
    if (salah !== null) return setRalat(salah)
    setRalat(null)
    const seluruh = kelasId === null
    // The title is the class name, or for the whole school its own name, with a general wording
    // when that name is empty.
    const tajuk = seluruh ? sekolah || tr('Seluruh sekolah') : dipilih.nama
    const berjaya = seluruh ? tr('Disiar ke feed seluruh sekolah') : tr('Disiar ke feed {nama}', { nama: dipilih.nama })
    // Makes a key only when none is held, so a resend after a lost answer carries the earlier one.
    kunci.current ??= kunciPermintaanBaru()
    penyiar.tulis(
      { pos: posSiar({ jenis, tajuk, isi, kelasId, gambar, pelajarId }), kunciPermintaan: kunci.current, berjaya },
      {
        // A refusal arrives here too, as a sentence. Only null closes the sheet; otherwise it
        // stays open with the form as it was and the text shown.
        onSuccess: (gagal) => (gagal === null ? tutup(berjaya) : setRalat(gagal)),
        onError: () => setRalat(tr('Hantaran tidak dapat disiarkan. Cuba lagi.')),
      },
    )
  }

  const menghantar = penyiar.sibuk
  const label = menghantar
    ? tr('Menghantar…')
    : labelButangSiar({
        jenis,
        sasaran: dipilih.nama,
        sekolah: kelasId === null,
        bilPenjaga: dipilih.kelas ? dipilih.kelas.bilPenjaga : s.bilPenjaga,
        bilGuru: s.bilGuru,
        gambar: gambar ? 1 : 0,
        murid: jenis === 'pencapaian' ? namaMurid : null,
      })

  // The children are gathered in the order they appear: heading, kind, target, then the pupil or
  // photo section if the kind has one, the text, any error, and the buttons.
  const blok = [
    <h2 key="tajuk" className="helaian-feed__tajuk" data-testid="tajukSiar" style={{ fontSize: f(20), fontWeight: 800 }}>
      {roles.includes('admin') ? tr('Siar ke feed sekolah') : tr('Siar ke feed kelas')}
    </h2>,
    <div key="jenis">
      <h3 className="tajuk-bahagian-siar" style={{ fontSize: f(16) }}>
        {tr('Jenis hantaran')}
      </h3>
      <div className="grid-jenis-siar">
        {jenisSiar.map((j) => (
          <button
            key={j.kunci}
            type="button"
            className="kotak-jenis-siar"
            data-testid={`jenisSiar-${j.kunci}`}
            aria-pressed={j.kunci === jenis}
            onClick={() => {
              // The photo and pupil stay in state when the kind changes, so going back to a kind
              // finds them again; posSiar leaves out what the sent kind does not use.
              setJenis(j.kunci)
              setRalat(null)
            }}
            style={{ fontSize: f(14) }}
          >
            {tr(j.label)}
          </button>
        ))}
      </div>
    </div>,
    <div key="sasaran">
      <h3 className="tajuk-bahagian-siar" style={{ fontSize: f(16) }}>
        {tr('Sasaran')}
      </h3>
      <div className="baris-pil-siar">
        {pilihan.map((o, i) => (
          <Pil
            key={o.kelas?.id ?? 'sekolah'}
            kunci={`sasaranSiar-${o.kelas?.id ?? 'sekolah'}`}
            label={o.nama}
            dipilih={o === dipilih}
            tindakan={() => {
              setIndeks(i)
              // The chosen pupil came from the previous target's list, so a new target clears it;
              // otherwise an achievement could go to one class with a pupil of another.
              setPelajarId(null)
              setRalat(null)
            }}
          />
        ))}
      </div>
    </div>,
  ]
  if (jenis === 'pencapaian') {
    // The key includes the target, so changing from class 3 to class 4 mounts a new section
    // instead of reusing the old one.
    blok.push(
      <SeksyenMurid
        key={`murid-${kelasId ?? 'sekolah'}`}
        api={api}
        kelasId={kelasId}
        dipilih={pelajarId}
        dimuat={setMurid}
        pilih={(id) => {
          setPelajarId(id)
          setRalat(null)
        }}
      />,
    )
  }
  if (jenis === 'moment') {
    // data-ada is undefined without a photo, which leaves the attribute off; a plain false would
    // be written out as "false" and still match a selector on its presence.
    blok.push(
      <div key="gambar">
        <h3 className="tajuk-bahagian-siar" style={{ fontSize: f(16) }}>
          {tr('Gambar')}
        </h3>
        <button type="button" className="butang-gambar-siar" data-testid="pilihGambarSiar" data-ada={gambar !== null || undefined} onClick={() => void pilihFoto()} style={{ fontSize: f(16) }}>
          {gambar ? tr('1 gambar dipilih · tukar') : tr('Pilih gambar dari galeri')}
        </button>
      </div>,
    )
  }
  blok.push(
    <div key="isi">
      <label htmlFor="isiSiar" className="tajuk-bahagian-siar" style={{ display: 'block', fontSize: f(16) }}>
        {jenis === 'moment' ? tr('Kapsyen') : tr('Isi')}
      </label>
      <textarea
        id="isiSiar"
        data-testid="isiSiar"
        className="medan-siar"
        value={isi}
        maxLength={HAD_ISI_SIAR}
        placeholder={contohSiar(jenis)}
        onChange={(e) => {
          // Cuts the value again besides maxLength, so the state cannot pass the limit whatever
          // the event brings. The counter shows this raw length, including outer spaces that
          // posSiar trims.
          setIsi(e.target.value.slice(0, HAD_ISI_SIAR))
          setRalat(null)
        }}
        style={{ fontSize: f(16) }}
      />
      <div className="baris-kiraan-nota" style={{ fontSize: f(14) }}>
        <span>{tr('Anda boleh sorok siaran ini kemudian')}</span>
        <span className="kiraan-nota">{`${isi.length}/${HAD_ISI_SIAR}`}</span>
      </div>
    </div>,
  )
  if (ralat !== null) {
    blok.push(
      <p key="ralat" className="ralat-siar" role="alert" data-testid="ralatSiar" style={{ fontSize: f(14) }}>
        {ralat}
      </p>,
    )
  }
  // The two cancels differ: the one beside the progress stops the send through penyiar.batal,
  // while "Batal" at the bottom closes the sheet and lets a send under way go on.
  blok.push(
    // While the photo goes, its progress and cancel stand where the button was; once it has all
    // gone, the busy button waits for the answer.
    penyiar.kemajuan !== null && bolehBatal(penyiar.kemajuan) ? (
      <KemajuanUnggah key="hantar" kemajuan={penyiar.kemajuan} onBatal={() => void penyiar.batal()} kunci="siarKemajuan" />
    ) : (
      <button key="hantar" type="button" className="butang-utama-nota" data-testid="hantarSiar" disabled={menghantar} onClick={hantar} style={{ fontSize: f(17) }}>
        {label}
      </button>
    ),
    <ButangTeksHelaian key="batal" kunci="batalSiar" label={tr('Batal')} tindakan={() => tutup(null)} />,
  )
  return <KulitHelaian jarak={14}>{blok}</KulitHelaian>
}

/** The success message, or null when the sheet was closed without a post. */
export function bukaHelaianSiar(skop: Skop, p: Omit<PropsSiar, 'skop'>): Promise<string | null> {
  // A null result does not prove that nothing was posted: if the sheet closed during a send, a
  // later success comes through lewatBerjaya instead.
  return bukaHelaianFeed<string>(skop, (tutup) => <SheetSiar {...p} skop={skop} tutup={tutup} />, { label: tr('Siar ke feed'), kunci: 'helaianSiar', tinggiMaks: 800 })
}
