// Local chains: anvil processes, the contract build (solc-js, cached) and the
// fixture deployment that every chain gets (tokens, NFTs, router with pools).
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { createRequire } from 'node:module';
import { Interface, getCreateAddress, keccak256, parseEther, parseUnits } from 'ethers';
import {
  CACHE_DIR,
  DEPLOYER,
  FUNDING,
  IPFS_CID,
  NFT_COLLECTIONS,
  NFT_OWNED,
  POOL_SIDE_USD,
  PRICES,
  ROOT,
  ROUTER_CHAINS,
  TEST_ADDRESS,
  TOKENS,
  loadLocalnet,
  nativeSymbol,
} from './config.mjs';

/**
 * CommonJS loader for this ES module: it reads package JSON files, loads solc, and its resolve
 * method finds Solidity imports in findImport.
 */
const require = createRequire(import.meta.url);

/**
 * Hash of the pair's creation bytecode. uniswapArtifacts checks both the pair build and the copy
 * inside the router against it, so it can change only together with both packages.
 */
export const PAIR_INIT_CODE_HASH =
  '0x96e8ac4277198ff8b6f785478aa9a39f403cb768dd02cbee326c3e7da348845f';
/**
 * The largest uint256, 2^256 - 1. Approving this much once per token covers both the native pool
 * and the token/token pool.
 */
const MAX_UINT = (1n << 256n) - 1n;
/**
 * In seconds, like block timestamps: the router reverts a liquidity call mined after its deadline.
 */
const FAR_DEADLINE = 4102444800n; // 2100-01-01

export function anvilBinary() {
  return path.join(ROOT, 'node_modules/@foundry-rs/anvil-linux-amd64/bin/anvil');
}

/** Resolves true when nothing listens on host:port (we can bind it ourselves). */
export function isPortFree(port, host = '127.0.0.1') {
  // Any bind error counts as not free, not only a port in use. The true answer waits for close, so
  // the caller can bind the port straight away.
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen({ port, host, exclusive: true }, () => srv.close(() => resolve(true)));
  });
}

/** A port the OS hands out as free at this moment. */
export function getFreePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen({ port: 0, host }, () => {
      // Read the port while the server is still listening, because address() returns null once it
      // has closed.
      const { port } = /** @type {net.AddressInfo} */ (srv.address());
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Shared by calls to all nodes, so request ids stay unique within this process.
 */
let rpcId = 0;
/** One JSON-RPC call; throws on transport errors and on an error member. */
export async function rpc(url, method, params = []) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: ++rpcId, method, params }),
  });
  // The HTTP status is not looked at: a reply that isn't JSON rejects here, and a JSON error
  // member is turned into an exception below.
  const body = await res.json();
  if (body.error) {
    const err = new Error(`${method}: ${body.error.message}`);
    // Keeps the node's extra error data, such as revert data, available to callers beside the
    // message.
    err.data = body.error.data;
    throw err;
  }
  return body.result;
}

/**
 * Children that have not exited yet. startAnvil adds each one and its exit listener removes it, so
 * the handler below kills only live nodes. That handler must stay synchronous, since Node runs no
 * further async work after 'exit'.
 */
const started = new Set();
process.on('exit', () => {
  // Never leave our own nodes behind when the parent ends without stop().
  for (const child of started) child.kill('SIGKILL');
});

/**
 * Starts one anvil on host:port with the chain id, resolving when it answers eth_chainId.
 * @param {{ chainId: number, port?: number, host?: string }} options
 */
