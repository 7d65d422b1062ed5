// The entry bundled for Hermes' command-line VM (bench/hermesHashCost.ts): it prints the figures as one JSON line.
import { measureHashCost } from './hashCost';

declare const print: (text: string) => void;

// The command-line VM has no TextEncoder (React Native's Hermes has one); the password is ASCII.
if (typeof globalThis.TextEncoder === 'undefined') {
  (globalThis as { TextEncoder: unknown }).TextEncoder = class {
    encode(text: string) {
      return Uint8Array.from(text, (c) => c.charCodeAt(0));
    }
  };
}

measureHashCost(Number((globalThis as { RUNS?: number }).RUNS ?? 5)).then(
  (cost) => print(JSON.stringify(cost)),
  (error: unknown) => print(`ERROR ${String(error)}`),
);
