// Clips for Chromium's fake camera: 640 × 480 Y4M files, one showing an EAN-13 barcode and one
// blank, written by the journey itself so that no binary fixture is kept.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const WIDTH = 640;
const HEIGHT = 480;
const WHITE = 235;
const BLACK = 16;

const L_CODES = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const R_CODES = L_CODES.map((code) => [...code].map((bit) => (bit === '0' ? '1' : '0')).join(''));
const G_CODES = R_CODES.map((code) => [...code].reverse().join(''));
// Which left digits take the G codes, by the first digit.
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The 95 modules of an EAN-13 code, "1" for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`not 13 digits: ${code}`);
  const digits = [...code].map(Number);
  const sum = digits.slice(0, 12).reduce((total, digit, i) => total + digit * (i % 2 === 0 ? 1 : 3), 0);
  if ((10 - (sum % 10)) % 10 !== digits[12]) throw new Error(`wrong check digit: ${code}`);
  const parity = PARITY[digits[0] as number] as string;
  let out = '101';
  digits.slice(1, 7).forEach((digit, i) => {
    out += (parity[i] === 'G' ? G_CODES : L_CODES)[digit];
  });
  out += '01010';
  for (const digit of digits.slice(7)) out += R_CODES[digit];
  return out + '101';
}

function frame(luma: Uint8Array): Buffer {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(luma), chroma]);
}

function writeClip(file: string, luma: Uint8Array): string {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  // A few identical frames: the fake camera loops the file.
  fs.writeFileSync(file, Buffer.concat([header, frame(luma), frame(luma), frame(luma)]));
  return file;
}

/** The barcode drawn 5 px a module, centred, with quiet zones on a white picture. */
function barcodeLuma(code: string): Uint8Array {
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  const modules = ean13Modules(code);
  const moduleWidth = 5;
  const left = Math.floor((WIDTH - modules.length * moduleWidth) / 2);
  const top = 120;
  const bottom = 360;
  for (let y = top; y < bottom; y++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] !== '1') continue;
      luma.fill(BLACK, y * WIDTH + left + m * moduleWidth, y * WIDTH + left + (m + 1) * moduleWidth);
    }
  }
  return luma;
}

export type FakeCameraClips = { readonly barcode: string; readonly blank: string; readonly dir: string };

export function writeFakeCameraClips(code: string): FakeCameraClips {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ruxo-camera-'));
  return {
    dir,
    barcode: writeClip(path.join(dir, 'ean13.y4m'), barcodeLuma(code)),
    blank: writeClip(path.join(dir, 'blank.y4m'), new Uint8Array(WIDTH * HEIGHT).fill(WHITE)),
  };
}

/** Chromium's flags for a fake camera showing the clip; no fake prompt, so permissions decide. */
export function fakeCameraArgs(clip: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`];
}
