import { proxiedUrl, realOriginOfProxyHost } from '../../../tools/network/pageProxy.mjs';
import { realOriginFromProxied, realUrlFromProxied, toProxiedUrl } from './proxyOrigin';

const SETTING = { scheme: 'http' as const, suffix: 'localhost', port: 4300 };
const RUN = 'rabc12345';

describe('proxied origins', () => {
  it.each([
    'https://app.uniswap.org/#/swap?x=1',
    'http://a.dapp.localhost:4400/path',
    'https://www.example.com:8443/',
    'http://127.0.0.1:8080/',
  ])('%s maps there and back, the same way in the app and the proxy', (url) => {
    const proxied = toProxiedUrl(url, RUN, SETTING)!;
    expect(proxied).toBe(proxiedUrl(url, RUN, SETTING));
    expect(realUrlFromProxied(proxied, RUN, SETTING)).toBe(new URL(url).href);
    const host = new URL(proxied).hostname;
    expect(realOriginOfProxyHost(host, 'localhost')?.origin).toBe(new URL(url).origin);
  });

  it.each([
    ['the app itself', 'http://127.0.0.1:5173'],
    ['another run', 'http://a.example.s443.rother999.localhost:4300'],
    ['another port', 'http://a.example.s443.rabc12345.localhost:4301'],
    ['no scheme label', 'http://a.example.rabc12345.localhost:4300'],
    ['no site', 'http://s443.rabc12345.localhost:4300'],
  ])('%s is no proxied site', (_n, origin) => {
    expect(realOriginFromProxied(origin, RUN, SETTING)).toBeNull();
  });

  it.each(['javascript:alert(1)', 'about:blank', 'wc:abc@2', 'file:///etc/passwd'])(
    '%s gets no proxied address',
    (url) => {
      expect(toProxiedUrl(url, RUN, SETTING)).toBeNull();
    },
  );
});
