/*
 * Sends pictures through the demo page's upload and follows them from the file chooser to the
 * stored result. The pictures are drawn in the browser on a known flat colour, which lets the test
 * find the watermark later as pixels that differ from it. The first group compares the page's
 * output, the logged request and the fetched photo for three picture shapes. The last test wraps
 * the object URL functions before the app loads and checks that two uploads leave no extra URL
 * alive.
 */
import { writeFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { frameControl, openDemo } from '../src/testPages/e2eControls';
import { demoAccount, expect, requestLog, test } from './fixtures';

/** The picked photo's flat background; the watermark is whatever differs from it in a corner. */
const BACKGROUND = { r: 58, g: 123, b: 213 };

/** A PNG of a flat background with a white disc in the middle, drawn in the page. */
async function makePng(page: Page, width: number, height: number): Promise<Buffer> {
  // Drawing needs the browser's canvas, so it happens in the page. The bytes come back as Base64
  // text because evaluate returns serialised values and Node has to rebuild the buffer.
  const base64 = await page.evaluate(
    async ({ width, height, background }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.fillStyle = `rgb(${background.r}, ${background.g}, ${background.b})`;
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#ffffff';
      context.beginPath();
      // The radius is a sixth of the shorter side, 500 for 4000 by 3000. The disc stays around the
      // centre, outside the corner boxes that are measured later, so it cannot be taken for a
      // watermark.
      context.arc(width / 2, height / 2, Math.min(width, height) / 6, 0, Math.PI * 2);
      context.fill();
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let binary = '';
      // btoa expects one character per byte, each from 0 to 255. Adding them one at a time avoids
      // passing a large array as call arguments, which can exceed the engine's limit.
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { width, height, background: BACKGROUND },
  );
  return Buffer.from(base64, 'base64');
}

interface Inspection {
  width: number;
  height: number;
  /** Share of pixels, 0 to 1, far from the background in the top-left and bottom-right corner boxes. */
  topLeftInk: number;
  bottomRightInk: number;
  /** The decoded photo as PNG, to look at. */
  png: string;
}

/** Decodes the stored photo in the page and measures it. */
async function inspect(page: Page, bytes: Buffer): Promise<Inspection> {
  return page.evaluate(
    async ({ base64, background }) => {
      const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([data], { type: 'image/jpeg' }));
      const { width, height } = bitmap;
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // Returns the share of pixels in a box that are far from the background. The data holds four
      // values per pixel, so the loop steps by 4 and compares red, green and blue but not alpha.
      const ink = (x: number, y: number, w: number, h: number) => {
        const pixels = context.getImageData(x, y, w, h).data;
        let far = 0;
        for (let i = 0; i < pixels.length; i += 4) {
          const distance =
            Math.abs(pixels[i]! - background.r) +
            Math.abs(pixels[i + 1]! - background.g) +
            Math.abs(pixels[i + 2]! - background.b);
          // The margin leaves room for small colour shifts from JPEG compression. A pixel of (60,
          // 120, 215) differs by 2 + 3 + 2 = 7 and counts as background; white differs by 197 +
          // 132 + 42 = 371 and counts as ink.
          if (distance > 90) far += 1;
        }
        return far / (pixels.length / 4);
      };
      // For a photo of 1920 by 1440 each box is 768 by 216 pixels.
      const boxW = Math.round(width * 0.4);
      const boxH = Math.round(height * 0.15);
      return {
        width,
        height,
        topLeftInk: ink(0, 0, boxW, boxH),
        bottomRightInk: ink(width - boxW, height - boxH, boxW, boxH),
        png: await new Promise<string>((resolve) => {
          const reader = new FileReader();
          // A data URL has its Base64 text after the comma, so the second part is the bare image
          // data.
          reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
          void canvas.convertToBlob({ type: 'image/png' }).then((blob) => reader.readAsDataURL(blob));
        }),
      };
    },
    { base64: bytes.toString('base64'), background: BACKGROUND },
  );
}

/**
 * The longer side is limited to 1920 and the other follows the same factor: 1920 / 4000 = 0.48
 * turns 3000 into 1440, and 1920 / 3000 = 0.64 turns 1000 into 640. At 1000 by 800 nothing is
 * scaled up.
 */
const sizes = [
  { name: 'a large landscape photo is scaled into the box', picked: [4000, 3000], stored: [1920, 1440] },
  { name: 'a tall photo is scaled by its height', picked: [1000, 3000], stored: [640, 1920] },
  { name: 'a photo that fits keeps its size', picked: [1000, 800], stored: [1000, 800] },
] as const;

for (const { name, picked, stored } of sizes) {
  test(`a picked photo is compressed, watermarked and posted as multipart with progress: ${name}`, async ({ page }) => {
    await openDemo(page);
    expect(await frameControl(page, 'signIn', demoAccount.phone, demoAccount.password)).toBe('ok');
    const png = await makePng(page, picked[0], picked[1]);

    // The wait starts before the click and is awaited after it, because the chooser may open
    // before a later listener is in place.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('frame-upload').click();
    const fileChooser = await chooser;
    expect(await fileChooser.element().getAttribute('data-media-picker')).toBe('true');
    await fileChooser.setFiles({ name: 'site.png', mimeType: 'image/png', buffer: png });

    const shownUrl = page.getByTestId('frame-upload-url');
    // A filled URL marks the end of the upload. The result and progress texts below are read once
    // without retrying, so they depend on this wait.
    await expect(shownUrl).not.toHaveText('', { timeout: 30_000 });
    const stored0 = JSON.parse((await page.getByTestId('frame-upload-result').textContent()) ?? 'null') as string[];
    expect(stored0).toHaveLength(1);
    expect(stored0[0]).toMatch(/^upload\/\d{4}\/\d{2}\/[0-9a-f]+\.jpg$/);

    const progress = ((await page.getByTestId('frame-upload-progress').textContent()) ?? '').split(',').map(Number);
    expect(progress.at(-1)).toBe(100);
    // Compared with a sorted copy, since sort would reorder the original. Repeats are allowed:
    // 0,40,40,100 passes and 0,60,40,100 fails.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));

    const uploads = (await requestLog()).filter((entry) => entry.path === '/api/common/upload-file');
    expect(uploads).toHaveLength(1);
    const [sent] = uploads;
    expect(sent!.method).toBe('POST');
    expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent!.headers.authorization).toBeTruthy();
    // The picked site.png is sent as site.jpg with a JPEG type, which shows that the converted
    // photo was posted. Its size is left open here and compared below with the number of bytes
    // fetched back.
    expect(sent!.body).toEqual({
      file: { field: 'file', filename: 'site.jpg', mimetype: 'image/jpeg', size: expect.any(Number) },
    });

    const reply = await fetch((await shownUrl.textContent())!);
    expect(reply.headers.get('content-type')).toBe('image/jpeg');
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(bytes.length).toBe((sent!.body as { file: { size: number } }).file.size);
    const result = await inspect(page, bytes);
    expect([result.width, result.height]).toEqual(stored);
    // Each corner needs more than one percent of ink. In a box of 768 by 216, which has 165,888
    // pixels, that is at least 1,659.
    expect(result.topLeftInk).toBeGreaterThan(0.01);
    expect(result.bottomRightInk).toBeGreaterThan(0.01);

    // For a look by eye, in this run's own output folder; never committed.
    const label = `${picked[0]}x${picked[1]}`;
    await writeFile(test.info().outputPath(`frame-upload-${label}.png`), Buffer.from(result.png, 'base64'));
    await expect(page.getByTestId('frame-upload-image')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`frame-upload-${label}-page.png`) });
  });
}

