/** Network states the client reports on its own. */
export enum NetState {
  /** No network connection at all. */
  noNetwork = 'noNetwork',
}

/** The code a missing network is reported with. */
export const NetStateExtension = {
  value: -1000,
} as const;
