#!/usr/bin/env node
/**
 * Rasterises the app's pictures and writes the asset registry.
 *
 *   npm run images
 *
 * Every picture is drawn as an SVG under assets/svg/<name>.svg. Its width and
 * height attributes are the picture's size in logical pixels; this script
 * renders it at 1x, 2x and 3x to assets/images/<name>.<format>,
 * <name>@2x.<format> and <name>@3x.<format>, the densities Metro picks from
 * (the 1x file is also the one a `require` names, which Jest resolves). Each
 * picture has one format: PNG, written indexed when it has at most 256
 * colours, with the best filter per row; or JPEG (opaque pictures), 4:2:0.
 *
 * It then writes the two registries that map each asset path of the module
 * ("assets/images/" + name + "." + format) to a static reference of the file:
 *   - src/util/image/assetRegistry.generated.ts (device and Jest):
 *     require() of the 1x file; Metro adds the @2x/@3x variants itself;
 *   - src/util/image/assetRegistry.generated.web.ts (web): an import of the @3x
 *     file, which the bundler turns into a URL, shown at the logical size.
 *
 * The output is deterministic: running the script twice gives the same bytes.
 * The rasterised files are committed, so nothing else needs to run it.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import prettier from 'prettier';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SVG_DIR = join(ROOT, 'assets', 'svg');
const IMAGE_DIR = join(ROOT, 'assets', 'images');
const REGISTRY_DIR = join(ROOT, 'src', 'util', 'image');
const SCALES = [1, 2, 3];
const WEB_SCALE = 3;
const JPEG_QUALITY = 90;

/**
 * The pictures the screens name, each with the one format its file is
 * written in. A picture the screens also ask for under another format (the
 * header background: "jpg" on the home page, "png" on the me page) lists
 * that asset path in `alsoAs`, and the registry maps it to the same file.
 */
const ASSETS = [
  { name: 'ic_arrow_right', format: 'png' },
  { name: 'ic_back_black', format: 'png' },
  { name: 'ic_check', format: 'png' },
  { name: 'ic_logo', format: 'png' },
  { name: 'update_head', format: 'jpg' },
  { name: 'home/ic_head_placeholder', format: 'png' },
  { name: 'home/main_bg', format: 'jpg', alsoAs: ['png'] },
  { name: 'home/me', format: 'png' },
  { name: 'home/me_select', format: 'png' },
  { name: 'home/order', format: 'png' },
  { name: 'home/order_select', format: 'png' },
  ...['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9'].map((icon) => ({
    name: `home/${icon}`,
    format: 'png',
  })),
  { name: 'home/tx', format: 'png' },
  { name: 'login/ic_logo', format: 'png' },
  { name: 'login/mzr_shop_icon_delete', format: 'png' },
  { name: 'login/mzr_shop_icon_display', format: 'png' },
  { name: 'login/mzr_shop_icon_hide', format: 'png' },
  ...['s1', 's3', 's4', 's6', 's8', 's9'].map((icon) => ({ name: `me/${icon}`, format: 'png' })),
  { name: 'shop/tx', format: 'png' },
];

async function main() {
  checkSourcesMatchManifest();
  const entries = [];
  for (const { name, format, alsoAs = [] } of ASSETS) {
    const svg = readFileSync(join(SVG_DIR, `${name}.svg`));
    const size = logicalSize(svg, name);
    for (const scale of SCALES) {
      const file = join(IMAGE_DIR, `${name}${scaleSuffix(scale)}.${format}`);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, rasterise(svg, size, scale, format));
    }
    for (const askedAs of [format, ...alsoAs]) {
      entries.push({ name, format: askedAs, fileFormat: format, ...size });
    }
  }
  entries.sort((a, b) => compareText(assetKey(a), assetKey(b)));
  await writeRegistry('assetRegistry.generated.ts', nativeRegistry(entries));
  await writeRegistry('assetRegistry.generated.web.ts', webRegistry(entries));
  console.log(`${ASSETS.length} pictures at ${SCALES.join('x, ')}x written to assets/images`);
}

/** Every SVG source is a picture of the manifest and every picture has its source. */
function checkSourcesMatchManifest() {
  const sources = listSvgNames(SVG_DIR).sort(compareText);
  const wanted = ASSETS.map((asset) => asset.name).sort(compareText);
  const missing = wanted.filter((name) => !sources.includes(name));
  const unused = sources.filter((name) => !wanted.includes(name));
  if (missing.length > 0 || unused.length > 0) {
    throw new Error(
      `SVG sources and the picture list differ. Missing: [${missing.join(', ')}]; ` +
        `not listed: [${unused.join(', ')}]`,
    );
  }
}

