import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadScreens } from '../lazy_screens';

// Screens load on demand in the app; tests draw them at once.
beforeAll(() => preloadScreens());

afterEach(() => cleanup());
