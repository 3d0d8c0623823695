// @vitest-environment node
import {
  Contract,
  HDNodeWallet,
  JsonRpcProvider,
  Network,
  Wallet,
  parseEther,
  parseUnits,
  type TransactionReceipt,
} from 'ethers';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_ABI, PAIR_INIT_CODE_HASH } from './chain.mjs';
import { findSecrets } from './recorder.mjs';
import type { ChainEntry, Stack } from './stack.d.mts';
import { startStack } from './stack.mjs';
import localnet from '../../src/config/localnet.json';

/**
 * Plays two parts below: the key under which the price endpoint is asked for the native coin, and
 * the address no built pair may have.
 */
const ZERO = '0x0000000000000000000000000000000000000000';

/**
 * These four are filled in beforeAll, which runs after vitest has collected the describe bodies
 * and it.each tables. A table row must therefore reach them through a closure; read directly in a
 * row they would still be undefined.
 */
let stack: Stack;
let eth: ChainEntry;
let polygon: ChainEntry;
/**
 * Has to end in a slash, because paths such as 'v1/ads' are appended to it without one.
 */
let api: string;

/**
 * Builds a fresh provider on each call and derives the first account of the test phrase, since
 * fromPhrase uses the default Ethereum path. Requests go to chain.rpcUrl, so the recorder tests
 * can see what these wallets send.
 */
function wallet(chain: ChainEntry) {
  // A bare Network: ethers' own Polygon definitions would fetch fees from an outside gas station.
  const network = new Network(`local-${chain.chainId}`, chain.chainId);
  // A static network spares the chain id detection requests. The negative cacheTimeout turns off
  // ethers' short reuse of identical answers; with it on, a balance read right after a transaction
  // could repeat the one from before, and a deliberately failed call could be served twice.
  const provider = new JsonRpcProvider(chain.rpcUrl, network, {
    staticNetwork: network,
    cacheTimeout: -1,
  });
  return HDNodeWallet.fromPhrase(localnet.testPhrase).connect(provider);
}

/**
 * Throws on an unknown symbol, so a missing fixture shows up by name and not as an undefined
 * address inside a contract call.
 */
function token(chain: ChainEntry, symbol: string) {
  const t = chain.tokens.find((x) => x.symbol === symbol);
  if (!t) throw new Error(`no ${symbol} on ${chain.chainId}`);
  return t;
}

/**
 * Returns status and parsed body for error statuses too, so refusals can be asserted without a
 * catch. It rejects when the connection fails or when a non-empty body is not JSON. The fixed
 * Accept-Language value is what the request log test looks for later.
 */
