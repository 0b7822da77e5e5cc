// "Anak saya": every child registered to the parent with school, registration number and class
// teacher, every application to register another child with its status, and the registration
// form in the page's own body when a school takes applications, or whom to contact otherwise.
import { useRef, useState } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import { bukaDestinasi } from '../../core/destinasi'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { gayaTeks } from '../../core/kit/gaya_anak'
import { kadDekor, LatarHalaman } from '../../core/kit/kad'
import { Pulsa } from '../../core/kit/rangka'
import { inisialPaparanMurid, namaPendek } from '../../core/nama'
import { useKawalBalik, useLaluan, useNavigator } from '../../core/navigator'
import { tindakanKehadiran, type BorangAnak } from '../../core/api/tindakan_kehadiran'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { akaunSemasa } from '../dashboard_penjaga/penjaga_dashboard_data'
import { BorangDaftarAnak } from './borang_daftar_anak'
import { DESTINASI_HUBUNGI, destinasiKeputusanAnak, destinasiMaklumatAnak } from './anak_saya_destinasi'
import { AnakSayaData, anakSayaQuery, kunciAnakSaya, type AnakBerdaftar, type PermohonanDaftar, type StatusMohon } from './anak_saya_data'
import { kelasTahun, tarikhMohon } from './anak_saya_logik'

/**
 * The chip of each request status. The labels are left untranslated here and go through `tr` when
 * a card renders; translating them here would happen once, when the module loads, and would not
 * follow a later change of language. A new status in `StatusMohon` won't compile until it gets an
 * entry.
 */
const STATUS: Readonly<Record<StatusMohon, { readonly label: string; readonly latar: string; readonly teks: string }>> = {
  menunggu: { label: 'Menunggu kelulusan', latar: varSem('amberLatar'), teks: varSem('amberTeks') },
  ditolak: { label: 'Ditolak', latar: varSem('merahLatar'), teks: varSem('merahTeks') },
  diluluskan: { label: 'Diluluskan', latar: varSem('hijauLatar'), teks: varSem('hijauTeks') },
}

/** "2 anak berdaftar", "3 anak · 1 permohonan menunggu". */
export function tajukAnakSaya(d: AnakSayaData | undefined): string {
  // Without data, while loading or after a failure, the title makes no claim about a number of
  // children.
  if (d === undefined) return tr('Anak saya')
  const n = AnakSayaData.bilMenunggu(d)
  // With three children and one waiting request this gives "3 anak · 1 permohonan menunggu".
  // Refused and approved requests are not counted, so a parent with only those sees the short
  // form.
  return n === 0 ? tr('{n} anak berdaftar', { n: d.anak.length }) : tr('{n} anak · {m} permohonan menunggu', { n: d.anak.length, m: n })
}

/**
 * A status pill shared by the request cards and the child cards. It never wraps, so a long name
 * beside it has to give way.
 */
function Cip({ label, latar, teks }: { label: string; latar: string; teks: string }) {
  return <span style={{ display: 'inline-flex', alignItems: 'center', height: 24, padding: '0 10px', borderRadius: 99, background: latar, whiteSpace: 'nowrap', ...gayaTeks(700, teks, 12, 16) }}>{label}</span>
}

/**
 * Looks like a link but is a button, because it runs a callback and has no address. The 48px
 * minimum height keeps the underlined text easy to tap.
 */
