// The reference page's own figures (a minimal React 19 + antd-mobile page): the yardstick the app's
// timed figures are stated against, with the size of its build (a production build; the bench refuses
// any other).
import { expect, it } from 'vitest';
import { recordFigure, setupApp } from '../harness';
import { gzippedCodeKb } from './productionBuild';
import { buildReference, referenceStart, referenceTapMs } from './referenceApp';
import { REFERENCE_MAX_KB } from './referenceBuild';

setupApp();

it('reference page', async () => {
  const start = await referenceStart();
  const tap = await referenceTapMs();
  expect(start.ready).toBeGreaterThan(0);
  expect(tap).toBeGreaterThan(0);
  await recordFigure(
    'reference: JS and CSS, gzipped',
    gzippedCodeKb(await buildReference()),
    'KiB',
    REFERENCE_MAX_KB,
  );
  await recordFigure('reference: ready (CPU 4x slower)', start.ready, 'ms');
  await recordFigure('reference: first task of its start', start.firstTask, 'ms');
  await recordFigure('reference: tap to repaint (CPU 4x slower)', tap, 'ms');
});
