// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  AbiCoder,
  Wallet,
  formatEther,
  getAddress,
  getIcapAddress,
  id as selectorOf,
  type JsonRpcProvider,
} from 'ethers';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPFS_GATEWAY } from '@/config';
import { startLocalChain, type LocalChain } from '@/wallet/testing/localChain';
import {
  chainService,
  erc20Interface,
  estimateFee,
  estimateFeeInOneRequest,
  routerInterface,
  strictAddress,
  type SendInfo,
} from './chain';

/**
 * The quote and allowance cases read this account's LTK allowance for the router and expect the
 * largest uint256, 2^256 - 1.
 */
const DEPLOYER = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
/**
 * Several cases rely on two traits of this address: it is written in checksummed form, and no
 * contract code sits behind it, so token reads against it fail.
 */
const RECIPIENT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/**
 * One chain serves the whole file. Code installed or allowances granted by one test stay in place
 * for the tests after it; only the recorder is cleared in between.
 */
let chain: LocalChain;
let metadataServer: http.Server;

/**
 * An unknown key throws with its name, which is easier to trace than an undefined address inside a
 * later call.
 */
function token(key: string) {
  const t = chain.fixtures.tokens.find((x: { key: string }) => x.key === key);
  if (!t) throw new Error(`no fixture token ${key}`);
  return t as { address: string; decimals: number; symbol: string };
}

function nft(key: string) {
  return chain.fixtures.nfts.find((x: { key: string }) => x.key === key) as {
    address: string;
    name: string;
  };
}

// The metadata server must be listening before the chain starts, because its port goes into the
// apiBase that the chain is given.
beforeAll(async () => {
  // Metadata for the http collection: a full document, an empty one, a 404 and no JSON.
  metadataServer = http.createServer((req, res) => {
    const docs: Record<string, string> = {
      '/metadata/art/1.json': JSON.stringify({ name: 'Sunrise', image: 'ipfs://bafyimage/1.png' }),
      '/metadata/art/2.json': JSON.stringify({ name: '', image: '' }),
      '/metadata/art/3.json': 'not json at all',
    };
    // Any path outside the table gets status 404, yet still with a JSON body, so a reader has to
    // look at the status and not just try to parse.
    const body = docs[req.url ?? ''];
    res.writeHead(body === undefined ? 404 : 200, { 'content-type': 'application/json' });
    res.end(body ?? '{"error":"missing"}');
  });
  // Port 0 lets the system pick a free port; the real number can be read only once the listen
  // callback has run.
  await new Promise<void>((resolve) => metadataServer.listen(0, '127.0.0.1', resolve));
  const { port } = metadataServer.address() as AddressInfo;
  chain = await startLocalChain({ apiBase: `http://127.0.0.1:${port}/` });
});

afterAll(async () => {
  // If the chain failed to start, the variable is still undefined; the optional call skips it so
  // that the metadata server is still closed.
  await chain?.stop();
  await new Promise((resolve) => metadataServer?.close(resolve));
});

// Tests assert exact request lists and counts, so each must begin with an empty record.
beforeEach(() => chain.recorder.clear());