async function call(path: string, init?: { method?: string; body?: unknown }) {
  const res = await fetch(api + path, {
    method: init?.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', 'Accept-Language': 'vi' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first because res.json() throws on an empty body, which is mapped to null here.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

beforeAll(async () => {
  stack = await startStack({ quiet: true, chains: [1, 137], freePorts: true });
  eth = stack.manifest.chains['1'];
  polygon = stack.manifest.chains['137'];
  api = stack.manifest.apiUrl;
});

afterAll(async () => {
  // If startStack rejected, stack is still undefined; the optional call keeps that first error
  // from being joined by a second one here.
  await stack?.stop();
});

// Clears switches and claim state before each test. The chains are not rolled back: balances, pool
// reserves and transaction lists carry over from test to test, so the order of tests that send
// transactions matters.
beforeEach(() => {
  stack.maker.control.reset();
  stack.maker.control.resetState();
  stack.explorer.control.reset();
});

describe('fixtures', () => {
  it('funds the first account of the test phrase, not one of the node accounts', async () => {
    const w = wallet(eth);
    expect(w.address).toBe(localnet.testAddress);
    const accounts = (await (w.provider as JsonRpcProvider).send('eth_accounts', [])) as string[];
    // Compared in lower case because the node may spell addresses without the checksum capitals
    // ethers uses; a plain comparison could then miss a match and pass wrongly.
    expect(accounts.map((a) => a.toLowerCase())).not.toContain(w.address.toLowerCase());
    expect(await (w.provider as JsonRpcProvider).getBalance(w.address)).toBeGreaterThanOrEqual(
      parseEther('99'),
    );
    const nft = new Contract(eth.nfts[0].address, FIXTURE_ABI.erc721, w.provider);
    expect(await nft.ownerOf(eth.nfts[0].ownedByTest[0])).toBe(w.address);
    // 0x80ac58cd is the ERC-165 identifier of the ERC-721 interface.
    expect(await nft.supportsInterface('0x80ac58cd')).toBe(true);
  });

  it('builds the router only where asked, on the shipped pair bytecode', () => {
    // A Uniswap V2 router does not look pairs up; it computes their addresses from the factory,
    // the two tokens and this hash. If the deployed pair bytecode hashed to something else, swaps
    // would be sent to addresses without a contract.
    expect(eth.uniswap?.initCodeHash).toBe(PAIR_INIT_CODE_HASH);
    expect(eth.uniswap?.pairs.every((p) => p.address !== ZERO)).toBe(true);
    expect(polygon.uniswap).toBeNull();
  });

  it.each([
    ['LTK', 18, '1000'],
    ['LUSD', 6, '5000'],
  ])('%s has %i decimals and the test account holds %s', async (symbol, decimals, held) => {
    const w = wallet(polygon);
    const c = new Contract(token(polygon, symbol).address, FIXTURE_ABI.erc20, w.provider);
    expect(Number(await c.decimals())).toBe(decimals);
    // An exact match, so it has to run before the explorer test below that transfers LUSD away on
    // this chain. For LUSD the expected value is 5000 with 6 decimals, or 5000000000 units.
    expect(await c.balanceOf(w.address)).toBe(parseUnits(held, decimals));
  });
});

describe('on chain through the recorder', () => {
  it('sends an ERC-20 transfer signed locally, and no body carries the key or phrase', async () => {
    const w = wallet(eth);
    const to = Wallet.createRandom().address;
    // Drops what earlier tests recorded, so the method and secret checks below cover this transfer
    // alone.
    stack.recorders['1'].control.clear();
    const ltk = new Contract(token(eth, 'LTK').address, FIXTURE_ABI.erc20, w);
    const receipt = await (await ltk.transfer(to, parseUnits('12.5', 18))).wait();
    expect(receipt?.status).toBe(1);
    expect(await ltk.balanceOf(to)).toBe(parseUnits('12.5', 18));

    const rec = stack.recorders['1'].control;
    // A raw transaction reaches the node already signed, while eth_sendTransaction would ask the
    // node to sign with an account of its own. Seeing the first and not the second shows that
    // signing happened in the wallet.
    expect(rec.methods()).toContain('eth_sendRawTransaction');
    expect(rec.methods()).not.toContain('eth_sendTransaction');
    expect(rec.findSecrets([w.privateKey, localnet.testPhrase])).toEqual([]);
    // the scan must see a key written without 0x in upper case, and a phrase
    const bodies = [
      JSON.stringify({ params: [w.privateKey.slice(2).toUpperCase()] }),
      JSON.stringify({ params: [localnet.testPhrase.replace(/ /g, '  ')] }),
    ];
    // Proves that the empty result above means something: the same scan reports the key as secret
    // 0 in body 0 and the phrase, despite its doubled spaces, as secret 1 in body 1.
    expect(findSecrets(bodies, [w.privateKey, localnet.testPhrase])).toEqual([
      { secretIndex: 0, bodyIndex: 0 },
      { secretIndex: 1, bodyIndex: 1 },
    ]);
  });

  it.each([
    ['eth', 'ltk', '0.2'],
    ['ltk', 'lusd', '50'],
    ['lusd', 'eth', '100'],
  ])('swaps %s to %s along the exchange answer of the stand-in', async (from, to, amount) => {
    const w = wallet(eth);
    // Enough for the three currencies in the table: lusd has 6 decimals, eth and ltk have 18.
    const decimals = (code: string) => (code === 'lusd' ? 6 : 18);
    const ex = await call('v1/exchange', {
      method: 'POST',
      body: {
        from_currency: from,
        to_currency: to,
        from_chain_id: 1,
        to_chain_id: 1,
        from_amount: amount,
        address: w.address,
      },
    });
    expect(ex.status).toBe(200);
    // The absence of a deposit address marks the router mode, in which the client swaps on chain
    // itself. The deposit mode is covered further down.
    expect(ex.body.deposit_address).toBeUndefined();
    expect(ex.body.router_address).toBe(eth.uniswap!.router);
    // Token addresses in trading order: the first is what the router takes, the last what it pays
    // out. With eth at either end that entry is a token contract as well, which the ETH variants
    // of the swap functions wrap or unwrap.
    const path: string[] = ex.body.path;
    const router = new Contract(ex.body.router_address, FIXTURE_ABI.router, w);
    const amountIn = parseUnits(amount, decimals(from));
    const amounts: bigint[] = await router.getAmountsOut(amountIn, path);
    // Accepts 0.5 % less than the quote. The bigint division rounds down: a quote of 1000001 units
    // gives 995000995 / 1000 = 995000.
    const minOut = (amounts[amounts.length - 1] * 995n) / 1000n;
    // In seconds, as block timestamps are, and 30 minutes ahead; the router reverts once the block
    // time has passed it.
    const deadline = Math.floor(Date.now() / 1000) + 1800;
    // Null stands for the native coin, whose balance is read from the provider and needs the gas
    // correction below.
    const outToken =
      to === 'eth' ? null : new Contract(path[path.length - 1], FIXTURE_ABI.erc20, w);
    const before: bigint = outToken
      ? await outToken.balanceOf(w.address)
      : await (w.provider as JsonRpcProvider).getBalance(w.address);
    // An ample gas limit: a pool traded in the latest block costs more once the
    // block time moves on than the node's estimate saw.
    const gasLimit = 1_000_000n;
    let tx;
    // The router has a separate function for each direction. With ETH going in, the amount travels
    // as the transaction value, so there is no amountIn argument and no approval.
    if (from === 'eth') {
      tx = await router.swapExactETHForTokens(minOut, path, w.address, deadline, {
        value: amountIn,
        gasLimit,
      });
    } else {
      const inToken = new Contract(path[0], FIXTURE_ABI.erc20, w);
      // The router pulls the input with transferFrom, so the approval must be mined before the
      // swap is sent. It covers exactly amountIn.
      await (await inToken.approve(ex.body.router_address, amountIn)).wait();
      tx =
        to === 'eth'
          ? await router.swapExactTokensForETH(amountIn, minOut, path, w.address, deadline, {
              gasLimit,
            })
          : await router.swapExactTokensForTokens(amountIn, minOut, path, w.address, deadline, {
              gasLimit,
            });
    }
    const receipt: TransactionReceipt | null = await tx.wait();
    expect(receipt?.status).toBe(1);
    const after: bigint = outToken
      ? await outToken.balanceOf(w.address)
      : await (w.provider as JsonRpcProvider).getBalance(w.address);
    // When ETH comes out, the same account also pays for the swap, so that gas is added back. A
    // balance going from 10 to 10.03 with 0.001 spent on gas counts as 0.031 gained. Token
    // balances are untouched by gas.
    const gas = outToken ? 0n : receipt!.gasUsed * receipt!.gasPrice;
    const gained = after - before + gas;
    expect(gained).toBeGreaterThanOrEqual(minOut);
  });
});

describe('maker server stand-in', () => {
  const addr = localnet.testAddress;
  // Builds a query string and turns numbers into text, so one object can serve as a JSON body or
  // as query parameters.
  const q = (o: Record<string, string | number>) =>
    new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)])).toString();
  const pair = { from_currency: 'eth', to_currency: 'bnb', from_chain_id: 1, to_chain_id: 56 };

  // Each row holds a name, a request and a check. The request is a function because api and the
  // token addresses do not exist yet when the table is built.
  it.each<[string, () => Promise<{ status: number; body: unknown }>, (b: never) => void]>([
    [
      'getTokenPrice',
      () =>
        call('v1/networks/1/get-token-price', {
          method: 'POST',
          body: [ZERO, token(eth, 'LTK').address, '0x1234'],
        }),
      (b: Record<string, { price: number; logo: string; rate_of_change: number }>) => {
        // The malformed '0x1234' is left out of the answer without failing the request, and the
        // other keys come back in the spelling and order they were asked in.
        expect(Object.keys(b)).toEqual([ZERO, token(eth, 'LTK').address]);
        expect(b[ZERO]).toMatchObject({ price: 3000, rate_of_change: expect.any(Number) });
        // The logo has to be an absolute URL; the port is left open because the stack is started
        // on free ports.
        expect(b[token(eth, 'LTK').address].logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/logos\//);
      },
    ],
    [
      'postImportAddress',
      () => call('v1/import-address', { method: 'POST', body: {} }),
      (b: object) => expect(b).toEqual({ success: true }),
    ],
    [
      'postNetworkImportAddress',
      () => call('v1/networks/1/import-address', { method: 'POST', body: {} }),
      (b: object) => expect(b).toEqual({ success: true }),
    ],
    [
      'getNetworkTokens',
      () => call('v1/networks/137/tokens?is_native=false'),
      (b: { data: { symbol: string; address: string; is_native: boolean }[] }) => {
        // The full list is compared, so a native coin slipping past is_native=false would fail
        // here.
        expect(b.data.map((t) => t.symbol)).toEqual(['LTK', 'LUSD']);
        expect(b.data[0].address).toBe(token(polygon, 'LTK').address);
      },
    ],
    [
      'getAds',
      () => call('v1/ads'),
      (b: { image_url: string; ref_url: string }[]) =>
        expect(b[0].image_url).toMatch(/banner\.svg$/),
    ],
    [
      'getExchangeAvailablePairs',
      () => call('v1/exchange/available-pairs'),
      (b: { from_chain_id: number; to_chain_id: number }[]) => {
        expect(b.length).toBeGreaterThan(0);
        // Chain 1 is the one with a router in this stack, so no pair may touch chain 137. The
        // length check comes first because every() is true for an empty list.
        expect(b.every((p) => p.from_chain_id === 1 && p.to_chain_id === 1)).toBe(true);
      },
    ],
    [
      'getExchangeEstimatedFee',
      () =>
        call(
          `v1/exchange/estimated-fee?${q({ from_currency: 'eth', to_currency: 'lusd', from_chain_id: 1, to_chain_id: 1, from_amount: '.5' })}`,
        ),
      (b: { from_amount: number; to_amount: number; total_fee: number }) => {
        // The amount was sent as '.5', so a number without its leading zero has to be understood.
        expect(b.from_amount).toBe(0.5);
        // At 3000 USD per ETH, 0.5 ETH is worth 1500 USD, and the fee has to push the result below
        // that.
        expect(b.to_amount).toBeGreaterThan(1000);
        expect(b.to_amount).toBeLessThan(1500);
      },
    ],
    [
      'getExchangeRange',
      () =>
        call(
          `v1/exchange/range?${q({ from_currency: 'eth', to_currency: 'ltk', from_chain_id: 1, to_chain_id: 1 })}`,
        ),
      (b: { min_amount: number; max_amount: number }) =>
        expect(b.min_amount).toBeLessThan(b.max_amount),
    ],
    [
      'postUsersClaimInfo',
      () => call(`v1/users/${addr}/claim-info`),
      (b: object) =>
        expect(b).toMatchObject({
          address: addr,
          is_verify_email: false,
          is_verify_x: false,
          total_claim_point: 0,
        }),
    ],
    [
      'getNetworks',
      () => call('v1/networks'),
      (b: { data: { chain_id: number; avatar_url: string }[] }) =>
        expect(b.data.map((n) => n.chain_id)).toEqual([1, 137]),
    ],
  ])('%s answers with the shape the app reads', async (_name, request, check) => {
    const res = await request();
    expect(res.status).toBe(200);
    // Each row types its own body, and a parameter of type never is what lets such different
    // checks share one table; hence the cast.
    check(res.body as never);
  });

  it('refuses a pair it does not list (here: a chain without a node in this stack)', async () => {
    const res = await call(`v1/exchange/range?${q(pair)}`);
    expect(res.status).toBe(400);
    expect(res.body.error_description.message).toBeTruthy();
  });

  it('answers an exchange in deposit mode when switched', async () => {
    stack.maker.control.setExchangeMode('deposit');
    // Used twice: as the JSON body of the exchange and, through q, as the query of the fee
    // estimate, so both ask about the same trade.
    const body = {
      from_currency: 'ltk',
      to_currency: 'eth',
      from_chain_id: 1,
      to_chain_id: 1,
      from_amount: '10',
      address: addr,
    };
    const res = await call('v1/exchange', { method: 'POST', body });
    expect(res.body.deposit_address).toBe(stack.manifest.depositAddress);
    // 10 LTK at 2.5 USD less 0.5 % at 3000 USD per ETH
    const fee = await call(`v1/exchange/estimated-fee?${q(body)}`);
    // 10 less 0.5 % is 9.95 LTK, worth 24.875 USD, which is about 0.00829167 ETH. Twelve digits
    // leave room for floating point error but not for a different fee or price.
    expect(fee.body.to_amount).toBeCloseTo((10 * 0.995 * 2.5) / 3000, 12);
  });

  it('serves NFT metadata for ipfs and http token URIs and the pictures they name', async () => {
    const w = wallet(eth);
    for (const c of eth.nfts) {
      const nft = new Contract(c.address, FIXTURE_ABI.erc721, w.provider);
      const uri: string = await nft.tokenURI(c.tokenIds[0]);
      const url = uri.startsWith('ipfs://') ? stack.manifest.ipfsGateway + uri.slice(7) : uri;
      const meta = await (await fetch(url)).json();
      expect(meta.name).toBe(`${c.name} #${c.tokenIds[0]}`);
      const picture = String(meta.image);
      // A collection must stay with one scheme: an ipfs token URI names an ipfs picture, an http
      // one does not.
      expect(picture.startsWith('ipfs://')).toBe(uri.startsWith('ipfs://'));
      const img = await fetch(
        picture.startsWith('ipfs://') ? stack.manifest.ipfsGateway + picture.slice(7) : picture,
      );
      expect(img.headers.get('content-type')).toBe('image/png');
    }
  });

  it('answers a CORS preflight that asks for Accept-Language', async () => {
    // Sent by hand because fetch in Node makes no preflight of its own. A browser would send one
    // for these calls, as a JSON content type is not on the CORS safelist.
    const res = await fetch(api + 'v1/networks/1/get-token-price', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'accept-language,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/accept-language/);
  });

  it.each([
    [{ mode: 'http500', message: 'boom' } as const, 500, { message: 'boom' }],
    [
      { mode: 'error201', message: 'nope' } as const,
      201,
      { error_description: { message: 'nope' } },
    ],
    [{ mode: 'body', body: [] } as const, 200, []],
  ])('switch %o answers %i', async (sw, status, body) => {
    // Set over HTTP and not through stack.maker.control, so this also covers the control endpoint.
    // The error201 row matters to clients: an error body arrives under a success status.
    const res = await fetch(stack.manifest.controlUrl, {
      method: 'POST',
      body: JSON.stringify({ action: 'set', endpoint: 'getAds', ...sw, times: 1 }),
    });
    expect(res.status).toBe(200);
    expect(await call('v1/ads')).toEqual({ status, body });
    // times: 1 lets the next request through
    expect((await call('v1/ads')).status).toBe(200);
  });

  it('keeps switches filtered on an address apart from each other and from the plain one', async () => {
    const a = '0x00000000000000000000000000000000000000aA';
    const b = '0x00000000000000000000000000000000000000bB';
    const price = (address: string) =>
      call('v1/networks/1/get-token-price', { method: 'POST', body: [address] });
    // Two switches on one endpoint that differ in address alone; the second must not replace the
    // first. The lower-case request below shows that the filter ignores capitals.
    stack.maker.control.set('getTokenPrice', { mode: 'body', body: { who: 'a' }, address: a });
    stack.maker.control.set('getTokenPrice', { mode: 'body', body: { who: 'b' }, address: b });
    try {
      expect((await price(a.toLowerCase())).body).toEqual({ who: 'a' });
      expect((await price(b)).body).toEqual({ who: 'b' });
      // A request naming neither address gets the real answer.
      expect((await price(eth.tokens[0].address)).body).toHaveProperty(eth.tokens[0].address);
      stack.maker.control.unset('getTokenPrice', a);
      // With its switch gone, this address reaches the real handler, which has no price for it and
      // so returns an empty object.
      expect((await price(a)).body).toEqual({});
      expect((await price(b)).body).toEqual({ who: 'b' });
    } finally {
      stack.maker.control.reset();
    }
  });

  it('drops the connection without an answer, so the client sees a transport failure', async () => {
    stack.maker.control.set('postExchange', { mode: 'drop' });
    // A dropped connection makes fetch itself reject, so there is no status to look at, unlike
    // with the http500 switch.
    await expect(call('v1/exchange', { method: 'POST', body: {} })).rejects.toThrow();
    stack.maker.control.reset();
    // The 400 for an empty body comes from the real handler, which shows that the server survived
    // the drop and the switch is gone.
    expect((await call('v1/exchange', { method: 'POST', body: {} })).status).toBe(400);
  });

  it('fails the NFT metadata documents on their own switch, which * leaves alone', async () => {
    // Builds the metadata URL of token 1 in each collection from its base URI, going through the
    // gateway for ipfs ones.
    const docs = eth.nfts.map((c) =>
      c.baseURI.startsWith('ipfs://')
        ? `${stack.manifest.ipfsGateway}${c.baseURI.slice(7)}1.json`
        : `${c.baseURI}1.json`,
    );
    stack.maker.control.clearRequests();
    stack.maker.control.set('*', { mode: 'http500' });
    for (const url of docs) expect((await fetch(url)).status).toBe(200);
    stack.maker.control.reset();
    stack.maker.control.set('nftMetadata', { mode: 'http500' });
    for (const url of docs) expect((await fetch(url)).status).toBe(500);
    expect((await call('v1/networks')).status).toBe(200);
    // Two documents fetched in two rounds make four. The failed round counts too, and the reset
    // between the rounds must leave the request log alone; that is why clearRequests is called
    // separately at the start.
    expect(stack.maker.control.requests({ endpoint: 'nftMetadata' })).toHaveLength(4);
  });

  it('slows, hangs until reset, and records what it received', async () => {
    stack.maker.control.clearRequests();
    stack.maker.control.set('getNetworks', { mode: 'slow', ms: 300 });
    const t = Date.now();
    expect((await call('v1/networks')).status).toBe(200);
    // Ten milliseconds of slack for timer and clock rounding.
    expect(Date.now() - t).toBeGreaterThanOrEqual(290);

    stack.maker.control.set('getAds', { mode: 'hang' });
    let settled = false;
    // Both outcomes set the flag, since the test does not care whether a released request is
    // answered or cut off. Handling the rejection also keeps it from surfacing as an unhandled
    // one.
    const pending = fetch(api + 'v1/ads').then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((r) => setTimeout(r, 200));
    expect(settled).toBe(false);
    stack.maker.control.reset();
    // If reset did not release the hanging request, this would wait until the test times out.
    await pending;

    const seen = await (
      await fetch(`${stack.manifest.apiOrigin}/__control/requests?endpoint=getNetworks`)
    ).json();
    // The getAds request is in the log as well; the endpoint filter keeps it out.
    expect(seen.requests).toHaveLength(1);
    expect(seen.requests[0]).toMatchObject({ method: 'GET', path: '/api/v1/networks' });
    expect(seen.requests[0].headers['accept-language']).toBe('vi');
  });
});

describe('airdrop claims', () => {
  // Needs no provider, as signing a message is done offline. The phrase comes from the imported
  // JSON, so this can run while tests are still being collected.
  const signer = HDNodeWallet.fromPhrase(localnet.testPhrase);
  const address = signer.address;

  // Signs and posts one claim. Missing fields are written as the word null in the signed text but
  // left out of the body, as in action=claim_point&address=…&email=null&x_url=null&deadline=…. The
  // server has to arrive at the same text, so field order and spelling must not change.
  async function claim(
    action: string,
    extra: { email?: string; x_url?: string } = {},
    opts: { key?: Wallet | HDNodeWallet; deadline?: number } = {},
  ) {
    const deadline = opts.deadline ?? Math.floor(Date.now() / 1000) + 300;
    const message = `action=${action}&address=${address}&email=${extra.email ?? 'null'}&x_url=${extra.x_url ?? 'null'}&deadline=${deadline}`;
    // The message and body keep the test account's address even when another key signs, which is
    // how the invalid signature case arises.
    const signature = await (opts.key ?? signer).signMessage(message);
    return call('v1/user/claim', {
      method: 'POST',
      body: { address, signature, action, ...extra, deadline },
    });
  }

  it.each([
    ['another key', { key: Wallet.createRandom() }, 'Invalid signature'],
    ['a passed deadline', { deadline: Math.floor(Date.now() / 1000) - 5 }, 'Signature expired'],
  ])('refuses a claim signed with %s', async (_label, opts, message) => {
    const res = await claim('claim_email', { email: 'a@b.test' }, opts);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ success: false, error_description: { message } });
  });

  it('walks e-mail, code, X and the daily point, once per day', async () => {
    // Relies on the state reset before each test: with neither e-mail nor X verified, the point is
    // refused.
    expect((await claim('claim_point')).status).toBe(400);
    expect((await claim('claim_email', { email: 'me@local.test' })).body.success).toBe(true);
    // The code is read from the server's state in this process, because the public claim info must
    // not reveal it, as checked at the end. Prefixing it with a letter below yields a code that is
    // certainly wrong.
    const otp = (stack.maker.control.claimState(address) as { otp: string }).otp;
    expect(
      (await call('v1/user/verify-otp', { method: 'POST', body: { otp: 'x' + otp, address } }))
        .status,
    ).toBe(400);
    expect(
      (await call('v1/user/verify-otp', { method: 'POST', body: { otp, address } })).body.success,
    ).toBe(true);
    expect((await claim('claim_x', { x_url: 'https://x.com/me' })).body.success).toBe(true);
    const first = await claim('claim_point');
    expect(first.body.success).toBe(true);
    expect((await claim('claim_point')).body.error_description.message).toBe(
      'Already claimed today',
    );

    // Asked in lower case although the claims used the checksum spelling, so both must lead to the
    // same record.
    const info = await call(`v1/users/${address.toLowerCase()}/claim-info`);
    expect(info.body).toMatchObject({
      is_verify_email: true,
      is_verify_x: true,
      total_claim_point: 1,
      email: 'me@local.test',
      x_url: 'https://x.com/me',
    });
    expect(new Date(info.body.claim_date).getTime()).toBeGreaterThan(Date.now() - 60000);
    expect(info.body.otp).toBeUndefined();
  });
});

