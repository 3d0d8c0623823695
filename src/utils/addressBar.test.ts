import { addressBarParts, asciiHost } from './addressBar';

describe('the address bar parts', () => {
  it.each([
    [
      'a look-alike host keeps its registrable domain whole',
      'https://app.trusted-exchange.com.attacker.io/swap?x=1',
      {
        secure: true,
        subdomain: 'app.trusted-exchange.com.',
        domain: 'attacker.io',
        rest: '/swap?x=1',
      },
    ],
    [
      'plain http is not secure; the port goes with the path',
      'http://a.dapp.localhost:4400/',
      {
        secure: false,
        scheme: 'http://',
        subdomain: 'a.',
        domain: 'dapp.localhost',
        rest: ':4400/',
      },
    ],
    [
      'a two-label public suffix counts as one',
      'https://login.bank.co.uk/',
      { subdomain: 'login.', domain: 'bank.co.uk' },
    ],
    [
      'a private suffix too: one user of github.io is not another',
      'https://victim.github.io/',
      { subdomain: '', domain: 'victim.github.io' },
    ],
    [
      'a Unicode look-alike shows in punycode',
      'https://аpple.com/',
      { subdomain: '', domain: 'xn--pple-43d.com' },
    ],
    [
      'a user name in front of the host is not shown',
      'https://trusted.com@evil.io/',
      { subdomain: '', domain: 'evil.io', rest: '/' },
    ],
    [
      'an IP address is its own domain',
      'http://127.0.0.1:8080/a',
      { subdomain: '', domain: '127.0.0.1', rest: ':8080/a' },
    ],
  ])('%s', (_n, url, parts) => {
    expect(addressBarParts(url)).toMatchObject(parts);
  });

  it.each(['javascript:alert(1)', 'not a url', 'file:///etc/passwd'])('%s has no parts', (url) => {
    expect(addressBarParts(url)).toBeNull();
  });
});

describe('a typed Unicode host', () => {
  it.each([
    ['with a scheme', 'http://münchen.de/karte', 'http://xn--mnchen-3ya.de/karte'],
    ['with a port', 'http://münchen.de:8080/', 'http://xn--mnchen-3ya.de:8080/'],
    ['without one', 'bücher.example/a?b=ü', 'xn--bcher-kva.example/a?b=ü'],
    ['a host in ASCII stays as typed', 'Example.COM/Ü', 'Example.COM/Ü'],
    ['words with spaces stay a search', 'ünïcode words', 'ünïcode words'],
    ['a single label stays a search', 'привет', 'привет'],
  ])('%s', (_n, typed, out) => {
    expect(asciiHost(typed)).toBe(out);
  });
});
