/*
 * Drives the API client's public functions against scripted server replies and checks both what
 * goes out and what the caller gets back. A test first scripts the fetch through `serve`, then
 * makes the call, then reads the recorded requests and the value or error. The client keeps the
 * token, the refused flag, the renewal count and its listeners at module level, so state carries
 * from one test to the next unless the set-up before the tests clears it. The 401 tests lean on
 * that state: the order in which tokens are set and refusals arrive decides whether the session is
 * ended, left alone or counted as taken up again.
 */
import {
  API_BASE_URL,
  ApiError,
  api,
  apiLogin,
  apiLogout,
  apiMe,
  failureMessage,
  onSessionRenewed,
  sessionRenewals,
  setAuthToken,
  setOnUnauthorized,
} from './client';
import { hold, later, serve } from '../../test/server';

const onUnauthorized = jest.fn();
/**
 * Written out here instead of imported from the client, so a change to the client's wording fails
 * the tests that compare with it.
 */
const SESSION_EXPIRED = 'Votre session a expiré. Veuillez vous reconnecter.';

// Setting the token to null also lowers the refused flag a previous 401 may have left; otherwise
// the next call wanting a bearer would fail before reaching the scripted fetch. Null is not
// counted as a renewal. `mockReset` drops both the recorded calls and any implementation a test
// gave the callback, and the callback is registered again because one test clears it.
beforeEach(() => {
  setAuthToken(null);
  onUnauthorized.mockReset();
  setOnUnauthorized(onUnauthorized);
});

