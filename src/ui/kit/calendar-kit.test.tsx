/*
 * Checks that importing the calendar kit is enough to put the Chinese table into the library's
 * shared LocaleConfig and make it the default; nothing is rendered.
 */
import { LocaleConfig } from 'react-native-calendars';

import './calendar-kit';

describe('themed calendar module', () => {
  it('registers the Chinese table as it loads and makes it the default', () => {
    const cn = LocaleConfig.locales.cn;
    expect(cn.monthNames[11]).toBe('十二月');
    expect(cn.monthNamesShort[11]).toBe('12月');
    expect(cn.dayNames[0]).toBe('星期日');
    expect(cn.dayNamesShort).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
    expect(cn.today).toBe('今天');
    expect(LocaleConfig.defaultLocale).toBe('cn');
  });
});
