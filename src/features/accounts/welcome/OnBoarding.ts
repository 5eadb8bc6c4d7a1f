/** One on-boarding page: its image, title and description. */
export class OnBoarding {
  constructor(
    readonly image: number,
    readonly title: string,
    readonly description: string,
  ) {}
}

export const onBoardingPages = (): OnBoarding[] => [
  new OnBoarding(
    require('../../../../assets/f-1.gif'),
    'Call Doctor Online',
    'Virtual visits made easy\u2014professional doctors a call away, online.',
  ),
  new OnBoarding(
    require('../../../../assets/19198793.png'),
    'Trusted Babysitter',
    'Find the perfect trusted babysitter for your little ones, ensuring their safety and your peace of mind',
  ),
];

/** The page index shown for a carousel position; the carousel wraps around. */
export function pageIndexOf(position: number, pageCount: number): number {
  return ((position % pageCount) + pageCount) % pageCount;
}

/**
 * The carousel holds a few laps of the pages; when a swipe comes near either
 * end, the position the view should jump to (without animation): the same
 * page in the middle lap, so swiping never meets an end. Null when the
 * position is far enough from both ends.
 */
export function recentredPosition(position: number, pageCount: number, laps: number): number | null {
  const total = pageCount * laps;
  const margin = pageCount * 2;
  if (position >= margin && position < total - margin) return null;
  return Math.floor(laps / 2) * pageCount + pageIndexOf(position, pageCount);
}
