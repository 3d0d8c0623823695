/*
 * Sends provider requests through handleProviderRequestApp with a real messenger and a test store,
 * and reads the answers from `posted`, where the messenger's page target puts them. The tests play
 * the user: they wait for an approval to appear in the queue, then resolve or reject it by its id.
 * Store, approval queue, `posted` and `nextId` are shared by the whole file, so beforeEach has to
 * clear them in a fixed order. The last block also replaces the HTTP layer of ethers, so node
 * reads are answered from memory.
 */
import { FetchRequest, type GetUrlResponse } from 'ethers';
import { NETWORKS } from '@/config';
import { userActions } from '@/store/userActions';
import { NavigationService } from '@/navigation/NavigationService';
import {
  approvalsWaiting,
  blockApprovalPage,
  CONNECT_REFUSAL_QUIET_MS,
  rejectApproval,
  resetApprovalsForTest,
  resolveApproval,
  setTabInFront,
  settleAllApprovals,
  settleTabApprovals,
} from './approvals';
import { appMessenger, type BridgeMessage } from './bridge';
import { handleProviderRequestApp } from './provider';
import { getActiveSession } from './sessions';
import { bindTestStore } from '../../tools/test/store';

const { store } = bindTestStore();

const ACCOUNT = '0xfAed81e807D56183d531fd7FCbDF370dd915E44F';
const OTHER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const ORIGIN = 'https://www.dapp.test';
/**
 * The `!` hides a failed lookup: an id that is not in NETWORKS gives undefined here and fails only
 * where it is used.
 */
const network = (chainId: number) => NETWORKS.find((n) => n.chainId === chainId)!;

let posted: BridgeMessage[];
let nextId: number;

/**
 * Each call stands for a new page load with a messenger of its own, even for the same origin and
 * tab. Ids come from the shared counter, so two pages of one test never use the same id and an
 * answer can be found by id alone.
 */
function page(origin = ORIGIN, tabId = '0', title = 'Dapp') {
  const messenger = appMessenger({ postToPage: (m) => posted.push(m) }, tabId, origin);
  const send = (method: string, params: unknown[] = []) => {
    const id = nextId++;
    handleProviderRequestApp({
      messenger,
      data: { topic: '> providerRequest', payload: { method, params }, id },
      meta: {
        topic: 'providerRequest',
        sender: { url: origin, tab: { id: tabId }, title },
        id,
      },
    });
    return id;
  };
  return Object.assign(send, { messenger });
}

/**
 * One turn of the timer queue, enough for promise callbacks that are already due to run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Polls for up to 20 turns and then gives undefined, which the tests of dropped answers rely on.
 * It needs the real setTimeout, so tests that call it may fake the clock but not the timers.
 */
async function reply(id: number) {
  for (let i = 0; i < 20; i++) {
    const found = posted.find((m) => m.id === id);
    if (found)
      return found.payload as { response?: unknown; error?: { code?: number; message: string } };
    await settle();
  }
  return undefined;
}

/**
 * Approves the first approval in the queue, so nothing else may be waiting when it is called. The
 * page must not be connected yet either: it would get its account without a prompt and `shown`
 * would be undefined.
 */
async function connect(send: ReturnType<typeof page>, address = ACCOUNT) {
  const id = send('eth_requestAccounts');
  await settle();
  const [shown] = approvalsWaiting();
  resolveApproval(shown.id, {
    chainId: store.getState().userReducer.activeNetwork!.chainId,
    address,
  });
  return reply(id);
}

