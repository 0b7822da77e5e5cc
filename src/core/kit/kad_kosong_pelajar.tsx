// The empty card of the student's pages (a module not open yet, nothing to show): a title over
// a line of text, on the card surface. The caller translates both texts.
import { kadDekor } from './kad'
import { saizTeks } from './teks'
import { useTema } from '../tema/skop_tema'
import { varW } from '../tema/warna_css'

export function KadKosongPelajar({ tajuk, teks, kunci }: { tajuk: string; teks: string; kunci?: string }) {
  const tema = useTema()
  return (
    <div data-testid={kunci ?? 'kadKosongPelajar'} style={{ ...kadDekor(tema, { radius: 16 }), padding: 16, width: '100%', boxSizing: 'border-box' }}>
      <p style={{ margin: 0, color: varW('teks'), fontSize: saizTeks(18), fontWeight: 800, lineHeight: 1.3 }}>{tajuk}</p>
      <div style={{ height: 4 }} />
      <p style={{ margin: 0, color: varW('teksLemah'), fontSize: saizTeks(16), lineHeight: 1.4 }}>{teks}</p>
    </div>
  )
}
