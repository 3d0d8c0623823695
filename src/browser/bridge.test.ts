/*
 * Checks the page messenger's wire format, the host taken from a dapp's address, and the user
 * agent per platform. The messenger tests collect posted messages in an array, register a handler
 * with reply, then call the stored listener directly as if the page had sent a message. Replies
 * are posted asynchronously, so those tests flush before they look at the array.
 */
import { ANDROID_USER_AGENT } from '../../tools/network/pageProxy.mjs';
import {
  appMessenger,
  ProviderRpcError,
  userAgentFor,
  USER_AGENT,
  type BridgeMessage,
} from './bridge';
import { getDappHost } from './host';

const meta = {
  topic: 'providerRequest' as const,
  sender: { url: 'https://app.test', tab: { id: '0' }, title: 'App' },
};

function messengerWithPosts() {
  const posted: BridgeMessage[] = [];
  const messenger = appMessenger({ postToPage: (m) => posted.push(m) }, '0', 'https://app.test');
  return { messenger, posted };
}

/**
 * A zero timeout fires after the promise callbacks already pending, so a reply from an async
 * handler has been posted by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('messenger replies', () => {
  it.each([
    ['a numeric id is kept', { topic: '> providerRequest', payload: {}, id: 7 }, 7],
    ['a text id is kept', { topic: '> providerRequest', payload: {}, id: 'x' }, 'x'],
    ['no id gives no id member', { topic: '> providerRequest', payload: {} }, undefined],
  ])('%s', async (_name, data, id) => {
    const { messenger, posted } = messengerWithPosts();
    messenger.reply('providerRequest', () => '0x1');
    messenger.listeners.get('providerRequest')!({ data, meta });
    await flush();
    expect(posted).toHaveLength(1);
    expect(posted[0]).toEqual(
      id === undefined
        ? { topic: '< providerRequest', payload: { response: '0x1' } }
        : { topic: '< providerRequest', payload: { response: '0x1' }, id },
    );
    // toEqual treats a member set to undefined as absent, so this separate check is what proves
    // that no id key is sent at all.
    expect('id' in posted[0]).toBe(id !== undefined);
  });

  // Only the "> " prefix followed by the registered topic counts as a request; a bare topic, the
  // reply prefix "< " and another name are all ignored without an error reply.
  it.each(['providerRequest', '< providerRequest', '> other', ''])(
    'topic %j gets no reply',
    async (topic) => {
      const { messenger, posted } = messengerWithPosts();
      const handler = vi.fn(() => 'x');
      messenger.reply('providerRequest', handler);
      messenger.listeners.get('providerRequest')!({ data: { topic, payload: {}, id: 1 }, meta });
      await flush();
      expect(handler).not.toHaveBeenCalled();
      expect(posted).toEqual([]);
    },
  );

  it('a failing handler gives only error.message; a coded failure also its code', async () => {
    const { messenger, posted } = messengerWithPosts();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    messenger.reply('providerRequest', () => {
      throw new Error('boom');
    });
    messenger.listeners.get('providerRequest')!({
      data: { topic: '> providerRequest', payload: {}, id: 1 },
      meta,
    });
    // Registering the topic again replaces the throwing handler. The first case throws
    // synchronously and this one rejects, so both ways of failing are covered.
    messenger.reply('providerRequest', async () => {
      throw new ProviderRpcError(4001, 'no');
    });
    messenger.listeners.get('providerRequest')!({
      data: { topic: '> providerRequest', payload: {}, id: 2 },
      meta,
    });
    await flush();
    expect(posted).toEqual([
      { topic: '< providerRequest', payload: { error: { message: 'boom' } }, id: 1 },
      { topic: '< providerRequest', payload: { error: { message: 'no', code: 4001 } }, id: 2 },
    ]);
  });

  it('an event carries no id and its payload as it is', () => {
    const { messenger, posted } = messengerWithPosts();
    void messenger.send('chainChanged:app.test', 56);
    expect(posted).toEqual([{ topic: '> chainChanged:app.test', payload: 56 }]);
  });
});

describe('getDappHost', () => {
  it.each([
    ['https://www.uniswap.org/swap', 'uniswap.org'],
    ['https://app.uniswap.org', 'app.uniswap.org'],
    ['https://WWW.Example.COM', 'example.com'],
    ['https://example.com:443/x', 'example.com'],
    ['https://example.com:8443', 'example.com:8443'],
    ['http://site-a.localhost:4400', 'site-a.localhost:4400'],
    ['', ''],
    ['not a url', ''],
  ])('%j is %j', (url, host) => {
    expect(getDappHost(url)).toBe(host);
  });
});

// The web platform has no user agent of its own here and shares the Android one.
it.each([
  ['ios', USER_AGENT.IOS],
  ['android', USER_AGENT.ANDROID],
  ['web', USER_AGENT.ANDROID],
])('the %s web view uses its platform user agent', (os, ua) => {
  expect(userAgentFor(os)).toBe(ua);
});

describe('user agent', () => {
  // The proxy holds its own copy of the text, so a change to either constant must be made in both.
  it('the page proxy sends the web view user agent upstream', () => {
    expect(ANDROID_USER_AGENT).toBe(USER_AGENT.ANDROID);
  });
});
