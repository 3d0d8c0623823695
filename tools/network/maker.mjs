// Stand-in of the maker's REST server: the thirteen /api/v1 endpoints the app
// calls, answered from the deployment manifest, plus the pictures and NFT
// metadata it links to and a control API for tests (/__control).
import crypto from 'node:crypto';
import { Interface, formatUnits, getAddress, isAddress, parseUnits, verifyMessage } from 'ethers';
import { rpc } from './chain.mjs';
import {
  CHAIN_NAMES,
  DEPOSIT_ADDRESS,
  IPFS_CID,
  NFT_COLLECTIONS,
  PRICES,
  ZERO_ADDRESS,
} from './config.mjs';
import {
  applyCors,
  delay,
  escapeHtml,
  hungAnswers,
  isPreflight,
  isUnder,
  listen,
  parseMaybeJson,
  readBody,
  readCommand,
  sendJson,
  sendText,
} from './http.mjs';
import { bannerSvg, logoSvg, nftPng } from './images.mjs';

/**
 * Each name here is also the first item of a ROUTES entry and the name of a method in handlers,
 * because handler() calls handlers[name] with the name it took from the route. control.set()
 * refuses names outside this list, apart from '*' and the metadata name.
 */
export const ENDPOINTS = [
  'getTokenPrice',
  'postImportAddress',
  'postNetworkImportAddress',
  'getNetworkTokens',
  'getAds',
  'getExchangeAvailablePairs',
  'getExchangeEstimatedFee',
  'postExchange',
  'getExchangeRange',
  'postUserClaim',
  'postUserVerifyOtp',
  'postUsersClaimInfo',
  'getNetworks',
];

/** [endpoint name, method, path pattern] in the order of the app's table. */
const ROUTES = [
  ['getTokenPrice', 'POST', /^\/api\/v1\/networks\/([^/]+)\/get-token-price$/],
  ['postImportAddress', 'POST', /^\/api\/v1\/import-address$/],
  ['postNetworkImportAddress', 'POST', /^\/api\/v1\/networks\/([^/]+)\/import-address$/],
  ['getNetworkTokens', 'GET', /^\/api\/v1\/networks\/([^/]+)\/tokens$/],
  ['getAds', 'GET', /^\/api\/v1\/ads$/],
  ['getExchangeAvailablePairs', 'GET', /^\/api\/v1\/exchange\/available-pairs$/],
  ['getExchangeEstimatedFee', 'GET', /^\/api\/v1\/exchange\/estimated-fee$/],
  ['postExchange', 'POST', /^\/api\/v1\/exchange$/],
  ['getExchangeRange', 'GET', /^\/api\/v1\/exchange\/range$/],
  ['postUserClaim', 'POST', /^\/api\/v1\/user\/claim$/],
  ['postUserVerifyOtp', 'POST', /^\/api\/v1\/user\/verify-otp$/],
  ['postUsersClaimInfo', 'GET', /^\/api\/v1\/users\/([^/]+)\/claim-info$/],
  ['getNetworks', 'GET', /^\/api\/v1\/networks$/],
];

/** Switch name of the NFT metadata documents (not an API endpoint, and not covered by '*'). */
const METADATA = 'nftMetadata';
/**
 * Both patterns capture the collection part first and the token id second, so serveFile() can read
 * either match the same way. The first accepts any CID; serveFile() compares it with IPFS_CID
 * afterwards.
 */
const METADATA_PATHS = [/^\/ipfs\/([^/]+)\/(\d+)\.json$/, /^\/metadata\/([a-z]+)\/(\d+)\.json$/];

/**
 * Read for pair rows, where an id without an entry becomes for example chain-5, and for chain
 * logos, which show the first three letters: 'ethereum' is drawn as ETH.
 */
const NETWORK_CODES = {
  1: 'ethereum',
  8453: 'base',
  137: 'polygon',
  56: 'bsc',
  84532: 'base-sepolia',
  80002: 'polygon-amoy',
  97: 'bsc-testnet',
  11155111: 'sepolia',
  10143: 'monad-testnet',
};

/** Cross-chain pairs, answered in deposit mode: [from chain, to chain, token key or 'native']. */
const BRIDGE_PAIRS = [
  [1, 56, 'native'],
  [56, 1, 'native'],
  [1, 8453, 'native'],
  [8453, 1, 'native'],
  [1, 56, 'LUSD'],
  [56, 1, 'LUSD'],
];

/**
 * Fees are BigInt fractions so that they apply to integer token units without floating point:
 * 1000000 units give 1000000 * 5 / 1000 = 5000. The division rounds down, so amounts below 200
 * units carry no fee.
 */
const SERVICE_FEE = { num: 5n, den: 1000n }; // 0.5 % in deposit mode
/**
 * Used to report total_fee, not to reduce the output: the router's getAmountsOut figure already
 * has the pool fee taken off.
 */
const POOL_FEE = { num: 3n, den: 1000n }; // what the pools keep
/**
 * US dollar bounds; getExchangeRange() divides them by the price of the pay currency to get token
 * amounts.
 */
const RANGE_USD = { min: 10, max: 10000 };
/**
 * In seconds (86400), like the deadlines it is compared with.
 */
const MAX_DEADLINE_AHEAD = 24 * 3600;

