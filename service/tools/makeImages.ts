// Draws the demo service's pictures (member photos, video thumbnails, line
// icons) from SVG and writes them as PNG files under service/images:
//   npx tsx service/tools/makeImages.ts
// The PNGs are committed; run this only to change the pictures.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Built from this script's own folder, so the pictures land in the same place whatever the working
 * directory is.
 */
const imagesDir = join(__dirname, '..', 'images');

/**
 * Renders one SVG text and writes it below `imagesDir`, replacing a file of the same name. All
 * three picture loops end here.
 */
function writePng(relativePath: string, svg: string): void {
  // The fully transparent background matters for the round member photos and the rounded line
  // icons: whatever their shapes leave uncovered stays see-through in the PNG.
  const png = new Resvg(svg, { background: 'rgba(0,0,0,0)' }).render().asPng();
  const file = join(imagesDir, relativePath);
  // Has to come before the write, which fails if the folder is absent. With `recursive` an
  // existing folder is no error, so this can run for each picture.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${relativePath} (${png.length} bytes)`);
}

// Member photos: a head-and-shoulders figure on a soft gradient.
const avatars: {
  /**
   * Becomes the file name: 20230001 is written to `members/20230001.png`.
   */
  card: string;
  /**
   * Gradient colour at the top left corner; `to` is the one at the bottom right.
   */
  from: string;
  to: string;
  skin: string;
  /**
   * Fills three shapes: the hair behind the head, the circle around the face and the fringe.
   */
  hair: string;
  shirt: string;
  /**
   * Chooses the outline of the hair behind the head. The long one reaches down to y 118, below the
   * head's lower edge at 103, so it shows beside the neck; the short one ends at y 70.
   */
  long: boolean;
}[] = [
  {
    card: '20230001',
    from: '#FDE2E4',
    to: '#F9A8B8',
    skin: '#F6D3B3',
    hair: '#3B2A25',
    shirt: '#4688FA',
    long: true,
  },
  {
    card: '20230002',
    from: '#DCEBFF',
    to: '#8FB8F7',
    skin: '#EBC39E',
    hair: '#2B2B2B',
    shirt: '#2F9E7A',
    long: false,
  },
  {
    card: '20230003',
    from: '#E3F6E8',
    to: '#9AD9AE',
    skin: '#F1CBA5',
    hair: '#4A3423',
    shirt: '#E0803A',
    long: false,
  },
];