beforeEach(async () => {
  // Settled, so no origin's count of waiting requests carries over to the next test.
  settleAllApprovals();
  // Answers to the requests just settled are posted during this turn. They must land before
  // `posted` is replaced: ids restart at 1, and a late answer with id 1 would pass for the next
  // test's.
  await settle();
  posted = [];
  nextId = 1;
  resetApprovalsForTest();
  store.dispatch(userActions.reset());
  store.dispatch(
    userActions.setState({
      activeNetwork: network(1),
      address: [{ name: 'A', address: ACCOUNT, index: 0, type: 0 }],
    }),
  );
  // The messenger logs a handler's failure before it posts the error, so each refusal tested below
  // would print a line.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('connecting', () => {
  it('an approved connection answers the account and stores the session under the host without www.', async () => {
    const send = page();
    expect((await connect(send))?.response).toEqual([ACCOUNT]);
    expect(getActiveSession({ host: 'dapp.test' })).toEqual({ address: ACCOUNT, chainId: 1 });
    const id = send('eth_accounts');
    expect((await reply(id))?.response).toEqual([ACCOUNT]);
    expect(store.getState().userReducer.hostSessions?.[0]).toMatchObject({
      host: 'dapp.test',
      url: ORIGIN,
    });
  });

  it('a refused connection stores nothing and answers 4001', async () => {
    const send = page();
    const id = send('eth_requestAccounts');
    await settle();
    rejectApproval(approvalsWaiting()[0].id);
    expect((await reply(id))?.error?.code).toBe(4001);
    // `hostSessions` may be unset as long as no site has connected, hence the fallback to an empty
    // list.
    expect(store.getState().userReducer.hostSessions ?? []).toEqual([]);
  });

  it('a second connection replaces the host session', async () => {
    const send = page();
    await connect(send);
    // A page that is connected gets its account without a prompt, so connect from the
    // approval path directly once more.
    const { messengerProviderRequestFn } = await import('./provider');
    // Called directly, the function hands back its result as a promise, which stays open until the
    // approval below is resolved; that is why it is awaited only afterwards.
    const asked = messengerProviderRequestFn(null as never, {
      method: 'eth_requestAccounts',
      params: [],
      meta: { topic: 'providerRequest', sender: { url: ORIGIN, tab: { id: '0' }, title: '' } },
    });
    await settle();
    resolveApproval(approvalsWaiting()[0].id, { chainId: 1, address: OTHER });
    await asked;
    // Two approvals for one host must leave one row, the later one.
    expect(store.getState().userReducer.hostSessions).toHaveLength(1);
    expect(getActiveSession({ host: 'dapp.test' })?.address).toBe(OTHER);
  });

  it('is not offered while the wallet is on a chain sites cannot use', async () => {
    store.dispatch(userActions.setState({ activeNetwork: network(137) }));
    const id = page()('eth_requestAccounts');
    expect((await reply(id))?.error?.code).toBe(4902);
    expect(approvalsWaiting()).toEqual([]);
  });

  it('a new page load of the tab refuses its waiting request', async () => {
    const id = page()('eth_requestAccounts');
    await settle();
    // '0' is the tab id that page() uses by default, so this settles the request sent above; the
    // page sees it as a refusal, 4001.
    settleTabApprovals('0');
    expect((await reply(id))?.error?.code).toBe(4001);
  });
});

describe('requests that need a session or refuse', () => {
  // Columns: name, whether the page connects first, method, parameters, expected code. 4100 means
  // not authorised, 4200 an unsupported method, 4902 an unknown chain and -32602 invalid
  // parameters. Connected pages are on chain 1, so the transaction naming 0x38 (56) does not fit
  // its session.
  it.each([
    ['personal_sign without a session', false, 'personal_sign', ['0x6869', ACCOUNT], 4100],
    [
      'eth_sendTransaction without a session',
      false,
      'eth_sendTransaction',
      [{ from: ACCOUNT, to: OTHER }],
      4100,
    ],
    ['personal_sign for a foreign account', true, 'personal_sign', ['0x6869', OTHER], 4100],
    [
      'a transaction from a foreign account',
      true,
      'eth_sendTransaction',
      [{ from: OTHER, to: ACCOUNT }],
      4100,
    ],
    [
      'a transaction for another chain',
      true,
      'eth_sendTransaction',
      [{ from: ACCOUNT, to: OTHER, chainId: '0x38' }],
      -32602,
    ],
    [
      'legacy typed data',
      true,
      'eth_signTypedData',
      [[{ type: 'string', name: 'a', value: 'b' }], ACCOUNT],
      -32602,
    ],
    ['eth_sign', true, 'eth_sign', [ACCOUNT, '0x' + '11'.repeat(32)], 4200],
    ['eth_signTransaction', true, 'eth_signTransaction', [{ from: ACCOUNT, to: OTHER }], 4200],
    ['anvil_setBalance', true, 'anvil_setBalance', [ACCOUNT, '0x1'], 4200],
    ['evm_mine', true, 'evm_mine', [], 4200],
    [
      'a switch to an unknown chain',
      true,
      'wallet_switchEthereumChain',
      [{ chainId: '0x89' }],
      4902,
    ],
    ['adding a chain', true, 'wallet_addEthereumChain', [{ chainId: '0x89' }], 4902],
  ])('%s', async (_n, connected, method, params, code) => {
    const send = page();
    if (connected) await connect(send);
    const id = send(method, params);
    expect((await reply(id))?.error?.code).toBe(code);
    // The approval made by connect is already resolved, so an empty queue means the refused
    // request opened none.
    expect(approvalsWaiting()).toEqual([]);
  });

  it('answers the chain id of the session, and of chain 1 without one', async () => {
    // This page never connects: the two reads still get an answer, 0x1 and an empty list, where
    // signing would be refused with 4100.
    const send = page();
    expect((await reply(send('eth_chainId')))?.response).toBe('0x1');
    expect((await reply(send('eth_accounts')))?.response).toEqual([]);
  });
});

