// The closed network makes the Expo CLI wait for outside hosts unless told not to.
export const expoEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
