import type { Journal } from '../../scriptedCall';
import { scriptedCall } from '../../scriptedCall';
import type { FileType, PickedFile, RecordFiles } from './types';

/** Files that record what was saved and give what the test tells `pick` to give. */
export function createFakeFiles(journal?: Journal) {
  return {
    save: scriptedCall<[name: string, text: string, type?: FileType], void>(
      'files.save',
      undefined,
      journal,
    ),
    pick: scriptedCall<[maxBytes: number], PickedFile>(
      'files.pick',
      { status: 'cancelled' },
      journal,
    ),
  } satisfies RecordFiles;
}

export type FakeFiles = ReturnType<typeof createFakeFiles>;
