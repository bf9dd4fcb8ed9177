/*
 * Renders the lazily loaded Calendar and reads the theme that reaches the library's own calendar,
 * found by its component type. The chosen scheme is module state that outlives a test, so the
 * tests that depend on it set it before they render.
 */
import { act, screen } from '@testing-library/react-native';
import { Calendar as MonthCalendar, LocaleConfig } from 'react-native-calendars';

import { renderScreen } from '@/testing';

import { Calendar } from './calendar';
import { setColorScheme } from './color-scheme';

// The kit's calendar, as screens draw it: its kit loads with the first one shown.
describe('Calendar', () => {
  it('names its month and weekdays in Chinese by default, with no locale of its own', async () => {
    await renderScreen(<Calendar current="2026-12-15" />);
    expect(LocaleConfig.defaultLocale).toBe('cn');
    expect(screen.getByText('十二月 2026', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByText('周日', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('is recreated with the other table when the scheme changes; a given value wins in both', async () => {
    act(() => setColorScheme('light'));
    await renderScreen(<Calendar theme={{ todayTextColor: '#123456' }} />);
    const first = screen.UNSAFE_getByType(MonthCalendar);
    expect(first.props.theme).toMatchObject({ selectedDayBackgroundColor: '#0284c7', todayTextColor: '#123456' });

    act(() => setColorScheme('dark'));
    const second = screen.UNSAFE_getByType(MonthCalendar);
    // The drawn scheme is the calendar's key, so going from light to dark mounts a new instance;
    // without the key the old one would stay and just get new props.
    expect(second).not.toBe(first);
    // The caller's theme is spread over the base last, so today stays #123456 while the arrow, not
    // overridden, takes the dark accent.
    expect(second.props.theme).toMatchObject({
      selectedDayBackgroundColor: '#0ea5e9',
      selectedDayTextColor: '#000000',
      arrowColor: '#0ea5e9',
      todayTextColor: '#123456',
    });
  });

  it('drawn in a scheme of its own, keeps its light look when the app turns dark', async () => {
    act(() => setColorScheme('light'));
    await renderScreen(<Calendar scheme="light" />);
    const light = screen.UNSAFE_getByType(MonthCalendar);
    expect(light.props.theme).toMatchObject({ selectedDayBackgroundColor: '#0284c7', selectedDayTextColor: '#ffffff' });
    act(() => setColorScheme('dark'));
    const after = screen.UNSAFE_getByType(MonthCalendar);
    // The scheme prop wins over the app's, so the key stays "light" and the same instance is kept.
    expect(after).toBe(light);
    expect(after.props.theme).toMatchObject({ selectedDayBackgroundColor: '#0284c7', selectedDayTextColor: '#ffffff' });
  });
});
