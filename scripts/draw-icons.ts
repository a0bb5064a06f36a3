// Draws the store icons and the Android splash icon from the app's mark (assets/images/BrellowG.png:
// a dark bold "B" on the orange square) and wordmark (assets/images/BrellowLogo.png: the mark and
// "Brellow") at their full size rather than scaling the small images up. The letters are DejaVu
// Sans Bold (Debian's fonts-dejavu-core); Debian's Chromium draws them on a canvas, and the PNGs
// are written here without time stamps, so the same tools give the same bytes.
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
const light = '#fbfcfd'; // background

/** One square image: its file, side, whether the orange fills it, and what it shows. */
interface Icon {
  file: string;
  size: number;
  filled: boolean;
  /** The mark's letter alone, this high per side; or the wordmark, this wide per side. */
  shows: { letterHeight: number } | { wordmarkWidth: number };
}

const icons: Icon[] = [
  // The mark's letter is 68 of its square's 120 pixels high. Store icons are opaque squares:
  // each system rounds the corners itself.
  {
    file: 'assets/images/BrellowIcon.png',
    size: 1024,
    filled: true,
    shows: { letterHeight: 68 / 120 },
  },
  // Android's adaptive foreground: the launcher shows the middle two thirds of it on the orange
  // background colour, so the letter keeps the mark's proportion of what is shown.
  {
    file: 'assets/images/BrellowAdaptiveIcon.png',
    size: 1024,
    filled: false,
    shows: { letterHeight: ((68 / 120) * 72) / 108 },
  },
  // Android's splash icon: the app config spreads it over the 288 dp the system gives the icon,
  // which shows only a circle of 192 dp across in its middle. The wordmark keeps the width it
  // has on iOS (the logo at 200 points, its ink 503 of its 640 pixels) and, centred, stays
  // within that circle; at 4 pixels a dp this is the densest screens' size.
  {
    file: 'assets/images/BrellowSplashAndroid.png',
    size: 288 * 4,
    filled: false,
    shows: { wordmarkWidth: (200 * 503) / 640 / 288 },
  },
];

/** Draws one icon on a canvas and returns its RGBA pixels. */
async function drawPixels(page: Page, icon: Icon, font: string): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ icon, font, orange, ink, light }) => {
      const face = new FontFace('Mark', `url(data:font/ttf;base64,${font})`);
      document.fonts.add(await face.load());
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = icon.size;
      const context = canvas.getContext('2d')!;
      if (icon.filled) {
        context.fillStyle = orange;
        context.fillRect(0, 0, icon.size, icon.size);
      }

      /** The font size at which the ink of `text` is `height` high. */
      const fontSizeFor = (text: string, height: number) => {
        context.font = 'bold 1000px Mark';
        const probe = context.measureText(text);
        return (1000 * height) / (probe.actualBoundingBoxAscent + probe.actualBoundingBoxDescent);
      };
      /** Draws `text` with its ink's left edge at `left` and its baseline at `baseline`. */
      const drawText = (text: string, size: number, left: number, baseline: number) => {
        context.font = `bold ${size}px Mark`;
        context.fillText(text, left + context.measureText(text).actualBoundingBoxLeft, baseline);
      };
      /** Draws the letter with its ink `height` high and centred on (x, y). */
      const drawLetter = (height: number, x: number, y: number) => {
        const size = fontSizeFor('B', height);
        context.font = `bold ${size}px Mark`;
        const letter = context.measureText('B');
        const width = letter.actualBoundingBoxLeft + letter.actualBoundingBoxRight;
        const inkHeight = letter.actualBoundingBoxAscent + letter.actualBoundingBoxDescent;
        const baseline = y - inkHeight / 2 + letter.actualBoundingBoxAscent;
        drawText('B', size, x - width / 2, baseline);
      };

      context.fillStyle = ink;
      if ('letterHeight' in icon.shows) {
        drawLetter(icon.shows.letterHeight * icon.size, icon.size / 2, icon.size / 2);
      } else {
        // The wordmark as the logo lays it out, in the logo's pixels from the mark's top left: the
        // mark's rounded square, its letter's height and the middle of its ink (right of and above
        // the square's), the gap to the word, and the word's capitals from 27 to 88 down.
        const logo = { side: 121, corner: 26, letter: 70, letterX: 65, letterY: 56.5, gap: 37 };
        const word = { capTop: 27, baseline: 88 };
        const wordSize = fontSizeFor('B', word.baseline - word.capTop);
        context.font = `bold ${wordSize}px Mark`;
        const wordInk = context.measureText('Brellow');
        const wordWidth = wordInk.actualBoundingBoxLeft + wordInk.actualBoundingBoxRight;
        const unit = (icon.shows.wordmarkWidth * icon.size) / (logo.side + logo.gap + wordWidth);
        const left = (icon.size - unit * (logo.side + logo.gap + wordWidth)) / 2;
        const top = (icon.size - unit * logo.side) / 2;
        context.fillStyle = orange;
        context.beginPath();
        context.roundRect(left, top, unit * logo.side, unit * logo.side, unit * logo.corner);
        context.fill();
        context.fillStyle = ink;
        drawLetter(unit * logo.letter, left + unit * logo.letterX, top + unit * logo.letterY);
        context.fillStyle = light;
        drawText(
          'Brellow',
          unit * wordSize,
          left + unit * (logo.side + logo.gap),
          top + unit * word.baseline,
        );
      }
      const { data } = context.getImageData(0, 0, icon.size, icon.size);
      let text = '';
      for (let start = 0; start < data.length; start += 0x8000) {
        text += String.fromCharCode(...data.subarray(start, start + 0x8000));
      }
      return btoa(text);
    },
    { icon, font, orange, ink, light },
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
    // tsx names the functions declared inside the drawing code through a helper of its own,
    // which the page lacks.
    await page.evaluate('globalThis.__name = (target) => target');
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
