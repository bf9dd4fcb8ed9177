/**
 * The stand-in's reading of a note: small fixed rules in place of the AI, so the same text always
 * gives the same records.
 *
 * - Todo reminders ("1"): each sentence (split at 。！？；，,\n) that holds "提醒", "记得", "待办", a
 *   day ahead (明天, 后天, 周X, 下周X) or an hour in digits ("8点", "8点半", "20:30") is one reminder,
 *   named by the sentence without "提醒我"/"记得"/"待办："; 今天/今晚 and 早上/上午/中午/下午/晚上
 *   alone make none, as diaries use them for the past. The day word sets the day (today without
 *   one; 周X is the next such day, today included; 下周X that day of next week, weeks from
 *   Monday); the hour comes from the clock (下午/晚上/今晚 add 12 below 12, as does no part of
 *   the day for 1 to 6; hours in Chinese
 *   numerals count only beside a day ahead or a mark), else from the part of the day (早上/上午 9,
 *   中午 12, 下午 15, 晚上/今晚 20), else 09:00. A sentence with neither day nor hour has no due
 *   time. Due times are wall-clock texts "YYYY-MM-DD HH:mm" in the users' zone (UTC+8).
 * - Mood ("2"): the first mood word found, in the order of MOOD_WORDS: laugh (哈哈, 太棒, 大笑,
 *   兴奋, 激动), smile (开心, 高兴, 不错, 满意, 顺利, 愉快), sad (难过, 伤心, 失落, 沮丧, 哭, 好累),
 *   angry (生气, 愤怒, 气死, 烦死, 讨厌), calm (平静, 放松, 安静, 还行, 一般); none without one.
 * - Meal ("4"): a meal word (吃, 喝, 早餐, 午餐, 晚餐, 早饭, 午饭, 晚饭, 宵夜, 加餐) and at least one
 *   food of FOOD_TABLE; each food once, its portion times a count written right before it
 *   ("两个鸡蛋", "2碗米饭"); totals rounded to one decimal.
 * - Weight ("41"): "体重" followed within a few characters by a number, in kg ("公斤", "千克" or
 *   none) or in 斤 (halved); 20 to 300 kg.
 * - Key actions ("7"): every key action of the space whose title (its name without the leading
 *   emoji) appears in the text.
 * - Relevance ("5"): 2 + one per 20 characters (at most 4) + 2 per key action found + 1 with a
 *   reminder, a mood or a meal, at most 10.
 * - Comment ("0"): the first follower of the space writes one line chosen by the mood found.
 */

import type { StoredMeal, StoredMealFood } from '../lib/records/calorie';

export const USER_UTC_OFFSET_HOURS = 8;

export interface ReadTodo {
  name: string;
  /** "" when the sentence names no time. */
  dueTime: string;
}

export type MoodName = 'laugh' | 'smile' | 'calm' | 'sad' | 'angry';

export type ReadFood = Omit<StoredMealFood, 'id'>;

export interface ReadMeal {
  foods: string;
  materials: ReadFood[];
  totals: StoredMeal['totals'];
}

const SENTENCE = /[。！？!?；;，,\n]+/;
const TODO_MARK = /提醒我?|记得|待办[:：]?/;
const DAY_WORD = /(今天|今晚|明天|后天|下周[一二三四五六日天]|周[一二三四五六日天])/;
const DAY_AHEAD = /明天|后天|周[一二三四五六日天]/;
const PART_OF_DAY = /(早上|上午|中午|下午|晚上|今晚)/;
const CLOCK = /(\d{1,2})[:：](\d{2})|(\d{1,2}|[一二两三四五六七八九十]{1,3})点(?![点儿])(半)?/;
const WEEKDAYS = '日一二三四五六';
const CN_DIGITS: Record<string, number> = { 一: 1, 二: 2, 两: 2, 三: 3, 四: 4, 五: 5, 六: 6, 七: 7, 八: 8, 九: 9, 十: 10 };

const pad = (n: number) => String(n).padStart(2, '0');

function chineseNumber(text: string): number {
  if (/^\d+$/.test(text)) return Number(text);
  if (text === '十') return 10;
  const [tens, ones] = text.includes('十') ? text.split('十') : ['', text];
  return (tens ? (CN_DIGITS[tens] ?? 0) * 10 : text.includes('十') ? 10 : 0) + (ones ? (CN_DIGITS[ones] ?? 0) : 0);
}

