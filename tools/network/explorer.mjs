// Stand-in of the per-network explorer: the account transaction list
// (/chain/<id>/api?module=account&action=txlist...) built by indexing the local
// node's blocks, a tiny transaction page, and a control API for tests.
import { formatEther } from 'ethers';
import { rpc } from './chain.mjs';
import {
  applyCors,
  delay,
  escapeHtml,
  isPreflight,
  isUnder,
  listen,
  readCommand,
  sendJson,
  sendText,
} from './http.mjs';

/**
 * Node quantities are hex, while the list gives decimal strings: '0x1a' becomes '26', and a
 * missing value becomes ''. BigInt keeps wei amounts beyond 2^53 exact.
 */
const hexNum = (h) => (h == null ? '' : BigInt(h).toString());

/** Keeps an explorer-style list of a chain's transactions, read block by block. */
class ChainIndex {
  constructor(nodeUrl) {
    this.nodeUrl = nodeUrl;
    // Kept in ascending block order, which txlist relies on for sorting.
    this.txs = [];
    this.blocks = []; // hash per indexed block number
    // The running sync's promise, or null when idle.
    this.busy = null;
  }

  /** Brings the index up to the node's latest block (re-reads all after a revert). */
  sync() {
    // Concurrent callers share one run; two at once would append the same blocks twice. finally
    // clears the slot after a failure too, so the next call tries again.
    this.busy ??= this.#sync().finally(() => (this.busy = null));
    return this.busy;
  }

  async #sync() {
    const latest = Number(await rpc(this.nodeUrl, 'eth_blockNumber'));
    const last = this.blocks.length - 1;
    if (last >= 0) {
      // If the node is now behind the last indexed block, that block is gone and needs no lookup.
      // With blocks 0 to 10 indexed and the node at 7, head is null and the index restarts from
      // block 0.
      const head =
        last <= latest
          ? await rpc(this.nodeUrl, 'eth_getBlockByNumber', ['0x' + last.toString(16), false])
          : null;
      // Comparing the last hash is enough: a block's hash covers its parent's, so a match there
      // vouches for the earlier blocks. It also catches a revert followed by mining back to the
      // same height.
      if (!head || head.hash !== this.blocks[last]) {
        this.txs = [];
        this.blocks = [];
      }
    }
    // blocks.length is the next unread block number, so an unchanged chain costs no block reads
    // here.
    for (let n = this.blocks.length; n <= latest; n++) {
      const tag = '0x' + n.toString(16);
      const [block, receipts] = await Promise.all([
        rpc(this.nodeUrl, 'eth_getBlockByNumber', [tag, true]),
        rpc(this.nodeUrl, 'eth_getBlockReceipts', [tag]),
      ]);
      // Receipts are matched by hash. A transaction without one gets an empty object and is listed
      // as failed, with empty gas figures.
      const byHash = new Map((receipts ?? []).map((r) => [r.transactionHash, r]));
      for (const tx of block.transactions) {
        const r = byHash.get(tx.hash) ?? {};
        const ok = r.status === '0x1';
        // Addresses are lower-cased because txlist compares them as plain strings. A contract
        // creation has '' in to and its address in contractAddress. methodId is 0x plus the first
        // 8 hex digits of the input, or just 0x when the input is shorter.
        this.txs.push({
          blockNumber: hexNum(block.number),
          blockHash: block.hash,
          timeStamp: hexNum(block.timestamp),
          hash: tx.hash,
          nonce: hexNum(tx.nonce),
          transactionIndex: hexNum(tx.transactionIndex),
          from: tx.from.toLowerCase(),
          to: tx.to ? tx.to.toLowerCase() : '',
          value: hexNum(tx.value),
          gas: hexNum(tx.gas),
          gasPrice: hexNum(tx.gasPrice ?? r.effectiveGasPrice),
          isError: ok ? '0' : '1',
          txreceipt_status: ok ? '1' : '0',
          input: tx.input,
          contractAddress: r.contractAddress ? r.contractAddress.toLowerCase() : '',
          cumulativeGasUsed: hexNum(r.cumulativeGasUsed),
          gasUsed: hexNum(r.gasUsed),
          methodId: tx.input && tx.input.length >= 10 ? tx.input.slice(0, 10) : '0x',
          functionName: '',
        });
      }
      // Recorded after the block's transactions, with no await in between. If a node call fails,
      // the block has added nothing yet, and the next sync resumes at it without duplicates.
      this.blocks.push(block.hash);
    }
    return latest;
  }
}

/**
 * @param {{ manifest: import('./stack.d.mts').Manifest, host?: string, port?: number }} options
 */