test('every picture held for a pick is freed once it has been uploaded', async ({ page }) => {
  await page.addInitScript(() => {
    const live = new Set<string>();
    const made: string[] = [];
    // Bound to URL because the wrappers call these as plain functions after the properties have
    // been replaced.
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      // The set loses an entry when its URL is revoked, while the list only grows. One therefore
      // tells what is still held and the other how many were created.
      live.add(url);
      made.push(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      live.delete(url);
      revoke(url);
    };
    (window as unknown as { objectUrls: () => { made: number; live: number } }).objectUrls = () => ({ made: made.length, live: live.size });
  });
  await openDemo(page);
  expect(await frameControl(page, 'signIn', demoAccount.phone, demoAccount.password)).toBe('ok');
  const objectUrls = () => page.evaluate(() => (window as unknown as { objectUrls: () => { made: number; live: number } }).objectUrls());
  // Taken after the sign-in, so URLs made while the page was loading do not count towards the
  // picks.
  const before = await objectUrls();
  for (const [index, name] of ['one.png', 'two.png'].entries()) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('frame-upload').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await makePng(page, 4000, 3000) });
    // The second pick may find the URL field still filled by the first, so the number of logged
    // uploads, 1 and then 2, shows that this picture was sent.
    await expect
      .poll(async () => ((await requestLog()).filter((entry) => entry.path === '/api/common/upload-file')).length, { timeout: 30_000 })
      .toBe(index + 1);
    await expect(page.getByTestId('frame-upload-url')).not.toHaveText('', { timeout: 30_000 });
  }
  // Two pictures with four URLs each give the minimum of 8. This also proves that the wrappers
  // were in use, since otherwise the comparison of live URLs would pass with nothing counted.
  const after = await objectUrls();
  // The pick, the size probe, the compressed and the stamped photo each made one.
  expect(after.made - before.made).toBeGreaterThanOrEqual(8);
  // Polled because the last URLs may be released shortly after the upload ends. The target is the
  // earlier count, not zero, as the page may hold URLs of its own.
  await expect.poll(async () => (await objectUrls()).live).toBe(before.live);
});
