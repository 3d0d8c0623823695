// @vitest-environment node
import { MaxUint256, Wallet, keccak256, verifyMessage, type Interface } from 'ethers';
import { afterAll, beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindTestStore } from '../../../tools/test/store';
import type { HistoryEntry } from '@/store/types';
import { startLocalChain, type LocalChain } from '@/wallet/testing/localChain';
import { addHistory } from '@/wallet/balance';
import { chainService, erc20Interface, erc721Interface, nodeLimits, type SendInfo } from './chain';
import {
  TransactionPendingError,
  isStillPending,
  sendLimits,
  sendService,
  type SendOutcome,
  type TransactionReceipt,
} from './send';

const { store } = bindTestStore();

vi.mock('@/wallet/balance', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/wallet/balance')>();
  return { ...original, addHistory: vi.fn(original.addHistory) };
});

const RECIPIENT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const TX_METHODS = ['eth_sendTransaction', 'eth_signTransaction', 'eth_sign', 'personal_sign'];

let chain: LocalChain;
let counter = 0;

async function receiptOf(outcome: Promise<SendOutcome>): Promise<TransactionReceipt> {
  const settled = await outcome;
  if (isStillPending(settled)) throw new Error(`still pending: ${settled.transactionHash}`);
  return settled;
}

type Send = typeof sendService.sendTransaction;

/** The send operations, for tests that expect a receipt. */
const mined = Object.fromEntries(
  (['sendTransaction', 'sendTransactionERC20', 'sendNFT', 'swapSendTransaction'] as const).map(
    (name) => [name, (...args: Parameters<Send>) => receiptOf(sendService[name](...args))],
  ),
) as Record<
  'sendTransaction' | 'sendTransactionERC20' | 'sendNFT' | 'swapSendTransaction',
  (...args: Parameters<Send>) => Promise<TransactionReceipt>
>;

/** A prepared native send of `amount` ETH to RECIPIENT. */
async function nativeSendInfo(sender: { address: string }, amount = '0.1') {
  return (await chainService.getSendInfo(
    chain.network,
    sender.address,
    RECIPIENT,
    null,
    18,
    amount,
  )) as SendInfo;
}

function newInfo(extra: Record<string, unknown> = {}) {
  counter += 1;
  return { id: `history-${counter}`, token: 'ETH', value: '0.5', usd: 1500, from: '', ...extra };
}

function rowOf(id: string): HistoryEntry | undefined {
  return store.getState().userReducer.histories?.find((row) => row.id === id);
}

function stagesOf(id: string) {
  return vi
    .mocked(addHistory)
    .mock.calls.filter(([callId]) => callId === id)
    .map(([, fields]) => fields.stage);
}

function fixtureToken(key: string) {
  return chain.fixtures.tokens.find((t: { key: string }) => t.key === key) as {
    address: string;
    decimals: number;
  };
}

async function tokenBalance(address: string, owner: string) {
  return BigInt(
    await chain.call<string>('eth_call', [
      { to: address, data: erc20Interface.encodeFunctionData('balanceOf', [owner]) },
      'latest',
    ]),
  );
}

async function nativeBalance(address: string) {
  return BigInt(await chain.call<string>('eth_getBalance', [address, 'latest']));
}

function expectOnlyRawTransactions(keys: string[]) {
  const methods = chain.recorder.methods();
  expect(methods.filter((m) => TX_METHODS.includes(m))).toEqual([]);
  for (const body of chain.recorder.bodies) {
    for (const key of keys) expect(body.toLowerCase()).not.toContain(key.slice(2).toLowerCase());
  }
}

async function decode(iface: Interface, to: string, method: string, args: unknown[]) {
  const raw = await chain.call<string>('eth_call', [
    { to, data: iface.encodeFunctionData(method, args) },
    'latest',
  ]);
  return iface.decodeFunctionResult(method, raw);
}

beforeAll(async () => {
  chain = await startLocalChain();
});

afterAll(async () => {
  await chain?.stop();
});

beforeEach(() => {
  chain.recorder.clear();
  vi.mocked(addHistory).mockClear();
});

