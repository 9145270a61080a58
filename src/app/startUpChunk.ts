// Asked for before React's code is evaluated: the rest of start-up is fetched beside the entry, and so
// is the preferences plugin's web code, which start-up's first read of the stored login waits for
// (the plugin would ask for it only once start-up runs).
export const startUp = import('./startUp');
void import('@capacitor/preferences/dist/esm/web').catch(() => undefined);
