// Environment shims only; fakes are passed in by each test.
import '@testing-library/jest-dom/vitest';
