/**
 * The app's vector icons: name -> complete SVG document, drawn by the SVG-from-markup view.
 * Icons carry their own colours (white on the dark app, grey for idle states, the brand
 * gradient for selected states); callers never tint them. Gradient ids are unique per icon
 * because inline SVG ids share one document on the web.
 */

const WHITE = '#FFFFFF';
/**
 * Idle and secondary states: unselected tabs, the empty radio and check circle, the grey search
 * and chevron.
 */
const GRAY = '#9D9E9E';
/**
 * Marks the selected radio and the blue action icons; with a low opacity it also serves as their
 * plate.
 */
const BLUE = '#019CFF';
/**
 * Shared by the success disc, the plain tick and the arrow of a received transfer.
 */
const GREEN = '#28A745';
/**
 * Shared by the error disc and the arrow of a sent transfer.
 */
const RED = '#FF5F5F';
const YELLOW = '#FFC700';
/**
 * For details laid over white shapes, such as the eyes and mouth in the social marks, where white
 * would not show.
 */
const DARK = '#171717';

/**
 * Size options for one icon; whatever is left out is filled in by svg().
 */
interface Frame {
  width?: number;
  height?: number;
  /**
   * Needed when the drawing's own grid differs from its display size. copy_big is drawn on a 24
   * grid but shown at 32, so it is scaled by 4/3 and its 1.4 line appears about 1.9 wide.
   */
  viewBox?: string;
}

/**
 * Wraps shapes into a complete document. The height default reads the width already unpacked
 * before it, so { width: 16 } gives 16 x 16 and no options give 24 x 24. The root carries
 * fill="none", which the outlined rect elements rely on: without it they would be filled black, as
 * they set no fill of their own.
 */
function svg(body: string, { width = 24, height = width, viewBox }: Frame = {}): string {
  // Unless a box is given, one unit of the drawing equals one unit of display size, so { width:
  // 73, height: 71 } gives '0 0 73 71'.
  const box = viewBox ?? `0 0 ${width} ${height}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${box}" fill="none">${body}</svg>`
  );
}

/**
 * Draws a path as a line with round ends and corners. The path data and the colour go into the
 * markup as they are, so neither may contain a double quote.
 */
function stroke(d: string, color = WHITE, width = 1.8): string {
  return (
    `<path d="${d}" stroke="${color}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-linejoin="round" fill="none"/>`
  );
}

/**
 * Draws a path as a solid area. The colour may also be a reference such as url(#zi-logo), provided
 * the same icon includes the gradient with that id.
 */
function fill(d: string, color = WHITE, opacity?: number): string {
  // Compares with undefined rather than testing for truth, so an opacity of 0 would still be
  // written out.
  const alpha = opacity === undefined ? '' : ` fill-opacity="${opacity}"`;
  return `<path d="${d}" fill="${color}"${alpha}/>`;
}

/**
 * An outlined circle. The line is centred on the radius and reaches half its width further out:
 * radius 9 with width 1.8 ends at 9.9, inside the 12 units available around the middle of a 24
 * box.
 */
function ring(cx: number, cy: number, r: number, color = WHITE, width = 1.8): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" stroke="${color}" stroke-width="${width}" fill="none"/>`;
}

/**
 * A solid circle, used for dots and for the plates behind glyphs. A plate has to come before its
 * glyph in the markup, because later shapes are painted over earlier ones.
 */
function disc(cx: number, cy: number, r: number, color = WHITE, opacity?: number): string {
  const alpha = opacity === undefined ? '' : ` fill-opacity="${opacity}"`;
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"${alpha}/>`;
}

/** The brand gradient (button blue to violet) under the given id. */
function gradient(id: string, from = '#43BAFD', to = '#6129FF'): string {
  // The coordinates 0 to 1 are fractions of the painted shape's bounding box, so the colours run
  // from its top left to its bottom right whatever its size. The definition draws nothing by
  // itself; a shape has to refer to the id.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>`
  );
}

// Shapes drawn by more than one entry.
const HOUSE = 'M3.5 10.2 12 3.5l8.5 6.7V19.5a1 1 0 0 1-1 1h-4.8v-6H9.3v6H4.5a1 1 0 0 1-1-1Z';
/**
 * Two open lines, so it is suited to stroke() and not to fill(). The active icon draws it thicker,
 * in white on a gradient disc.
 */
