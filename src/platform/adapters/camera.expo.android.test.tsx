/*
 * Runs the device platform's camera port with expo-camera's native manager and view replaced by
 * one shared fake. The fake's `answer` decides the permission request behind `open()`, while
 * `scan` and `mountError` act as the native view once `Preview` is rendered. Reads and failures
 * pass from the view through the session to its listeners, so a test opens a session, subscribes
 * and renders before it scans.
 */
import { act, render } from '@testing-library/react-native';
import { fakeExpoCamera } from '@test/native/expoCamera.fake';
import type { CameraRead, CameraSession } from '@/platform/camera';
import { createDevicePlatform } from './device';

// By path: the package's exports map hides its files from a bare specifier.
jest.mock('../../../node_modules/expo-camera/build/ExpoCameraManager', () => jest.requireActual('@test/native/expoCamera.fake').cameraManagerModule);
jest.mock('../../../node_modules/expo-camera/build/ExpoCamera', () => jest.requireActual('@test/native/expoCamera.fake').cameraViewModule);

const camera = () => createDevicePlatform({ scanFeedback: false }).camera;

beforeEach(() => fakeExpoCamera.reset());

async function openSession(): Promise<CameraSession> {
  const opening = await camera().open();
  if (opening.kind !== 'open') throw new Error(`camera not open: ${opening.kind}`);
  return opening.session;
}

describe('the camera on an Android device', () => {
  it.each([
    ['granted', 'granted', 'open'],
    ['refused', 'denied', 'denied'],
    ['that cannot be asked', 'fails', 'failed'],
  ] as const)('a permission %s: %s', async (_case, answer, kind) => {
    // 'fails' makes the permission request itself reject; `open()` catches that and reports
    // 'failed', apart from a plain refusal.
    fakeExpoCamera.answer = answer;
    expect((await camera().open()).kind).toBe(kind);
  });

  it('hands on the labels, EAN-13 and QR codes the view sees, none of another symbology, and nothing after the close', async () => {
    const session = await openSession();
    const reads: CameraRead[] = [];
    const failures: string[] = [];
    session.onRead((read) => reads.push(read));
    session.onFailure((reason) => failures.push(reason));
    // A second platform is built here, yet its `Preview` fits the session, because both come from
    // the one `expoCamera` object.
    const { Preview } = camera();
    render(<Preview session={session} torch={false} />);

    act(() => {
      fakeExpoCamera.scan('code128', '1000000001');
      fakeExpoCamera.scan('upc_a', '012345678905');
      fakeExpoCamera.scan('ean13', '7891234567895');
      fakeExpoCamera.scan('qr', 'ORD123');
      fakeExpoCamera.mountError('Camera is in use');
    });
    // The preview stays mounted and still passes scans on, so it is the closed session that has to
    // drop the next one.
    session.close();
    act(() => fakeExpoCamera.scan('code128', '1000000002'));

    expect(reads).toEqual([
      { format: 'code128', text: '1000000001' },
      { format: 'ean13', text: '7891234567895' },
      { format: 'qr', text: 'ORD123' },
    ]);
    expect(failures).toEqual(['Camera is in use']);
  });
});
