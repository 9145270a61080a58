import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each panel stands in as its name, so the test sees the order and the timing of their mounting.
const workbenchDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('./WorkBenchWidget', () => ({
  WorkBenchWidget: () => {
    workbenchDraws.count++;
    return <p>workbench</p>;
  },
}));
vi.mock('../report/StoreManageStateWidget', () => ({ StoreManageStateWidget: () => <p>manage</p> }));
vi.mock('../report/HomeRoomCountWidget', () => ({ HomeRoomCountWidget: () => <p>rooms</p> }));
vi.mock('../report/HomeSalesDataWidget', () => ({ HomeSalesDataWidget: () => <p>sales</p> }));
vi.mock('../report/CollectionRateWidget', () => ({ CollectionRateWidget: () => <p>collection</p> }));

const { HomePanels } = await import('./HomePanels');

afterEach(() => vi.unstubAllGlobals());

describe('home panels', () => {
  it('mount in their order, each in an idle moment after the one before was drawn, the workbench first', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const { container } = render(<HomePanels />);
    const names = () => [...container.querySelectorAll('p')].map((p) => p.textContent);
    const order = ['workbench', 'manage', 'rooms', 'sales', 'collection'];
    for (let n = 1; n <= order.length; n++) {
      // the next panel is asked for only once this one is on screen
      await waitFor(() => {
        expect(names()).toEqual(order.slice(0, n));
        expect(idle).toHaveLength(n < order.length ? 1 : 0);
      });
      if (n < order.length) act(() => idle.shift()!());
    }
    // each panel in a box of its own, which the browser lays out only near the screen
    expect(container.querySelectorAll('.home-panel')).toHaveLength(order.length);
    // the panels after it did not draw the workbench again
    expect(workbenchDraws.count).toBe(1);
  });
});
