// Where the app's fixed look and the accessibility rules disagree. Each entry names the rule, a
// selector of the element (or an ancestor of it) and why the look stands. Everything else that the
// audit finds is mended in the app, not listed here; keep this list short.
export interface Pengecualian {
  /** The axe rule id. */
  readonly peraturan: string
  /** A CSS selector; a finding on this element or inside it is allowed. */
  readonly pemilih: string
  readonly sebab: string
}

export const DIKECUALIKAN: readonly Pengecualian[] = [
  {
    peraturan: 'color-contrast',
    pemilih: '[data-testid="skrin-sekilas"]',
    sebab:
      'The glance page is the fixed glance orange #EA580C in the light theme with white text and header actions on it: 3.56:1 even at full white, under the 4.5:1 for text this small. The dark theme (#9A3412) passes.',
  },
  {
    peraturan: 'color-contrast',
    pemilih: '.cip-peranan[data-bergaris]',
    sebab:
      "The outlined role chip of the orange header: a white label on the chip's fixed white tint over the header's fixed orange (#9A3412 to #C2410C) comes to about 4.1:1 where the chip sits on the light end, and the label shrinks to fit rather than wrap.",
  },
  {
    peraturan: 'color-contrast',
    pemilih: '.kad-resit__cop',
    sebab:
      'The "DIBATALKAN" stamp over a cancelled receipt is drawn at opacity 0.16 so the receipt stays readable under it; it is hidden from screen readers, and the cancellation is said in full by the notice above the card, the status chip and the card\'s label.',
  },
]
