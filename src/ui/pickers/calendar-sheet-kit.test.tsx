/*
 * Opens the calendar sheet on both sides of midnight and checks whether the next day can be
 * picked. One mounted sheet serves both openings, so a day remembered from the first would show up
 * as a failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { UiProviders } from '@/ui/UiProviders';

import { CalendarBottomSheet } from './calendar-sheet-kit';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

afterEach(() => jest.useRealTimers());

it('reads today when it opens: a sheet first drawn before midnight lets the new day be picked after it', async () => {
  // The two functions left real let awaited work go on while the clock stands still.
  jest.useFakeTimers({ now: new Date('2025-03-08T23:59:00+08:00'), doNotFake: ['nextTick', 'setImmediate'] });
  const ref = createRef<BottomSheetHandle>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UiProviders>
        <CalendarBottomSheet ref={ref} currentDay="2025-03-08" themeColor="green" onSelectDay={jest.fn()} />
      </UiProviders>
    </SafeAreaProvider>,
  );
  act(() => ref.current?.present());
  const newDayDisabled = async () => (await screen.findByTestId('calendar-day-2025-03-09')).props.accessibilityState?.disabled === true;
  expect(await newDayDisabled()).toBe(true);
  act(() => ref.current?.dismiss());

  jest.setSystemTime(new Date('2025-03-09T00:01:00+08:00'));
  // The sheet rereads the clock in `present`, so moving the time alone would leave the 9th
  // disabled.
  act(() => ref.current?.present());
  expect(await newDayDisabled()).toBe(false);
});
