import type { TextFileSharer } from '@/core/user-data/diary-csv';

/** The browser saves the file as a download, encoded as UTF-8. */
export const textFileSharer: TextFileSharer = {
  async shareTextFile({ name, mimeType, text }) {
    const blob = new Blob([text], { type: `${mimeType};charset=utf-8` });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has handed the blob to the download by the time the next task runs.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};