export async function startAnvil({ chainId, port, host = '127.0.0.1' }) {
  // Checked before spawning, because a foreign node already on this port with the same chain id
  // would pass the eth_chainId poll below and be taken for ours.
  if (port && !(await isPortFree(port, host))) {
    throw new Error(`port ${port} (anvil for chain ${chainId}) is already in use`);
  }
  // Without a fixed port anvil binds port 0 itself and names the port it got, so two
  // chains started at once can never race for one free port.
  const args = ['--host', host, '--port', String(port || 0), '--chain-id', String(chainId)];
  // Quiet mode is only for fixed ports: without one, the "Listening on" line has to be printed so
  // the port can be read from it.
  if (port) args.push('--quiet');
  const child = spawn(anvilBinary(), args, {
    stdio: ['ignore', port ? 'ignore' : 'pipe', 'pipe'],
  });
  started.add(child);
  let stderr = '';
  // Collected for the error messages below; reading it also keeps the pipe from filling up.
  child.stderr.on('data', (d) => (stderr += d));
  let exited = false;
  // Registered right after the spawn so an early exit is seen by the poll loop through the flag,
  // while stop() waits on the promise.
  const exitPromise = new Promise((resolve) =>
    child.once('exit', () => {
      exited = true;
      started.delete(child);
      resolve(undefined);
    }),
  );
  let usePort = port;
  if (!usePort) {
    usePort = await new Promise((resolve, reject) => {
      let out = '';
      const timer = setTimeout(() => {
        child.kill('SIGKILL');
        reject(new Error(`anvil for chain ${chainId} named no port: ${stderr.trim()}`));
      }, 15000);
      child.stdout.on('data', (d) => {
        // A null buffer means the port is known. The listener stays attached because an unread
        // pipe would fill and block the node.
        if (out === null) return; // keep draining the request log
        out += d;
        const m = out.match(/Listening on [^\s:]+:(\d+)/);
        if (m) {
          out = null;
          clearTimeout(timer);
          resolve(Number(m[1]));
        }
      });
      // Fails at once with the node's stderr instead of waiting for the timer. An exit after the
      // port was found changes nothing, as the promise is already settled.
      child.once('exit', () => {
        clearTimeout(timer);
        reject(new Error(`anvil for chain ${chainId} exited: ${stderr.trim()}`));
      });
    });
  }
  const url = `http://${host}:${usePort}`;
  // The node may print its port or be spawned before it serves requests, so refused calls are
  // retried every 30 ms for up to 15 seconds.
  const deadline = Date.now() + 15000;
  for (;;) {
    if (exited) throw new Error(`anvil for chain ${chainId} exited: ${stderr.trim()}`);
    try {
      const id = await rpc(url, 'eth_chainId');
      // The node answers in hex, which Number converts: "0x2105" is 8453.
      if (Number(id) !== chainId) {
        child.kill('SIGKILL');
        throw new Error(`port ${usePort} answers chain ${Number(id)}, expected ${chainId}`);
      }
      break;
    } catch (err) {
      // The chain mismatch above is thrown inside this same try, so its "port " prefix marks it as
      // final. Changing that message's start would turn it into a retry.
      if (err instanceof Error && err.message.startsWith('port ')) throw err;
      if (Date.now() > deadline) {
        child.kill('SIGKILL');
        throw new Error(`anvil for chain ${chainId} did not answer on ${url}`, { cause: err });
      }
      await new Promise((r) => setTimeout(r, 30));
    }
  }
  return {
    url,
    port: usePort,
    chainId,
    pid: child.pid,
    async stop() {
      // Makes a repeated stop, or one after a crash, return at once.
      if (exited) return;
      child.kill('SIGTERM');
      // SIGTERM gets two seconds before SIGKILL. Waiting for the real exit means the port is
      // released when stop() resolves.
      const timer = setTimeout(() => child.kill('SIGKILL'), 2000);
      await exitPromise;
      clearTimeout(timer);
    },
  };
}

// ---------------------------------------------------------------- contracts

const SOURCES = ['LocalToken.sol', 'LocalNFT.sol'];

function findImport(p) {
  try {
    return { contents: fs.readFileSync(require.resolve(p), 'utf8') };
  } catch {
    return { error: `not found: ${p}` };
  }
}

let artifactsPromise = null;

/** Our own contracts compiled by solc-js, cached under .local-network/ by source hash. */
export function loadArtifacts() {
  // The promise is stored rather than its result, so chains deploying at the same time share one
  // compilation.
  artifactsPromise ??= buildArtifacts();
  return artifactsPromise;
}

