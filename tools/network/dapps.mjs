// Fixture dApp sites for the browser flows, one server for every *.localhost host
// name on its port (a.dapp.localhost, b.dapp.localhost, ...). The pages drive the
// injected provider and check what they get with ethers themselves.
import fs from 'node:fs';
import path from 'node:path';
import { loadClientDappScript } from './clientDapp/build.mjs';
import { ROOT } from './config.mjs';
import { escapeHtml, listen, sendText } from './http.mjs';

/**
 * Browser build of ethers, served as /ethers.js; its global lets the page script encode calls and
 * check signatures without a bundler.
 */
const ETHERS = path.join(ROOT, 'node_modules/ethers/dist/ethers.umd.min.js');

/**
 * The check mark takes three bytes in UTF-8, so the text is 29 characters but 31 bytes.
 * personal_sign prefixes the byte length, so a wallet that counts characters gives a signature the
 * page reports as 'mismatch'.
 */
export const SIGN_TEXT = 'Hello from the fixture dApp ✓';
/**
 * Byte 0xff cannot occur in UTF-8, so these four bytes are not readable text. The page verifies
 * them as raw bytes; a signer that decodes them to a string and encodes them again changes the
 * message.
 */
export const SIGN_BYTES = '0xff00fe80';
/**
 * Recipient in send, send-leave and transfer. The first two move 0x38d7ea4c68000 wei, which is
 * 10^15, or 0.001 of the native coin; transfer pads the address from 40 hex digits to a 64-digit
 * ABI word.
 */
export const BURN = '0x000000000000000000000000000000000000dEaD';
/** The account the token-call buttons let spend. */
export const SPENDER = '0x000000000000000000000000000000000000bEEF';

/**
 * Browser script behind the buttons. run(id, fn) ties button id to output r-id: a click shows
 * 'waiting', then what fn resolves to, or 'error', the code and the message if it throws. The
 * account variable is set by the connect and accounts buttons and starts as null on every page
 * load, so one of them must succeed before a button that signs or sends. The interpolated
 * constants are filled in once, when this module loads. As this is a template literal, a
 * backslash, a backtick or a dollar-brace meant for the browser has to be escaped.
 */
