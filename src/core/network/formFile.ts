import { readFile } from 'node:fs/promises';

/** The file's content as a form part (Node: read from disk). */
export async function formFile(path: string, name: string, mediaType: string): Promise<Blob> {
  const content = await readFile(path);
  return new File([content], name, { type: mediaType });
}
