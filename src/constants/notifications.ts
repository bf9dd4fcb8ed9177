/**
 * Holds the fixed settings of local notifications: the channel, the title and body pairs of the
 * diary reminder, and its time of day.
 */
export const NOTIFICATION_CHANNEL = {
  id: 'myNotificationChannel',
  name: 'A channel is needed for the permissions prompt to appear',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

export const DAILY_PROMPTS = [
  { title: '日记小提醒 ✍️', body: '新的一天值得被记录，写下此刻的心情吧～' },
  { title: '日记时间到啦 📖', body: '回顾一下今天的点滴，用文字留下属于你的故事。' },
  { title: '和自己聊一聊 💬', body: '记录下此刻的想法与感受，未来的你会感谢现在的坚持。' },
  { title: '写日记的好时光 🌟', body: '写下你的心情与灵感，让今天更有意义。' },
  { title: '记得记录自己哦✍️', body: '哪怕几句话，AI伙伴正在等你~' },
] as const;

/**
 * Hour and minute are separate numbers, here 09:05.
 */
export const DAILY_REMINDER_TIME = { hour: 9, minute: 5 };
