/** The five meal slots; `value` is the slot a meal's time falls in, `time` its default time of day. */
export const FOODTIMES = [
  { icon: 'zaocan', text: '早餐', value: 1, time: '07:00', period: '07点 ~ 12点' },
  { icon: 'wucan', text: '午餐', value: 2, time: '12:00', period: '12点 ~ 15点' },
  { icon: 'xiawucha', text: '下午茶', value: 3, time: '15:00', period: '15点 ~ 18点' },
  { icon: 'wancan', text: '晚餐', value: 4, time: '18:00', period: '18点 ~ 22点' },
  { icon: 'xiaoye', text: '宵夜', value: 5, time: '22:00', period: '22点 ~ 07点' },
] as const;

export type FoodTime = (typeof FOODTIMES)[number];
