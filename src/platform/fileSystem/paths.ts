/** A `file://` URI for a plain path; URIs are kept as they are. */
export function toFileUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The folder and the name joined with exactly one slash. */
export function joinPath(folder: string, name: string): string {
  if (!folder) return name;
  return `${folder.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}
