// A fixture site written the way real sites are: it finds the wallet by EIP-6963
// discovery and talks to it through viem only, checking each answer with viem too.
/* global window, document, Event */
import {
  createPublicClient,
  createWalletClient,
  custom,
  defineChain,
  parseEther,
  recoverMessageAddress,
  recoverTypedDataAddress,
} from 'viem';

const BURN = '0x000000000000000000000000000000000000dEaD';
// 20 bytes: the message looks like an address, as the account beside it does.
const RAW_20 = '0x' + '5a'.repeat(20);
/**
 * defineChain requires an RPC URL, but requests go through the wallet's provider, so this one is
 * only a placeholder.
 */
const chain = (id, name, symbol) =>
  defineChain({
    id,
    name,
    nativeCurrency: { name: symbol, symbol, decimals: 18 },
    rpcUrls: { default: { http: ['http://127.0.0.1:1'] } },
  });
const CHAINS = { 1: chain(1, 'Ethereum', 'ETH'), 56: chain(56, 'BNB Chain', 'BNB') };

const $ = (id) => document.getElementById(id);
const show = (id, text) => {
  $('r-' + id).textContent = text;
};

/**
 * The first wallet to announce itself is kept; later announcements are ignored.
 */
let provider = null;
let account = null;
window.addEventListener('eip6963:announceProvider', (event) => {
  if (provider) return;
  provider = event.detail.provider;
  show('discovered', event.detail.info.name + ' ' + event.detail.info.rdns);
});
// Sent after the listener is attached, because a wallet may answer during the dispatch itself.
window.dispatchEvent(new Event('eip6963:requestProvider'));

/**
 * Built at each use, so it picks up the provider found by then.
 */
const wallet = () => createWalletClient({ transport: custom(provider) });
/**
 * Asks for the chain id every time, so reads follow a chain switch; CHAINS must hold that id.
 */
const reader = async () => {
  const id = await wallet().getChainId();
  return createPublicClient({ chain: CHAINS[id], transport: custom(provider) });
};

/**
 * Ties button id to the output element "r-" + id. A wallet's own error code sits in viem's cause,
 * so it is preferred: a user rejection shows as "error 4001 ...".
 */
const run = (id, fn) =>
  $(id).addEventListener('click', async () => {
    show(id, 'waiting');
    try {
      show(id, await fn());
    } catch (e) {
      show(id, 'error ' + (e.cause?.code ?? e.code) + ' ' + (e.shortMessage ?? e.message));
    }
  });

/**
 * Compared without case, since checksummed and lowercase forms name the same address. Before
 * v-connect there is no account, so the result is a mismatch.
 */
const mine = (signer) =>
  account && signer.toLowerCase() === account.toLowerCase() ? 'recovered' : 'mismatch ' + signer;

run('v-connect', async () => {
  [account] = await wallet().requestAddresses();
  return 'connected ' + account;
});
run('v-sign', async () => {
  const message = 'Signed through viem';
  const signature = await wallet().signMessage({ account, message });
  return mine(await recoverMessageAddress({ message, signature }));
});
run('v-sign20', async () => {
  // The raw form signs the 20 bytes themselves; a plain string would sign its 42 characters.
  const message = { raw: RAW_20 };
  const signature = await wallet().signMessage({ account, message });
  return mine(await recoverMessageAddress({ message, signature }));
});
run('v-typed', async () => {
  // Taken from the wallet, so the domain names the chain it is on.
  const chainId = await wallet().getChainId();
  const typed = {
    domain: { name: 'Client Mail', version: '1', chainId },
    types: {
      Mail: [
        { name: 'contents', type: 'string' },
        { name: 'to', type: 'address' },
      ],
    },
    primaryType: 'Mail',
    message: { contents: 'Hello through viem', to: BURN },
  };
  const signature = await wallet().signTypedData({ account, ...typed });
  return mine(await recoverTypedDataAddress({ ...typed, signature }));
});
run('v-send', async () => {
  const hash = await wallet().sendTransaction({
    account,
    chain: null,
    to: BURN,
    value: parseEther('0.002'),
  });
  const receipt = await (await reader()).waitForTransactionReceipt({ hash, pollingInterval: 250 });
  return 'mined ' + receipt.status + ' ' + hash;
});
run('v-switch', async () => {
  await wallet().switchChain({ id: 56 });
  // Asked again after the switch to show that the site keeps the same account across chains.
  const [now] = await wallet().getAddresses();
  return 'chain ' + (await wallet().getChainId()) + ' ' + (now === account ? 'same account' : now);
});
run('v-block', async () => 'block ' + (await (await reader()).getBlockNumber()));
