/*
 * Drives the camera button's model against a test platform whose camera answers, shows symbols and
 * fails on command. Each test builds a fresh model through `button`, opens it, feeds reads to the
 * running session and then compares the typed texts with the model's state, alerts, cues and log.
 * The order counts: the platform is set up before the model attaches, and the model must be
 * attached before `open()` does anything.
 */
import { settle } from '@test/appServices';
import { createTestPlatform } from '@test/platform/testPlatform';
import type { BarcodeFormat } from '@/platform/camera';
import { CAMERA_ALERTS, CameraScanModel, type CodeRule } from './cameraScan';

/** A camera button on a field of `length` characters (or of a rule); `typed` is every text it put in the field. */
async function button(length: number | CodeRule = 10, setUp: (platform: ReturnType<typeof createTestPlatform>) => void = () => {}) {
  const platform = createTestPlatform();
  // Runs before `attach()`, because the model asks for the camera's presence there; a later change
  // to `present` would not be seen.
  setUp(platform);
  const typed: string[] = [];
  const model = new CameraScanModel(platform, typeof length === 'number' ? { length } : length);
  model.typeInto((text) => typed.push(text));
  const detach = model.attach();
  // Lets the answer of `hasCamera()` arrive, so `available` is already set when a test starts.
  await settle();
  return { platform, camera: platform.camera, model, typed, detach };
}

