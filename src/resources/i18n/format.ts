import type { FormatterModule } from 'i18next';

type NamedFormat = (value: unknown, lng: string | undefined, options: unknown) => string;

/**
 * A number in positional notation: String(0.0000001) would give "1e-7", which is no text
 * for a user to read.
 */
export function plainNumberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '0';
  // The shortest text that reads back as the same number, with its exponent written out.
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function plainValue(value: unknown): unknown {
  return typeof value === 'number' ? plainNumberText(value) : value;
}

/**
 * Formatter used for every placeholder (`alwaysFormat`): numbers come out in plain decimal
 * form; named formats (`{{value, name}}`) run only when registered through `add`.
 */
export function createPlainFormatter(): FormatterModule {
  const formats = new Map<string, NamedFormat>();
  return {
    type: 'formatter',
    init() {},
    add(name, fc) {
      formats.set(name.toLowerCase().trim(), fc);
    },
    addCached(name, fc) {
      formats.set(name.toLowerCase().trim(), (value, lng, options) => fc(lng, options)(value));
    },
    format(value, format, lng, options) {
      let out: unknown = value;
      if (format) {
        for (const name of format.split(',')) {
          const fc = formats.get(name.toLowerCase().trim());
          if (fc && out != null) out = fc(out, lng, options);
        }
      }
      // The interpolator turns non-text values into text itself; undefined must stay
      // undefined so that a missing parameter is still seen as missing.
      return plainValue(out) as string;
    },
  };
}
