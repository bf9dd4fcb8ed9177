import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryClient } from '@/store/query-client';

/**
 * A `wrapper` for `renderHook`: the app's query cache around the hook, emptied first, so no test
 * sees another's pages. Load it with `jest.requireActual` beside the hook, in the same registry.
 */
export function queryWrapper() {
  queryClient.clear();
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  };
}
