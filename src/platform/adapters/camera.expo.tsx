import { StyleSheet } from 'react-native';
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { BARCODE_FORMATS, RelaySession, type BarcodeFormat, type CameraPort, type CameraPreviewProps } from '@/platform/camera';

const READ_FORMATS = new Set<string>(BARCODE_FORMATS);

/** expo-camera's CameraView runs the camera while it is mounted, so the session itself holds nothing. */
function ExpoPreview({ session, torch }: CameraPreviewProps) {
  if (!(session instanceof RelaySession)) return null;
  const seen = (result: BarcodeScanningResult) => {
    if (READ_FORMATS.has(result.type)) session.emitRead({ format: result.type as BarcodeFormat, text: result.data });
  };
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      // expo-camera does not say whether a torch exists; without one the switch does nothing.
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: [...BARCODE_FORMATS] }}
      onBarcodeScanned={seen}
      onMountError={(event) => session.emitFailure(event.message)}
    />
  );
}

/** The device camera through expo-camera's built-in barcode scanning. */
export const expoCamera: CameraPort = {
  // A phone or tablet has a camera; expo-camera can only tell on the web.
  hasCamera: async () => true,
  async open() {
    try {
      const permission = await Camera.requestCameraPermissionsAsync();
      return permission.granted ? { kind: 'open', session: new RelaySession(true) } : { kind: 'denied' };
    } catch (error) {
      return { kind: 'failed', reason: String(error) };
    }
  },
  Preview: ExpoPreview,
};
