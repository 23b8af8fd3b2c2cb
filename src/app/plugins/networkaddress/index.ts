import { registerPlugin } from '@capacitor/core';
import type { NetworkAddressPlugin } from './definitions';
import { NetworkAddressWeb } from './web';

export * from './definitions';

/**
 * Native on Android and iOS (android/app/.../NetworkAddressPlugin.java,
 * ios/App/App/NetworkAddressPlugin.swift); the start-up asks it on the first run.
 */
export const NetworkAddress = registerPlugin<NetworkAddressPlugin>('NetworkAddress', {
  web: () => new NetworkAddressWeb(),
});
