// Environment shims only; fakes are passed in by each test.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// A findBy waits for its element, however busy the machine; only a missing one waits this long.
configure({ asyncUtilTimeout: 5000 });

// jsdom decodes no pictures: a loaded one is ready to draw at once.
if (typeof HTMLImageElement !== 'undefined' && !('decode' in HTMLImageElement.prototype)) {
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: () => Promise.resolve(),
  });
}
