// Runs before `npm start` builds, so a busy port is reported before a build nobody can open.
import { createServer } from 'node:net';
import { exitOnListenError, settingsOrExit } from './start/exit_lines';

const settings = settingsOrExit(process.env);
const probe = createServer();
probe.once('error', (error) => exitOnListenError(error, settings));
probe.listen({ host: settings.host, port: settings.port }, () => probe.close());