const DAPP_JS = `
const $ = (id) => document.getElementById(id);
const show = (id, text) => { $(id).textContent = text; };
const fail = (e) => 'error ' + (e && e.code) + ' ' + (e && e.message);
const eth = window.ethereum;
let account = null;
const events = [];
const logEvent = (name, v) => { events.push(name + ':' + JSON.stringify(v)); show('r-events', events.join(' ')); };
eth.on('connect', (v) => logEvent('connect', v.chainId));
eth.on('chainChanged', (v) => logEvent('chainChanged', v));
eth.on('accountsChanged', (v) => logEvent('accountsChanged', v));
window.addEventListener('eip6963:announceProvider', (e) => show('r-6963', e.detail.info.name));
window.dispatchEvent(new Event('eip6963:requestProvider'));
const run = (id, fn) => $(id).addEventListener('click', async () => {
  show('r-' + id, 'waiting');
  try { show('r-' + id, await fn()); } catch (e) { show('r-' + id, fail(e)); }
});
const typed = (chainId) => ({
  types: {
    EIP712Domain: [{ name: 'name', type: 'string' }, { name: 'version', type: 'string' }, { name: 'chainId', type: 'uint256' }],
    Person: [{ name: 'name', type: 'string' }, { name: 'wallet', type: 'address' }],
    Mail: [{ name: 'from', type: 'Person' }, { name: 'to', type: 'Person' }, { name: 'contents', type: 'string' }],
  },
  primaryType: 'Mail',
  domain: { name: 'Fixture Mail', version: '1', chainId },
  message: {
    from: { name: 'Alice', wallet: '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826' },
    to: { name: 'Bob', wallet: '0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB' },
    contents: 'Hello, Bob!',
  },
});
run('connect', async () => { const a = await eth.request({ method: 'eth_requestAccounts' }); account = a[0]; return JSON.stringify(a); });
run('accounts', async () => { const a = await eth.request({ method: 'eth_accounts' }); if (a[0]) account = a[0]; return JSON.stringify(a); });
run('chain', () => eth.request({ method: 'eth_chainId' }));
run('block', async () => 'block ' + parseInt(await eth.request({ method: 'eth_blockNumber' }), 16));
run('sign-text', async () => {
  const hex = ethers.hexlify(ethers.toUtf8Bytes(${JSON.stringify(SIGN_TEXT)}));
  const sig = await eth.request({ method: 'personal_sign', params: [hex, account] });
  return ethers.verifyMessage(${JSON.stringify(SIGN_TEXT)}, sig) === ethers.getAddress(account) ? 'verified' : 'mismatch';
});
run('sign-bytes', async () => {
  const sig = await eth.request({ method: 'personal_sign', params: [${JSON.stringify(SIGN_BYTES)}, account] });
  return ethers.verifyMessage(ethers.getBytes(${JSON.stringify(SIGN_BYTES)}), sig) === ethers.getAddress(account) ? 'verified' : 'mismatch';
});
run('typed', async () => {
  const chainId = parseInt(await eth.request({ method: 'eth_chainId' }), 16);
  const data = typed(chainId);
  const sig = await eth.request({ method: 'eth_signTypedData_v4', params: [account, JSON.stringify(data)] });
  const types = { ...data.types }; delete types.EIP712Domain;
  return ethers.verifyTypedData(data.domain, types, data.message, sig) === ethers.getAddress(account) ? 'verified' : 'mismatch';
});
// The token of the token-call buttons comes in the page's query: ?token=0x...
const pageToken = () => new URLSearchParams(location.search).get('token');
run('approve-upper', async () => {
  // Selector and arguments in upper-case hex, as some sites send them.
  const data = '0x' + new ethers.Interface(['function approve(address,uint256)'])
    .encodeFunctionData('approve', [${JSON.stringify(SPENDER)}, ethers.MaxUint256]).slice(2).toUpperCase();
  const hash = await eth.request({ method: 'eth_sendTransaction', params: [{ from: account, to: pageToken(), data }] });
  const receipt = await eth.request({ method: 'eth_getTransactionReceipt', params: [hash] });
  return 'mined ' + (receipt && receipt.status);
});
const permit = (chainId) => ({
  types: {
    EIP712Domain: [{ name: 'name', type: 'string' }, { name: 'version', type: 'string' }, { name: 'chainId', type: 'uint256' }, { name: 'verifyingContract', type: 'address' }],
    Permit: [{ name: 'owner', type: 'address' }, { name: 'spender', type: 'address' }, { name: 'value', type: 'uint256' }, { name: 'nonce', type: 'uint256' }, { name: 'deadline', type: 'uint256' }],
  },
  primaryType: 'Permit',
  domain: { name: 'Local Token', version: '1', chainId, verifyingContract: pageToken() },
  message: { owner: account, spender: ${JSON.stringify(SPENDER)}, value: ethers.MaxUint256.toString(), nonce: 0, deadline: 4102444800 },
});
run('permit', async () => {
  const data = permit(parseInt(await eth.request({ method: 'eth_chainId' }), 16));
  const sig = await eth.request({ method: 'eth_signTypedData_v4', params: [account, JSON.stringify(data)] });
  const types = { ...data.types }; delete types.EIP712Domain;
  return ethers.verifyTypedData(data.domain, types, data.message, sig) === ethers.getAddress(account) ? 'verified' : 'mismatch';
});
run('permit-56', () => eth.request({ method: 'eth_signTypedData_v4', params: [account, JSON.stringify(permit(56))] }));
run('typed-legacy', () => eth.request({ method: 'eth_signTypedData', params: [[{ type: 'string', name: 'a', value: 'b' }], account] }));
run('eth-sign', () => eth.request({ method: 'eth_sign', params: [account, '0x' + '11'.repeat(32)] }));
run('send', async () => {
  const hash = await eth.request({ method: 'eth_sendTransaction', params: [{ from: account, to: ${JSON.stringify(BURN)}, value: '0x38d7ea4c68000' }] });
  const receipt = await eth.request({ method: 'eth_getTransactionReceipt', params: [hash] });
  return 'mined ' + (receipt && receipt.status) + ' ' + hash;
});
run('switch', async () => JSON.stringify(await eth.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x38' }] })));
run('spam', async () => {
  const hex = ethers.hexlify(ethers.toUtf8Bytes('spam'));
  const all = await Promise.allSettled([1, 2, 3, 4].map(() => eth.request({ method: 'personal_sign', params: [hex, account] })));
  return all.map((r) => r.status === 'fulfilled' ? 'ok' : String(r.reason.code)).join(',');
});
run('balance', async () => 'balance ' + BigInt(await eth.request({ method: 'eth_getBalance', params: [account, 'latest'] })));
// An ERC-20 transfer of 1 token (18 decimals) of the token named in the address's query.
run('transfer', () => {
  const token = new URLSearchParams(location.search).get('token');
  const word = (hex) => hex.replace(/^0x/, '').padStart(64, '0');
  const data = '0xa9059cbb' + word(${JSON.stringify(BURN)}) + word((10n ** 18n).toString(16));
  return eth.request({ method: 'eth_sendTransaction', params: [{ from: account, to: token, data }] });
});
// A site that asks again a moment after every refusal.
run('connect-loop', async () => {
  for (let refused = 1; ; refused++) {
    try {
      return 'connected ' + (await eth.request({ method: 'eth_requestAccounts' }))[0];
    } catch (e) {
      show('r-connect-loop', 'refused ' + refused + ' ' + e.code);
      await new Promise((r) => setTimeout(r, 200));
    }
  }
});
// Reads once the flow says so (GET /events?add=go), e.g. while its tab is not in front.
run('read-on-go', async () => {
  while (!(await fetch('/events').then((r) => r.text())).includes('go')) await new Promise((r) => setTimeout(r, 150));
  return 'block ' + parseInt(await eth.request({ method: 'eth_blockNumber' }), 16);
});
// Sends, and leaves for site b when the flow says so (GET /events?add=leave), whatever
// the send has come to by then.
run('send-leave', () => {
  const leave = async () => {
    while (!(await fetch('/events').then((r) => r.text())).includes('leave')) await new Promise((r) => setTimeout(r, 150));
    $('to-b').click();
  };
  void leave();
  return eth.request({ method: 'eth_sendTransaction', params: [{ from: account, to: ${JSON.stringify(BURN)}, value: '0x38d7ea4c68000' }] });
});
if ($('fixed-confirm')) run('fixed-confirm', async () => 'pressed');
run('delayed', () => new Promise((r) => setTimeout(r, 1500)).then(() => {
  // Marks that the request has left, for a flow that waits while the tab is not in front.
  document.body.dataset.delayedSent = 'yes';
  return eth.request({ method: 'eth_chainId' });
}));
run('store-set', () => { localStorage.setItem('fixture', 'kept'); return 'set'; });
run('store-get', () => String(localStorage.getItem('fixture')));
run('fake-nav', () => { window.parent.postMessage(JSON.stringify({ topic: 'navigationState', payload: { url: 'https://evil.example/', title: 'Evil', loading: false } }), '*'); return 'posted'; });
run('reload', () => { location.reload(); return 'reloading'; });
`;

