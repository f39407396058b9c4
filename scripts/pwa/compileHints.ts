// Marks the page's first-load bundles and its later file for eager compilation. V8 compiles a
// function the first time it is called, on the main thread, in the middle of the start-up it is
// needed for; a script whose first line is this comment has all its functions compiled at once
// instead, while it streams in, on a thread of its own. The first-load bundles call nearly all of
// their code before the home screen is drawn, so nothing is compiled for nothing. The later file
// is read ahead while the home screen is up, so its compilation is done before a press draws the
// form with it. The other chunks keep the lazy compilation. Browsers that do not know the comment
// read a comment.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const CHUNK_DIR = '_expo/static/js/web';

/** The export's later file (src/screens/laterCode.ts), as a path from the export's root. */
export function laterFile(distDir: string): string {
  const found = readdirSync(join(distDir, CHUNK_DIR)).filter((file) =>
    /^laterCode-[0-9a-f]+\.js$/.test(file),
  );
  if (found.length !== 1) throw new Error(`the export has ${found.length} later files, not 1`);
  return `/${CHUNK_DIR}/${found[0]}`;
}

type SourceMapFile = { mappings?: string; sections?: { offset: { line: number } }[] };

/** The same map, for the bundle with one line put before it. */
function shiftedMap(map: SourceMapFile): SourceMapFile {
  if (map.sections) {
    return {
      ...map,
      sections: map.sections.map((s) => ({
        ...s,
        offset: { ...s.offset, line: s.offset.line + 1 },
      })),
    };
  }
  return { ...map, mappings: `;${map.mappings ?? ''}` };
}

/** Puts the hint first in each bundle (once), and its source map, if any, one line down. */
export function withCompileHints(distDir: string, bundles: readonly string[]): void {
  for (const bundle of bundles) {
    const path = join(distDir, bundle);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, COMPILE_HINT + code);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMapFile;
      writeFileSync(mapPath, JSON.stringify(shiftedMap(map)));
    }
  }
}
