// Who has the staff's drafts and notice board: the rule the board asks before it loads either.
import type { PerananApp } from '../../../core/peranan'

/** Only staff have drafts and a board; a parent or a student (or a teacher in the parent view) asks for neither. */
export const perananStaf = (p: PerananApp) => p !== 'penjaga' && p !== 'pelajar'
