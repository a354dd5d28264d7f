// A small palette PNG painter: flat shapes and a 5x7 block font are all the
// sample pictures need, and flat colours keep each file a few KB.
import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

/**
 * Maps a byte value to its CRC remainder, worked out one bit at a time, so that crc32 needs a
 * single lookup per byte. For n = 128, seven shifts bring c down to 1, and the eighth step gives
 * 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires; empty data gives 0.
 * The XOR operators yield signed numbers, so the last shift by zero makes the result unsigned,
 * which writeUInt32BE in chunk needs.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames data as length, four-letter type, data and checksum. The length counts the data alone,
 * while the checksum covers the type as well, hence the subarray from byte 4. With empty data the
 * result is 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// Rows of five bits, top to bottom.
const FONT: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  '&': ['01100', '10010', '10100', '01000', '10101', '10010', '01101'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

export class Picture {
  /**
   * One palette index per pixel, row by row: pixel (i, j) sits at j * width + i.
   */
  private readonly pixels: Uint8Array;
  private readonly palette: Rgb[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    // The background is the first colour registered, so it takes index 0. This relies on the
    // palette field being initialised before the constructor body runs.
    this.pixels = new Uint8Array(width * height).fill(this.colour(background));
  }

  /**
   * Returns the index of an equal colour, or appends a new one. A pixel is one byte, so index 255
   * is the last that fits and a 257th distinct colour throws. The palette keeps the caller's array
   * itself, so that array must not be changed before png() has run.
   */
  private colour(rgb: Rgb): number {
    const found = this.palette.findIndex((c) => c[0] === rgb[0] && c[1] === rgb[1] && c[2] === rgb[2]);
    if (found >= 0) return found;
    if (this.palette.length === 256) throw new Error('palette full');
    this.palette.push(rgb);
    return this.palette.length - 1;
  }

  /**
   * Clips to the picture, so a rectangle may hang over an edge. Positions must be whole numbers: a
   * typed array ignores writes to a fractional index, and those pixels would stay unpainted.
   */
  rect(x: number, y: number, w: number, h: number, rgb: Rgb): this {
    const c = this.colour(rgb);
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++)
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.pixels[j * this.width + i] = c;
    return this;
  }

  /**
   * The border lies inside the w by h box, and the bars overlap at the corners. With x = 6, w =
   * 348 and t = 3, the right bar covers columns 351 to 353.
   */
  frame(x: number, y: number, w: number, h: number, rgb: Rgb, t = 2): this {
    return this.rect(x, y, w, t, rgb)
      .rect(x, y + h - t, w, t, rgb)
      .rect(x, y, t, h, rgb)
      .rect(x + w - t, y, t, h, rgb);
  }

  /** Fills a polygon by the even-odd rule, sampling pixel centres. */
  polygon(points: [number, number][], rgb: Rgb): this {
    const c = this.colour(rgb);
    for (let j = 0; j < this.height; j++) {
      const yc = j + 0.5;
      const xs: number[] = [];
      for (let k = 0; k < points.length; k++) {
        const [x1, y1] = points[k];
        const [x2, y2] = points[(k + 1) % points.length];
        // An edge counts when its ends fall on different sides of the sampled row. A corner lying
        // exactly on that row is therefore not counted twice, and a horizontal edge is skipped, so
        // the division never meets zero. The edge (0, 0) to (10, 10) crosses yc = 2.5 at x = 2.5.
        if (y1 <= yc !== y2 <= yc) xs.push(x1 + ((yc - y1) / (y2 - y1)) * (x2 - x1));
      }
      // The comparison function matters: the default sort compares as text and would put 10 before
      // 9, which would pair up the wrong crossings.
      xs.sort((a, b) => a - b);
      // A closed outline crosses a row an even number of times, so each pair bounds one inside
      // span. Crossings at 2.5 and 7.5 fill pixels 2 to 6, whose centres run from 2.5 to 6.5.
      for (let k = 0; k + 1 < xs.length; k += 2)
        for (let i = Math.max(0, Math.ceil(xs[k] - 0.5)); i < Math.min(this.width, xs[k + 1] - 0.5); i++)
          this.pixels[j * this.width + i] = c;
    }
    return this;
  }

  /**
   * Scans the bounding box, clipped to the picture, and paints pixels whose centre is within r of
   * (cx, cy).
   */
  circle(cx: number, cy: number, r: number, rgb: Rgb): this {
    const c = this.colour(rgb);
    for (let j = Math.max(0, Math.floor(cy - r)); j < Math.min(this.height, cy + r); j++)
      for (let i = Math.max(0, Math.floor(cx - r)); i < Math.min(this.width, cx + r); i++)
        if ((i + 0.5 - cx) ** 2 + (j + 0.5 - cy) ** 2 <= r * r) this.pixels[j * this.width + i] = c;
    return this;
  }

  /** Upper-case block text; unknown characters are left blank. */
  text(x: number, y: number, text: string, rgb: Rgb, scale = 2): this {
    let cx = x;
    for (const ch of text.toUpperCase()) {
      const glyph = FONT[ch] ?? FONT[' '];
      glyph.forEach((row, j) => {
        for (let i = 0; i < 5; i++)
          if (row[i] === '1') this.rect(cx + i * scale, y + j * scale, scale, scale, rgb);
      });
      // Five columns of glyph and one of gap; textWidth relies on the same step of six.
      cx += 6 * scale;
    }
    return this;
  }

  /**
   * Drops the gap after the last character: one character at scale 2 is 12 - 2 = 10 pixels wide.
   * Empty text gives -scale.
   */
  static textWidth(text: string, scale = 2): number {
    return text.length * 6 * scale - scale;
  }

  /**
   * Encodes the picture as it stands, without changing it. The palette chunk has to come before
   * the image data that refers to it.
   */
  png(): Buffer {
    // The extra byte per row holds the filter type that PNG expects ahead of the pixels.
    const raw = Buffer.alloc((this.width + 1) * this.height);
    for (let j = 0; j < this.height; j++) {
      raw[j * (this.width + 1)] = 0; // filter: none
      raw.set(this.pixels.subarray(j * this.width, (j + 1) * this.width), j * (this.width + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // The three zeros select deflate compression, the standard filter method and no interlacing.
    header.set([8, 3, 0, 0, 0], 8); // 8-bit indexed colour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('PLTE', Buffer.from(this.palette.flat())),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