const SWAP_ARROWS = 'M4 8h15.5L16 4.5M20 16H4.5L8 19.5';
const CHART = 'M4.5 15.5 9 11l3 3 6.5-6.5M14.5 7.5h4v4';
/**
 * A closed outline, which lets the idle icon stroke it and the active one fill it.
 */
const COMPASS_NEEDLE = 'M15.8 8.2 13.6 13.6 8.2 15.8 10.4 10.4Z';
/**
 * A gear with eight teeth, centred on 12,12 and reaching from 2.64 to 21.36 both ways. The pieces
 * are joined without a separator, which works because each one starts with its own L command.
 */
const GEAR =
  'M18.77 9.56L21.36 10.37L21.36 13.63L18.77 14.44L18.51 15.07L19.77 17.46L17.46 19.77' +
  'L15.07 18.51L14.44 18.77L13.63 21.36L10.37 21.36L9.56 18.77L8.93 18.51L6.54 19.77' +
  'L4.23 17.46L5.49 15.07L5.23 14.44L2.64 13.63L2.64 10.37L5.23 9.56L5.49 8.93L4.23 6.54' +
  'L6.54 4.23L8.93 5.49L9.56 5.23L10.37 2.64L13.63 2.64L14.44 5.23L15.07 5.49L17.46 4.23' +
  'L19.77 6.54L18.51 8.93Z';
/**
 * Shared by the three right-arrow icons, which differ in colour, line width and plate.
 */
const CHEVRON_RIGHT = 'M9.5 6 15.5 12l-6 6';
const CHEVRON_DOWN = 'M6 9.5 12 15.5l6-6';
const CROSS = 'M6.5 6.5 17.5 17.5M17.5 6.5 6.5 17.5';
/**
 * An open line for stroke(). It is drawn alone for done, and over a disc or a filled square for
 * the finished and selected states.
 */
const TICK = 'M6.5 12.5 10.2 16 17.5 8.5';
/**
 * Both visibility icons use this eye; the crossed-out one greys it and adds a white slash.
 */
const EYE = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z';
/**
 * The front sheet, spanning 7.5 to 20 across and 8.5 to 21 down.
 */
const COPY_FRONT =
  'M9 8.5h9.5a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5H9a1.5 1.5 0 0 1-1.5-1.5V10A1.5 1.5 0 0 1 9 8.5Z';
/**
 * Left open on purpose of the overlap: the line starts at 16,8.5 and ends at 7.5,16, which are
 * points on the top and left edges of COPY_FRONT. Moving one sheet without the other would leave a
 * gap or a crossing line.
 */
const COPY_BACK =
  'M16 8.5V5.5A1.5 1.5 0 0 0 14.5 4H5.5A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16h2';
/**
 * The body spans 3 to 21 across, with its top edge at 7.
 */
const WALLET_BODY =
  'M4.5 7h15a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5v-10A1.5 1.5 0 0 1 4.5 7Z';
/**
 * Ends at 16.8,7, on the top edge of WALLET_BODY, so the two have to be moved together.
 */
const WALLET_FLAP = 'M3.5 7.5 15.5 3.8a1 1 0 0 1 1.3 1V7';
const ARROW_UP_RIGHT = 'M7 17 17 7M9.5 7H17v7.5';
const ARROW_DOWN_LEFT = 'M17 7 7 17M7 9.5V17h7.5';
const TRASH = 'M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5';
/**
 * The handle for the 18-unit search icons; in a 24 box it would sit off centre. It starts about
 * 5.9 units from the lens centre at 8,8, within the lens's line (4.7 to 6.3), so the two join.
 */
const SEARCH_18 = 'M12.2 12.2 16 16';
/**
 * Three outlined squares with sides of 6 units. The qr icon fills a 2-unit square in the middle of
 * each, so the positions there depend on these.
 */
const QR_FINDERS = 'M4 4h6v6H4ZM14 4h6v6h-6ZM4 14h6v6H4Z';
/**
 * Closed, because levelBadge both fills and outlines it.
 */
const GEM = 'M7 4h10l4 5.5L12 20.5 3 9.5Z';
/**
 * The inner edges, which start and end on the outline of GEM; a change of its corners must be
 * repeated here.
 */
const GEM_FACETS = 'M3 9.5h18M9.5 4 8 9.5l4 11 4-11L14.5 4';
/**
 * Laid out for the 73 x 71 button: the arc runs from 21 to 52, so its middle is 36.5, the centre
 * of the disc behind it.
 */
