/*
 * Drives the hardware Back key against screen models without any view: each case signs in against
 * the sandbox, builds a model, calls its onFocus and hands it to pressBack together with the
 * platform's alerts. What counts afterwards is the model's state, the recorded navigation calls
 * and the stored hand-over keys. The cases run from an open alert, through a screen's own way
 * back, to a screen that has none. The result of pressBack tells whether the key was consumed, and
 * false leaves it to the navigator.
 */
import { useSandbox } from '@test/sandbox';
import { settle } from '@test/appServices';
import { signedInApp } from '@test/fixtures/signedIn';
import { pressBack } from '@/core/hardwareBack';
import { STATE_KEYS } from '@/core/stateStore';
import { EtiquetasGerarModel } from '@/features/labels/EtiquetasGerarModel';
import { ConferenciaHomeModel } from '@/features/operations/conferencia/ConferenciaHomeModel';
import { OrdemSepExpedModel } from '@/features/operations/expedicao/OrdemSepExpedModel';
import { RealizarTransferenciaModel } from '@/features/operations/transferencias/RealizarTransferenciaModel';
import { MainModel } from '@/features/shell/dashboard/MainModel';

// The device's Back key on a screen, through the same entry the screens' views wire to BackHandler.
const ALL_MODULES = [10, 20, 30, 40, 50, 51, 52, 53, 60, 70];
const sandbox = useSandbox();

/**
 * The spread comes last, so a case can replace the module list, even with an empty one, while the
 * online mode stays.
 */
async function signedIn(options: { modules?: number[] } = {}) {
  return signedInApp(sandbox().url, { modules: ALL_MODULES, mode: 'online', ...options });
}

describe('the Back key runs the screen\'s own way back', () => {
  it('on a transfer it is "Sair": the fields emptied, the dashboard opened', async () => {
    const app = await signedIn();
    const model = new RealizarTransferenciaModel(app.services, app.nav);
    await model.onFocus();
    await model.setEtiqueta('1000000001');
    model.setEndereco('A-01-05');
    expect(pressBack(app.platform.alerts, model)).toBe(true);
    const { etiqueta, endereco, showDetails } = model.getState();
    // The navigation list is compared whole, so a second move after 'Home' would fail as well.
    expect({ etiqueta, endereco, showDetails, nav: app.nav.calls }).toEqual({ etiqueta: '', endereco: '', showDetails: false, nav: ['Home'] });
  });

  it.each([
    ['the lot search', () => ConferenciaHomeModel, [STATE_KEYS.lote, STATE_KEYS.etiqueta, STATE_KEYS.conferencia], 'Home'],
    ['the load of an expedition separation', () => OrdemSepExpedModel, [STATE_KEYS.carga], 'ExpedicaoHome'],
  ] as const)('on %s it removes the hand-over keys as "Sair" does', async (_screen, screen, keys, route) => {
    const app = await signedIn();
    // Every key is seeded with a value first; otherwise reading undefined at the end would prove
    // nothing.
    for (const key of keys) await app.services.state.write(key, 'X');
    const Model = screen();
    const model = new Model(app.services, app.nav);
    await model.onFocus();
    pressBack(app.platform.alerts, model);
    // pressBack returns a boolean, not a promise, so the key removals and the move are given time
    // to finish before the store is read.
    await settle();
    const left = await Promise.all(keys.map((key) => app.services.state.read(key)));
    expect({ left, nav: app.nav.last }).toEqual({ left: keys.map(() => undefined), nav: route });
  });

  it('on a step of label generation it is that step\'s "Voltar", back to the lot, without leaving the screen', async () => {
    const app = await signedIn();
    const model = new EtiquetasGerarModel(app.services, app.nav);
    await model.onFocus();
    model.setLote('25PA000101');
    await model.findLot();
    // Confirms the lot was found and the second step reached. From 'quantity' Back goes to 'lot'
    // and clears the lot, and the empty navigation list shows that the screen itself stayed open.
    expect(model.getState().step).toBe('quantity');
    pressBack(app.platform.alerts, model);
    expect({ step: model.getState().step, lote: model.getState().lote, nav: app.nav.calls }).toEqual({ step: 'lot', lote: '', nav: [] });
  });

  it('on an open alert it is the alert\'s cancel: the refusal\'s "Sair", and nothing more', async () => {
    // With no modules granted, focusing the transfer screen raises the refusal, which gives Back
    // an open alert to act on.
    const app = await signedIn({ modules: [] });
    const model = new RealizarTransferenciaModel(app.services, app.nav);
    await model.onFocus();
    expect(app.platform.alerts.current?.title).toBe('Acesso Proibido');
    pressBack(app.platform.alerts, model);
    // One 'Home' means the alert's cancel ran alone; the screen's own "Sair" on top of it would
    // have added a second entry.
    expect({ alert: app.platform.alerts.current, nav: app.nav.calls }).toEqual({ alert: undefined, nav: ['Home'] });
  });

  it('a screen without a way back of its own (the dashboard, the first tab) leaves it to the navigator', async () => {
    const app = await signedIn();
    const model = new MainModel(app.services, app.nav);
    expect({ handled: pressBack(app.platform.alerts, model), nav: app.nav.calls }).toEqual({ handled: false, nav: [] });
  });
});
