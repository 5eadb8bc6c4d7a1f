/*
 * Checks loadMarkerIcons with hand-written loaders: both pictures are asked for in turn, and if
 * either fails the result is null with one logged line.
 */
import type { MarkerIcon } from '@/core/helper/markers';
import { setLogSink } from '@/core/log/logger';

import { loadMarkerIcons, type MarkerIconName } from '../markerIcons';

/**
 * The width doubles as the source, so icons of different widths cannot be mistaken for each other.
 */
const icon = (width: number): MarkerIcon => ({ source: width, width, height: width });

describe('loadMarkerIcons', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it('gives the position picture and the sitter pin, asked for by name', async () => {
    const asked: MarkerIconName[] = [];
    const icons = await loadMarkerIcons(async (name) => {
      asked.push(name);
      return icon(name === 'location' ? 120 : 96);
    });
    expect(asked).toEqual(['location', 'custom_marker']);
    expect(icons).toEqual({ location: icon(120), sitter: icon(96) });
    expect(lines).toEqual([]);
  });

  it.each<[string, MarkerIconName]>([
    ['the position picture', 'location'],
    ['the sitter pin', 'custom_marker'],
  ])('gives nothing and logs why when %s cannot be had', async (_what, failing) => {
    const icons = await loadMarkerIcons(async (name) => {
      if (name === failing) throw new Error(`no ${name}`);
      return icon(120);
    });
    expect(icons).toBeNull();
    // String(error) gives "Error: no location" in the first case, and the log joins it to its
    // prefix in one line.
    expect(lines).toEqual([`marker icons: Error: no ${failing}`]);
  });
});
