// Asked for before React's code is evaluated: the rest of start-up is fetched beside the entry.
export const startUp = import('./startUp');
