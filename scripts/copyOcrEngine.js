// Copies the text recognition engine (script, worker, WASM cores, English data) into public/ocr, so that
// the web build serves it from its own origin and reads receipts offline.
const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const modules = path.join(root, 'node_modules');
const target = path.join(root, 'public', 'ocr');

const FILES = [
  'tesseract.js/dist/tesseract.min.js',
  'tesseract.js/dist/worker.min.js',
  'tesseract.js-core/tesseract-core-lstm.wasm.js',
  'tesseract.js-core/tesseract-core-simd-lstm.wasm.js',
  'tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js',
  '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
];

mkdirSync(target, { recursive: true });
for (const file of FILES) copyFileSync(path.join(modules, file), path.join(target, path.basename(file)));
