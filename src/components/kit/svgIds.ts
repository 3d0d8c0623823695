// SVG ids are global to the document: two drawings of one icon (a logo on every screen
// of a stack) would share a gradient id, and `url(#id)` would find the first drawing's
// gradient, which is gone or hidden with its screen. Each drawing gets its own ids.

const ID = /\bid="([^"]+)"/g;

/** The markup with every id it defines, and every reference to one, suffixed. */
export function scopeSvgIds(xml: string, suffix: string): string {
  const ids = new Set<string>();
  for (const match of xml.matchAll(ID)) ids.add(match[1]);
  if (ids.size === 0) return xml;
  const scoped = (id: string) => (ids.has(id) ? `${id}-${suffix}` : id);
  return xml
    .replace(ID, (_m, id: string) => `id="${scoped(id)}"`)
    .replace(/url\(#([^)]+)\)/g, (_m, id: string) => `url(#${scoped(id)})`)
    .replace(/(href)="#([^"]+)"/g, (_m, attr: string, id: string) => `${attr}="#${scoped(id)}"`);
}
