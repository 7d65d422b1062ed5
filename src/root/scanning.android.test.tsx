/*
 * Plays a warehouse terminal on the real navigation tree: scans arrive as text changes, suffix
 * keys as events, and Back as a system event. openTransferOffline prepares the stored state and
 * brings the offline transfer screen up. The tests then compare where the focus went, what the
 * fields hold and which alert or camera is open. Focus is read from the calls recorded on the
 * mocked TextInput.focus, which all tests share, so it is cleared before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, TextInput, type TextInputProps } from 'react-native';
import { createTestApp, type TestApp } from '@test/appServices';
import { AlertHost } from '@/components/AlertHost';
import type { Settings } from '@/core/settings';
import { STATE_KEYS } from '@/core/stateStore';
import { AppProvider } from '@/core/ui';
import { FCriarTabelas } from '@/store/tables';
import { RootNavigator } from './AppNavigator';
import { navigationRef, reactNavigator } from './reactNavigator';

// The screens as on the terminal: a keyboard-wedge scanner types into whatever field has the focus,
// and the Back key comes from the system. The focus calls land on jest's stand-in of the native
// text input; Back is the native event BackHandler listens to.
const focusCalls = jest.mocked(TextInput.prototype.focus);
/**
 * The mock keeps the "this" of each call, here the text input itself, so the last one is the field
 * that code focused most recently. Events fired by a test, such as 'focus', are not recorded here.
 */
const focusedLast = (): string | undefined => (focusCalls.mock.contexts.at(-1) as { props: TextInputProps } | undefined)?.props.accessibilityLabel;
const shown = (): string | undefined => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const field = (label: string) => screen.getByLabelText(label);
/** "Realizar Transferência", then its alert ("Gravação OffLine", or "Erro" for a row not stored). */
async function transfer() {
  // The press starts asynchronous work, so findByTestId waits for the alert's title instead of
  // expecting it at once.
  fireEvent.press(screen.getByRole('button', { name: 'Realizar Transferência' }));
  return screen.findByTestId('alert-title');
}
/** The screen redrawn after an alert closed, and the focus given back after it. */
const drawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
/**
 * Wrapped in an async act, so the navigation that follows from the key is finished before the test
 * goes on.
 */
const pressBackKey = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

async function openTransferOffline(settings: Partial<Settings> = {}): Promise<TestApp> {
  const app = createTestApp({ settings });
  // Out of network reach, so the dashboard's probe keeps the offline side.
  app.platform.network.connected = false;
  const { state } = app.services;
  await FCriarTabelas(app.services.db);
  // This state and the tables must be written before the render, so that the screens find the
  // user, the modules and the offline mode when they mount.
  await state.write(STATE_KEYS.user, '000001');
  await state.write(STATE_KEYS.modulos, JSON.stringify([30].map((modulo) => ({ modulo }))));
  await state.write(STATE_KEYS.conexao, 'offline');
  render(
    <AppProvider value={{ services: app.services, navigator: reactNavigator }}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
      <AlertHost platform={app.platform} />
    </AppProvider>,
  );
  await act(async () => {});
  await act(async () => reactNavigator.openSignedInArea());
  await act(async () => reactNavigator.navigate('RealizarTransferenciaOffLine'));
  // Calls to navigate are ignored while the container is not ready. Checking here makes a failed
  // set-up show as such, and not as a missing field later on.
  expect(shown()).toBe('RealizarTransferenciaOffLine');
  return app;
}

// Without this, focusedLast could answer with a field focused in the previous test.
beforeEach(() => focusCalls.mockClear());

