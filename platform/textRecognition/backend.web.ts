import { recognizedTextOfPage, type EnginePage } from './tesseractPage';
import type { TextRecognitionBackend } from './types';

// The engine, its worker, cores and English data are served by the app itself (copied into public/ocr
// at install): every path is given, since any left out is fetched from a CDN.
const ENGINE_BASE = '/ocr';
const ENGINE_SCRIPT = `${ENGINE_BASE}/tesseract.min.js`;
const WORKER_OPTIONS = {
  workerPath: `${ENGINE_BASE}/worker.min.js`,
  corePath: ENGINE_BASE,
  langPath: ENGINE_BASE,
  cacheMethod: 'none',
  workerBlobURL: false,
};
// LSTM engine only.
const ENGINE_MODE = 1;

type EngineWorker = { recognize(image: string, options: object, output: object): Promise<{ data: EnginePage }> };
type Engine = { createWorker(language: string, mode: number, options: typeof WORKER_OPTIONS): Promise<EngineWorker> };

let worker: Promise<EngineWorker> | undefined;

function loadEngine(): Promise<Engine> {
  const loaded = (globalThis as { Tesseract?: Engine }).Tesseract;
  if (loaded) return Promise.resolve(loaded);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = ENGINE_SCRIPT;
    script.async = true;
    script.onload = () => {
      const engine = (globalThis as { Tesseract?: Engine }).Tesseract;
      if (engine) resolve(engine);
      else reject(new Error('The text recognition engine did not load'));
    };
    script.onerror = () => reject(new Error('The text recognition engine did not load'));
    document.head.appendChild(script);
  });
}

// One worker for the page, made on first use; a failed start is forgotten so the next reading tries again.
function engineWorker(): Promise<EngineWorker> {
  worker ??= loadEngine()
    .then((engine) => engine.createWorker('eng', ENGINE_MODE, WORKER_OPTIONS))
    .catch((error: unknown) => {
      worker = undefined;
      throw error;
    });
  return worker;
}

// Only pictures the page itself holds: no reading may send the page off to another address.
const isPageImage = (address: string) => address.startsWith('data:') || address.startsWith('blob:');

/** The WASM engine, offline in the page. */
export const defaultTextRecognition: TextRecognitionBackend = {
  async recognize(imageAddress) {
    if (!isPageImage(imageAddress)) throw new TypeError('Only data: and blob: pictures are read');
    const { data } = await (await engineWorker()).recognize(imageAddress, {}, { text: true, blocks: true });
    return recognizedTextOfPage(data);
  },
};
