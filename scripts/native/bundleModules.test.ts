/*
 * Tests the check of a phone bundle from its parts up to the whole. The first group feeds short
 * snippets to browserGlobalUses and compares the names it reports. The second asks expectedTwin
 * which file a platform should get, then gives checkBundle small source maps made by hand, where
 * both kinds of finding come together. Files are looked up in a set of paths, so nothing here
 * depends on the disk.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserGlobalUses, checkBundle, expectedTwin } from './bundleModules';

describe('browserGlobalUses', () => {
  // Names are reported without a leading window or globalThis, while members of navigator keep
  // their prefix. A typeof test clears only the global it names, and only in the code it guards:
  // the statement after a guarded one counts again unless the guard returned early.
  const cases: { name: string; code: string; uses: string[] }[] = [
    { name: 'a plain use', code: 'document.createElement("a");', uses: ['document'] },
    { name: 'through window', code: 'window.localStorage.getItem("k");', uses: ['localStorage'] },
    {
      name: 'through globalThis',
      code: 'globalThis.location.hash = "";',
      uses: ['location'],
    },
    {
      name: 'a navigator member',
      code: 'await navigator.share({ files });',
      uses: ['navigator.share'],
    },
    {
      name: 'the service worker',
      code: 'navigator.serviceWorker.register("/sw.js");',
      uses: ['navigator.serviceWorker'],
    },
    {
      name: 'a listener on the window',
      code: 'window.addEventListener("storage", f);',
      uses: ['addEventListener'],
    },
    { name: 'a typeof test alone', code: 'const web = typeof document !== "undefined";', uses: [] },
    {
      name: 'behind an if',
      code: 'if (typeof document !== "undefined") document.title = "x";',
      uses: [],
    },
    {
      name: 'behind &&',
      code: 'typeof navigator.share === "function" && navigator.share(data);',
      uses: [],
    },
    {
      name: 'after an early return',
      code: 'function f() { if (typeof window.location === "undefined") return; location.reload(); }',
      uses: [],
    },
    {
      name: 'in the branch a test of another global guards',
      code: 'if (typeof navigator !== "undefined") document.title = "x";',
      uses: ['document'],
    },
    {
      name: 'after the guarded statement, without a return',
      code: 'if (typeof document !== "undefined") f(); document.title = "x";',
      uses: ['document'],
    },
    {
      name: 'names that are not the globals',
      code: 'const o = { document: 1, location: 2 }; o.document; type T = Document; navigator.product;',
      uses: [],
    },
    {
      name: 'a local of the same name',
      code: 'function f(location: string) { return location.length; }',
      uses: [],
    },
    {
      name: 'in JSX',
      code: 'const x = <div onClick={() => document.body.focus()} />;',
      uses: ['document'],
    },
  ];
  for (const { name, code, uses } of cases) {
    it(name, () => {
      const found = browserGlobalUses('src/x.tsx', code).map((u) => u.name);
      // The lists are compared in order and in full, so a use reported twice would fail its row.
      assert.deepEqual(found, uses);
    });
  }
});

describe('twins in a phone bundle', () => {
  // Three situations: share has only a native twin, Picker has a native and an iOS one, and plain
  // has none.
  const tree = new Set([
    'src/share/index.ts',
    'src/share/index.native.tsx',
    'src/pick/Picker.tsx',
    'src/pick/Picker.native.tsx',
    'src/pick/Picker.ios.tsx',
    'src/plain.ts',
  ]);
  const exists = (path: string) => tree.has(path);

  it('takes the platform file, then the native one, then the plain one, whatever the extension', () => {
    // There is no index.android file, so the native one is next in line, and it wins although its
    // extension differs from that of the plain file.
    assert.equal(expectedTwin('src/share/index', 'android', exists), 'src/share/index.native.tsx');
    assert.equal(expectedTwin('src/pick/Picker', 'ios', exists), 'src/pick/Picker.ios.tsx');
    assert.equal(expectedTwin('src/pick/Picker', 'android', exists), 'src/pick/Picker.native.tsx');
    assert.equal(expectedTwin('src/plain', 'ios', exists), 'src/plain.ts');
  });

  it('reads both kinds of source map and finds the plain file held in place of its twin', () => {
    const source = (path: string, text: string) => ({
      sources: [path],
      sourcesContent: [text],
      mappings: '',
    });
    // The indexed form nests one map in each section. Of the five, only the two under src count as
    // modules: the prelude, the package and the asset are passed over, and the document.body
    // inside the package is not reported.
    const indexed = {
      sections: [
        { offset: { line: 0, column: 0 }, map: source('__prelude__', '') },
        { offset: { line: 1, column: 0 }, map: source('/src/share/index.ts', 'document.body;') },
        { offset: { line: 2, column: 0 }, map: source('/src/pick/Picker.native.tsx', '') },
        {
          offset: { line: 3, column: 0 },
          map: source('/node_modules/x/index.js', 'document.body;'),
        },
        { offset: { line: 4, column: 0 }, map: source('/assets/a.png', '') },
      ],
    };
    // The plain form lists its sources directly, without sections.
    const plain = {
      sources: ['/src/share/index.native.tsx', '/src/plain.ts'],
      sourcesContent: ['', ''],
      mappings: '',
    };
    // On iOS both modules are the wrong pick: index.ts has a native twin, and Picker.native.tsx
    // gives way to Picker.ios.tsx. The leading slash of the source paths is gone in the results.
    assert.deepEqual(checkBundle(indexed, 'ios', exists), {
      modules: 2,
      mismatches: [
        'src/share/index.ts → src/share/index.native.tsx',
        'src/pick/Picker.native.tsx → src/pick/Picker.ios.tsx',
      ],
      uses: [{ path: 'src/share/index.ts', line: 1, name: 'document' }],
    });
    // On Android the native index is the right pick and plain.ts has no twin, so both modules are
    // counted and nothing is reported.
    assert.deepEqual(checkBundle(plain, 'android', exists), {
      modules: 2,
      mismatches: [],
      uses: [],
    });
  });
});
