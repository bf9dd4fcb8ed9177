import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

/** The waits between tries while the stand-in shows: a chunk refused once comes at the next. */
export const LOAD_RETRY_MS = [2000, 4000, 8000, 16000, 30000];

export interface LoadFailedProps {
  /** Fetches the view's code again; resolves or fails with that fetch. */
  retry: () => Promise<unknown>;
}

/**
 * What a view whose code could not be fetched shows in its place: a line and 重试. It tries again
 * by itself now and then, and at once when the connection comes back (`lazyModule`). Drawn with
 * plain views on its own light card, so it needs nothing that could fail to load.
 */
export function LoadFailed({ retry }: LoadFailedProps) {
  const [busy, setBusy] = useState(false);
  const [tries, setTries] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => {
      retry().catch(() => setTries((n) => n + 1));
    }, LOAD_RETRY_MS[Math.min(tries, LOAD_RETRY_MS.length - 1)]);
    return () => clearTimeout(timer);
  }, [retry, tries]);
  const press = () => {
    if (busy) return;
    setBusy(true);
    retry()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  return (
    <View testID="load-failed" className="flex-1 items-center justify-center bg-white p-[24px]">
      <Text className="text-center text-[15px] text-gray-9">加载失败，请检查网络连接</Text>
      <Pressable
        testID="load-failed-retry"
        accessibilityRole="button"
        disabled={busy}
        onPress={press}
        className="mt-[16px] rounded-full bg-gray-9 px-[20px] py-[8px]"
      >
        <Text className="text-[14px] text-white">{busy ? '加载中…' : '重试'}</Text>
      </Pressable>
    </View>
  );
}
