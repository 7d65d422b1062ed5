/**
 * The values the fleet's device management (EMM/MDM) set for this app, by key: Android's app
 * restrictions. A key the console left unset is absent; a build without managed configuration
 * (the browser) reads nothing.
 */
export interface ManagedConfig {
  read(): Readonly<Record<string, string>>;
}
