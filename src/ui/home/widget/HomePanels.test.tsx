import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each panel stands in as its name, so the test sees the order and the timing of their mounting.
vi.mock('./WorkBenchWidget', () => ({ WorkBenchWidget: () => <p>workbench</p> }));
vi.mock('../report/StoreManageStateWidget', () => ({ StoreManageStateWidget: () => <p>manage</p> }));
vi.mock('../report/HomeRoomCountWidget', () => ({ HomeRoomCountWidget: () => <p>rooms</p> }));
vi.mock('../report/HomeSalesDataWidget', () => ({ HomeSalesDataWidget: () => <p>sales</p> }));
vi.mock('../report/CollectionRateWidget', () => ({ CollectionRateWidget: () => <p>collection</p> }));

const { HomePanels } = await import('./HomePanels');

afterEach(() => vi.unstubAllGlobals());

describe('home panels', () => {
  it('mount in their order, one per idle moment, the workbench first', () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const { container } = render(<HomePanels />);
    const names = () => [...container.querySelectorAll('p')].map((p) => p.textContent);
    expect(names()).toEqual(['workbench']);
    for (let i = 0; i < 4; i++) act(() => idle.shift()!());
    expect(names()).toEqual(['workbench', 'manage', 'rooms', 'sales', 'collection']);
    expect(idle).toHaveLength(0);
  });
});
