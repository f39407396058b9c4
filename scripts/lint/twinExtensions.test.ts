/*
 * Checks the matching of twin file names on plain strings, one test per row, without reading a
 * directory or running ESLint.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { twinsWithOtherExtension } from './twinExtensions';

describe('same-extension-twins', () => {
  // An empty twins list means no report: extensions that agree, test and declaration files, and
  // names that only look alike.
  const cases: { file: string; siblings: string[]; twins: string[] }[] = [
    { file: 'index.ts', siblings: ['index.native.tsx', 'types.ts'], twins: ['index.native.tsx'] },
    { file: 'index.native.tsx', siblings: ['index.ts'], twins: ['index.ts'] },
    { file: 'Pick.native.ts', siblings: ['Pick.ios.tsx'], twins: ['Pick.ios.tsx'] },
    { file: 'index.tsx', siblings: ['index.native.tsx', 'index.web.tsx'], twins: [] },
    {
      file: 'index.ts',
      siblings: ['index.test.tsx', 'index.native.test.tsx', 'index.d.ts'],
      twins: [],
    },
    { file: 'index.native.test.tsx', siblings: ['index.ts'], twins: [] },
    { file: 'theme.ts', siblings: ['themes.native.tsx', 'theme.tsx.orig'], twins: [] },
  ];
  for (const { file, siblings, twins } of cases) {
    it(`${file} beside ${siblings.join(', ')}`, () => {
      // The file itself is added to the list, as a directory listing would hold it, and must not
      // come back as its own twin.
      assert.deepEqual(twinsWithOtherExtension(file, [file, ...siblings]), twins);
    });
  }
});