async function buildArtifacts() {
  const dir = path.join(ROOT, 'tools/contracts');
  const sources = Object.fromEntries(
    SOURCES.map((f) => [f, { content: fs.readFileSync(path.join(dir, f), 'utf8') }]),
  );
  const solcVersion = require('solc/package.json').version;
  const ozVersion = require('@openzeppelin/contracts/package.json').version;
  // Editing a contract or installing another solc or OpenZeppelin version changes this key, and
  // the cached file then no longer matches.
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify({ sources, solcVersion, ozVersion }))
    .digest('hex');
  const cacheFile = path.join(CACHE_DIR, 'artifacts.json');
  try {
    const cached = JSON.parse(fs.readFileSync(cacheFile, 'utf8'));
    // A different key falls through to a fresh compile, just as a missing or unparsable cache file
    // does.
    if (cached.key === key) return cached.contracts;
  } catch {
    // no cache yet
  }
  // Loaded only after a cache miss, so a hit does not pay for starting the compiler.
  const solc = require('solc');
  const input = {
    language: 'Solidity',
    sources,
    settings: {
      optimizer: { enabled: true, runs: 200 },
      evmVersion: 'cancun',
      outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
    },
  };
  const output = JSON.parse(solc.compile(JSON.stringify(input), { import: findImport }));
  // solc lists warnings in the same array; only entries of severity error stop the build.
  const errors = (output.errors ?? []).filter((e) => e.severity === 'error');
  if (errors.length) throw new Error(errors.map((e) => e.formattedMessage).join('\n'));
  const contracts = {};
  for (const file of SOURCES) {
    // Output is grouped by source file, then contract name. Walking only our own files leaves out
    // the imported library contracts.
    for (const [name, c] of Object.entries(output.contracts[file])) {
      contracts[name] = { abi: c.abi, bytecode: '0x' + c.evm.bytecode.object };
    }
  }
  fs.mkdirSync(CACHE_DIR, { recursive: true });
  fs.writeFileSync(cacheFile, JSON.stringify({ key, contracts }));
  return contracts;
}

/** WETH9, the factory, the pair and Router02 as their packages ship them. */
export function uniswapArtifacts() {
  const load = (p) => {
    const j = require(p);
    // Accepts bytecode with or without the 0x prefix and returns it with exactly one.
    return { abi: j.abi, bytecode: '0x' + j.bytecode.replace(/^0x/, '') };
  };
  const a = {
    WETH9: load('@uniswap/v2-periphery/build/WETH9.json'),
    UniswapV2Factory: load('@uniswap/v2-core/build/UniswapV2Factory.json'),
    UniswapV2Pair: load('@uniswap/v2-core/build/UniswapV2Pair.json'),
    UniswapV2Router02: load('@uniswap/v2-periphery/build/UniswapV2Router02.json'),
  };
  // The router computes pair addresses from this hash; a different pair build
  // would make every swap go to an empty address.
  const hash = keccak256(a.UniswapV2Pair.bytecode);
  if (hash !== PAIR_INIT_CODE_HASH) {
    throw new Error(`pair init code hash ${hash} differs from the router's ${PAIR_INIT_CODE_HASH}`);
  }
  // The router holds the hash as raw bytes inside its code, so the 0x is cut off before searching.
  // This catches a router built for another pair even when the pair itself matches.
  if (!a.UniswapV2Router02.bytecode.includes(PAIR_INIT_CODE_HASH.slice(2))) {
    throw new Error('router bytecode does not carry the expected pair init code hash');
  }
  return a;
}

// ---------------------------------------------------------------- deployment

const FIXTURE_GAS_LIMIT = 15_000_000;

/** Sends transactions from anvil's unlocked deployer with our own nonce count. */
class Deployer {
  constructor(url) {
    this.url = url;
    // In sending order; confirmAll returns its receipts in the same order.
    this.hashes = [];
    this.nonce = 0;
  }

  async init() {
    // Must run before the first send. The pending count also includes transactions the node has
    // accepted but not mined.
    this.nonce = Number(await rpc(this.url, 'eth_getTransactionCount', [DEPLOYER, 'pending']));
  }

  async send({ to, data = '0x', value = 0n }) {
    // Taken before any await, so overlapping sends still get different nonces.
    const nonce = this.nonce++;
    // A fixed, ample gas limit: a node-side estimate can fall short when the block
    // that mines the transaction has moved on (pool price accumulators).
    const tx = {
      from: DEPLOYER,
      data,
      value: '0x' + value.toString(16),
      nonce: '0x' + nonce.toString(16),
      gas: '0x' + FIXTURE_GAS_LIMIT.toString(16),
    };
    // Leaving out the recipient is what makes the transaction a contract creation.
    if (to) tx.to = to;
    const hash = await rpc(this.url, 'eth_sendTransaction', [tx]);
    this.hashes.push(hash);
    return { hash, nonce };
  }

  async deploy(artifact, args = []) {
    const iface = new Interface(artifact.abi);
    // Constructor arguments follow the creation bytecode directly, so their own 0x is dropped.
    const data = artifact.bytecode + iface.encodeDeploy(args).slice(2);
    const { nonce } = await this.send({ data });
    // A created contract's address depends only on sender and nonce, so it is known before mining
    // and later transactions can already be addressed to it.
    return getCreateAddress({ from: DEPLOYER, nonce });
  }

