/*
 * Checks that scopeSvgIds renames an id together with its references and leaves the rest of the
 * markup alone. The table compares exact output for a fixed suffix; the last test compares two
 * suffixes.
 */
import { scopeSvgIds } from './svgIds';

describe('scopeSvgIds', () => {
  // The third row matters most: a reference whose id the markup doesn't define must stay
  // unchanged.
  it.each([
    {
      label: 'a gradient and its fill',
      xml: '<defs><linearGradient id="g"/></defs><rect fill="url(#g)"/>',
      want: '<defs><linearGradient id="g-a1"/></defs><rect fill="url(#g-a1)"/>',
    },
    {
      label: 'a use reference',
      xml: '<path id="p"/><use href="#p"/><use xlink:href="#p"/>',
      want: '<path id="p-a1"/><use href="#p-a1"/><use xlink:href="#p-a1"/>',
    },
    {
      label: 'a reference to an id defined elsewhere',
      xml: '<linearGradient id="g"/><rect fill="url(#other)"/>',
      want: '<linearGradient id="g-a1"/><rect fill="url(#other)"/>',
    },
    { label: 'markup without ids', xml: '<rect fill="#fff"/>', want: '<rect fill="#fff"/>' },
  ])('$label', ({ xml, want }) => {
    expect(scopeSvgIds(xml, 'a1')).toBe(want);
  });

  // Same markup, different suffixes, as with two mounted icons.
  it('two drawings of one icon share no id', () => {
    const xml = '<linearGradient id="zi-logo"/><rect fill="url(#zi-logo)"/>';
    expect(scopeSvgIds(xml, 'r1')).not.toBe(scopeSvgIds(xml, 'r2'));
  });
});
