// What the URL bar's text becomes: an address as typed, an address with "https://"
// put in front, or a web search. Only http(s) addresses ever come out of it.
import { asciiHost } from '@/utils/addressBar';

const HOST = '[A-Za-z0-9\\-@:%._+~#=]{1,256}';
const ENDING = '\\.[A-Za-z0-9()]{1,6}\\b';
const WITH_SCHEME = new RegExp(`https?:\\/\\/${HOST}${ENDING}`, 'i');
const WITHOUT_SCHEME = new RegExp(`${HOST}${ENDING}`, 'i');
const WEB_SCHEME = /^https?:\/\//i;

/** True when the text, trimmed, starts with an http or https scheme. */
export function isWebAddress(url: string): boolean {
  return WEB_SCHEME.test(url.trim());
}

export function searchFor(text: string, searchUrl: string): string {
  return searchUrl + text.replace(/\t* +/g, '+');
}

export function addressFor(typed: string, searchUrl: string): string {
  const text = asciiHost(typed);
  // Text that only holds a web address after another scheme ("javascript:...https://a.io")
  // would load that scheme in the frame: it is searched for instead.
  if (WITH_SCHEME.test(text)) return isWebAddress(text) ? text : searchFor(text, searchUrl);
  if (WITHOUT_SCHEME.test(text)) return `https://${text}`;
  return searchFor(text, searchUrl);
}
