import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import { fetchBoard } from '@/api/insight';
import type { Id, InsightBoard } from '@/api/types';
import { errorDetail, logger } from '@/lib/log';
import { Large, Muted } from '@/ui/kit/typography';

import { lastUpdateText } from '../lib/board';

export interface BoardCardHandle {
  /** Loads the board again, recomputed by the server. */
  forceRefresh: () => void;
}

export interface BoardCardProps {
  boardId?: Id;
  spaceId?: Id;
  themeColor: string;
  periodStart: string;
  periodEnd: string;
  ref?: Ref<BoardCardHandle>;
}

interface BoardQuery {
  boardId?: Id;
  spaceId?: Id;
  periodStart?: string;
  periodEnd?: string;
  /** The radar asks for its board without a period. */
  withPeriod?: boolean;
  ref?: Ref<BoardCardHandle>;
}

/**
 * A card's board: loaded once all inputs are set and again when one changes, reloaded with the
 * force flag through the handle. Only the reply of the latest request is applied, so a slow
 * earlier reply never replaces a newer board.
 */
export function useBoard({ boardId, spaceId, periodStart = '', periodEnd = '', withPeriod = true, ref }: BoardQuery) {
  const [board, setBoard] = useState<InsightBoard | null>(null);
  const [loading, setLoading] = useState(false);
  const latest = useRef({ request: 0 });
  const ready = !!boardId && !!spaceId && (!withPeriod || (!!periodStart && !!periodEnd));

  const load = useCallback(
    (forceRefresh: boolean) => {
      if (!ready) return;
      const request = ++latest.current.request;
      setLoading(true);
      const period = withPeriod ? { periodStart, periodEnd } : {};
      fetchBoard({ boardId: boardId!, spaceId: spaceId!, ...period, forceRefresh }).then(
        (reply) => {
          if (request !== latest.current.request) return;
          setBoard(reply.data ?? null);
          setLoading(false);
        },
        (error: unknown) => {
          logger.log('fetchBoard error:', errorDetail(error));
          if (request === latest.current.request) setLoading(false);
        },
      );
    },
    [ready, boardId, spaceId, periodStart, periodEnd, withPeriod],
  );

  useEffect(() => {
    load(false);
    const requests = latest.current;
    // A card that leaves drops whatever is still on its way.
    return () => {
      requests.request++;
    };
  }, [load]);
  useImperativeHandle(ref, () => ({ forceRefresh: () => load(true) }), [load]);

  return { board, loading };
}

/** The card frame: the board's name (or a fallback) with its last-update time, then the content. */
export function BoardCard({ board, fallbackTitle = '', children, testID }: { board: InsightBoard | null; fallbackTitle?: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} className="gap-3 rounded-[16px] bg-white p-3">
      <View className="flex-row items-center justify-between">
        <Large testID={testID ? `${testID}-title` : undefined} className="text-base">
          {board?.name ?? fallbackTitle}
        </Large>
        <Muted testID={testID ? `${testID}-updated` : undefined} style={{ fontSize: 10 }}>
          上次更新: {lastUpdateText(board)}
        </Muted>
      </View>
      {children}
    </View>
  );
}

export function TileRow({ children }: { children: ReactNode }) {
  return <View className="flex-row gap-2">{children}</View>;
}
