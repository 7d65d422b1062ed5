/*
 * Drives the registry models directly, without rendering a screen, and compares alerts, navigation
 * calls and stored rows. Each test builds its own app, so nothing carries over between them.
 * onFocus has to be called by hand where a test needs the entry check, the table or the first
 * list. The register fixture fills in and submits the form, and returns its model for further
 * checks.
 */
import { createTestApp, type TestApp } from '@test/appServices';
import { selectRows } from '@/store/rowStatements';
import type { UsuarioRow } from '@/store/rows';
import { STATE_KEYS } from '@/core/stateStore';
import { UsuariosCadastrarModel } from './UsuariosCadastrarModel';
import { register } from '@test/fixtures/usuarios';
import { REGISTRY_MENU, UsuariosHomeModel } from './UsuariosHomeModel';
import { UsuariosViewModel } from './UsuariosViewModel';

/**
 * Reduces each alert to its title and message, so one comparison covers the text, the order and
 * the number of alerts.
 */
const alertsOf = (app: TestApp) => app.platform.alerts.history.map((a) => [a.title, a.message]);

/**
 * Reads without a status filter, so inactive users are included, unlike in activeUsers. A failed
 * read throws, which keeps a database error from passing as an empty table.
 */
async function storedUsers(app: TestApp): Promise<UsuarioRow[]> {
  const rows = await selectRows(app.services.db, 'usuarios');
  if (!rows.ok) throw new Error(rows.error.message);
  return rows.value;
}

describe('registry entry rule', () => {
  // Each row gives the case name, the stored user, whether entry is refused, and the settings to
  // override. With adminUser 'chefe', the code '000001' loses its access.
  it.each([
    ['the administrator', '000001', false, {}],
    ['another user', '000002', true, {}],
    ['nobody signed in', undefined, true, {}],
    ['the code with a space', ' 000001', true, {}],
    ['a configured administrator', 'chefe', false, { adminUser: 'chefe' }],
    ['the default administrator when another is configured', '000001', true, { adminUser: 'chefe' }],
  ])('%s (%p): refused %p', async (_case, user, refused, settings) => {
    const app = createTestApp({ settings });
    // For undefined nothing is written, so the model meets a state without a user.
    if (user !== undefined) await app.services.state.write(STATE_KEYS.user, user);
    const model = new UsuariosHomeModel(app.services, app.nav);
    await model.onFocus();
    expect(alertsOf(app)).toEqual(refused ? [['Proibido', 'Você não tem permissão para acessar este módulo!']] : []);
    // Home opens at once, while the alert still stands.
    expect(app.nav.calls).toEqual(refused ? ['Home'] : []);
  });

  it('runs once per creation of the screen, not on every focus', async () => {
    const app = createTestApp();
    await app.services.state.write(STATE_KEYS.user, '000002');
    const first = new UsuariosHomeModel(app.services, app.nav);
    await first.onFocus();
    // The second focus of the same model stops at entryChecked, so there is still one 'Home'; the
    // new model below has its own flag and adds the second.
    await first.onFocus();
    expect(app.nav.calls).toEqual(['Home']);
    await new UsuariosHomeModel(app.services, app.nav).onFocus();
    expect(app.nav.calls).toEqual(['Home', 'Home']);
  });

  it('its menu opens the two screens and the tab bar', () => {
    const app = createTestApp();
    const model = new UsuariosHomeModel(app.services, app.nav);
    expect(REGISTRY_MENU.map((o) => [o.id, o.opcao])).toEqual([
      [1, 'Cadastrar'],
      [2, 'Visualizar'],
      [10, 'Painel Principal'],
    ]);
    // press is passed detached and works because it is an arrow function field. forEach also hands
    // over an index and the array, which press ignores. 'Painel' appears twice below: once from
    // option 10 and once from home().
    REGISTRY_MENU.forEach(model.press);
    model.home();
    expect(app.nav.calls).toEqual(['UsuariosCadastrar', 'UsuariosView', 'Painel', 'Painel']);
  });
});

