/** Whole-file text storage in the app's documents directory (expo-file-system). */
import { File, Paths } from 'expo-file-system';

import type { TextFiles } from './files';

export type { TextFiles } from './files';

function documentFile(name: string): File {
  return new File(Paths.document, name);
}

export const appFiles: TextFiles = {
  async read(name) {
    const file = documentFile(name);
    // The `TextFiles` contract gives null for a missing file, so callers can tell it from an empty
    // one.
    if (!file.exists) return null;
    return file.text();
  },
  async write(name, text) {
    documentFile(name).write(text);
  },
  async replace(source, target) {
    await documentFile(source).move(documentFile(target), { overwrite: true });
  },
  async remove(name) {
    const file = documentFile(name);
    // Deleting a missing file throws in expo-file-system; the check keeps a repeated remove quiet,
    // as the contract promises.
    if (file.exists) file.delete();
  },
};
