import { useEffect, useRef, useState } from 'react';

import type { BaseViewModel } from './base_view_model';

export interface ViewModelOptions<T> {
  /** Per-screen view models are disposed with their screen; locator singletons are not. */
  disposeOnUnmount?: boolean;
  /** Runs at every mount of the view, also for a singleton that outlives earlier mounts. */
  onReady?: (viewModel: T) => void;
}

export function useViewModel<T extends BaseViewModel>(
  factory: () => T,
  options: ViewModelOptions<T> = {},
): T {
  const [viewModel] = useState(factory);
  const optionsRef = useRef(options);
  useEffect(() => {
    const { onReady, disposeOnUnmount = true } = optionsRef.current;
    onReady?.(viewModel);
    return () => {
      if (disposeOnUnmount) viewModel.dispose();
    };
  }, [viewModel]);
  return viewModel;
}
