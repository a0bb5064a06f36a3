// Draws the store icons from the app's mark (assets/images/BrellowG.png: a dark bold "B" on the
// orange square) at their full size rather than scaling the small mark up. The mark's "B" is
// DejaVu Sans Bold (Debian's fonts-dejavu-core); Debian's Chromium draws it on a canvas, and the
// PNGs are written here without time stamps, so the same tools give the same bytes.
//
//   npx tsx scripts/draw-icons.ts
import { chromium, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

import { findChromium, quietChromiumFlags } from './chromium';

const fontFile = process.env.MARK_FONT ?? '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const orange = '#de7f4e'; // custom_rgb222_127_78
const ink = '#202329'; // custom_rgb32_35_41

/** One image: its file, side, whether the orange fills it, and the letter's height per side. */
interface Icon {
  file: string;
  size: number;
  filled: boolean;
  letterHeight: number;
}

const icons: Icon[] = [
  // The mark's letter is 68 of its square's 120 pixels high. Store icons are opaque squares:
  // each system rounds the corners itself.
  { file: 'assets/images/BrellowIcon.png', size: 1024, filled: true, letterHeight: 68 / 120 },
  // Android's adaptive foreground: the launcher shows the middle two thirds of it on the orange
  // background colour, so the letter keeps the mark's proportion of what is shown.
  {
    file: 'assets/images/BrellowAdaptiveIcon.png',
    size: 1024,
    filled: false,
    letterHeight: ((68 / 120) * 72) / 108,
  },
];

/** Draws one icon on a canvas and returns its RGBA pixels. */
async function drawPixels(page: Page, icon: Icon, font: string): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ icon, font, orange, ink }) => {
      const face = new FontFace('Mark', `url(data:font/ttf;base64,${font})`);
      document.fonts.add(await face.load());
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = icon.size;
      const context = canvas.getContext('2d')!;
      if (icon.filled) {
        context.fillStyle = orange;
        context.fillRect(0, 0, icon.size, icon.size);
      }
      // Size the font so that the letter's ink has the asked height, and centre the ink.
      context.font = 'bold 1000px Mark';
      const probe = context.measureText('B');
      const inkHeight = probe.actualBoundingBoxAscent + probe.actualBoundingBoxDescent;
      const fontSize = (1000 * icon.letterHeight * icon.size) / inkHeight;
      context.font = `bold ${fontSize}px Mark`;
      const letter = context.measureText('B');
      const inkWidth = letter.actualBoundingBoxLeft + letter.actualBoundingBoxRight;
      const x = (icon.size - inkWidth) / 2 + letter.actualBoundingBoxLeft;
      const y =
        (icon.size - (letter.actualBoundingBoxAscent + letter.actualBoundingBoxDescent)) / 2 +
        letter.actualBoundingBoxAscent;
      context.fillStyle = ink;
      context.fillText('B', x, y);
      const { data } = context.getImageData(0, 0, icon.size, icon.size);
      let text = '';
      for (let start = 0; start < data.length; start += 0x8000) {
        text += String.fromCharCode(...data.subarray(start, start + 0x8000));
      }
      return btoa(text);
    },
    { icon, font, orange, ink },
  );
  return Buffer.from(base64, 'base64');
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit PNG of RGBA pixels: RGB only when `opaque` (a store icon may hold no alpha). */
function encodePng(rgba: Buffer, size: number, opaque: boolean): Buffer {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(size * (1 + size * channels));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * channels);
    for (let x = 0; x < size; x++) {
      for (let c = 0; c < channels; c++) {
        rows[row + 1 + x * channels + c] = rgba[(y * size + x) * 4 + c];
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function main() {
  const font = readFileSync(fontFile).toString('base64');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: quietChromiumFlags,
  });
  try {
    const page = await browser.newPage();
    for (const icon of icons) {
      const pixels = await drawPixels(page, icon, font);
      writeFileSync(resolve(__dirname, '..', icon.file), encodePng(pixels, icon.size, icon.filled));
      console.log(`Drew ${icon.file} (${icon.size}x${icon.size})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
