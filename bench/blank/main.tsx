import { createRoot } from 'react-dom/client';

// The yardstick for the splash: the least a Vite + React page does before its first paint.
createRoot(document.getElementById('root')!).render(<p>Marvoka</p>);
