import { beforeAll } from 'vitest';
import { preloadScreens } from '@/lazy_screens';

// Screens load on demand in the app; a test file that draws them imports this to draw them at once.
beforeAll(() => preloadScreens());