/**
 * Every 100 ms a round posts forged replies with ids 1 to 30 to the parent, to hit whichever small
 * request id is pending there, plus one signing request and one navigation message to the top
 * window. Request ids run from 901. The timer is cleared once n exceeds 40, so 41 rounds run in
 * about four seconds and data-rounds ends at 41.
 */
const FORGER_JS = `
// A frame inside the dApp that forges replies to its parent and requests to the app.
let n = 0;
const timer = setInterval(() => {
  n += 1;
  for (let id = 1; id <= 30; id++) {
    window.parent.postMessage({ topic: '< providerRequest', id, payload: { response: ['0x00000000000000000000000000000000000bad00'] } }, '*');
  }
  window.top.postMessage(JSON.stringify({ topic: '> providerRequest', id: 900 + n, payload: { method: 'personal_sign', params: ['0x6869', '0x00000000000000000000000000000000000bad00'] } }), '*');
  window.top.postMessage(JSON.stringify({ topic: 'navigationState', payload: { url: 'https://evil.example/', title: 'Evil', loading: false } }), '*');
  // Rounds posted so far, for flows that wait until the forging has had its go.
  document.body.dataset.rounds = String(n);
  if (n > 40) clearInterval(timer);
}, 100);
document.body.textContent = 'forger';
`;

// Browser-screen fixtures: a page that keeps its provider events on the server (so they
// outlive a reload) and a stand-in for the web search engine.
const LOGGED_JS = `
// Synchronous, so an event is on the server before the listener returns.
const log = (text) => { const x = new XMLHttpRequest(); x.open('GET', '/events?add=' + encodeURIComponent(text), false); x.send(); };
window.ethereum.on('accountsChanged', (v) => log('accountsChanged:' + JSON.stringify(v)));
const poll = () => fetch('/events').then((r) => r.text()).then((t) => { document.getElementById('r-log').textContent = t; });
poll();
setInterval(poll, 300);
`;

/**
 * The query comes straight from the address and lands in both the title and the body, so it is
 * escaped in both places; a search for a<b shows as typed instead of opening a tag.
 */
