// A long windowed list scrolled fast: the frame that shows a scroll shows the rows it brought into sight.
import { expect, it } from 'vitest';
import { openRoute, newPhonePage, settled, setupApp, shown, stubConfig } from './harness';
import { signInOnPage } from './journeys';

setupApp();

const ROWS = 400;
const STEPS = 10;
const STEP_PX = 2_500;

it(`a fast scroll (${STEP_PX} px a frame) through ${ROWS} rows shows rows in every frame`, async () => {
  stubConfig({ personalContractCount: ROWS });
  const page = await newPhonePage();
  await signInOnPage(page, 'manager');
  await openRoute(page, '/contractPersonalListPage');
  const list = shown(page.locator('.refresh-list'));
  await shown(page.locator('.refresh-list .contract-personal-item')).waitFor();
  // every page of rows, one scroll to the end each
  await list.evaluate(async (box, rows) => {
    const drawn = (index: number) => box.querySelector(`[data-index="${index}"]`) !== null;
    for (let next = 10; next < rows; next += 10) {
      box.scrollTop = box.scrollHeight;
      await new Promise<void>((resolve) => {
        const check = () => (drawn(next) ? resolve() : requestAnimationFrame(check));
        check();
      });
    }
    box.scrollTop = 0;
  }, ROWS);
  await settled(page);

  // Each step scrolls between two frames, as an input would; the frame after it paints what the page
  // holds when its animation callbacks run: the scroll has been told by then.
  const frames = await list.evaluate(
    async (box, { steps, step }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const task = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
      const seen: Array<{ top: number; rowsInSight: number }> = [];
      await frame();
      for (let i = 0; i < steps; i++) {
        await task();
        box.scrollTop += step;
        await frame();
        const sight = box.getBoundingClientRect();
        const rowsInSight = [...box.querySelectorAll('.refresh-list-row')].filter((row) => {
          const r = row.getBoundingClientRect();
          return r.bottom > sight.top && r.top < sight.bottom;
        }).length;
        seen.push({ top: box.scrollTop, rowsInSight });
      }
      return seen;
    },
    { steps: STEPS, step: STEP_PX },
  );

  // the scroll went where it was sent, far past what any frame had drawn before
  expect(frames.at(-1)!.top).toBe(STEPS * STEP_PX);
  expect(frames.filter((f) => f.rowsInSight === 0)).toEqual([]);
});