/**
 * A single function is enough, since routerQuote() encodes the call and decodes the answer itself
 * around a raw eth_call.
 */
const routerIface = new Interface([
  'function getAmountsOut(uint256,address[]) view returns (uint256[])',
]);

/**
 * Keeps range limits to six decimals: 10 / 3000 becomes 0.003333.
 */
function round6(n) {
  return Math.round(n * 1e6) / 1e6;
}

/** Accepts "1", "1.5", ".5"; cuts fraction digits beyond the token's decimals. */
function toUnits(text, decimals) {
  // Missing values turn into an empty string and give null, as do signs and exponents. A JSON
  // number as small as 0.0000001 is refused too, because its text form is 1e-7.
  const s = String(text ?? '').trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(s)) return null;
  // parseUnits() throws on more fraction digits than the token has, so they are cut first: with 6
  // decimals '1.23456789' becomes '1.234567'. '.5' is read as '0.5', and '1.' as '1.0'.
  const [int, frac = ''] = (s.startsWith('.') ? '0' + s : s).split('.');
  return parseUnits(`${int}.${frac.slice(0, decimals) || '0'}`, decimals);
}

/** Token ids with a metadata document and picture; ids from 1000 up (minted by tests)
 * have none, which is how a flow meets unreachable metadata. */
function hasDocument(id) {
  // Number.isInteger also turns away NaN, so the accepted ids are the whole numbers 1 to 999.
  return Number.isInteger(id) && id >= 1 && id < 1000;
}

/**
 * The text goes out both as message and as error_description.message, so a client reading either
 * one finds it. Handlers write "return refuse(...)" to stop there, as a second answer on the same
 * response would throw.
 */
function refuse(res, message, status = 400) {
  sendJson(res, status, { success: false, message, error_description: { message } });
}

/**
 * @param {{ manifest: import('./stack.d.mts').Manifest, host?: string, port?: number, quiet?: boolean }} options
 */
