/*
 * Checks which code field gets the focus for the next scan, how a typed scanner suffix is cut off,
 * and how a scan is refused while an alert is open. The focus tests share a helper whose fake
 * fields read their text from one record that the test changes directly, and log each focus they
 * receive in order. Its timers are manual, so a test runs `drawn()` before it reads the result of
 * a closed alert or an emptied form.
 */
import { createTestPlatform } from '@test/platform/testPlatform';
import { AlertKeystrokes, SCAN_GAP_MS, ScanFocus, withoutSuffix, type ScanField } from './scanFocus';

/** A screen's code fields as the view registers them: their text, and who got the focus. */
function screenWith(...names: string[]) {
  const platform = createTestPlatform({ manualTimers: true });
  const { alerts } = platform;
  // Advancing by 0 ms runs what is already due, standing in for the screen's next drawing.
  const drawn = () => platform.manualTimers?.advance(0);
  const focus = new ScanFocus(platform);
  const stopWatching = focus.watchAlerts();
  const focused: string[] = [];
  const text: Record<string, string> = Object.fromEntries(names.map((n) => [n, '']));
  const fields: Record<string, ScanField> = {};
  for (const name of names) {
    // `isEmpty` reads the text at the moment of the call, so assigning to `text` changes the
    // answer without any event. `focus` only logs and does not report back; a test that needs a
    // field to count as touched calls `focus.focused(field)` itself.
    fields[name] = { isEmpty: () => text[name] === '', focus: () => focused.push(name) };
    focus.add(fields[name]);
  }
  return { alerts, focus, fields, text, focused, stopWatching, drawn };
}

