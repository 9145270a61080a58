// Where the app's page stack is, for the helpers of this layer that show over it. The route
// registry sits above them and tells them once it is loaded; until then there is no page.
let source: () => unknown = () => null;

export const CurrentPage = {
  /** Installs the reader of the top page's context (the route registry does, at load). */
  setSource(read: () => unknown): void {
    source = read;
  },

  /** The top page's context, or null while no page stack is mounted. */
  context(): unknown {
    try {
      return source() ?? null;
    } catch {
      return null;
    }
  },
};
