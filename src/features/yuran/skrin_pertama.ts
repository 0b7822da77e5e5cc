// A fee page with a large family holds dozens of outstanding rows, the history and the statement
// below them. Its first drawing holds what a screen can show (the card, the shortcuts and the
// first rows) and the rest is drawn in the commit after, once that screen is painted: the rest
// is all below the first screenful, so what was drawn first never moves (`useBakiDilukis`, `barisDilukis` of the kit).

/** Outstanding rows in the first drawing: more than a tall phone shows under the card. */
export const BARIS_SKRIN_PERTAMA = 8
