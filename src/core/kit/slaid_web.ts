// A show-or-hide slide run as the engine's own animations, which its compositor runs with no
// style written on any frame: written by script on every frame, an opacity or a shift makes the
// engine restyle its element and rebuild the page's compositor layers on each one, in the middle
// of the stroke or swipe that brings it.

/** Whether the engine has Web Animations. */
export const adaAnimasiWeb = (): boolean => typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function'

export interface SlaidWeb {
  /** The running slide's animations (the first gives its time), none at either end. */
  a: Animation[] | null
  /** Where the slide stands (0 hidden, 1 shown) when none runs. */
  nilai: number
}

/**
 * Runs slide `s` toward `sasaran` (0 or 1), `masaMs` long from end to end. With none running,
 * `bina` makes its animations, from 0 hidden to 1 shown; a slide under way turns round from
 * where it stands. At either end the animations are dropped and `tamat` is told the end
 * reached; with animations off the slide goes there at once.
 */
export function jalanSlaidWeb(
  s: SlaidWeb,
  sasaran: number,
  masaMs: number,
  animasiMati: boolean,
  bina: () => Animation[],
  tamat: (sasaran: number) => void,
): void {
  if (s.a) s.nilai = Math.min(1, Math.max(0, Number(s.a[0]?.currentTime ?? 0) / masaMs))
  if (animasiMati) {
    for (const a of s.a ?? []) a.cancel()
    s.a = null
    s.nilai = sasaran
    tamat(sasaran)
    return
  }
  if (!s.a && s.nilai === sasaran) return
  if (!s.a) {
    s.a = bina()
    for (const a of s.a) a.currentTime = s.nilai * masaMs
  }
  const semua = s.a
  for (const a of semua) {
    a.playbackRate = sasaran > 0 ? 1 : -1
    a.play()
  }
  semua[0]!.onfinish = () => {
    if (s.a !== semua) return
    s.a = null
    s.nilai = sasaran
    for (const a of semua) a.cancel()
    tamat(sasaran)
  }
}

/** Drops the slide's animations (its owner is going). */
export function hentiSlaidWeb(s: SlaidWeb): void {
  for (const a of s.a ?? []) a.cancel()
  s.a = null
}
