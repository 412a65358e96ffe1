// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useTestRig, type TestRig } from '../testing/backend';
import { createServices } from './services';
import { AppConfig, apiPath } from './AppConfig';
import { SessionValues } from './session';
import { formEncode, RequestCore, type HeaderSetName } from './request';
import fc from 'fast-check';
import { FakeClock } from '../platform/testing/FakeClock';

const shared = useTestRig();
let rig: TestRig;
// Taken from `shared` before each test and not once at load, so a test works with the rig held at
// that moment.
beforeEach(() => {
  rig = shared.rig;
});

/**
 * Where the rig's backend sees the requests sent to `apiPath('/openAds')`. Faults are set and sent
 * requests looked up under this text, so the two must name the same endpoint.
 */
const path = '/interface/openAds';

// The header set decides more than headers: it also selects which faults are shown and in which
// words. The table fixes that pairing, down to the half-width "!" of some sets and the full-width
// "！" of others.
describe('header sets × answers', () => {
  const sets: HeaderSetName[] = ['FormHeaders', 'JsonAcceptHeaders', 'AgentFormHeaders', 'CharsetFormHeaders', 'JsonContentHeaders'];
  // expected toast per set for each fault; '' means nothing shown; 'REPLY' means the JSON was used as a reply
  const table: Record<string, Record<HeaderSetName, string>> = {
    http500: {
      FormHeaders: 'REPLY',
      JsonAcceptHeaders: '',
      AgentFormHeaders: '请求出错！',
      CharsetFormHeaders: '请求出错！',
      JsonContentHeaders: '请求出错!',
    },
    null: {
      FormHeaders: '服务器异常，请稍候再试',
      JsonAcceptHeaders: '',
      AgentFormHeaders: '请求出错！',
      CharsetFormHeaders: '请求出错！',
      JsonContentHeaders: '请求出错!',
    },
    html: {
      FormHeaders: '网络连接不可用',
      JsonAcceptHeaders: '网络出错!…',
      AgentFormHeaders: '网络出错！…',
      CharsetFormHeaders: '网络出错！…',
      JsonContentHeaders: '网络出错!…',
    },
    drop: {
      FormHeaders: '网络连接不可用',
      JsonAcceptHeaders: '网络出错!…',
      AgentFormHeaders: '网络出错！…',
      CharsetFormHeaders: '网络出错！…',
      JsonContentHeaders: '网络出错!…',
    },
  };
  // Four faults by five sets register twenty separate tests, so a failure names the exact pair.
  for (const [mode, row] of Object.entries(table)) {
    for (const set of sets) {
      it(`${mode} under ${set}`, async () => {
        // The fault has to be in place before the request leaves. The cast is needed because
        // `Object.entries` widens the table's keys to plain strings.
        rig.backend.setFault(path, mode as Parameters<typeof rig.backend.setFault>[1]);
        // No `words` are handed in, so what appears is the set's own default. The JSON content set
        // goes out as a GET, the others as a POST.
        const outcome = await rig.services.api.send({
          url: apiPath('/openAds'),
          headers: set,
          method: set === 'JsonContentHeaders' ? 'GET' : 'POST',
        });
        const want = row[set];
        // Under `FormHeaders` the HTTP status does not stop a JSON body from being used: a 500
        // still yields an ok outcome and no toast.
        if (want === 'REPLY') {
          expect(outcome.ok).toBe(true);
          expect(rig.toasts).toEqual([]);
        } else if (want === '') {
          // Silent is not the same as successful; the caller still receives a failed outcome.
          expect(outcome.ok).toBe(false);
          expect(rig.toasts).toEqual([]);
        } else if (want.endsWith('…')) {
          // A trailing "…" in the table marks words followed by an error text that this test
          // leaves open.
          expect(outcome.ok).toBe(false);
          expect(rig.toasts).toHaveLength(1);
          // Drops the "…", which is one character: "网络出错！…" becomes the five characters "网络出错！".
          const words = want.slice(0, -1);
          expect(rig.toasts[0].startsWith(words)).toBe(true);
          // the client's error text follows directly, without a blank
          expect(rig.toasts[0].length).toBeGreaterThan(words.length);
          // `words.length` is the index of the first character after the prefix.
          expect(rig.toasts[0][words.length]).not.toBe(' ');
        } else {
          expect(outcome.ok).toBe(false);
          expect(rig.toasts).toEqual([want]);
        }
      });
    }
  }

  it('a good body is a reply under every set, with nothing shown', async () => {
    // No method is given here, so this also covers what the core does by default for each set.
    for (const set of sets) {
      const outcome = await rig.services.api.send({ url: apiPath('/openAds'), headers: set });
      expect(outcome.ok).toBe(true);
    }
    expect(rig.toasts).toEqual([]);
  });

  // All three bodies are valid JSON sent with HTTP 200, yet parse to falsy values. They must end
  // like a null body, with the "no reply" words and not the "network" ones.
  it.each([['0'], ['false'], ['""']])('a JSON %s body counts as no reply', async (body) => {
    const transport = async () => new Response(body, { status: 200 });
    const s = createServices({ transport });
    const outcome = await s.api.send({ url: '/x', headers: 'FormHeaders' });
    expect(outcome).toMatchObject({ ok: false, failure: 'noReply', words: '服务器异常，请稍候再试' });
    expect(s.toast.log).toEqual(['服务器异常，请稍候再试']);
  });

  // The same null fault shows nothing for this set in the table above; handing in `noReply` words
  // is what makes it speak.
  it('the silent JSON-accept request shows its words only where asked', async () => {
    rig.backend.setFault(path, 'null');
    await rig.services.api.send({ url: apiPath('/openAds'), headers: 'JsonAcceptHeaders', words: { noReply: '请求出错!' } });
    expect(rig.toasts).toEqual(['请求出错!']);
  });

  it('handed words are not shown', async () => {
    rig.backend.setFault(path, 'drop');
    // With `show: 'hand'` the words travel in the outcome, leaving it to the caller to show them.
    const outcome = await rig.services.api.send({ url: apiPath('/openAds'), headers: 'CharsetFormHeaders', show: 'hand' });
    expect(outcome.ok).toBe(false);
    // `!outcome.ok` narrows the outcome to its failed form, the one that has `words`.
    expect(!outcome.ok && outcome.words.startsWith('网络出错！')).toBe(true);
    expect(rig.toasts).toEqual([]);
  });
});

