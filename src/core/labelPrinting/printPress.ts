/**
 * A print button's handler that starts nothing while the sequence it started is still running: a
 * double tap with a glove must not print two labels for one pallet. One guard per screen model.
 */
export function onePrintAtATime(press: () => Promise<void>): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      await press();
    } finally {
      running = false;
    }
  };
}
