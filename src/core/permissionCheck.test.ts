/*
 * Runs the permission check on a fresh test app for each case, with the stored module list as the
 * case gives it, and compares the outcome and the alerts shown. The "Sair" action is a callback
 * that only records its runs, so pressing the button can be observed without a screen.
 */
import { createTestApp } from '@test/appServices';
import { checkPermission } from './permissionCheck';
import { STATE_KEYS } from './stateStore';

const MESSAGE = 'Usuário não tem permissão para acessar este módulo!';

/**
 * With `stored` undefined the key is not written at all, which keeps the absent list ("unchecked")
 * apart from the stored empty list `[]` ("refused").
 */
async function check(stored: string | undefined, code: number) {
  const app = createTestApp();
  if (stored !== undefined) await app.services.state.write(STATE_KEYS.modulos, stored);
  const sair: string[] = [];
  const outcome = await checkPermission(app.services, { code, message: MESSAGE, onSair: () => sair.push('sair') });
  return { app, outcome, sair };
}

describe('permission check', () => {
  it.each([
    ['a number', '[{"modulo":10},{"modulo":20}]', 20, 'granted'],
    ['a text holding the code', '[{"modulo":"20"}]', 20, 'granted'],
    ['a list without the code', '[{"modulo":10},{"modulo":30}]', 20, 'refused'],
    ['an empty list', '[]', 20, 'refused'],
    ['codes it does not know and odd entries', '[{"modulo":99},{"modulo":"abc"},{"outro":20},null,7]', 20, 'refused'],
    ['a sub-module only', '[{"modulo":51}]', 50, 'refused'],
    ['an absent list', undefined, 20, 'unchecked'],
    ['a text that is not JSON', 'não é json', 20, 'unchecked'],
    ['JSON that is not an array', '{"modulo":20}', 20, 'unchecked'],
    ['a JSON null', 'null', 20, 'unchecked'],
  ])('%s: %p for code %p is %p', async (_case, stored, code, expected) => {
    const { app, outcome } = await check(stored, code);
    expect(outcome).toBe(expected);
    const alerts = app.platform.alerts.history.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);
    // A refusal must show exactly one alert with one button; "granted" and "unchecked" must both
    // show none.
    expect(alerts).toEqual(expected === 'refused' ? [['Acesso Proibido', MESSAGE, ['Sair']]] : []);
  });

  it('"Sair" runs the action the screen gave, and only when pressed', async () => {
    // `[]` is a readable list without code 20, so the check refuses and leaves its alert standing
    // for the press.
    const { app, sair } = await check('[]', 20);
    expect(sair).toEqual([]);
    app.platform.alerts.press('Sair');
    expect(sair).toEqual(['sair']);
    expect(app.platform.alerts.current).toBeUndefined();
  });
});
