// jsdom has no media queries; reanimated asks one for the reduced-motion setting as it loads.
window.matchMedia = (query) => ({
  matches: false,
  media: query,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  addListener: () => undefined,
  removeListener: () => undefined,
});
// jsdom lacks the encoder that phrase look-ups hash their English text with.
if (typeof globalThis.TextEncoder === 'undefined') globalThis.TextEncoder = require('util').TextEncoder;
require('./jest.ui-setup');
