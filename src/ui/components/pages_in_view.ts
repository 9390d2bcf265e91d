import { useEffect, useState } from 'react';

import type { PageController } from '@/platform/page_view';

/** The pages in view at a page position: one once it has settled, the two around it mid-swipe. */
export function pagesInView(position: number): [number, number] {
  return [Math.floor(position), Math.ceil(position)];
}

/**
 * The first and last page in view, following the controller. A page view that builds only these
 * builds a page anew each time it comes back into view, so the page's ready callback runs again.
 */
export function usePagesInView(controller: PageController): [number, number] {
  const [inView, setInView] = useState(() => pagesInView(controller.page));
  useEffect(
    () =>
      controller.addListener(() => {
        const [first, last] = pagesInView(controller.page);
        setInView((old) => (old[0] === first && old[1] === last ? old : [first, last]));
      }),
    [controller],
  );
  return inView;
}
