// Environment shims only; fakes are passed in by each test.
import '@testing-library/jest-dom/vitest';

// jsdom decodes no pictures: a loaded one is ready to draw at once.
if (typeof HTMLImageElement !== 'undefined' && !('decode' in HTMLImageElement.prototype)) {
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: () => Promise.resolve(),
  });
}