describe('explorer stand-in', () => {
  const list = async (chain: ChainEntry, address: string, page = 1) =>
    (
      await fetch(
        `${chain.scanUrl}api?module=account&address=${address}&startBlock=-864000&sort=desc&action=txlist&tag=latest&page=${page}`,
      )
    ).json();

  it('lists an incoming transfer, newest first, in lower case', async () => {
    const w = wallet(polygon);
    const to = Wallet.createRandom().address;
    // Each transfer is mined before the next is sent, which fixes their order. The recipient is
    // newly made, so the list can be compared in full.
    const first = await (await w.sendTransaction({ to, value: parseEther('0.25') })).wait();
    const second = await (await w.sendTransaction({ to, value: parseEther('0.5') })).wait();
    const body = await list(polygon, to);
    expect(body.status).toBe('1');
    expect(body.result.map((t: { hash: string }) => t.hash)).toEqual([second!.hash, first!.hash]);
    expect(body.result[0]).toMatchObject({
      from: w.address.toLowerCase(),
      to: to.toLowerCase(),
      value: parseEther('0.5').toString(),
      txreceipt_status: '1',
      blockNumber: String(second!.blockNumber),
    });
    expect(Number(body.result[0].timeStamp)).toBeGreaterThan(0);
  });

  it('lists an ERC-20 transfer as a transaction to the token contract', async () => {
    const w = wallet(polygon);
    const lusd = new Contract(token(polygon, 'LUSD').address, FIXTURE_ABI.erc20, w);
    const r = await (await lusd.transfer(Wallet.createRandom().address, 1n)).wait();
    const body = await list(polygon, w.address);
    // A token transfer is a call to the contract that carries no native coin, hence the zero
    // value; the recipient and amount sit in the call data. The first entry is the one just sent
    // because the list is newest first.
    expect(body.result[0]).toMatchObject({
      hash: r!.hash,
      to: token(polygon, 'LUSD').address.toLowerCase(),
      value: '0',
    });
  });

  it.each([
    [{ mode: 'http500' } as const, 500, null],
    [
      { mode: 'message', message: 'Max rate limit reached' } as const,
      200,
      { status: '0', message: 'Max rate limit reached' },
    ],
  ])('switch %o', async (sw, status, body) => {
    // The second row is the awkward case for a client: the rate limit arrives with HTTP 200 and
    // shows in the body's status field alone.
    stack.explorer.control.set(sw);
    const res = await fetch(
      `${polygon.scanUrl}api?module=account&address=${localnet.testAddress}&action=txlist&page=1`,
    );
    expect(res.status).toBe(status);
    if (body) expect(await res.json()).toEqual(body);
  });

  it('a switch filtered on an address covers that account only, beside the plain one', async () => {
    const mine = Wallet.createRandom().address;
    const other = Wallet.createRandom().address;
    stack.explorer.control.set({ mode: 'http500', address: mine.toLowerCase() });
    // Without an address this is the plain switch, and setting it must leave the filtered one
    // above in force.
    stack.explorer.control.set({ pageCap: 1 });
    expect(
      (await fetch(`${polygon.scanUrl}api?module=account&action=txlist&address=${mine}`)).status,
    ).toBe(500);
    expect((await list(polygon, other)).status).toBe('0');
    stack.explorer.control.unset(mine);
    expect((await list(polygon, mine)).message).toBe('No transactions found');
    // Counts the failed request and the one after unset, but not the one for the other account.
    // Upper-casing tests that spelling is ignored; the prefix is put back because toUpperCase also
    // turns 0x into 0X.
    expect(stack.explorer.control.requests(mine.toUpperCase().replace('0X', '0x'))).toHaveLength(2);
  });

  it('caps a page and serves a transaction page', async () => {
    // With one entry per page, page 2 must hold the next transaction and not repeat the first. The
    // account therefore needs at least two on this chain, which the transfers sent above provide.
    stack.explorer.control.set({ pageCap: 1 });
    const body = await list(polygon, localnet.testAddress);
    expect(body.result).toHaveLength(1);
    const page2 = await list(polygon, localnet.testAddress, 2);
    expect(page2.result[0].hash).not.toBe(body.result[0].hash);
    const html = await (await fetch(`${polygon.explorerUrl}tx/${body.result[0].hash}`)).text();
    expect(html).toContain(body.result[0].hash);
  });
});

