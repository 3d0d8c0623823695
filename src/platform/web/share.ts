import type { DocumentsFolder, ShareSheet } from '../types';
import { readSharedFile } from '../common/documents';
import { describeError, done, fail } from '../common/result';

/** The web has no share sheet: the file from the documents folder is downloaded instead. */
export function createWebShareSheet(documents: DocumentsFolder): ShareSheet {
  return {
    async shareFile(options) {
      const file = await readSharedFile(options?.url, documents);
      if (!file.ok) return file;
      const { name, content } = file.value;
      try {
        const blob = new Blob([content], {
          type: options.mimeType || 'application/octet-stream',
        });
        const href = URL.createObjectURL(blob);
        try {
          const link = document.createElement('a');
          link.href = href;
          link.download = options.filename || name;
          link.rel = 'noopener';
          link.style.display = 'none';
          document.body.appendChild(link);
          link.click();
          link.remove();
        } finally {
          // The click has handed the blob to the download already.
          URL.revokeObjectURL(href);
        }
        return done;
      } catch (error) {
        return fail('failed', describeError(error));
      }
    },
  };
}
