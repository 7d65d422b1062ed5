export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __e2eSandbox?: { close(): Promise<void> } }).__e2eSandbox?.close();
}
