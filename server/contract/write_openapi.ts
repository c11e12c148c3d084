// `npm run openapi`: writes server/openapi.yaml from the routes' schemas.
import { writeFileSync } from 'node:fs';
import { generatedOpenApi } from './generated_openapi';
import { openApiFile } from '../paths';

writeFileSync(openApiFile, await generatedOpenApi());
console.log(`Wrote ${openApiFile}`);