describe('the field that takes the next scan', () => {
  // The first empty field in the order of registration wins, whatever was filled before it; with
  // none empty and none touched yet, the first field does.
  it.each([
    ['every field empty: the first', { etiqueta: '', endereco: '' }, 'etiqueta'],
    ['the label filled: the address', { etiqueta: '1000000001', endereco: '' }, 'endereco'],
    ['the address filled by hand first: the label', { etiqueta: '', endereco: 'A-01' }, 'etiqueta'],
    ['every field filled: the first, before any had the focus', { etiqueta: '1000000001', endereco: 'A-01' }, 'etiqueta'],
  ])('on showing the screen, %s', (_case, filled, expected) => {
    const s = screenWith('etiqueta', 'endereco');
    Object.assign(s.text, filled);
    s.focus.show();
    expect(s.focused).toEqual([expected]);
  });

  it('a scan ended in the label moves to the address; the address scanned keeps it; the form emptied goes back to the label', () => {
    const s = screenWith('etiqueta', 'endereco');
    s.focus.show();
    s.text.etiqueta = '1000000001';
    // The label now holds text and the address is empty, so the address is next; after the second
    // scan both are filled and the address keeps the focus. The later `request()` finds both empty
    // and picks the label.
    s.focus.scanned(s.fields.etiqueta);
    s.text.endereco = 'A-01-05';
    s.focus.scanned(s.fields.endereco);
    s.text.etiqueta = '';
    s.text.endereco = '';
    s.focus.request();
    expect(s.focused).toEqual(['etiqueta', 'endereco', 'endereco', 'etiqueta']);
  });

  it('a code field that appears on the shown screen (its next view) takes the focus', () => {
    // With no fields registered, `show()` has nothing to focus, so the one logged entry comes from
    // `add` alone.
    const s = screenWith();
    s.focus.show();
    s.focus.add({ isEmpty: () => true, focus: () => s.focused.push('etiqueta') });
    expect(s.focused).toEqual(['etiqueta']);
  });

  it('a form the screen emptied (a transfer answered, "Limpar") sends the focus back to its first field, once', () => {
    const s = screenWith('etiqueta', 'endereco');
    s.focus.show();
    Object.assign(s.text, { etiqueta: '1000000001', endereco: 'A-01-05' });
    s.focus.focused(s.fields.endereco);
    s.text.etiqueta = '';
    // At this first call the address is still filled, at the second both fields are empty. The two
    // calls before one drawing must add a single entry to the one from `show()`.
    s.focus.emptied();
    s.text.endereco = '';
    s.focus.emptied();
    s.drawn();
    expect(s.focused).toEqual(['etiqueta', 'etiqueta']);
  });

  it('with every field filled the one touched last keeps the focus', () => {
    const s = screenWith('origem', 'destino');
    Object.assign(s.text, { origem: '1000000001', destino: '1000000002' });
    s.focus.show();
    s.focus.focused(s.fields.destino);
    s.focus.request();
    expect(s.focused).toEqual(['origem', 'destino']);
  });

  it('nothing moves while an alert shows or the screen is hidden; the last alert closing gives the focus back', () => {
    const s = screenWith('etiqueta');
    s.focus.show();
    s.alerts.show('Gravação OffLine', 'um');
    s.alerts.show('Erro', 'dois');
    s.focus.request();
    s.alerts.press('OK');
    s.drawn();
    // A copy is needed because the log goes on growing. It holds only the entry from `show()`:
    // neither the request under the alerts nor the closing of the first one moved the focus.
    const whileSecondAlert = [...s.focused];
    s.alerts.press('OK');
    s.drawn();
    s.focus.hide();
    s.focus.request();
    s.alerts.show('Erro', 'três');
    s.alerts.press('OK');
    s.drawn();
    expect({ whileSecondAlert, all: s.focused }).toEqual({ whileSecondAlert: ['etiqueta'], all: ['etiqueta', 'etiqueta'] });
  });

  it('after an alert whose "OK" empties the form, the focus goes where the emptied form takes the next scan', () => {
    const s = screenWith('etiqueta', 'endereco');
    Object.assign(s.text, { etiqueta: '1000000001', endereco: 'A-01-05' });
    s.focus.show();
    s.focus.focused(s.fields.endereco);
    // The button's action empties both fields, and the choice has to come after it: made while
    // they were still filled, it would give "endereco", the field touched last.
    s.alerts.show('Gravação OffLine', 'Transferência registrada no modo OffLine!', [{ text: 'OK', onPress: () => Object.assign(s.text, { etiqueta: '', endereco: '' }) }]);
    s.alerts.press('OK');
    s.drawn();
    expect(s.focused).toEqual(['etiqueta', 'etiqueta']);
  });

  it('a field taken out (the view gone) is never focused again, nor is a screen that stopped watching the alerts', () => {
    const s = screenWith('lote', 'etiqueta');
    // This field reports itself empty while the other two are filled below, so it would win on
    // `show()` if removal had left it registered.
    const remove = s.focus.add({ isEmpty: () => true, focus: () => s.focused.push('late') });
    remove();
    s.text.lote = 'X';
    s.text.etiqueta = 'Y';
    s.focus.show();
    s.stopWatching();
    s.alerts.show('Erro');
    s.alerts.press('OK');
    s.drawn();
    expect(s.focused).toEqual(['lote']);
  });
});

describe('a scanner suffix typed as characters', () => {
  // Only tabs and line ends at the end of the text count as a suffix: a tab between digits stays,
  // and a lone line end leaves an empty text with `suffix` true.
  it.each([
    ['1000000001', { text: '1000000001', suffix: false }],
    ['1000000001\t', { text: '1000000001', suffix: true }],
    ['1000000001\r\n', { text: '1000000001', suffix: true }],
    ['1000000001\n', { text: '1000000001', suffix: true }],
    ['10000\t00001', { text: '10000\t00001', suffix: false }],
    ['\n', { text: '', suffix: true }],
  ])('%j', (typed, expected) => {
    expect(withoutSuffix(typed)).toEqual(expected);
  });
});

describe('a scan arriving at an open alert', () => {
  it('is refused with one failure cue per scan, however many characters it has', () => {
    const platform = createTestPlatform();
    const keystrokes = new AlertKeystrokes(platform);
    const at = (ms: number) => platform.clock.set(new Date(1_000_000 + ms));
    for (const ms of [0, 5, 10, 15]) {
      at(ms);
      keystrokes.typed();
    }
    // The first four characters come 5 ms apart and make one scan. This one comes 1 ms past the
    // gap after the last of them, so it starts another: five characters, two cues.
    at(15 + SCAN_GAP_MS + 1);
    keystrokes.typed();
    expect(platform.scanFeedback.cues).toEqual(['failure', 'failure']);
  });
});
