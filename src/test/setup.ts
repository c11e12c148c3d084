import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// `findBy…` and `waitFor` wait for what a test expects to appear; on a shared, busy machine the first
// draw of a heavy screen can take longer than Testing Library's default second.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