function listSvgNames(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return listSvgNames(path);
    }
    if (!entry.name.endsWith('.svg')) {
      return [];
    }
    return [
      relative(SVG_DIR, path)
        .split(sep)
        .join('/')
        .replace(/\.svg$/, ''),
    ];
  });
}

function logicalSize(svg, name) {
  const { width, height } = new Resvg(svg, renderOptions());
  if (!Number.isInteger(width) || !Number.isInteger(height)) {
    throw new Error(`${name}.svg: width and height must be whole logical pixels`);
  }
  return { width, height };
}

function rasterise(svg, size, scale, format) {
  const opaque = format === 'jpg';
  const image = new Resvg(svg, {
    ...renderOptions(),
    fitTo: { mode: 'width', value: size.width * scale },
    ...(opaque ? { background: '#ffffff' } : {}),
  }).render();
  if (image.width !== size.width * scale || image.height !== size.height * scale) {
    throw new Error(`unexpected raster size ${image.width}x${image.height} at ${scale}x`);
  }
  return opaque
    ? encodeJpeg(image.pixels, image.width, image.height, JPEG_QUALITY)
    : encodePng(image.pixels, image.width, image.height);
}

function renderOptions() {
  return { font: { loadSystemFonts: false }, shapeRendering: 2, logLevel: 'error' };
}

function scaleSuffix(scale) {
  return scale === 1 ? '' : `@${scale}x`;
}

/** The asset path a screen asks for. */
function assetKey({ name, format }) {
  return `assets/images/${name}.${format}`;
}

/** The file that holds the picture of an asset path. */
function fileKey({ name, fileFormat }) {
  return `assets/images/${name}.${fileFormat}`;
}

function compareText(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

const HEADER = [
  '// Generated by scripts/build-images.mjs (npm run images). Do not edit by hand.',
  "// Maps each packaged picture's asset path to its file and its size in logical pixels.",
];

function nativeRegistry(entries) {
  const lines = [
    ...HEADER,
    "import type { PackagedAsset } from './PackagedAsset';",
    '',
    'export const assetRegistry: Readonly<Record<string, PackagedAsset>> = {',
    ...entries.map(
      (entry) =>
        `'${assetKey(entry)}': { source: require('../../../${fileKey(entry)}'), ` +
        `width: ${entry.width}, height: ${entry.height} },`,
    ),
    '};',
  ];
  return lines.join('\n');
}

function webRegistry(entries) {
  const webFile = (entry) =>
    `../../../assets/images/${entry.name}${scaleSuffix(WEB_SCALE)}.${entry.fileFormat}`;
  const importName = (entry) =>
    `${entry.name}_${entry.fileFormat}`.replace(/[^A-Za-z0-9]+(.)?/g, (_, next) =>
      next ? next.toUpperCase() : '',
    );
  const lines = [
    ...HEADER,
    `// In the browser each picture is its @${WEB_SCALE}x file, drawn at the logical size.`,
    ...new Set(entries.map((entry) => `import ${importName(entry)} from '${webFile(entry)}';`)),
    "import type { PackagedAsset } from './PackagedAsset';",
    '',
    'export const assetRegistry: Readonly<Record<string, PackagedAsset>> = {',
    ...entries.map(
      (entry) =>
        `'${assetKey(entry)}': { source: { uri: ${importName(entry)}, ` +
        `width: ${entry.width}, height: ${entry.height} }, ` +
        `width: ${entry.width}, height: ${entry.height} },`,
    ),
    '};',
  ];
  return lines.join('\n');
}

async function writeRegistry(fileName, text) {
  const file = join(REGISTRY_DIR, fileName);
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}

// ---------------------------------------------------------------------------
// Baseline JPEG encoder (JFIF, 8-bit, 4:4:4, the standard Huffman tables).
// The pictures are flat artwork: no chroma subsampling keeps edges clean.
// ---------------------------------------------------------------------------

const ZIGZAG = (() => {
  const order = [];
  for (let sum = 0; sum < 15; sum += 1) {
    const cells = [];
    for (let row = 0; row < 8; row += 1) {
      const col = sum - row;
      if (col >= 0 && col < 8) {
        cells.push(row * 8 + col);
      }
    }
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  ...new Array(38).fill(99),
];

const DC_LUMA = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const AC_LUMA = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
    0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
    0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
    0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
    0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
    0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
    0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
    0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};
const AC_CHROMA = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
    0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
    0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
    0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
    0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
    0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
    0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
    0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
    0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
    0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

/** DCT basis: COSINES[x * 8 + u] = C(u) / 2 * cos((2x + 1) u pi / 16). */
const COSINES = (() => {
  const table = new Float64Array(64);
  for (let x = 0; x < 8; x += 1) {
    for (let u = 0; u < 8; u += 1) {
      const c = u === 0 ? Math.SQRT1_2 : 1;
      table[x * 8 + u] = (c / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
    }
  }
  return table;
})();

function scaledQuant(table, quality) {
  const factor = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * factor + 50) / 100))));
}

