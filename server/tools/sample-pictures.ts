// Draws the sample event's pictures: hangar and venue maps, stand maps,
// gallery photos (PNG, since the photo viewer opens them) and logos (SVG).
import { Picture, type Rgb } from './png.js';

const INK: Rgb = [33, 37, 41];
const WHITE: Rgb = [255, 255, 255];
const FLOOR: Rgb = [226, 230, 234];
const STAND: Rgb = [176, 190, 204];
const HIGHLIGHT: Rgb = [242, 132, 37];
const GRASS: Rgb = [120, 170, 100];
const TARMAC: Rgb = [96, 100, 108];

/**
 * The position in this list sets how far down the map a row is drawn.
 */
export const STAND_ROWS = ['A', 'B', 'C', 'D'];

/** The floor plan of one hangar; with `row`, that row of stands stands out. */
export function hangarMap(hangar: number, row?: string): Buffer {
  const pic = new Picture(360, 240, FLOOR);
  pic.frame(6, 6, 348, 228, INK, 3);
  // The row goes into the title as given, but a stand row lights up only on an exact match with
  // its letter, so 'a' would highlight nothing.
  const title = row ? `HANGAR ${hangar} ROW ${row}` : `HANGAR ${hangar}`;
  // At scale 2 the text width is even, which keeps the centred position whole. 'HANGAR 1' is 8 *
  // 12 - 2 = 94 wide and starts at 133.
  pic.text((360 - Picture.textWidth(title)) / 2, 16, title, INK);
  STAND_ROWS.forEach((letter, r) => {
    // Rows start at 44, 88, 132 and 176; the last ends at 206, just clear of the entrance label at
    // 212.
    const y = 44 + r * 44;
    const colour = letter === row ? HIGHLIGHT : STAND;
    pic.text(18, y + 10, letter, INK);
    // Stands are 32 wide at a pitch of 38, so the eighth ends at 338, inside the frame.
    for (let s = 0; s < 8; s++) pic.rect(40 + s * 38, y, 32, 30, colour);
  });
  // Must follow the frame, because it paints a gap over the bottom border.
  pic.rect(150, 228, 60, 6, WHITE); // the entrance
  pic.text(155, 212, 'ENTRY', INK, 1);
  return pic.png();
}

/**
 * Later shapes cover earlier ones, so the ground comes first and the labels last.
 */
export function venueMap(): Buffer {
  const pic = new Picture(480, 320, GRASS);
  pic.rect(0, 250, 480, 40, TARMAC);
  for (let x = 10; x < 480; x += 40) pic.rect(x, 268, 20, 4, WHITE);
  pic.text(12, 296, 'RUNWAY 09-27', WHITE);
  pic.text(150, 12, 'VELMORA AERODROME', INK);
  for (let h = 1; h <= 7; h++) {
    const x = 20 + (h - 1) * 65;
    // Odd hangars go in the upper line and even ones in the lower. H7 starts at 20 + 6 * 65 = 410
    // and ends at 466, within the 480 width.
    const y = h % 2 ? 50 : 120;
    pic.rect(x, y, 56, 56, FLOOR).frame(x, y, 56, 56, INK, 2);
    pic.text(x + 14, y + 21, `H${h}`, INK);
  }
  pic.rect(360, 195, 100, 44, [70, 110, 170]).text(402, 210, 'P', WHITE);
  pic.rect(20, 195, 120, 44, HIGHLIGHT).text(30, 210, 'CHALETS', WHITE);
  return pic.png();
}

/** A sky with an aircraft silhouette and a trail; `seed` varies the scene. */
export function photo(seed: number, label: string): Buffer {
  const skies: Rgb[] = [
    [120, 170, 225],
    [250, 180, 120],
    [90, 120, 170],
    [160, 200, 235],
  ];
  // The seed must be a whole number from 0 up; a negative or fractional one finds no sky. Seed 5
  // takes the second sky and, being odd, grass below.
  const pic = new Picture(320, 200, skies[seed % skies.length]);
  pic.rect(0, 170, 320, 30, seed % 2 ? GRASS : TARMAC);
  pic.circle(40 + ((seed * 53) % 240), 40, 14, [255, 236, 170]);
  // The remainders keep the aircraft in view: cx runs from 90 to 229 and cy from 80 to 129, so the
  // wing tip stays above the ground at 170. Seed 5 gives cx = 135 and cy = 115.
  const cx = 90 + ((seed * 37) % 140);
  const cy = 80 + ((seed * 17) % 50);
  const body: [number, number][] = [
    [cx - 60, cy],
    [cx + 50, cy - 6],
    [cx + 60, cy],
    [cx + 50, cy + 6],
  ];
  const wing: [number, number][] = [
    [cx - 5, cy],
    [cx - 30, cy + 40],
    [cx - 18, cy + 40],
    [cx + 20, cy],
  ];
  const tail: [number, number][] = [
    [cx - 60, cy],
    [cx - 70, cy - 22],
    [cx - 60, cy - 22],
    [cx - 45, cy - 2],
  ];
  pic.polygon(body, INK).polygon(wing, INK).polygon(tail, INK);
  // The trail runs from the left edge and stops two pixels short of the body.
  pic.rect(0, cy - 1, cx - 62, 3, WHITE);
  pic.text(8, 180, label, WHITE, 1);
  return pic.png();
}

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A flat logo or card picture with a title. */
export function badge(title: string, colour: string, subtitle = '', width = 240, height = 120): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" rx="12" fill="${colour}"/>
<path d="M20 ${height - 30} L${width / 2} 24 L${width - 20} ${height - 30}" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="6"/>
<text x="50%" y="${subtitle ? '48%' : '56%'}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="700" fill="#fff">${escapeXml(title)}</text>
${subtitle ? `<text x="50%" y="72%" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="14" fill="#fff">${escapeXml(subtitle)}</text>` : ''}
</svg>
`;
}

/** A short chime as 8 kHz 8-bit mono WAV, standing in for the commentary stream. */
export function chime(seconds = 1): Buffer {
  const rate = 8000;
  // One byte per sample, so n is both the sample count and the data size.
  const n = rate * seconds;
  const data = Buffer.alloc(n);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const v = Math.sin(2 * Math.PI * 660 * t) * Math.exp(-3 * t);
    // In 8-bit WAV 128 is silence. A swing of at most 100 keeps samples within 28 to 228, so none
    // wraps round in its byte.
    data[i] = Math.round(128 + 100 * v);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The size leaves out the first eight bytes of the file: 44 - 8 = 36, plus the samples. One
  // second gives 8036.
  head.writeUInt32LE(36 + n, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate here, since a mono 8-bit sample is one byte.
  head.writeUInt32LE(rate, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36);
  head.writeUInt32LE(n, 40);
  return Buffer.concat([head, data]);
}