describe('fee estimates', () => {
  // For the native currency the third argument is the recipient and the fourth is null. A token
  // transfer instead passes the contract third and the recipient fourth.
  it('prepares a native transfer and prices it as estimate times gas price', async () => {
    const info = (await chainService.getSendInfo(
      chain.network,
      chain.signer.address,
      RECIPIENT,
      null,
      18,
      '1',
    )) as SendInfo;
    expect(info).toMatchObject({
      from: chain.signer.address,
      to: RECIPIENT,
      value: '1000000000000000000',
      data: null,
    });
    expect(typeof info.gas).toBe('bigint');
    // 21000 is the fixed cost of a plain transfer to an account without code. Keeping it a bigint
    // lets the next check multiply it by the price without rounding.
    expect(info.gas).toBe(21000n);
    expect(info.feeEstimatedDisplayAmount).toBe(formatEther(info.gas * info.gasPrice!));
    // Two node requests: gas limit first, then the price.
    expect(chain.recorder.methods()).toEqual(['eth_estimateGas', 'eth_gasPrice']);
    // The request carries the amount as a hexadecimal quantity: 0xde0b6b3a7640000 is 10^18, the
    // same number that the result holds as decimal text.
    const [estimate] = chain.recorder.calls()[0].params as [Record<string, string>];
    expect(estimate).toMatchObject({
      from: chain.signer.address,
      to: RECIPIENT,
      value: '0xde0b6b3a7640000',
    });
  });

  it('encodes an ERC-20 transfer to the token contract in base units', async () => {
    const lusd = token('LUSD');
    const info = (await chainService.getSendInfo(
      chain.network,
      chain.signer.address,
      lusd.address,
      RECIPIENT,
      lusd.decimals,
      '1.5',
    )) as SendInfo;
    expect(info.to).toBe(lusd.address);
    // No native currency moves in a token transfer. The amount travels in the call data, where 1.5
    // at six decimals is 1,500,000 base units.
    expect(info.value).toBe(0);
    const [to, amount] = erc20Interface.decodeFunctionData('transfer', info.data!);
    expect([to, amount]).toEqual([RECIPIENT, 1_500_000n]);
    // Running the contract costs gas on top of the 21000 that every transaction pays.
    expect(info.gas).toBeGreaterThan(21000n);
  });

  // At six decimals 0.0000001 is a tenth of a base unit and cannot be sent. The address rows
  // include forms that ethers' own getAddress accepts, such as ICAP and hex without a prefix, so
  // passing the text straight to that function would not be enough.
  it.each([
    ['a fraction of a base unit', RECIPIENT, '0.0000001', 6],
    ['an amount that is no number', RECIPIENT, 'abc', 6],
    ['a short address', '0x1234', '1', 6],
    ['a name instead of an address', 'vitalik.eth', '1', 6],
    ['a bad checksum', '0x70997970c51812dc3a010c7d01b50e0d17dC79C8', '1', 6],
    ['40 hex digits without 0x', RECIPIENT.slice(2), '1', 6],
    ['an ICAP address', getIcapAddress(RECIPIENT), '1', 6],
    ['upper-case 0X', '0X' + RECIPIENT.slice(2), '1', 6],
  ])(
    'gives the error record for %s and asks the node nothing',
    async (_c, recipient, amount, dec) => {
      const result = await chainService.getSendInfo(
        chain.network,
        chain.signer.address,
        token('LUSD').address,
        recipient,
        dec,
        amount,
      );
      // The result holds the error and nothing else, so a caller cannot mistake it for a prepared
      // transaction with some fields filled in.
      expect(Object.keys(result)).toEqual(['error']);
      expect((result as { error: string }).error).toEqual(expect.any(String));
      // Zero requests shows that the amount and recipient are checked before the node is
      // contacted.
      expect(chain.recorder.httpRequests()).toBe(0);
    },
  );

  // All-lower-case hex carries no checksum to verify, so it is accepted; mixed case has to match
  // the checksum, as the table above shows.
  it('accepts an all-lower-case address and gives it checksummed', () => {
    expect(strictAddress(RECIPIENT.toLowerCase())).toBe(RECIPIENT);
  });

  it('prices the fee exactly beyond the precision of a float', async () => {
    // 21000 x 123456789012345677 wei is above 2^53: a float product loses the last digits.
    const answers: Record<string, string> = {
      eth_estimateGas: '0x5208',
      eth_gasPrice: '0x' + 123456789012345677n.toString(16),
    };
    // The stub offers nothing but send, so estimateFee must make its two reads through raw
    // requests; calling another provider method would throw here.
    const provider = { send: (method: string) => Promise.resolve(answers[method]) };
    const fee = await estimateFee(provider as unknown as JsonRpcProvider, { from: RECIPIENT });
    // 21000 x 123456789012345677 is 2592592569259259217000 wei; moving the point 18 places gives
    // this text with every digit intact.
    expect(fee.feeEstimatedDisplayAmount).toBe('2592.592569259259217');
  });

  it('passes the node text through when the node refuses the estimate', async () => {
    const refusal = 'insufficient funds for gas * price + value';
    chain.recorder.failNext('eth_estimateGas', refusal);
    const result = await chainService.getSendInfo(
      chain.network,
      chain.signer.address,
      RECIPIENT,
      null,
      18,
      '1',
    );
    expect(result).toEqual({ error: refusal });
    // The same refusal reaches the caller of getSendNftInfo as plain null, without the node's
    // text, so callers of the two methods must test for different results.
    chain.recorder.failNext('eth_estimateGas', refusal);
    const art = nft('art');
    expect(
      await chainService.getSendNftInfo(
        chain.network,
        chain.signer.address,
        RECIPIENT,
        art.address,
        1,
      ),
    ).toBe(null);
  });

  it('prepares an NFT transfer and a dApp request', async () => {
    const art = nft('art');
    const info = await chainService.getSendNftInfo(
      chain.network,
      chain.signer.address,
      RECIPIENT,
      art.address,
      '1',
    );
    expect(info).toMatchObject({ to: art.address, value: 0, gas: expect.any(BigInt) });
    // The request's own gas of 0x1 must not survive: the fresh estimate of 21000 replaces it.
    // Other fields, including ones unknown to the wallet such as custom, pass through unchanged.
    const dapp = await chainService.getSendInfoDapp(chain.network, {
      from: chain.signer.address,
      to: RECIPIENT,
      value: '0x1',
      data: '0x',
      gas: '0x1',
      custom: 'kept',
    });
    expect(dapp).toMatchObject({ custom: 'kept', gas: 21000n, value: '0x1' });
    expect(
      await chainService.getSendInfoDapp(chain.network, { from: 'me', to: RECIPIENT }),
    ).toEqual({
      error: expect.any(String),
    });
  });
});