describe('headers and form encoding', () => {
  it('sends the set headers in order with the token', async () => {
    await rig.services.api.send({ url: apiPath('/openAds'), headers: 'AgentFormHeaders', body: [['a', '1']] });
    const [req] = rig.sent(path);
    const names = req.headers.map(([k]) => k.toLowerCase());
    // The HTTP client adds headers of its own in between, so only the three of this set are kept
    // before their order is compared.
    const ours = names.filter((n) => ['user-agent', 'content-type', 'token'].includes(n));
    expect(ours).toEqual(['user-agent', 'content-type', 'token']);
    const get = (n: string) => req.headers.find(([k]) => k.toLowerCase() === n)?.[1];
    expect(get('user-agent')).toBe('Fiddler');
    expect(get('content-type')).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(get('token')).toBe(AppConfig.token);
  });

  // Each value would arrive changed if sent raw: "&" and "=" would split the pair, "+" would be
  // decoded as a blank, and "%" would start an escape. The picture text has "+", "/" and "="
  // together.
  it('values reach the backend unchanged after its form decoding, keys in order', async () => {
    const values: Array<[string, string]> = [
      ['amp', 'a&b'],
      ['eq', 'x=y'],
      ['plus', '1+1'],
      ['pct', '100%'],
      ['blank', 'two words '],
      ['zh', '家庭医生 签约'],
      ['pic', 'iVBORw0KGgo+/AAAA=='],
    ];
    await rig.services.api.send({ url: apiPath('/openAds'), headers: 'FormHeaders', body: values, query: [['q', 'a b&c']] });
    const [req] = rig.sent(path);
    // Comparing the list of entries checks keys, values and their order at once.
    expect([...req.body.entries()]).toEqual(values);
    expect(new URLSearchParams(req.query).get('q')).toBe('a b&c');
  });

  it('an unset session value is sent with its key and an empty value', async () => {
    const session = new SessionValues();
    await rig.services.api.send({
      url: apiPath('/openAds'),
      headers: 'FormHeaders',
      body: [
        ['accountno', session.get('accountno')],
        ['n', 15],
        ['t', true],
      ],
    });
    // The raw body is compared to show that an unset value becomes neither the word "undefined"
    // nor a missing key, and that 15 and true are written as plain text.
    expect(rig.sent(path)[0].raw).toBe('accountno=&n=15&t=true');
  });
});

describe('token', () => {
  it('the backend refuses a request with a wrong token', async () => {
    // These services have their own token but still reach the rig's backend, so the transport puts
    // the backend's address before the path.
    const s = createServices({ token: 'd3JvbmctdG9rZW4tdmFsdWU=', transport: (url, init) => fetch(rig.backend.url + url, init) });
    const outcome = await s.api.send({ url: apiPath('/openAds'), headers: 'FormHeaders' });
    // A refusal is a well-formed reply: the outcome is ok and the status inside it carries the
    // "0403". Callers must read the status, not just `ok`.
    expect(outcome.ok && outcome.reply.status).toBe('0403');
  });
});

