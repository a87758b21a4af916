import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { TextFileSharer } from '@/core/user-data/diary-csv';

/** Phones write the file to the cache and open the system share sheet on it. */
export const textFileSharer: TextFileSharer = {
  async shareTextFile({ name, mimeType, text }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: 'public.comma-separated-values-text', dialogTitle: name });
  },
};
