/*
 * Turns a root folder and a URL-encoded relative path into file bytes with a content type. The
 * path is decoded, placed beneath the root and checked to be a regular file before the whole file
 * is read into memory. The type comes from the extension alone, and a malformed escape or failed
 * read gives undefined instead of a rejection.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

export function mimeType(file: string): string {
  return MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface FoundFile {
  file: string;
  contentType: string;
  data: Buffer;
}

/**
 * Reads `relative` inside `root`; undefined when it is missing, a folder, or
 * would leave the root (`..`, encoded slashes and the like).
 */
export async function readInside(root: string, relative: string): Promise<FoundFile | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  // The added slash swallows leading dots: `../a.js` becomes `/a.js`, then `./a.js` under the
  // base.
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  // The separator keeps a sibling such as `/srv/dist-old` from passing for `/srv/dist`.
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return undefined;
    return { file, contentType: mimeType(file), data: await fs.readFile(file) };
  } catch {
    return undefined;
  }
}
