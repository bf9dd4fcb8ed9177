import { config } from './config';

export const API_SERVER_URL = `${config.apiOrigin}/console/api/application-lumaquen`;
export const API_SERVER_URL_V2 = `${config.apiOrigin}/console/api/tavik`;
/** The real-time server shares the API host; ws for http, wss for https. */
export const API_WS_SERVER_URL_WITH_PRE_WSS_V2 = config.apiOrigin.replace(/^http/, 'ws');
export const LLM_SERVER_URL = `${config.llmOrigin}/v1`;
export const LLM_GOAL_OPTIMIZATION = config.llmGoalOptimizationKey;

/** 2023-11-26 00:00 UTC: the earliest comment time the comment list asks for. */
export const PRODUCT_STARTUP_TIMESTAMP = 1700956800000;

export const SUGGESTIONS_EXAMPLE = [
  '我要六个月内减肥20斤',
  '我要一年内过英语六级',
  '我要2年内去一次西藏',
  '我要在余生努力生活',
  '我要3年内学成吉他🎸',
  '我要5年内年薪百万',
  '我要成为一个内心平和的人',
] as const;

export const SUGGESTIONS_EXAMPLE_V2 = [
  '我想拥抱更健康、更有活力的自己',
  '我想让英语成为探索世界的桥梁',
  '我想2年内去一次西藏',
  '我想用心感受生活里的每一份温柔',
  '我想让音乐成为陪伴我一生的朋友',
  '我想在事业中找到成就感和自由',
  '我想修炼一颗从容而安宁的心',
  '我想让三餐的烟火气里，藏着爱的仪式感',
] as const;
