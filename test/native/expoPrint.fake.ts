/** What the app hands to the native print module. */
export interface NativePrintCall {
  uri?: string;
  orientation?: string;
}

/**
 * The native side of expo-print as Android has it: `print` only asks the system for its print
 * dialog and resolves at once, and a dialog cancelled later is no error. `onPrint` lets a test
 * act when the dialog is asked for (the app leaving the foreground, say).
 * Install it with `jest.mock('expo-print/build/ExponentPrint', () => jest.requireActual('@test/native/expoPrint.fake').expoPrintModule)`.
 */
export class FakeExpoPrintModule {
  readonly Orientation = { portrait: 'portrait', landscape: 'landscape' };
  readonly calls: NativePrintCall[] = [];
  onPrint: ((call: NativePrintCall) => void) | null = null;

  print = async (options: NativePrintCall): Promise<void> => {
    this.calls.push({ uri: options.uri, orientation: options.orientation });
    this.onPrint?.(options);
  };

  /** The PDF bytes of a call, decoded from its data URI. */
  documentOf(call: NativePrintCall): Uint8Array {
    const prefix = 'data:application/pdf;base64,';
    if (!call.uri?.startsWith(prefix)) throw new Error(`not a PDF data URI: ${call.uri?.slice(0, 40)}`);
    return new Uint8Array(Buffer.from(call.uri.slice(prefix.length), 'base64'));
  }

  reset(): void {
    this.calls.length = 0;
    this.onPrint = null;
  }
}

export const fakeExpoPrint = new FakeExpoPrintModule();
export const expoPrintModule = { __esModule: true, default: fakeExpoPrint };