describe('registering a user', () => {
  it('stores a salted hash, never the password, with the administrator and the date', async () => {
    // Months count from zero in Date, so 6 is July and the stored date becomes '2026-7-5', without
    // leading zeros.
    const app = createTestApp({ now: new Date(2026, 6, 5, 14, 30) });
    await register(app, 'Ana Souza', 'ana', 'segredo1');
    const [row] = await storedUsers(app);
    expect(row).toMatchObject({ nome: 'Ana Souza', usuario: 'ana', status: 'ATIVO', created: '000001', created_at: '2026-7-5' });
    expect(row.senha).not.toContain('segredo1');
    // Checks just the layout: "scrypt", three numbers and two base64 parts, separated by dollar
    // signs. The verify calls below prove that the hash belongs to the password.
    expect(row.senha).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(await app.platform.passwords.verify('segredo1', row.senha)).toBe(true);
    expect(await app.platform.passwords.verify('segredo2', row.senha)).toBe(false);
    expect(alertsOf(app)).toEqual([['Sucesso', 'Gravado com sucesso!']]);
    expect(app.nav.calls).toEqual(['UsuariosHome']);
    // The model logs the user name on each lookup, so this makes sure that the password doesn't
    // get into the log with it.
    expect(app.platform.log.lines().join('\n')).not.toContain('segredo1');
  });

  it('shows the busy indicator while the password is hashed, and takes it down before the alert', async () => {
    const app = createTestApp();
    await app.services.state.write(STATE_KEYS.user, '000001');
    const model = new UsuariosCadastrarModel(app.services, app.nav);
    await model.onFocus();
    // Set before subscribing, so this state change isn't recorded in seen.
    model.setSenha('segredo1');
    const seen: boolean[] = [];
    model.subscribe(() => seen.push(model.getState().busy));
    app.platform.alerts.subscribe(() => seen.push(model.getState().busy));
    await model.register();
    // The first two entries come from the model, true before hashing and false after it. What
    // follows comes from the alert, so the last entry shows that busy was already down when it
    // appeared.
    expect(seen.slice(0, 2)).toEqual([true, false]);
    expect(seen.at(-1)).toBe(false);
    expect(alertsOf(app)).toEqual([['Sucesso', 'Gravado com sucesso!']]);
  });

  it('gives two users with the same password different hashes', async () => {
    const app = createTestApp();
    await register(app, 'Ana', 'ana', 'igual');
    await register(app, 'Bruno', 'bruno', 'igual');
    const [a, b] = await storedUsers(app);
    // Equal hashes here would mean that the salt isn't different for each user. Both must still
    // verify against the same password.
    expect(a.senha).not.toBe(b.senha);
    expect(await Promise.all([a, b].map((row) => app.platform.passwords.verify('igual', row.senha)))).toEqual([true, true]);
  });

  it('with every field empty stores empty texts and the hash of the empty text', async () => {
    const app = createTestApp();
    await register(app, '', '', '');
    // An empty user name goes through the duplicate lookup like any other; it is accepted here
    // because the table has no active user with that name yet.
    const [row] = await storedUsers(app);
    expect(row).toMatchObject({ nome: '', usuario: '' });
    expect(await app.platform.passwords.verify('', row.senha)).toBe(true);
    expect(alertsOf(app)).toEqual([['Sucesso', 'Gravado com sucesso!']]);
  });

  it('looks up active users of the same name, logs it, and refuses a duplicate until the first is deleted', async () => {
    const app = createTestApp({ manualTimers: true });
    await register(app, 'Ana', 'ana', 'x');
    const again = await register(app, 'Ana Maria', 'ana', 'y');
    expect(alertsOf(app)[1]).toEqual(['Error', 'Usuário já cadastrado!']);
    // The refusal returns before busy is set and before anything is hashed, so the typed fields
    // stay as they were.
    expect(again.getState()).toEqual({ nome: 'Ana Maria', usuario: 'ana', senha: 'y', busy: false });
    expect(await storedUsers(app)).toHaveLength(1);
    // The count is logged before the decision: 0 on the first registration, which is stored, and 1
    // on the second, which is refused.
    expect(app.platform.log.lines().filter((l) => l.startsWith('Usuários ativos com o mesmo usuário:'))).toEqual([
      'Usuários ativos com o mesmo usuário: ana 0',
      'Usuários ativos com o mesmo usuário: ana 1',
    ]);
    const view = new UsuariosViewModel(app.services, app.nav);
    // Deleting sets the status to INATIVO, so the lookup for active users no longer finds 'ana'
    // and the name is free again. The old row stays, which is why two rows are expected below.
    await view.delete((await storedUsers(app))[0].id);
    await register(app, 'Ana Maria', 'ana', 'y');
    expect((await storedUsers(app)).map((r) => [r.nome, r.status])).toEqual([
      ['Ana', 'INATIVO'],
      ['Ana Maria', 'ATIVO'],
    ]);
  });

  it('a second press while the first is being written stores one row', async () => {
    const app = createTestApp();
    const model = await register(app, 'Ana', 'ana', 'x');
    app.nav.calls.length = 0;
    // A new name is needed, since with 'ana' the duplicate check would refuse the save and the
    // test would say nothing about the double press.
    model.setUsuario('carla');
    // The first call sets saving before its first await, so the second returns at once. Without
    // that flag, both could look up 'carla' before either row is written, and both would insert
    // it.
    await Promise.all([model.register(), model.register()]);
    expect((await storedUsers(app)).map((r) => r.usuario)).toEqual(['ana', 'carla']);
  });

  it('shows the database error of a refused insert and keeps the fields', async () => {
    const app = createTestApp();
    // A table left by an older build, without the date column.
    await app.services.db.execute('create table usuarios (id integer primary key autoincrement, nome text not null, usuario text not null, senha text not null, status text, created text)');
    const model = await register(app, 'Ana', 'ana', 'x');
    const [title, message] = alertsOf(app)[0];
    expect(title).toBe('Error');
    // The message has three parts on separate lines: the fixed text, the error code and the
    // database's own message, which must name the absent column.
    expect(message).toMatch(/^Erro na gravação\n\S+\n.*created_at/);
    // busy is false again because it is cleared as soon as hashing ends, before the insert is
    // tried. The failure branch doesn't navigate, so the user stays on the form.
    expect(model.getState()).toEqual({ nome: 'Ana', usuario: 'ana', senha: 'x', busy: false });
    expect(app.nav.calls).toEqual([]);
  });

  it('says so when the table cannot be created', async () => {
    // The directory doesn't exist, so the table can't be created and ensureUsuarios gives a failed
    // result, which onFocus turns into the alert.
    const app = createTestApp({ dbDir: '/nonexistent/quarvel-test' });
    await new UsuariosCadastrarModel(app.services, app.nav).onFocus();
    expect(alertsOf(app)).toEqual([['Error', 'Não foi possível criar a tabela!']]);
  });

  it('"Cancelar" opens the registry menu', () => {
    const app = createTestApp();
    new UsuariosCadastrarModel(app.services, app.nav).cancel();
    expect(app.nav.calls).toEqual(['UsuariosHome']);
  });
});

