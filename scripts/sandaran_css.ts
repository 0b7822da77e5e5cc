// Fallbacks the build writes into the app's CSS for the oldest web view it runs on. A length in
// `dvh` (the visible viewport, Chromium 108) makes an older engine drop the whole declaration: a
// screen sized `height: 100dvh` would lose its height, and its pinned bottom bar with it. Each
// such declaration gets a `vh` twin just before it, which a newer engine then overrides. It runs
// on the minified CSS of the bundle: the minifier would take an earlier twin for a duplicate.

// One declaration of minified CSS, `prop:value` between its block's brace or semicolon and the
// next; the value holds no brace or semicolon (none of the app's `dvh` values has a string).
const DEKLARASI = /([{;])(-?[a-z][a-z-]*):([^;{}]*)(?=[;}])/g
const DVH = /(?<=[\d.])dvh\b/g

/** The CSS with a `vh` twin before every declaration whose value has a `dvh` length. */
export function sandaranDvh(css: string): string {
  return css.replace(DEKLARASI, (asal, awal: string, prop: string, nilai: string, mula: number) => {
    const vh = nilai.replace(DVH, 'vh')
    if (vh === nilai) return asal
    const kembar = `${prop}:${vh}`
    // Already twinned: a second run changes nothing.
    if (css.slice(Math.max(0, mula - kembar.length), mula) === kembar) return asal
    return `${awal}${kembar};${prop}:${nilai}`
  })
}
