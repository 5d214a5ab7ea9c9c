/** In the browser the picked image is a blob: or data: address. */
export async function formFile(path: string, name: string, mediaType: string): Promise<Blob> {
  const response = await fetch(path);
  const blob = await response.blob();
  return new File([blob], name, { type: mediaType });
}
