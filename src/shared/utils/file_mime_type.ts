/** The media type a file name stands for, by its extension; plain bytes when unknown. */
export async function fileMimeTypeOf(name: string): Promise<string> {
  // The type table loads with the first file that needs it.
  const { default: mime } = await import('mime/lite');
  return mime.getType(name) ?? 'application/octet-stream';
}