/**
 * Turns an expected rejection into a value the test can inspect, and insists that it is an
 * `ApiError`. Errors of other classes, such as the one for an unreadable success, therefore need
 * their own handling.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  // Stands after the try block: thrown inside it, this error would be caught by the helper's own
  // catch and reported as a wrong class instead of a missing failure.
  throw new Error('expected the call to fail');
}

describe('the text a failure shows', () => {
  it.each([
    [new ApiError(404, 'Ressource introuvable.'), undefined, 'Ressource introuvable.'],
    [new ApiError(0, 'Pas de réseau.'), 'Le transfert a échoué.', 'Pas de réseau.'],
    [new TypeError('boom'), undefined, 'Une erreur inattendue est survenue.'],
    // An unreadable reply, or any error the client did not word, shows the caller's text.
    [
      new Error('Réponse inattendue du serveur.'),
      'Le transfert a échoué.',
      'Le transfert a échoué.',
    ],
    ['a thrown text', undefined, 'Une erreur inattendue est survenue.'],
  ])('%p with the fallback %p shows %p', (failure, fallback, text) => {
    // An undefined fallback triggers the default parameter, which is why those rows expect the
    // generic text.
    expect(failureMessage(failure, fallback)).toBe(text);
  });
});

describe('failure table', () => {
  // The client's own text for a status wins over the server's message: 404 with "Not here" shows
  // "Ressource introuvable.". 409 has no such text, so "Déjà traité." comes through, and without a
  // message the generic text is used. The 401 row relies on no token being set: without a bearer
  // the refusal means wrong credentials, not an expired session.
  it.each([
    ['404 with a server message', 404, { message: 'Not here' }, 404, 'Ressource introuvable.'],
    ['409 with a server message', 409, { message: 'Déjà traité.' }, 409, 'Déjà traité.'],
    ['409 without a message', 409, {}, 409, 'Une erreur inattendue est survenue.'],
    [
      '500 HTML page',
      500,
      '<html>oops</html>',
      500,
      'Erreur interne du serveur. Veuillez réessayer plus tard.',
    ],
    [
      '403',
      403,
      { message: 'nope' },
      403,
      'Accès refusé. Cette application est réservée aux inspecteurs du TOLVAR.',
    ],
    [
      '429',
      429,
      null,
      429,
      'Trop de tentatives. Veuillez patienter quelques minutes avant de réessayer.',
    ],
    ['503', 503, null, 503, 'Service momentanément indisponible. Veuillez réessayer plus tard.'],
    [
      '401 without bearer',
      401,
      { message: 'Unauthenticated.' },
      401,
      'Adresse e-mail ou mot de passe incorrect.',
    ],
    ['418 non-JSON', 418, 'teapot', 418, 'Une erreur inattendue est survenue.'],
  ])('%s', async (_label, status, body, expectedStatus, message) => {
    serve({ '*': { status, body } });
    const e = await failure(api.get('/x'));
    expect(e.name).toBe('ApiError');
    expect(e.status).toBe(expectedStatus);
    expect(e.message).toBe(message);
    // Only a 422 carries field errors, so the property must stay undefined for these statuses.
    expect(e.errors).toBeUndefined();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // A 422 reverses the usual preference: first the first message of the first field, then the
  // server's message, and the fixed text last. With `email: []` the first field has no first
  // message, so "Données invalides." is taken instead.
  it.each([
    [
      'two fields: first message of the first field',
      {
        message: 'Invalid',
        errors: { email: ['E-mail requis.', 'Autre'], password: ['Mot de passe requis.'] },
      },
      'E-mail requis.',
    ],
    [
      'empty errors: the server message',
      { message: 'Données invalides.', errors: {} },
      'Données invalides.',
    ],
    [
      'first field with an empty list',
      { message: 'Données invalides.', errors: { email: [] } },
      'Données invalides.',
    ],
    ['neither: the table row', {}, 'Les informations fournies sont invalides.'],
    ['non-JSON body', 'bad', 'Les informations fournies sont invalides.'],
  ])('422 %s', async (_label, body, message) => {
    serve({ '*': { status: 422, body } });
    const e = await failure(api.post('/x', { a: 1 }));
    expect(e.status).toBe(422);
    expect(e.message).toBe(message);
    // The field errors reach the caller as sent, even when empty: `{}` stays `{}`. The text body
    // "bad" is not JSON, so there is nothing to pass on.
    const sentErrors = typeof body === 'object' ? (body as { errors?: unknown }).errors : undefined;
    expect(e.errors).toEqual(sentErrors);
  });

  it('network failure gives status 0 and the network text', async () => {
    serve({ '*': 'network-error' });
    const e = await failure(api.get('/x'));
    expect(e.status).toBe(0);
    expect(e.message).toBe('Impossible de joindre le serveur. Vérifiez votre connexion internet.');
  });
});

describe('success', () => {
  // A body of JSON null must resolve to null, while an absent or blank body resolves to undefined;
  // callers can tell the two apart. The blank row shows that the text is trimmed before it is
  // judged empty.
  it.each([
    ['JSON object', 200, { data: [1] }, { data: [1] }],
    ['JSON null', 200, 'null', null],
    ['empty body', 200, '', undefined],
    ['blank body', 200, ' \n', undefined],
    ['204 without a body', 204, null, undefined],
  ])('%s', async (_label, status, body, expected) => {
    serve({ '*': { status, body } });
    await expect(api.get('/x')).resolves.toEqual(expected);
  });

  // A captive portal answers 200 with its own page; a cut connection leaves half a body.
  it.each<[string, number, string, () => Promise<unknown>]>([
    ['an HTML page to a GET', 200, '<html><body>Wi-Fi Hôtel</body></html>', () => api.get('/x')],
    ['plain text to a POST', 201, 'OK', () => api.post('/x', { a: 1 })],
    ['truncated JSON to a PATCH', 200, '{"data": [', () => api.patch('/x', {})],
    ['an HTML page to a DELETE', 200, '<html></html>', () => api.del('/x/1')],
    ['an HTML page to an upload', 200, '<!doctype html>', () => api.postForm('/x', new FormData())],
  ])(
    '%s is a failure, as a reply without what the caller needs',
    async (_label, status, body, call) => {
      serve({ '*': { status, body } });
      // The `failure` helper does not fit here, since it demands an `ApiError`. If the call
      // resolves, this gives undefined and the instance check below fails.
      const e = await call().then(
        () => undefined,
        (failed: unknown) => failed,
      );
      expect(e).toBeInstanceOf(Error);
      expect(e).not.toBeInstanceOf(ApiError);
      expect((e as Error).message).toBe('Réponse inattendue du serveur.');
    },
  );

  // The 200 status has already arrived when reading the text rejects. The client reports this as
  // status 0, not as a success with an empty body, so a reply cut on the way is not taken for a
  // completed request.
  it('a body that cannot be read to the end fails as a lost connection', async () => {
    serve({ '*': { status: 200, bodyLost: true } });
    const e = await failure(api.get('/x'));
    expect(e.status).toBe(0);
    expect(e.message).toBe('Impossible de joindre le serveur. Vérifiez votre connexion internet.');
  });

  // The sign-in is sent with `unreadable: 'none'`, so a page that makes other calls reject gives
  // undefined here.
  it('a sign-in answered with a page resolves no body: the session refuses it with its own text', async () => {
    serve({ '*': { status: 200, body: '<html>Portail</html>' } });
    await expect(
      apiLogin({ email: 'a@b.c', password: 'x', device_name: 'd' }),
    ).resolves.toBeUndefined();
  });
});

describe('request shape', () => {
  it('joins origin, prefix and path; adds Accept and bearer', async () => {
    setAuthToken('tok-1');
    const { sent } = serve({ '*': { status: 200, body: {} } });
    await api.get('/inspector-workflow/inspections?per_page=100');
    expect(sent[0].url).toBe(`${API_BASE_URL}/api/v1/inspector-workflow/inspections?per_page=100`);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
    expect(sent[0].body).toBeUndefined();
  });

  it.each([
    ['post with body', () => api.post('/p', { b: 2 }), 'POST', '{"b":2}', true],
    ['post without body', () => api.post('/p'), 'POST', undefined, false],
    ['patch', () => api.patch('/p', { c: 'é' }), 'PATCH', '{"c":"é"}', true],
    ['del', () => api.del('/p/3'), 'DELETE', undefined, false],
  ])('%s', async (_label, call, method, body, hasType) => {
    setAuthToken('t');
    const { sent } = serve({ '*': { status: 200, body: {} } });
    await call();
    expect(sent[0].method).toBe(method);
    expect(sent[0].text).toBe(body);
    expect(sent[0].headers.Accept).toBe('application/json');
    expect(sent[0].headers.Authorization).toBe('Bearer t');
    // Checks the presence of the key itself: a header set to undefined would pass a comparison of
    // values.
    expect('Content-Type' in sent[0].headers).toBe(hasType);
    if (hasType) expect(sent[0].headers['Content-Type']).toBe('application/json');
  });

  it('postForm passes the form through without a content type', async () => {
    const { sent } = serve({ '*': { status: 201, body: { data: { id: 1 } } } });
    const form = new FormData();
    form.append('title', 'x');
    await api.postForm('/f', form);
    // The same object must reach fetch, not a copy or a serialised text. The content type is left
    // out because fetch has to write it itself, with the boundary that separates the parts.
    expect(sent[0].body).toBe(form);
    expect(sent[0].headers['Content-Type']).toBeUndefined();
  });
});

describe('unauthorized', () => {
  it('401 with a bearer runs the callback before failing with the session text', async () => {
    setAuthToken('expired');
    const order: string[] = [];
    onUnauthorized.mockImplementation(() => order.push('callback'));
    serve({ '*': { status: 401, body: { message: 'Unauthenticated.' } } });
    // `finally` records the moment the promise settles. The client runs the callback synchronously
    // before it throws, so a caller handling the error finds the session already told.
    const e = await failure(api.get('/auth/me').finally(() => order.push('settled')));
    expect(order).toEqual(['callback', 'settled']);
    expect(e.status).toBe(401);
    expect(e.message).toBe('Votre session a expiré. Veuillez vous reconnecter.');
  });

  // A sign-in is sent with `auth: false`, so the stored token neither travels with it nor counts
  // as refused by its 401. That also selects the wrong-password text over the expired-session one.
  it('a wrong password at sign-in never runs the callback, even with a token set', async () => {
    setAuthToken('old');
    const { sent } = serve({ '*': { status: 401, body: { message: 'Invalid' } } });
    const e = await failure(apiLogin({ email: 'a@b.c', password: 'x', device_name: 'd' }));
    expect(e.message).toBe('Adresse e-mail ou mot de passe incorrect.');
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(sent[0].url).toBe(`${API_BASE_URL}/api/v1/auth/login`);
    expect(sent[0].text).toBe('{"email":"a@b.c","password":"x","device_name":"d"}');
  });

  describe('a refusal that arrives after the token changed', () => {
    // Each request waits until the test answers it, as a slow network would.
    function heldFetch() {
      const { answer, held } = hold();
      serve({ '*': answer });
      return held;
    }

    it.each<[string, string | null]>([
      ['another account signed in since', 'token-B'],
      ['the session was ended since', null],
    ])('%s: the session is left alone', async (_label, tokenNow) => {
      setAuthToken('token-A');
      const held = heldFetch();
      const call = failure(api.get('/inspector-workflow/inspections'));
      // The token changes while the request is in flight. The client compares the token that
      // request carried, `token-A`, with the current one; they differ, so it neither drops the
      // token nor runs the callback. The error text still speaks of the session because a bearer
      // was sent.
      setAuthToken(tokenNow);
      await held[0].reply({ status: 401 });
      const e = await call;
      expect(e.status).toBe(401);
      expect(e.message).toBe('Votre session a expiré. Veuillez vous reconnecter.');
      expect(onUnauthorized).not.toHaveBeenCalled();
      // The current token still goes out with the next request.
      const { sent } = serve({ '*': { status: 200, body: {} } });
      await api.get('/auth/me');
      expect(sent[0].headers.Authorization).toBe(tokenNow ? `Bearer ${tokenNow}` : undefined);
    });

    it('several refusals of the token in use end the session once', async () => {
      setAuthToken('token-A');
      const held = heldFetch();
      // All three requests leave with `token-A` before any is answered. The first 401 finds that
      // token in use, drops it and runs the callback; the next two compare `token-A` with null and
      // only throw. Wrapping the calls in `failure` at once also gives their rejections a handler
      // while the replies are given one by one.
      const calls = [api.get('/a'), api.get('/b'), api.post('/c')].map(failure);
      for (const request of held) await request.reply({ status: 401 });
      const errors = await Promise.all(calls);
      expect(errors.map((e) => e.status)).toEqual([401, 401, 401]);
      expect(onUnauthorized).toHaveBeenCalledTimes(1);
      // The refused token never goes out again, and no call goes out without it: until
      // the session has a token again, calls fail on the device with the session text.
      const { sent } = serve({ '*': { status: 200, body: {} } });
      const e = await failure(api.get('/x'));
      expect(e).toMatchObject({ status: 401, message: SESSION_EXPIRED });
      // The call is stopped before fetch, so nothing is recorded and the first entry read below
      // belongs to the call made with the new token.
      expect(sent).toHaveLength(0);
      expect(onUnauthorized).toHaveBeenCalledTimes(1);
      setAuthToken('token-A2');
      await api.get('/x');
      expect(sent[0].headers.Authorization).toBe('Bearer token-A2');
    });

    it('a sign-in and calls without the bearer still go out while the token is refused', async () => {
      setAuthToken('token-A');
      serve({ '*': { status: 401 } });
      await failure(api.get('/a'));
      // Replaces the 401 script only after the refusal has taken effect. The sign-in passes the
      // client's guard because it does not ask for the bearer.
      const { sent } = serve({ '*': { status: 200, body: { token: 't', user: {} } } });
      await apiLogin({ email: 'a@b.c', password: 'x', device_name: 'd' });
      expect(sent).toHaveLength(1);
      // An ended session (no token) sends its calls as a signed-out app does.
      setAuthToken(null);
      await api.get('/public/app-version');
      expect(sent).toHaveLength(2);
      expect(sent[1].headers.Authorization).toBeUndefined();
    });
  });

  describe('a refused session taken up again', () => {
    // Leaves the client in the refused state: no token, and calls that want the bearer blocked. It
    // also leaves the 401 script in place, so a test that needs successful replies must call
    // `serve` afterwards.
    async function refused(token: string) {
      setAuthToken(token);
      serve({ '*': { status: 401 } });
      await failure(api.get('/a'));
    }

    it.each<[string, () => Promise<void>, number]>([
      [
        'a new token after the refusal',
        () => refused('token-A').then(() => setAuthToken('token-A2')),
        1,
      ],
      [
        'the session ended, then a token (another account, a sign-out and a sign-in)',
        () =>
          refused('token-A').then(() => {
            // Null lowers the refused flag, so `token-B` starts a fresh session and nobody is
            // told.
            setAuthToken(null);
            setAuthToken('token-B');
          }),
        0,
      ],
      ['a token with no refusal before it', async () => setAuthToken('token-A'), 0],
      [
        'a token, then another one, after one renewal',
        () =>
          refused('token-A').then(() => {
            setAuthToken('token-A2');
            // The flag was used up by `token-A2`; replacing one working token with another is no
            // renewal, so the count stays at 1.
            setAuthToken('token-A3');
          }),
        1,
      ],
    ])('%s: told %i time(s)', async (_label, steps, told) => {
      const listener = jest.fn();
      // The client's count runs on across tests and is not reset, so only the difference over the
      // steps can be checked.
      const before = sessionRenewals();
      const stop = onSessionRenewed(listener);
      try {
        await steps();
      } finally {
        // Listeners outlive a test unless removed; the removal stands in `finally` so that a
        // failing step cannot leave one behind for the tests that follow.
        stop();
      }
      expect(listener).toHaveBeenCalledTimes(told);
      expect(sessionRenewals() - before).toBe(told);
    });

    it('tells the listener once the new token is in place; a faulty listener fails nothing', async () => {
      await refused('token-A');
      const { sent } = serve({ '*': { status: 200, body: {} } });
      const calls: Promise<unknown>[] = [];
      // The faulty listener is added first on purpose of order: a set is walked in insertion
      // order, so the second one is reached only if the first one's error was caught.
      const stops = [
        onSessionRenewed(() => {
          throw new Error('en panne');
        }),
        onSessionRenewed(() => calls.push(api.get('/b'))),
      ];
      try {
        expect(() => setAuthToken('token-A2')).not.toThrow();
      } finally {
        stops.forEach((stop) => stop());
      }
      await Promise.all(calls);
      // The request made inside the listener already carries `token-A2`, which holds only because
      // the client stores the token before telling the listeners.
      expect(sent.map((r) => r.headers.Authorization)).toEqual(['Bearer token-A2']);
      setAuthToken(null);
      // A second, genuine renewal. The count of calls staying at 1 shows that the removed
      // listeners were not told.
      await refused('token-C');
      setAuthToken('token-C2');
      expect(calls).toHaveLength(1);
    });
  });

  it('a cleared callback is not run', async () => {
    setAuthToken('t');
    setOnUnauthorized(null);
    serve({ '*': { status: 401 } });
    await failure(api.get('/x'));
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('time-outs', () => {
  // The fake clock must be in place before a call starts, since the client sets its timer during
  // the call. Real timers come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const slowFetch = (delayMs: number) =>
    serve({ '*': later(delayMs, { status: 200, body: '{"ok":true}' }) });

  it('an ordinary call fails after 15 s with the time-out text', async () => {
    slowFetch(20000);
    // The handler is attached before the clock moves; otherwise the time-out would reject a
    // promise nobody is watching yet. At 15000 ms the client aborts, well before the reply due at
    // 20000 ms.
    const p = failure(api.get('/slow'));
    await jest.advanceTimersByTimeAsync(15000);
    const e = await p;
    expect(e.status).toBe(0);
    expect(e.message).toBe('Le serveur met trop de temps à répondre. Veuillez réessayer.');
  });

  // Uploads get 90000 ms, so the same 20000 ms delay that fails an ordinary call stays within the
  // limit.
  it('a multipart upload of the same duration succeeds', async () => {
    slowFetch(20000);
    const p = api.postForm('/upload', new FormData());
    await jest.advanceTimersByTimeAsync(20000);
    await expect(p).resolves.toEqual({ ok: true });
  });

  it('the body is read after the timer stopped', async () => {
    // The body takes 30000 ms, twice the ordinary limit, yet the call succeeds: the timer is
    // cleared as soon as the response arrives, so a slow download is not cut off.
    serve({ '*': { status: 200, body: '{"late":1}', bodyAfterMs: 30000 } });
    const p = api.get('/slow-body');
    await jest.advanceTimersByTimeAsync(30000);
    await expect(p).resolves.toEqual({ late: 1 });
  });
});

describe('session calls', () => {
  // The user is looked for in `data`, then in `user`, then in the reply as a whole.
  it.each([
    ['data', { data: { id: 1 } }, { id: 1 }],
    ['user', { user: { id: 2 } }, { id: 2 }],
    ['whole body', { id: 3, name: 'A' }, { id: 3, name: 'A' }],
  ])('apiMe takes the user from %s', async (_l, body, expected) => {
    serve({ '*': { status: 200, body } });
    await expect(apiMe()).resolves.toEqual(expected);
  });

  // In the last row `data` is 3, which is neither null nor undefined, so it is chosen and then
  // refused for not being an object; the client does not go on to try the other places.
  it.each([
    ['an empty body', ''],
    ['a list', [{ id: 1 }]],
    ['a text in data', { data: 'Awa' }],
    ['a null user beside a text', { user: null, data: 3 }],
  ])('apiMe fails on a 2xx reply with %s', async (_label, body) => {
    serve({ '*': { status: 200, body } });
    await expect(apiMe()).rejects.toThrow('Réponse inattendue du serveur.');
  });

  it('apiLogout posts without a body and with the bearer', async () => {
    setAuthToken('t');
    const { sent } = serve({ '*': { status: 204 } });
    await apiLogout();
    expect(sent[0]).toMatchObject({ method: 'POST', body: undefined });
    expect(sent[0].url).toMatch(/\/api\/v1\/auth\/logout$/);
    expect(sent[0].headers.Authorization).toBe('Bearer t');
  });
});
