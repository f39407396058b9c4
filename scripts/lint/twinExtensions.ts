// A lint rule: a file and its platform twins (`x.ts`, `x.native.ts`, `x.ios.ts`, …) share one
// extension. Metro tries each extension in turn, with that extension's platform variants before
// the next one, so a plain `x.ts` is taken before an `x.native.tsx`, and the phone would get the
// browser's file.
import { readdirSync } from 'node:fs';
import { basename, dirname } from 'node:path';

import type { Rule } from 'eslint';

const NAME = /^(.*?)(?:\.(native|ios|android|web))?\.(tsx?|jsx?)$/;

/** The twins of `file` in `siblings` (file names) with another extension than its own. */
export function twinsWithOtherExtension(file: string, siblings: readonly string[]): string[] {
  const own = NAME.exec(file);
  const ownName = own?.[1];
  if (own === null || ownName === undefined || ownName.endsWith('.test') || ownName.endsWith('.d'))
    return [];
  return siblings.filter((other) => {
    const match = NAME.exec(other);
    return (
      match !== null &&
      other !== file &&
      match[1] === ownName &&
      match[2] !== own[2] &&
      (match[2] !== undefined || own[2] !== undefined) &&
      match[3] !== own[3]
    );
  });
}

export const sameExtensionTwins: Rule.RuleModule = {
  meta: {
    type: 'problem',
    docs: { description: 'a file and its platform twins share one extension' },
    messages: {
      differ:
        '{{file}} and its twin {{twin}} differ in extension: Metro would take the plain file on every platform. Give both the same one.',
    },
    schema: [],
  },
  create(context) {
    return {
      Program(node) {
        const path = context.filename;
        let siblings: string[];
        try {
          siblings = readdirSync(dirname(path));
        } catch {
          return;
        }
        for (const twin of twinsWithOtherExtension(basename(path), siblings))
          context.report({ node, messageId: 'differ', data: { file: basename(path), twin } });
      },
    };
  },
};
