/** A name typed in a multi-line field stays on one line: a pasted or typed line break goes. */
export const oneLine = (text: string) => text.replace(/[\r\n]+/g, '');

/** On the web the "done" key of a multi-line field would break the line: it ends the editing instead. */
export function endOnEnter(blur: () => void) {
  return (e: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    if (e.nativeEvent.key !== 'Enter') return;
    e.preventDefault?.();
    blur();
  };
}
