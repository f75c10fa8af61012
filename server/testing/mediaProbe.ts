// Readers of the committed media formats, for tests that must not need ffmpeg: a PNG decoder, MP3 and MP4
// duration readers and a PCM WAV reader. Each throws on a file it cannot read.
import { inflateSync } from 'node:zlib';

/**
 * Big-endian read. Without `>>> 0` a first byte of 0x80 or more would give a negative number.
 */
const u32 = (b: Uint8Array, at: number) => ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
/**
 * Near the end of the bytes the text comes out shorter than four characters instead of throwing.
 */
const tag = (b: Uint8Array, at: number) => String.fromCharCode(...b.subarray(at, at + 4));

export interface PngInfo {
  width: number;
  height: number;
  colorType: number;
}

/**
 * Samples per pixel for each PNG colour type. Type 3 has one, the palette index.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Decodes a PNG whole (chunks, zlib stream, every row's filter) and gives its size. */
export function decodePng(bytes: Uint8Array): PngInfo {
  const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
  if (!SIGNATURE.every((v, i) => bytes[i] === v)) throw new Error('not a PNG');
  let at = 8;
  let info: (PngInfo & { depth: number; interlace: number }) | null = null;
  let palette = false;
  const idat: Uint8Array[] = [];
  let ended = false;
  while (at + 8 <= bytes.length) {
    const len = u32(bytes, at);
    const type = tag(bytes, at + 4);
    // `subarray` stops at the end of the file, so a chunk that claims more bytes than are left
    // shows up as a length mismatch.
    const data = bytes.subarray(at + 8, at + 8 + len);
    if (data.length !== len) throw new Error(`PNG chunk ${type} cut short`);
    if (type === 'IHDR')
      info = {
        width: u32(data, 0),
        height: u32(data, 4),
        depth: data[8],
        colorType: data[9],
        interlace: data[12],
      };
    else if (type === 'PLTE') palette = true;
    else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') {
      ended = true;
      break;
    }
    // 12 is the length, type and CRC fields, four bytes each. A 13-byte IHDR at 8 puts the next
    // chunk at 33.
    at += 12 + len;
  }
  if (!info || !ended || idat.length === 0) throw new Error('PNG without IHDR, IDAT or IEND');
  if (info.colorType === 3 && !palette) throw new Error('indexed PNG without a palette');
  if (info.interlace !== 0) throw new Error('interlaced PNG not expected');
  const channels = CHANNELS[info.colorType];
  if (!channels) throw new Error(`PNG colour type ${info.colorType}`);
  // Distance in bytes to the same sample of the pixel on the left, as the filters use it. It is 4
  // for 8-bit RGBA, and at least 1 when several pixels share a byte.
  const bpp = Math.max(1, (channels * info.depth) / 8);
  // Rows start on a whole byte: 10 pixels of 1-bit grey take 2 bytes.
  const rowBytes = Math.ceil((info.width * channels * info.depth) / 8);
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  // Each row has one filter byte in front. A 2 by 2 image in 8-bit RGB therefore inflates to 2 *
  // (6 + 1) = 14 bytes.
  if (raw.length !== info.height * (rowBytes + 1))
    throw new Error(`PNG data holds ${raw.length} bytes, ${info.height * (rowBytes + 1)} expected`);
  // The row above the first one counts as zeros.
  let prev = new Uint8Array(rowBytes);
  for (let y = 0; y < info.height; y++) {
    const filter = raw[y * (rowBytes + 1)];
    const row = Uint8Array.from(raw.subarray(y * (rowBytes + 1) + 1, (y + 1) * (rowBytes + 1)));
    // Bytes are restored in place from left to right, because `a` must be the already restored
    // byte.
    for (let x = 0; x < rowBytes; x++) {
      const a = x >= bpp ? row[x - bpp] : 0;
      const b = prev[x];
      const c = x >= bpp ? prev[x - bpp] : 0;
      if (filter === 1) row[x] = (row[x] + a) & 255;
      else if (filter === 2) row[x] = (row[x] + b) & 255;
      else if (filter === 3) row[x] = (row[x] + ((a + b) >> 1)) & 255;
      else if (filter === 4) {
        // Paeth filter: the neighbour closest to `a + b - c` is added, with ties going to `a`,
        // then `b`. For a = 10, b = 20, c = 12 the estimate is 18, the distances are 8, 2 and 6,
        // and `b` is taken.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        row[x] = (row[x] + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c)) & 255;
      } else if (filter !== 0) throw new Error(`PNG row ${y} has filter ${filter}`);
    }
    prev = row;
  }
  return { width: info.width, height: info.height, colorType: info.colorType };
}

const MP3_BITRATES = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Keyed by the version bits of the frame header: 3 is MPEG-1, 2 is MPEG-2 and 0 is MPEG-2.5.
 */
