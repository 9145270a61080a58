// The reference page's own figures (a minimal React 19 + antd-mobile page): the yardstick the app's
// timed figures are stated against.
import { expect, it } from 'vitest';
import { recordFigure, setupApp } from '../harness';
import { referenceReadyMs, referenceTapMs } from './referenceApp';

setupApp();

it('reference page', async () => {
  const ready = await referenceReadyMs();
  const tap = await referenceTapMs();
  expect(ready).toBeGreaterThan(0);
  expect(tap).toBeGreaterThan(0);
  await recordFigure('reference: ready (CPU 4x slower)', ready, 'ms');
  await recordFigure('reference: tap to repaint (CPU 4x slower)', tap, 'ms');
});
