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
 * Extra frame sources of a production build (the dApp proxy's origins, e.g.
 * "https://*.dapps.example.com"), space-separated; each must be https.
 */
export function productionFrameSources(env = process.env) {
  const list = (env.WALLET_PRODUCTION_FRAME_SRC ?? '').split(/\s+/).filter(Boolean);
  for (const source of list) {
    if (!/^https:\/\/(\*\.)?[a-z0-9.-]+(:\d+|:\*)?$/i.test(source)) {
      throw new Error(`WALLET_PRODUCTION_FRAME_SRC: not an https origin pattern: ${source}`);
    }
  }
  return list;
}

/** Origins of the server, the gateway, every node and every explorer API. */
export function productionConnectSources(apiUrl, endpoints) {
  const urls = [apiUrl, endpoints.IPFS_GATEWAY];
  for (const chain of Object.values(endpoints.chains)) urls.push(chain.rpc, chain.scan);
  return [...new Set(urls.map((u) => new URL(u).origin))];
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
