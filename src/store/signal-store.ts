import { create } from 'zustand';

export type SpaceMode = 'goal' | 'fast';

export type ObjectiveSignal = '' | 'createOkrObjective' | 'updateOkrObjective' | 'refreshOkrObjective' | 'deleteGoalSpace';
/** "newPost:{id}", "deletePost:{id}" or "updatePost:{id}:{text}". */
// The bare "newPost", "deletePost" and "viewPost:<id>" are what the earlier note list answers to.
export type PostSignal = '' | `newPost:${string}` | `deletePost:${string}` | `updatePost:${string}` | 'newPost' | 'deletePost' | `viewPost:${string}`;
export type FastspaceSignal = '' | 'createFastSpace' | 'updateFastSpace' | 'deleteFastSpace' | 'refreshFastSpace';
export type FastmodeSignal = '' | 'text' | 'audio';

export interface SignalValues {
  objectiveSignal: ObjectiveSignal;
  postSignal: PostSignal;
  fastspaceSignal: FastspaceSignal;
  followerSignal: '' | 'refreshFollower';
  friendSignal: '' | 'changeFriend';
  groupSignal: '' | 'updateGroup';
  memorySignal: '' | 'refreshMemory';
  /** "selectDate:" and a day as year-month-day. */
  postSelectedDate: '' | `selectDate:${string}`;
  fastmodeSignal: FastmodeSignal;
  sidebarSignal: boolean;
  silentSignal: boolean;
  spaceMode: SpaceMode;
  /** The id of a goal space just created. */
  newGoalSpace: string;
  /** A note's relevance value. */
  reward: number;
}

type Setters = {
  [K in keyof SignalValues as `set${Capitalize<K & string>}`]: (value: SignalValues[K]) => void;
};

export type SignalState = SignalValues & Setters;

export const initialSignalValues: SignalValues = {
  objectiveSignal: '',
  postSignal: '',
  fastspaceSignal: '',
  followerSignal: '',
  friendSignal: '',
  groupSignal: '',
  memorySignal: '',
  postSelectedDate: '',
  fastmodeSignal: '',
  sidebarSignal: false,
  silentSignal: false,
  spaceMode: 'goal',
  newGoalSpace: '',
  reward: 0,
};

export const useSignalStore = create<SignalState>()((set) => {
  // Writing the value a field already holds is no change, so it wakes no watcher.
  const setter =
    <K extends keyof SignalValues>(key: K) =>
    (value: SignalValues[K]) =>
      set((s) => (Object.is(s[key], value) ? s : ({ [key]: value } as Partial<SignalState>)));
  return {
    ...initialSignalValues,
    setObjectiveSignal: setter('objectiveSignal'),
    setPostSignal: setter('postSignal'),
    setFastspaceSignal: setter('fastspaceSignal'),
    setFollowerSignal: setter('followerSignal'),
    setFriendSignal: setter('friendSignal'),
    setGroupSignal: setter('groupSignal'),
    setMemorySignal: setter('memorySignal'),
    setPostSelectedDate: setter('postSelectedDate'),
    setFastmodeSignal: setter('fastmodeSignal'),
    setSidebarSignal: setter('sidebarSignal'),
    setSilentSignal: setter('silentSignal'),
    setSpaceMode: setter('spaceMode'),
    setNewGoalSpace: setter('newGoalSpace'),
    setReward: setter('reward'),
  };
});

/** Reads a signal field; the screen redraws only when that field changes. */
export function useSignal<K extends keyof SignalValues>(key: K): SignalValues[K] {
  return useSignalStore((s) => s[key]);
}

/** Sets a signal back to its empty value after `ms`, as the listening screens do. */
export function resetSignalLater<K extends keyof SignalValues>(key: K, ms: number): () => void {
  const timer = setTimeout(() => useSignalStore.setState({ [key]: initialSignalValues[key] } as Partial<SignalState>), ms);
  return () => clearTimeout(timer);
}

export type ParsedPostSignal =
  | { kind: 'new' | 'delete'; postId: string }
  | { kind: 'update'; postId: string; text: string }
  | null;

/** Splits a note signal; an update's text is everything after the second ":", colons included. */
export function parsePostSignal(signal: string): ParsedPostSignal {
  const m = /^(newPost|deletePost|updatePost):(.*)$/s.exec(signal);
  if (!m) return null;
  const [, verb, rest] = m;
  if (verb === 'updatePost') {
    const i = rest.indexOf(':');
    if (i < 0) return null;
    return { kind: 'update', postId: rest.slice(0, i), text: rest.slice(i + 1) };
  }
  return { kind: verb === 'newPost' ? 'new' : 'delete', postId: rest };
}
