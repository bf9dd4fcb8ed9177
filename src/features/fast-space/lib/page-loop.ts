import { sentLength } from '@/api/records';
import type { Settled } from '@/api/settle';
import type { Fragment } from '@/api/types';
import { FETCH_FASTSPACE_FRAGMENT_PAGE_SIZE } from '@/constants/limits';

import { PAGE_PAUSE_MS } from './constants';

export interface PageLoopDeps {
  fetchPage(pageIndex: number): Promise<Settled<Fragment[]>>;
  pause(ms: number): Promise<void>;
  /** False once the screen closed or moved to another space: the loop stops without a word. */
  stillCurrent(): boolean;
  onFirstReply(): void;
  onPage(fragments: Fragment[]): void;
  onFailure(message: string): void;
}

/**
 * Loads a space's fragments page after page, 500 ms apart, while each page comes back full. What
 * was loaded stays when a page fails; the loop then ends like a short page.
 */
export async function loadAllPages(deps: PageLoopDeps): Promise<void> {
  for (let pageIndex = 0; ; pageIndex++) {
    if (pageIndex > 0) {
      await deps.pause(PAGE_PAUSE_MS);
      if (!deps.stillCurrent()) return;
    }
    const r = await deps.fetchPage(pageIndex);
    if (!deps.stillCurrent()) return;
    if (pageIndex === 0) deps.onFirstReply();
    if (!r.ok) {
      deps.onFailure((r.kind === 'refused' && r.message) || '无法获取消息列表');
      return;
    }
    const page = Array.isArray(r.data) ? r.data : [];
    deps.onPage(page);
    // A page that lost a malformed fragment was full all the same.
    if (sentLength(page) !== FETCH_FASTSPACE_FRAGMENT_PAGE_SIZE) return;
  }
}
