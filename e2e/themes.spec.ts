import { Page } from '@playwright/test';

import { expect, openApp, test } from './app';
import { content, screens } from './screens';

/** A phone and a laptop. */
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** A light patch: a square of this side, in CSS pixels, all of it light. */
const patch = 24;

interface Look {
  /** Mean lightness of the screenshot, from 0 (black) to 1 (white). */
  lightness: number;
  /** Where the first light square is, if there is one. */
  lightSquare: { x: number; y: number } | null;
  /** Mean lightness of the band of `bar` pixels at the top (the header) and at the foot. */
  top: number;
  bottom: number;
}

/** The height of a header and of the tab bar. */
const bar = 56;

/**
 * Reads a screenshot in a page of its own: its mean lightness, and the first square of
 * `patch` pixels whose every pixel is light (text and icons are thinner than that).
 */
async function look(page: Page, png: Buffer): Promise<Look> {
  const reader = await page.context().newPage();
  try {
    return await reader.evaluate(
      async ({ base64, patch, bar }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const { width, height } = bitmap;
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const { data } = context.getImageData(0, 0, width, height);
        // Summed counts of light pixels, one row and column more than the picture.
        const sums = new Uint32Array((width + 1) * (height + 1));
        let total = 0;
        let top = 0;
        let bottom = 0;
        for (let y = 0; y < height; y++) {
          let row = 0;
          for (let x = 0; x < width; x++) {
            const i = (y * width + x) * 4;
            const lightness =
              (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]) / 255;
            total += lightness;
            if (y < bar) top += lightness;
            if (y >= height - bar) bottom += lightness;
            row += lightness > 0.75 ? 1 : 0;
            sums[(y + 1) * (width + 1) + x + 1] = sums[y * (width + 1) + x + 1] + row;
          }
        }
        const at = (x: number, y: number) => sums[y * (width + 1) + x];
        const bands = { top: top / (bar * width), bottom: bottom / (bar * width) };
        for (let y = 0; y + patch <= height; y += 2) {
          for (let x = 0; x + patch <= width; x += 2) {
            const light = at(x + patch, y + patch) - at(x, y + patch) - at(x + patch, y) + at(x, y);
            if (light === patch * patch) {
              return { lightness: total / (width * height), lightSquare: { x, y }, ...bands };
            }
          }
        }
        return { lightness: total / (width * height), lightSquare: null, ...bands };
      },
      { base64: png.toString('base64'), patch, bar },
    );
  } finally {
    await reader.close();
  }
}

async function screenshot(page: Page, colorScheme: 'light' | 'dark'): Promise<Buffer> {
  await page.emulateMedia({ colorScheme });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  return page.screenshot({ animations: 'disabled', caret: 'hide' });
}

test.describe('Both themes', () => {
  test.use({ reducedMotion: 'reduce' });
  // Each test takes and reads eight full-page screenshots after its own road to the screen:
  // on a busy machine that is more than the default budget, though nothing waits in vain.
  test.describe.configure({ timeout: 60_000 });

  for (const screen of screens) {
    test(`${screen.name}: the dark theme covers every surface`, async ({ page }, info) => {
      await openApp(page, { content, storage: screen.storage });
      await screen.reach(page);
      for (const size of sizes) {
        await page.setViewportSize(size);
        const light = await screenshot(page, 'light');
        const dark = await screenshot(page, 'dark');
        await info.attach(`light, ${size.width} px`, { body: light, contentType: 'image/png' });
        await info.attach(`dark, ${size.width} px`, { body: dark, contentType: 'image/png' });

        const [inLight, inDark] = [await look(page, light), await look(page, dark)];
        const at = `${size.width} px wide`;
        expect(inLight.lightness - inDark.lightness, `darker at ${at}`).toBeGreaterThan(0.4);
        expect(inDark.lightSquare, `a light patch at ${at}`).toBeNull();
        // The header and the tab bar are dark surfaces, not bright bands.
        expect(inDark.top, `the header at ${at}`).toBeLessThan(0.3);
        expect(inDark.bottom, `the tab bar at ${at}`).toBeLessThan(0.3);
      }
    });
  }
});
