import { startTransition, useEffect, useState, type RefObject } from 'react';

export interface CoveredPage {
  /** The page has been on top at least once: it plays its entering animation then, not while hidden. */
  shown: boolean;
  /** Its content's `Activity` mode: hidden content is built without its effects. */
  mode: 'visible' | 'hidden';
}

/**
 * How a page of the stack comes to life. The top page is awake at once. A page built under the top
 * one (registration under the splash) is first made asleep, inside a hidden `Activity`, and woken
 * once its first element is in `page`, still covered; so neither step is one long task, and it
 * shows at once when it comes on top.
 */
export function useCoveredPage(isTop: boolean, page: RefObject<HTMLElement | null>): CoveredPage {
  // Set during the render, not in an effect, so the commit that shows the page carries its
  // entering class: a page that enters while hidden would have played its animation unseen.
  const [shown, setShown] = useState(isTop);
  if (isTop && !shown) setShown(true);
  // Asleep, React makes the page at low priority and in slices, and runs none of its effects.
  const [awake, setAwake] = useState(isTop);
  // Coming on top wakes it in the same render, so it never shows a frame asleep.
  if (isTop && !awake) setAwake(true);
  useEffect(() => {
    if (awake) return;
    let frame = 0;
    // Polled once a frame: React says nothing when the sliced build is done, and a wake before it
    // would finish the build at the wake's priority, as one long task.
    const wakeOnceBuilt = () => {
      // A transition, so the wake (the effects, the layout) is a later task that input comes before.
      if (page.current?.firstElementChild) startTransition(() => setAwake(true));
      else frame = requestAnimationFrame(wakeOnceBuilt);
    };
    frame = requestAnimationFrame(wakeOnceBuilt);
    return () => cancelAnimationFrame(frame);
  }, [awake, page]);
  return { shown, mode: awake ? 'visible' : 'hidden' };
}
