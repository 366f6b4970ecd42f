import zlib from 'node:zlib';

// Small pictures of our own for the demo campaigns: a two-colour gradient with a wrapped present on it,
// written as PNG files so that they are stored and served like uploaded pictures.

type Rgb = readonly [number, number, number];

function hex(colour: string): Rgb {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
}

/** A 480 by 320 PNG: a gradient from `top` to `bottom` with a present in `box` tied with `ribbon`. */
export function presentPicture(top: string, bottom: string, box: string, ribbon: string): Buffer {
  const width = 480;
  const height = 320;
  const [from, to, boxColour, ribbonColour] = [hex(top), hex(bottom), hex(box), hex(ribbon)];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const background = mix(from, to, y / (height - 1));
    for (let x = 0; x < width; x++) {
      const inBox = x >= 170 && x < 310 && y >= 140 && y < 250;
      const inLid = x >= 160 && x < 320 && y >= 115 && y < 145;
      const inRibbon = (inBox || inLid) && x >= 230 && x < 250;
      const dx = Math.abs(x - 240);
      const inBow = y >= 85 && y < 117 && dx < 40 && Math.abs(y - 101) < 16 - dx / 4;
      const colour = inRibbon || inBow ? ribbonColour : inBox || inLid ? boxColour : background;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
