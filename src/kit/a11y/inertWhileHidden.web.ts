/**
 * The browser build's form of inertWhileHidden.ts. A carousel marks the
 * slides that are not in the centre aria-hidden; their links and buttons
 * would still take the keyboard's focus. While the slide's frame is hidden,
 * the slide is made inert, so it takes no focus and no clicks either.
 */
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export function useInertWhileHidden(slide: RefObject<View | null>): void {
  useEffect(() => {
    const node = slide.current as unknown as HTMLElement | null;
    // The carousel's frame of the slide, which carries its aria-hidden.
    const frame = node?.parentElement?.closest('[data-testid^="__CAROUSEL_ITEM_"]') ?? null;
    if (!node || !frame) return undefined;
    const follow = () => {
      node.inert = frame.getAttribute('aria-hidden') === 'true';
    };
    follow();
    const watch = new MutationObserver(follow);
    watch.observe(frame, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => watch.disconnect();
  }, [slide]);
}
