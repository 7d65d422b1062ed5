/*
 * Tests LoginModel against a sandbox server and an in-memory app with one local account. A test
 * fills in the fields, signs in, and then compares the key-value store, the navigation calls, the
 * error bar, the alerts and the requests the sandbox has journalled. The later groups cover
 * answers that arrive after a newer attempt has begun, and the notice about refused managed
 * settings.
 */
import { useSandbox } from '@test/sandbox';
import type { FetchFn } from '@/erp/client';
import { answerGate } from '@test/answerGate';
import { createTestApp, type TestApp } from '@test/appServices';
import { createScryptHasher, webCryptoRandomBytes } from '@/platform/passwordHashing';
import { NO_ANSWER_MESSAGE } from '@/core/erpFeedback';
import { STATE_KEYS } from '@/core/stateStore';
import { LoginModel } from './LoginModel';

/**
 * Holds an accessor, not the sandbox itself; it is called inside setup and the tests, when the
 * server's address and journal are needed.
 */
const sandbox = useSandbox();

let localHash = '';
beforeAll(async () => {
  // Hashed once for all tests with a small work factor (N = 1024), which keeps the many local
  // sign-ins quick. The hash is ready only once this hook has run, so it has to be read inside
  // setup, not while the tests are being declared.
  localHash = await createScryptHasher(webCryptoRandomBytes, { N: 2 ** 10, r: 8, p: 1 }).hash('local123');
});

/** A login screen whose store writes and navigation land in one ordered trace. */
function setup(erpBaseUrl = sandbox().url, fetch?: FetchFn) {
  const app: TestApp = createTestApp({ erpBaseUrl, fetch, settings: { localAccounts: [{ user: 'manutencao', passwordHash: localHash }] } });
  const trace: string[] = [];
  const kv = app.platform.keyValueStore;
  const setItem = kv.setItem.bind(kv);
  // Each write is held for 5 ms before it is traced. If the model did not await its writes,
  // 'openSignedInArea' would come ahead of the keys in the trace and the order checks would fail.
  kv.setItem = async (key, value) => {
    await new Promise((r) => setTimeout(r, 5));
    trace.push(`${key}=${value}`);
    return setItem(key, value);
  };
  const open = app.nav.openSignedInArea.bind(app.nav);
  app.nav.openSignedInArea = () => {
    trace.push('openSignedInArea');
    open();
  };
  const model = new LoginModel(app.services, app.nav);
  // The focus empties the form, so it has to come before a test sets the user and password.
  model.onFocus();
  return { app, model, trace };
}