function PautanGaris({ kunci, label, warna, padaKetik }: { kunci: string; label: string; warna: string; padaKetik: () => void }) {
  return (
    <button type="button" data-testid={kunci} onClick={padaKetik} style={{ minHeight: 48, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', textDecoration: 'underline', textAlign: 'left', ...gayaTeks(700, warna, 16, 22) }}>
      {label}
    </button>
  )
}

/**
 * One request: who and where, the status chip, and a note that depends on the status. The contact
 * link shows for a refused request only. `sorot` marks the request that was just sent.
 */
function KadPermohonan({ p, emel, padaHubungi, sorot }: { p: PermohonanDaftar; emel: string; padaHubungi: () => void; sorot: boolean }) {
  const tema = useTema()
  const s = STATUS[p.status]
  // The last branch stands for 'diluluskan', the one status left. A refused request with a null
  // reason still prints "Sebab: " followed by nothing.
  const nota = p.status === 'menunggu' ? tr('Sekolah sedang menyemak. Keputusan dihantar ke {emel}.', { emel }) : p.status === 'ditolak' ? tr('Sebab: {sebab}', { sebab: p.sebab ?? '' }) : tr('Kini dalam senarai anak berdaftar di bawah.')
  // The highlight border is spread after the card decoration, so it replaces whatever border that
  // sets; in the other order it could be lost. `data-sorot` is present only on a highlighted card.
  return (
    <section data-testid="kad-permohonan" aria-label={tr('{nama}, permohonan {tahun}, {cip}', { nama: p.nama, tahun: p.tahun, cip: tr(s.label) })} data-sorot={sorot ? '' : undefined} style={{ ...kadDekor(tema, { radius: 16 }), ...(sorot ? { border: `2px solid ${varW('utama')}` } : {}), padding: 16 }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={gayaTeks(700, varW('teks'), 18, 24)}>{p.nama}</div>
          <div style={gayaTeks(400, varW('teksLemah'), 14, 20)}>{tr('Memohon {tahun} · {sekolah} · {tarikhMohon}', { tahun: p.tahun, sekolah: p.namaSekolah, tarikhMohon: tarikhMohon(p.tarikh) })}</div>
        </div>
        <Cip label={tr(s.label)} latar={s.latar} teks={s.teks} />
      </div>
      <p style={{ margin: '8px 0 0', ...gayaTeks(400, varSem('teksBadan'), 16, 22) }}>{nota}</p>
      {p.status === 'ditolak' && <PautanGaris kunci="anak-saya-hubungi-ditolak" label={tr('Hubungi pejabat sekolah')} warna={varSem('orenTeks')} padaKetik={padaHubungi} />}
    </section>
  )
}

/**
 * One line of a child's details. The plain comparison with '' is enough for the dash, because the
 * parser has already trimmed these texts and turned missing ones into ''.
 */
function BarisButiran({ label, nilai }: { label: string; nilai: string }) {
  return (
    <div style={{ display: 'flex', gap: 12, justifyContent: 'space-between', ...gayaTeks(400, varW('teksLemah'), 16, 22) }}>
      <span>{label}</span>
      <span style={{ color: varW('teks'), textAlign: 'right', fontVariantNumeric: 'tabular-nums' }}>{nilai === '' ? '—' : nilai}</span>
    </div>
  )
}

/**
 * One registered child, with buttons to the child's own page and to the results. The "Aktif" chip
 * is fixed text: the parsed child has no status field, and being in this list is what it reflects.
 */
function KadAnakBerdaftar({ a }: { a: AnakBerdaftar }) {
  const tema = useTema()
  const skop = useSkop()
  const navigator = useNavigator()
  // Shared by the two buttons below; `flex: 1` gives them equal widths whatever the length of
  // their translated labels.
  const butang = { flex: 1, minHeight: 48, borderRadius: 12, background: varW('permukaan'), border: `1.5px solid ${varSem('garisKuat')}`, cursor: 'pointer', ...gayaTeks(600, varW('teks'), 16, 22) } as const
  return (
    <section data-testid={`kad-anak-${a.pelajarId}`} aria-label={tr('{nama}, {kelas}, aktif', { nama: a.nama, kelas: a.namaKelas })} style={{ ...kadDekor(tema, { radius: 16 }), padding: 16 }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <span aria-hidden="true" style={{ width: 48, height: 48, borderRadius: '50%', flexShrink: 0, display: 'grid', placeItems: 'center', background: varSem('tealLatar'), ...gayaTeks(800, varSem('teal'), 19, 24) }}>
          {inisialPaparanMurid(a.nama)}
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={gayaTeks(700, varW('teks'), 18, 24)}>{a.nama}</div>
          <div style={gayaTeks(400, varW('teksLemah'), 14, 20)}>{kelasTahun(a)}</div>
        </div>
        <Cip label={tr('Aktif')} latar={varSem('hijauLatar')} teks={varSem('hijauTeks')} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, marginTop: 12 }}>
        <BarisButiran label={tr('Sekolah')} nilai={a.namaSekolah} />
        <BarisButiran label={tr('No. pendaftaran')} nilai={a.noPendaftaran} />
        <BarisButiran label={tr('Guru kelas')} nilai={a.guruKelas} />
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        <button type="button" data-testid={`anak-saya-maklumat-${a.pelajarId}`} style={butang} onClick={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiMaklumatAnak(a.pelajarId))}>
          {tr('Maklumat')}
        </button>
        <button type="button" data-testid={`anak-saya-keputusan-${a.pelajarId}`} style={butang} onClick={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiKeputusanAnak(a.pelajarId))}>
          {tr('Keputusan')}
        </button>
      </div>
    </section>
  )
}