describe('token and NFT facts', () => {
  // The balance here is in whole tokens and decimals is text, while getBalanceERC20 returns base
  // units: 5,000,000,000 / 10^6 = 5000. Mixing the two would be wrong by a factor of a million.
  it('reads token facts and balances', async () => {
    const lusd = token('LUSD');
    expect(
      await chainService.getContractInfo(chain.network, lusd.address, chain.signer.address),
    ).toEqual({
      symbol: 'LUSD',
      balance: 5000,
      decimals: '6',
      address: lusd.address,
    });
    expect(await chainService.getMiniContractInfo(chain.network, lusd.address)).toEqual({
      symbol: 'LUSD',
      decimals: '6',
      address: lusd.address,
    });
    expect(
      await chainService.getBalanceERC20(chain.network, lusd.address, chain.signer.address),
    ).toBe(5_000_000_000n);
    expect(await chainService.getBalance(chain.network, chain.signer.address)).toBeGreaterThan(0n);
  });

  it.each([
    ['an account without code', RECIPIENT],
    ['a malformed address', '0xnothex'],
  ])('gives null token facts for %s', async (_c, address) => {
    expect(await chainService.getContractInfo(chain.network, address, chain.signer.address)).toBe(
      null,
    );
    expect(await chainService.getMiniContractInfo(chain.network, address)).toBe(null);
  });

  // Unlike the token facts, which turn a failure into null, these reads reject, so a failed read
  // cannot be taken for a balance of zero.
  it('rejects balance reads that fail', async () => {
    await expect(chainService.getBalance(chain.network, 'vitalik.eth')).rejects.toThrow();
    const dead = { ...chain.network, rpc: 'http://127.0.0.1:9' };
    await expect(chainService.getBlock(dead)).rejects.toThrow();
  });

  // Owners are given as functions because the table is built while the tests are being collected,
  // before beforeAll has set chain. The first row also shows that letter case does not matter when
  // owners are compared.
  it.each([
    [
      'its own token, owner in lower case',
      'art',
      '1',
      () => chain.signer.address.toLowerCase(),
      true,
    ],
    ['a token held by another account', 'art', '2', () => chain.signer.address, false],
    ['a token that does not exist', 'art', '99', () => chain.signer.address, false],
  ])('checkIsMyNFT with %s', async (_c, key, tokenId, owner, expected) => {
    expect(await chainService.checkIsMyNFT(chain.network, nft(key).address, tokenId, owner())).toBe(
      expected,
    );
  });

  it('does not ask ownerOf of a contract that is no ERC-721', async () => {
    // A selector is the first four bytes of the signature's hash: 0x and eight hex digits, ten
    // characters in all.
    const ownerOf = selectorOf('ownerOf(uint256)').slice(0, 10);
    expect(
      await chainService.checkIsMyNFT(
        chain.network,
        token('LTK').address,
        '1',
        chain.signer.address,
      ),
    ).toBe(false);
    const data = chain.recorder.calls().map((c) => (c.params[0] as { data?: string })?.data ?? '');
    expect(data.some((d) => d.startsWith(ownerOf))).toBe(false);
    // Without this check the previous one would also pass if no call had been made at all.
    expect(data.length).toBeGreaterThan(0);
  });

  // No served document contains the name Local Art, so an empty name or an unreadable body must
  // fall back to a name from outside the metadata. The image has no such fallback and stays empty.
  it.each([
    ['a full document', '1', 'Sunrise', 'ipfs://bafyimage/1.png'],
    ['an empty name and image', '2', 'Local Art', ''],
    ['a body that is no JSON', '3', 'Local Art', ''],
  ])('nftMetadata with %s', async (_c, tokenId, name, image) => {
    expect(await chainService.nftMetadata(chain.network, nft('art').address, tokenId)).toEqual({
      name,
      tokenId,
      image,
    });
  });

  // A bad document still yields a record, but a failed contract read yields null: token 99 does
  // not exist, and the recipient address has no contract to ask.
  it('nftMetadata gives null when the contract reads fail', async () => {
    expect(await chainService.nftMetadata(chain.network, nft('art').address, '99')).toBe(null);
    expect(await chainService.nftMetadata(chain.network, RECIPIENT, '1')).toBe(null);
  });

  // Only ipfs, http and https lead to a request; other schemes and unparsable text give an empty
  // string. Letter case in an ipfs path must survive, since content identifiers can be
  // case-sensitive.
  it.each([
    ['ipfs://bafyCaseKept/1.json', `${IPFS_GATEWAY}bafyCaseKept/1.json`],
    ['https://meta.example/1.json', 'https://meta.example/1.json'],
    ['http://meta.example/a/2', 'http://meta.example/a/2'],
    ['data:application/json,{"name":"x"}', ''],
    ['file:///etc/passwd', ''],
    ['javascript:alert(1)', ''],
    ['not a url', ''],
    ['', ''],
  ])('metadata URL of %j', (uri, url) => {
    expect(chainService.getURLToRequestMetadata(uri)).toBe(url);
  });

  // The first two addresses are turned down for their scheme, the third is allowed but has no
  // server to answer; callers see null for both.
  it.each([['file:///etc/passwd'], ['ftp://example.com/x.json'], ['http://127.0.0.1:9/x.json']])(
    'getMetadata refuses or fails softly for %s',
    async (url) => {
      expect(await chainService.getMetadata(url)).toBe(null);
    },
  );
});

