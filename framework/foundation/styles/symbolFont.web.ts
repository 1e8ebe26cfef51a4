import { Asset } from 'expo-asset';

/**
 * The font family that draws the symbols browsers' system fonts may lack, such as the empty-value
 * mark "⎯" (U+23AF): Noto Sans Math (SIL Open Font License), shipped with the build and fetched only
 * for the arrows, operators and technical signs that no earlier font of a text draws.
 */
export const SYMBOL_FONT_FAMILY = 'Noto Sans Math';

const SYMBOL_RANGE = 'U+2190-23FF';

function installSymbolFont(): void {
  if (typeof document === 'undefined') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a font file is an asset of the bundle, which only require names.
  const file = Asset.fromModule(require('@fontsource/noto-sans-math/files/noto-sans-math-latin-400-normal.woff2'));
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:'${SYMBOL_FONT_FAMILY}';src:url('${file.uri}') format('woff2');unicode-range:${SYMBOL_RANGE};font-display:swap;}`;
  document.head.appendChild(style);
}

installSymbolFont();
