/**
 * What a page or list shows; `loading` is 0, hence falsy.
 */
export enum ViewState {
  loading,
  complete,
  empty,
  error,
}
