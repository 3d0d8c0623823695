/*
 * Drives the request workers through a whole store built by createAppStore, with a fake api
 * function and a storage that holds nothing. setup returns the store together with the requests it
 * recorded, and request turns a worker's callback into a promise a test can await. One table of
 * requests feeds both the success and the failure test. The remaining tests cover requests without
 * a callback, overlapping answers, throwing callbacks and actions that must send nothing.
 */
import { API_URL, CLIENT } from '@/config';
import type { ApiRequest, ApiResult } from '@/api/types';
import type { KeyValueStore } from '@/platform/types';
import { createAppStore } from './createAppStore';
import type { StoreAction } from './userActions';
import { userActions } from './userActions';

const A = '0x00000000000000000000000000000000000000aa';
/**
 * Reads answer that the key is absent and writes report success without keeping anything, so every
 * test starts from the store's initial state.
 */
const emptyKv: KeyValueStore = {
  getItem: async () => ({ ok: false, reason: 'absent' }),
  setItem: async () => ({ ok: true, value: undefined }),
  removeItem: async () => ({ ok: true, value: undefined }),
};

type Answer = (request: ApiRequest) => ApiResult | Promise<ApiResult>;

/**
 * Waits until the restore is over before handing the store out, so a test's snapshot of the state
 * is not taken while a restore could still replace it. Each request is recorded before answer
 * runs, so it shows up in calls even while its answer is pending.
 */
async function setup(answer: Answer) {
  const calls: ApiRequest[] = [];
  const api = vi.fn(async (request: ApiRequest) => {
    calls.push(request);
    return answer(request);
  });
  const app = createAppStore({ kv: emptyKv, api, writeDelayMs: 0 });
  await app.persistor.whenRestored();
  return { ...app, api, calls };
}

/** Dispatches a request made with `make` and resolves with what its callback got. */
function request(
  dispatch: (action: StoreAction) => unknown,
  make: (cb: (value: unknown) => void) => StoreAction,
): Promise<unknown> {
  // Only the callback settles this promise, so a worker that never calls back makes the test time
  // out. A second call would go unnoticed, since a promise settles once.
  return new Promise((resolve) => dispatch(make(resolve)));
}

const swapFields = {
  from_currency: 'ETH',
  to_currency: 'USDT',
  from_chain_id: 1,
  to_chain_id: 56,
  from_amount: '1.5',
};

/**
 * urlParamValues and params are what the api must receive, which is not always what the action was
 * given: the import request has the CLIENT fields added on the way.
 */
type Row = [
  name: keyof typeof API_URL,
  make: (cb: (value: unknown) => void) => StoreAction,
  urlParamValues: unknown,
  params: unknown,
  gets: 'data' | 'result',
];

/**
 * getTokenPrice stands here twice because two action creators share that endpoint; both must reach
 * it with the same values and end in the same prices.
 */
const rows: Row[] = [
  [
    'getTokenPrice',
    (cb) => userActions.getTokenPrice({ chainId: 56 }, [A], cb),
    { chainId: 56 },
    [A],
    'data',
  ],
  [
    'getTokenPrice',
    (cb) => userActions.getTokenPriceAllwayUpdateToken({ chainId: 56 }, [A], cb),
    { chainId: 56 },
    [A],
    'data',
  ],
  ['getNetworks', (cb) => userActions.getNetworks(undefined, cb), undefined, undefined, 'result'],
  [
    'getNetworkTokens',
    (cb) => userActions.getNetworkTokens({ chainId: 56 }, { is_native: false }, cb),
    { chainId: 56 },
    { is_native: false },
    'result',
  ],
  ['getAds', (cb) => userActions.getAds(undefined, cb), undefined, undefined, 'result'],
  [
    'getExchangeAvailablePairs',
    (cb) => userActions.getExchangeAvailablePairs({}, cb),
    undefined,
    {},
    'result',
  ],
  [
    'getExchangeEstimatedFee',
    (cb) => userActions.getExchangeEstimatedFee(swapFields, cb),
    undefined,
    swapFields,
    'result',
  ],
  [
    'postExchange',
    (cb) => userActions.postExchange({ ...swapFields, address: A }, cb),
    undefined,
    { ...swapFields, address: A },
    'result',
  ],
  [
    'getExchangeRange',
    (cb) => userActions.getExchangeRange(swapFields, cb),
    undefined,
    swapFields,
    'result',
  ],
  [
    'postUserClaim',
    (cb) => userActions.postUserClaim({ action: 'claim_point' }, cb),
    undefined,
    { action: 'claim_point' },
    'result',
  ],
  [
    'postUserVerifyOtp',
    (cb) => userActions.postUserVerifyOtp({ otp: '123456', address: A }, cb),
    undefined,
    { otp: '123456', address: A },
    'result',
  ],
  [
    'postUsersClaimInfo',
    (cb) => userActions.postUsersClaimInfo(undefined, { address: A }, cb),
    { address: A },
    undefined,
    'result',
  ],
  [
    'postImportAddress',
    (cb) => userActions.postImportAddress({ address: A }, cb),
    undefined,
    { ...CLIENT, address: A },
    'result',
  ],
];

/**
 * Only the endpoints whose success changes the store need a body of the right shape. The others
 * get a small body carrying their own name, enough to see it passed through.
 */
const bodies: Record<string, unknown> = {
  getTokenPrice: { [A]: { price: 2, logo: 'a.png' } },
  getNetworks: { data: [{ chain_id: 56, avatar_url: 'bsc.png' }] },
};