describe('time limit', () => {
  it('a request that never answers ends as a network failure', async () => {
    const clock = new FakeClock();
    // The transport's promise never settles, so only the time limit can end the request.
    const s = createServices({ clock, timeoutMs: 30000, transport: () => new Promise<Response>(() => undefined) });
    const pending = s.api.send({ url: '/x', headers: 'CharsetFormHeaders' });
    // Gives `send` a turn before the clock moves. A limit armed only after the advance would not
    // be reached, and `pending` would never settle.
    await Promise.resolve();
    clock.advance(30000);
    const outcome = await pending;
    expect(outcome).toMatchObject({ ok: false, failure: 'network' });
    expect(s.toast.log).toEqual(['网络出错！请求超时']);
  });

  it('a transport that gives up on the abort, as a browser fetch does, still reports the time limit', async () => {
    const clock = new FakeClock();
    // Rejects only when the request's signal aborts, with a browser-like English message. That
    // message must lose to the time limit's own words.
    const honoursAbort = (_url: string, init: RequestInit) =>
      new Promise<Response>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('signal is aborted without reason', 'AbortError'))),
      );
    const s = createServices({ clock, timeoutMs: 1500, transport: honoursAbort });
    // Empty network words with `appendError` leave the error text alone on the toast, so the exact
    // text can be compared.
    const pending = s.api.send({ url: '/x', headers: 'FormHeaders', words: { network: '', appendError: true } });
    await Promise.resolve();
    clock.advance(1500);
    expect(await pending).toMatchObject({ ok: false, failure: 'network', error: '请求超时' });
    expect(s.toast.log).toEqual(['请求超时']);
  });
});

describe('form encoding', () => {
  // Sends the pairs through a whole `RequestCore` and returns the body its transport was given. If
  // nothing was sent, the body stays empty and the comparison fails.
  const sentBody = async (pairs: Array<[string, string]>) => {
    let body = '';
    const core = new RequestCore({
      token: 't',
      toast: () => undefined,
      clock: new FakeClock(),
      timeoutMs: 1000,
      transport: async (_url, init) => {
        // `String` gives the wire text whether the body is a string or a `URLSearchParams`.
        body = String(init.body);
        return new Response('{"status":"0000"}');
      },
    });
    const outcome = await core.send({ url: 'http://127.0.0.1:1/x', headers: 'FormHeaders', body: pairs });
    return { body, outcome };
  };

  // code units one by one, so lone surrogates and broken pairs come up as often as whole ones
  const anyText = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }),
  );

  // `URLSearchParams` serves as the reference. Lone surrogates matter because `encodeURIComponent`
  // throws on them, whereas the form serialisation replaces each with U+FFFD.
  it("the body is the URL standard's form serialisation of any text, lone surrogates included", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.tuple(anyText, anyText), { minLength: 1, maxLength: 4 }), async (pairs) => {
        const { body, outcome } = await sentBody(pairs);
        expect(outcome.ok).toBe(true);
        expect(body).toBe(new URLSearchParams(pairs).toString());
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['\uD800', '%EF%BF%BD'],
    ['a\uDC00b', 'a%EF%BF%BDb'],
    ['\uD83D\uDE00', '%F0%9F%98%80'],
    [" !'()*~-._", '+%21%27%28%29*%7E-._'],
  ])('%j is sent as %s', (text, wire) => {
    expect(formEncode(text)).toBe(wire);
  });

  it('a request that cannot be built (a header value with a line break) is a failed outcome, not a rejection', async () => {
    const shown: string[] = [];
    // A line break is not allowed in a header value, so the token makes the request impossible to
    // build and the transport's good answer is never used.
    const core = new RequestCore({
      token: 'a\nb',
      toast: (t) => shown.push(t),
      clock: new FakeClock(),
      timeoutMs: 1000,
      transport: async () => new Response('{}'),
    });
    // A rejection would throw at this `await`, so reaching the next line already shows that the
    // failure came back as an outcome.
    const outcome = await core.send({ url: 'http://127.0.0.1:1/x', headers: 'FormHeaders', body: [['a', 'b']] });
    expect(outcome.ok).toBe(false);
    // The same words the table gives this set for a dropped connection.
    expect(shown).toEqual(['网络连接不可用']);
  });
});

