/** The MIME type of a path's file extension, or null without a known one. */
export async function mimeTypeOfPath(path: string): Promise<string | null> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return null;
  // The type table is needed only for an upload: it loads then, not with the app.
  const { default: mime } = await import('mime/lite');
  return mime.getType(name.slice(dot + 1));
}

/** The name a multipart part carries: the path's last piece after "/". */
export function fileNameOfPath(path: string): string {
  return path.split('/').pop() ?? path;
}
