import type { FriendGroup } from '@/api/types';

export const GROUP_MAX = 8;
export const GROUP_NAME_MAX = 12;

export const GROUP_LIMIT_TEXT = '分组数量已达上限';
export const LAST_GROUP_TEXT = '至少保留1个分组';
export const GROUP_IN_USE_TEXT = '该分组下存在伙伴，不可删除';

/** The group settings' list; `notice` is the refusal to show, `seq` counting them so a repeat shows again. */
export interface GroupListState {
  groups: FriendGroup[];
  notice: { text: string; seq: number } | null;
}

export type GroupAction =
  | { type: 'load'; groups: FriendGroup[] }
  | { type: 'add'; now: number }
  | { type: 'delete'; id: FriendGroup['id'] }
  | { type: 'rename'; id: FriendGroup['id']; name: string }
  | { type: 'move'; from: number; to: number };

export const initialGroupList: GroupListState = { groups: [], notice: null };

const refused = (state: GroupListState, text: string): GroupListState => ({ ...state, notice: { text, seq: (state.notice?.seq ?? 0) + 1 } });

/** The edits of the group settings; nothing is sent until the save. */
export function groupListReducer(state: GroupListState, action: GroupAction): GroupListState {
  const { groups } = state;
  switch (action.type) {
    case 'load':
      return { ...state, groups: action.groups };
    case 'add': {
      if (groups.length >= GROUP_MAX) return refused(state, GROUP_LIMIT_TEXT);
      const n = groups.length + 1;
      return { ...state, groups: [...groups, { id: String(action.now), name: `分组${n}`, isNew: true, order: n, count: 0 }] };
    }
    case 'delete': {
      if (groups.length < 2) return refused(state, LAST_GROUP_TEXT);
      const group = groups.find((g) => g.id === action.id);
      if (!group) return state;
      if ((group.count ?? 0) > 0) return refused(state, GROUP_IN_USE_TEXT);
      return { ...state, groups: groups.filter((g) => g !== group) };
    }
    case 'rename':
      // A name left empty or blank keeps the one the group had.
      if (action.name.trim() === '') return state;
      return { ...state, groups: groups.map((g) => (g.id === action.id ? { ...g, name: action.name } : g)) };
    case 'move': {
      const { from, to } = action;
      if (from === to || from < 0 || from >= groups.length || to < 0 || to >= groups.length) return state;
      const next = [...groups];
      const [moved] = next.splice(from, 1);
      next.splice(to, 0, moved);
      return { ...state, groups: next };
    }
  }
}

/** The list as it is saved: every group with its place from 1 as `order`. */
export const groupsToSave = (groups: readonly FriendGroup[]): FriendGroup[] => groups.map((g, i) => ({ ...g, order: i + 1 }));
