import type { TextFileSharer } from '@/core/user-data/diary-csv';

/** How long the file's address outlives the click that starts its download. */
export const keptForDownloadMs = 60_000;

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
      // The browser reads the address only once it gets round to the download: on a busy machine that came after
      // the next task, and an address let go that early lost the file with no word. It is let go a minute later.
      setTimeout(() => URL.revokeObjectURL(url), keptForDownloadMs);
    }
  },
};
