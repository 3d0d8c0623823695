import { AppConfig, SWAP_SETTING } from '@/config';
import { NATIVE_TOKEN_PRICE_ADDRESS } from '@/constants';
import type { NetworkToken, PriceEntry, UserState } from './types';
import { USER_TYPE, userActions } from './userActions';
import { createInitialUserState, initialState, userReducer } from './userReducer';

const A = '0x00000000000000000000000000000000000000aa';
const B = '0x00000000000000000000000000000000000000bb';

function priced(type: string, state: UserState, data: unknown, chainId = 56): UserState {
  return userReducer(state, { type, params: { data, chainId } });
}

describe('USER_TYPE', () => {
  it('each name equals its value', () => {
    const entries = Object.entries(USER_TYPE);
    for (const [name, value] of entries) expect(value).toBe(name);
  });
});

describe('initial state', () => {
  it('holds the defaults that a restore gives', () => {
    expect(initialState).toEqual({
      biometry: false,
      faceIDSupported: false,
      touchIDSupported: false,
      policy: false,
      address: [],
      historiesBlocks: [],
      browserTabs: [],
      browserHistories: [],
      browserBookmarks: [],
      airdrops: [],
      coin: 0,
      swapSetting: SWAP_SETTING,
      activeSwap: AppConfig.ACTIVE_SWAP,
    });
  });

  it('hands out presets that can be edited without touching the defaults', () => {
    const state = createInitialUserState();
    state.swapSetting![0].value = '3.0';
    expect(SWAP_SETTING[0].value).toBe(0.1);
  });
});

describe('SET_STATE and RESET', () => {
  it('merges only the named keys and removes a key given without a value', () => {
    const start: UserState = { ...initialState, exLogout: true, coin: 5 };
    const next = userReducer(start, userActions.setState({ exLogout: undefined, policy: true }));
    expect('exLogout' in next).toBe(false);
    expect(next.policy).toBe(true);
    expect(next.coin).toBe(5);
    expect(next.address).toBe(start.address);
  });

  it('puts every key back to its initial value', () => {
    const used: UserState = {
      ...initialState,
      haveWallet: true,
      histories: [{ id: '1', date: 'd', stage: '2', chainId: 1 }],
      contacts: [{ id: 'c', address: A, name: 'n', key: 'n a' }],
      faceIDSupported: true,
      swapSetting: [{ id: 1, value: '9', active: true }],
    };
    expect(userReducer(used, userActions.reset())).toEqual(initialState);
  });
});

describe('price merge', () => {
  const listed: PriceEntry[] = [
    { chainId: 56, address: A, price: 1, logo: 'a.png', rate_of_change: 3 },
    { chainId: 1, address: A, price: 7, logo: 'eth-a.png' },
  ];

  it.each([
    [
      'a listed address takes the new price and keeps its logo',
      { [A]: { price: 2 } },
      [{ chainId: 56, address: A, price: 2, logo: 'a.png', rate_of_change: 3 }, listed[1]],
    ],
    ['an unlisted address with a null price adds nothing', { [B]: { price: null } }, listed],
    ['an unlisted address without a price adds nothing', { [B]: { logo: 'b.png' } }, listed],
    [
      'an unlisted address with the price 0 is added',
      { [B]: { price: 0, logo: 'b.png' } },
      [...listed, { chainId: 56, address: B, price: 0, logo: 'b.png' }],
    ],
    [
      'the record cannot change the entry chain id or address',
      { [A]: { price: 5, chainId: 1, address: B } },
      [{ chainId: 56, address: A, price: 5, logo: 'a.png', rate_of_change: 3 }, listed[1]],
    ],
    [
      'a new entry takes chain id and address from the request',
      { [B]: { price: 4, chainId: 999, address: 'x' } },
      [...listed, { chainId: 56, address: B, price: 4 }],
    ],
    ['a null record changes nothing', { [A]: null }, listed],
  ])('%s', (_name, answer, expected) => {
    const start = { ...initialState, priceUsd: listed };
    const next = priced(USER_TYPE.REQUEST_GET_PRICE_USD_SUCCESS, start, answer);
    expect(next.priceUsd).toEqual(expected);
    expect(listed[0].price).toBe(1);
  });

  it.each([null, 'oops', 42, [{ price: 1 }]])('a body %j changes nothing', (body) => {
    const start = { ...initialState, priceUsd: listed };
    expect(priced(USER_TYPE.REQUEST_GET_PRICE_USD_SUCCESS, start, body)).toBe(start);
  });

  it('starts from an empty list when there are no prices yet', () => {
    const next = priced(USER_TYPE.REQUEST_GET_PRICE_USD_SUCCESS, initialState, {
      [A]: { price: 3 },
    });
    expect(next.priceUsd).toEqual([{ chainId: 56, address: A, price: 3 }]);
  });
});

describe('prices onto token rows', () => {
  const rows: NetworkToken[] = [
    { chainId: 56, walletAddress: 'w', tokenSymbol: 'BNB', balance: '1', status: true },
    { chainId: 56, walletAddress: 'w', tokenSymbol: 'TKA', balance: '0', status: true, address: A },
    {
      chainId: 56,
      walletAddress: 'w',
      tokenSymbol: 'TKB',
      balance: '0',
      status: true,
      address: B,
      price: 9,
    },
    {
      chainId: 1,
      walletAddress: 'w',
      tokenSymbol: 'ETH',
      balance: '0',
      status: true,
      price: 1000,
    },
  ];

  it('gives the native row the zero-address price and leaves other chains and unpriced rows', () => {
    const start = { ...initialState, networkTokens: rows };
    const next = priced(USER_TYPE.REQUEST_GET_PRICE_USD_UPDATE_TOKEN_SUCCESS, start, {
      [NATIVE_TOKEN_PRICE_ADDRESS]: { price: 600, logo: 'bnb.png', rate_of_change: -1 },
      [A]: { price: 2, logo: 'a.png', rate_of_change: 0.5 },
    });
    expect(next.networkTokens).toEqual([
      { ...rows[0], price: 600, logo: 'bnb.png', rate_of_change: -1 },
      { ...rows[1], price: 2, logo: 'a.png', rate_of_change: 0.5 },
      rows[2],
      rows[3],
    ]);
    expect(next.priceUsd).toHaveLength(2);
  });
});

describe('other handlers', () => {
  it('takes the data member of the network list answer', () => {
    const networks = [{ chain_id: 56, avatar_url: 'bsc.png' }];
    const next = userReducer(initialState, {
      type: USER_TYPE.getNetworks_SUCCESS,
      params: { data: { data: networks } },
    });
    expect(next.networks).toEqual(networks);
  });

  it.each([
    [[{ type: 'ANDROID', version: AppConfig.VERSION.android, setting: true }], true],
    [[{ type: 'ANDROID', version: AppConfig.VERSION.android, setting: false }], false],
    [[{ type: 'ANDROID', version: '0.0.1', setting: true }], false],
    [null, false],
  ])('version list %j gives activeApp %s', (versions, active) => {
    const next = userReducer(initialState, {
      type: USER_TYPE.REQUEST_GET_VERSION_SUCCESS,
      params: versions,
    });
    expect(next.activeApp).toBe(active);
  });

  it('sets and clears the server token', () => {
    const inState = userReducer(initialState, {
      type: USER_TYPE.REQUEST_USER_LOGIN_SUCCESS,
      params: { access_token: 'tok' },
    });
    expect(inState.token).toBe('tok');
    const out = userReducer(inState, { type: USER_TYPE.REQUEST_LOGOUT });
    expect(out.token).toBeNull();
    expect(out.user).toBeNull();
  });
});