describe('an offline transfer scanned without touching the screen', () => {
  it('the label takes the first scan, the address the second; the alert refuses a scan; its OK gives the label the focus back', async () => {
    const app = await openTransferOffline();
    // The first entry is taken before any input: the label must have the focus as soon as the
    // screen is up.
    const seen: (string | undefined)[] = [focusedLast()];
    // No suffix: the label's length ends its scan.
    fireEvent.changeText(field('Etiqueta'), '1000000001');
    seen.push(focusedLast());
    // Enter after the address: it stays, and nothing is pressed.
    fireEvent.changeText(field('Endereço'), 'A-01-05');
    fireEvent(field('Endereço'), 'submitEditing', { nativeEvent: { text: 'A-01-05' } });
    // Taken right after Enter, before the transfer button is pressed: no alert yet means that
    // Enter did not start the transfer. The submitBehavior 'submit' sends the event without
    // blurring the field.
    const afterEnter = { alerts: app.platform.alerts.history.length, submitBehavior: field('Endereço').props.submitBehavior };
    expect(await transfer()).toHaveTextContent('Gravação OffLine');
    // A scan made while the alert is open lands in the alert's own hidden input, which the query
    // finds only with includeHiddenElements.
    fireEvent.changeText(screen.getByTestId('alert-keystrokes', { includeHiddenElements: true }), '1000000002');
    // The cues are copied because later ones would be added to the same list. The scan must give a
    // failure cue and leave the alert open.
    const atAlert = { cues: [...app.platform.scanFeedback.cues], still: app.platform.alerts.current?.title };
    await act(async () => fireEvent.press(screen.getByTestId('alert-button-OK')));
    await drawn();
    seen.push(focusedLast());
    // The empty label proves two things: the stored code was cleared, and 1000000002, scanned at
    // the alert, did not slip into the form.
    expect({ seen, afterEnter, atAlert, etiqueta: field('Etiqueta').props.value }).toEqual({
      seen: ['Etiqueta', 'Endereço', 'Etiqueta'],
      afterEnter: { alerts: 0, submitBehavior: 'submit' },
      atAlert: { cues: ['failure'], still: 'Gravação OffLine' },
      etiqueta: '',
    });
  });

  // The ways a scanner may end a code, as a key event or as a character inside the text. A
  // hand-made event has only what is given here, so the Tab press brings its own preventDefault
  // for the handler to call.
  it.each([
    ['a Tab key press', () => fireEvent(field('Etiqueta'), 'keyPress', { nativeEvent: { key: 'Tab' }, preventDefault: jest.fn() })],
    ['a Tab typed as a character', () => fireEvent.changeText(field('Etiqueta'), '10000\t')],
    ['an Enter typed as a character', () => fireEvent.changeText(field('Etiqueta'), '10000\n')],
    ['an Enter key', () => fireEvent(field('Etiqueta'), 'submitEditing', { nativeEvent: { text: '10000' } })],
  ])('%s after a code moves on to the address, never to the camera button', async (_suffix, suffix) => {
    await openTransferOffline();
    // Five characters are fewer than a full label such as 1000000001, so the length alone does not
    // move the focus; "before" confirms that. The move must come from the suffix, and the label
    // must still read 10000 without a tab or line break.
    fireEvent.changeText(field('Etiqueta'), '10000');
    const before = focusedLast();
    suffix();
    expect({ before, after: focusedLast(), etiqueta: field('Etiqueta').props.value }).toEqual({ before: 'Etiqueta', after: 'Endereço', etiqueta: '10000' });
  });

  // The full label moves the focus to the address first, which "before" records. Otherwise the
  // label could have kept the focus all along and "Limpar" would prove nothing.
  it('"Limpar" with the address focused gives the label the next scan', async () => {
    await openTransferOffline();
    fireEvent.changeText(field('Etiqueta'), '1000000001');
    fireEvent.changeText(field('Endereço'), 'A-01-05');
    const before = focusedLast();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Limpar' })));
    await drawn();
    expect({ before, after: focusedLast() }).toEqual({ before: 'Endereço', after: 'Etiqueta' });
  });

  it('a camera read fills the label and the address takes the next scan', async () => {
    const app = await openTransferOffline();
    await act(async () => fireEvent.press(screen.getByLabelText('Ler Etiqueta com a câmera')));
    // Were the camera not running, the optional call would do nothing and the empty label would
    // fail the test. After the read, running must be undefined again, so one read closes the
    // camera.
    await act(async () => app.platform.camera.running?.show({ format: 'code128', text: '1000000004' }));
    expect({ etiqueta: field('Etiqueta').props.value, focused: focusedLast(), camera: app.platform.camera.running }).toEqual({ etiqueta: '1000000004', focused: 'Endereço', camera: undefined });
  });
});

