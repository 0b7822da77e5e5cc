/** One group of the dictionary: Malay text → English text, in the group's own order. */
export type Pasangan = readonly (readonly [string, string])[]
