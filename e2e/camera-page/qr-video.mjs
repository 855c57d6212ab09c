// Y4M videos for Chromium's fake camera: one whose picture is a QR code, drawn by the code
// library's own writer, so the page's real reader can be tried offline, and one whose
// left and right halves differ, so a test can tell a mirrored preview from a straight one.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const require = createRequire(import.meta.url);
let prepared = false;

function prepare() {
  if (prepared) return;
  const entry = require.resolve('zxing-wasm/writer');
  const wasm = readFileSync(entry.replace(/dist[\\/].*$/, 'dist/writer/zxing_writer.wasm'));
  prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
    },
  });
  prepared = true;
}

/** Writes `file`: one 640 x 480 frame, the QR code of `text` in black on white in its middle. */
export async function writeQrVideo(file, text, { width = 640, height = 480, module = 12 } = {}) {
  prepare();
  const { error, symbol } = await writeBarcode(text, { format: 'QRCode' });
  if (error) throw new Error(error);
  const luma = Buffer.alloc(width * height, 255);
  const left = Math.floor((width - symbol.width * module) / 2);
  const top = Math.floor((height - symbol.height * module) / 2);
  for (let y = 0; y < symbol.height * module; y++) {
    for (let x = 0; x < symbol.width * module; x++) {
      const dark =
        symbol.data[Math.floor(y / module) * symbol.width + Math.floor(x / module)] === 0;
      if (dark) luma[(top + y) * width + left + x] = 0;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = `YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`;
  writeFileSync(file, Buffer.concat([Buffer.from(header), luma, chroma]));
  return file;
}

/** Writes `file`: one 640 x 480 frame, white on its left half and black on its right. */
export function writeHalvesVideo(file, { width = 640, height = 480 } = {}) {
  const luma = Buffer.alloc(width * height, 0);
  for (let y = 0; y < height; y++) luma.fill(255, y * width, y * width + width / 2);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = `YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`;
  writeFileSync(file, Buffer.concat([Buffer.from(header), luma, chroma]));
  return file;
}
