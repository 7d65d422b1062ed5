import type { ScanFeedback } from '@/platform/scanFeedback';

type AudioContextCtor = new () => AudioContext;

/** Short tones through WebAudio; browsers allow them once the page has had a user gesture. */
export function toneFeedback(): ScanFeedback {
  let context: AudioContext | null = null;
  const tone = (frequency: number, ms: number) => {
    try {
      const Ctor = (globalThis as { AudioContext?: AudioContextCtor }).AudioContext;
      if (!Ctor) return;
      context ??= new Ctor();
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.frequency.value = frequency;
      gain.gain.value = 0.08;
      oscillator.connect(gain).connect(context.destination);
      oscillator.start();
      oscillator.stop(context.currentTime + ms / 1000);
    } catch {
      // No sound is no failure.
    }
  };
  return {
    success: () => tone(1200, 80),
    failure: () => tone(220, 250),
  };
}