describe('sends', () => {
  it('sends the native coin with three reports and moves the balances', async () => {
    const sender = await chain.fundedWallet('5');
    const sendInfo = await nativeSendInfo(sender, '0.5');
    const before = await nativeBalance(RECIPIENT);
    const info = newInfo({ from: sender.address.toLowerCase() });
    chain.recorder.clear();

    const receipt = await mined.sendTransaction(chain.network, sender.privateKey, sendInfo, info);

    expect(receipt.status).toBe(1n);
    expect(String(receipt.status)).toBe('1');
    expect(stagesOf(info.id)).toEqual(['-1', '0', '2']);
    const calls = vi.mocked(addHistory).mock.calls;
    expect(calls[0][1]).toEqual({ ...info, stage: '-1', chainId: chain.chainId });
    expect(calls[1][1]).toEqual({ stage: '0', transactionHash: receipt.transactionHash });
    expect(await nativeBalance(RECIPIENT)).toBe(before + 5n * 10n ** 17n);
    // The fee paid never exceeds the one shown: the estimate's gas price, at most its gas.
    expect(receipt.effectiveGasPrice).toBe(sendInfo.gasPrice);
    expect(receipt.gasUsed <= sendInfo.gas).toBe(true);
    expect(await nativeBalance(sender.address)).toBe(
      5n * 10n ** 18n - 5n * 10n ** 17n - receipt.gasUsed * receipt.effectiveGasPrice,
    );
    // Receipts keep the node's field names and lower-case addresses.
    expect(receipt.from).toBe(sender.address.toLowerCase());
    expect(receipt.to).toBe(RECIPIENT.toLowerCase());

    const row = rowOf(info.id)!;
    expect(row).toMatchObject({
      id: info.id,
      stage: '2',
      chainId: chain.chainId,
      token: 'ETH',
      valueDisplay: '0.5',
      tokenDisplay: 'ETH',
      usdDisplay: 1500,
      transactionHash: receipt.transactionHash,
      status: '1',
      gasUsed: receipt.gasUsed.toString(),
      blockNumber: receipt.blockNumber.toString(),
      logs: [],
    });
    expect(JSON.parse(JSON.stringify(row))).toEqual(row);

    expectOnlyRawTransactions([sender.privateKey]);
    expect(chain.recorder.methods().filter((m) => m === 'eth_sendRawTransaction')).toHaveLength(1);
  });

  it('sends an ERC-20 token and an NFT', async () => {
    const lusd = fixtureToken('LUSD');
    const art = chain.fixtures.nfts.find((n: { key: string }) => n.key === 'art') as {
      address: string;
    };
    const sender = chain.signer;
    const before = await tokenBalance(lusd.address, RECIPIENT);
    const tokenInfo = (await chainService.getSendInfo(
      chain.network,
      sender.address,
      lusd.address,
      RECIPIENT,
      lusd.decimals,
      '2.25',
    )) as SendInfo;
    const tokenHistory = newInfo({ token: 'LUSD', toAddress: RECIPIENT.toLowerCase() });
    const tokenReceipt = await mined.sendTransactionERC20(
      chain.network,
      sender.privateKey,
      tokenInfo,
      tokenHistory,
    );
    expect(tokenReceipt.status).toBe(1n);
    expect(stagesOf(tokenHistory.id)).toEqual(['-1', '0', '2']);
    expect(await tokenBalance(lusd.address, RECIPIENT)).toBe(before + 2_250_000n);

    const nftInfo = (await chainService.getSendNftInfo(
      chain.network,
      sender.address,
      RECIPIENT,
      art.address,
      '1',
    )) as SendInfo;
    const nftHistory = newInfo({
      token: null,
      value: null,
      usd: null,
      nft: 'Local Art',
      tokenId: '1',
    });
    const nftReceipt = await mined.sendNFT(chain.network, sender.privateKey, nftInfo, nftHistory);
    expect(nftReceipt.status).toBe(1n);
    expect(stagesOf(nftHistory.id)).toEqual(['-1', '0', '2']);
    const [owner] = await decode(erc721Interface, art.address, 'ownerOf', [1n]);
    expect(owner).toBe(RECIPIENT);
    expectOnlyRawTransactions([sender.privateKey]);
  });

  it('resolves at FAILED when the transaction is mined but reverts', async () => {
    const sender = await chain.fundedWallet('1');
    // A token transfer the sender cannot cover, with a gas limit of our own.
    const sendInfo: SendInfo = {
      from: sender.address,
      to: fixtureToken('LTK').address,
      value: 0,
      gas: 100000n,
      data: erc20Interface.encodeFunctionData('transfer', [RECIPIENT, 1n]),
      feeEstimatedDisplayAmount: '0',
    };
    const info = newInfo();
    const receipt = await mined.sendTransactionERC20(
      chain.network,
      sender.privateKey,
      sendInfo,
      info,
    );
    expect(receipt.status).toBe(0n);
    expect(stagesOf(info.id)).toEqual(['-1', '0', '1']);
    expect(rowOf(info.id)).toMatchObject({ stage: '1', status: null });
  });

  it('ends at ERROR and rejects when the node refuses the signed transaction', async () => {
    const sender = await chain.fundedWallet('1');
    const sendInfo = await nativeSendInfo(sender, '0.9');
    await chain.call('anvil_setBalance', [sender.address, '0x0']);
    const info = newInfo();
    await expect(
      mined.sendTransaction(chain.network, sender.privateKey, sendInfo, info),
    ).rejects.toThrow(/insufficient funds/i);
    expect(stagesOf(info.id)).toEqual(['-1', '-2']);
    expect(rowOf(info.id)).toMatchObject({ stage: '-2', token: 'ETH', chainId: chain.chainId });
  });

  it('refuses a node that serves another chain, before anything is broadcast', async () => {
    const sender = await chain.fundedWallet('1');
    const sendInfo = await nativeSendInfo(sender);
    const info = newInfo();
    await expect(
      mined.sendTransaction({ ...chain.network, chainId: 56 }, sender.privateKey, sendInfo, info),
    ).rejects.toThrow(/chain/);
    expect(chain.recorder.methods()).not.toContain('eth_sendRawTransaction');
    // The error is the first report: the row has no sender fields.
    expect(rowOf(info.id)).toMatchObject({ stage: '-2', status: null });
    expect(rowOf(info.id)).not.toHaveProperty('chainId');
  });

  it.each([
    ['an empty key', () => ''],
    ['a key that is not hex', () => '0xzz' + '1'.repeat(62)],
    ['a key one byte short', () => '0x' + '1'.repeat(62)],
    ['the key of another account', () => Wallet.createRandom().privateKey],
  ])('rejects %s at ERROR without a node request', async (_c, key) => {
    const sendInfo: SendInfo = {
      from: chain.signer.address,
      to: RECIPIENT,
      value: '1',
      gas: 21000n,
      data: null,
      feeEstimatedDisplayAmount: '0',
    };
    const info = newInfo();
    const privateKey = key();
    const error: unknown = await sendService
      .sendTransaction(chain.network, privateKey, sendInfo, info)
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(Error);
    // The rejection must not carry the key text to whoever logs it.
    const tail = privateKey.slice(4);
    expect(tail !== '' && (error as Error).message.includes(tail)).toBe(false);
    // A toast already following the row must not stay on "waiting".
    expect(stagesOf(info.id)).toEqual(['-2']);
    expect(rowOf(info.id)).toMatchObject({ stage: '-2' });
    expect(chain.recorder.httpRequests()).toBe(0);
  });

  it('ends at ERROR for a gas limit of 0', async () => {
    const info = newInfo();
    await expect(
      sendService.sendTransaction(
        chain.network,
        chain.signer.privateKey,
        { from: chain.signer.address, to: RECIPIENT, value: '1', gas: 0n },
        info,
      ),
    ).rejects.toThrow(/gas/);
    expect(rowOf(info.id)?.stage).toBe('-2');
  });

  it.each([
    ['a malformed recipient', '0x1234'],
    ['a name', 'vitalik.eth'],
  ])('never broadcasts to %s', async (_c, to) => {
    const sendInfo: SendInfo = {
      from: chain.signer.address,
      to,
      value: '1',
      gas: 21000n,
      data: null,
      feeEstimatedDisplayAmount: '0',
    };
    await expect(
      mined.sendTransaction(chain.network, chain.signer.privateKey, sendInfo, newInfo()),
    ).rejects.toThrow();
    expect(chain.recorder.httpRequests()).toBe(0);
  });

  it('gives two quick sends from one account different nonces', async () => {
    const sender = await chain.fundedWallet('2');
    const sendInfo = await nativeSendInfo(sender);
    await chain.call('evm_setAutomine', [false]);
    try {
      const first = newInfo();
      const second = newInfo();
      const a = mined.sendTransaction(chain.network, sender.privateKey, sendInfo, first);
      await vi.waitFor(() => expect(rowOf(first.id)?.stage).toBe('0'));
      const b = mined.sendTransaction(chain.network, sender.privateKey, sendInfo, second);
      await vi.waitFor(() => expect(rowOf(second.id)?.stage).toBe('0'));
      await chain.call('evm_mine');
      const [ra, rb] = await Promise.all([a, b]);
      expect([ra.status, rb.status]).toEqual([1n, 1n]);
      const nonces = await Promise.all(
        [ra, rb].map(async (r) =>
          Number(
            (await chain.call<{ nonce: string }>('eth_getTransactionByHash', [r.transactionHash]))
              .nonce,
          ),
        ),
      );
      expect(nonces).toEqual([0, 1]);
    } finally {
      await chain.call('evm_setAutomine', [true]);
    }
  });

  it('gives two sends started together from one account their own nonces', async () => {
    const sender = await chain.fundedWallet('2');
    const sendInfo = await nativeSendInfo(sender);
    const receipts = await Promise.all(
      [newInfo(), newInfo(), newInfo()].map((info) =>
        mined.sendTransaction(chain.network, sender.privateKey, sendInfo, info),
      ),
    );
    expect(receipts.map((r) => r.status)).toEqual([1n, 1n, 1n]);
    const nonces = await Promise.all(
      receipts.map(async (r) =>
        Number(
          (await chain.call<{ nonce: string }>('eth_getTransactionByHash', [r.transactionHash]))
            .nonce,
        ),
      ),
    );
    expect(nonces.sort()).toEqual([0, 1, 2]);
  });

  it('lets the next send of the account through after one is refused', async () => {
    const sender = await chain.fundedWallet('1');
    const sendInfo = await nativeSendInfo(sender);
    chain.recorder.failNext('eth_sendRawTransaction', 'node is busy');
    const refused = newInfo();
    const next = newInfo();
    const [a, b] = await Promise.allSettled([
      mined.sendTransaction(chain.network, sender.privateKey, sendInfo, refused),
      mined.sendTransaction(chain.network, sender.privateKey, sendInfo, next),
    ]);
    expect(a.status).toBe('rejected');
    expect(b).toMatchObject({ status: 'fulfilled', value: { status: 1n } });
    expect([rowOf(refused.id)?.stage, rowOf(next.id)?.stage]).toEqual(['-2', '2']);
  });
});

