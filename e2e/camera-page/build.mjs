// Builds the bare camera page (e2e/camera-page) that the camera browser tests open: once
// as a test build, with injected readings, and once as a production build, without.
import { copyFileSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../build-web.mjs';
import { E2E_DIST } from '../harness.mjs';
import { bundleFiles } from '../location-page/build.mjs';
import { BUILD_ORIGIN } from '../server/server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');

export const CAMERA_PAGE_DIST = `${E2E_DIST}-camera-page`;
export const CAMERA_PAGE_PRODUCTION_DIST = `${E2E_DIST}-camera-page-production`;
/** Held by the test build's JavaScript only. */
export const SEAM_SIGNATURE = '__zelkReadCode';

export function buildCameraPage({ seams, outDir }) {
  buildWeb({
    origin: BUILD_ORIGIN,
    outDir,
    cwd: here,
    checkOrigin: false,
    extraEnv: { EXPO_PUBLIC_E2E_SEAMS: seams ? '1' : '' },
  });
  // Metro can keep an earlier setting: a test build without its seam, or the reverse, is no test.
  const js = bundleFiles(outDir).map((f) => readFileSync(f, 'utf8'));
  if (js.some((text) => text.includes(SEAM_SIGNATURE)) !== seams) {
    throw new Error(`the camera page in ${outDir} ${seams ? 'lacks' : 'carries'} the test seam`);
  }
  // The app serves the reader's WebAssembly from its public folder; the page serves the same file.
  copyFileSync(join(root, 'public', 'zxing_reader.wasm'), join(outDir, 'zxing_reader.wasm'));
  return outDir;
}

export function buildCameraPages() {
  buildCameraPage({ seams: true, outDir: CAMERA_PAGE_DIST });
  buildCameraPage({ seams: false, outDir: CAMERA_PAGE_PRODUCTION_DIST });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildCameraPages();
