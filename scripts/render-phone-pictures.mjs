// React Native's Image does not decode SVG, so the phone build draws each SVG picture from a PNG
// rendered beside it ("logo.svg" -> "logo@3x.png", three pixels per point). Run after adding or
// changing an SVG under src/: node scripts/render-phone-pictures.mjs
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const SCALE = 3;

function svgFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

/** The picture's size in points: its width and height, else its view box. */
function sizeOf(svg) {
  const root = /<svg\b[^>]*>/i.exec(svg)?.[0] ?? '';
  const attr = (name) => Number.parseFloat(new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(root)?.[1] ?? '');
  const box = /viewBox="[\d.-]+[\s,]+[\d.-]+[\s,]+([\d.]+)[\s,]+([\d.]+)"/.exec(root);
  const width = attr('width') || Number(box?.[1]);
  const height = attr('height') || Number(box?.[2]);
  if (!width || !height) throw new Error('no size: give the svg a width and height or a viewBox');
  return { width, height };
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
try {
  for (const file of svgFiles('src')) {
    const svg = readFileSync(file);
    const data = `data:image/svg+xml;base64,${svg.toString('base64')}`;
    const { width, height } = sizeOf(svg.toString('utf8'));
    const png = await page.evaluate(
      async ({ data, width, height, scale }) => {
        const image = new Image();
        image.src = data;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(width * scale);
        canvas.height = Math.round(height * scale);
        canvas.getContext('2d').drawImage(image, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/png').split(',')[1];
      },
      { data, width, height, scale: SCALE },
    );
    const out = file.replace(/\.svg$/, `@${SCALE}x.png`);
    writeFileSync(out, Buffer.from(png, 'base64'));
    console.log(out);
  }
} finally {
  await browser.close();
}