describe('the receipt wait', () => {
  const saved = { ...sendLimits };

  afterEach(async () => {
    Object.assign(sendLimits, saved);
    chain.recorder.faultsOff();
    await chain.call('evm_setAutomine', [true]);
  });

  it.each([
    ['HTTP 500', { mode: 'http500' as const }],
    ['a node error', { mode: 'rpcError' as const, message: 'header not found' }],
  ])('retries a receipt poll that failed with %s and ends SUCCESSFUL', async (_c, fault) => {
    Object.assign(sendLimits, { firstRetryMs: 50 });
    const sender = await chain.fundedWallet('1');
    const sendInfo = await nativeSendInfo(sender);
    chain.recorder.fault({ ...fault, methods: ['eth_getTransactionReceipt'], times: 2 });
    const info = newInfo();
    const receipt = await mined.sendTransaction(chain.network, sender.privateKey, sendInfo, info);
    expect(receipt.status).toBe(1n);
    expect(stagesOf(info.id)).toEqual(['-1', '0', '2']);
    expect(
      chain.recorder.methods().filter((m) => m === 'eth_getTransactionReceipt').length,
    ).toBeGreaterThanOrEqual(3);
  });

  it('settles as still pending when the transaction is not mined within the wait', async () => {
    Object.assign(sendLimits, { receiptWaitMs: 800 });
    const sender = await chain.fundedWallet('1');
    const sendInfo = await nativeSendInfo(sender);
    await chain.call('evm_setAutomine', [false]);
    const info = newInfo();
    const started = Date.now();
    const outcome = await sendService.sendTransaction(
      chain.network,
      sender.privateKey,
      sendInfo,
      info,
    );
    expect(Date.now() - started).toBeLessThan(5000);
    expect(isStillPending(outcome)).toBe(true);
    expect(outcome).toEqual({
      stillPending: true,
      transactionHash: rowOf(info.id)?.transactionHash,
    });
    expect(stagesOf(info.id)).toEqual(['-1', '0']);
    expect(rowOf(info.id)?.stage).toBe('0');
    await chain.call('evm_mine');
  });

  it('settles as still pending when every poll fails until the wait ends', async () => {
    Object.assign(sendLimits, { receiptWaitMs: 800, firstRetryMs: 100 });
    const sender = await chain.fundedWallet('1');
    const sendInfo = await nativeSendInfo(sender);
    chain.recorder.fault({ mode: 'http500', methods: ['eth_getTransactionReceipt'] });
    const info = newInfo();
    const outcome = await sendService.sendTransaction(
      chain.network,
      sender.privateKey,
      sendInfo,
      info,
    );
    expect(isStillPending(outcome)).toBe(true);
    expect(rowOf(info.id)?.stage).toBe('0');
  });

  it('rejects an approve not mined within the wait with its own error', async () => {
    Object.assign(sendLimits, { receiptWaitMs: 500 });
    const owner = await chain.fundedWallet('1');
    await chain.call('evm_setAutomine', [false]);
    const error = await sendService
      .swapSendApprove(
        chain.network,
        fixtureToken('LTK').address,
        owner.address,
        RECIPIENT,
        owner.privateKey,
        5n,
      )
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransactionPendingError);
    expect((error as TransactionPendingError).transactionHash).toMatch(/^0x[0-9a-f]{64}$/);
    await chain.call('evm_mine');
  });
});