export async function startMakerServer({ manifest, host = '127.0.0.1', port = 0, quiet = true }) {
  /** @type {Map<string, {mode: string, ms?: number, message?: string, status?: number, body?: unknown, times?: number, address?: string}>} */
  const switches = new Map();
  // Oldest first. The entries are live objects: handler() passes them on to the endpoint handlers,
  // and sendLarge() keeps updating its entry while bytes go out.
  const requests = [];
  const hung = hungAnswers();
  // Keyed by chain id and lower-case address, as in '1:0xabc'; setPrice() and priceRecord() have
  // to build the key alike.
  const priceOverrides = new Map();
  // Decides the mode of pairs within one chain; resolvePair() treats pairs across chains as
  // deposits whatever the value.
  let exchangeMode = 'router';
  // null means the built-in banner, while an empty list is served as an empty list.
  let ads = null;
  const claims = new Map();
  // Filled in after listen() returns, because with port 0 the port is unknown until then. The
  // functions below read it when a request comes in, so their links carry the bound port.
  let origin = '';

  const chains = () => Object.values(manifest.chains);
  // Going through Number lets path text, query text and JSON numbers name the same chain: 56 and
  // '56' both look up '56'. A missing id becomes 'NaN'.
  const chainOf = (id) => manifest.chains[String(Number(id))];

  // ------------------------------------------------------------ data

  function currencies(chain) {
    // Router paths consist of token addresses, so the native coin trades through the wrapped
    // token's address while its own address stays null. A chain without pools has a null
    // routeAddress, and pairs() adds no same-chain rows for it.
    const native = {
      code: chain.nativeSymbol.toLowerCase(),
      symbol: chain.nativeSymbol,
      address: null,
      decimals: 18,
      native: true,
      routeAddress: chain.uniswap?.weth ?? null,
    };
    const tokens = chain.tokens.map((t) => ({
      code: t.symbol.toLowerCase(),
      symbol: t.symbol,
      address: t.address,
      decimals: t.decimals,
      native: false,
      routeAddress: t.address,
    }));
    // Native comes first, so findCurrency() picks it if a token should share its code.
    return [native, ...tokens];
  }

  function findCurrency(chainId, code) {
    const chain = chainOf(chainId);
    if (!chain || typeof code !== 'string') return null;
    return currencies(chain).find((c) => c.code === code.toLowerCase()) ?? null;
  }

  // serveFile() decodes the name again; encoding keeps a symbol with a slash inside the single
  // path segment its pattern accepts.
  function logoUrl(symbol) {
    return `${origin}/logos/${encodeURIComponent(symbol)}.svg`;
  }

  function chainLogoUrl(chainId) {
    return `${origin}/logos/chains/${chainId}.svg`;
  }

  /** Price record of an address on a chain, or null when the server does not know it. */
  function priceRecord(chainId, address) {
    const chain = chainOf(chainId);
    if (!chain || typeof address !== 'string') return null;
    const lower = address.toLowerCase();
    // The zero address and the wrapped token both take the native coin's symbol, and with it the
    // same base price. On chains without pools the zero address alone stands for the coin.
    const isNative =
      lower === ZERO_ADDRESS || (chain.uniswap && lower === chain.uniswap.weth.toLowerCase());
    const symbol = isNative
      ? chain.nativeSymbol
      : (chain.tokens.find((t) => t.address.toLowerCase() === lower)?.symbol ?? null);
    // Overrides belong to one exact address: a price set for the zero address leaves the wrapped
    // token at its base price.
    const override = priceOverrides.get(`${chain.chainId}:${lower}`);
    if (override?.unknown) return null;
    // An override is enough to make an unlisted address known. Its record then starts from a null
    // price and logo, and the override's fields are laid over that.
    if (!symbol && !override) return null;
    const base = symbol
      ? {
          symbol,
          price: PRICES[symbol]?.price ?? null,
          logo: logoUrl(symbol),
          rate_of_change: PRICES[symbol]?.rate_of_change ?? 0,
        }
      : { price: null, logo: null, rate_of_change: 0 };
    return { ...base, ...(override ?? {}) };
  }

  // A native currency has a null address, so its price is looked up under the zero address. To
  // change quotes for the native coin, setPrice() therefore has to name the zero address.
  function usdPrice(chainId, currency) {
    return priceRecord(chainId, currency.native ? ZERO_ADDRESS : currency.address)?.price ?? null;
  }

  // Builds one flat row with from_ and to_ fields. resolvePair() matches requests against the
  // chain ids and currency codes written here.
  function pairRow(fromChain, from, toChain, to) {
    const side = (prefix, chain, c) => ({
      [`${prefix}_chain_id`]: chain.chainId,
      [`${prefix}_network`]: NETWORK_CODES[chain.chainId] ?? `chain-${chain.chainId}`,
      [`${prefix}_network_name`]: CHAIN_NAMES[chain.chainId] ?? `Chain ${chain.chainId}`,
      [`${prefix}_network_url`]: chainLogoUrl(chain.chainId),
      [`${prefix}_currency`]: c.code,
      [`${prefix}_currency_address`]: c.address,
      [`${prefix}_currency_url`]: logoUrl(c.symbol),
      [`${prefix}_is_native`]: c.native,
    });
    return { ...side('from', fromChain, from), ...side('to', toChain, to) };
  }

  // A chain with pools offers every ordered pair of different currencies: the native coin and
  // three tokens make 4 * 3 = 12 rows. The bridge pairs follow in either exchange mode, provided
  // both chains are in the manifest.
  function pairs() {
    const rows = [];
    for (const chain of chains()) {
      if (!chain.uniswap) continue;
      const cs = currencies(chain);
      for (const a of cs) for (const b of cs) if (a !== b) rows.push(pairRow(chain, a, chain, b));
    }
    for (const [f, t, key] of BRIDGE_PAIRS) {
      const fc = chainOf(f);
      const tc = chainOf(t);
      if (!fc || !tc) continue;
      // The key has to name a currency that both chains carry, since pairRow() reads the fields of
      // both results directly.
      const pick = (chain) =>
        currencies(chain).find((c) => (key === 'native' ? c.native : c.symbol === key));
      rows.push(pairRow(fc, pick(fc), tc, pick(tc)));
    }
    return rows;
  }

  /** The pair named by a request, with both currencies, or an error text. */
  function resolvePair(q) {
    const fromChain = chainOf(q.from_chain_id);
    const toChain = chainOf(q.to_chain_id);
    if (!fromChain || !toChain) return { error: 'Unsupported network' };
    const from = findCurrency(q.from_chain_id, q.from_currency);
    const to = findCurrency(q.to_chain_id, q.to_currency);
    if (!from || !to) return { error: 'Unsupported currency' };
    // Checking against pairs() means that exactly the listed pairs can be quoted and ordered. It
    // also rules out swapping a currency for itself and crossing chains outside the bridge list.
    const listed = pairs().some(
      (p) =>
        p.from_chain_id === fromChain.chainId &&
        p.to_chain_id === toChain.chainId &&
        p.from_currency === from.code &&
        p.to_currency === to.code,
    );
    if (!listed) return { error: 'Pair not available' };
    const mode =
      fromChain.chainId !== toChain.chainId || exchangeMode === 'deposit' ? 'deposit' : 'router';
    return { fromChain, toChain, from, to, mode };
  }

  // Prices the swap from the dollar prices instead of the chain. Returns null when a price is
  // missing or the receive price is 0, which would otherwise be a division by zero.
  function depositQuote(p, amountIn) {
    const pf = usdPrice(p.fromChain.chainId, p.from);
    const pt = usdPrice(p.toChain.chainId, p.to);
    if (pf == null || pt == null || pt === 0) return null;
    // Example: 1 coin of 18 decimals at 3000 dollars, paid out in a 6-decimal token at 1 dollar.
    // The fee is 0.005 coin, and 0.995 * 3000 gives 2985 tokens, that is 2985000000 units.
    const fee = (amountIn * SERVICE_FEE.num) / SERVICE_FEE.den;
    // Both prices are scaled by the same 10^18, which cancels in the division, so fractional
    // prices work in integer arithmetic.
    const pfs = parseUnits(String(pf), 18);
    const pts = parseUnits(String(pt), 18);
    // (amountIn - fee) * pf / pt, moved from the pay decimals to the receive decimals
    const out =
      ((amountIn - fee) * pfs * 10n ** BigInt(p.to.decimals)) /
      (pts * 10n ** BigInt(p.from.decimals));
    return { fee, out };
  }

  // Asks the router contract on the chain, so the quote follows the pools' current reserves. It
  // needs fromChain.uniswap: router mode means both sides are on one chain, and pairs() lists
  // same-chain pairs just for chains that have it. An error here rejects and ends as a 500 in
  // listen().
  async function routerQuote(p, amountIn) {
    const path = [p.from.routeAddress, p.to.routeAddress];
    const data = routerIface.encodeFunctionData('getAmountsOut', [amountIn, path]);
    const out = await rpc(p.fromChain.nodeUrl, 'eth_call', [
      { to: p.fromChain.uniswap.router, data },
      'latest',
    ]);
    // The decoded result is a list of return values, here a single array. That array holds one
    // amount per path step, starting with amountIn, so its last item is the output.
    const [amounts] = routerIface.decodeFunctionResult('getAmountsOut', out);
    return { fee: (amountIn * POOL_FEE.num) / POOL_FEE.den, out: amounts[amounts.length - 1] };
  }

  // Looks up by lower-case address and creates a blank record on first use, so reading claim info
  // also adds an entry. Callers get the stored object and change it in place.
  function claimRecord(address) {
    const key = address.toLowerCase();
    let rec = claims.get(key);
    if (!rec) {
      // getAddress() throws on text that is not an address, and setClaim() passes its argument
      // unchecked, so such text is stored as given.
      rec = {
        address: isAddress(address) ? getAddress(address) : address,
        is_verify_email: false,
        is_verify_x: false,
        claim_date: null,
        total_claim_point: 0,
        email: null,
        x_url: null,
        pending_email: null,
        otp: null,
      };
      claims.set(key, rec);
    }
    return rec;
  }

  // Keeps the code and the unconfirmed e-mail out of endpoint answers; tests can read both through
  // control.claimState().
  function publicClaim(rec) {
    const { pending_email: _p, otp: _o, ...info } = rec;
    return info;
  }

  // Compares calendar days in the server's time zone, not 24-hour spans: 23:59 and 00:01 two
  // minutes later are different days.
  function sameLocalDay(a, b) {
    return (
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  }

  // ------------------------------------------------------------ endpoints

  const handlers = {
    // In all these handlers req is the record built by handler(), with query and body already
    // parsed, not the HTTP request; m is the match of the route pattern. Unknown addresses are
    // left out of the answer, and known ones keep the spelling the caller used as their key.
    getTokenPrice(req, res, m) {
      if (!Array.isArray(req.body)) return refuse(res, 'Body must be a list of addresses');
      const out = {};
      for (const address of req.body) {
        const rec = priceRecord(m[1], address);
        if (rec) out[address] = rec;
      }
      sendJson(res, 200, out);
    },
    postImportAddress(_req, res) {
      sendJson(res, 200, { success: true });
    },
    postNetworkImportAddress(_req, res) {
      sendJson(res, 200, { success: true });
    },
    getNetworkTokens(req, res, m) {
      const chain = chainOf(m[1]);
      // An unknown chain is answered with an empty list and status 200, not with an error.
      if (!chain) return sendJson(res, 200, { data: [] });
      const native = {
        id: `${chain.chainId}-native`,
        chain_id: chain.chainId,
        name: chain.nativeSymbol,
        symbol: chain.nativeSymbol,
        address: null,
        decimals: 18,
        avatar_url: logoUrl(chain.nativeSymbol),
        is_native: true,
      };
      const tokens = chain.tokens.map((t) => ({
        id: `${chain.chainId}-${t.symbol.toLowerCase()}`,
        chain_id: chain.chainId,
        name: t.name,
        symbol: t.symbol,
        address: t.address,
        decimals: t.decimals,
        avatar_url: logoUrl(t.symbol),
        is_native: false,
      }));
      // Query values are text, so the flag is compared with 'true' and 'false'; any other value,
      // or none, gives both kinds.
      const flag = req.query.is_native;
      const list = flag === 'false' ? tokens : flag === 'true' ? [native] : [native, ...tokens];
      sendJson(res, 200, { data: list });
    },
    getAds(_req, res) {
      sendJson(
        res,
        200,
        ads ?? [
          {
            id: 1,
            title: 'Local network',
            image_url: `${origin}/images/banner.svg`,
            ref_url: `${origin}/ads/landing`,
          },
        ],
      );
    },
    getExchangeAvailablePairs(_req, res) {
      sendJson(res, 200, pairs());
    },
    async getExchangeEstimatedFee(req, res) {
      const p = resolvePair(req.query);
      if (p.error) return refuse(res, p.error);
      const amountIn = toUnits(req.query.from_amount, p.from.decimals);
      // Zero can also result from the cut in toUnits(): '0.0000001' of a 6-decimal token is 0
      // units and is refused.
      if (amountIn === null || amountIn === 0n) return refuse(res, 'Invalid amount');
      const q = p.mode === 'router' ? await routerQuote(p, amountIn) : depositQuote(p, amountIn);
      // Only depositQuote() reports a missing price with null. The fee below is in the pay
      // currency in both modes, hence its from decimals.
      if (!q) return refuse(res, 'No price for this pair');
      sendJson(res, 200, {
        from_amount: Number(formatUnits(amountIn, p.from.decimals)),
        to_amount: Number(formatUnits(q.out, p.to.decimals)),
        total_fee: Number(formatUnits(q.fee, p.from.decimals)),
      });
    },
    async postExchange(req, res) {
      // A body that was not JSON arrives as text and is replaced by an empty object, so it is
      // refused as an unsupported network.
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      const p = resolvePair(body);
      if (p.error) return refuse(res, p.error);
      const amountIn = toUnits(body.from_amount, p.from.decimals);
      if (amountIn === null || amountIn === 0n) return refuse(res, 'Invalid amount');
      if (typeof body.address !== 'string' || !isAddress(body.address)) {
        return refuse(res, 'Invalid address');
      }
      // from_amount is echoed as the client wrote it, before any fraction digits were cut.
      const common = {
        id: crypto.randomUUID(),
        from_currency: p.from.code,
        to_currency: p.to.code,
        from_chain_id: p.fromChain.chainId,
        to_chain_id: p.toChain.chainId,
        from_amount: String(body.from_amount),
        address: body.address,
      };
      // The two modes answer in different shapes: a deposit carries deposit_address and to_amount
      // with no router or path, while router mode returns the contract and path and leaves the
      // quote to the caller.
      if (p.mode === 'deposit') {
        const q = depositQuote(p, amountIn);
        if (!q) return refuse(res, 'No price for this pair');
        return sendJson(res, 200, {
          ...common,
          deposit_address: DEPOSIT_ADDRESS,
          to_amount: Number(formatUnits(q.out, p.to.decimals)),
          router_address: null,
          path: [],
        });
      }
      sendJson(res, 200, {
        ...common,
        router_address: p.fromChain.uniswap.router,
        path: [p.from.routeAddress, p.to.routeAddress],
      });
    },
    getExchangeRange(req, res) {
      const p = resolvePair(req.query);
      if (p.error) return refuse(res, p.error);
      const price = usdPrice(p.fromChain.chainId, p.from);
      // Same-chain pairs, and pairs whose pay currency has no price, get a very wide fixed range.
      // Otherwise the dollar limits apply: at a price of 3000 the range is 0.003333 to 3.333333.
      if (p.fromChain.chainId === p.toChain.chainId || !price) {
        return sendJson(res, 200, { min_amount: 0.000001, max_amount: 1000000000 });
      }
      sendJson(res, 200, {
        min_amount: round6(RANGE_USD.min / price),
        max_amount: round6(RANGE_USD.max / price),
      });
    },
    postUserClaim(req, res) {
      const b = req.body && typeof req.body === 'object' ? req.body : {};
      const { address, signature, action, deadline } = b;
      if (typeof address !== 'string' || !isAddress(address)) return refuse(res, 'Invalid address');
      if (!['claim_email', 'claim_x', 'claim_point'].includes(action)) {
        return refuse(res, 'Unknown action');
      }
      // Deadlines are Unix seconds. One equal to the current second still passes, and a value in
      // milliseconds is refused as too far ahead.
      const now = Math.floor(Date.now() / 1000);
      if (!Number.isInteger(deadline)) return refuse(res, 'Invalid deadline');
      if (deadline < now) return refuse(res, 'Signature expired');
      if (deadline > now + MAX_DEADLINE_AHEAD) return refuse(res, 'Deadline too far ahead');
      // A field the action does not use enters the signed text as the word null, so claim_point
      // signs email=null&x_url=null.
      const email = action === 'claim_email' ? b.email : 'null';
      const xUrl = action === 'claim_x' ? b.x_url : 'null';
      if (typeof email !== 'string' || typeof xUrl !== 'string') {
        return refuse(res, 'Missing claim field');
      }
      // The client must sign exactly this text, including field order and the letter case of the
      // address as sent; any difference recovers another signer.
      const message = `action=${action}&address=${address}&email=${email}&x_url=${xUrl}&deadline=${deadline}`;
      let signer;
      // verifyMessage() throws on a malformed signature, while a well-formed one over other text
      // yields a different address. Both cases get the same refusal.
      try {
        signer = verifyMessage(message, signature);
      } catch {
        return refuse(res, 'Invalid signature');
      }
      if (signer.toLowerCase() !== address.toLowerCase()) return refuse(res, 'Invalid signature');
      // Fetched after the signature check, so refused signatures leave no record behind.
      const rec = claimRecord(address);
      if (action === 'claim_email') {
        if (!/^[^@\s]+@[^@\s]+$/.test(email)) return refuse(res, 'Invalid email');
        // The address stays pending until postUserVerifyOtp() confirms it. A repeated claim
        // replaces both the pending address and the code, so an earlier code stops working.
        rec.pending_email = email;
        // randomInt() excludes its upper bound, giving 0 to 999999; padding turns 42 into
        // '000042'.
        rec.otp = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
        if (!quiet) console.log(`[maker] verification code for ${address}: ${rec.otp}`);
      } else if (action === 'claim_x') {
        if (!rec.is_verify_email) return refuse(res, 'Verify your email first');
        if (xUrl.trim() === '') return refuse(res, 'X URL is required');
        rec.is_verify_x = true;
        rec.x_url = xUrl;
      } else {
        if (!rec.is_verify_email || !rec.is_verify_x)
          return refuse(res, 'Verify email and X first');
        const nowDate = new Date();
        // The stored date is an ISO string in UTC; parsing it back lets sameLocalDay() compare
        // local days.
        if (rec.claim_date && sameLocalDay(new Date(rec.claim_date), nowDate)) {
          return refuse(res, 'Already claimed today');
        }
        rec.claim_date = nowDate.toISOString();
        rec.total_claim_point += 1;
      }
      sendJson(res, 200, { success: true, data: publicClaim(rec) });
    },
    postUserVerifyOtp(req, res) {
      const b = req.body && typeof req.body === 'object' ? req.body : {};
      if (typeof b.address !== 'string' || !isAddress(b.address)) {
        return refuse(res, 'Invalid address');
      }
      const rec = claimRecord(b.address);
      // A record without a pending code has otp null and is refused whatever is sent. The code
      // must arrive as text, since a number would lose its leading zeros.
      if (!rec.otp || typeof b.otp !== 'string' || b.otp !== rec.otp) {
        return refuse(res, 'Invalid verification code');
      }
      rec.is_verify_email = true;
      // Copied before the pending value is cleared. Clearing the code as well makes it work once.
      rec.email = rec.pending_email;
      rec.pending_email = null;
      rec.otp = null;
      sendJson(res, 200, { success: true, data: publicClaim(rec) });
    },
    postUsersClaimInfo(_req, res, m) {
      const address = decodeURIComponent(m[1]);
      if (!isAddress(address)) return refuse(res, 'Invalid address');
      sendJson(res, 200, publicClaim(claimRecord(address)));
    },
    getNetworks(_req, res) {
      sendJson(res, 200, {
        data: chains().map((c) => ({
          id: c.chainId,
          chain_id: c.chainId,
          name: CHAIN_NAMES[c.chainId] ?? `Chain ${c.chainId}`,
          symbol: c.nativeSymbol,
          avatar_url: chainLogoUrl(c.chainId),
        })),
      });
    },
  };

  // ------------------------------------------------------------ files

  function serveFile(req, res, pathname) {
    // Answers a known path and returns undefined; the false at the end tells handler() that
    // nothing matched and a 404 is still to be sent.
    let m;
    if ((m = pathname.match(/^\/logos\/chains\/(\d+)\.svg$/))) {
      const chain = chainOf(m[1]);
      // Ids outside NETWORK_CODES fall back to the chain's native symbol, then to NET, so any
      // numeric id gets a picture.
      const label = (NETWORK_CODES[Number(m[1])] ?? chain?.nativeSymbol ?? 'NET').slice(0, 3);
      return sendText(res, 200, logoSvg(label), 'image/svg+xml');
    }
    if ((m = pathname.match(/^\/logos\/([^/]+)\.svg$/))) {
      return sendText(res, 200, logoSvg(decodeURIComponent(m[1])), 'image/svg+xml');
    }
    if (pathname === '/images/banner.svg') {
      return sendText(res, 200, bannerSvg('Local network banner'), 'image/svg+xml');
    }
    if ((m = pathname.match(/^\/images\/nft\/([a-z]+)\/(\d+)\.png$/))) {
      const c = NFT_COLLECTIONS.find((x) => x.key === m[1]);
      if (!c || !hasDocument(Number(m[2]))) return sendText(res, 404, 'not found');
      return sendText(res, 200, nftPng(c.key, Number(m[2])), 'image/png');
    }
    if ((m = pathname.match(/^\/ipfs\/([^/]+)\/(\d+)\.png$/)) && m[1] === IPFS_CID) {
      if (!hasDocument(Number(m[2]))) return sendText(res, 404, 'not found');
      return sendText(res, 200, nftPng('punks', Number(m[2])), 'image/png');
    }
    const meta = pathname.match(METADATA_PATHS[0]) ?? pathname.match(METADATA_PATHS[1]);
    if (meta) {
      // IPFS paths are matched by CID and /metadata paths by key among the 'http' collections, so
      // neither path form serves a collection of the other kind.
      const c = pathname.startsWith('/ipfs/')
        ? meta[1] === IPFS_CID
          ? NFT_COLLECTIONS.find((x) => x.uri === 'ipfs')
          : null
        : NFT_COLLECTIONS.find((x) => x.key === meta[1] && x.uri === 'http');
      const id = Number(meta[2]);
      if (!c || !hasDocument(id)) return sendText(res, 404, 'not found');
      return sendJson(res, 200, {
        name: `${c.name} #${id}`,
        description: `Token ${id} of the local ${c.name} collection`,
        // The ipfs collection names its picture by ipfs:// too, as such collections do.
        image:
          c.uri === 'ipfs'
            ? `ipfs://${IPFS_CID}/${id}.png`
            : `${origin}/images/nft/${c.key}/${id}.png`,
        attributes: [{ trait_type: 'number', value: id }],
      });
    }
    if (pathname === '/ads/landing') {
      return sendText(
        res,
        200,
        `<!doctype html><meta charset="utf-8"><title>Local banner</title><h1>${escapeHtml('Local banner landing page')}</h1>`,
        'text/html; charset=utf-8',
      );
    }
    return false;
  }

  // ------------------------------------------------------------ control

  function resetSwitches() {
    switches.clear();
    exchangeMode = 'router';
    // Held requests have already passed applySwitch(), so clearing the map alone would leave their
    // clients waiting.
    hung.dropAll();
  }

  const control = {
    set(endpoint, sw) {
      if (endpoint !== '*' && endpoint !== METADATA && !ENDPOINTS.includes(endpoint)) {
        throw new Error(`unknown endpoint ${endpoint}`);
      }
      if (!['http500', 'error201', 'slow', 'hang', 'drop', 'body', 'large'].includes(sw.mode)) {
        throw new Error(`unknown mode ${sw.mode}`);
      }
      // A switch with an address filter stands beside the endpoint's other switches, so
      // parallel flows filtering on their own addresses do not replace each other's.
      const filtered = typeof sw.address === 'string' && sw.address !== '';
      // The key is the endpoint name or, with a filter, a form like 'getAds@0xabc'; setting the
      // same key again replaces the switch. Storing a copy keeps the countdown of times from
      // changing the caller's object.
      switches.set(filtered ? `${endpoint}@${sw.address.toLowerCase()}` : endpoint, { ...sw });
    },
    /** Drops one switch: the endpoint's plain one, or the one filtered on `address`. */
    unset(endpoint, address) {
      switches.delete(address ? `${endpoint}@${String(address).toLowerCase()}` : endpoint);
    },
    reset: resetSwitches,
    clearRequests() {
      requests.length = 0;
    },
    resetState() {
      claims.clear();
      priceOverrides.clear();
      ads = null;
    },
    setExchangeMode(mode) {
      if (mode !== 'router' && mode !== 'deposit') throw new Error(`unknown exchange mode ${mode}`);
      exchangeMode = mode;
    },
    setPrice(chainId, address, fields) {
      // Replaces the earlier override as a whole: setting a price and then a logo leaves just the
      // logo overridden.
      priceOverrides.set(`${Number(chainId)}:${String(address).toLowerCase()}`, { ...fields });
    },
    setAds(list) {
      ads = list;
    },
    setClaim(address, fields) {
      Object.assign(claimRecord(address), fields);
    },
    claimState(address) {
      // Unlike claimRecord(), this does not create a record: an unseen address gives null. Without
      // an address it returns all records keyed by lower-case address, codes included.
      return address ? (claims.get(address.toLowerCase()) ?? null) : Object.fromEntries(claims);
    },
    requests(filter = {}) {
      return requests.filter(
        (r) =>
          (!filter.endpoint || r.endpoint === filter.endpoint) &&
          (!filter.method || r.method === filter.method),
      );
    },
    state() {
      return {
        switches: Object.fromEntries(switches),
        exchangeMode,
        requestCount: requests.length,
        endpoints: ENDPOINTS,
      };
    },
  };

  // GET reads state and other methods carry a command in the body. handler() branches here before
  // recording, so control calls neither appear in the request list nor meet a switch.
  async function handleControl(req, res, url) {
    if (req.method === 'GET') {
      if (url.pathname === '/__control/requests') {
        return sendJson(res, 200, {
          requests: control.requests({
            endpoint: url.searchParams.get('endpoint') ?? undefined,
            method: url.searchParams.get('method') ?? undefined,
          }),
        });
      }
      if (url.pathname === '/__control/claims') {
        return sendJson(res, 200, { claims: control.claimState(url.searchParams.get('address')) });
      }
      return sendJson(res, 200, control.state());
    }
    const cmd = await readCommand(req);
    try {
      switch (cmd.action) {
        case 'set': {
          // The command's own fields are taken out so that the stored switch holds just its
          // settings. setPrice and setClaim below do the same, or action would end up in price and
          // claim records.
          const { action: _a, endpoint, ...sw } = cmd;
          control.set(endpoint, sw);
          break;
        }
        case 'unset':
          control.unset(cmd.endpoint, cmd.address);
          break;
        case 'reset':
          control.reset();
          break;
        case 'clearRequests':
          control.clearRequests();
          break;
        case 'resetState':
          control.resetState();
          break;
        case 'resetAll':
          control.reset();
          control.clearRequests();
          control.resetState();
          break;
        case 'exchangeMode':
          control.setExchangeMode(cmd.mode);
          break;
        case 'setPrice': {
          const { action: _a, chainId, address, ...fields } = cmd;
          control.setPrice(chainId, address, fields);
          break;
        }
        case 'setAds':
          control.setAds(cmd.ads ?? null);
          break;
        case 'setClaim': {
          const { action: _a, address, ...fields } = cmd;
          control.setClaim(address, fields);
          break;
        }
        case 'requests':
          return sendJson(res, 200, { requests: control.requests(cmd) });
        case 'claims':
          return sendJson(res, 200, { claims: control.claimState(cmd.address) });
        default:
          return sendJson(res, 400, { error: `unknown action ${cmd.action}` });
      }
    } catch (err) {
      // Unknown endpoints, modes and exchange modes throw in the setters and become a 400 with
      // their text.
      return sendJson(res, 400, { error: err.message });
    }
    sendJson(res, 200, { ok: true, ...control.state() });
  }

  /** Whether a switch with an `address` filter covers this request: the address (any
   * letter case) appears in its path, query or body. */
  function coveredBy(sw, record) {
    if (typeof sw.address !== 'string' || sw.address === '') return true;
    // Query and body are searched as JSON text, so an address nested at any depth is found.
    const text = `${record.path} ${JSON.stringify(record.query)} ${JSON.stringify(record.body ?? null)}`;
    return text.toLowerCase().includes(sw.address.toLowerCase());
  }

  /** A JSON document of `bytes` bytes without a declared length, written only as fast
   * as the client reads; the record counts what went out and whether the client hung up. */
  function sendLarge(res, record, bytes) {
    const head = '{"name":"Large document","pad":"';
    const tail = '"}';
    const chunk = Buffer.alloc(64 * 1024, 'a');
    // The frame takes 32 + 2 characters. For 100000 bytes, 99966 of filler remain, sent as 65536
    // and then 34430. A request for fewer than 34 bytes still sends the whole frame.
    let left = Math.max(0, bytes - head.length - tail.length);
    record.sentBytes = 0;
    record.closedEarly = false;
    res.on('close', () => {
      // 'close' also fires after a complete answer; writableFinished tells that apart from a
      // client that hung up.
      if (!res.writableFinished) record.closedEarly = true;
    });
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write(head);
    const pump = () => {
      while (left > 0) {
        if (res.destroyed) return;
        const piece = left >= chunk.length ? chunk : chunk.subarray(0, left);
        left -= piece.length;
        // Counts the filler handed to the response, without the frame around it.
        record.sentBytes += piece.length;
        // false means the buffer is full, though the piece was accepted, so left is already
        // reduced and pump goes on from there after 'drain'. Ignoring it would pile the whole
        // document up in memory.
        if (!res.write(piece)) return void res.once('drain', pump);
      }
      res.end(tail);
    };
    pump();
  }

  /** Applies an endpoint's switch; true when the switch answered already. */
  async function applySwitch(endpoint, res, record, wildcard = true) {
    const names = wildcard ? [endpoint, '*'] : [endpoint];
    // Filtered switches of the endpoint first, then its plain one, then '*'.
    let key = null;
    // Among filtered switches that cover the request, the one set first wins, because a Map keeps
    // insertion order.
    for (const name of names) {
      key =
        [...switches.keys()].find(
          (k) => k.startsWith(`${name}@`) && coveredBy(switches.get(k), record),
        ) ?? (switches.has(name) ? name : null);
      if (key) break;
    }
    if (!key) return false;
    const sw = switches.get(key);
    // Counted down on the stored object before any waiting, so parallel requests cannot share one
    // use. With times 1 the count reaches 0 and the switch is gone before this request is
    // answered.
    if (sw.times !== undefined) {
      sw.times -= 1;
      if (sw.times <= 0) switches.delete(key);
    }
    switch (sw.mode) {
      case 'http500':
        sendJson(
          res,
          500,
          sw.message === '' ? {} : { message: sw.message ?? 'Internal server error' },
        );
        return true;
      case 'error201':
        sendJson(res, 201, { error_description: { message: sw.message ?? 'Request refused' } });
        return true;
      case 'body':
        sendJson(res, sw.status ?? 200, sw.body ?? null);
        return true;
      case 'drop':
        // No answer at all: the client sees a transport failure, not an HTTP status.
        res.socket?.destroy();
        return true;
      case 'hang':
        hung.hold(res);
        return true;
      case 'large':
        sendLarge(res, record, sw.bytes ?? 300 * 1024 * 1024);
        return true;
      case 'slow':
        // Returning false after the wait lets the caller go on to the normal answer.
        await delay(sw.ms ?? 3000);
        return false;
      default:
        return false;
    }
  }

  async function handler(req, res) {
    // Set before anything is answered, so refusals, switched errors and 404s carry the CORS
    // headers too and a page can read them.
    applyCors(req, res);
    const url = new URL(req.url ?? '/', 'http://local');
    if (isUnder(url.pathname, '/__control')) {
      if (isPreflight(req)) return sendText(res, 204, '');
      return handleControl(req, res, url);
    }
    const route = ROUTES.find(([, method, re]) => method === req.method && re.test(url.pathname));
    const isMetadata = req.method === 'GET' && METADATA_PATHS.some((re) => re.test(url.pathname));
    // Read before the switches are applied, because an address filter may have to look in the
    // body.
    const text = isPreflight(req) ? '' : await readBody(req);
    const record = {
      time: Date.now(),
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: parseMaybeJson(text),
      headers: { ...req.headers },
      endpoint: route ? route[0] : isMetadata ? METADATA : null,
    };
    // Recorded before any switch acts, so requests that hang or are dropped show up in the list as
    // well.
    requests.push(record);
    // Preflights are recorded but answered ahead of the switches, so they do not use up a times
    // count meant for the real request.
    if (isPreflight(req)) {
      res.writeHead(204);
      return res.end();
    }
    if (route) {
      const [name, , re] = route;
      if (await applySwitch(name, res, record)) return;
      return handlers[name](record, res, url.pathname.match(re));
    }
    // Passing false keeps '*' from covering metadata. If no switch answers, serveFile() sends the
    // document.
    if (isMetadata && (await applySwitch(METADATA, res, record, false))) return;
    if (req.method === 'GET' && serveFile(req, res, url.pathname) !== false) return;
    // Unknown API paths get the JSON error shape of the endpoints, other paths plain text.
    if (url.pathname.startsWith('/api/')) return refuse(res, 'Not found', 404);
    sendText(res, 404, 'not found');
  }

  const srv = await listen(handler, { host, port, label: 'maker server stand-in' });
  origin = srv.origin;
  return {
    url: `${origin}/api/`,
    origin,
    port: srv.port,
    control,
    stop: () => srv.stop(),
  };
}
