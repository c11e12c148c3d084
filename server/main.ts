/*
 * Reads the settings, builds and starts the server, then prints a banner with its addresses;
 * SIGINT and SIGTERM close it before the process ends.
 */
import { buildServer } from './app';
import { demoDriver } from './db/seed_data';
import { exitOnListenError, settingsOrExit } from './start/exit_lines';
import { listenUrls } from './start/listen_urls';
import { startBanner } from './start/start_banner';

const settings = settingsOrExit(process.env);
const app = buildServer(settings.server);

/**
 * Exits with 0 after an orderly close and 1 when closing fails.
 */
const stop = () => {
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

try {
  await app.listen({ host: settings.host, port: settings.port });
} catch (error) {
  exitOnListenError(error, settings);
}
const address = app.server.address();
/**
 * With port 0 the system picks the port, so the bound address is asked before the setting.
 */
const port = typeof address === 'object' && address ? address.port : settings.port;
console.log(startBanner({ urls: listenUrls(settings.host, port), port, demoPhone: demoDriver.noHp }));
