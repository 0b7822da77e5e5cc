// An inner page for the gallery: a tall large header that fades as the page scrolls, and the
// compact bar that comes back when scrolling up well into the content.
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { KadMaterial, LatarHalaman } from '../../core/kit/kad'
import { KepalaDalam } from '../../core/kit/kepala_dalam'
import { useLaluan } from '../../core/navigator'

export function HalamanDalamDemo() {
  const laluan = useLaluan()
  return (
    <LatarHalaman>
      <KepalaDalam
        tajuk="Butiran murid"
        anak={
          <header className="galeri-kepala-besar" data-testid="kepala-besar">
            <ButangKembaliPanah onTap={() => laluan.pop()} />
            <h1 className="teks-h1-utama">Butiran murid</h1>
            <p className="teks-badan">Kepala besar setinggi 200 px yang pudar ketika halaman diskrol.</p>
          </header>
        }
      />
      <div className="galeri-tindan galeri-dalam-isi">
        {Array.from({ length: 30 }, (_, i) => (
          <KadMaterial key={i}>
            <div className="galeri-kad-isi">
              <strong className="teks-tajuk-kad">Kad {i + 1}</strong>
              <p className="teks-badan">Isi halaman untuk diskrol.</p>
            </div>
          </KadMaterial>
        ))}
      </div>
    </LatarHalaman>
  )
}