describe("typed data and the site's chain", () => {
  // Without an argument the domain is empty although the types still declare chainId; JSON would
  // drop an undefined member in any case.
  const permit = (chainId?: unknown) =>
    JSON.stringify({
      types: {
        EIP712Domain: [{ name: 'chainId', type: 'uint256' }],
        Permit: [{ name: 'spender', type: 'address' }],
      },
      primaryType: 'Permit',
      domain: chainId === undefined ? {} : { chainId },
      message: { spender: OTHER },
    });

  // Three spellings of one chain, as 0x38 is 3 * 16 + 8 = 56. The session is on chain 1, so each
  // must be recognised as a mismatch, and the error text has to name both chains.
  it.each([
    ['a number', 56],
    ['hex text', '0x38'],
    ['decimal text', '56'],
  ])('a domain on chain 56 given as %s is refused before any screen', async (_n, chainId) => {
    const send = page();
    await connect(send);
    const answer = await reply(send('eth_signTypedData_v4', [ACCOUNT, permit(chainId)]));
    expect(answer?.error?.code).toBe(-32602);
    expect(answer?.error?.message).toContain('chain 56');
    expect(answer?.error?.message).toContain('Ethereum');
    expect(approvalsWaiting()).toEqual([]);
  });

  it.each([
    ['the session chain', '0x1'],
    ['no chain', undefined],
  ])('a domain naming %s goes to the approval screen', async (_n, chainId) => {
    const send = page();
    await connect(send);
    const id = send('eth_signTypedData_v4', [ACCOUNT, permit(chainId)]);
    await settle();
    // The queue is read only after a second turn; read too early, `shown` would be undefined and
    // the rejection below would fail on its id.
    await settle();
    const [shown] = approvalsWaiting();
    expect(shown?.kind).toBe('sign');
    rejectApproval(shown.id);
    expect((await reply(id))?.error?.code).toBe(4001);
  });
});

describe('switching chains', () => {
  it('tells the connected page the new chain and serves its next requests there', async () => {
    const send = page();
    await connect(send);
    // Emptied after connecting, so that what follows was posted because of the switch.
    posted = [];
    const id = send('wallet_switchEthereumChain', [{ chainId: '0x38' }]);
    // Success is answered with null, so the test has to tell it from an absent answer, which would
    // be undefined.
    expect((await reply(id))?.response).toBeNull();
    // The event carries the chain as a number; the page script turns 56 into 0x38 itself before it
    // tells the site.
    expect(posted).toContainEqual({ topic: '> chainChanged:dapp.test', payload: 56 });
    expect((await reply(send('eth_chainId')))?.response).toBe('0x38');
    expect(getActiveSession({ host: 'dapp.test' })?.chainId).toBe(56);
  });

  it('posts nothing to a site without a session', async () => {
    const id = page()('wallet_switchEthereumChain', [{ chainId: '0x38' }]);
    expect((await reply(id))?.error?.code).toBe(4100);
    // The refusal is itself posted to the page, so the check filters by topic instead of expecting
    // an empty list.
    expect(posted.filter((m) => m.topic.startsWith('> chainChanged'))).toEqual([]);
  });

  it('wallet_addEthereumChain of a supported chain succeeds without adding anything', async () => {
    const rows = NETWORKS.length;
    // 0x2105 is 8453. The page has no session here, yet the request succeeds, and the answer has
    // no `error` member because JSON writing drops undefined ones.
    const id = page()('wallet_addEthereumChain', [{ chainId: '0x2105' }]);
    expect(await reply(id)).toEqual({ response: null });
    expect(NETWORKS).toHaveLength(rows);
  });
});

