// Asked for before React's code is evaluated: the rest of start-up is fetched beside the entry.
export const startUp = import('./startUp');

// In a browser the stored preferences are read through the plugin's web code, which the plugin asks
// for only on its first call, once start-up runs: asked for beside start-up instead, it is in by then
// (the same chunk: the plugin's own load finds it loaded). A phone's shell reads them natively.
if (!(globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.())
  void import('@capacitor/preferences/dist/esm/web').catch(() => undefined);