describe('listing and deleting users', () => {
  // Gives each test two active users and a list that is already loaded.
  async function withUsers() {
    const app = createTestApp({ manualTimers: true });
    await register(app, 'Ana', 'ana', 'a1');
    await register(app, 'Bruno', 'bruno', 'b2');
    // Each registration leaves a success alert. They are pressed away one by one, or they would
    // stand in front of the delete question, and the history is emptied so that a test's first
    // alert is at index 0.
    while (app.platform.alerts.current) app.platform.alerts.press('OK');
    app.platform.alerts.history.length = 0;
    const view = new UsuariosViewModel(app.services, app.nav);
    await view.onFocus();
    return { app, view };
  }

  it('lists the active users without their hashes', async () => {
    const { view } = await withUsers();
    const users = view.getState().users;
    expect(users.map((u) => [u.nome, u.usuario, u.status, u.created])).toEqual([
      ['Ana', 'ana', 'ATIVO', '000001'],
      ['Bruno', 'bruno', 'ATIVO', '000001'],
    ]);
    // Looks for the key itself, so a senha that is present but undefined would fail as well.
    expect(users.every((u) => !('senha' in u))).toBe(true);
  });

  it('"Sim" marks the user inactive, shows the green bar and reads the list again; "Não" does nothing', async () => {
    const { app, view } = await withUsers();
    const [ana, bruno] = view.getState().users;
    view.askDelete(bruno);
    expect(app.platform.alerts.current).toMatchObject({ title: 'Exclusão:', message: 'Deseja deletar o usuário?' });
    // "Não" has no action of its own, so pressing it closes the question and leaves Bruno active.
    app.platform.alerts.press('Não');
    view.askDelete(ana);
    app.platform.alerts.press('Sim');
    // The "Sim" button discards the promise of delete, so there is nothing to await here. Draining
    // the database and then giving up one turn of the event loop lets the update and the new read
    // finish before the checks.
    await app.services.db.drain();
    await new Promise((r) => setImmediate(r));
    expect(view.getState().users.map((u) => u.nome)).toEqual(['Bruno']);
    expect(view.confirmation.getState()).toEqual({ visible: true, message: 'Usuário excluído com sucesso!', code: 'Sucesso' });
    // The row of Ana is still stored; just her status has changed.
    expect((await storedUsers(app)).map((r) => r.status)).toEqual(['INATIVO', 'ATIVO']);
  });

  it('deleting twice in quick succession shows the bar both times, for its full time', async () => {
    const { app, view } = await withUsers();
    const timers = app.platform.manualTimers!;
    const id = view.getState().users[0].id;
    const shows: boolean[] = [];
    view.confirmation.subscribe(() => shows.push(view.confirmation.getState().visible));
    await view.delete(id);
    // Stops 100 ms before the first bar would end. The second delete then shows the bar again, and
    // the 200 ms below go 100 ms past the first bar's end, so it is still visible only if its time
    // was started anew.
    timers.advance(app.services.settings.errorBarMs - 100);
    await view.delete(id);
    // Two entries, both true: the second show notifies although the bar is already visible, and no
    // hide comes between them.
    expect(shows).toEqual([true, true]);
    timers.advance(200);
    expect(view.confirmation.getState().visible).toBe(true);
    view.confirmation.hide();
    expect(view.confirmation.getState().visible).toBe(false);
  });

  it('a failed update shows the database error and the list is read again', async () => {
    const { app, view } = await withUsers();
    const id = view.getState().users[0].id;
    // The trigger aborts every update of the table but leaves reads working, so the deletion fails
    // while the reload after it succeeds.
    await app.services.db.execute('create trigger no_update before update on usuarios begin select raise(abort, \'bloqueado\'); end');
    await view.delete(id);
    const [title, message] = alertsOf(app)[0];
    expect(title).toBe('Error');
    expect(message).toMatch(/^Não foi possível excluir!\n\S+\nbloqueado$/);
    expect(view.confirmation.getState().visible).toBe(false);
    // The aborted update changed no status, so the list that was read again still has both users.
    expect(view.getState().users).toHaveLength(2);
  });

  it('the house button opens the registry menu', () => {
    const app = createTestApp();
    new UsuariosViewModel(app.services, app.nav).home();
    expect(app.nav.calls).toEqual(['UsuariosHome']);
  });
});
