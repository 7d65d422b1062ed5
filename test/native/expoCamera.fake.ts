import React from 'react';
import { View } from 'react-native';

type Answer = 'granted' | 'denied' | 'fails';
type NativeHandler = (event: { nativeEvent: Record<string, unknown> }) => void;

/**
 * expo-camera's native side as Android has it: the permission request, and the camera view, which
 * sends what it sees as `onBarcodeScanned` events whose `type` is the format's name ("code128").
 * Install both halves in a test file:
 * `jest.mock('<…>/node_modules/expo-camera/build/ExpoCameraManager', () => jest.requireActual('@test/native/expoCamera.fake').cameraManagerModule)` and
 * `jest.mock('<…>/node_modules/expo-camera/build/ExpoCamera', () => jest.requireActual('@test/native/expoCamera.fake').cameraViewModule)`
 * (by path: the package's exports map hides its files).
 */
/** The native view: keeps its props on the fake while mounted, so the test can send its events. */
function nativeCameraView(camera: { mounted: Record<string, unknown> | null }) {
  return function NativeCameraView(props: Record<string, unknown>) {
    React.useEffect(() => {
      camera.mounted = props;
      return () => {
        if (camera.mounted === props) camera.mounted = null;
      };
    });
    return React.createElement(View, { testID: 'native-camera' });
  };
}

export class FakeExpoCamera {
  answer: Answer = 'granted';
  /** The props of the native camera view while one is mounted. */
  mounted: Record<string, unknown> | null = null;

  readonly manager = {
    requestCameraPermissionsAsync: async () => {
      if (this.answer === 'fails') throw new Error('Camera service unavailable');
      const granted = this.answer === 'granted';
      return { status: granted ? 'granted' : 'denied', granted, canAskAgain: !granted, expires: 'never' };
    },
    getCameraPermissionsAsync: async () => ({ status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' }),
  };

  readonly View = nativeCameraView(this);

  /** The camera saw a barcode, as the native view reports it. */
  scan(type: string, data: string): void {
    this.handler('onBarcodeScanned')({ nativeEvent: { target: 1, type, data, raw: data, cornerPoints: [], bounds: { origin: { x: 0, y: 0 }, size: { width: 10, height: 10 } } } });
  }

  /** The camera could not start. */
  mountError(message: string): void {
    this.handler('onMountError')({ nativeEvent: { message } });
  }

  reset(): void {
    this.answer = 'granted';
    this.mounted = null;
  }

  private handler(name: string): NativeHandler {
    const handler = this.mounted?.[name];
    if (typeof handler !== 'function') throw new Error(`the camera view has no ${name}`);
    return handler as NativeHandler;
  }
}

export const fakeExpoCamera = new FakeExpoCamera();
export const cameraManagerModule = { __esModule: true, default: fakeExpoCamera.manager };
export const cameraViewModule = { __esModule: true, default: fakeExpoCamera.View };