// The user is checked before the password, so with both empty only the user alert appears. The
// undefined message shows that the alert carries a title alone.
describe('Login', () => {
  it.each([
    ['', '', 'Usuário não pode ser vazio!'],
    ['', 'x', 'Usuário não pode ser vazio!'],
    ['supervisor', '', 'Senha não preenchida!'],
  ])('user %p password %p: alert %p only, nothing sent', async (user, password, title) => {
    const { app, model } = setup();
    model.setUser(user);
    model.setPassword(password);
    await model.signIn();
    expect(app.platform.alerts.history.map((a) => [a.title, a.message])).toEqual([[title, undefined]]);
    expect(sandbox().journal.entries()).toHaveLength(0);
    expect(app.nav.calls).toEqual([]);
  });

  it('signs a local account in without the server, writing only the user key', async () => {
    const { app, model, trace } = setup();
    model.setUser('manutencao');
    model.setPassword('local123');
    await model.signIn();
    // Only setItem is wrapped, so the removal of the server user's keys, which comes before this
    // write, does not appear in the trace.
    expect(trace).toEqual(['@quarvel:user=manutencao', 'openSignedInArea']);
    expect(sandbox().journal.entries()).toHaveLength(0);
    expect(app.platform.keyValueStore.items.size).toBe(1);
  });

  it('a local sign-in after a server user left without logout keeps none of their rights', async () => {
    const { app, model } = setup();
    model.setUser('supervisor');
    model.setPassword('supervisor123');
    await model.signIn();
    // The page reloaded: a new Login on the same store.
    const again = new LoginModel(app.services, app.nav);
    // The new model shares nothing with the first but the services and the navigator, so the
    // earlier user's keys can only be removed because the local sign-in itself does it.
    again.onFocus();
    again.setUser('manutencao');
    again.setPassword('local123');
    await again.signIn();
    const kv = app.platform.keyValueStore.items;
    expect([STATE_KEYS.modulos, STATE_KEYS.nomeuser, STATE_KEYS.excluilog].map((key) => kv.get(key))).toEqual([undefined, undefined, undefined]);
    expect(kv.get(STATE_KEYS.user)).toBe('manutencao');
    expect(app.nav.calls).toEqual(['openSignedInArea', 'openSignedInArea']);
  });

  it.each([
    ['the right password', 'local123', ['openSignedInArea']],
    ['a wrong one, before it goes to the server', 'errada', []],
  ])('shows the busy indicator while a local account\'s password is checked: %s', async (_case, password, nav) => {
    const { app, model } = setup();
    model.setUser('manutencao');
    model.setPassword(password);
    // Not awaited on purpose: signIn runs synchronously up to the password verification, and by
    // then checkLocal has already set busy. Awaiting here would only show the state after the
    // check.
    const signingIn = model.signIn();
    expect(model.getState().busy).toBe(true);
    await signingIn;
    expect(model.getState().busy).toBe(false);
    expect(app.nav.calls).toEqual(nav);
  });

  it('sends nothing when "Limpar" comes while a local account\'s password is checked', async () => {
    const { app, model } = setup();
    model.setUser('manutencao');
    model.setPassword('errada');
    const signingIn = model.signIn();
    // Clearing invalidates the attempt while the check is still running. Once the wrong password
    // has been rejected, signIn finds its attempt outdated and returns before the server call.
    // Clearing leaves busy alone; it drops when the check ends.
    model.clear();
    await signingIn;
    expect(sandbox().journal.entries()).toHaveLength(0);
    expect(app.nav.calls).toEqual([]);
    expect(model.getState().busy).toBe(false);
  });

  it('sends a local account with a wrong password to the server like any user', async () => {
    const { model } = setup();
    model.setUser('manutencao');
    model.setPassword('errada');
    await model.signIn();
    // The one journal entry shows that a failed local check falls through to the ordinary server
    // sign-in, whose refusal then reaches the error bar.
    expect(sandbox().journal.entries().map((e) => e.service)).toEqual(['/rest/WSPCP012WMS/v1/WSPCP012get']);
    expect(model.errorBar.getState().visible).toBe(true);
  });

  it('writes the five keys one after the other, then opens the signed-in area', async () => {
    const { app, model, trace } = setup();
    model.setUser('operador');
    model.setPassword('operador123');
    await model.signIn();
    // Cutting at the first '=' leaves the key names, so this compares the order alone; the values
    // are checked below.
    expect(trace.map((t) => t.split('=')[0])).toEqual([
      STATE_KEYS.user,
      STATE_KEYS.nomeuser,
      STATE_KEYS.ambiente,
      STATE_KEYS.excluilog,
      STATE_KEYS.modulos,
      'openSignedInArea',
    ]);
    const kv = app.platform.keyValueStore.items;
    expect(kv.get(STATE_KEYS.user)).toBe('000002');
    expect(kv.get(STATE_KEYS.nomeuser)).toBe('Operador Demo');
    expect(kv.get(STATE_KEYS.ambiente)).toBe('Externo');
    expect(kv.get(STATE_KEYS.excluilog)).toBe('false');
    // The codes are stored as the server sent them, numbers and text mixed. The '30' must stay
    // text here, and the dashboard menu accepts both forms.
    expect(JSON.parse(kv.get(STATE_KEYS.modulos) ?? '').map((m: { modulo: unknown }) => m.modulo)).toEqual([10, '30', 60]);
    // The model logs the whole answer body, so this guards against the password getting into the
    // log with it.
    expect(app.platform.log.lines().join('\n')).not.toContain('operador123');
  });

  it.each([
    ['a local account', 'manutencao', 'local123'],
    ['a server account', 'operador', 'operador123'],
  ])('empties the form once %s is signed in: the screen left below keeps no password', async (_case, user, password) => {
    const { app, model } = setup();
    model.setUser(user);
    model.setPassword(password);
    await model.signIn();
    expect(app.nav.calls).toEqual(['openSignedInArea']);
    // The form is emptied after the keys are stored and just before navigation, for local and
    // server accounts alike.
    expect(model.getState()).toEqual({ user: '', password: '', busy: false });
  });

  it('stores "[]" for a user without modules', async () => {
    const { app, model } = setup();
    model.setUser('restrito');
    model.setPassword('restrito123');
    await model.signIn();
    // The model puts null in place of a missing list only; an empty array from the server is
    // stored as it is.
    expect(app.platform.keyValueStore.items.get(STATE_KEYS.modulos)).toBe('[]');
  });

  it("shows a refusal's message and code in the error bar, writes nothing and keeps the fields", async () => {
    const { app, model } = setup();
    model.setUser('supervisor');
    model.setPassword('errada');
    await model.signIn();
    const bar = model.errorBar.getState();
    expect(bar.visible).toBe(true);
    expect(bar.message.length).toBeGreaterThan(0);
    expect(bar.code.length).toBeGreaterThan(0);
    expect(app.platform.keyValueStore.items.size).toBe(0);
    // A refusal goes to the error bar without passing through enter, the step that would write the
    // keys and empty the form. The user can therefore correct the password without typing the name
    // again.
    expect(model.getState()).toEqual({ user: 'supervisor', password: 'errada', busy: false });
    expect(app.nav.calls).toEqual([]);
  });

  it('stays usable when the server does not answer, and says so', async () => {
    const { app, model } = setup('http://127.0.0.1:9');
    model.setUser('supervisor');
    model.setPassword('supervisor123');
    await model.signIn();
    // With no answer the outcome is neither an answer nor a refusal, so the model takes its last
    // branch and the bar shows the general message.
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: NO_ANSWER_MESSAGE });
    expect(app.platform.keyValueStore.items.size).toBe(0);
    expect(model.getState().user).toBe('supervisor');
  });

  it('empties the form and hides the bar on focus and on "Limpar"', async () => {
    const { model } = setup();
    model.setUser('supervisor');
    model.setPassword('errada');
    await model.signIn();
    // The failed sign-in has left filled fields and a visible bar, so this focus has both to
    // reset.
    model.onFocus();
    expect(model.getState()).toEqual({ user: '', password: '', busy: false });
    expect(model.errorBar.getState().visible).toBe(false);
    model.setUser('x');
    model.clear();
    expect(model.getState().user).toBe('');
  });
});