const PARACHUTE_DOME = 'M21 33.5a15.5 14 0 0 1 31 0Z';
/**
 * The lines start on the lower edge of the dome at 33.5 and end at 46, just inside the top of the
 * box, which begins at 45.5. The box is drawn after them and covers their ends.
 */
const PARACHUTE_LINES = 'M21 33.5 33 46M52 33.5 40 46M31.5 33.5l3.5 12.5M41.5 33.5 38 46';

/** Level badge: a gem in the level's colour, with `pips` small dots for the sub-levels. */
function levelBadge(color: string, pips = 0): string {
  // Centres the row of dots on x = 12 with 4 units between them: 2 pips sit at 10 and 14, 3 at 8,
  // 12 and 16, 4 at 6, 10, 14 and 18. With 0 pips the array is empty and the text is ''. The dots
  // reach down to 23.7, so they fit below the gem, which ends at 20.5, and within the 24 box.
  const dots = Array.from({ length: pips }, (_, i) =>
    disc(12 - (pips - 1) * 2 + i * 4, 22.6, 1.1, color),
  ).join('');
  // Painted from back to front: the faint body, its outline, the thinner facets, then the dots.
  return svg(
    fill(GEM, color, 0.25) + stroke(GEM, color, 1.5) + stroke(GEM_FACETS, color, 1) + dots,
  );
}

/** Brand mark on a faint round plate, 32 units, for the social links. */
function socialMark(glyph: string): string {
  // The plate fills the whole box, so glyph coordinates are in 32 units around the centre 16,16
  // and not in the usual 24.
  return svg(disc(16, 16, 16, WHITE, 0.1) + glyph, { width: 32 });
}

/** A history-row mark: the glyph on a faint round plate. */
function rowMark(glyph: string): string {
  // The plate comes first in the markup, so that the glyph lies on top of it.
  return svg(disc(12, 12, 12, WHITE, 0.1) + glyph);
}

/**
 * Every entry is a finished string, built while the module loads, so the helpers' constants have
 * to be defined above this point. Within an entry the order of the pieces is the painting order.
 * An entry with a gradient names its id twice, in the definition and in the url(#...) reference; a
 * new one needs an id no other entry uses. The keys are what callers write, so respelling one,
 * such as investment_sliver, breaks them.
 */
