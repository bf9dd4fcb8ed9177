/*
 * Checks the JSON text of feedbackContent by parsing it back. The table covers how text and
 * contact join into msg, and the second test covers the device block.
 */
import { feedbackContent } from './feedback-content';

const phone = { brand: 'Xiaomi', modelName: 'Redmi K70', osName: 'Android', osVersion: '14', isDevice: false, timeZone: 'Asia/Shanghai' };

describe('feedback content', () => {
  it.each([
    ['很好用', 'me@a.cn', '很好用-contact:me@a.cn'],
    ['很好用', '', '很好用-contact:'],
    ['   ', '', '   -contact:'],
    [' 前后留空 ', ' 138 ', ' 前后留空 -contact: 138 '],
    ['带"引号"\n和换行', '', '带"引号"\n和换行-contact:'],
  ])('text %p with contact %p sends msg %p', (text, contact, msg) => {
    const sent = JSON.parse(feedbackContent(text, contact, phone));
    expect(sent.msg).toBe(msg);
  });

  it('carries the device block in order, every key present', () => {
    const content = feedbackContent('a', 'b', phone);
    expect(typeof content).toBe('string');
    // toEqual ignores key order, so the order is checked on the key list itself.
    expect(Object.keys(JSON.parse(content).device)).toEqual(['brand', 'modelName', 'osName', 'osVersion', 'isDevice', 'timeZone']);
    expect(JSON.parse(content).device).toEqual(phone);
    // Four details are left out here. They must come back as null, because JSON.stringify drops
    // keys whose value is undefined.
    expect(JSON.parse(feedbackContent('a', '', { isDevice: true, timeZone: 'UTC' })).device).toEqual({
      brand: null,
      modelName: null,
      osName: null,
      osVersion: null,
      isDevice: true,
      timeZone: 'UTC',
    });
  });
});