/** The users' wall clock at `now`, as a Date whose UTC fields are that clock. */
const wallClock = (now: Date) => new Date(now.getTime() + USER_UTC_OFFSET_HOURS * 3600_000);

function dayOffset(word: string | undefined, today: number): number {
  if (!word || word === '今天' || word === '今晚') return 0;
  if (word === '明天') return 1;
  if (word === '后天') return 2;
  const target = WEEKDAYS.indexOf(word.slice(-1) === '天' ? '日' : word.slice(-1));
  if (!word.startsWith('下周')) return (target - today + 7) % 7;
  // Monday-based weeks: Sunday is the seventh day.
  const iso = (d: number) => (d === 0 ? 7 : d);
  return 7 - iso(today) + iso(target);
}

function hourOf(sentence: string, spelledOut: boolean): { hour: number; minute: number; digits: boolean } | null {
  const part = PART_OF_DAY.exec(sentence)?.[1];
  let clock = CLOCK.exec(sentence);
  // "一点" is as often "a little" as one o'clock.
  if (clock && clock[3] !== undefined && !/^\d/.test(clock[3]) && !spelledOut) clock = null;
  let hour: number;
  let minute = 0;
  if (clock) {
    hour = clock[1] !== undefined ? Number(clock[1]) : chineseNumber(clock[3]);
    minute = clock[2] !== undefined ? Number(clock[2]) : clock[4] ? 30 : 0;
    // Without a part of the day, "两点" means the afternoon rather than the small hours.
    if ((part === '下午' || part === '晚上' || part === '今晚' || (!part && hour >= 1 && hour <= 6)) && hour < 12) hour += 12;
  } else if (part) {
    hour = ({ 早上: 9, 上午: 9, 中午: 12, 下午: 15, 晚上: 20, 今晚: 20 } as Record<string, number>)[part] ?? 9;
  } else {
    return null;
  }
  const digits = !!clock && (clock[1] !== undefined || /^\d/.test(clock[3] ?? ''));
  return hour <= 23 && minute <= 59 ? { hour, minute, digits } : null;
}

export function readTodos(text: string, now: Date): ReadTodo[] {
  const todos: ReadTodo[] = [];
  for (const raw of text.split(SENTENCE)) {
    const sentence = raw.trim();
    if (!sentence) continue;
    const day = DAY_WORD.exec(sentence)?.[1];
    const marked = TODO_MARK.test(sentence);
    const ahead = DAY_AHEAD.test(sentence);
    const time = hourOf(sentence, marked || ahead);
    if (!marked && !ahead && !time?.digits) continue;
    const name = sentence.replace(TODO_MARK, '').trim() || sentence;
    let dueTime = '';
    if (day || time) {
      const clock = wallClock(now);
      const due = new Date(clock.getTime() + dayOffset(day, clock.getUTCDay()) * 86400_000);
      const { hour, minute } = time ?? { hour: 9, minute: 0 };
      dueTime = `${due.getUTCFullYear()}-${pad(due.getUTCMonth() + 1)}-${pad(due.getUTCDate())} ${pad(hour)}:${pad(minute)}`;
    }
    todos.push({ name, dueTime });
  }
  return todos;
}

export const MOOD_WORDS: [MoodName, string[]][] = [
  ['laugh', ['哈哈', '太棒', '大笑', '兴奋', '激动']],
  ['smile', ['开心', '高兴', '不错', '满意', '顺利', '愉快']],
  ['sad', ['难过', '伤心', '失落', '沮丧', '哭', '好累']],
  ['angry', ['生气', '愤怒', '气死', '烦死', '讨厌']],
  ['calm', ['平静', '放松', '安静', '还行', '一般']],
];

export function readMood(text: string): MoodName | null {
  for (const [mood, words] of MOOD_WORDS) if (words.some((w) => text.includes(w))) return mood;
  return null;
}