it('one origin gets -32002 once too many requests wait for the user', async () => {
  const send = page();
  await connect(send);
  // Sent in one go without waiting for answers, so all four are open together: three take the
  // places in the queue and the fourth is refused.
  const ids = [1, 2, 3, 4].map(() => send('personal_sign', ['0x6869', ACCOUNT]));
  await settle();
  await settle();
  expect((await reply(ids[3]))?.error?.code).toBe(-32002);
  expect(approvalsWaiting()).toHaveLength(3);
  // another site is not held up by the first one's queue
  page('https://other.test')('eth_requestAccounts');
  await settle();
  expect(approvalsWaiting()).toHaveLength(4);
});

describe('personal_sign parameters', () => {
  // 20 bytes: the message looks like an address as well.
  const MESSAGE_20 = '0x' + '42'.repeat(20);
  // MESSAGE_20 has 40 hex digits, just like an address, so its form does not show which parameter
  // is the account. Both orders must end as message first and account second, and the account must
  // be matched without regard to letter case.
  it.each([
    ['[message, account] (viem)', [MESSAGE_20, ACCOUNT]],
    ['[account, message]', [ACCOUNT, MESSAGE_20]],
    ['[message, lower-case account]', [MESSAGE_20, ACCOUNT.toLowerCase()]],
  ])('a 20-byte message sent as %s is shown for signing', async (_n, params) => {
    const send = page();
    await connect(send);
    send('personal_sign', params);
    await settle();
    await settle();
    const [shown] = approvalsWaiting();
    expect(shown?.kind).toBe('sign');
    // The check of `kind` narrows the type; only then can the signing details be read.
    const payload = shown.kind === 'sign' ? shown.params.transactionDetails.payload : null;
    expect(payload?.params?.[0]).toBe(MESSAGE_20);
    expect(String(payload?.params?.[1]).toLowerCase()).toBe(ACCOUNT.toLowerCase());
  });

  it('a 20-byte message beside a foreign account is refused with 4100', async () => {
    const send = page();
    await connect(send);
    // Neither value is the connected account here, so the request cannot be read as valid in
    // either order.
    const id = send('personal_sign', ['0x' + '42'.repeat(20), OTHER]);
    expect((await reply(id))?.error?.code).toBe(4100);
    expect(approvalsWaiting()).toEqual([]);
  });
});

