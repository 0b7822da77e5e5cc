// The sign-up seeds of the demo school.

/**
 * One-time codes the school's office has handed out to parents and students without an e-mail
 * address, by identity card number. Each sets one password, within 72 hours.
 */
export const KOD_SEKOLAH_DEMO: Readonly<Record<string, string>> = {
  '850505145678': 'K7Q2M9XP',
  '140505140042': 'P4T8N2WZ',
}
