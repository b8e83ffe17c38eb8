// The maker's credit, the dedication and the stat separator of the cards, in one place.

/** Joins stat fields the way the in-level and replay cards print them. */
export const STAT_SEP = ' \u00a0·\u00a0 ';

export const MAKER_NAME = 'Veilwork Studio';
export const MAKER_SITE = 'https://murkveil.example.com';
/** The site as shown: without the scheme. */
export const MAKER_SITE_LABEL = 'murkveil.example.com';

export const DEDICATION = {
  /** The one line shown on the loading screen, the main-menu button and the about box. */
  line: 'For everyone who waits for nightfall',
  lead: 'DEDICATED TO THE',
  name: 'NIGHT OWLS',
  date: 'EVERY LATE HOUR',
  /** Four short lines with a blank line after the second. */
  message: ['To all who stayed up for one more try,', 'who found the quiet way around,', '', 'who kept to the shadows and laughed', 'when the guard turned just too late.'],
  signature: 'Thank you for playing in the dark.',
} as const;