/** Per portion: grams, kcal, carbs, protein, fat. */
export const FOOD_TABLE: [name: string, grams: number, kcal: number, carbs: number, protein: number, fat: number][] = [
  ['米饭', 150, 174, 38.9, 3.9, 0.5],
  ['面条', 200, 220, 48.6, 7.4, 0.8],
  ['馒头', 100, 223, 47, 7, 1.1],
  ['包子', 100, 227, 34, 7.3, 7.2],
  ['面包', 80, 250, 46.6, 6.7, 4.1],
  ['鸡蛋', 50, 72, 0.6, 6.3, 4.8],
  ['牛奶', 250, 135, 12, 7.5, 8],
  ['豆浆', 250, 78, 3, 7.5, 4],
  ['鸡胸肉', 100, 133, 2.5, 19.4, 5],
  ['牛肉', 100, 125, 2, 19.9, 4.2],
  ['沙拉', 200, 90, 12, 3, 3.5],
  ['苹果', 200, 104, 27.6, 0.4, 0.4],
  ['香蕉', 120, 110, 26, 1.3, 0.4],
  ['燕麦', 40, 150, 26.5, 5.4, 2.7],
  ['咖啡', 250, 5, 0, 0.3, 0],
  ['奶茶', 500, 340, 55, 3, 12],
];

const MEAL_WORD = /吃|喝|早餐|午餐|晚餐|早饭|午饭|晚饭|宵夜|加餐/;
const round1 = (n: number) => Math.floor(n * 10 + 0.5) / 10;

function countBefore(text: string, at: number): number {
  const m = /(\d+|[一二两三四五六七八九十]+)\s*(个|碗|杯|片|份|根|块|盒|瓶)?\s*$/.exec(text.slice(Math.max(0, at - 4), at));
  const n = m ? chineseNumber(m[1]) : 1;
  return n >= 1 && n <= 10 ? n : 1;
}

export function readMeal(text: string): ReadMeal | null {
  if (!MEAL_WORD.test(text)) return null;
  const materials: ReadFood[] = [];
  for (const [name, grams, kcal, carbs, protein, fat] of FOOD_TABLE) {
    const at = text.indexOf(name);
    if (at < 0) continue;
    const n = countBefore(text, at);
    materials.push({
      name,
      weight: round1(grams * n),
      calorieVal: round1(kcal * n),
      carbohydratesGram: round1(carbs * n),
      proteinGram: round1(protein * n),
      fatGram: round1(fat * n),
    });
  }
  if (!materials.length) return null;
  const sum = (pick: (f: ReadFood) => number) => round1(materials.reduce((t, f) => t + pick(f), 0));
  return {
    foods: materials.map((f) => f.name).join('、'),
    materials,
    totals: {
      totalCalorieVal: sum((f) => f.calorieVal),
      totalCarbsVal: sum((f) => f.carbohydratesGram),
      totalProteinVal: sum((f) => f.proteinGram),
      totalFatVal: sum((f) => f.fatGram),
    },
  };
}

export function readWeight(text: string): number | null {
  const m = /体重\D{0,4}?(\d{2,3}(?:\.\d{1,2})?)\s*(kg|KG|公斤|千克|斤)?/.exec(text);
  if (!m) return null;
  const kg = m[2] === '斤' ? Number(m[1]) / 2 : Number(m[1]);
  return kg >= 20 && kg <= 300 ? round1(kg) : null;
}

/** A key action's title: its name without the leading emoji. */
export const keyActionTitle = (name: string) => name.replace(/^\P{L}+/u, '').trim();

export function readKeyActions<K extends { name: string }>(text: string, keyActions: readonly K[]): K[] {
  return keyActions.filter((k) => {
    const title = keyActionTitle(k.name);
    return title !== '' && text.includes(title);
  });
}

export function relevanceFor(text: string, found: { keyActions: number; other: boolean }): number {
  const value = 2 + Math.min(4, Math.floor(text.length / 20)) + 2 * found.keyActions + (found.other ? 1 : 0);
  return Math.min(10, value);
}

const COMMENT_LINES: Record<MoodName | 'none', string> = {
  laugh: '看得出你今天特别开心，这份好心情也传染给我啦！',
  smile: '今天过得不错呀，继续保持这个节奏～',
  calm: '平平稳稳也是一种力量，慢慢来就好。',
  sad: '辛苦了，先照顾好自己，我一直都在。',
  angry: '遇到烦心事了吧，深呼吸，明天会更好。',
  none: '记录下来就是进步，为你点赞！',
};

export const commentLineFor = (mood: MoodName | null) => COMMENT_LINES[mood ?? 'none'];
