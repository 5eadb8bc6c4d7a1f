/** Addresses of files on the back-end's media base. */
import { settings } from '@/core/settings/settings';

function isDotSegment(segment: string): boolean {
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // an undecodable segment is kept as it is: the server will not find it
  }
  return decoded === '.' || decoded === '..';
}

/**
 * The full address of a relative media path. The path comes from the back-end's replies, so it
 * stays under the media base: `.` and `..` segments (also percent-encoded, also between
 * backslashes, which browsers read as slashes) are dropped rather than resolved.
 */
export function mediaFileUrl(relativePath: string): string {
  const segments = relativePath.split(/[\\/]+/).filter((s) => s !== '' && !isDotSegment(s));
  return `${settings.mediaBaseUrl}${segments.join('/')}`;
}
