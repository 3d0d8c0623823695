import BigNumber from 'bignumber.js';
import { Dimensions, Image, PixelRatio, Platform } from 'react-native';
import { isNonEmptyString } from './typeCheck';

// RFC 5322 atext for the local part; hostname labels or a bracketed IPv4 for the domain.
const ATEXT = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const EMAIL = new RegExp(
  `^${ATEXT}(?:\\.${ATEXT})*@(?:${LABEL}(?:\\.${LABEL})*|\\[${OCTET}(?:\\.${OCTET}){3}\\])$`,
);

export function isEmailValid(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  return trimmed.length > 0 && EMAIL.test(trimmed);
}

const PASSWORD = /^(?=.*\d)(?=.*[!@#$%^&*])(?=.*[a-z])(?=.*[A-Z])[A-Za-z\d!@#$%^&*]{8,50}$/;

export function isPasswordValid(text: unknown): boolean {
  return typeof text === 'string' && PASSWORD.test(text);
}

export function isPhoneNumberValid(text: unknown): boolean {
  return isNonEmptyString(text) && text.length >= 5;
}

export function isTaxCodeValid(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  return text.length === 10 || (text.length === 14 && text[10] === '-');
}

export function isInputValid(text: unknown): boolean {
  return isNonEmptyString(text) && text.trim().length > 0;
}

/** A test: the argument, read as a decimal number, is at most `max`. */
export function isQuantityValid(max: BigNumber.Value) {
  return (value: BigNumber.Value): boolean => {
    try {
      const amount = new BigNumber(value);
      return !amount.isNaN() && amount.lte(max);
    } catch {
      // Text that is no number.
      return false;
    }
  };
}

/** A test: a text shorter than `length` once trimmed; anything else but a non-empty text passes. */
export function isInputMaxLength(length: number) {
  return (value: unknown): boolean => !isNonEmptyString(value) || value.trim().length < length;
}

export function isInputMinLength(length: number) {
  return (value: unknown): boolean => isNonEmptyString(value) && value.trim().length >= length;
}

export function isInputEqual<T>(expected: T) {
  return (value: unknown): boolean => value === expected;
}

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
// Read once; layout helpers scale against the window the app started in.
const windowSize = Dimensions.get('window');

/** Scales a size from the 375 x 812 design frame to the window. */
export function resizeElement(size: number, dimension?: 'width' | 'height'): number {
  const widthRatio = windowSize.width / DESIGN_WIDTH;
  const heightRatio = windowSize.height / DESIGN_HEIGHT;
  const ratio =
    dimension === 'width'
      ? widthRatio
      : dimension === 'height'
        ? heightRatio
        : Math.min(widthRatio, heightRatio);
  return Math.round(PixelRatio.roundToNearestPixel(size * ratio));
}

const isIos = () => Platform.OS === 'ios';

export function getKeyboardVerticalOffset(): number {
  return isIos() ? resizeElement(64, 'height') : 0;
}

export function behaviorKeyboard(): 'padding' | null {
  return isIos() ? 'padding' : null;
}

/** A picture's size scaled to the window width; 16:9 at window width when a side is unknown. */
export function getHeightSource(
  width?: number,
  height?: number,
): { width: number; height: number } {
  const windowWidth = windowSize.width;
  if (width && height) return { width: windowWidth, height: (windowWidth * height) / width };
  return { width: windowWidth, height: Math.round((windowWidth * 9) / 16) };
}

export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  if (!uri) return Promise.resolve({ width: 0, height: 0 });
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

interface ServerAnswer {
  code?: unknown;
  data?: { mapToBoss?: unknown; mapToCompany?: unknown } | null;
}

/** A server answer whose code reads "<a>-<b>-00". */
export function getResponseDataSuccess(answer: ServerAnswer | null | undefined): boolean {
  if (typeof answer?.code !== 'string') return false;
  const parts = answer.code.split('-');
  return parts.length === 3 && parts[2] === '00';
}

// A missing field counts as not null.
export function isMapToBoss(answer: ServerAnswer | null | undefined): boolean {
  return answer?.data?.mapToBoss !== null;
}

export function isMapToCompany(answer: ServerAnswer | null | undefined): boolean {
  return answer?.data?.mapToCompany !== null;
}