describe('the camera button', () => {
  it('shows where the device has a camera, and starts nothing until pressed', async () => {
    const { model, camera } = await button();
    expect(model.getState().available).toBe(true);
    // Asking whether there is a camera must not open one.
    expect(camera.sessions).toHaveLength(0);
    const without = await button(10, (p) => (p.camera.present = false));
    expect(without.model.getState().available).toBe(false);
  });

  // The format does not decide: a QR of 10 characters is typed, while the EAN-13 is refused
  // because it has 13.
  it.each<[string, boolean, number, BarcodeFormat, string]>([
    ['a 10-character Code 128 on a label field', true, 10, 'code128', '1000000001'],
    ['a 10-character QR on a label field', true, 10, 'qr', '1000000001'],
    ['a 6-character Code 128 on an order field', true, 6, 'code128', '004512'],
    ['a too-long Code 128 (two labels side by side)', false, 10, 'code128', '10000000012'],
    ['a too-short Code 128', false, 10, 'code128', '100000000'],
    ['an EAN-13 on a label field', false, 10, 'ean13', '7891234567895'],
    ['a label code on an order field', false, 6, 'code128', '1000000001'],
  ])('%s: typed %p', async (_case, accepted, length, format, text) => {
    const { camera, model, typed, platform } = await button(length);
    await model.open();
    const session = camera.running!;
    session.show({ format, text });
    // `show` delivers the read synchronously, so the results can be compared without waiting.
    expect(typed).toEqual(accepted ? [text] : []);
    // An ignored read leaves the view open, looking for the next symbol, with no alert and no cue.
    expect(session.closed).toBe(accepted);
    // A good read closes the view before the text is typed; an ignored one leaves the same session
    // in place.
    expect(model.getState().session).toBe(accepted ? null : session);
    expect(platform.scanFeedback.cues).toEqual(accepted ? ['success'] : []);
    expect(platform.alerts.history).toEqual([]);
    // For 10000000012 on a label field this is 11 characters against 10. After a good first read
    // it is still the null set on opening.
    expect(model.getState().notice).toBe(accepted ? null : `Lido um código de ${text.length} caracteres; este campo pede ${length}.`);
    // The text of an ignored symbol stays out of the log.
    expect(platform.log.lines().some((line) => line.includes(text))).toBe(accepted);
  });

  // Typability is tested before length, so a control character gives its own notice even on a
  // field of fixed length. Blank reads are told apart by trimming: three spaces trim to nothing,
  // while a zero-width space inside a lot does not.
  it.each<[string, boolean, CodeRule, string, string | null]>([
    ['a lot on a lot field without a limit', true, { length: 'any' }, '25PA000101', null],
    ['a production order on a field of at most 6', true, { length: 'any', maxLength: 6 }, 'OP0001', null],
    ['a lot with a space inside', true, { length: 'any' }, '25PA 000101', null],
    ['one character over the field\'s limit', false, { length: 'any', maxLength: 6 }, 'OP00012', 'Lido um código de 7 caracteres; este campo aceita até 6.'],
    ['an empty read', false, { length: 'any' }, '', 'Lido um código sem texto.'],
    ['a blank read', false, { length: 'any' }, '   ', 'Lido um código sem texto.'],
    ['a QR of two lines', false, { length: 'any' }, '25PA\n000101', 'Lido um código com caracteres que não se digitam.'],
    ['a tab inside', false, { length: 'any' }, '25PA\t000101', 'Lido um código com caracteres que não se digitam.'],
    ['a zero-width space inside', false, { length: 'any' }, '25PA\u200b000101', 'Lido um código com caracteres que não se digitam.'],
    ['a control character in a 10-character read, on a label field', false, { length: 10 }, '10000\u000700001', 'Lido um código com caracteres que não se digitam.'],
  ])('free-length and typable reads: %s, typed %p', async (_case, accepted, rule, text, notice) => {
    const { camera, model, typed, platform } = await button(rule);
    await model.open();
    const session = camera.running!;
    session.show({ format: 'qr', text });
    expect(typed).toEqual(accepted ? [text] : []);
    expect(session.closed).toBe(accepted);
    expect(model.getState().notice).toBe(notice);
    expect(platform.alerts.history).toEqual([]);
  });

  // The read handler does not check that the view is still open, so this relies on the closed
  // session delivering nothing more.
  it('types only the first good read: the camera stops on it and later frames go nowhere', async () => {
    const { camera, model, typed } = await button();
    await model.open();
    const session = camera.running!;
    // Eleven characters: ignored, and the camera goes on looking.
    session.show({ format: 'code128', text: '10000000012' });
    session.show({ format: 'code128', text: '1000000001' });
    session.show({ format: 'code128', text: '1000000002' });
    expect(typed).toEqual(['1000000001']);
    expect(camera.running).toBeUndefined();
  });

  // The model remembers no refusal; each press asks the platform again, so a permission granted
  // later works at once.
  it('a refused permission says so and leaves nothing open; the button asks again next time', async () => {
    const { camera, model, platform } = await button(10, (p) => (p.camera.answer = 'denied'));
    await model.open();
    expect(platform.alerts.history.map((a) => [a.title, a.message])).toEqual([[CAMERA_ALERTS.denied.title, CAMERA_ALERTS.denied.message]]);
    // `opening` is cleared before the answer is examined; left true, it would block later presses.
    expect(model.getState()).toMatchObject({ session: null, opening: false });
    platform.alerts.press('OK');
    camera.answer = 'open';
    await model.open();
    expect(model.getState().session).toBe(camera.running);
  });

  // Two paths lead to one alert: an opening that fails, and a running session that reports a
  // failure. The second closes the session first, so the alert does not stand over a dead view.
  it('a camera that cannot start, or stops on its own, gives the failure alert and closes the view', async () => {
    const { camera, model, platform } = await button(10, (p) => (p.camera.answer = 'failed'));
    await model.open();
    camera.answer = 'open';
    await model.open();
    camera.running!.emitFailure('track ended');
    // One alert for each of the two failures.
    expect(platform.alerts.history.map((a) => a.title)).toEqual([CAMERA_ALERTS.failed.title, CAMERA_ALERTS.failed.title]);
    expect(model.getState().session).toBeNull();
    expect(camera.running).toBeUndefined();
  });

  it.each([
    ['"Fechar"', (m: CameraScanModel) => m.close()],
    ['the app going to the background', (m: CameraScanModel) => m.background()],
  ])('%s stops the camera', async (_case, act) => {
    const { camera, model, typed } = await button();
    await model.open();
    const session = camera.running!;
    act(model);
    expect(session.closed).toBe(true);
    expect(model.getState().session).toBeNull();
    // A frame that arrives after closing must not reach the field.
    session.show({ format: 'code128', text: '1000000001' });
    expect(typed).toEqual([]);
  });

  // Leaving the screen while the prompt is up finds no session to close, so `open()` has to look
  // again once the answer arrives.
  it.each(['open', 'denied'] as const)('a field that leaves the screen while the prompt is up (answer: %s) leaves no camera running and no alert', async (answer) => {
    const { camera, model, platform, detach } = await button(10, (p) => {
      p.camera.holdOpen = true;
      p.camera.answer = answer;
    });
    // Not awaited: the held prompt keeps this promise pending until `answerPrompts()`.
    const opening = model.open();
    // Returns at once because `opening` is true, so awaiting it here cannot hang.
    await model.open(); // a second press while the prompt is up asks nothing more
    expect(model.getState().opening).toBe(true);
    detach();
    camera.answerPrompts();
    await opening;
    // With the answer open, the platform did start a camera; the model closes that session instead
    // of showing it. A refusal never creates one.
    expect(camera.sessions).toHaveLength(answer === 'open' ? 1 : 0);
    expect(camera.running).toBeUndefined();
    expect(model.getState()).toMatchObject({ session: null, opening: false });
    // The check for a departed field comes before the one for a refusal, so no alert appears over
    // another screen.
    expect(platform.alerts.history).toEqual([]);
  });

  it('the torch switches only on a camera that has one, and is off again on the next opening', async () => {
    const plain = await button();
    await plain.model.open();
    // Without a torch the press changes nothing, so the state never claims a light that is not
    // there.
    plain.model.toggleTorch();
    expect(plain.model.getState().torch).toBe(false);

    const lit = await button(10, (p) => (p.camera.hasTorch = true));
    await lit.model.open();
    lit.model.toggleTorch();
    expect(lit.model.getState().torch).toBe(true);
    lit.model.close();
    await lit.model.open();
    // Both closing and opening reset the flag, so a new session starts with it off.
    expect(lit.model.getState().torch).toBe(false);
  });
});
