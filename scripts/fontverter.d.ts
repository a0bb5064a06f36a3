// The font-format converter that the subsetter itself uses: TTF to WOFF2 and back, all tables kept.
declare module 'fontverter' {
  type Format = 'sfnt' | 'truetype' | 'woff' | 'woff2';
  export function convert(font: Buffer, to: Format, from?: Format): Promise<Buffer>;
  export function detectFormat(font: Buffer): Format;
}