/** Code and length per symbol, from the counts per code length (JPEG Annex C). */
function huffmanCodes({ counts, values }) {
  if (counts.reduce((sum, n) => sum + n, 0) !== values.length) {
    throw new Error('broken Huffman table');
  }
  const codes = new Map();
  let code = 0;
  let k = 0;
  counts.forEach((count, index) => {
    for (let i = 0; i < count; i += 1) {
      codes.set(values[k], { code, length: index + 1 });
      code += 1;
      k += 1;
    }
    code <<= 1;
  });
  return codes;
}

class BitWriter {
  bytes = [];
  buffer = 0;
  count = 0;

  write(value, length) {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.buffer = (this.buffer << 1) | ((value >> bit) & 1);
      this.count += 1;
      if (this.count === 8) {
        this.bytes.push(this.buffer);
        if (this.buffer === 0xff) {
          this.bytes.push(0);
        }
        this.buffer = 0;
        this.count = 0;
      }
    }
  }

  flush() {
    if (this.count > 0) {
      this.write((1 << (8 - this.count)) - 1, 8 - this.count);
    }
  }
}

function magnitudeCategory(value) {
  let magnitude = Math.abs(value);
  let category = 0;
  while (magnitude > 0) {
    category += 1;
    magnitude >>= 1;
  }
  return category;
}

function writeCoefficient(bits, value, category) {
  bits.write(value < 0 ? value + (1 << category) - 1 : value, category);
}

/** Encodes one 8x8 block (level-shifted samples) and returns its quantised DC value. */
function encodeBlock(bits, samples, quant, previousDc, dcCodes, acCodes) {
  const coefficients = new Array(64);
  for (let v = 0; v < 8; v += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) {
          sum += samples[y * 8 + x] * COSINES[x * 8 + u] * COSINES[y * 8 + v];
        }
      }
      coefficients[v * 8 + u] = sum;
    }
  }
  const zigzag = ZIGZAG.map((index) => Math.round(coefficients[index] / quant[index]));

  const dc = zigzag[0];
  const dcCategory = magnitudeCategory(dc - previousDc);
  const dcCode = dcCodes.get(dcCategory);
  bits.write(dcCode.code, dcCode.length);
  writeCoefficient(bits, dc - previousDc, dcCategory);

  let run = 0;
  for (let i = 1; i < 64; i += 1) {
    const value = zigzag[i];
    if (value === 0) {
      run += 1;
      continue;
    }
    while (run > 15) {
      const zeroRun = acCodes.get(0xf0);
      bits.write(zeroRun.code, zeroRun.length);
      run -= 16;
    }
    const category = magnitudeCategory(value);
    const code = acCodes.get((run << 4) | category);
    bits.write(code.code, code.length);
    writeCoefficient(bits, value, category);
    run = 0;
  }
  if (run > 0) {
    const endOfBlock = acCodes.get(0x00);
    bits.write(endOfBlock.code, endOfBlock.length);
  }
  return dc;
}

/**
 * A PNG of the rendered pixels, smallest of the lossless forms this writes:
 * an indexed image (with the alpha of each entry) when the picture has at
 * most 256 colours, else true colour (RGB when opaque, RGBA otherwise).
 * Each row takes the filter that leaves the smallest sum of its bytes (as
 * signed values), and the data is deflated at level 9.
 */
function encodePng(rgba, width, height) {
  const palette = new Map();
  let opaque = true;
  for (let i = 0; i < rgba.length; i += 4) {
    opaque &&= rgba[i + 3] === 255;
    const color = rgba.readUInt32BE(i);
    if (palette.size <= 256 && !palette.has(color)) {
      palette.set(color, palette.size);
    }
  }
  const indexed = palette.size <= 256;
  const channels = indexed ? 1 : opaque ? 3 : 4;
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(width * channels);
    for (let x = 0; x < width; x += 1) {
      const offset = (y * width + x) * 4;
      if (indexed) {
        row[x] = palette.get(rgba.readUInt32BE(offset));
      } else {
        rgba.copy(row, x * channels, offset, offset + channels);
      }
    }
    rows.push(row);
  }
  const chunk = (type, body) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
    return Buffer.concat([head, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = indexed ? 3 : opaque ? 2 : 6;
  const chunks = [chunk('IHDR', header)];
  if (indexed) {
    const colors = [...palette.keys()];
    chunks.push(
      chunk(
        'PLTE',
        Buffer.from(colors.flatMap((c) => [c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255])),
      ),
    );
    if (!opaque) {
      chunks.push(chunk('tRNS', Buffer.from(colors.map((c) => c & 255))));
    }
  }
  const filtered = rows.map((row, y) => bestFilteredRow(row, y > 0 ? rows[y - 1] : null, channels));
  chunks.push(chunk('IDAT', deflateSync(Buffer.concat(filtered), { level: 9, memLevel: 9 })));
  chunks.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...chunks]);
}

