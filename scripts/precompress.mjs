// Writes gzip and Brotli copies of the exported site's text files beside them, so the
// static server sends each file compressed as the browser asks, at the highest levels.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT_FILE = /\.(js|html|css|json|webmanifest|svg|ttf|txt|ico)$/;

/**
 * Writes `name.gz` and `name.br` beside every text file under `dir` (source maps stay as
 * they are: only developers fetch them).
 * @param {string} dir
 * @returns {number} how many files were compressed
 */
export function precompressDir(dir) {
  let count = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT_FILE.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const content = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(content, { level: constants.Z_BEST_COMPRESSION }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    count++;
  }
  return count;
}
