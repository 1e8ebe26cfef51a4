// After `expo export -p web`: the page draws the app's splash (the background picture, a large white
// spinner in its centre, "Loading" to screen readers) before any of the app's code has loaded, where
// it would otherwise stay blank. It lies over the app until the app's own splash takes over
// (`src/App/Login/Screens/pageSplash.ts`), and looks as that splash does in the browser.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PAGE_SPLASH_ID } from '../src/App/Login/Screens/pageSplash';

// Where the export keeps the splash's picture, under its content hash.
const PICTURE_FOLDER = 'assets/src/App/Login/Screens/resources/images';
const PICTURE = /^background\.[0-9a-f]+\.png$/;

const ROOT = '<div id="root"></div>';

// The toolkit's large activity indicator: 36 units, two rings, one turn in 0.75 s.
const RING = 'cx="16" cy="16" fill="none" r="14" stroke-width="4"';
const SPINNER =
  `<div role="progressbar" aria-label="Loading" aria-valuemin="0" aria-valuemax="1">` +
  `<svg height="100%" viewBox="0 0 32 32" width="100%"><circle ${RING} style="stroke:#fff;opacity:0.2"></circle>` +
  `<circle ${RING} style="stroke:#fff;stroke-dasharray:80;stroke-dashoffset:60"></circle></svg></div>`;

function styleOf(pictureUrl: string): string {
  const id = `#${PAGE_SPLASH_ID}`;
  return (
    `<style>${id}{position:fixed;inset:0;z-index:1;display:flex;align-items:center;justify-content:center;` +
    `background:#fff url("${pictureUrl}") center/cover no-repeat}` +
    `${id}>div{width:36px;height:36px;animation:${PAGE_SPLASH_ID}-turn 0.75s linear infinite}` +
    `@keyframes ${PAGE_SPLASH_ID}-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}</style>` +
    `<noscript><style>${id}{display:none}</style></noscript>`
  );
}

/** The page with the splash drawn over its root element and its style in the head; unchanged when it has none or has it already. */
export function addPageSplash(html: string, pictureUrl: string): string {
  if (!html.includes(ROOT) || html.includes(`id="${PAGE_SPLASH_ID}"`)) return html;
  return html.replace('</head>', `${styleOf(pictureUrl)}</head>`).replace(ROOT, `${ROOT}<div id="${PAGE_SPLASH_ID}">${SPINNER}</div>`);
}

/** Adds the splash to the page of the export in `folder`; throws when the export holds no splash picture. */
export function addPageSplashOf(folder: string): void {
  const pictures = readdirSync(resolve(folder, PICTURE_FOLDER)).filter((name) => PICTURE.test(name));
  if (pictures.length !== 1) throw new Error(`the export holds ${pictures.length} splash pictures in ${PICTURE_FOLDER}`);
  const page = resolve(folder, 'index.html');
  writeFileSync(page, addPageSplash(readFileSync(page, 'utf8'), `/${PICTURE_FOLDER}/${pictures[0]}`));
}
