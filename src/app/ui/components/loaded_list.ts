import { useEffect, useRef, useState } from 'react';

/**
 * A reference list that a screen loads once when it is set up. Until the list arrives, and when
 * none does (offline without cached rows, a failed fetch), the list is empty; a failure is logged
 * by its kind only and never left unhandled. An answer after the screen was left changes nothing.
 */
export function useLoadedList<T>(load: () => Promise<readonly T[] | undefined>): readonly T[] {
  const [list, setList] = useState<readonly T[]>([]);
  // Loaded once per set-up of the screen, with the loader it was first given.
  const firstLoad = useRef(load);
  useEffect(() => {
    let shown = true;
    firstLoad.current().then(
      (loaded) => {
        if (shown && loaded) setList(loaded);
      },
      (error: unknown) => {
        console.log('List not loaded: ' + (error instanceof Error ? error.name : typeof error));
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  return list;
}
