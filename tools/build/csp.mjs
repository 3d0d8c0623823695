// Build settings of the production profile and the Content-Security-Policy each
// profile's page carries.

/** The maker's server of a production build: required, and only over https. */
export function productionApiUrl(env = process.env) {
  const value = env.WALLET_PRODUCTION_API_URL;
  if (!value) {
    throw new Error(
      'WALLET_PRODUCTION_API_URL is not set: a production build needs the https URL of the ' +
        "wallet server's API, e.g. WALLET_PRODUCTION_API_URL=https://api.example.com/api/",
    );
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`WALLET_PRODUCTION_API_URL is not a URL: ${value}`);
  }
  if (url.protocol !== 'https:') {
    throw new Error(`WALLET_PRODUCTION_API_URL must be an https URL, not ${url.protocol}//`);
  }
  return value;
}

/**
 * Host name under which the production page proxy serves each dApp site on its own
 * origin (wildcard DNS and TLS): required, a plain host name.
 */
export function productionPageProxy(env = process.env) {
  const value = env.WALLET_PRODUCTION_PAGE_PROXY;
  if (!value) {
    throw new Error(
      'WALLET_PRODUCTION_PAGE_PROXY is not set: a production build needs the host name of ' +
        "the dApp browser's page proxy, e.g. WALLET_PRODUCTION_PAGE_PROXY=pages.example.com",
    );
  }
  if (!/^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/i.test(value)) {
    throw new Error(`WALLET_PRODUCTION_PAGE_PROXY is not a host name: ${value}`);
  }
  return value.toLowerCase();
}

/** The frames a production build may show: every site origin under the page proxy. */
export function productionFrameSources(env = process.env) {
  return [`https://*.${productionPageProxy(env)}`];
}

/**
 * Origins of the server, the gateway, every node and every explorer API, then any https
 * host: an imported NFT's metadata document may live anywhere (a page-wide directive
 * cannot name one request kind). Plain http stays out, as an https page may not fetch it.
 */
export function productionConnectSources(apiUrl, endpoints) {
  const urls = [apiUrl, endpoints.IPFS_GATEWAY];
  for (const chain of Object.values(endpoints.chains)) urls.push(chain.rpc, chain.scan);
  return [...new Set(urls.map((u) => new URL(u).origin)), 'https:'];
}

// Local stand-ins, nodes and dApp fixtures listen on loopback ports chosen at run time.
const LOCAL_SOURCES = ['http://127.0.0.1:*', 'http://localhost:*', 'http://*.localhost:*'];

/**
 * The policy text. Styles stay inline-capable because the view layer writes its
 * style sheet and style attributes at run time; scripts come only from the page.
 */
export function contentSecurityPolicy({ connect, frame, local }) {
  const images = local ? "'self' data: blob: http: https:" : "'self' data: blob: https:";
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', images],
    ['font-src', "'self' data:"],
    ['connect-src', ["'self'", ...(local ? LOCAL_SOURCES : []), ...connect].join(' ')],
    ['frame-src', ["'self'", ...(local ? LOCAL_SOURCES : []), ...frame].join(' ')],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
