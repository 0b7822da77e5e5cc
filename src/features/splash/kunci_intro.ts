// The intro's one preference, read by the root at every start; the wipe list names its owner.

/** Whether the intro was seen: the device's, not a user's (its key is the app shell's). */
export const K_INTRO = 'intro_v1'
