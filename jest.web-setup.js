// jsdom has no media queries; reanimated asks one for the reduced-motion setting as it loads.
window.matchMedia = (query) => ({
  matches: false,
  media: query,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  addListener: () => undefined,
  removeListener: () => undefined,
});
require('./jest.ui-setup');