describe('the page load that asked', () => {
  it('an answer that arrives after its load has gone is dropped', async () => {
    const send = page();
    const id = send('eth_requestAccounts');
    await settle();
    // The approval is already waiting when the load goes. Resolving it still completes the
    // request, but the closed messenger posts nothing, so reply runs through its turns and gives
    // undefined.
    send.messenger.close();
    resolveApproval(approvalsWaiting()[0].id, { chainId: 1, address: ACCOUNT });
    expect(await reply(id)).toBeUndefined();
  });

  it('a request whose load goes while its preview is made never reaches the queue', async () => {
    const send = page();
    await connect(send);
    posted = [];
    const id = send('eth_sendTransaction', [{ from: ACCOUNT, to: OTHER, value: '0x1' }]);
    // Closed in the same turn as the send, so the load is gone before any awaited step of the
    // request can continue. In the test above it went only after the approval was queued.
    send.messenger.close();
    expect(await reply(id)).toBeUndefined();
    expect(approvalsWaiting()).toEqual([]);
  });

  it('answers carry the channel of their load', async () => {
    // Built by hand because page() passes no channel, and an empty one is left out of posted
    // messages. The page script ignores a provider reply whose channel is not its own, so an
    // answer without it would be lost.
    const messenger = appMessenger({ postToPage: (m) => posted.push(m) }, '0', ORIGIN, 'load-7');
    handleProviderRequestApp({
      messenger,
      data: { topic: '> providerRequest', payload: { method: 'eth_chainId' }, id: 1 },
      meta: {
        topic: 'providerRequest',
        sender: { url: ORIGIN, tab: { id: '0' }, title: '' },
        id: 1,
      },
    });
    await reply(1);
    expect(posted).toEqual([
      { topic: '< providerRequest', payload: { response: '0x1' }, id: 1, channel: 'load-7' },
    ]);
  });

  it.each([
    ['its own title', 'Trusted Bank', 'Trusted Bank'],
    ['the host alone without a title', '', 'dapp.test'],
  ])('names the site by %s', async (_n, title, name) => {
    page(ORIGIN, '0', title)('eth_requestAccounts');
    await settle();
    const [shown] = approvalsWaiting();
    // For an approval of another kind the expression is false, which equals neither name, so the
    // test fails as it should.
    expect(shown.kind === 'connect' && shown.params.dappName).toBe(name);
  });
});

describe('tabs that are not in front', () => {
  it('get their reads answered and their approvals opened once they come forward', async () => {
    const push = vi.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    // Tab 1 is in front while the request comes from tab 0: its approval joins the queue, but no
    // screen may open for it.
    setTabInFront('1', true);
    const send = page(ORIGIN, '0');
    expect((await reply(send('eth_chainId')))?.response).toBe('0x1');
    send('eth_requestAccounts');
    await settle();
    expect(approvalsWaiting()).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    // Tab 1 steps back before tab 0 comes forward, and only then is the screen for the waiting
    // request pushed.
    setTabInFront('1', false);
    setTabInFront('0', true);
    expect(push).toHaveBeenCalledWith('Connect', { requestId: approvalsWaiting()[0].id });
  });
});

describe('a site that asks again after every refusal', () => {
  afterEach(() => vi.useRealTimers());

  it('is refused at once for a while after the user refused, then asked again', async () => {
    // Only Date is faked: the quiet time is measured by the clock, while settle and reply still
    // need real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    const send = page();
    send('eth_requestAccounts');
    await settle();
    rejectApproval(approvalsWaiting()[0].id);
    const again = send('eth_requestAccounts');
    expect((await reply(again))?.error?.code).toBe(4001);
    expect(approvalsWaiting()).toEqual([]);
    // another site is not held by it
    page('https://other.test')('eth_requestAccounts');
    await settle();
    expect(approvalsWaiting()).toHaveLength(1);
    // One millisecond past the quiet time. The other site's request is still waiting, so the new
    // one makes two.
    vi.setSystemTime(Date.now() + CONNECT_REFUSAL_QUIET_MS + 1);
    send('eth_requestAccounts');
    await settle();
    expect(approvalsWaiting()).toHaveLength(2);
  });

  it('blocked, gets no screen until its tab loads the page again', async () => {
    const first = page();
    first('eth_requestAccounts');
    await settle();
    blockApprovalPage(approvalsWaiting()[0].id);
    vi.useFakeTimers({ toFake: ['Date'] });
    // Moves past the quiet time that follows a refusal, so the 4001 below can only come from the
    // block.
    vi.setSystemTime(Date.now() + CONNECT_REFUSAL_QUIET_MS + 1);
    const id = first('eth_requestAccounts');
    expect((await reply(id))?.error?.code).toBe(4001);
    expect(approvalsWaiting()).toEqual([]);
    // The same origin and tab but a new messenger, which is what a reload amounts to; the block
    // does not carry over to it.
    page()('eth_requestAccounts');
    await settle();
    expect(approvalsWaiting()).toHaveLength(1);
  });
});