export async function startExplorerServer({ manifest, host = '127.0.0.1', port = 0 }) {
  const indexes = new Map();
  const requests = [];
  /**
   * The plain switch (key '') and the switches filtered on an address (key: that address in
   * lower case), so parallel flows each switch their own account.
   * @type {Map<string, { mode: 'ok' | 'http500' | 'message', message?: string, pageCap?: number, ms?: number, chainId?: number, address?: string }>}
   */
  const switches = new Map();

  /** The switch for a request: one filtered on its address first, then the plain one. */
  const switchFor = (chainId, address) => {
    // A request without an address looks up '' and so finds the plain switch. A filtered switch
    // takes precedence before its chainId is checked; if that differs, the result is null.
    const sw = switches.get(address) ?? switches.get('');
    return sw && (sw.chainId === undefined || sw.chainId === chainId) ? sw : null;
  };

  const indexOf = (chainId) => {
    const chain = manifest.chains[String(chainId)];
    if (!chain) return null;
    // Indexes are made on a chain's first query, so chains nobody asks about are not read.
    if (!indexes.has(chain.chainId)) indexes.set(chain.chainId, new ChainIndex(chain.nodeUrl));
    return indexes.get(chain.chainId);
  };

  async function txlist(res, chainId, q, sw) {
    const index = indexOf(chainId);
    if (!index) {
      return sendJson(res, 200, {
        status: '0',
        message: 'NOTOK',
        result: 'Error! Chain not supported',
      });
    }
    const address = (q.get('address') ?? '').toLowerCase();
    // Errors keep HTTP 200 and put the text in result, so callers must look at status, not the
    // HTTP code.
    if (!/^0x[0-9a-f]{40}$/.test(address)) {
      return sendJson(res, 200, {
        status: '0',
        message: 'NOTOK',
        result: 'Error! Invalid address format',
      });
    }
    // Syncing before filtering lets a transaction mined just before the request appear in the
    // answer.
    const latest = await index.sync();
    // Both spellings of the parameter are accepted; text that is not a number, or a negative one,
    // means block 0.
    const start = Math.max(0, Number(q.get('startBlock') ?? q.get('startblock') ?? 0) || 0);
    const endRaw = q.get('endBlock') ?? q.get('endblock');
    const end = endRaw == null || endRaw === 'latest' ? latest : Number(endRaw);
    // Matching contractAddress as well puts the creating transaction into a contract's own list.
    let list = index.txs.filter(
      (t) =>
        (t.from === address || t.to === address || t.contractAddress === address) &&
        Number(t.blockNumber) >= start &&
        Number(t.blockNumber) <= end,
    );
    // Reversed before paging, so page 1 holds the newest entries.
    if ((q.get('sort') ?? 'asc') === 'desc') list = [...list].reverse();
    const page = Math.max(1, Number(q.get('page') ?? 1) || 1);
    // offset is the page size, not a starting position. With offset 100, a pageCap of 5 and page
    // 2, size is 5 and the slice covers entries 5 to 9.
    let size = Number(q.get('offset') ?? 0) || 10000;
    if (sw?.pageCap) size = Math.min(size, sw.pageCap);
    // Confirmations depend on the current head, so they go on copies and not into the index. With
    // latest at 20, a transaction in block 18 has 3, and one in block 20 has 1.
    list = list.slice((page - 1) * size, page * size).map((t) => ({
      ...t,
      confirmations: String(latest - Number(t.blockNumber) + 1),
    }));
    if (!list.length) {
      return sendJson(res, 200, { status: '0', message: 'No transactions found', result: [] });
    }
    sendJson(res, 200, { status: '1', message: 'OK', result: list });
  }

  async function txPage(res, chainId, hash) {
    const chain = manifest.chains[String(chainId)];
    // A node error is treated like an unknown hash: both end in the 404 page.
    const tx = chain
      ? await rpc(chain.nodeUrl, 'eth_getTransactionByHash', [hash]).catch(() => null)
      : null;
    if (!tx) {
      return sendText(
        res,
        404,
        `<!doctype html><meta charset="utf-8"><title>Not found</title><h1>Transaction not found</h1>`,
        'text/html; charset=utf-8',
      );
    }
    const receipt = await rpc(chain.nodeUrl, 'eth_getTransactionReceipt', [hash]);
    // No receipt means pending, and only receipt status 0x1 counts as success. formatEther divides
    // by 10^18, so 10^15 wei shows as 0.001 and the chain's symbol.
    const rows = [
      ['Hash', tx.hash],
      ['Status', receipt?.status === '0x1' ? 'Success' : receipt ? 'Failed' : 'Pending'],
      ['Block', tx.blockNumber ? hexNum(tx.blockNumber) : 'pending'],
      ['From', tx.from],
      ['To', tx.to ?? '(contract creation)'],
      ['Value', `${formatEther(BigInt(tx.value))} ${chain.nativeSymbol}`],
    ];
    // Each cell carries its lower-cased label in data-field, so a test can pick 'status' without
    // relying on row order.
    const html = `<!doctype html><meta charset="utf-8"><title>Transaction ${escapeHtml(tx.hash)}</title>
<h1>Transaction</h1><table id="tx">${rows
      .map(
        ([k, v]) =>
          `<tr><th>${escapeHtml(k)}</th><td data-field="${escapeHtml(k.toLowerCase())}">${escapeHtml(v)}</td></tr>`,
      )
      .join('')}</table>`;
    sendText(res, 200, html, 'text/html; charset=utf-8');
  }

  const control = {
    set(next) {
      if (!['ok', 'http500', 'message'].includes(next.mode ?? 'ok')) {
        throw new Error(`unknown mode ${next.mode}`);
      }
      const key = typeof next.address === 'string' ? next.address.toLowerCase() : '';
      // Replaces the earlier switch under this key and does not merge: after a pageCap of 5,
      // setting only ms drops the cap.
      switches.set(key, { mode: 'ok', ...next });
    },
    /** Drops one switch: the one filtered on `address`, or the plain one. */
    unset(address) {
      switches.delete(typeof address === 'string' ? address.toLowerCase() : '');
    },
    reset() {
      switches.clear();
    },
    clearRequests() {
      // Empties the array in place, so a list obtained earlier through requests() without an
      // address empties too.
      requests.length = 0;
    },
    /** The requests received, or only those for one address (any letter case). */
    requests(address) {
      // Without an address this is the live array, which grows as requests arrive; with one it is
      // a filtered copy.
      if (!address) return requests;
      const lower = address.toLowerCase();
      return requests.filter((r) => (r.query.address ?? '').toLowerCase() === lower);
    },
    state() {
      return {
        switch: switches.get('') ?? null,
        switches: Object.fromEntries(switches),
        requestCount: requests.length,
      };
    },
  };

  async function handleControl(req, res, url) {
    if (req.method === 'GET') {
      if (url.pathname === '/__control/requests') {
        return sendJson(res, 200, { requests: control.requests(url.searchParams.get('address')) });
      }
      // Any other GET below /__control answers with the state.
      return sendJson(res, 200, control.state());
    }
    const cmd = await readCommand(req);
    try {
      if (cmd.action === 'set') {
        // The action name is taken off so that it is not stored as part of the switch.
        const { action: _a, ...next } = cmd;
        control.set(next);
      } else if (cmd.action === 'unset') control.unset(cmd.address);
      else if (cmd.action === 'reset') control.reset();
      else if (cmd.action === 'clearRequests') control.clearRequests();
      else if (cmd.action === 'resetAll') {
        control.reset();
        control.clearRequests();
      } else return sendJson(res, 400, { error: `unknown action ${cmd.action}` });
    } catch (err) {
      return sendJson(res, 400, { error: err.message });
    }
    sendJson(res, 200, { ok: true, ...control.state() });
  }

  async function handler(req, res) {
    // Set before any branch answers, so error answers go through it as well.
    applyCors(req, res);
    const url = new URL(req.url ?? '/', 'http://local');
    if (isPreflight(req)) return sendText(res, 204, '');
    if (isUnder(url.pathname, '/__control')) {
      return handleControl(req, res, url);
    }
    let m;
    if ((m = url.pathname.match(/^\/chain\/(\d+)\/api\/?$/))) {
      const chainId = Number(m[1]);
      // Logged before any switch acts, so requests that are delayed or answered with a 500 still
      // appear. Preflights returned earlier and are not counted.
      requests.push({
        time: Date.now(),
        method: req.method,
        path: url.pathname,
        chainId,
        query: Object.fromEntries(url.searchParams),
        headers: { ...req.headers },
      });
      const active = switchFor(chainId, (url.searchParams.get('address') ?? '').toLowerCase());
      // The delay comes before the mode is looked at, so it applies to failing and normal answers
      // alike.
      if (active?.ms) await delay(active.ms);
      if (active?.mode === 'http500') return sendJson(res, 500, { message: 'Internal error' });
      // This answer has no result field, unlike the other error bodies.
      if (active?.mode === 'message') {
        return sendJson(res, 200, { status: '0', message: active.message ?? 'NOTOK' });
      }
      const q = url.searchParams;
      if (q.get('module') !== 'account' || q.get('action') !== 'txlist') {
        return sendJson(res, 200, {
          status: '0',
          message: 'NOTOK',
          result: 'Error! Unsupported action',
        });
      }
      return txlist(res, chainId, q, active);
    }
    if ((m = url.pathname.match(/^\/chain\/(\d+)\/explorer\/tx\/(0x[0-9a-fA-F]{64})$/))) {
      return txPage(res, Number(m[1]), m[2]);
    }
    if ((m = url.pathname.match(/^\/chain\/(\d+)\/explorer\/?$/))) {
      return sendText(
        res,
        200,
        `<!doctype html><meta charset="utf-8"><title>Local explorer</title><h1>Local explorer of chain ${escapeHtml(m[1])}</h1>`,
        'text/html; charset=utf-8',
      );
    }
    sendText(res, 404, 'not found');
  }

  const srv = await listen(handler, { host, port, label: 'explorer stand-in' });
  return {
    origin: srv.origin,
    port: srv.port,
    // Callers append their own path, as in api?module=account, which is why the base ends with a
    // slash.
    scanUrl: (chainId) => `${srv.origin}/chain/${chainId}/`,
    explorerUrl: (chainId) => `${srv.origin}/chain/${chainId}/explorer/`,
    control,
    stop: () => srv.stop(),
  };
}