describe('a broadcast whose answer is lost', () => {
  const saved = { ...sendLimits };

  afterEach(() => {
    Object.assign(sendLimits, saved);
    nodeLimits.requestTimeoutMs = 30_000;
    chain.recorder.faultsOff();
  });

  /** The signed transaction the recorder received, handed to the node past the recorder. */
  async function deliverToNode(): Promise<string> {
    let raw = '';
    await vi.waitFor(() => {
      const call = chain.recorder.calls().find((c) => c.method === 'eth_sendRawTransaction');
      expect(call).toBeDefined();
      raw = String(call!.params[0]);
    });
    await chain.call('eth_sendRawTransaction', [raw]);
    return raw;
  }

  it.each([
    ['held past the time limit', { mode: 'hang' as const }],
    ['an HTTP 500', { mode: 'http500' as const }],
  ])('ends SUCCESSFUL, paying once, when the answer is %s', async (_c, fault) => {
    nodeLimits.requestTimeoutMs = 600;
    const sender = await chain.fundedWallet('1');
    const recipient = Wallet.createRandom().address;
    const sendInfo = (await chainService.getSendInfo(
      chain.network,
      sender.address,
      recipient,
      null,
      18,
      '0.25',
    )) as SendInfo;
    chain.recorder.clear();
    chain.recorder.fault({ ...fault, methods: ['eth_sendRawTransaction'] });
    const info = newInfo();

    const outcome = sendService.sendTransaction(chain.network, sender.privateKey, sendInfo, info);
    const raw = await deliverToNode();
    const receipt = await receiptOf(outcome);

    expect(receipt.status).toBe(1n);
    expect(receipt.transactionHash).toBe(keccak256(raw));
    expect(stagesOf(info.id)).toEqual(['-1', '0', '2']);
    expect(rowOf(info.id)).toMatchObject({ stage: '2', transactionHash: keccak256(raw) });
    expect(await nativeBalance(recipient)).toBe(250_000_000_000_000_000n);
  });

  it('approves when the answer is lost but the approve reached the node', async () => {
    nodeLimits.requestTimeoutMs = 600;
    const owner = await chain.fundedWallet('1');
    const token = fixtureToken('LTK').address;
    chain.recorder.fault({ mode: 'hang', methods: ['eth_sendRawTransaction'] });
    const approving = sendService.swapSendApprove(
      chain.network,
      token,
      owner.address,
      RECIPIENT,
      owner.privateKey,
      7n,
    );
    await deliverToNode();
    await expect(approving).resolves.toBe(7n);
    const [allowance] = await decode(erc20Interface, token, 'allowance', [
      owner.address,
      RECIPIENT,
    ]);
    expect(allowance).toBe(7n);
  });

  it('stays PROCESSING under the signed hash when the lost broadcast never reached the node', async () => {
    nodeLimits.requestTimeoutMs = 400;
    Object.assign(sendLimits, { receiptWaitMs: 800 });
    const sender = await chain.fundedWallet('1');
    const sendInfo = await nativeSendInfo(sender);
    chain.recorder.clear();
    chain.recorder.fault({ mode: 'hang', methods: ['eth_sendRawTransaction'] });
    const info = newInfo();

    const outcome = await sendService.sendTransaction(
      chain.network,
      sender.privateKey,
      sendInfo,
      info,
    );

    const raw = String(
      chain.recorder.calls().find((c) => c.method === 'eth_sendRawTransaction')!.params[0],
    );
    expect(outcome).toEqual({ stillPending: true, transactionHash: keccak256(raw) });
    expect(stagesOf(info.id)).toEqual(['-1', '0']);
    expect(rowOf(info.id)).toMatchObject({ stage: '0', transactionHash: keccak256(raw) });
  });
});

