/*
 * Checks the box's rules as plain functions first, then renders the component once to see that it
 * applies them when there is no comment to answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { ChatInputComponent } from './ChatInputComponent';
import { EMPTY_DRAFT, fieldShape, replyHint, sendEnabled, typed } from './reply-box';

describe('reply box rules', () => {
  // Each case starts from the empty draft, so a blank text has nothing earlier to keep and stored
  // stays ''.
  it.each([
    ['a text', 'hello', { stored: 'hello', canSend: true }],
    ['spaces only', '   ', { stored: '', canSend: false }],
    ['a text cut back to blanks', ' \n', { stored: '', canSend: false }],
  ])('typing %s', (_what, text, draft) => {
    expect(typed(EMPTY_DRAFT, text)).toEqual(draft);
  });

  it('keeps the last non-blank text when the field turns blank, yet disables the send', () => {
    // The second call copies the draft and changes canSend alone, which is why the first text
    // survives.
    const draft = typed(typed(EMPTY_DRAFT, '你好'), '  ');
    expect(draft).toEqual({ stored: '你好', canSend: false });
    expect(sendEnabled(draft, false, true)).toBe(false);
  });

  // Each row after the first takes away one condition: a send is under way, the comment is
  // missing, or the draft is not sendable.
  it.each([
    [{ stored: 'x', canSend: true }, false, true, true],
    [{ stored: 'x', canSend: true }, true, true, false],
    [{ stored: 'x', canSend: true }, false, false, false],
    [EMPTY_DRAFT, false, true, false],
  ])('send with %p, sending %p, a comment %p: enabled %p', (draft, sending, hasComment, enabled) => {
    expect(sendEnabled(draft, sending, hasComment)).toBe(enabled);
  });

  // The field is the content plus 44. Content of 106 makes exactly 150, which does not scroll yet,
  // and 107 makes 151, which does; 400 makes 444 but is drawn at the cap of 250.
  it.each([
    [14, 58, 58, false],
    [106, 150, 150, false],
    [107, 151, 151, true],
    [400, 444, 250, true],
  ])('content %p high: field %p, drawn %p, scrolls %p', (content, fieldHeight, drawn, scrolls) => {
    expect(fieldShape(content)).toEqual({ fieldHeight, drawn, scrolls });
  });

  it('names the writer in its hint, or says only "回复"', () => {
    expect(replyHint({ fromUserInfo: { id: 'f1', name: '小澄', avatar: '' } })).toBe('回复 小澄: ');
    expect(replyHint({ fromUserInfo: null })).toBe('回复');
    expect(replyHint(undefined)).toBe('回复');
  });
});

describe('the reply box without a comment', () => {
  it('shows the plain hint and keeps its send disabled whatever is typed', async () => {
    await renderScreen(<ChatInputComponent themeColor="green" />);
    const field = screen.getByTestId('chat-input-field');
    expect(field.props.placeholder).toBe('回复');
    // Focus comes first, as it does for a user: until then the bar has pointerEvents 'none'.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '想说的话');
    // The typed text makes the draft sendable, so the missing comment is what keeps the button
    // disabled.
    expect(screen.getByTestId('chat-input-send').props.accessibilityState?.disabled).toBe(true);
  });
});