const iconTable = {
  // Main tab bar: idle tabs grey outlines, the selected tab filled with the brand gradient.
  home: svg(stroke(HOUSE, GRAY)),
  home_active: svg(
    gradient('zi-home-active') + fill(HOUSE, 'url(#zi-home-active)') + stroke(HOUSE, WHITE, 1.2),
  ),
  swap: svg(stroke(SWAP_ARROWS, GRAY)),
  swap_active: svg(
    gradient('zi-swap-active') +
      disc(12, 12, 11, 'url(#zi-swap-active)') +
      stroke(SWAP_ARROWS, WHITE, 2),
  ),
  earn: svg(ring(12, 12, 9, GRAY) + stroke(CHART, GRAY)),
  earn_active: svg(
    gradient('zi-earn-active') + disc(12, 12, 10, 'url(#zi-earn-active)') + stroke(CHART, WHITE, 2),
  ),
  discover: svg(ring(12, 12, 9, GRAY) + stroke(COMPASS_NEEDLE, GRAY, 1.6)),
  discover_active: svg(
    gradient('zi-discover-active') +
      disc(12, 12, 10, 'url(#zi-discover-active)') +
      fill(COMPASS_NEEDLE, WHITE),
  ),
  menu: svg(stroke('M4 6.5h16M4 12h16M4 17.5h16', GRAY)),
  menu_active: svg(
    gradient('zi-menu-active') +
      fill('M3 5.5h18v2.2H3ZM3 10.9h18v2.2H3ZM3 16.3h18v2.2H3Z', 'url(#zi-menu-active)'),
  ),
  // The raised centre button: a parachute drop, dim when idle, on the gradient when selected.
  air: svg(
    disc(36.5, 35.5, 32, '#2E2E2E') +
      ring(36.5, 35.5, 32, GRAY, 1.5) +
      fill(PARACHUTE_DOME, GRAY) +
      stroke(PARACHUTE_LINES, GRAY, 1.5) +
      fill('M32.5 45.5h8v7h-8Z', GRAY),
    { width: 73, height: 71 },
  ),
  airActive: svg(
    gradient('zi-air-active') +
      disc(36.5, 35.5, 32, 'url(#zi-air-active)') +
      fill(PARACHUTE_DOME, WHITE) +
      stroke(PARACHUTE_LINES, WHITE, 1.5) +
      fill('M32.5 45.5h8v7h-8Z', WHITE),
    { width: 73, height: 71 },
  ),

  // Page frame and sheets.
  back: svg(stroke('M10.5 2.5 5 8l5.5 5.5', WHITE, 1.8), { width: 16 }),
  logo_header: svg(
    gradient('zi-logo') +
      `<rect x="1" y="1" width="32" height="32" rx="9" fill="url(#zi-logo)"/>` +
      stroke('M10.5 10.5h13l-13 13h13', WHITE, 2.8),
    { width: 34 },
  ),
  lock: svg(
    `<rect x="5" y="10.5" width="14" height="10" rx="2" stroke="${WHITE}" stroke-width="1.8"/>` +
      stroke('M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2'),
  ),
  arrow_down: svg(stroke(CHEVRON_DOWN)),
  close: svg(stroke(CROSS)),

  // Toasts and the warning message box.
  success: svg(disc(12, 12, 10, GREEN) + stroke(TICK, WHITE, 2)),
  error: svg(disc(12, 12, 10, RED) + stroke('M12 7v6.5', WHITE, 2.2) + disc(12, 16.8, 1.3)),
  info: svg(ring(12, 12, 9.5) + disc(12, 7.6, 1.3) + stroke('M12 11v6', WHITE, 2.2)),
  warning: svg(
    stroke('M12 3.5 21.5 20h-19Z', YELLOW) +
      stroke('M12 9.5v5', YELLOW, 2) +
      disc(12, 17.2, 1.2, YELLOW),
  ),

  // List rows.
  trash: svg(stroke(TRASH)),
  radio: svg(ring(12, 12, 9, GRAY, 1.6)),
  radioActive: svg(ring(12, 12, 9, BLUE, 1.8) + disc(12, 12, 5, BLUE)),
  arrow_right_gray: svg(stroke(CHEVRON_RIGHT, GRAY)),
  arrow_right: svg(stroke(CHEVRON_RIGHT)),
  arrow_right_light: svg(disc(12, 12, 11, WHITE, 0.08) + stroke(CHEVRON_RIGHT, WHITE, 1.4)),

  // Level badges and gender marks.
  investment_basic: levelBadge('#BF8951'),
  investment_sliver: levelBadge('#C9C9C9'),
  investment_gold: levelBadge('#DAC57F'),
  investment_ruby: levelBadge('#BDE4C4'),
  investment_dimond: levelBadge('#89C7F5'),
  investment_s_1: levelBadge('#ED96D9', 1),
  investment_s_2: levelBadge('#D5695E', 2),
  investment_s_3: levelBadge('#6FE4E9', 3),
  investment_s_4: levelBadge('#EDFFB9', 4),
  female: svg(ring(12, 9, 5.5, '#ED96D9') + stroke('M12 14.5V21M9 18h6', '#ED96D9')),
  male: svg(ring(10, 14, 5.5, '#44B7FD') + stroke('M14 10l6-6M15 4h5v5', '#44B7FD')),

  // Secret texts and password fields.
  visibility: svg(stroke(EYE) + ring(12, 12, 3)),
  visibility_off: svg(
    stroke(EYE, GRAY) + ring(12, 12, 3, GRAY) + stroke('M4 3.5 20 20.5', WHITE, 2),
  ),
  done: svg(stroke(TICK, GREEN, 2.2)),
  check_circle: svg(ring(12, 12, 9, GRAY, 1.6)),
  checked_circle: svg(
    gradient('zi-checked') + disc(12, 12, 10, 'url(#zi-checked)') + stroke(TICK, WHITE, 2),
  ),
  select: svg(
    `<rect x="3.5" y="3.5" width="17" height="17" rx="4" stroke="${GRAY}" stroke-width="1.6"/>`,
  ),
  selected: svg(
    gradient('zi-selected') +
      `<rect x="3" y="3" width="18" height="18" rx="4" fill="url(#zi-selected)"/>` +
      stroke(TICK, WHITE, 2),
  ),

  // Copy and share.
  copy: svg(stroke(COPY_FRONT) + stroke(COPY_BACK)),
  copy_big: svg(stroke(COPY_FRONT, WHITE, 1.4) + stroke(COPY_BACK, WHITE, 1.4), {
    width: 32,
    viewBox: '0 0 24 24',
  }),
  copy_rect: svg(
    `<rect x="8" y="8" width="12" height="12" rx="1" stroke="${WHITE}" stroke-width="1.8"/>` +
      stroke('M16 8V4H4v12h4'),
  ),
  share: svg(
    ring(18, 5.5, 2.5) +
      ring(6, 12, 2.5) +
      ring(18, 18.5, 2.5) +
      stroke('M8.2 10.8 15.8 6.7M8.2 13.2l7.6 4.1'),
  ),

  // Search fields (18 units).
  search: svg(ring(8, 8, 5.5, WHITE, 1.6) + stroke(SEARCH_18, WHITE, 1.6), { width: 18 }),
  search_gray: svg(ring(8, 8, 5.5, GRAY, 1.6) + stroke(SEARCH_18, GRAY, 1.6), { width: 18 }),

  // Accounts.
  wallet: svg(stroke(WALLET_BODY) + stroke(WALLET_FLAP) + disc(16.5, 13.5, 1.4)),
  wallet_box: svg(
    `<rect x="0.5" y="0.5" width="23" height="23" rx="6" fill="${WHITE}" fill-opacity="0.1"/>` +
      stroke(
        'M6.5 9h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1ZM6 9l8-3v3',
        WHITE,
        1.4,
      ) +
      disc(15.5, 13.5, 1),
  ),
  plus: svg(stroke('M12 5v14M5 12h14')),
  plus_blue: svg(disc(12, 12, 11, BLUE, 0.15) + stroke('M12 6.5v11M6.5 12h11', BLUE, 2)),
  arrow_down_blue: svg(
    disc(12, 12, 11, BLUE, 0.15) + stroke('M12 6.5v11M7.5 13l4.5 4.5 4.5-4.5', BLUE, 2),
  ),

  // Home screen actions.
  buy: svg(
    `<rect x="3" y="5.5" width="18" height="13" rx="2" stroke="${WHITE}" stroke-width="1.8"/>` +
      stroke('M3 10h18M7 14.5h3.5'),
  ),
  send: svg(stroke(ARROW_UP_RIGHT)),
  receive: svg(stroke(ARROW_DOWN_LEFT)),
  history: svg(stroke('M4 12a8 8 0 1 0 2.4-5.7M4 4.5v3.5h3.5M12 8v4.2l2.8 2')),
  setting: svg(stroke(GEAR, WHITE, 1.5) + ring(12, 12, 3, WHITE, 1.5)),
  notification: svg(stroke('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15ZM10 20.5a2 2 0 0 0 4 0')),
  down: svg(fill('M7 10h10l-5 5.5Z')),

  // NFT receive and send screens.
  closeInsite: svg(
    disc(12, 12, 11, WHITE, 0.15) + stroke('M8.5 8.5l7 7M15.5 8.5l-7 7', WHITE, 1.6),
  ),
  diff: svg(ring(12, 12, 9.5) + stroke('M12 6.5v6M9 9.5h6M9 16.5h6')),
  boxArrowRight: svg(
    `<rect x="3.5" y="3.5" width="17" height="17" rx="3" stroke="${WHITE}" stroke-width="1.8"/>` +
      stroke('M8 12h8M13 9l3 3-3 3'),
  ),
  qrcode: svg(
    stroke(
      'M3.5 8V5a1.5 1.5 0 0 1 1.5-1.5h3M16 3.5h3A1.5 1.5 0 0 1 20.5 5v3M20.5 16v3a1.5 1.5 0 0 1-1.5 1.5h-3M8 20.5H5A1.5 1.5 0 0 1 3.5 19v-3',
    ) + stroke('M7 12h10', BLUE, 2),
  ),
  qr: svg(
    stroke(QR_FINDERS, WHITE, 1.6) +
      fill(
        'M6 6h2v2H6ZM16 6h2v2h-2ZM6 16h2v2H6ZM14 14h2.5v2.5H14ZM17.5 17.5H20V20h-2.5ZM17.5 14H20v2h-2.5ZM14 18h2v2h-2Z',
      ),
  ),

  // History rows.
  receive_light: rowMark(stroke('M16 8 8 16M8 10.5V16h5.5', GREEN, 1.8)),
  send_light: rowMark(stroke('M8 16 16 8M10.5 8H16v5.5', RED, 1.8)),
  swap_light: rowMark(stroke('M6.5 9.5h11l-2.5-2.5M17.5 14.5h-11l2.5 2.5', BLUE, 1.8)),

  // Swap screen.
  arrow_up_down: svg(
    stroke('M8 4v16M8 4 4.5 7.5M8 4l3.5 3.5M16 20V4M16 20l-3.5-3.5M16 20l3.5-3.5'),
  ),
  progress: svg(
    `<circle cx="12" cy="12" r="9" stroke="${WHITE}" stroke-opacity="0.2" stroke-width="2"/>` +
      stroke('M12 3a9 9 0 0 1 9 9', BLUE, 2),
  ),

  // dApp browser.
  dot_vertical: svg(disc(12, 5, 1.8) + disc(12, 12, 1.8) + disc(12, 19, 1.8)),
  logout: svg(
    stroke('M10 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H10M15 8l4 4-4 4M19 12H9.5'),
    {
      width: 30,
      viewBox: '0 0 24 24',
    },
  ),

  // Rewards and settings.
  bonus: svg(
    stroke('M4.5 11h15v9h-15ZM3 7.5h18V11H3ZM12 7.5V20') +
      stroke('M12 7.5C10.5 3.5 6.5 4 8 7.5M12 7.5c1.5-4 5.5-3.5 4 0', WHITE, 1.5),
  ),
  shopping: svg(stroke('M5.5 8h13l-1 12.5h-11ZM9 10.5V6.5a3 3 0 0 1 6 0v4')),
  empty: svg(
    fill('M20 52 30 28h36l10 24v18a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4Z', WHITE, 0.06) +
      stroke(
        'M20 52 30 28h36l10 24v18a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4ZM20 52h18l3 7h14l3-7h18',
        GRAY,
        2,
      ) +
      stroke('M48 12v8M34 16l3 5M62 16l-3 5', GRAY, 2),
    { width: 96 },
  ),
  discord: socialMark(
    fill(
      'M9.5 11.5c4-2.5 9-2.5 13 0 1.5 3 2 6.5 1.5 9.5-1.5 1.2-3 2-4.5 2.3l-1-1.8H13.5l-1 1.8C11 23 9.5 22.2 8 21c-.5-3 0-6.5 1.5-9.5Z',
    ) +
      disc(13.3, 17, 1.5, DARK) +
      disc(18.7, 17, 1.5, DARK),
  ),
  medium: socialMark(
    `<ellipse cx="11.5" cy="16" rx="4.5" ry="4.5" fill="${WHITE}"/>` +
      `<ellipse cx="19" cy="16" rx="2.2" ry="4.2" fill="${WHITE}"/>` +
      `<ellipse cx="23.2" cy="16" rx="0.9" ry="3.8" fill="${WHITE}"/>`,
  ),
  reddit: socialMark(
    `<ellipse cx="16" cy="18" rx="7.5" ry="5" fill="${WHITE}"/>` +
      disc(13.2, 17.5, 1.2, DARK) +
      disc(18.8, 17.5, 1.2, DARK) +
      stroke('M13.5 20.3c1.5 1 3.5 1 5 0', DARK, 1) +
      stroke('M16 13 17.3 8.5 21 9.4', WHITE, 1.2) +
      disc(22, 9.5, 1.4),
  ),
  social_x: socialMark(stroke('M10 9.5 22 22.5M22 9.5 10 22.5', WHITE, 2.4)),
  telegram: socialMark(
    fill('M8 15.5 23.5 9.2 20.8 23 15.8 19.2 13.4 21.6 13.2 18 20 12.3 12 16.8Z'),
  ),
} as const;

/**
 * Derived from the keys of the table, so adding or renaming an entry updates the type without a
 * second list to maintain.
 */
export type IconName = keyof typeof iconTable;

/** Icon name -> SVG markup. Built once; callers pass the same text on every render. */
export const Icons: Readonly<Record<IconName, string>> = Object.freeze(iconTable);

/**
 * The same object as the named export. Object.freeze acts on iconTable itself and returns it, so
 * assigning to an entry throws in module code, whichever name is used.
 */
export default Icons;
