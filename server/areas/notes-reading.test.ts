/** @jest-environment node */
import { readKeyActions, readMeal, readMood, readTodos, readWeight, relevanceFor } from './notes-reading';

// Wednesday 2025-03-05 10:00 in UTC+8.
const NOW = new Date('2025-03-05T02:00:00.000Z');

describe('the stand-in reading of a note', () => {
  // The sentences without a result matter as much as the others: "一点" counts as an hour only
  // beside a day ahead or a mark, and "晚上" alone makes no reminder. For "下周日", Wednesday is day 3
  // and Sunday day 7, so the offset is 7 - 3 + 7 = 11 days, giving the 16th.
  it.each<[string, { name: string; dueTime: string }[]]>([
    ['明天下午3点去医院复查', [{ name: '明天下午3点去医院复查', dueTime: '2025-03-06 15:00' }]],
    ['提醒我交房租', [{ name: '交房租', dueTime: '' }]],
    ['跑了5公里，晚上8点半和朋友吃饭。周五交报告', [
      { name: '晚上8点半和朋友吃饭', dueTime: '2025-03-05 20:30' },
      { name: '周五交报告', dueTime: '2025-03-07 09:00' },
    ]],
    ['下周一 09:15 开会', [{ name: '下周一 09:15 开会', dueTime: '2025-03-10 09:15' }]],
    ['下周日交作业', [{ name: '下周日交作业', dueTime: '2025-03-16 09:00' }]],
    ['记得明天两点半取快递', [{ name: '明天两点半取快递', dueTime: '2025-03-06 14:30' }]],
    ['今天有一点累，晚上跑了步', []],
    ['今天跑了五公里', []],
  ])('todos of %p', (text, todos) => {
    expect(readTodos(text, NOW)).toEqual(todos);
  });

  // The first row holds both "哈哈" and "开心"; laugh wins because its words are tried before those of
  // smile.
  it.each<[string, string | null]>([
    ['哈哈今天太开心了', 'laugh'],
    ['工作很顺利', 'smile'],
    ['有点难过', 'sad'],
    ['堵车气死了', 'angry'],
    ['心情还行', 'calm'],
    ['今天跑了五公里', null],
  ])('mood of %p', (text, mood) => {
    expect(readMood(text)).toBe(mood);
  });

  it('a meal needs a meal word and a known food; counts multiply the portion', () => {
    expect(readMeal('早餐吃了两个鸡蛋和一杯牛奶')).toEqual({
      foods: '鸡蛋、牛奶',
      materials: [
        { name: '鸡蛋', weight: 100, calorieVal: 144, carbohydratesGram: 1.2, proteinGram: 12.6, fatGram: 9.6 },
        { name: '牛奶', weight: 250, calorieVal: 135, carbohydratesGram: 12, proteinGram: 7.5, fatGram: 8 },
      ],
      totals: { totalCalorieVal: 279, totalCarbsVal: 13.2, totalProteinVal: 20.1, totalFatVal: 17.6 },
    });
    // A known food without a meal word gives null, and so does a meal word without a known food.
    expect(readMeal('买了鸡蛋')).toBeNull();
    expect(readMeal('午饭吃得很饱')).toBeNull();
  });

  // "8 kg" fails because the pattern needs at least two digits, before the 20 to 300 range is
  // looked at.
  it.each<[string, number | null]>([
    ['今日体重：62.5kg', 62.5],
    ['体重 120 斤', 60],
    ['体重 8 kg', null],
    ['没称体重', null],
  ])('weight of %p', (text, kg) => {
    expect(readWeight(text)).toBe(kg);
  });

  it('key actions by their title without the emoji; relevance grows with length and finds', () => {
    const actions = [{ name: '🏃跑步5公里' }, { name: '🥗健康饮食' }];
    expect(readKeyActions('今天跑步5公里，很顺利', actions)).toEqual([actions[0]]);
    expect(relevanceFor('短', { keyActions: 0, other: false })).toBe(2);
    // The sum is 2 + 4 + 6 + 1 = 13, cut to 10; 200 characters would give 10 length points but
    // count as 4.
    expect(relevanceFor('字'.repeat(200), { keyActions: 3, other: true })).toBe(10);
  });
});
