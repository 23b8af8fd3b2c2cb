import { registerPlugin } from '@capacitor/core';
import type { RawHttpPlugin } from './definitions';

export * from './definitions';

/** Native on Android and iOS (android/app/.../RawHttpPlugin.java, ios/App/App/RawHttpPlugin.swift). */
export const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp', {
  web: () => import('./web').then((m) => new m.RawHttpWeb()),
});