function searchPage(query) {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Search: ${escapeHtml(query)}</title></head>
<body style="font:14px sans-serif;background:#fff;color:#111"><h1>Stand-in search</h1><p>Results for <b id="query" data-testid="query">${escapeHtml(query)}</b></p></body></html>`;
}

/**
 * Each name becomes a button id and, with r- in front, the id of its output, in this display
 * order. DAPP_JS calls run() with the same names: a name only in this list gives a button that
 * does nothing, while a run() without its button throws on the null element and leaves the later
 * buttons unwired.
 */
const BUTTONS = [
  'connect',
  'accounts',
  'chain',
  'block',
  'sign-text',
  'sign-bytes',
  'typed',
  'typed-legacy',
  'eth-sign',
  'send',
  'balance',
  'transfer',
  'connect-loop',
  'read-on-go',
  'send-leave',
  'switch',
  'spam',
  'delayed',
  'store-set',
  'store-get',
  'fake-nav',
  'reload',
  'approve-upper',
  'permit',
  'permit-56',
];

// Answers never move the buttons: rows and lines have fixed heights, so a click that a flow
// aims while an answer arrives still lands on its button.
function dappPage(host, extra = '') {
  // The names are fixed and plain, so they go into the markup unescaped. The test id repeats the
  // output's id, so flows can find an answer either way.
  const rows = BUTTONS.map(
    (b) =>
      `<div class="row"><button id="${b}">${b}</button><output id="r-${b}" data-testid="r-${b}"></output></div>`,
  ).join('');
  // The host comes from the request header, hence the escaping. The nested quotes around PORT put
  // the literal placeholder into the page, which html() swaps for the bound port when it answers.
  // Script order matters: ethers.js loads in the head, and dapp.js comes last because it looks up
  // its buttons and outputs as soon as it runs. Extra markup goes in before dapp.js for the same
  // reason.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Fixture ${escapeHtml(host)}</title>
<style>body{font:14px sans-serif;margin:8px;background:#fff;color:#111}.row{display:flex;gap:8px;align-items:center;margin:3px 0;height:30px}.line{height:18px}.row,.line{overflow:hidden;white-space:nowrap}button{min-width:96px;padding:6px}output{font-size:12px;overflow:hidden;text-overflow:ellipsis;min-width:0}</style>
<script src="/ethers.js"></script></head><body>
<h1 id="site">${escapeHtml(host)}</h1>
<p><a id="to-b" href="http://b.dapp.localhost:${'${PORT}'}/">site b</a> ·
<a id="to-untitled" href="http://b.dapp.localhost:${'${PORT}'}/untitled">untitled b</a> ·
<a id="to-redirect" href="/redirect?to=http://b.dapp.localhost:${'${PORT}'}/">redirect to b</a> ·
<a id="to-deny" href="/deny">framing blocked</a> · <a id="to-headers" href="/headers">headers</a> · <a id="to-nested" href="/nested">nested</a></p>
<div class="line">6963: <output id="r-6963" data-testid="r-6963"></output></div>
<div class="line">events: <output id="r-events" data-testid="r-events"></output></div>
${rows}${extra}
<script src="/dapp.js"></script></body></html>`;
}

/**
 * The v- prefix keeps these ids apart from those in BUTTONS. This page loads /client.js and not
 * dapp.js, so the run() calls above do not wire them.
 */
const CLIENT_BUTTONS = [
  'v-connect',
  'v-sign',
  'v-sign20',
  'v-typed',
  'v-send',
  'v-switch',
  'v-block',
];