// A real local HTTP server judges the headers as they arrive, after the client has had its chance
// to add or reorder some.
describe('the five header sets on the wire', () => {
  // set: the headers it must send, in order; the strict stand-in below refuses any other content type or accept
  const SETS: Array<[HeaderSetName, Array<[string, string]>]> = [
    [
      'FormHeaders',
      [
        ['content-type', 'application/x-www-form-urlencoded'],
        ['token', AppConfig.token],
      ],
    ],
    [
      'JsonAcceptHeaders',
      [
        ['accept', 'application/json'],
        ['content-type', 'application/x-www-form-urlencoded'],
        ['token', AppConfig.token],
      ],
    ],
    [
      'AgentFormHeaders',
      [
        ['user-agent', 'Fiddler'],
        ['content-type', 'application/x-www-form-urlencoded;charset=UTF-8'],
        ['token', AppConfig.token],
      ],
    ],
    [
      'CharsetFormHeaders',
      [
        ['content-type', 'application/x-www-form-urlencoded;charset=UTF-8'],
        ['token', AppConfig.token],
      ],
    ],
    [
      'JsonContentHeaders',
      [
        ['content-type', 'application/json; charset=utf-8'],
        ['token', AppConfig.token],
      ],
    ],
  ];

  let server: Server;
  let base = '';
  // Filled by the server and read by the tests; a test that looks at `seen[0]` has to empty it
  // first.
  const seen: Array<Array<[string, string]>> = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      const raw: Array<[string, string]> = [];
      // `rawHeaders` is a flat list of name, value, name, value, hence the step of two. It keeps
      // the order of arrival, which the order check below depends on.
      for (let i = 0; i < req.rawHeaders.length; i += 2) raw.push([req.rawHeaders[i].toLowerCase(), req.rawHeaders[i + 1]]);
      seen.push(raw);
      // The request itself says in its query which set to judge it by. `req.url` is only a path,
      // so a base is needed to parse it. An unknown name would throw here.
      const want = SETS.find(([name]) => name === new URL(req.url ?? '/', 'http://x').searchParams.get('expect'))![1];
      const got = (n: string) => raw.find(([k]) => k === n)?.[1];
      const wantOf = (n: string) => want.find(([k]) => k === n)?.[1];
      // exact content type; an accept of JSON only where the set asks for it
      const exact =
        got('content-type') === wantOf('content-type') &&
        (got('accept') === 'application/json') === (wantOf('accept') === 'application/json');
      // A mismatch answers 415 but still with a JSON body, so it could pass for a reply wherever
      // the HTTP status is not looked at.
      res.writeHead(exact ? 200 : 415, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(exact ? { status: '0000', msg: '', data: null } : { status: '9415', msg: 'wrong headers', data: null }));
    });
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so `base` must be set after this wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  const core = () =>
    new RequestCore({
      token: AppConfig.token,
      toast: () => undefined,
      clock: new FakeClock(),
      timeoutMs: 5000,
      transport: (u, i) => fetch(u, i),
    });

  it.each(SETS)('%s sends its headers, exactly and in order, and the strict stand-in takes them', async (name, want) => {
    // Makes `seen[0]` the request of this test and not one left by an earlier row.
    seen.length = 0;
    const outcome = await core().send({ url: `${base}/x?expect=${name}`, headers: name, body: [['a', '1']], reading: 'http200' });
    expect(outcome.ok && outcome.reply.status).toBe('0000');
    // the client adds an accept and an agent of its own where a set names none; those are not ours
    const named = new Set(want.map(([k]) => k));
    // Filtering by the set's own names leaves out what the client added, and the comparison then
    // covers names, values and order, including the token the server does not judge.
    expect(seen[0].filter(([k]) => named.has(k))).toEqual(want);
    // Works both ways: the set that names an agent must send exactly this one, and the others must
    // not send it at all.
    expect(seen[0].some(([k, v]) => k === 'user-agent' && v === 'Fiddler')).toBe(named.has('user-agent'));
  });

  // Each pair differs in content type, in accept, or in both. The two rows pairing `FormHeaders`
  // with `JsonAcceptHeaders` differ in accept alone.
  it.each([
    ['CharsetFormHeaders', 'FormHeaders'],
    ['FormHeaders', 'JsonAcceptHeaders'],
    ['JsonAcceptHeaders', 'FormHeaders'],
    ['JsonContentHeaders', 'CharsetFormHeaders'],
  ] as Array<[HeaderSetName, HeaderSetName]>)('%s where %s is expected is refused', async (sent, expected) => {
    // `FormHeaders` by default takes a JSON body whatever the HTTP status, so without `reading:
    // 'http200'` the 415 answer would count as a reply.
    const outcome = await core().send({ url: `${base}/x?expect=${expected}`, headers: sent, body: [['a', '1']], reading: 'http200' });
    expect(outcome.ok).toBe(false);
  });
});

