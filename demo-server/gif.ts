// A minimal GIF89a encoder: one global palette, LZW-compressed frames, looping forever.

export interface GifFrame {
  /** one palette index per pixel, rows top to bottom */
  indices: Uint8Array;
  /** hundredths of a second */
  delay: number;
}

export interface GifImage {
  width: number;
  height: number;
  /** [r, g, b] per entry, at most 256 entries */
  palette: readonly (readonly [number, number, number])[];
  /** a palette index drawn as transparent */
  transparentIndex?: number;
  frames: readonly GifFrame[];
}

class ByteWriter {
  private bytes: number[] = [];

  byte(...values: number[]): void {
    for (const value of values) this.bytes.push(value & 0xff);
  }

  word(value: number): void {
    this.byte(value, value >> 8);
  }

  text(value: string): void {
    for (let i = 0; i < value.length; i++) this.byte(value.charCodeAt(i));
  }

  /** data split into sub-blocks of at most 255 bytes, closed by an empty one */
  blocks(data: readonly number[]): void {
    for (let at = 0; at < data.length; at += 255) {
      const part = data.slice(at, at + 255);
      this.byte(part.length, ...part);
    }
    this.byte(0);
  }

  result(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** The LZW code stream of GIF: variable-width codes, packed least significant bit first. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();

  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  if (indices.length === 0) {
    emit(endCode);
    if (bitCount > 0) out.push(bitBuffer & 0xff);
    return out;
  }
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const index = indices[i];
    const key = (prefix << 8) | index;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      // the table is full: start over
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = index;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return out;
}

export function encodeGif(image: GifImage): Uint8Array {
  const { width, height, palette, frames } = image;
  if (palette.length === 0 || palette.length > 256) throw new Error('a GIF palette has 1 to 256 colours');
  let tableBits = 1;
  while (1 << tableBits < palette.length) tableBits++;
  const w = new ByteWriter();
  w.text('GIF89a');
  w.word(width);
  w.word(height);
  w.byte(0x80 | ((tableBits - 1) << 4) | (tableBits - 1), 0, 0); // global table, its size
  for (let i = 0; i < 1 << tableBits; i++) w.byte(...(palette[i] ?? [0, 0, 0]));
  // loop forever
  w.byte(0x21, 0xff, 11);
  w.text('NETSCAPE2.0');
  w.byte(3, 1, 0, 0, 0);
  const minCodeSize = Math.max(2, tableBits);
  for (const frame of frames) {
    if (frame.indices.length !== width * height) throw new Error('a frame needs one index per pixel');
    const transparent = image.transparentIndex !== undefined;
    // graphic control: restore to background before the next frame, so transparent parts stay clear
    w.byte(0x21, 0xf9, 4, (2 << 2) | (transparent ? 1 : 0));
    w.word(frame.delay);
    w.byte(image.transparentIndex ?? 0, 0);
    w.byte(0x2c);
    w.word(0);
    w.word(0);
    w.word(width);
    w.word(height);
    w.byte(0);
    w.byte(minCodeSize);
    w.blocks(lzwEncode(frame.indices, minCodeSize));
  }
  w.byte(0x3b);
  return w.result();
}
