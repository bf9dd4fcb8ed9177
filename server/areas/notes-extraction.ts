import type { ExtractionCode } from '../../src/api/types/post';
import type { ServerContext } from '../context';
import { HeldTimers, timersPerServer } from '../lib/held-timers';
import { addSpaceEnergy, followersOf } from '../lib/records/goal-spaces';
import { interactiveMessagesIn, interactiveRecord } from '../lib/records/messages';
import { mealsIn, weightsIn } from '../lib/records/calorie';
import { keyActionRecordsIn, keyActionsIn, moodsIn, todosIn } from '../lib/records/habits';
import { commentsIn, pendingReadingsIn, writtenBy, postsIn, type StoredPost } from '../lib/records/notes';
import type { RecordStore } from '../lib/store';
import { emitToUser } from '../realtime';
import {
  commentLineFor,
  readKeyActions,
  readMeal,
  readMood,
  readTodos,
  readWeight,
  relevanceFor,
} from './notes-reading';

/** The tools a note may ask for, in the order their streams are sent. */
export const EXTRACTION_TOOL_IDS = ['todoReminder', 'calorieTracker', 'keyAction', 'moodTracker', 'postComment'] as const;
export type ToolId = (typeof EXTRACTION_TOOL_IDS)[number];

/** Known ids of an `extraction_types` text, each once, in the order given; anything else is ignored. */
export function toolsOf(extractionTypes: string): ToolId[] {
  const known = new Set<string>(EXTRACTION_TOOL_IDS);
  const ids = extractionTypes.split(',').map((id) => id.trim());
  return [...new Set(ids.filter((id): id is ToolId => known.has(id)))];
}

export interface Step {
  code: ExtractionCode;
  /** The streamed reading, sent in pieces. */
  text: string;
  /** Writes the records; runs in a transaction just before the stream's end is sent. */
  apply(db: RecordStore, at: string, newId: () => string): void;
  /** What to send the user once the records are in. */
  after?: { event: string; payload: () => unknown };
}

/** The readings of one note for its tools: per tool its codes, then relevance, then the comment. */
export function extractionSteps(db: RecordStore, post: StoredPost, tools: readonly ToolId[]): Step[] {
  const text = post.content;
  const base = { userId: post.userId, spaceId: post.spaceId, postId: post.id };
  const todos = readTodos(text, new Date(post.createdAt));
  const meal = readMeal(text);
  const weight = readWeight(text);
  const mood = readMood(text);
  const actions = readKeyActions(text, keyActionsIn(db).where('spaceId', post.spaceId));
  const steps: Step[] = [];
  const chips = tools.filter((t) => t !== 'postComment');

  for (const tool of chips) {
    if (tool === 'todoReminder') {
      steps.push({
        code: '1',
        text: todos.length
          ? `识别到${todos.length}条待办：${todos.map((t) => (t.dueTime ? `${t.name}（${t.dueTime}）` : t.name)).join('；')}`
          : '这条笔记里没有待办事项。',
        apply: (d, at, newId) => {
          for (const t of todos) {
            todosIn(d).insert({ id: newId(), ...base, ...t, priority: 0, period: 0, status: 0, eventId: '', createdAt: at });
          }
        },
      });
    } else if (tool === 'calorieTracker') {
      steps.push({
        code: '4',
        text: meal ? `这一餐有${meal.foods}，约${meal.totals.totalCalorieVal}千卡。` : '没有识别到饮食记录。',
        apply: (d, at, newId) => {
          if (!meal) return;
          const materials = meal.materials.map((f) => ({ id: newId(), ...f }));
          mealsIn(d).insert({ id: newId(), ...base, foods: meal.foods, happenedAt: post.createdAt, createdAt: at, totals: meal.totals, materials });
        },
      });
      steps.push({
        code: '41',
        text: weight === null ? '没有识别到体重。' : `记录体重${weight}kg。`,
        apply: (d, at, newId) => {
          if (weight !== null) weightsIn(d).insert({ id: newId(), ...base, weight, createdAt: at });
        },
      });
    } else if (tool === 'keyAction') {
      steps.push({
        code: '7',
        text: actions.length ? `完成了关键动作：${actions.map((a) => a.name).join('、')}` : '没有识别到关键动作。',
        apply: (d, at, newId) => {
          for (const a of actions) {
            keyActionRecordsIn(d).insert({ id: newId(), ...base, keyActionId: a.id, name: a.name, rewardValue: a.singleRewardValue, createdAt: at });
          }
        },
      });
    } else {
      steps.push({
        code: '2',
        text: mood ? `感受到你的心情：${mood}` : '没有识别到明显的情绪。',
        apply: (d, at, newId) => {
          if (mood) moodsIn(d).insert({ id: newId(), ...base, name: mood, createdAt: at });
        },
      });
    }
  }

  if (chips.length) {
    const value = relevanceFor(text, { keyActions: actions.length, other: todos.length > 0 || !!mood || !!meal });
    steps.push({
      code: '5',
      text: `与目标的相关度：${value * 10}%`,
      apply: (d) => {
        postsIn(d).update(post.id, { relevanceValue: value });
        // What a note earns goes to its space.
        addSpaceEnergy(d, post.spaceId, value);
      },
    });
  }

  if (tools.includes('postComment')) {
    const writer = followersOf(db, post.spaceId)[0];
    const line = commentLineFor(mood);
    let noticeId = '';
    steps.push({
      code: '0',
      text: writer ? `${writer.name}：${line}` : '还没有AI伙伴关注这个空间。',
      apply: (d, at, newId) => {
        if (!writer) return;
        noticeId = newId();
        commentsIn(d).insert({
          id: noticeId,
          ...base,
          content: line,
          createdAt: at,
          ...writtenBy(writer),
          toUser: '',
          toName: '',
        });
        interactiveMessagesIn(d).insert({
          id: noticeId,
          userId: post.userId,
          type: 'comment',
          createdAt: at,
          linkedResourceId: post.id,
          linkedResourceParentId: post.spaceId,
          isRead: false,
        });
      },
      after: {
        event: 'interactive_message',
        payload: () => {
          const notice = noticeId ? interactiveMessagesIn(db).get(noticeId) : undefined;
          return notice ? interactiveRecord(notice) : undefined;
        },
      },
    });
  }
  return steps;
}