describe('node time limit', () => {
  afterEach(() => {
    nodeLimits.requestTimeoutMs = 30_000;
    chain.recorder.faultsOff();
  });

  it('refuses a hung estimate within the time limit', async () => {
    nodeLimits.requestTimeoutMs = 600;
    chain.recorder.fault({ mode: 'hang', methods: ['eth_estimateGas'] });
    const started = Date.now();
    const result = await chainService.getSendInfo(
      chain.network,
      chain.signer.address,
      RECIPIENT,
      null,
      18,
      '0.1',
    );
    expect(Date.now() - started).toBeLessThan(3000);
    expect(result).toEqual({ error: expect.any(String) });
  });
});

describe('approve and message signing', () => {
  it('approves 2^256 - 1 by default without a history row', async () => {
    const ltk = fixtureToken('LTK').address;
    const spender = chain.network.router!;
    const histories = store.getState().userReducer.histories;
    const amount = await sendService.swapSendApprove(
      chain.network,
      ltk,
      chain.signer.address,
      spender,
      chain.signer.privateKey,
    );
    expect(amount).toBe(MaxUint256);
    const [allowance] = await decode(erc20Interface, ltk, 'allowance', [
      chain.signer.address,
      spender,
    ]);
    expect(allowance).toBe(MaxUint256);
    expect(store.getState().userReducer.histories).toBe(histories);
    expectOnlyRawTransactions([chain.signer.privateKey]);
  });

  it('rejects an approve that is mined but reverts', async () => {
    // A copy of the token's code at a fresh address, turned into a reverting
    // contract after the estimate and before the block is mined.
    const ltkCode = await chain.call<string>('eth_getCode', [
      fixtureToken('LTK').address,
      'latest',
    ]);
    const token = Wallet.createRandom().address;
    await chain.call('anvil_setCode', [token, ltkCode]);
    const owner = await chain.fundedWallet('1');
    await chain.call('evm_setAutomine', [false]);
    try {
      const approve = sendService.swapSendApprove(
        chain.network,
        token,
        owner.address,
        RECIPIENT,
        owner.privateKey,
        5n,
      );
      const outcome = approve.then(
        () => 'resolved',
        (e: Error) => e.message,
      );
      await vi.waitFor(() => expect(chain.recorder.methods()).toContain('eth_sendRawTransaction'));
      await chain.call('anvil_setCode', [token, '0xfe']);
      await chain.call('evm_mine');
      expect(await outcome).toMatch(/reverted/);
    } finally {
      await chain.call('evm_setAutomine', [true]);
    }
  });

  it('signs a message that recovers to the signer without asking the node', async () => {
    const wallet = Wallet.createRandom();
    const message = 'Claim points ✓ 2024-01-01';
    const record = await sendService.signMessage(
      wallet.privateKey,
      chain.network,
      message,
      wallet.address.toLowerCase(),
    );
    expect(verifyMessage(message, record.signature)).toBe(wallet.address);
    expect(record.signature).toMatch(/^0x[0-9a-f]{130}$/);
    await expect(
      sendService.signMessage(wallet.privateKey, chain.network, message, RECIPIENT),
    ).rejects.toThrow();
    expect(chain.recorder.httpRequests()).toBe(0);
  });
});

