/** React Native's networking streams the file from its URI itself. */
export async function formFile(path: string, name: string, mediaType: string): Promise<Blob> {
  return { uri: path, name, type: mediaType } as unknown as Blob;
}
