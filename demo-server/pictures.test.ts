// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodeGif, lzwEncode } from './gif';
import { crc32, encodePng, pictureAt, placeholderPicture } from './pictures';

/**
 * Checks the picture code by decoding what it writes. readPng and lzwDecode are small independent
 * readers: the first unpacks PNG bytes to RGBA and asserts the format on the way, the second turns
 * LZW codes back into indices. The tests feed them encoder output, placeholder pictures and the
 * app's icon files, then compare pixels, sizes or indices. GIF framing is checked on the raw bytes
 * instead.
 */
interface DecodedPng {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** A PNG reader for the one form the encoder writes, checking every chunk's CRC. */
function readPng(bytes: Uint8Array): DecodedPng {
  // The fixed eight-byte signature that opens every PNG.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Passes the offset because a Buffer read from disk may be a window into a larger ArrayBuffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  const data: Uint8Array[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, hence the step of 12 +
  // length.
  for (let at = 8; at < bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + length);
    // The CRC covers type and body but not the length. crc32 leaves the final inversion to its
    // caller, and >>> 0 makes the result unsigned like getUint32's.
    expect((crc32(bytes.subarray(at + 4, at + 8 + length)) ^ 0xffffffff) >>> 0).toBe(
      view.getUint32(at + 8 + length),
    );
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      // 8 bits per channel, colour type 6 (RGBA), then the standard compression, standard
      // filtering and no interlacing.
      expect([...body.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each row is led by a filter byte, so a picture 3 pixels wide has rows of 13 bytes. Only
    // filter 0 is accepted, which lets the rest be copied as it is.
    expect(raw[y * (width * 4 + 1)]).toBe(0);
    rgba.set(raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4);
  }
  return { width, height, rgba };
}

/** The GIF decoder's side of LZW, written from the format, to check the encoder against. */
function lzwDecode(data: readonly number[], minCodeSize: number): number[] {
  // With minCodeSize 2 the colours are codes 0 to 3, clear is 4, end is 5, and codes start 3 bits
  // wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let table: number[][] = [];
  let size = 0;
  const reset = () => {
    // The entries at clear and end are only placeholders, so that the first learned sequence lands
    // at clear + 2.
    table = Array.from({ length: clear + 2 }, (_, i) => [i]);
    size = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  let at = 0;
  let previous: number[] | undefined;
  for (;;) {
    // Codes are packed from the lowest bit up. At most 11 bits are left when a byte is added, so
    // the buffer stays far below 32 bits.
    while (bits < size) {
      if (at >= data.length) throw new Error('the code stream ends without an end code');
      buffer |= data[at++] << bits;
      bits += 8;
    }
    const code = buffer & ((1 << size) - 1);
    buffer >>>= size;
    bits -= size;
    if (code === clear) {
      reset();
      // The first code after a clear has nothing before it and must not add a table entry.
      previous = undefined;
      continue;
    }
    if (code === end) return out;
    // The encoder may use a sequence it has only just made. In a run of 3s with minCodeSize 2,
    // code 3 is followed by 6, which is not in the table yet and must be [3, 3].
    const entry = code < table.length ? table[code] : previous && [...previous, previous[0]];
    if (!entry) throw new Error(`code ${code} is not in the table`);
    out.push(...entry);
    if (previous && table.length < 4096) {
      table.push([...previous, entry[0]]);
      // Codes widen once the table fills the current width: at 8 entries from 3 to 4 bits. 12 bits
      // is the format's limit.
      if (table.length === 1 << size && size < 12) size++;
    }
    previous = entry;
  }
}

describe('the PNG encoder', () => {
  it('writes pixels that read back exactly', () => {
    // Gives varied bytes, alpha included, so a swapped channel or shifted row would show.
    const rgba = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
    const decoded = readPng(encodePng(3, 2, rgba));
    expect(decoded).toEqual({ width: 3, height: 2, rgba });
  });

  it('draws placeholders: opaque goods pictures, transparent marks, one size per kind', () => {
    const goods = readPng(placeholderPicture('/cdn/goods/1020-teapot-1.png'));
    expect([goods.width, goods.height]).toEqual([360, 360]);
    // Every fourth byte is a pixel's alpha.
    expect(goods.rgba.filter((_, i) => i % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
    const mark = readPng(placeholderPicture('/cdn/static/images/marks/genuine.png'));
    expect(mark.rgba[3]).toBe(0);
    const banner = readPng(placeholderPicture('/site/static/images/app_png/banner.png'));
    expect([banner.width, banner.height]).toEqual([750, 320]);
  });

  it.each([
    ['the group-buy zone header', '/cdn/static/images/groupBuyLogo.png', [750, 320]],
    ['the discount zone header', '/site/static/images/discount.png', [750, 320]],
    ['the member zone header', '/site/static/images/memberCenterBg.png', [750, 320]],
    ['an empty list', '/cdn/static/img/bgnull.png', [320, 240]],
    ['an empty search', '/cdn/static/images/searchEmpty.png', [320, 240]],
    ['no address', '/cdn/static/img/noAddress.png', [320, 240]],
    ['a coupon face', '/site/static/images/exchagneCoupon.png', [640, 240]],
    ['a heading strip', '/cdn/static/img/channelCoupon/img-title.png', [480, 96]],
    ['an icon', '/cdn/static/images/discountListIcon.png', [96, 96]],
  ])('draws %s at the aspect the page shows it', (_, path, size) => {
    const { width, height } = readPng(placeholderPicture(path));
    expect([width, height]).toEqual(size);
  });

  it('picks colours from the path, so different goods look different', () => {
    // Reads the top left pixel, which the vase does not reach, so this compares the backgrounds.
    const corner = (path: string) => [...readPng(placeholderPicture(path)).rgba.subarray(0, 4)];
    expect(corner('/cdn/goods/1001-vase-1.png')).not.toEqual(corner('/cdn/goods/1002-vase-1.png'));
    expect(pictureAt('/cdn/goods/1001-vase-1.png')).toEqual(placeholderPicture('/cdn/goods/1001-vase-1.png'));
    expect(pictureAt('/cdn/goods/1001-vase-1.txt')).toBeUndefined();
  });
});

describe('the GIF encoder', () => {
  it('compresses any run of indices into codes that decode back, across table resets', () => {
    // A fixed seed gives the same noise on each run. Its 25,600 indices up to 63 overfill the
    // 4096-entry table, while the flat run brings codes used as soon as they are made.
    let seed = 7;
    const noise = Uint8Array.from({ length: 160 * 160 }, () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return (seed >> 16) % 64;
    });
    const flat = new Uint8Array(5000).fill(3);
    for (const [indices, minCodeSize] of [
      [noise, 6],
      [flat, 2],
      [Uint8Array.of(1), 2],
    ] as const) {
      expect(lzwDecode(lzwEncode(indices, minCodeSize), minCodeSize)).toEqual([...indices]);
    }
  });

  it('writes a looping GIF89a with its frames, delays and transparency', () => {
    const frame = Uint8Array.of(0, 1, 2, 3);
    const gif = encodeGif({
      width: 2,
      height: 2,
      palette: [
        [255, 255, 255],
        [255, 0, 0],
        [0, 255, 0],
      ],
      transparentIndex: 0,
      frames: [
        { indices: frame, delay: 8 },
        { indices: frame.slice().reverse(), delay: 8 },
      ],
    });
    const text = String.fromCharCode(...gif);
    expect(text.startsWith('GIF89a')).toBe(true);
    expect(text).toContain('NETSCAPE2.0');
    // These three bytes open a graphic control extension, one per frame. Splitting at two of them
    // gives three parts.
    expect(text.split('\x21\xf9\x04').length - 1).toBe(2);
    // 0x3b is the GIF trailer.
    expect(gif[gif.length - 1]).toBe(0x3b);
    // Three indices cannot fill a 2 × 2 frame.
    expect(() =>
      encodeGif({
        width: 2,
        height: 2,
        palette: [[0, 0, 0]],
        frames: [{ indices: frame.subarray(1), delay: 1 }],
      }),
    ).toThrow();
  });
});

describe('the pictures shipped with the app', () => {
  // Resolved from this file's own address, so the working directory does not matter.
  const images = fileURLToPath(new URL('../public/static/images/', import.meta.url));
  const tabs = [
    'home',
    'homeactive',
    'classification',
    'classificationActive',
    'message',
    'messageactive',
    'wode',
    'wodeactive',
  ];

  it.each(tabs)('tab icon %s is a 48 × 48 PNG on a transparent ground', (name) => {
    const icon = readPng(readFileSync(`${images}tabbar/${name}.png`));
    expect([icon.width, icon.height]).toEqual([48, 48]);
    expect(icon.rgba[3]).toBe(0);
  });

  it('has the loading animation, the default shop logo and the eye', () => {
    const gif = readFileSync(`${images}loading/loading.gif`);
    expect(String.fromCharCode(...gif.subarray(0, 6))).toBe('GIF89a');
    // The GIF header stores width and height as little-endian 16-bit numbers at bytes 6 and 8.
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([75, 75]);
    expect(existsSync(`${images}default-shop.png`) && existsSync(`${images}live/goods-hot.png`)).toBe(true);
  });
});
