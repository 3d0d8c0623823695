// What the URL bar's text becomes: an address as typed, an address with "https://"
// put in front, or a web search.

const HOST = '[A-Za-z0-9\\-@:%._+~#=]{1,256}';
const ENDING = '\\.[A-Za-z0-9()]{1,6}\\b';
const WITH_SCHEME = new RegExp(`https?:\\/\\/${HOST}${ENDING}`, 'i');
const WITHOUT_SCHEME = new RegExp(`${HOST}${ENDING}`, 'i');

export const SEARCH_URL = 'https://www.google.com/search?q=';

export function addressFor(text: string): string {
  if (WITH_SCHEME.test(text)) return text;
  if (WITHOUT_SCHEME.test(text)) return `https://${text}`;
  return SEARCH_URL + text.replace(/\t* +/g, '+');
}