const MP3_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** Duration of an MP3 (layer III) in ms, from its audio frames; the encoder's information frame is not counted. */
export function mp3DurationMs(bytes: Uint8Array): number {
  let at = 0;
  if (tag(bytes, 0).startsWith('ID3')) {
    // The ID3 size keeps 7 bits in each byte: 0, 0, 2, 1 means 2 * 128 + 1 = 257, so the frames
    // start at 267.
    const size = (bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9];
    at = 10 + size;
  }
  let frames = 0;
  let samples = 0;
  let rate = 0;
  while (at + 4 <= bytes.length) {
    // A frame starts with 11 set bits. Once an audio frame has been counted, other bytes end the
    // reading, such as a tag at the end of the file.
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) {
      if (frames === 0) throw new Error(`no MP3 frame at byte ${at}`);
      break;
    }
    const version = (bytes[at + 1] >> 3) & 3;
    const layer = (bytes[at + 1] >> 1) & 3;
    const bitrateIdx = bytes[at + 2] >> 4;
    const rateIdx = (bytes[at + 2] >> 2) & 3;
    const padding = (bytes[at + 2] >> 1) & 1;
    // Layer bits of 1 mean layer III. The other tests refuse reserved values and bitrates the
    // tables cannot give a frame length for.
    if (layer !== 1 || version === 1 || rateIdx === 3 || bitrateIdx === 0 || bitrateIdx === 15)
      throw new Error(`bad MP3 frame header at byte ${at}`);
    rate = MP3_RATES[version][rateIdx];
    const kbps = (version === 3 ? MP3_BITRATES.v1 : MP3_BITRATES.v2)[bitrateIdx];
    const perFrame = version === 3 ? 1152 : 576;
    // 128 kbps at 44100 Hz gives 417 bytes, or 418 with the padding byte.
    const length = Math.floor(((version === 3 ? 144 : 72) * kbps * 1000) / rate) + padding;
    const body = tag(bytes, at + 4 + (version === 3 ? 32 : 17));
    const info = frames === 0 && (body === 'Xing' || body === 'Info');
    if (!info) {
      samples += perFrame;
      frames += 1;
    }
    at += length;
  }
  if (!rate) throw new Error('no MP3 frames');
  return (samples / rate) * 1000;
}

export interface Mp4Info {
  durationMs: number;
  /** Sample entry types found: "avc1" (H.264), "mp4a" (AAC). */
  codecs: string[];
}

/** Duration (movie header) and sample entry types of an MP4. */
export function readMp4(bytes: Uint8Array): Mp4Info {
  let duration: number | null = null;
  const codecs = new Set<string>();
  // Goes through the boxes between two absolute offsets and calls itself for the containers that
  // lead to `stsd`; other boxes are stepped over.
  const walk = (from: number, to: number) => {
    let at = from;
    while (at + 8 <= to) {
      let size = u32(bytes, at);
      const type = tag(bytes, at + 4);
      // Size 1 means that the real size follows the type as a 64-bit number.
      if (size === 1) size = Number((BigInt(u32(bytes, at + 8)) << 32n) | BigInt(u32(bytes, at + 12)));
      // Size 0 means that the box runs to the end of the range being walked.
      if (size === 0) size = to - at;
      if (size < 8 || at + size > to) throw new Error(`MP4 box ${type} out of bounds`);
      if (['moov', 'trak', 'mdia', 'minf', 'stbl'].includes(type)) walk(at + 8, at + size);
      else if (type === 'mvhd') {
        // Version 1 stores its times in 64 bits, which moves the timescale from 20 to 28.
        const v = bytes[at + 8];
        const timescale = v === 1 ? u32(bytes, at + 28) : u32(bytes, at + 20);
        // Multiplied because a shift would wrap at 32 bits.
        const d = v === 1 ? u32(bytes, at + 32) * 2 ** 32 + u32(bytes, at + 36) : u32(bytes, at + 24);
        // 1500 units at a timescale of 600 are 2500 ms.
        duration = (d / timescale) * 1000;
      } else if (type === 'stsd') {
        const count = u32(bytes, at + 12);
        let entry = at + 16;
        for (let i = 0; i < count; i++) {
          codecs.add(tag(bytes, entry + 4));
          entry += u32(bytes, entry);
        }
      }
      at += size;
    }
  };
  walk(0, bytes.length);
  if (duration === null) throw new Error('MP4 without a movie header');
  return { durationMs: duration, codecs: [...codecs] };
}

export interface WavInfo {
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  /** 16-bit samples of the first channel. */
  samples: Int16Array;
}

/** A PCM WAV's format and samples. */
export function readWav(bytes: Uint8Array): WavInfo {
  if (tag(bytes, 0) !== 'RIFF' || tag(bytes, 8) !== 'WAVE') throw new Error('not a WAV');
  // The offset matters when `bytes` is a view into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 12;
  let fmt: Omit<WavInfo, 'samples'> | null = null;
  while (at + 8 <= bytes.length) {
    const type = tag(bytes, at);
    const len = view.getUint32(at + 4, true);
    if (type === 'fmt ') {
      if (view.getUint16(at + 8, true) !== 1) throw new Error('WAV is not PCM');
      fmt = {
        channels: view.getUint16(at + 10, true),
        sampleRate: view.getUint32(at + 12, true),
        bitsPerSample: view.getUint16(at + 22, true),
      };
    } else if (type === 'data') {
      // The format has to come first, since the channel count sets the size of a frame.
      if (!fmt || fmt.bitsPerSample !== 16) throw new Error('WAV data before its format, or not 16-bit');
      // A stereo frame takes 4 bytes, so 4000 bytes give 1000 samples; an incomplete last frame is
      // dropped.
      const frames = Math.floor(len / (2 * fmt.channels));
      const samples = new Int16Array(frames);
      for (let i = 0; i < frames; i++) samples[i] = view.getInt16(at + 8 + i * 2 * fmt.channels, true);
      return { ...fmt, samples };
    }
    // Chunks are padded to an even length: one with 5 data bytes takes 14 in all.
    at += 8 + len + (len & 1);
  }
  throw new Error('WAV without data');
}