/** The note under the list: the school keeps these details. */
export function NotaMaklumatSekolah({ padaKetik }: { padaKetik: () => void }) {
  // The whole note is one button, so the bold part is plain styled text and the tap area covers
  // the full sentence. The space at the end of the first text separates it from the bold words.
  return (
    <button type="button" data-testid="anak-saya-hubungi-nota" onClick={padaKetik} style={{ minHeight: 48, display: 'flex', alignItems: 'center', gap: 8, border: 'none', background: 'transparent', padding: 0, textAlign: 'left', cursor: 'pointer', color: varW('teksLemah') }}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flexShrink: 0 }}>
        <path d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM12 16v-4M12 8h.01" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <span style={gayaTeks(400, varW('teksLemah'), 14, 20)}>
        {tr('Maklumat anak diurus oleh sekolah. Ada yang salah? ')}
        <b style={{ fontWeight: 700, textDecoration: 'underline', color: varSem('orenTeks') }}>{tr('Hubungi pejabat')}</b>.
      </span>
    </button>
  )
}

function Label({ teks }: { teks: string }) {
  // A second-level heading under the page's `h1`, so screen reader users can jump between the
  // requests and the children. The capitals come from the style, so the text itself keeps its
  // normal case.
  return <h2 style={{ margin: '8px 0 0', ...gayaTeks(700, varW('teksLemah'), 13, 18), letterSpacing: 0.5, textTransform: 'uppercase' }}>{teks}</h2>
}

/**
 * Holds the list and the form in one route: `borang` picks which of the two fills the body, and
 * the heading, the subtitle and the back arrow follow the same flag. Sending a request goes from
 * the form through `hantar`; success closes the form, shows the toast and marks the new card in
 * the refreshed list.
 */
