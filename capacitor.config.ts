// Read by the Capacitor CLI (`npm run cap`), which is fetched on demand because it needs Node 22.
const config = {
  appId: 'id.marvoka.driver',
  appName: 'Marvoka',
  webDir: 'dist',
  plugins: {
    // Only the map services go through native HTTP, by name; everything else stays on the page's fetch.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