describe('the on-screen keyboard of a code field', () => {
  it('stays shut on a terminal build; the keyboard button opens it until the field loses the focus', async () => {
    await openTransferOffline({ softKeyboard: false });
    // A function and not a value, because the property changes between renders and has to be read
    // from the field again each time.
    const opens = () => field('Etiqueta').props.showSoftInputOnFocus;
    const atStart = opens();
    // The label was already focused when the screen opened. Clearing that call makes sure the
    // focus found below comes from the keyboard button.
    focusCalls.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Digitar Etiqueta'));
      // Waits one animation frame inside act, so that a focus call put off until the next frame is
      // recorded before the check.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    const afterButton = { opens: opens(), focused: focusedLast() };
    // The mocked focus call sends no event of its own, so the test fires 'focus' and 'blur' as the
    // system would. After the blur the field must be back to keeping the keyboard shut.
    fireEvent(field('Etiqueta'), 'focus');
    fireEvent(field('Etiqueta'), 'blur');
    expect({ atStart, afterButton, afterBlur: opens() }).toEqual({ atStart: false, afterButton: { opens: true, focused: 'Etiqueta' }, afterBlur: false });
  });

  it('opens as usual where the setting is on, and the field has no keyboard button', async () => {
    // The query form returns null for a missing button, where getByLabelText would throw.
    await openTransferOffline({ softKeyboard: true });
    expect({ opens: field('Etiqueta').props.showSoftInputOnFocus, button: screen.queryByLabelText('Digitar Etiqueta') }).toEqual({ opens: true, button: null });
  });
});

describe('the Back key', () => {
  it('runs the screen\'s "Sair", and on the first tab returns to Login as before', async () => {
    await openTransferOffline();
    // A label is already typed, so the first Back also shows that a half-filled form does not hold
    // the operator on the screen.
    fireEvent.changeText(field('Etiqueta'), '1000000001');
    await pressBackKey();
    const afterSair = shown();
    await pressBackKey();
    expect({ afterSair, afterHome: shown() }).toEqual({ afterSair: 'Home', afterHome: 'Login' });
  });

  it('on an alert does what its cancel does and leaves the screen where it is', async () => {
    const app = await openTransferOffline();
    await transfer();
    // While a modal is open, Android hands Back to the modal as a close request and not to
    // BackHandler, so the test fires requestClose instead of using pressBackKey.
    await act(async () => fireEvent(screen.getByTestId('alert'), 'requestClose'));
    await drawn();
    expect({ alert: app.platform.alerts.current, shown: shown(), focused: focusedLast() }).toEqual({ alert: undefined, shown: 'RealizarTransferenciaOffLine', focused: 'Etiqueta' });
  });

  it('closes the camera view without a read', async () => {
    const app = await openTransferOffline();
    await act(async () => fireEvent.press(screen.getByLabelText('Ler Etiqueta com a câmera')));
    // Recorded before closing, so that the undefined camera at the end means it was closed and not
    // that it never started.
    const opened = app.platform.camera.running !== undefined;
    await act(async () => fireEvent(screen.getByTestId('camera-scanner'), 'requestClose'));
    expect({ opened, running: app.platform.camera.running, shown: shown(), etiqueta: field('Etiqueta').props.value }).toEqual({ opened: true, running: undefined, shown: 'RealizarTransferenciaOffLine', etiqueta: '' });
  });
});