describe('RPC recorder', () => {
  it('forwards batches, records each method and can fail on purpose', async () => {
    const rec = stack.recorders['137'];
    rec.control.clear();
    // A plain fetch fixes the shape of the batch, whereas ethers decides for itself how to group
    // requests.
    const res = await fetch(polygon.rpcUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([
        { jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] },
        { jsonrpc: '2.0', id: 2, method: 'eth_blockNumber', params: [] },
      ]),
    });
    const out = await res.json();
    // Results are hex strings, which Number understands: '0x89' is 8 * 16 + 9 = 137.
    expect(out.map((r: { result: string }) => Number(r.result))[0]).toBe(137);
    const seen = await (await fetch(`${polygon.recorderUrl}`)).json();
    expect(seen.calls.map((c: { method: string; batch: boolean }) => [c.method, c.batch])).toEqual([
      ['eth_chainId', true],
      ['eth_blockNumber', true],
    ]);

    // Limited to one method and one use, so the first block number request fails and the second
    // passes.
    await fetch(`${polygon.recorderUrl}/switch`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'http500', methods: ['eth_blockNumber'], times: 1 }),
    });
    const p = wallet(polygon).provider as JsonRpcProvider;
    await expect(p.getBlockNumber()).rejects.toThrow();
    expect(await p.getBlockNumber()).toBeGreaterThan(0);

    // With an address filter only the requests about that address fail.
    const [mine, other] = [localnet.testAddress, stack.manifest.deployer];
    // Has no times limit, so it stays until switched off below. The balance is then asked for in
    // lower case to show that the filter ignores capitals.
    await fetch(`${polygon.recorderUrl}/switch`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'http500', methods: ['eth_getBalance'], contains: mine }),
    });
    await expect(p.getBalance(mine.toLowerCase())).rejects.toThrow();
    expect(await p.getBalance(other)).toBeGreaterThan(0n);
    await fetch(`${polygon.recorderUrl}/switch`, { method: 'POST', body: '{"mode":"off"}' });
    expect(await p.getBalance(mine)).toBeGreaterThan(0n);
    await fetch(`${polygon.recorderUrl}/clear`, { method: 'POST' });
    // Cleared over HTTP but read in this process, which shows that both ways work on the same log.
    expect(rec.control.calls()).toEqual([]);
  });
});
