/*
 * Covers two pieces of interface state without drawing them: the alert queue, where pressing a
 * button brings up the next alert, and the error bar, driven by manual timers so no real time
 * passes.
 */
import { AlertService } from './alerts';
import { ErrorBar } from './errorBar';
import { ManualTimers } from '@test/platform/timers.manual';

describe('alerts', () => {
  it('gives the single default button when none is named, and shows one alert at a time', () => {
    const alerts = new AlertService();
    const pressed: string[] = [];
    alerts.show('Primeiro');
    alerts.show('Segundo', 'mensagem', [
      { text: 'Sim', onPress: () => pressed.push('sim') },
      { text: 'Não', onPress: () => pressed.push('nao') },
    ]);
    expect(alerts.current).toMatchObject({ title: 'Primeiro', buttons: [{ text: 'OK' }] });
    alerts.press('OK');
    expect(alerts.current?.title).toBe('Segundo');
    // The second alert names its own buttons, so it has no default one; the failed press leaves it
    // showing.
    expect(() => alerts.press('OK')).toThrow(/no button "OK"/);
    alerts.press('Não');
    expect(pressed).toEqual(['nao']);
    expect(alerts.current).toBeUndefined();
  });
});

describe('error bar', () => {
  it('hides on its action and by itself after the display time, each show restarting the time', () => {
    const timers = new ManualTimers();
    const bar = new ErrorBar(timers, 6000);
    bar.show('Senha inválida', '401');
    expect(bar.getState()).toEqual({ visible: true, message: 'Senha inválida', code: '401' });
    timers.advance(5000);
    bar.show('Outra', '9');
    timers.advance(5000);
    // By now 10000 ms have passed since the first show but only 5000 since the second, so the
    // first timer, due at 6000, must have been cleared.
    expect(bar.getState().visible).toBe(true);
    timers.advance(1000);
    expect(bar.getState().visible).toBe(false);
    bar.show('De novo', '1');
    bar.hide();
    expect(bar.getState().visible).toBe(false);
    // Hiding by hand also cancels the pending timer, so it cannot close a later show early.
    expect(timers.activeCount).toBe(0);
  });
});
