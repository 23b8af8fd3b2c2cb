// The browser implementations of the plugins the start-up itself calls (the store and the
// device id), bundled with the entry: each would otherwise be fetched on demand, one after the
// other, between the splash and the first page the user can use. On a handset they are unused.
import '@capacitor/device/dist/esm/web';
import '@capacitor/preferences/dist/esm/web';
