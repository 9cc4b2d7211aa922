// Draws the app's placeholder pictures and the picture fixtures of the tests on a Chromium canvas.
// Run with `npx tsx scripts/draw_pictures.ts`; the outputs are committed.
import { chromium } from 'playwright';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium.ts';

interface Drawing {
  /**
   * Relative to the working directory, so the script has to be run from the repository's root.
   * scripts/bench/use.ts reads placeholder_portrait_women.jpg by the same path, so a rename must
   * be made there too.
   */
  file: string;
  width: number;
  height: number;
  type: 'image/png' | 'image/jpeg';
  /** Body of a function (ctx, w, h) run in the page. */
  draw: string;
}

// A head-and-shoulders outline, centred at x, its head of radius r at y.
const person = `
  function person(ctx, x, y, r, colour, bottom = y + r * 3.3) {
    ctx.fillStyle = colour;
    ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath();
    ctx.ellipse(x, y + r * 3.1, r * 1.9, r * 1.7, 0, Math.PI, 0);
    ctx.lineTo(x + r * 1.9, bottom); ctx.lineTo(x - r * 1.9, bottom);
    ctx.fill();
  }
`;

/**
 * Each `draw` text is compiled on its own, so each carries its own copy of the `person` helper.
 * Sizes are fractions of the canvas: in placeholder_man.png (400 x 400) the head has radius 64 at
 * (200, 160) and the shoulders' ellipse is centred at y 358.4. Passing `h` as `bottom` runs the
 * body down to the edge at 400; the default would end it at 371.2. The background is painted first
 * and covers the whole canvas, since later shapes go over earlier ones and JPEG has no
 * transparency.
 */
const drawings: Drawing[] = [
  {
    file: 'public/images/placeholder_man.png',
    width: 400,
    height: 400,
    type: 'image/png',
    draw: `${person}
      ctx.fillStyle = '#eeeeee'; ctx.fillRect(0, 0, w, h);
      person(ctx, w / 2, h * 0.4, w * 0.16, '#bdbdbd', h);`,
  },
  {
    file: 'public/images/placeholder_portrait_man.jpg',
    width: 300,
    height: 400,
    type: 'image/jpeg',
    draw: `${person}
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#f3e6f2'); g.addColorStop(1, '#dcc3d9');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      person(ctx, w / 2, h * 0.34, w * 0.17, '#b08aac', h);`,
  },
  {
    file: 'public/images/placeholder_portrait_women.jpg',
    width: 300,
    height: 400,
    type: 'image/jpeg',
    draw: `${person}
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#f3e6f2'); g.addColorStop(1, '#dcc3d9');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      const r = w * 0.17, x = w / 2, y = h * 0.34;
      ctx.fillStyle = '#9a7096';
      ctx.beginPath(); ctx.ellipse(x, y + r * 0.6, r * 1.35, r * 1.9, 0, 0, Math.PI * 2); ctx.fill();
      person(ctx, x, y, r, '#b08aac', h);`,
  },
  {
    // Larger than the picker's bound on both sides, so that scaling shows.
    file: 'src/test/fixtures/large_landscape.jpg',
    width: 2400,
    height: 1900,
    type: 'image/jpeg',
    draw: `${person}
      ctx.fillStyle = '#87b5d6'; ctx.fillRect(0, 0, w, h * 0.6);
      ctx.fillStyle = '#7fae6a'; ctx.fillRect(0, h * 0.6, w, h * 0.4);
      ctx.fillStyle = '#f5d76e'; ctx.beginPath(); ctx.arc(w * 0.8, h * 0.2, h * 0.1, 0, Math.PI * 2); ctx.fill();
      person(ctx, w / 2, h * 0.35, h * 0.09, '#5b3a58');`,
  },
  {
    file: 'src/test/fixtures/small_portrait.jpg',
    width: 480,
    height: 640,
    type: 'image/jpeg',
    draw: `${person}
      ctx.fillStyle = '#f2d0c4'; ctx.fillRect(0, 0, w, h);
      person(ctx, w / 2, h * 0.35, w * 0.15, '#924a8a');`,
  },
  {
    file: 'src/test/fixtures/small_square.jpg',
    width: 500,
    height: 500,
    type: 'image/jpeg',
    draw: `${person}
      ctx.fillStyle = '#cfe3d4'; ctx.fillRect(0, 0, w, h);
      person(ctx, w / 2, h * 0.35, w * 0.15, '#3c6e47');`,
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage();
// One page serves all drawings, one after another; a new canvas each time keeps fill styles and
// paths from carrying over.
for (const d of drawings) {
  const dataUrl = await page.evaluate(
    ({ width, height, type, draw }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      // The arguments of `evaluate` are serialised on their way to the page, so the drawing
      // travels as text and becomes a function only here.
      new Function('ctx', 'w', 'h', draw)(ctx, width, height);
      // The 0.85 is the JPEG quality; PNG is lossless and ignores it.
      return canvas.toDataURL(type, 0.85);
    },
    { width: d.width, height: d.height, type: d.type, draw: d.draw },
  );
  mkdirSync(dirname(d.file), { recursive: true });
  // A data URL is a header, a comma, then the base64 text, which itself holds no comma, so the
  // second part is the whole picture.
  const bytes = Buffer.from(dataUrl.split(',')[1], 'base64');
  writeFileSync(d.file, bytes);
  console.log(`${d.file}: ${d.width} x ${d.height}, ${bytes.length} bytes`);
}
await browser.close();