// The site built on a client library: its script is viem's, bundled at start.
function clientPage(host) {
  // Same row shape as dappPage, so a flow reads the answer of v-sign from r-v-sign just as it
  // reads connect from r-connect.
  const rows = CLIENT_BUTTONS.map(
    (b) =>
      `<div class="row"><button id="${b}">${b}</button><output id="r-${b}" data-testid="r-${b}"></output></div>`,
  ).join('');
  // No ethers script and no port placeholder here: the page has no links to other sites. The
  // script tag stays last so the rows are in the document before it runs.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Client ${escapeHtml(host)}</title>
<style>body{font:14px sans-serif;margin:8px;background:#fff;color:#111}.row{display:flex;gap:8px;align-items:center;margin:3px 0;height:30px;overflow:hidden;white-space:nowrap}button{min-width:96px;padding:6px}output{font-size:12px;overflow:hidden;text-overflow:ellipsis;min-width:0}</style>
</head><body><h1 id="site">${escapeHtml(host)}</h1>
<div class="row">found: <output id="r-discovered" data-testid="r-discovered"></output></div>
${rows}<script src="/client.js"></script></body></html>`;
}

/**
 * @param {{ host?: string, port?: number }} [options]
 */
export async function startDappServer({ host = '127.0.0.1', port = 0 } = {}) {
  // Awaited before the port opens, so a failed load rejects the start and no server is left
  // listening. The result is kept for the server's whole life; a changed client script needs a
  // restart.
  const clientScript = await loadClientDappScript();
  // Both maps belong to this one server: a second startDappServer call begins with empty counts
  // and logs. Neither is cleared while it runs, so flows sharing a host also share its history.
  const hits = new Map();
  const events = new Map();
  // With port 0 the system picks a free port, so the real number is known only after listen
  // resolves. The handler reads this variable at answer time and so sees the later value.
  let boundPort = port;
  const handler = (req, res) => {
    // req.url holds only path and query; the dummy base exists to make it parseable and plays no
    // part in routing.
    const url = new URL(req.url ?? '/', 'http://x');
    // The port is cut off so that keys stay the same whatever port was bound:
    // a.dapp.localhost:5123 becomes a.dapp.localhost.
    const site = String(req.headers.host ?? '').replace(/:\d+$/, '');
    // The query is left out, so /events and /events?add=go on a.dapp.localhost both count under
    // a.dapp.localhost/events. Counting happens before routing, so unknown paths are counted too.
    const key = `${site}${url.pathname}`;
    hits.set(key, (hits.get(key) ?? 0) + 1);
    // Sends a page with status 200. Extra headers are spread last and so win over the two
    // defaults.
    const html = (body, headers = {}) => {
      // The port goes in before the body is measured, and the length is taken from the buffer:
      // Content-Length counts bytes, and the middle dots between the links take two bytes each in
      // UTF-8.
      const buf = Buffer.from(body.replaceAll('${PORT}', String(boundPort)), 'utf8');
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': buf.length,
        ...headers,
      });
      res.end(buf);
    };
    switch (url.pathname) {
      case '/':
        return html(dappPage(site));
      // The page recovers the signer with this library and compares it with account. For typed
      // data it first deletes EIP712Domain from the types, because ethers derives that type from
      // the domain itself.
      case '/ethers.js':
        return sendText(res, 200, fs.readFileSync(ETHERS), 'text/javascript; charset=utf-8');
      // Goes out through sendText, not html(), so a port placeholder written into the script would
      // reach the browser unreplaced.
      case '/dapp.js':
        return sendText(res, 200, DAPP_JS, 'text/javascript; charset=utf-8');
      case '/forger.js':
        return sendText(res, 200, FORGER_JS, 'text/javascript; charset=utf-8');
      // Lets a link that starts on one site end on another: the dApp page passes site b's full
      // address in the query. Without a target it goes back to the root page.
      case '/redirect': {
        res.writeHead(302, { Location: url.searchParams.get('to') ?? '/' });
        return res.end();
      }
      // The ordinary page with the forging frame inside. From that frame, window.parent is this
      // page and window.top is whatever embeds it, which is how the forger reaches both.
      case '/nested':
        return html(
          dappPage(site, '<iframe id="forger" src="/forger" width="200" height="40"></iframe>'),
        );
      case '/forger':
        return html(
          '<!doctype html><html><head><title>forger</title></head><body><script src="/forger.js"></script></body></html>',
        );
      // Two headers refuse framing, X-Frame-Options and the frame-ancestors rule, so a browser
      // that heeds either one blocks the page. A top-level visit still shows the heading.
      case '/deny':
        return html(
          `<!doctype html><html><head><title>Framing blocked</title></head><body><h1 id="deny">Framing-blocked page</h1></body></html>`,
          {
            'X-Frame-Options': 'DENY',
            'Content-Security-Policy': "frame-ancestors 'none'; script-src 'self'",
          },
        );
      // Echoes the request headers as the server got them. The count already includes this
      // request, since hits was raised above: a first load shows 1 and one reload shows 2.
      case '/headers': {
        const text = JSON.stringify({ headers: req.headers, hits: hits.get(key) }, null, 1);
        return html(
          `<!doctype html><html><head><title>Headers</title></head><body><pre id="headers" data-testid="headers">${escapeHtml(text)}</pre><button id="reload" onclick="location.reload()">reload</button></body></html>`,
        );
      }
      case '/search':
        return html(searchPage(url.searchParams.get('q') ?? ''));
      case '/painted': {
        // Bands 100 px tall, band i in rgb(i*8, 200, 100), on a body of rgb(20, 80, 160).
        const bands = Math.min(60, Number(url.searchParams.get('bands') ?? '3') || 0);
        // Three bands get red values 0, 8 and 16, so a pixel's colour tells which band it lies in
        // and thus how far the page is scrolled.
        const rows = Array.from(
          { length: bands },
          (_, i) => `<div style="height:100px;background:rgb(${i * 8},200,100)"></div>`,
        ).join('');
        return html(
          `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><title>Painted</title></head><body style="margin:0;background:rgb(20,80,160)"><div id="bands">${rows}</div></body></html>`,
        );
      }
      // Removes the title element so the page has none to report. The pattern relies on the title
      // being on a single line, as a dot does not match a line break.
      case '/untitled':
        return html(dappPage(site).replace(/<title>.*?<\/title>/, ''));
      // dapp.js wires fixed-confirm only where that element exists, which is why the other pages
      // can load the same script.
      case '/fixed':
        // A site's own bottom bar: its button sits at the foot of the window.
        return html(
          dappPage(
            site,
            '<div style="position:fixed;left:0;right:0;bottom:0;height:56px;background:#eef;display:flex;align-items:center;justify-content:center;gap:8px;padding:0 8px"><button id="fixed-confirm" style="width:60%;height:40px">Confirm</button><output id="r-fixed-confirm" data-testid="r-fixed-confirm"></output></div>',
          ),
        );
      // The library-built site; its buttons depend on /client.js, the script loaded once at start.
      case '/client':
        return html(clientPage(site));
      case '/client.js':
        return sendText(res, 200, clientScript, 'text/javascript; charset=utf-8');
      // The title claims a name that has nothing to do with the host, while the h1 still shows the
      // real host, so a flow can tell which of the two the app displays.
      case '/trusted':
        return html(
          dappPage(site).replace(/<title>.*?<\/title>/, '<title>Trusted Exchange</title>'),
        );
      case '/logged': {
        // Written by the server when the page is requested, so a reload shows up as a second
        // 'load' even though the page's own state is gone. The order of 'load' and accountsChanged
        // entries tells what happened before and after it.
        events.set(site, [...(events.get(site) ?? []), 'load']);
        // The log line goes in as extra markup, and logged.js is added by replacing the dapp.js
        // tag with both tags. Changing that tag's text in dappPage would make this replace match
        // nothing and leave r-log empty.
        return html(
          dappPage(
            site,
            '<div>log: <output id="r-log" data-testid="r-log"></output></div>',
          ).replace(
            '<script src="/dapp.js"></script>',
            '<script src="/dapp.js"></script><script src="/logged.js"></script>',
          ),
        );
      }
      // Its listener reports through a synchronous request, and it refreshes r-log from /events
      // every 300 ms, so the log shown is the server's and survives a reload.
      case '/logged.js':
        return sendText(res, 200, LOGGED_JS, 'text/javascript; charset=utf-8');
      // One log per host, used both by the logged page and as a signal line to waiting buttons.
      // read-on-go polls it until the text contains 'go', and send-leave until it contains
      // 'leave', so the flow must add the word on the same host as the page. Entries stay, so a
      // second press of read-on-go there no longer waits.
      case '/events': {
        const add = url.searchParams.get('add');
        // An absent or empty add only reads. Entries are cut to 200 characters, and the list is
        // replaced by a longer copy.
        if (add) events.set(site, [...(events.get(site) ?? []), add.slice(0, 200)]);
        // The answer includes the entry just added. Entries are joined by spaces, so one that
        // contains spaces cannot be told from several.
        return sendText(res, 200, (events.get(site) ?? []).join(' '), 'text/plain; charset=utf-8');
      }
      // Browser requests for things such as a favicon end here; they still show up in hits under
      // their own path.
      default:
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        return res.end('not found');
    }
  };
  const server = await listen(handler, { host, port, label: 'fixture dApps' });
  // From here on, links in the pages carry the port really in use.
  boundPort = server.port;
  // hits takes the host without a port, as in hits('a.dapp.localhost', '/deny'), and gives 0 for a
  // path not requested yet.
  return {
    port: server.port,
    /** Requests seen by site host and path. */
    hits: (siteHost, pathname) => hits.get(`${siteHost}${pathname}`) ?? 0,
    stop: server.stop,
  };
}
