// Every glyph the app draws, by family. The browser build carries only these, in subset fonts made
// from this table by `npm run icons`; `Icon` accepts no other name, so a new glyph starts here.
export const iconGlyphs = {
  MaterialIcons: [
    'account-circle',
    'add',
    'add-circle-outline',
    'cancel',
    'check-box',
    'check-box-outline-blank',
    'delete',
    'lock-open',
    'logout',
    'mic',
    'pause',
    'person',
    'phone-in-talk',
    'play-arrow',
    'star',
  ],
  MaterialCommunityIcons: ['microphone-outline', 'note-edit-outline', 'shield-search'],
  Ionicons: [
    'arrow-back',
    'calendar-outline',
    'close-circle-outline',
    'eye-off-outline',
    'eye-outline',
    'play-circle',
    'radio-button-off',
    'radio-button-on',
    'search',
  ],
} as const;

export type IconFamily = keyof typeof iconGlyphs;

/** The glyphs that point a way (back, out), which turn round in a right-to-left layout. */
export const PointingGlyphs: ReadonlySet<string> = new Set(['arrow-back', 'logout']);
export type IconName<F extends IconFamily> = (typeof iconGlyphs)[F][number];
