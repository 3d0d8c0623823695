/*
 * Feeds a page channel JSON text, the form in which a web view delivers messages, and checks what
 * comes out on either side: calls to the mocked dispatcher and messages collected in `posted`.
 * openChannel starts the load `load-1` and request() builds a message that fits it, so a test
 * changes just the member it is about. The channel keeps its load and its waiters between
 * messages, so the order of open, receive and close matters. The tests of ask run on fake timers
 * because its time-out is part of what they check.
 */
import { MAX_MESSAGE_CHARS, type BridgeMessage } from './bridge';
import { createPageChannel, type Dispatch } from './pageChannel';

const ORIGIN = 'https://dex.test';

function openChannel(load = 'load-1') {
  const posted: BridgeMessage[] = [];
  const dispatch = vi.fn<Dispatch>();
  const channel = createPageChannel({
    tabId: 't1',
    page: { postToPage: (m) => posted.push(m) },
    dispatch,
  });
  channel.open(ORIGIN, load);
  const send = (message: object) => channel.receive(JSON.stringify(message));
  return { channel, posted, dispatch, send };
}

/**
 * `extra` is spread last and so replaces a default; `channel: undefined` disappears when the
 * message is written as JSON, which gives a message with no channel at all.
 */
const request = (extra: object = {}) => ({
  topic: '> providerRequest',
  payload: { method: 'eth_chainId' },
  id: 4,
  channel: 'load-1',
  ...extra,
});

describe('page channel', () => {
  it('hands a request of the load shown now to the dispatcher with who sent it', () => {
    const { channel, dispatch, send } = openChannel();
    send(request());
    expect(dispatch).toHaveBeenCalledTimes(1);
    const [{ messenger, data, meta }] = dispatch.mock.calls[0];
    expect(data).toEqual(request());
    expect(meta).toEqual({
      topic: 'providerRequest',
      sender: { url: ORIGIN, tab: { id: 't1' }, title: '' },
      id: 4,
    });
    expect(messenger.url).toBe(ORIGIN);
    expect(messenger.live()).toBe(true);
    expect(channel.origin()).toBe(ORIGIN);
  });

  // The rows stop at different gates: length, JSON.parse, the object check, the check for topic or
  // payload, and the channel comparison. In the first row the padding alone is 262144 characters,
  // exactly the limit, and the other members take the text over it.
  it.each([
    [
      'a message over the size limit',
      () => JSON.stringify(request({ pad: 'x'.repeat(MAX_MESSAGE_CHARS) })),
    ],
    ['text that is not JSON', () => '{"topic": "> providerRequest",'],
    ['JSON that is no object', () => '"> providerRequest"'],
    [
      'an object with neither topic nor payload',
      () => JSON.stringify({ id: 1, channel: 'load-1' }),
    ],
    ['a message of an earlier load', () => JSON.stringify(request({ channel: 'load-0' }))],
    [
      'a message without a channel, while the load has one',
      () => JSON.stringify(request({ channel: undefined })),
    ],
  ])('drops %s', (_name, data) => {
    const { channel, dispatch } = openChannel();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => channel.receive(data())).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('answers nothing before a load has started, and nothing after it went', () => {
    const posted: BridgeMessage[] = [];
    const dispatch = vi.fn<Dispatch>();
    const channel = createPageChannel({
      tabId: 't1',
      page: { postToPage: (m) => posted.push(m) },
      dispatch,
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With no load open the gate throws inside receive, which catches and logs it, so a
    // well-formed request still reaches nobody.
    channel.receive(JSON.stringify(request({ channel: '' })));
    expect(dispatch).not.toHaveBeenCalled();
    expect(channel.origin()).toBe('');

    // An empty channel fits a page script that sends none: the missing member counts as "" and
    // equals the load's channel.
    channel.open(ORIGIN, '');
    channel.receive(JSON.stringify(request({ channel: undefined })));
    const [{ messenger }] = dispatch.mock.calls[0];
    channel.close();
    expect(messenger.live()).toBe(false);
    log.mockRestore();
  });

  it('a new load gets its own messenger; the earlier one is closed', () => {
    const { channel, dispatch, send } = openChannel();
    send(request());
    channel.open('https://other.test', 'load-2');
    send(request({ channel: 'load-2' }));
    const [first, second] = dispatch.mock.calls.map(([input]) => input.messenger);
    expect(first.live()).toBe(false);
    expect(second.live()).toBe(true);
    expect(second.url).toBe('https://other.test');
  });

  it('keeps the title the page reports for the requests that follow; an empty one changes nothing', () => {
    const { dispatch, send } = openChannel();
    send({ topic: 'websiteMetadata', payload: { pageTitle: 'Dex' }, channel: 'load-1' });
    // Neither "" nor the number 7 passes the check for a non-empty text, so "Dex" stays.
    send({ topic: 'websiteMetadata', payload: { pageTitle: '' }, channel: 'load-1' });
    send({ topic: 'websiteMetadata', payload: { pageTitle: 7 }, channel: 'load-1' });
    expect(dispatch).not.toHaveBeenCalled();
    send(request());
    expect(dispatch.mock.calls[0][0].meta.sender.title).toBe('Dex');
  });

  describe('asking the page', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('posts the request and settles when the page replies to its topic', async () => {
      const { channel, posted, dispatch, send } = openChannel();
      let settled = false;
      const asked = channel.ask('accountsChanged:dex.test', [], 1000).then(() => (settled = true));
      // ask posts straight to the page and not through the load's messenger, so the message has
      // neither an id nor a channel.
      expect(posted).toEqual([{ topic: '> accountsChanged:dex.test', payload: [] }]);

      send({ topic: '< accountsChanged:other.test', payload: {}, channel: 'load-1' });
      // Advancing by 0 ms still lets pending promise callbacks run, so a wrong settlement would
      // show here.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);

      send({ topic: '< accountsChanged:dex.test', payload: {}, channel: 'load-1' });
      await asked;
      expect(settled).toBe(true);
      // A reply is not a request: the dispatcher never sees it.
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('settles after the time-out for a page that never replies, and a late reply is harmless', async () => {
      const { channel, send } = openChannel();
      let settled = false;
      void channel.ask('accountsChanged:dex.test', [], 1000).then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      // The time-out has removed the waiter, so the late topic finds none.
      expect(() =>
        send({ topic: '< accountsChanged:dex.test', payload: {}, channel: 'load-1' }),
      ).not.toThrow();
    });
  });
});
