import type { DocumentsFolder, PlatformResult } from '../types';
import { done, fail, ok } from './result';

export interface MemoryDocumentsFolder extends DocumentsFolder {
  /** Name to content of every file, for assertions. */
  dump(): Record<string, string>;
}

export const DOCUMENTS_PATH = '/documents';

/** A plain file name: no folders, no "." or "..". */
export function isFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\\0]/.test(name)
  );
}

/** A documents folder whose files live for the run. */
export function createDocumentsFolder(
  seed: Record<string, string> = {},
  path = DOCUMENTS_PATH,
): MemoryDocumentsFolder {
  const files = new Map<string, string>();
  for (const [name, content] of Object.entries(seed)) files.set(name, content);
  const badName = <T>(): PlatformResult<T> => fail('failed', 'invalid file name');
  return {
    path,
    async writeFile(name, content) {
      if (!isFileName(name)) return badName();
      if (typeof content !== 'string') return fail('failed', 'content must be text');
      files.set(name, content);
      return ok(`${path}/${name}`);
    },
    async readFile(name) {
      if (!isFileName(name)) return badName();
      const content = files.get(name);
      return content === undefined ? fail('absent') : ok(content);
    },
    async deleteFile(name) {
      if (!isFileName(name)) return badName();
      return files.delete(name) ? done : fail('absent');
    },
    dump() {
      return Object.fromEntries(files);
    },
  };
}

/**
 * The file name inside the folder that a share URL ("file://" + folder path + "/" + name)
 * points at, or null when it points anywhere else.
 */
function fileNameFromShareUrl(url: unknown, folderPath: string): string | null {
  if (typeof url !== 'string') return null;
  const prefix = `file://${folderPath}/`;
  if (!url.startsWith(prefix)) return null;
  const name = url.slice(prefix.length);
  return isFileName(name) ? name : null;
}

/** Reads the documents-folder file a share URL points at. */
export async function readSharedFile(
  url: unknown,
  documents: Pick<DocumentsFolder, 'path' | 'readFile'>,
): Promise<PlatformResult<{ name: string; content: string }>> {
  const name = fileNameFromShareUrl(url, documents.path);
  if (!name) return fail('failed', 'not a file of the documents folder');
  const file = await documents.readFile(name);
  return file.ok ? ok({ name, content: file.value }) : file;
}