  /**
   * Reads the latest block, so whatever it asks about must be confirmed first. The decoded result
   * is array-like even for one value, hence the destructuring at the caller.
   */
  async call(to, iface, fn, args) {
    const out = await rpc(this.url, 'eth_call', [
      { to, data: iface.encodeFunctionData(fn, args) },
      'latest',
    ]);
    return iface.decodeFunctionResult(fn, out);
  }

  /**
   * Every transaction sent so far must have been mined with status 1. The node answers a
   * send before its block is sealed, so on a busy machine a receipt can lag a little.
   */
  async confirmAll() {
    const receipts = new Array(this.hashes.length).fill(null);
    const deadline = Date.now() + 20_000;
    for (;;) {
      // Indices still without a receipt; they double as the batch's request ids, so replies may
      // come in any order. With receipts [r0, null, r2] only index 1 is asked for again.
      const waiting = receipts.flatMap((r, i) => (r ? [] : [i]));
      if (waiting.length === 0) break;
      if (Date.now() > deadline) {
        throw new Error(`fixture transaction ${this.hashes[waiting[0]]} was not mined`);
      }
      const res = await fetch(this.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(
          waiting.map((i) => ({
            jsonrpc: '2.0',
            id: i,
            method: 'eth_getTransactionReceipt',
            params: [this.hashes[i]],
          })),
        ),
      });
      for (const r of await res.json()) {
        if (!r.result) continue;
        // A reverted transaction is mined too and has a receipt, with status 0x0, so a receipt
        // alone does not prove success.
        if (r.result.status !== '0x1') {
          throw new Error(`fixture transaction ${this.hashes[r.id]} failed`);
        }
        receipts[r.id] = r.result;
      }
      if (receipts.some((r) => !r)) await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return receipts;
  }
}

/**
 * Tokens worth POOL_SIDE_USD, in base units. If a side were 1000 dollars, a price of 4 gives 250
 * tokens, or 250000000 with 6 decimals. parseUnits throws when the quotient has more fractional
 * digits than the token has decimals.
 */
function poolAmount(symbol, decimals) {
  return parseUnits(String(POOL_SIDE_USD / PRICES[symbol].price), decimals);
}

/**
 * Deploys the fixtures on a fresh node and funds the test account.
 * @param {string} url node URL
 * @param {number} chainId
 * @param {{ apiBase?: string, testAddress?: string, router?: boolean }} [options]
 */
