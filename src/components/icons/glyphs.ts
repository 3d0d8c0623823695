// Line drawings for the few vector-font glyphs the screens use, on a 24 x 24 grid.
// A glyph missing here draws as an empty square of its size.

export const IconTypes = [
  'zocial',
  'octicon',
  'material',
  'material-community',
  'ionicon',
  'foundation',
  'evilicon',
  'entypo',
  'font-awesome',
  'font-awesome-5',
  'fontisto',
  'simple-line-icon',
  'feather',
  'antdesign',
] as const;

export type IconType = (typeof IconTypes)[number];

export interface Glyph {
  /** Path data on the 24 x 24 grid. */
  d: string;
  /** true: the path is filled; otherwise stroked. */
  fill?: boolean;
}

const GLYPHS: Partial<Record<IconType, Record<string, Glyph>>> = {
  'material-community': {
    'line-scan': { d: 'M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18' },
    fingerprint: {
      d:
        'M6.5 5.2A8 8 0 0 1 20 11M4.3 9.5A8 8 0 0 0 4 12M8 20c-1.4-2.3-2-4.8-2-8a6 6 0 0 1 12 0' +
        'M12 12v3c0 2.2 1 4.2 2.3 6M9 12.5c0 3.3.6 5.6 2 8.3M15 12.5c0 2.8.4 4.8 1.5 6.8',
    },
  },
  ionicon: {
    'caret-down': { d: 'M4 8h16l-8 9z', fill: true },
  },
  antdesign: {
    close: { d: 'M5 5l14 14M19 5L5 19' },
  },
};

export function findGlyph(type: string | undefined, name: string): Glyph | undefined {
  const family = GLYPHS[(type ?? 'material') as IconType];
  return family?.[name];
}