/** Pieces of a reading as a stream would bring them. */
export function piecesOf(text: string, size = 8): string[] {
  const chars = [...text];
  const pieces: string[] = [];
  for (let i = 0; i < chars.length; i += size) pieces.push(chars.slice(i, i + size).join(''));
  return pieces;
}

export const DEFAULT_EXTRACTION_DELAY_MS = 300;

/** The readings of one server: the wait between their events, and the test hook's hold. */
export const extractionRunner = timersPerServer(
  (ctx: ServerContext) => new HeldTimers(ctx.options.extractionDelayMs ?? DEFAULT_EXTRACTION_DELAY_MS, ctx.log),
);

/**
 * Streams the reading of a new note to its user: for each step its pieces, then the records are
 * written and the end of the stream is sent, so the records are there when the app asks. A
 * resumed reading starts after the `doneSteps` already written; the note's pending mark goes with
 * the last step.
 */
export function runExtraction(ctx: ServerContext, post: StoredPost, tools: readonly ToolId[], doneSteps = 0): void {
  const runner = extractionRunner(ctx);
  const steps = extractionSteps(ctx.db, post, tools);
  const events: (() => void)[] = [];
  steps.forEach((step, index) => {
    if (index < doneSteps) return;
    const uniKey = `${post.id}-${step.code}`;
    for (const content of piecesOf(step.text)) {
      events.push(() => emitToUser(ctx, post.userId, 'post_extraction_streaming', { uniKey, content }));
    }
    events.push(() => {
      ctx.db.transaction(() => {
        const pending = pendingReadingsIn(ctx.db);
        // A note deleted meanwhile gets no records, but its stream still ends.
        if (!postsIn(ctx.db).get(post.id)) return;
        step.apply(ctx.db, new Date().toISOString(), () => ctx.db.nextId());
        if (index === steps.length - 1) pending.remove(post.id);
        else pending.update(post.id, { doneSteps: index + 1 });
      });
      emitToUser(ctx, post.userId, 'post_extraction_streaming_end', uniKey);
      const payload = step.after?.payload();
      if (step.after && payload !== undefined) emitToUser(ctx, post.userId, step.after.event, payload);
    });
  });
  const next = (i: number) => {
    if (i >= events.length) return;
    runner.after(`extraction of note ${post.id}`, () => {
      events[i]();
      next(i + 1);
    });
  };
  runner.start(() => next(0));
}

/** A new note's reading: marked pending with the note (in the caller's transaction), then streamed. */
export function startReading(ctx: ServerContext, post: StoredPost, tools: readonly ToolId[]): void {
  if (tools.length === 0) return;
  pendingReadingsIn(ctx.db).insert({ id: post.id, userId: post.userId, tools: tools.join(','), doneSteps: 0 });
  runExtraction(ctx, post, tools);
}

/** The readings a stop cut short, resumed where they were. */
export function resumeReadings(ctx: ServerContext): void {
  for (const pending of pendingReadingsIn(ctx.db).all()) {
    const post = postsIn(ctx.db).get(pending.id);
    if (post) runExtraction(ctx, post, toolsOf(pending.tools), pending.doneSteps);
    else pendingReadingsIn(ctx.db).remove(pending.id);
  }
}

/** The seed's notes: every reading written at once, as if their streams had ended. */
export function applyExtraction(db: RecordStore, post: StoredPost, tools: readonly ToolId[], at: string, newId: () => string): void {
  for (const step of extractionSteps(db, post, tools)) step.apply(db, at, newId);
}