export async function deployFixtures(url, chainId, options = {}) {
  const localnet = loadLocalnet();
  // Joined to "metadata/" without a separator, so a given apiBase must end with a slash.
  const apiBase = options.apiBase ?? `http://${localnet.host}:${localnet.apiPort}/`;
  const testAddress = options.testAddress ?? TEST_ADDRESS;
  const withRouter = options.router ?? ROUTER_CHAINS.includes(chainId);
  const own = await loadArtifacts();
  const d = new Deployer(url);
  await d.init();

  const tokenIface = new Interface(own.LocalToken.abi);
  const nftIface = new Interface(own.LocalNFT.abi);
  const native = nativeSymbol(chainId);

  const tokens = [];
  for (const t of TOKENS) {
    const address = await d.deploy(own.LocalToken, [
      t.name,
      t.symbol,
      t.decimals,
      parseUnits(t.supply, t.decimals),
    ]);
    tokens.push({ key: t.key, name: t.name, symbol: t.symbol, decimals: t.decimals, address });
  }

  const nfts = [];
  for (const c of NFT_COLLECTIONS) {
    const baseURI = c.uri === 'ipfs' ? `ipfs://${IPFS_CID}/` : `${apiBase}metadata/${c.key}/`;
    const address = await d.deploy(own.LocalNFT, [c.name, c.symbol, baseURI]);
    // A collection without an entry here has every id minted to the deployer.
    const owned = NFT_OWNED[c.key] ?? [];
    for (const id of c.tokenIds) {
      await d.send({
        to: address,
        data: nftIface.encodeFunctionData('mint', [
          owned.includes(id) ? testAddress : DEPLOYER,
          id,
        ]),
      });
    }
    nfts.push({
      key: c.key,
      name: c.name,
      symbol: c.symbol,
      address,
      uriKind: c.uri,
      baseURI,
      tokenIds: c.tokenIds,
      ownedByTest: owned,
    });
  }

  // The hash is kept to find this transfer's receipt, and so its block, at the end.
  const funding = await d.send({ to: testAddress, value: parseEther(FUNDING.native) });
  for (const t of tokens) {
    await d.send({
      to: t.address,
      data: tokenIface.encodeFunctionData('transfer', [
        testAddress,
        parseUnits(FUNDING[t.key], t.decimals),
      ]),
    });
  }

  let uniswap = null;
  if (withRouter) {
    const u = uniswapArtifacts();
    const weth = await d.deploy(u.WETH9);
    const factory = await d.deploy(u.UniswapV2Factory, [DEPLOYER]);
    const router = await d.deploy(u.UniswapV2Router02, [factory, weth]);
    const routerIface = new Interface(u.UniswapV2Router02.abi);
    // The router pulls tokens with transferFrom, so these approvals need lower nonces than the
    // liquidity calls that spend them.
    for (const t of tokens) {
      await d.send({
        to: t.address,
        data: tokenIface.encodeFunctionData('approve', [router, MAX_UINT]),
      });
    }
    const nativeAmount = parseEther(String(POOL_SIDE_USD / PRICES[native].price));
    // The first deposit creates the pair and sets its price. Both sides are worth the same, so the
    // pool starts at the PRICES ratio, and the zero minimums are enough because an empty pool
    // takes the full amounts.
    for (const t of tokens) {
      await d.send({
        to: router,
        value: nativeAmount,
        data: routerIface.encodeFunctionData('addLiquidityETH', [
          t.address,
          poolAmount(t.symbol, t.decimals),
          0,
          0,
          DEPLOYER,
          FAR_DEADLINE,
        ]),
      });
    }
    // The token/token pool and the pair list below use the first two entries of TOKENS, so their
    // order there matters.
    const [a, b] = tokens;
    await d.send({
      to: router,
      data: routerIface.encodeFunctionData('addLiquidity', [
        a.address,
        b.address,
        poolAmount(a.symbol, a.decimals),
        poolAmount(b.symbol, b.decimals),
        0,
        0,
        DEPLOYER,
        FAR_DEADLINE,
      ]),
    });
    uniswap = { weth, factory, router, initCodeHash: PAIR_INIT_CODE_HASH, pairs: [] };
  }

  // Needed before any lookup: it fails on a reverted fixture, and getPair returns the zero address
  // until the pair is mined.
  const receipts = await d.confirmAll();
  // Pairs exist once the liquidity is mined.
  if (uniswap) {
    const factoryIface = new Interface(uniswapArtifacts().UniswapV2Factory.abi);
    const [a, b] = tokens;
    for (const [x, y, name] of [
      [uniswap.weth, a.address, `${native}/${a.symbol}`],
      [uniswap.weth, b.address, `${native}/${b.symbol}`],
      [a.address, b.address, `${a.symbol}/${b.symbol}`],
    ]) {
      // The factory records each pair under both token orders, so x and y need no sorting.
      const [pair] = await d.call(uniswap.factory, factoryIface, 'getPair', [x, y]);
      uniswap.pairs.push({ name, tokenA: x, tokenB: y, address: pair });
    }
  }
  const fundingReceipt = receipts.find((r) => r.transactionHash === funding.hash);
  return {
    chainId,
    nativeSymbol: native,
    nodeUrl: url,
    rpcUrl: url,
    deployer: DEPLOYER,
    testAddress,
    tokens,
    nfts,
    uniswap,
    fundingTx: funding.hash,
    fundingBlock: Number(fundingReceipt.blockNumber),
    deployedBlock: Number(receipts[receipts.length - 1].blockNumber),
  };
}

/** ABI fragments tests use to talk to the fixtures. */
export const FIXTURE_ABI = {
  erc20: [
    'function balanceOf(address) view returns (uint256)',
    'function decimals() view returns (uint8)',
    'function symbol() view returns (string)',
    'function transfer(address,uint256) returns (bool)',
    'function approve(address,uint256) returns (bool)',
    'function allowance(address,address) view returns (uint256)',
  ],
  erc721: [
    'function ownerOf(uint256) view returns (address)',
    'function name() view returns (string)',
    'function tokenURI(uint256) view returns (string)',
    'function supportsInterface(bytes4) view returns (bool)',
    'function transferFrom(address,address,uint256)',
  ],
  router: [
    'function getAmountsOut(uint256,address[]) view returns (uint256[])',
    'function swapExactETHForTokens(uint256,address[],address,uint256) payable returns (uint256[])',
    'function swapExactTokensForETH(uint256,uint256,address[],address,uint256) returns (uint256[])',
    'function swapExactTokensForTokens(uint256,uint256,address[],address,uint256) returns (uint256[])',
  ],
};