export function AnakSayaPage() {
  const api = useApi()
  const skop = useSkop()
  const laluan = useLaluan()
  const navigator = useNavigator()
  const queryClient = useQueryClient()
  const auth = useAtomValue(authProvider)
  // Used for the query, for the refresh after a write and for the retry button. The three must
  // agree, or a write would leave the visible list stale.
  const akaun = akaunSemasa(skop)
  const q = useQuery(anakSayaQuery(api, akaun))
  const d = q.data
  // One way to the help page, passed to the refused cards, the panel shown when no school is open,
  // and the note at the bottom.
  const hubungi = () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_HUBUNGI)
  const [borang, setBorang] = useState(false)
  // The confirmation text, or null for none. No timer clears it: it stays until "Tutup" is pressed
  // or the next successful request replaces it.
  const [toast, setToast] = useState<string | null>(null)
  // The name of the child whose request was just sent, or null. Requests have no id, so the name
  // is what links the sent form to a card in the refreshed list.
  const [sorot, setSorot] = useState<string | null>(null)
  // Sits on the page content so that `tukar` can find the scrolling element around it.
  const atas = useRef<HTMLDivElement>(null)
  // Goes between the list and the form. Use this instead of `setBorang` alone, since both share
  // one scroll container.
  const tukar = (b: boolean) => {
    setBorang(b)
    // Without this, opening the form from the button low in a long list would leave the parent
    // partway down the form. The optional calls make it do nothing when no such container is
    // found.
    atas.current?.closest('.latar-halaman-isi')?.scrollTo({ top: 0 })
  }
  // While the form shows, back returns to the list.
  useKawalBalik(() => {
    tukar(false)
    return true
  }, borang)

  // The write that sends the form; its `sibuk` flag is handed to the form as `menghantar`.
  const daftar = useTulis({
    tulis: (b: BorangAnak) => tindakanKehadiran(api).anakDaftar(b),
    // An answer that is not ok names no key, since a refused request adds nothing to the list. An
    // accepted one names this account's children, so that the new request shows up.
    segarkan: (r) => (r.ok ? [kunciAnakSaya(akaun)] : []),
  })
  // The form passes its own `ralat` callback, so a failure is reported inside the form, which
  // stays open with what the parent typed. Nothing on the page itself changes unless the answer is
  // ok.
  const hantar = (b: BorangAnak, ralat: (mesej: string) => void) => {
    // The general message, used when the write throws and also when an answer has no message worth
    // showing.
    const gagal = () => ralat(tr('Permohonan tidak dapat dihantar. Semak sambungan anda dan cuba lagi.'))
    daftar.tulis(b, {
      onSuccess: (r) => {
        // A completed call can still be a refusal. The answer's own message is shown only with a
        // non-zero status and a text that isn't blank: status 422 with "Nama tidak sah" shows that
        // text, while status 0, or 422 with " ", falls back to the general message.
        if (!r.ok) return r.status !== 0 && r.mesej !== null && r.mesej.trim() !== '' ? ralat(r.mesej) : gagal()
        // The name is taken from the submitted form, as the answer isn't read for one. The card
        // gets its mark once the refreshed list holds a request with this same name.
        setSorot(b.anakNama)
        setToast(tr('Permohonan {nama} dihantar · sekolah akan semak', { nama: b.anakNama }))
        tukar(false)
      },
      onError: gagal,
    })
  }

  // The branches below test for data before the error, so a refetch that fails leaves the known
  // list on screen. The error text appears only when there is nothing to show, and the
  // placeholders only while neither data nor an error exists.
  let isi
  // The first school that has a name, used in the subtitle of the form. Entries with an empty name
  // are passed over, as they would leave the sentence unfinished.
  const sekolahDibuka = d?.sekolah.find((x) => x.namaSekolah !== '')
  // The form needs data with at least one school in it; otherwise the list is drawn.
  if (d !== undefined && borang && d.sekolah.length > 0) {
    isi = <BorangDaftarAnak data={d} padaHantar={hantar} menghantar={daftar.sibuk} padaBatal={() => tukar(false)} />
  } else if (d !== undefined) {
    // Decides the end of the list: a school with a name gives the register button, none gives the
    // amber panel that sends the parent to the office.
    const sekolah = d.sekolah.find((s) => s.namaSekolah !== '')
    // Named in the amber panel. It can be empty, with no children or no school name, and the panel
    // then says "Sekolah anak anda" instead.
    const namaSekolahAnak = AnakSayaData.sekolahAnak(d)
    // The index serves as the key because requests have no id. Two requests can carry the same
    // name, so the highlight goes to the first match only: with Amir, Sara, Amir and `sorot`
    // "Amir", index 0 is marked and index 2 is not. The children, who do have an id, use that as
    // their key.
    isi = (
      <>
        {d.permohonan.length > 0 && (
          <>
            <Label teks={tr('Permohonan pendaftaran')} />
            {d.permohonan.map((p, i) => (
              <KadPermohonan key={i} p={p} emel={d.penjaga.emel} padaHubungi={hubungi} sorot={sorot !== null && i === d.permohonan.findIndex((x) => x.nama === sorot)} />
            ))}
          </>
        )}
        <Label teks={tr('Anak berdaftar')} />
        {d.anak.map((a) => (
          <KadAnakBerdaftar key={a.pelajarId} a={a} />
        ))}
        {sekolah !== undefined ? (
          <button type="button" data-testid="anak-saya-daftar" onClick={() => tukar(true)} style={{ minHeight: 56, borderRadius: 14, border: 'none', background: varW('utama'), cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10, ...gayaTeks(700, varW('padaUtama'), 17, 22) }}>
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM19 8v6M22 11h-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
            {tr('Daftar anak lain di {nama}', { nama: sekolah.namaSekolah })}
          </button>
        ) : (
          <div data-testid="anak-saya-tiada-sekolah" style={{ padding: 14, borderRadius: 14, background: varSem('amberLatar'), border: `1px solid ${varSem('amberGaris')}`, color: varSem('amberTeks') }}>
            <div style={gayaTeks(700, varSem('amberTeks'), 16, 22)}>{tr('{v1} belum buka pendaftaran dalam talian', { v1: namaSekolahAnak === '' ? tr('Sekolah anak anda') : namaSekolahAnak })}</div>
            <p style={{ margin: '4px 0 0', ...gayaTeks(400, varSem('amberTeks'), 14, 20) }}>
              {tr('Untuk daftar anak lain, hubungi pejabat sekolah. Permohonan hanya boleh dibuat ke sekolah tempat anak anda sudah belajar.')}
            </p>
            <PautanGaris kunci="anak-saya-hubungi-tiada" label={tr('Hubungi pejabat sekolah')} warna={varSem('amberTeks')} padaKetik={hubungi} />
          </div>
        )}
        <NotaMaklumatSekolah padaKetik={hubungi} />
      </>
    )
  } else if (q.isError) {
    // The query doesn't retry by itself, so one failed load is enough to get here. The button
    // invalidates the key, which makes the mounted query fetch again.
    isi = (
      <div data-testid="anak-saya-ralat" style={{ textAlign: 'center' }}>
        <p style={{ margin: 0, ...gayaTeks(400, varW('teksLemah'), 16, 22) }}>{tr('Senarai anak tidak dapat dimuatkan. Semak sambungan anda dan cuba lagi.')}</p>
        <button type="button" className="butang-teks-anak-saya" data-testid="anak-saya-ulang" onClick={() => void queryClient.invalidateQueries({ queryKey: kunciAnakSaya(akaun) })} style={{ marginTop: 12, minHeight: 48, minWidth: 48, border: 'none', background: 'transparent', cursor: 'pointer', ...gayaTeks(700, varW('utamaTeks'), 16, 22) }}>
          {tr('Cuba semula')}
        </button>
      </div>
    )
  } else {
    // Two pulsing blocks at about the height of the cards, so the page moves less when the list
    // arrives.
    isi = (
      <div data-testid="anak-saya-memuat" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Pulsa tinggi={120} radius={16} />
        <Pulsa tinggi={160} radius={16} />
      </div>
    )
  }

  // The top padding takes the safe area as at least 24px and adds 32: an inset of 0 gives 56px,
  // one of 47 gives 79px. The toast is fixed over the page, 24px from the bottom and at least 56px
  // high, so it reaches 80px; the bottom padding grows from 32 to 104 while it shows, which leaves
  // 24px between it and the last item. The back arrow closes the form first and leaves the page
  // only from the list.
  return (
    <LatarHalaman>
      <div ref={atas} data-testid="skrin-anak-saya" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: `calc(max(env(safe-area-inset-top, 0px), 24px) + 32px) 16px calc(env(safe-area-inset-bottom, 0px) + ${toast === null ? 32 : 104}px)` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 8 }}>
          <span data-testid="anak-saya-kembali" style={{ marginLeft: -12 }}>
            <ButangKembaliPanah label={borang ? tr('Kembali ke senarai anak') : tr('Kembali')} onTap={() => (borang ? tukar(false) : laluan.pop())} />
          </span>
          <div style={{ minWidth: 0 }}>
            <h1 data-testid="anak-saya-tajuk" style={{ margin: 0, ...gayaTeks(800, varW('teks'), 22, 28) }}>
              {borang ? tr('Daftar anak lain') : tajukAnakSaya(d)}
            </h1>
            <p style={{ margin: 0, ...gayaTeks(400, varW('teksLemah'), 14, 20) }}>
              {borang
                ? sekolahDibuka === undefined
                  ? tr('Permohonan ke sekolah')
                  : tr('Permohonan ke {s}', { s: sekolahDibuka.namaSekolah })
                : tr('{namaPendek} · semua sekolah anak', { namaPendek: namaPendek(auth.nama) })}
            </p>
          </div>
        </div>
        {isi}
      </div>
      {toast !== null && (
        <div data-testid="anak-saya-toast" role="status" style={{ position: 'fixed', left: 16, right: 16, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)', minHeight: 56, borderRadius: 14, padding: '0 4px 0 16px', display: 'flex', alignItems: 'center', gap: 8, background: varSem('latarSongsang'), boxShadow: '0 14px 32px -16px rgb(0 0 0 / 0.22)' }}>
          <span style={{ flex: 1, ...gayaTeks(600, varSem('padaSongsang'), 16, 22) }}>{toast}</span>
          <button type="button" data-testid="anak-saya-toast-tutup" onClick={() => setToast(null)} style={{ minWidth: 48, minHeight: 48, border: 'none', background: 'transparent', cursor: 'pointer', ...gayaTeks(700, varSem('aksiSongsang'), 15, 22) }}>
            {tr('Tutup')}
          </button>
        </div>
      )}
    </LatarHalaman>
  )
}
