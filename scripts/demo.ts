// `npm run demo -- ...`: makes offers and pushes appear in a running sandbox, for trying the app by hand.
import { demoDriver } from '../server/db/seed_data';
import { demoCommand } from './demo_command';

const port = process.env.PORT || '8080';
// The development API answers loopback clients only.
const base = `http://127.0.0.1:${port}`;
const command = demoCommand(process.argv.slice(2), process.env.DEMO_PHONE || demoDriver.noHp);

if (command.kind === 'usage') {
  console.error(command.message);
  process.exit(2);
}

const { call } = command;
const response = await fetch(`${base}${call.path}`, {
  method: call.method,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(call.body),
}).catch(() => null);

if (response === null) {
  console.error(`No sandbox answers at ${base}: start it with npm start, or set PORT to the port it runs on.`);
  process.exit(1);
}
const answer: unknown = await response.json().catch(() => null);
const fields = typeof answer === 'object' && answer !== null ? Object.fromEntries(Object.entries(answer)) : {};
if (!response.ok) {
  console.error(`The sandbox refused: ${typeof fields.error === 'string' ? fields.error : `HTTP ${response.status}`}`);
  process.exit(1);
}
console.log(call.report(fields));
