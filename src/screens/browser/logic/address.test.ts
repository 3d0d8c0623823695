/*
 * Checks how text typed in the URL bar turns into something to load. The table passes each text
 * through addressFor with one fixed search prefix and compares the whole result, which pins the
 * scheme test, the bare-host pattern and the turning of spaces into "+". The last test feeds in
 * texts with other schemes and asks isWebAddress about the outcome.
 */
import { addressFor, isWebAddress } from './address';

/**
 * The query is appended directly to this prefix, so an empty text gives exactly this string.
 */
const SEARCH = 'https://search.test/search?q=';

describe('the URL bar text', () => {
  it.each([
    [
      'an address with a scheme stays as typed',
      'https://app.uniswap.org',
      'https://app.uniswap.org',
    ],
    ['the scheme test ignores case', 'HTTP://Example.COM/path', 'HTTP://Example.COM/path'],
    ['a bare host gets https in front', 'example.com', 'https://example.com'],
    ['a decimal number counts as a host', '1.5', 'https://1.5'],
    [
      'a sentence with a dotted word becomes one address',
      'go to a.io now',
      'https://go to a.io now',
    ],
    ['a host with a port and path', 'localhost.x:8080/a', 'https://localhost.x:8080/a'],
    ['words become a search, spaces to "+"', 'uniswap  dex', SEARCH + 'uniswap+dex'],
    ['tabs before spaces join the "+"', 'a\t\t b', SEARCH + 'a+b'],
    ['other characters stay as typed', 'a&b #c', SEARCH + 'a&b+#c'],
    ['an ending of seven letters is no address', 'foo.abcdefg', SEARCH + 'foo.abcdefg'],
    ['a blank text gives the converted blank', '   ', SEARCH + '+'],
    ['an empty text gives an empty query', '', SEARCH],
    ['a javascript address is searched for', 'javascript:alert(1)', SEARCH + 'javascript:alert(1)'],
    [
      'a web address behind another scheme is searched for',
      'javascript:alert(1)//https://a.io',
      SEARCH + 'javascript:alert(1)//https://a.io',
    ],
    [
      'a web address after other words is searched for',
      'see https://a.io',
      SEARCH + 'see+https://a.io',
    ],
    ['a data address is searched for', 'data:text/html,hi', SEARCH + 'data:text/html,hi'],
    [
      'a Unicode host with a scheme loads in ASCII',
      'https://münchen.de',
      'https://xn--mnchen-3ya.de',
    ],
    ['a bare Unicode host gets https in front', 'münchen.de/a', 'https://xn--mnchen-3ya.de/a'],
  ])('%s', (_name, typed, url) => {
    expect(addressFor(typed, SEARCH)).toBe(url);
  });

  it('never gives anything but an http(s) address', () => {
    for (const typed of ['javascript:alert(document.domain)', 'vbscript:x.io', 'file:///etc/a.txt'])
      expect(isWebAddress(addressFor(typed, SEARCH))).toBe(true);
  });
});
