// A fake camera in the page: a moving picture on a canvas, offered as the camera stream. With
// `scanned` given, a code reader too that reads it after a few frames (null: reads nothing).
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { shown } from './roomSteps';

export async function fakeCamera(page: Page, scanned?: string | null): Promise<void> {
  await page.evaluate(
    ({ reader, code }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const ctx = canvas.getContext('2d')!;
      setInterval(() => {
        ctx.fillStyle = '#2d6a8f';
        ctx.fillRect(0, 0, 640, 480);
        ctx.fillStyle = '#f2c14e';
        ctx.fillRect(100 + ((Date.now() / 10) % 300), 100, 200, 200);
      }, 50);
      const stream = canvas.captureStream(10);
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: { getUserMedia: async () => stream, enumerateDevices: async () => [{ kind: 'videoinput' }] },
      });
      if (!reader) return;
      let reads = 0;
      (window as unknown as { BarcodeDetector: unknown }).BarcodeDetector = class {
        async detect() {
          reads++;
          return code !== null && reads === 3 ? [{ rawValue: code }] : [];
        }
      };
    },
    { reader: scanned !== undefined, code: scanned ?? null },
  );
}

/** Taps the photo slot, waits for the camera picture, then takes the photo. */
export async function takePhoto(page: Page, addCell: Locator): Promise<void> {
  await shown(addCell).tap();
  await expect
    .poll(() =>
      shown(page.locator('.camera-custom-page video')).evaluate((v: HTMLVideoElement) => v.videoWidth),
    )
    .toBeGreaterThan(0);
  await shown(page.getByLabel('拍照')).click();
}