/** A row with its filter byte in front: the one of PNG's five filters whose output sums smallest. */
function bestFilteredRow(row, above, step) {
  let best = null;
  let bestCost = Infinity;
  for (let filter = 0; filter < 5; filter += 1) {
    const out = Buffer.alloc(row.length + 1);
    out[0] = filter;
    let cost = 0;
    for (let i = 0; i < row.length; i += 1) {
      const left = i >= step ? row[i - step] : 0;
      const up = above ? above[i] : 0;
      const upLeft = above && i >= step ? above[i - step] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      const value = (row[i] - predicted) & 255;
      out[i + 1] = value;
      cost += value < 128 ? value : 256 - value;
    }
    if (cost < bestCost) {
      best = out;
      bestCost = cost;
    }
  }
  return best;
}

function paeth(left, up, upLeft) {
  const estimate = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((value) => Math.abs(estimate - value));
  return toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
}

function encodeJpeg(rgba, width, height, quality) {
  const lumaQuant = scaledQuant(LUMA_QUANT, quality);
  const chromaQuant = scaledQuant(CHROMA_QUANT, quality);
  const codes = {
    dcLuma: huffmanCodes(DC_LUMA),
    acLuma: huffmanCodes(AC_LUMA),
    dcChroma: huffmanCodes(DC_CHROMA),
    acChroma: huffmanCodes(AC_CHROMA),
  };
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  const blocks = [new Array(64), new Array(64), new Array(64)];

  // 4:2:0: each 16x16 unit is four luma blocks and one block of each
  // chroma channel, averaged over 2x2 pixels (the usual JPEG sampling).
  const sample = (px, py) => {
    const offset = (Math.min(py, height - 1) * width + Math.min(px, width - 1)) * 4;
    return [rgba[offset], rgba[offset + 1], rgba[offset + 2]];
  };
  for (let top = 0; top < height; top += 16) {
    for (let left = 0; left < width; left += 16) {
      for (const [dx, dy] of [
        [0, 0],
        [8, 0],
        [0, 8],
        [8, 8],
      ]) {
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) {
            const [r, g, b] = sample(left + dx + x, top + dy + y);
            blocks[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          }
        }
        previous[0] = encodeBlock(
          bits,
          blocks[0],
          lumaQuant,
          previous[0],
          codes.dcLuma,
          codes.acLuma,
        );
      }
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) {
          let cb = 0;
          let cr = 0;
          for (const [sx, sy] of [
            [0, 0],
            [1, 0],
            [0, 1],
            [1, 1],
          ]) {
            const [r, g, b] = sample(left + 2 * x + sx, top + 2 * y + sy);
            cb += -0.168736 * r - 0.331264 * g + 0.5 * b;
            cr += 0.5 * r - 0.418688 * g - 0.081312 * b;
          }
          blocks[1][y * 8 + x] = cb / 4;
          blocks[2][y * 8 + x] = cr / 4;
        }
      }
      previous[1] = encodeBlock(
        bits,
        blocks[1],
        chromaQuant,
        previous[1],
        codes.dcChroma,
        codes.acChroma,
      );
      previous[2] = encodeBlock(
        bits,
        blocks[2],
        chromaQuant,
        previous[2],
        codes.dcChroma,
        codes.acChroma,
      );
    }
  }
  bits.flush();

  const segment = (marker, body) => [
    0xff,
    marker,
    (body.length + 2) >> 8,
    (body.length + 2) & 0xff,
    ...body,
  ];
  const huffmanTable = (tableClass, id, table) => [
    (tableClass << 4) | id,
    ...table.counts,
    ...table.values,
  ];
  const header = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [
      0,
      ...ZIGZAG.map((index) => lumaQuant[index]),
      1,
      ...ZIGZAG.map((index) => chromaQuant[index]),
    ]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x22,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...huffmanTable(0, 0, DC_LUMA),
      ...huffmanTable(1, 0, AC_LUMA),
      ...huffmanTable(0, 1, DC_CHROMA),
      ...huffmanTable(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(header), Buffer.from(bits.bytes), Buffer.from([0xff, 0xd9])]);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
