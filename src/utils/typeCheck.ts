/** A usable number: of the number type, not NaN, finite. Decimal text is not a number here. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// Loose on purpose: "." or "1.2.3" pass, a leading "+" or any blank does not.
const NUMBER_TEXT = /^-?[\d.]+(e-?\d+)?$/;

/** Whether the text (a number is written as text first) looks like a plain decimal number. */
export function isNumberRegex(value: string | number): boolean {
  return NUMBER_TEXT.test(String(value));
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/** A text that is not empty; blanks count as content. */
export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** A plain record object: not a list, a date or an instance of another class. */
export function isObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