// Runtime code that answers every call with `blob`: symbol() reads it as a string whose
// offset word is also what decimals() and balanceOf() read.
function answering(blob: string): string {
  // Two hex digits make a byte, after dropping 0x. For HOST the blob is three words, 96 bytes, so
  // size is 0060. The code in front of the blob is 15 bytes long, which is the 000f written inside
  // it, so the two must change together.
  const size = ((blob.length - 2) / 2).toString(16).padStart(4, '0');
  return `0x61${size}61000f600039${'61' + size}6000f3${blob.slice(2)}`;
}

/**
 * Decimals must be at least 32, because the offset word itself fills the first 32 bytes; a smaller
 * value makes repeat throw. With 255, 223 zero bytes follow that word, so the string's length
 * starts at byte 255, just where the offset points.
 */
function symbolBlob(symbol: string, decimals = 32): string {
  const encoded = AbiCoder.defaultAbiCoder()
    .encode(['string'], [symbol])
    .slice(2 + 64);
  const offset = decimals.toString(16).padStart(64, '0');
  const body = offset + '00'.repeat(decimals - 32) + encoded;
  // Answers are whole words.
  return '0x' + body.padEnd(Math.ceil(body.length / 64) * 64, '0');
}

describe('looking up a token to import', () => {
  // Each case gets a fresh random address, so code installed for one row cannot affect another.
  const at = async (code: string) => {
    const address = Wallet.createRandom().address;
    await chain.call('anvil_setCode', [address, code]);
    return address;
  };

  it.each([
    [
      'a plain symbol',
      () => at(answering(symbolBlob('HOST'))),
      { ok: true, token: { symbol: 'HOST', decimals: '32' } },
    ],
    [
      '255 decimals',
      () => at(answering(symbolBlob('WIDE', 255))),
      { ok: true, token: { symbol: 'WIDE', decimals: '255' } },
    ],
    [
      'a right-to-left override',
      () => at(answering(symbolBlob('\u202eHTE'))),
      { ok: false, reason: 'hidden' },
    ],
    [
      'a zero-width space',
      () => at(answering(symbolBlob('ET\u200bH'))),
      { ok: false, reason: 'hidden' },
    ],
    [
      'a 10 kB symbol',
      () => at(answering(symbolBlob('X'.repeat(10_000)))),
      { ok: false, reason: 'long' },
    ],
    ['an empty symbol', () => at(answering(symbolBlob(''))), { ok: false, reason: 'empty' }],
    [
      'a contract that reverts every call',
      () => at('0x60006000fd'),
      { ok: false, reason: 'not_token' },
    ],
    [
      'an NFT collection, whose decimals() reverts',
      async () => nft('art').address,
      { ok: false, reason: 'not_token' },
    ],
    ['an account without code', async () => RECIPIENT, { ok: false, reason: 'invalid_address' }],
    ['a malformed address', async () => '0xnothex', { ok: false, reason: 'invalid_address' }],
  ])('%s', async (_n, address, outcome) => {
    // The address function runs here, inside the test, because installing code needs the running
    // chain.
    const found = await chainService.lookUpToken(
      chain.network,
      await address(),
      chain.signer.address,
    );
    expect(found).toMatchObject(outcome);
  });

  it('a node that cannot be reached is told apart from a contract that is no token', async () => {
    // The token address is a valid one, so the dead connection is the only possible cause of the
    // failure. The spread copies the network and leaves the shared one unchanged.
    const dead = { ...chain.network, rpc: 'http://127.0.0.1:9' };
    expect(
      await chainService.lookUpToken(dead, token('LTK').address, chain.signer.address),
    ).toEqual({
      ok: false,
      reason: 'unreachable',
    });
  });
});