describe('request workers', () => {
  it.each(rows)(
    '%s: sends the endpoint with the action values',
    async (name, make, pathValues, params, gets) => {
      const body = bodies[name] ?? { data: { ok: name } };
      const { store, calls } = await setup(() => ({ status: 200, data: body }));
      // Kept by reference: the checks below use toBe, so a reducer that returned an equal copy for
      // an unrelated action would fail them.
      const before = store.getState().userReducer;
      let stateAtCallback = before;
      const got = await request(store.dispatch, (cb) =>
        make((value) => {
          // The state has to be read inside the callback. Read after the await, it would look the
          // same even if the success action had been put after the callback.
          stateAtCallback = store.getState().userReducer;
          cb(value);
        }),
      );

      // toEqual treats a key holding undefined like a missing one, so rows without path values or
      // params match either way. Comparing the whole list also proves that exactly one request
      // went out.
      expect(calls).toEqual([{ ...API_URL[name], urlParamValues: pathValues, params }]);
      expect(got).toEqual(gets === 'data' ? body : { status: 200, data: body });
      // The success action has landed before the callback runs.
      if (name === 'getTokenPrice') {
        // The body names only the address; chain 56 comes from the path values of the request.
        expect(stateAtCallback.priceUsd).toEqual([
          { chainId: 56, address: A, price: 2, logo: 'a.png' },
        ]);
      } else if (name === 'getNetworks') {
        expect(stateAtCallback.networks).toEqual([{ chain_id: 56, avatar_url: 'bsc.png' }]);
      } else {
        expect(stateAtCallback).toBe(before);
      }
    },
  );

  it.each(rows)(
    '%s: a failure changes nothing and still calls back',
    async (_name, make, _p, _q, gets) => {
      // Status 0 is not the success status, so no success action is put. The price requests then
      // get null, the rest the whole result with its status.
      const { store } = await setup(() => ({ status: 0, data: null }));
      const before = store.getState().userReducer;
      const got = await request(store.dispatch, make);
      expect(got).toEqual(gets === 'data' ? null : { status: 0, data: null });
      expect(store.getState().userReducer).toBe(before);
    },
  );

  it('stores the network list for a request without a callback', async () => {
    const { store, api } = await setup(() => ({ status: 200, data: bodies.getNetworks }));
    store.dispatch(userActions.getNetworks());
    // With no callback to await, the test polls the state until the list has landed.
    await vi.waitFor(() => expect(store.getState().userReducer.networks).toHaveLength(1));
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('merges two price answers in flight at once, each under its own chain', async () => {
    // Holds the resolver of each open request by chain id, which lets the test decide the order in
    // which the answers arrive.
    const pending = new Map<number, (result: ApiResult) => void>();
    const { store } = await setup(
      (req) =>
        new Promise<ApiResult>((resolve) =>
          pending.set(Number(req.urlParamValues?.chainId), resolve),
        ),
    );
    const first = request(store.dispatch, (cb) =>
      userActions.getTokenPrice({ chainId: 56 }, [A], cb),
    );
    const second = request(store.dispatch, (cb) =>
      userActions.getTokenPrice({ chainId: 97 }, [A], cb),
    );
    // Both requests must have reached the api before either is answered, or they would not
    // overlap.
    await vi.waitFor(() => expect(pending.size).toBe(2));
    // Chain 97 is answered first although it was asked second. Each answer must still be filed
    // under the chain of its own request, and the later merge must keep the earlier entry, which
    // gives 97 and then 56 in order of arrival.
    pending.get(97)!({ status: 200, data: { [A]: { price: 97 } } });
    await second;
    pending.get(56)!({ status: 200, data: { [A]: { price: 56 } } });
    await first;
    expect(store.getState().userReducer.priceUsd).toEqual([
      { chainId: 97, address: A, price: 97 },
      { chainId: 56, address: A, price: 56 },
    ]);
  });

  it('keeps serving after a callback throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, api } = await setup(() => ({ status: 200, data: { data: [] } }));
    store.dispatch(
      userActions.getAds(undefined, () => {
        throw new Error('screen gone: 0xsecret');
      }),
    );
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    // The log may name the kind of error but not its message, which can carry user data.
    expect(String(error.mock.calls[0])).not.toContain('0xsecret');
    await expect(
      request(store.dispatch, (cb) => userActions.getAds(undefined, cb)),
    ).resolves.toEqual({
      status: 200,
      data: { data: [] },
    });
    await expect(
      request(store.dispatch, (cb) => userActions.getNetworks(undefined, cb)),
    ).resolves.toMatchObject({ status: 200 });
    // The throwing request, a second one of the same type and one of another type: all three must
    // have been served.
    expect(api).toHaveBeenCalledTimes(3);
    error.mockRestore();
  });

  it.each([
    ['postUserLogout', userActions.postUserLogout()],
    ['postNetworkImportAddress', userActions.postNetworkImportAddress({ a: 1 })],
    ['postUserLogin', userActions.postUserLogin({ a: 1 })],
    ['logoutByError', userActions.logoutByError()],
  ])('%s sends nothing and changes nothing', async (_name, action) => {
    const { store, api } = await setup(() => ({ status: 200, data: {} }));
    const before = store.getState();
    // Switched on only after setup, whose own waiting needs no fake clock. Running all timers then
    // gives any delayed work its chance to show before the checks.
    vi.useFakeTimers();
    try {
      store.dispatch(action);
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
    expect(api).not.toHaveBeenCalled();
    // Compares the root state by identity, so a change in either slice would be caught.
    expect(store.getState()).toBe(before);
  });
});
