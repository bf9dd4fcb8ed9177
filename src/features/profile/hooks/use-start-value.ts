import { useEffect, useRef, useState } from 'react';

import type { UserInfo } from '@/api/types';
import { logFailure } from '@/lib/log';

/**
 * An editor's value, filled from the record once `read` answers, but only while the user has not
 * changed it yet: a late start value never overwrites what was typed or tapped.
 */
export function useStartValue<V>(read: () => Promise<UserInfo | null>, start: (user: UserInfo | null) => V, initial: V) {
  const [value, setValue] = useState<V>(initial);
  const [loaded, setLoaded] = useState(false);
  const touched = useRef(false);
  const readRef = useRef({ read, start });

  useEffect(() => {
    let live = true;
    readRef.current
      .read()
      .then((user) => {
        if (!live) return;
        if (!touched.current) setValue(readRef.current.start(user));
        setLoaded(true);
      })
      .catch((e: unknown) => {
        logFailure('reading the stored user')(e);
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, []);

  const change = (next: V) => {
    touched.current = true;
    setValue(next);
  };
  return { value, change, loaded };
}