describe('node reads', () => {
  type Call = { method: string; id: number };
  /** Every HTTP request the node clients made: its address and the calls it carried. */
  const requests: { url: string; calls: Call[] }[] = [];
  let answer: (url: string, call: Call) => object = () => ({});
  let failHttp = 0;
  const blockOf = (url: string) =>
    '0x' + (url.length * 1000 + Number(new URL(url).port)).toString(16);

  beforeAll(() => {
    // Registered once for every request ethers makes in this file. It reads `answer` and
    // `failHttp` at each call, so a test changes the node's behaviour by assigning to them.
    FetchRequest.registerGetUrl(async (req): Promise<GetUrlResponse> => {
      const body = JSON.parse(new TextDecoder().decode(req.body!)) as Call | Call[];
      // A client may send one call or a batch as an array; the answer must come back in the same
      // shape, with each call's id repeated so that the client can match them.
      const calls = Array.isArray(body) ? body : [body];
      requests.push({ url: req.url, calls });
      if (failHttp > 0) {
        failHttp--;
        return { statusCode: 502, statusMessage: 'Bad Gateway', headers: {}, body: null };
      }
      const answers = calls.map((call) => ({
        jsonrpc: '2.0',
        id: call.id,
        ...answer(req.url, call),
      }));
      return {
        statusCode: 200,
        statusMessage: 'OK',
        headers: { 'content-type': 'application/json' },
        body: new TextEncoder().encode(JSON.stringify(Array.isArray(body) ? answers : answers[0])),
      };
    });
  });

  beforeEach(() => {
    // Emptied in place because the handler above keeps pushing to this same array.
    requests.length = 0;
    answer = (url) => ({ result: blockOf(url) });
  });

  afterEach(() => vi.useRealTimers());

  it('reach the node at once, without waiting for more reads to send with them', async () => {
    // ethers by default holds a call for 10 ms to gather a batch. One faked millisecond must
    // already show the request here, so such a wait would fail the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const id = page()('eth_blockNumber');
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Read from `posted` directly: reply waits on setTimeout, which is faked here and would never
    // fire by itself.
    expect(posted.find((m) => m.id === id)?.payload).toEqual({
      response: blockOf(network(1).rpc),
    });
  });

  it("of several pages go to each session's chain, those of one chain in one request", async () => {
    const switched = page('https://b.test', '1');
    await connect(switched);
    await reply(switched('wallet_switchEthereumChain', [{ chainId: '0x38' }]));
    // Drops whatever connecting and switching asked of the nodes, so that only the three reads
    // below are counted.
    requests.length = 0;
    const plain = page(ORIGIN, '0');
    // All three are sent in the same turn. `plain` has no session and is served on chain 1,
    // `switched` on chain 56, so two calls share one request and the third goes out alone.
    const ids = [plain('eth_blockNumber'), switched('eth_blockNumber'), plain('eth_blockNumber')];
    const answers = await Promise.all(ids.map(reply));
    expect(answers.map((a) => a?.response)).toEqual([
      blockOf(network(1).rpc),
      blockOf(network(56).rpc),
      blockOf(network(1).rpc),
    ]);
    // Which node is asked first does not matter, so both sides are sorted; a slash at the end of
    // the address is removed before comparing.
    expect(requests.map((r) => [r.url.replace(/\/$/, ''), r.calls.length]).sort()).toEqual(
      [
        [network(1).rpc, 2],
        [network(56).rpc, 1],
      ].sort(),
    );
  });

  // A null fault stands for the failed HTTP request. The node's own code, -32000, does not reach
  // the page: it gets -32603 with the node's text kept in the message.
  it.each([
    ['a node error', { error: { code: -32000, message: 'header not found' } }, /header not found/],
    ['a failed HTTP request', null, /502|Bad Gateway|server response/i],
  ])('a read that meets %s gets -32603, and the next read is answered', async (_n, fault, text) => {
    const send = page();
    let faults = 1;
    // The counter goes from 1 to 0 on the first call, so only that call meets the fault.
    if (fault) answer = (url) => (faults-- > 0 ? fault : { result: blockOf(url) });
    else failHttp = 1;
    const failed = await reply(send('eth_blockNumber'));
    expect(failed?.error?.code).toBe(-32603);
    expect(failed?.error?.message).toMatch(text);
    // A failure must not stick: the same page asks again and gets the block number of its node.
    expect((await reply(send('eth_blockNumber')))?.response).toBe(blockOf(network(1).rpc));
  });
});