// SVG paints later elements over earlier ones, so the order inside the picture matters: shirt,
// neck, hair, face, fringe, then eyes and mouth. The hair circle spans y 41 to 103 (72 ∓ 31) and
// the face circle 49 to 103 (76 ∓ 27), which leaves 8 units of hair above the face and none below
// the chin. Drawing the face first would hide it under the hair.
for (const avatar of avatars) {
  const hair = avatar.long
    ? `<path d="M46 78 C44 40 116 40 114 78 L118 118 C104 104 56 104 42 118 Z" fill="${avatar.hair}"/>`
    : `<path d="M50 70 C50 42 110 42 110 70 C100 58 60 58 50 70 Z" fill="${avatar.hair}"/>`;
  writePng(
    `members/${avatar.card}.png`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${avatar.from}"/><stop offset="1" stop-color="${avatar.to}"/>
        </linearGradient>
        <clipPath id="round"><circle cx="80" cy="80" r="80"/></clipPath>
      </defs>
      <g clip-path="url(#round)">
        <rect width="160" height="160" fill="url(#bg)"/>
        <path d="M22 168 C24 124 52 110 80 110 C108 110 136 124 138 168 Z" fill="${avatar.shirt}"/>
        <path d="M68 104 L92 104 L90 118 C84 124 76 124 70 118 Z" fill="${avatar.skin}"/>
        ${hair}
        <circle cx="80" cy="72" r="31" fill="${avatar.hair}"/>
        <circle cx="80" cy="76" r="27" fill="${avatar.skin}"/>
        <path d="M50 76 C46 38 114 38 110 76 C102 60 66 56 50 76 Z" fill="${avatar.hair}"/>
        <circle cx="70" cy="80" r="2.6" fill="#3A2E2A"/><circle cx="90" cy="80" r="2.6" fill="#3A2E2A"/>
        <path d="M72 91 C77 95 83 95 88 91" stroke="#B5654F" stroke-width="2.4" fill="none" stroke-linecap="round"/>
      </g>
    </svg>`,
  );
}

// Video thumbnails: a topic glyph and a play button on a banded gradient.
const glyphs: Record<string, string> = {
  book: '<rect x="-34" y="-24" width="32" height="48" rx="3"/><rect x="2" y="-24" width="32" height="48" rx="3"/>',
  bolt: '<path d="M6 -34 L-20 6 L-2 6 L-8 34 L20 -8 L2 -8 Z"/>',
  helmet:
    '<path d="M-32 10 C-32 -30 32 -30 32 10 Z"/><path d="M-40 10 L46 10 C46 19 -40 19 -40 10 Z"/><path d="M-5 -20 L5 -20 L5 8 L-5 8 Z" fill="#000000" opacity="0.18"/>',
  flame:
    '<path d="M0 -36 C18 -14 26 0 20 16 C16 28 -16 28 -20 16 C-26 0 -10 -8 -6 -20 C0 -10 4 -6 0 -36 Z"/>',
  heart: '<path d="M0 28 C-40 2 -30 -30 0 -12 C30 -30 40 2 0 28 Z"/>',
  shield: '<path d="M0 -34 L30 -22 C30 6 18 24 0 34 C-18 24 -30 6 -30 -22 Z"/>',
  spark:
    '<path d="M0 -34 L7 -7 L34 0 L7 7 L0 34 L-7 7 L-34 0 L-7 -7 Z"/><circle cx="22" cy="-22" r="4"/><circle cx="-24" cy="20" r="3"/>',
  flask:
    '<path d="M-8 -32 L8 -32 L8 -8 L28 26 C30 31 27 34 22 34 L-22 34 C-27 34 -30 31 -28 26 L-8 -8 Z"/>',
  hook: '<rect x="-4" y="-36" width="8" height="28" rx="2"/><path d="M0 -8 C22 -8 22 26 0 26 C-12 26 -18 18 -18 10 L-8 10 C-8 14 -4 16 0 16 C10 16 10 2 0 2 Z"/>',
  forklift:
    '<rect x="-30" y="-6" width="36" height="24" rx="3"/><rect x="10" y="-30" width="6" height="48"/><rect x="16" y="12" width="18" height="6"/><circle cx="-20" cy="24" r="7"/><circle cx="0" cy="24" r="7"/>',
  mask: '<path d="M-30 -10 C-10 -22 10 -22 30 -10 L26 14 C10 26 -10 26 -26 14 Z"/>',
  list: '<rect x="-26" y="-32" width="52" height="64" rx="5"/>',
};

/**
 * `id` gives the file name and `glyph` is a key of `glyphs`. A key that is not there raises no
 * error: the picture is drawn without a symbol. `from` also colours the play triangle and the
 * faint ring around the play button.
 */
const thumbnails: { id: number; glyph: string; from: string; to: string }[] = [
  { id: 2101, glyph: 'book', from: '#3A7BD5', to: '#00D2FF' },
  { id: 2102, glyph: 'bolt', from: '#F7971E', to: '#FFD200' },
  { id: 2103, glyph: 'helmet', from: '#11998E', to: '#38EF7D' },
  { id: 2104, glyph: 'flame', from: '#CB2D3E', to: '#EF473A' },
  { id: 2105, glyph: 'heart', from: '#DA4453', to: '#F7797D' },
  { id: 2106, glyph: 'shield', from: '#4568DC', to: '#B06AB3' },
  { id: 2107, glyph: 'spark', from: '#FF512F', to: '#F09819' },
  { id: 2108, glyph: 'flask', from: '#8E2DE2', to: '#4A00E0' },
  { id: 2109, glyph: 'hook', from: '#355C7D', to: '#6C5B7B' },
  { id: 2110, glyph: 'forklift', from: '#F2994A', to: '#F2C94C' },
  { id: 2111, glyph: 'mask', from: '#02AAB0', to: '#00CDAC' },
  { id: 2112, glyph: 'list', from: '#4688FA', to: '#74A7FF' },
];

// The row shows a thumbnail as a square cut from its middle (72 by 72, cover),
// while a player shows it whole (16:9). Glyph and play mark stay inside that
// middle square, so both read well either way.
const THUMB_WIDTH = 320;
/**
 * With a width of 320 this gives 16:9. It is also the side of the middle square, so changing it
 * moves the glyph and the play button too.
 */
const THUMB_HEIGHT = 180;
/**
 * The left edge is (320 - 180) / 2 = 70, so the square covers x 70 to 250.
 */
const square = { left: (THUMB_WIDTH - THUMB_HEIGHT) / 2, size: THUMB_HEIGHT };
/**
 * The glyph paths are drawn around the point 0,0, and this is where that point lands: x 150, y 80.
 * The widest reach is the helmet's 46 units to the right, which the scale of 1.2 turns into about
 * 55, ending near x 205 and well inside the square.
 */
const glyphCentre = { x: square.left + 80, y: 80 };
/**
 * The centre is x 70 + 180 - 40 = 210 and y 180 - 52 = 128. With its ring of 3 more units the
 * button covers x 185 to 235 and y 103 to 153, so it stays within the square's edge at 250 and
 * above the dark strip that starts at y 160.
 */
const playMark = { x: square.left + square.size - 40, y: square.size - 52, radius: 22 };

for (const thumb of thumbnails) {
  // Width, height and `viewBox` use the same constants, so one drawing unit is one pixel. Each
  // picture is rendered as a document of its own, which is why all of them can reuse the gradient
  // id `bg`.
  writePng(
    `videos/${thumb.id}.png`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${THUMB_WIDTH}" height="${THUMB_HEIGHT}" viewBox="0 0 ${THUMB_WIDTH} ${THUMB_HEIGHT}">
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${thumb.from}"/><stop offset="1" stop-color="${thumb.to}"/>
        </linearGradient>
      </defs>
      <rect width="${THUMB_WIDTH}" height="${THUMB_HEIGHT}" fill="url(#bg)"/>
      <circle cx="${square.left + square.size}" cy="-10" r="90" fill="#FFFFFF" opacity="0.12"/>
      <circle cx="${square.left}" cy="190" r="70" fill="#FFFFFF" opacity="0.10"/>
      <g transform="translate(${glyphCentre.x} ${glyphCentre.y}) scale(1.2)" fill="#FFFFFF" opacity="0.95">${glyphs[thumb.glyph] ?? ''}</g>
      <g transform="translate(${playMark.x} ${playMark.y})">
        <circle r="${playMark.radius + 3}" fill="${thumb.from}" opacity="0.35"/>
        <circle r="${playMark.radius}" fill="#FFFFFF" opacity="0.95"/>
        <path d="M-7 -11 L12 0 L-7 11 Z" fill="${thumb.from}"/>
      </g>
      <rect y="${THUMB_HEIGHT - 20}" width="${THUMB_WIDTH}" height="20" fill="#000000" opacity="0.18"/>
    </svg>`,
  );
}

// Line icons: signal bars in the line's colour.
const lines: { file: string; colour: string }[] = [
  { file: 'telecom.png', colour: '#1E88E5' },
  { file: 'unicom.png', colour: '#E53935' },
  { file: 'mobile.png', colour: '#43A047' },
];

// The four bars share a baseline at y 76: 58 + 18 for the shortest, 22 + 54 for the tallest. Each
// is 12 taller than the one before and starts 12 higher, so a changed height needs a matching `y`.
for (const line of lines) {
  // `file` already carries its extension, unlike the card numbers and ids used for the other
  // pictures.
  writePng(
    `lines/${line.file}`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
      <rect width="96" height="96" rx="22" fill="${line.colour}"/>
      <g fill="#FFFFFF">
        <rect x="20" y="58" width="10" height="18" rx="3"/>
        <rect x="36" y="46" width="10" height="30" rx="3"/>
        <rect x="52" y="34" width="10" height="42" rx="3"/>
        <rect x="68" y="22" width="10" height="54" rx="3"/>
      </g>
    </svg>`,
  );
}