describe('router swaps', () => {
  const swap = async (
    sender: Wallet,
    fromIsNative: boolean,
    toIsNative: boolean,
    path: string[],
    amountIn: string,
  ) => {
    const info = await chainService.swapExactETHForTokensInfo(
      chain.network,
      amountIn,
      18,
      fromIsNative,
      '0',
      18,
      path,
      sender.address,
      undefined,
      toIsNative,
    );
    const history = newInfo({ isSwap: true, toAddress: sender.address.toLowerCase() });
    return {
      info,
      history,
      receipt: await mined.swapSendTransaction(chain.network, sender.privateKey, info, history),
    };
  };

  it('swaps ETH for tokens, tokens for ETH and tokens for tokens', async () => {
    const { weth } = chain.fixtures.uniswap!;
    const ltk = fixtureToken('LTK').address;
    const lusd = fixtureToken('LUSD').address;
    const sender = chain.signer;

    const ltkBefore = await tokenBalance(ltk, sender.address);
    const quote = await chainService.swapGetAmountsOut(chain.network, '0.01', 18, [weth, ltk]);
    const first = await swap(sender, true, false, [weth, ltk], '0.01');
    expect(first.receipt.status).toBe(1n);
    expect(await tokenBalance(ltk, sender.address)).toBe(ltkBefore + quote[1]);

    await sendService.swapSendApprove(
      chain.network,
      ltk,
      sender.address,
      chain.network.router!,
      sender.privateKey,
    );
    const ethBefore = await nativeBalance(sender.address);
    const second = await swap(sender, false, true, [ltk, weth], '10');
    expect(second.receipt.status).toBe(1n);
    const fee = second.receipt.gasUsed * second.receipt.effectiveGasPrice;
    expect((await nativeBalance(sender.address)) + fee).toBeGreaterThan(ethBefore);

    const lusdBefore = await tokenBalance(lusd, sender.address);
    const third = await swap(sender, false, false, [ltk, lusd], '10');
    expect(third.receipt.status).toBe(1n);
    expect(await tokenBalance(lusd, sender.address)).toBeGreaterThan(lusdBefore);
    expect(stagesOf(third.history.id)).toEqual(['-1', '0', '2']);
    expect(rowOf(third.history.id)).toMatchObject({ isSwap: true, stage: '2' });
  });

  it('lets the router revert a swap sent after its 1800 s deadline', async () => {
    const { weth } = chain.fixtures.uniswap!;
    const ltk = fixtureToken('LTK').address;
    const info = await chainService.swapExactETHForTokensInfo(
      chain.network,
      '0.01',
      18,
      true,
      '0',
      18,
      [weth, ltk],
      chain.signer.address,
    );
    // Blocks advance one second each, so the jump goes through the next block's time.
    const latest = await chain.call<{ timestamp: string }>('eth_getBlockByNumber', [
      'latest',
      false,
    ]);
    const now = Math.max(Number(BigInt(latest.timestamp)), Math.floor(Date.now() / 1000));
    await chain.call('evm_setNextBlockTimestamp', [now + 1801]);
    await chain.call('evm_mine');
    const history = newInfo({ isSwap: true });
    const receipt = await mined.swapSendTransaction(
      chain.network,
      chain.signer.privateKey,
      info,
      history,
    );
    expect(receipt.status).toBe(0n);
    expect(rowOf(history.id)?.stage).toBe('1');
  });
});
