/*
 * Covers a server answer that lands after its screen has lost focus. Each case seeds the stored
 * hand-over keys, opens a screen, holds back the answer to its final request, blurs the screen and
 * then lets the answer through. The success alert must still appear, while the navigation that
 * would follow it is dropped and logged. The order carries the test: the gate is armed before the
 * press, and the blur happens between the request's arrival at the sandbox and the release of its
 * answer.
 */
import { answerGate } from '@test/answerGate';
import { alertsOf, signedInApp } from '@test/fixtures/signedIn';
import { until } from '@test/fixtures/syncScreens';
import { useSandbox } from '@test/sandbox';
import { FINISH_LOAD_CHECK_PATH, FINISH_LOAD_SEPARATION_PATH, FINISH_SEPARATION_ORDER_PATH, NON_CONFORMITY_PATH } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import type { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { ConferenciaNaoConformeModel } from '@/features/operations/conferencia/ConferenciaNaoConformeModel';
import { ConferenciaExpedEtiquetaModel } from '@/features/operations/expedicao/ConferenciaExpedEtiquetaModel';
import { SeparacaoExpedicaoModel } from '@/features/operations/expedicao/SeparacaoExpedicaoModel';
import { SeparacaoProducaoModel } from '@/features/operations/separacaoProducao/SeparacaoProducaoModel';

const sandbox = useSandbox();
const sent = (service: string) => sandbox().journal.entries().filter((e) => e.service === service);

/**
 * Cases name their keys by the property names of STATE_KEYS; the test body maps them to the real
 * storage keys.
 */
type Keys = Partial<Record<keyof typeof STATE_KEYS, string>>;

interface LateCase {
  open: (services: AppServices, nav: Navigator) => { model: ScreenModel<object>; press: () => Promise<void> };
  keys: Keys;
  path: string;
  alert: [string, string];
}

/** The screen's model and its press, bound together. */
const screen =
  <M extends ScreenModel<object>>(Model: new (services: AppServices, nav: Navigator) => M, press: (model: M) => Promise<void>): LateCase['open'] =>
  (services, nav) => {
    // Model and press are created together, so the concrete model type stays inside this function
    // and the table can hold different screens under one signature.
    const model = new Model(services, nav);
    return { model, press: () => press(model) };
  };

/**
 * Checking with satisfies lets the compiler verify each entry, including the two-part alert,
 * against LateCase without widening the whole table to that type.
 */
const CASES = [
  [
    'the non-conformity\'s "Confirmar"',
    {
      open: screen(ConferenciaNaoConformeModel, (m) => m.confirm()),
      keys: { etiqueta: '1000000003', conferencia: '2' },
      path: NON_CONFORMITY_PATH,
      alert: ['Pré Conferência', 'Não conformidade registrada!'],
    },
  ],
  [
    'production separation\'s "Finalizar"',
    {
      open: screen(SeparacaoProducaoModel, (m) => m.finish()),
      keys: { ordemseparacao: 'OS0001' },
      path: FINISH_SEPARATION_ORDER_PATH,
      alert: ['Separação Produção', 'Ordem de Separação finalizada com sucesso'],
    },
  ],
  [
    'expedition separation\'s "Finalizar"',
    {
      open: screen(SeparacaoExpedicaoModel, (m) => m.finish()),
      keys: { carga: 'CG0001' },
      path: FINISH_LOAD_SEPARATION_PATH,
      alert: ['Separação Expedição', 'Separação para expedição finalizada com sucesso!'],
    },
  ],
  [
    'the load check\'s "Finalizar"',
    {
      open: screen(ConferenciaExpedEtiquetaModel, (m) => m.finish()),
      keys: { carga: 'CG0001', pedido: 'PED001', lote: '25PA000101' },
      path: FINISH_LOAD_CHECK_PATH,
      alert: ['Separação Expedição', 'Ordem de carga finalizada com sucesso!'],
    },
  ],
] satisfies [string, LateCase][];

describe('an answer that arrives after the operator left its screen', () => {
  it.each(CASES)('%s: the alert shows, the operator is not moved, and the dropped move is logged', async (_case, c) => {
    const gate = answerGate();
    const app = await signedInApp(sandbox().url, { modules: [10, 20, 30, 40, 50, 51, 52, 53, 60], mode: 'online', fetch: gate.fetch });
    // Object.entries types its keys as plain strings, hence the cast. The values are written
    // before the screen opens, so they are in place when onFocus runs.
    for (const [key, value] of Object.entries(c.keys) as [keyof typeof STATE_KEYS, string][]) await app.services.state.write(STATE_KEYS[key], value);
    const { model, press: pressOnce } = c.open(app.services, app.nav);
    await model.onFocus();
    // A copy is needed: comparing the live list with itself would pass whatever was added to it.
    const before = [...app.nav.calls];

    // Armed before the press and matched by path, so that requests made while the screen was
    // opening are not the ones held.
    gate.holdNext((url) => url.includes(c.path));
    // Not awaited here, because the press cannot finish while its answer is held and the test
    // would hang.
    const press = pressOnce();
    // Waits until the request is in the journal, so the operator leaves after the server was
    // reached and not before anything was sent.
    await until(() => sent(c.path).length === 1);
    // The operator taps another tab while the answer is on its way.
    model.onBlur();
    gate.release();
    // Now the handler runs to its end, alert and attempted move included, before anything is
    // checked.
    await press;

    expect(alertsOf(app).at(-1)).toEqual(c.alert);
    // No new entry means the late answer did not pull the operator away from where they had gone.
    expect(app.nav.calls).toEqual(before);
    expect(app.platform.log.lines().some((line) => line.startsWith('Navegação ignorada'))).toBe(true);
  });
});
