/**
 * The system navigation bar (Android's bar of back/home buttons). Android
 * draws the app edge to edge, so the bar's colour is the colour the app
 * paints under it; the bar's buttons are drawn light or dark to stand out.
 */
export interface NavigationBarService {
  /** Asks for the bar in this colour (a #RRGGBB text); ignored where there is no such bar. */
  setColor(color: string): void;
  /** The colour the app must paint under the bar, or null where there is none to paint. */
  insetColor(): string | null;
}

/** True for a colour on which light buttons read better than dark ones. */
export function isDarkColor(color: string): boolean {
  const text = color.trim();
  const hex = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(text);
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
  const channels = hex ? [hex[1]!, hex[2]!, hex[3]!].map((h) => parseInt(h, 16)) : rgb ? [rgb[1]!, rgb[2]!, rgb[3]!].map(Number) : null;
  if (!channels) return false;
  const [r, g, b] = channels.map((c) => c / 255) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 0.6;
}
