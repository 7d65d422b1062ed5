/*
 * Checks that label generation, pallet split and pallet join, each online and offline, refuse a
 * quantity that is not a positive whole number. A table of cases supplies a filler per screen,
 * which opens the model, enters valid data in the other fields and hands back the submit action
 * with a reader for the quantity. The shared test body then submits and looks at the alert, the
 * journal, the offline table and the quantity left in the model. Since the other fields are valid,
 * the refusal can be put down to the quantity.
 */
import type { TestApp } from '@test/appServices';
import { alertsOf, signedInApp } from '@test/fixtures/signedIn';
import { rowsOf } from '@test/fixtures/syncScreens';
import { useSandbox } from '@test/sandbox';
import { INVALID_QUANTITY_ALERT, parseStepperText } from '@/core/operation';
import type { TableName } from '@/store/rows';
import { EtiquetasGerarModel } from '@/features/labels/EtiquetasGerarModel';
import { EtiquetasOffLineModel } from '@/features/labels/EtiquetasOffLineModel';
import { RemonteJuncaoModel } from '@/features/remonte/RemonteJuncaoModel';
import { RemonteJuncaoOffLineModel } from '@/features/remonte/RemonteJuncaoOffLineModel';
import { RemonteQuebraModel } from '@/features/remonte/RemonteQuebraModel';
import { RemonteQuebraOffLineModel } from '@/features/remonte/RemonteQuebraOffLineModel';

const sandbox = useSandbox();

/** Opens the screen, fills everything but the quantity, types `typed` into the quantity and returns its press. */
type Filled = (app: TestApp, typed: string) => Promise<{ press: () => Promise<void>; quantidade: () => unknown }>;

/**
 * Each tuple holds the title, the sign-in mode, the offline table that must stay empty and the
 * filler. Online screens carry null because they have no such table to check.
 */
const CASES: [string, 'online' | 'offline', TableName | null, Filled][] = [
  [
    'label generation',
    'online',
    null,
    async (app, typed) => {
      // The lot has to be found before a quantity is set, as generation happens in steps; the
      // offline screen takes both directly.
      const model = new EtiquetasGerarModel(app.services, app.nav);
      await model.onFocus();
      model.setLote('25PA000101');
      await model.findLot();
      model.setQuantidade(parseStepperText(typed));
      // The method is handed over detached from its model, so it must keep working without a
      // receiver. Turning it into an ordinary unbound method would break this call.
      return { press: model.generate, quantidade: () => model.getState().quantidade };
    },
  ],
  [
    'offline label generation',
    'offline',
    'wms_etiquetas',
    async (app, typed) => {
      const model = new EtiquetasOffLineModel(app.services, app.nav);
      await model.onFocus();
      model.setLote('25PA000101');
      model.setQuantidade(parseStepperText(typed));
      return { press: model.generate, quantidade: () => model.getState().quantidade };
    },
  ],
  [
    'pallet split',
    'online',
    null,
    async (app, typed) => {
      const model = new RemonteQuebraModel(app.services, app.nav);
      await model.onFocus();
      // The online setters are awaited so that their work is finished before the quantity goes in;
      // the offline ones further down are plain calls.
      await model.setEtiquetaOri('1000000002');
      model.setQuantidade(parseStepperText(typed));
      return { press: model.split, quantidade: () => model.getState().quantidade };
    },
  ],
  [
    'offline pallet split',
    'offline',
    'wms_remontequebra',
    async (app, typed) => {
      const model = new RemonteQuebraOffLineModel(app.services, app.nav);
      await model.onFocus();
      model.setEtiquetaOri('1000000002');
      model.setQuantidade(parseStepperText(typed));
      return { press: model.split, quantidade: () => model.getState().quantidade };
    },
  ],
  [
    'pallet join',
    'online',
    null,
    async (app, typed) => {
      const model = new RemonteJuncaoModel(app.services, app.nav);
      await model.onFocus();
      await model.setEtiquetaOri('1000000003');
      await model.setEtiquetaDes('1000000002');
      model.setQuantidade(parseStepperText(typed));
      return { press: model.join, quantidade: () => model.getState().quantidade };
    },
  ],
  [
    'offline pallet join',
    'offline',
    'wms_remontejuncao',
    async (app, typed) => {
      const model = new RemonteJuncaoOffLineModel(app.services, app.nav);
      await model.onFocus();
      model.setEtiquetaOri('1000000003');
      model.setEtiquetaDes('1000000002');
      model.setQuantidade(parseStepperText(typed));
      return { press: model.join, quantidade: () => model.getState().quantidade };
    },
  ],
];

describe('a quantity that is not a whole number', () => {
  it.each(CASES)('%s: refused with an alert, nothing sent or stored, the entry kept', async (_case, mode, table, fill) => {
    const app = await signedInApp(sandbox().url, { modules: [10, 20, 30, 40, 50, 60], mode });
    // A fraction, a negative, a decimal comma and an overflow: 1e309 is beyond the largest double,
    // so JavaScript's Number turns it into Infinity.
    for (const typed of ['2.5', '-3', '5,7', '1e309']) {
      // Each entry gets a fresh model but the same app, so alerts, journal and table carry over
      // from one entry to the next. The emptiness checks therefore cover the earlier entries too.
      const { press, quantidade } = await fill(app, typed);
      // GET requests are left out because filling an online form may look data up; any other
      // method counts as a change.
      const changes = () => sandbox().journal.entries().filter((e) => e.method !== 'GET');
      await press();
      expect(alertsOf(app).at(-1)).toEqual([INVALID_QUANTITY_ALERT.title, INVALID_QUANTITY_ALERT.message]);
      expect(changes()).toEqual([]);
      if (table) expect(await rowsOf(app.services.db, table)).toEqual([]);
      // The refused quantity remains null after the press and is not replaced by a default number.
      expect(quantidade()).toBeNull();
    }
  });
});