describe('blocks, quotes and swaps', () => {
  it('reads the latest block', async () => {
    const block = await chainService.getBlock(chain.network);
    // The two reads agree only while no block is mined between them.
    expect(block.number).toBe(Number(await chain.call<string>('eth_blockNumber')));
  });

  it('quotes through the router and reads allowances', async () => {
    const { weth } = chain.fixtures.uniswap!;
    const ltk = token('LTK');
    const amounts = await chainService.swapGetAmountsOut(chain.network, '1', 18, [
      weth,
      ltk.address,
    ]);
    // The router returns one amount per path entry, the first being the input itself: 1 at 18
    // decimals is 10^18.
    expect(amounts).toHaveLength(2);
    expect(amounts[0]).toBe(10n ** 18n);
    expect(amounts[1]).toBeGreaterThan(0n);
    expect(
      await chainService.swapCheckAllowance(
        chain.network,
        ltk.address,
        DEPLOYER,
        chain.network.router!,
      ),
    ).toBe(2n ** 256n - 1n);
    await expect(
      chainService.swapGetAmountsOut({ ...chain.network, router: undefined }, '1', 18, [weth]),
    ).rejects.toThrow();
  });

  // In the second row the token address has no code, so only the allowance read fails. It becomes
  // null and the quote still arrives; a null therefore means unknown or not asked for, not zero.
  it.each([
    ['an allowance', () => ({ token: token('LTK').address }), 2n ** 256n - 1n],
    ['an allowance it cannot read', () => ({ token: RECIPIENT }), null],
    ['no allowance', () => undefined, null],
  ])('sends the quote with %s to the node in one request', async (_case, spend, allowance) => {
    const { weth } = chain.fixtures.uniswap!;
    const given = spend();
    chain.recorder.clear();
    const quote = await chainService.swapQuote(
      chain.network,
      '1',
      18,
      [weth, token('LTK').address],
      given && { ...given, owner: DEPLOYER, spender: chain.network.router! },
    );
    expect(quote.amounts[0]).toBe(10n ** 18n);
    expect(quote.amounts[1]).toBeGreaterThan(0n);
    expect(quote.allowance).toBe(allowance);
    // One HTTP request carrying two eth_call entries shows that the quote and the allowance are
    // sent as a batch.
    expect(chain.recorder.httpRequests()).toBe(1);
    expect(chain.recorder.methods()).toEqual(given ? ['eth_call', 'eth_call'] : ['eth_call']);
  });

  // The path ends at an address that is no token, so the router call fails. That error has to
  // reach the caller, although the allowance half of the batch succeeds.
  it('reports a failed quote even when the allowance reads', async () => {
    const { weth } = chain.fixtures.uniswap!;
    const ltk = token('LTK').address;
    await expect(
      chainService.swapQuote(chain.network, '1', 18, [weth, RECIPIENT], {
        token: ltk,
        owner: DEPLOYER,
        spender: chain.network.router!,
      }),
    ).rejects.toThrow();
  });

  // Only a swap from the native currency sends value, here 1 at 18 decimals as wei text. In the
  // other two the router draws the tokens itself, so value is 0.
  it.each([
    [true, false, 'swapExactETHForTokens', '1000000000000000000'],
    [false, true, 'swapExactTokensForETH', 0],
    [false, false, 'swapExactTokensForTokens', 0],
  ])(
    'from native %s, to native %s prepares %s with the default deadline',
    async (fromIsNative, toIsNative, method, value) => {
      const { weth } = chain.fixtures.uniswap!;
      const ltk = token('LTK').address;
      const lusd = token('LUSD').address;
      // The router's ETH methods need the wrapped token at the native end of the path: first when
      // paying in ETH, last when receiving it.
      const path = fromIsNative ? [weth, ltk] : toIsNative ? [ltk, weth] : [ltk, lusd];
      if (!fromIsNative) {
        // The router needs an allowance for the estimate of a token swap.
        await chain.call('anvil_impersonateAccount', [chain.signer.address]);
        // Impersonation lets the node send the approval without a signature. The 10^30 base units
        // allowed far exceed the 10^18 being swapped. The exact request list checked below also
        // depends on these setup calls staying out of the recorder.
        await chain.call('eth_sendTransaction', [
          {
            from: chain.signer.address,
            to: ltk,
            data: erc20Interface.encodeFunctionData('approve', [chain.network.router, 10n ** 30n]),
          },
        ]);
        await chain.call('anvil_stopImpersonatingAccount', [chain.signer.address]);
      }
      const before = Math.floor(Date.now() / 1000);
      const info = await chainService.swapExactETHForTokensInfo(
        chain.network,
        '1',
        18,
        fromIsNative,
        '0.000001',
        6,
        path,
        chain.signer.address,
        undefined,
        toIsNative,
      );
      // Decoding the call data shows which router method was really encoded, together with its
      // arguments.
      const parsed = routerInterface.parseTransaction({ data: info.data! })!;
      expect(parsed.name).toBe(method);
      expect(info.to).toBe(getAddress(chain.network.router!));
      expect(info.value).toBe(value);
      // All three methods end with the recipient and then the deadline. The default is 1800
      // seconds from now, and the upper bound of 1802 allows for the clock moving on while the
      // call runs.
      const deadline = Number(parsed.args.at(-1));
      expect(deadline - before).toBeGreaterThanOrEqual(1800);
      expect(deadline - before).toBeLessThanOrEqual(1802);
      expect(parsed.args.at(-2)).toBe(chain.signer.address);
      // The quote waits on this estimate: gas limit and price share one request.
      expect(chain.recorder.methods()).toEqual(['eth_estimateGas', 'eth_gasPrice']);
      expect(chain.recorder.httpRequests()).toBe(1);
    },
  );

  // Both reads fail and the price fails first, so simply taking the earliest rejection would
  // report the wrong cause. The check with toBe asks for the very same error object, not a wrapped
  // copy.
  it('reports the gas limit failure of a batched estimate, whatever the price read did', async () => {
    const refusal = new Error('execution reverted: TransferHelper: TRANSFER_FROM_FAILED');
    const answers: Record<string, () => Promise<string>> = {
      // Rejected later than the price read, which fails at once.
      eth_estimateGas: () => new Promise((_, reject) => setTimeout(() => reject(refusal), 5)),
      eth_gasPrice: () => Promise.reject(new Error('price unavailable')),
    };
    const provider = { send: (method: string) => answers[method]() };
    await expect(
      estimateFeeInOneRequest(provider as unknown as JsonRpcProvider, { from: RECIPIENT }),
    ).rejects.toBe(refusal);
  });
});
