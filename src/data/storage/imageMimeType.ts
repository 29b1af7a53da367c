import mime from 'mime/lite';

/** The MIME type of a path's file extension, or null without a known one. */
export function mimeTypeOfPath(path: string): string | null {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return null;
  return mime.getType(name.slice(dot + 1));
}

/** The name a multipart part carries: the path's last piece after "/". */
export function fileNameOfPath(path: string): string {
  return path.split('/').pop() ?? path;
}
