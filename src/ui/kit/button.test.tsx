/*
 * Checks the button's class strings and its behaviour once rendered. The style tests call
 * buttonVariants directly and look at which of two clashing classes survives, whatever the order
 * in the string. The Button tests cover disabling, and the text style passed through context,
 * which the kit's Text takes up and React Native's own does not.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { renderScreen } from '@/testing';

import { Button, buttonTextVariants, buttonVariants } from './button';
import { Text } from './text';

const PLAIN_LABEL = '说明';
/**
 * Splitting makes toContain match whole class names; in the raw string "border" would also be
 * found inside "border-solid".
 */
const classes = (className: string) => className.split(' ');

describe('button styles', () => {
  it('looks like the default variant and size when neither is given', async () => {
    expect(buttonVariants()).toBe(buttonVariants({ variant: 'default', size: 'default' }));
    expect(buttonTextVariants()).toBe(buttonTextVariants({ variant: 'default', size: 'default' }));
  });

  // A row holds the props, the classes that must remain and those that must be gone. In the last
  // row the caller's h-20 and px-0 push out the default size's h-12 and px-5.
  it.each<[Parameters<typeof buttonVariants>[0], string[], string[]]>([
    // The custom variant's spacing gives way to the size's, and "lg" makes a pill.
    [{ variant: 'custom', size: 'lg' }, ['h-12', 'rounded-full', 'px-8', 'py-1', 'border', 'border-solid'], ['px-3', 'rounded-md']],
    [{ variant: 'custom', size: 'default' }, ['px-5', 'py-3'], ['px-3', 'py-1']],
    [{ variant: 'custom', size: 'sm' }, ['h-9', 'px-3', 'py-1'], ['px-5']],
    [{ size: 'default', className: 'h-20 px-0' }, ['h-20', 'px-0'], ['h-12', 'px-5']],
  ])('%p keeps the later of clashing classes', (props, present, absent) => {
    const frame = classes(buttonVariants(props));
    for (const c of present) expect(frame).toContain(c);
    for (const c of absent) expect(frame).not.toContain(c);
  });
});

describe('Button', () => {
  it('ignores presses while disabled and shows at half opacity', async () => {
    const onPress = jest.fn();
    await renderScreen(
      <Button testID="b" variant="outline" disabled onPress={onPress}>
        <Text>保存</Text>
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(classes(screen.getByTestId('b').props.className)).toContain('opacity-50');
  });

  it('hands its text style to a kit Text but not to a plain one', async () => {
    await renderScreen(
      <Button size="lg">
        <Text testID="kit">开始</Text>
        <RNText testID="plain" className="text-xs">
          {PLAIN_LABEL}
        </RNText>
      </Button>,
    );
    // Size lg is used because it adds a text class of its own, text-lg, which can only have come
    // from the button.
    expect(classes(screen.getByTestId('kit').props.className)).toContain('text-lg');
    expect(classes(screen.getByTestId('plain').props.className)).toEqual(['text-xs']);
  });
});