describe('the words after the failure prefixes', () => {
  const latin = /[A-Za-z]/;
  // Kept under a name because the test below recognises this case by comparing the function
  // itself.
  const never = () => new Promise<Response>(() => undefined);
  // Each row holds a label, what the core is built with, and the Chinese words expected after the
  // prefix. English causes such as "Failed to fetch" must be replaced by them.
  const kinds: Array<[string, { token?: string; transport: () => Promise<Response> }, string]> = [
    ['a failed fetch', { transport: () => Promise.reject(new TypeError('Failed to fetch')) }, '无法连接服务器'],
    [
      'a connection dropped mid-body',
      { transport: async () => ({ status: 200, text: () => Promise.reject(new TypeError('network error')) }) as unknown as Response },
      '无法连接服务器',
    ],
    ['the time limit', { transport: never }, '请求超时'],
    [
      'a body that is not JSON',
      { transport: async () => new Response('{"status":"0000","msg":"Unterminated', { status: 200 }) },
      '返回数据格式错误',
    ],
    ['a request that cannot be built', { token: 'a\nb', transport: async () => new Response('{}') }, '请求无法发出'],
  ];

  // A row without a token falls back to the configured one; just the last row brings its own, to
  // make building the request fail.
  it.each(kinds)('%s shows "网络出错！" and ours after it', async (_kind, { token = AppConfig.token, transport }, words) => {
    const shown: string[] = [];
    const clock = new FakeClock();
    const core = new RequestCore({ token, toast: (t) => shown.push(t), clock, timeoutMs: 1000, transport });
    const sent = core.send({ url: '/interface/x', headers: 'CharsetFormHeaders' });
    // only the request that never answers meets the time limit
    if (transport === never) {
      // As in the time limit tests, `send` gets a turn before the clock jumps.
      await Promise.resolve();
      clock.advance(1000);
    }
    const outcome = await sent;
    expect(outcome).toMatchObject({ ok: false, failure: 'network', error: words });
    // The outcome holds the bare error, the toast the prefix and the error joined without a blank.
    expect(shown).toEqual([`网络出错！${words}`]);
  });

  // This set shows nothing for a missing reply, so the error in the outcome is the only account of
  // what happened. A 500 is named by its status even though its body is valid JSON.
  it.each([
    [500, '{"status":"9999"}', '服务器返回状态500'],
    [200, 'null', '服务器没有返回数据'],
  ])('no reply (HTTP %i, %s) carries an error of ours for the stores that show it', async (status, body, error) => {
    const core = new RequestCore({
      token: AppConfig.token,
      toast: () => undefined,
      clock: new FakeClock(),
      timeoutMs: 1000,
      transport: async () => new Response(body, { status }),
    });
    expect(await core.send({ url: '/interface/x', headers: 'JsonAcceptHeaders' })).toMatchObject({ ok: false, failure: 'noReply', error });
  });

  // The request succeeded, but the caller's code throws while applying the reply. A message
  // containing Latin letters is replaced by a general Chinese text, and one without them is passed
  // on as it is.
  it.each([
    ['a runtime error', () => (undefined as unknown as { a: number }).a, '返回数据无法处理'],
    ['a library error in English', () => JSON.parse('{'), '返回数据无法处理'],
    [
      'an own text naming a field in Latin letters',
      () => {
        throw new Error('city list is not a list');
      },
      '返回数据无法处理',
    ],
    [
      'an own text in Chinese',
      () => {
        throw new Error('返回数据缺少列表');
      },
      '返回数据缺少列表',
    ],
  ])('a reply that cannot be applied (%s) shows the prefix and then Chinese', (_kind, apply, text) => {
    const shown: string[] = [];
    // No transport is given because nothing is sent; `settle` gets a ready-made outcome.
    const core = new RequestCore({ token: AppConfig.token, toast: (t) => shown.push(t), clock: new FakeClock(), timeoutMs: 1000 });
    let kept = '';
    // `ok` throws, so `settle` shows `applyWords` with the readable text after it and hands that
    // text without the prefix to `applyFailed`.
    core.settle(
      { ok: true, reply: { status: '0000', msg: '', data: null } },
      { ok: () => void apply(), applyWords: '出错！', applyFailed: (t) => (kept = t) },
    );
    expect(shown).toEqual([`出错！${text}`]);
    // `kept` starts empty, so this also proves that `applyFailed` was called.
    expect(kept).toBe(text);
    expect(latin.test(kept)).toBe(false);
  });
});
