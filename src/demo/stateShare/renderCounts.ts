/** How often each view of the state-sharing samples was drawn; the samples exist to show this. */
export const renderCounts: Record<string, number> = {};

export function countRender(name: string): void {
  renderCounts[name] = (renderCounts[name] ?? 0) + 1;
}

export function resetRenderCounts(): void {
  for (const key of Object.keys(renderCounts)) delete renderCounts[key];
}
