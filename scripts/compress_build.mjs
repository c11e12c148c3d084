// Brotli and gzip copies of every text file of the build, made once here so that serving them costs
// nothing per request. A server picks the copy the browser accepts (and answers `Vary: Accept-Encoding`).
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const outDir = process.env.APP_OUT_DIR ?? 'dist';
const compressible = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt)$/;
// Below this a compressed answer saves less than its headers cost.
const minimumBytes = 1024;

function* files(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

// A build into a folder outside the project is not emptied first: copies left from an earlier build
// would be served in place of the files they no longer match.
for (const path of [...files(outDir)]) if (/\.(?:br|gz)$/.test(path)) rmSync(path);

for (const path of files(outDir)) {
  if (!compressible.test(path)) continue;
  const content = readFileSync(path);
  if (content.length < minimumBytes) continue;
  writeFileSync(
    `${path}.br`,
    brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } }),
  );
  writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
}
