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
    camera: {
      d: 'M4 8h3.5L9 5.5h6L16.5 8H20v11H4zM12 10a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7',
      fill: true,
    },
    'camera-outline': {
      d: 'M4 8h3.5L9 5.5h6L16.5 8H20v11H4zM12 10a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7',
    },
    'image-multiple-outline': {
      d: 'M7 4h13v12H7zM3 8v12h13M7 14l4-4 3 3 2-2 4 4M15.5 7.5h.01',
    },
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