describe('Login: an answer that arrives after a later press', () => {
  /** The supervisor's sign-in answer is held back until released. */
  function holdSupervisor() {
    const gate = answerGate();
    // The match includes the '&' after the name, so it fits this exact user only; the request for
    // operador in between is not held.
    gate.holdNext((url) => url.includes('USR=supervisor&'));
    return gate;
  }

  // Returns a function that waits for its model, because the table of cases is built before any
  // test has created one.
  const signInAs = (user: string, password: string) => (model: LoginModel) => {
    model.setUser(user);
    model.setPassword(password);
    return model.signIn();
  };

  // Each row gives the later action, the supervisor's password, the complete store expected at the
  // end and the navigation calls. After "Limpar" the store must be empty, both for a late success
  // and for a late refusal.
  it.each([
    ['a sign-in as operador', 'supervisor123', signInAs('operador', 'operador123'), { [STATE_KEYS.user]: '000002', [STATE_KEYS.nomeuser]: 'Operador Demo', [STATE_KEYS.ambiente]: 'Externo', [STATE_KEYS.excluilog]: 'false', [STATE_KEYS.modulos]: expect.stringContaining('"30"') }, ['openSignedInArea']],
    ['a local-account sign-in', 'supervisor123', signInAs('manutencao', 'local123'), { [STATE_KEYS.user]: 'manutencao' }, ['openSignedInArea']],
    ['"Limpar"', 'supervisor123', (model: LoginModel) => model.clear(), {}, []],
    ['"Limpar", for a refusal', 'errada', (model: LoginModel) => model.clear(), {}, []],
  ])('is dropped after %s', async (_case, password, between, keys, nav) => {
    const { fetch, release } = holdSupervisor();
    const { app, model } = setup(sandbox().url, fetch);
    model.setUser('supervisor');
    model.setPassword(password);
    // Left pending while the later action runs to its end; only then is the held answer released,
    // so the older attempt is sure to finish last.
    const late = model.signIn();
    await between(model);
    release();
    await late;
    // The request must have reached the server; otherwise the test would also pass if the first
    // sign-in had stopped before sending.
    expect(sandbox().journal.entries().map((e) => e.path.split('&')[0])).toContain('/rest/WSPCP012WMS/v1/WSPCP012get?USR=supervisor');
    // Compares the whole store, so even one key of the supervisor written beside the later user's
    // would fail.
    expect(Object.fromEntries(app.platform.keyValueStore.items)).toEqual(keys);
    expect(app.nav.calls).toEqual(nav);
    expect(model.errorBar.getState().visible).toBe(false);
  });
});

describe('Login: managed values that were refused', () => {
  it('tells them once per start, on the first show, with what stands instead', () => {
    const app = createTestApp({ settings: { managedRefusals: ['erpBaseUrl: "erp" não é um endereço http:// ou https://'] } });
    const model = new LoginModel(app.services, app.nav);
    model.onFocus();
    // The second focus stands for a return to the screen. The flag that silences it belongs to the
    // model, so a new LoginModel would tell the refusals again.
    model.onFocus();
    const shown = app.platform.alerts.history;
    expect(shown.map((a) => a.title)).toEqual(['Configuração gerenciada recusada']);
    // The refusals come first, then a blank line, then what applies instead. The s flag lets the
    // dot match line breaks too.
    expect(shown[0].message).toMatch(/^erpBaseUrl: "erp" não é um endereço.*\n\nVale o valor que veio com o aplicativo/s);
    expect(app.platform.log.lines().join('\n')).toContain('Configuração gerenciada recusada');
  });

  it('shows nothing when the managed values were all taken', () => {
    const app = createTestApp();
    new LoginModel(app.services, app.nav).onFocus();
    expect(app.platform.alerts.history).toEqual([]);
  });
});
