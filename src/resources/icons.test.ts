/*
 * Checks the icon table as markup and as drawn output. Each listed name is parsed as strict XML,
 * inspected for size, shapes and gradient references, and then rendered to see that no shape gets
 * lost on the way. Further tests compare icons with each other: gradient ids across the whole
 * table, and the colours of paired states.
 */
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { SvgXml } from 'react-native-svg';
import { Icons } from '@/resources';
import type { IconName } from '@/resources';

/**
 * Typed as IconName, so a name the table lacks fails type checking too. The list is kept by hand:
 * an icon left out of it misses the per-name checks below.
 */
const NAMES: IconName[] = [
  // tab bars
  'air', 'airActive', 'home', 'home_active', 'swap', 'swap_active', 'earn', 'earn_active',
  'discover', 'discover_active', 'menu', 'menu_active',
  // page frame, sheet, toasts
  'back', 'logo_header', 'lock', 'arrow_down', 'close', 'success', 'error', 'info',
  // list rows
  'trash', 'radio', 'radioActive', 'arrow_right_gray',
  // levels and genders
  'investment_basic', 'investment_sliver', 'investment_gold', 'investment_ruby',
  'investment_dimond', 'investment_s_1', 'investment_s_2', 'investment_s_3', 'investment_s_4',
  'female', 'male',
  // wallet access and accounts
  'visibility', 'visibility_off', 'done', 'check_circle', 'checked_circle', 'copy', 'search',
  'wallet', 'plus', 'arrow_right', 'plus_blue', 'arrow_down_blue',
  // assets and transfers
  'buy', 'send', 'receive', 'history', 'setting', 'notification', 'down', 'arrow_right_light',
  'search_gray', 'closeInsite', 'copy_big', 'diff', 'share', 'warning', 'boxArrowRight',
  'qrcode', 'wallet_box', 'receive_light', 'send_light', 'swap_light', 'qr',
  // swap
  'arrow_up_down', 'progress',
  // browser
  'copy_rect', 'dot_vertical', 'logout', 'select', 'selected',
  // rewards and settings
  'bonus', 'empty', 'discord', 'medium', 'reddit', 'social_x', 'telegram', 'shopping',
]; // prettier-ignore

function parse(markup: string): Document {
  // The SVG type selects the XML parser, which does not throw on bad markup but returns a document
  // holding a parsererror element. That is why the tests look for that element.
  return new DOMParser().parseFromString(markup, 'image/svg+xml');
}

describe('Icons', () => {
  it('holds every icon the screens name, read-only', () => {
    const missing = NAMES.filter((name) => typeof Icons[name] !== 'string');
    expect(missing).toEqual([]);
    // The values are strings, so a shallow freeze covers the whole table.
    expect(Object.isFrozen(Icons)).toBe(true);
  });

  it.each(NAMES)('%s is a well-formed SVG document with its own size and viewBox', (name) => {
    const doc = parse(Icons[name]);
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const root = doc.documentElement;
    expect(root.tagName).toBe('svg');
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // A missing attribute reads as null, which Number turns into 0, so absence fails here as well.
    expect(Number(root.getAttribute('width'))).toBeGreaterThan(0);
    expect(Number(root.getAttribute('height'))).toBeGreaterThan(0);
    expect(root.getAttribute('viewBox')).toMatch(/^0 0 \d+(\.\d+)? \d+(\.\d+)?$/);
    // Something is drawn.
    expect(root.querySelectorAll('path, circle, rect, ellipse').length).toBeGreaterThan(0);
    // Every url(#id) points at a gradient defined in the same document.
    for (const [, id] of Icons[name].matchAll(/url\(#([^)]+)\)/g)) {
      // An id that nothing defines gives undefined here, and the message names the id.
      expect(doc.getElementById(id)?.tagName, id).toBe('linearGradient');
    }
  });

  it.each(NAMES)('%s draws through the SVG-from-markup view', (name) => {
    const { container, unmount } = render(
      createElement(SvgXml, { xml: Icons[name], width: 30, height: 30 }),
    );
    const drawn = container.querySelector('svg');
    expect(drawn).not.toBeNull();
    // Compares the number of shapes with the source markup, so an element dropped by the view is
    // noticed.
    expect(drawn!.querySelectorAll('path, circle, rect, ellipse').length).toBe(
      parse(Icons[name]).documentElement.querySelectorAll('path, circle, rect, ellipse').length,
    );
    // Both spellings count, whether the view keeps the camel case or lowers it. match returns null
    // for an icon without gradients, hence the empty array.
    expect(drawn!.querySelectorAll('linearGradient, lineargradient').length).toBe(
      (Icons[name].match(/<linearGradient /g) ?? []).length,
    );
    unmount();
  });

  it('gradient ids are unique across the table, since inline SVGs share one page', () => {
    // Reads Icons itself rather than NAMES, so an icon missing from the list is still covered.
    const ids = Object.values(Icons).flatMap((markup) =>
      [...markup.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]),
    );
    // Without this, a pattern that found no ids would pass the uniqueness check.
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Sizes that layouts may count on; the columns are name, width and height.
  it.each([
    ['back', 16, 16],
    ['search', 18, 18],
    ['search_gray', 18, 18],
    ['logo_header', 34, 34],
    ['air', 73, 71],
    ['airActive', 73, 71],
    ['radio', 24, 24],
    ['radioActive', 24, 24],
    ['done', 24, 24],
    ['check_circle', 24, 24],
    ['checked_circle', 24, 24],
    ['visibility', 24, 24],
    ['visibility_off', 24, 24],
  ] as [IconName, number, number][])('%s is drawn %i x %i', (name, width, height) => {
    const root = parse(Icons[name]).documentElement;
    expect([Number(root.getAttribute('width')), Number(root.getAttribute('height'))]).toEqual([
      width,
      height,
    ]);
  });

  it.each([
    ['home', 'home_active'],
    ['swap', 'swap_active'],
    ['earn', 'earn_active'],
    ['discover', 'discover_active'],
    ['menu', 'menu_active'],
    ['air', 'airActive'],
    ['radio', 'radioActive'],
    ['check_circle', 'checked_circle'],
    ['select', 'selected'],
    ['visibility', 'visibility_off'],
    ['done', 'close'],
  ] as [IconName, IconName][])('%s and %s look different', (off, on) => {
    expect(Icons[off]).not.toBe(Icons[on]);
    // Told apart at a glance: different colours, not only different coordinates.
    const colours = (markup: string) =>
      [...markup.matchAll(/(?:stroke|fill|stop-color)="(#[0-9A-Fa-f]{6}|url\([^)]+\))"/g)]
        .map((m) => (m[1].startsWith('url') ? 'gradient' : m[1].toUpperCase()))
        .sort()
        .join();
    expect(colours(Icons[off])).not.toBe(colours(Icons[on]));
  });
});
