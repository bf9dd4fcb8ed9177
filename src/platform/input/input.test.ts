/** @jest-environment jsdom */
import { input } from '@/platform/input';

describe('input seam', () => {
  it('tells a key press from a pointer press, before the element they reach, until unsubscribed', () => {
    const seen: string[] = [];
    const button = document.body.appendChild(document.createElement('button'));
    // The button keeps the key press from bubbling, so a bubble-phase listener on the document
    // would miss it; 'key' is seen because the service listens in the capture phase.
    button.addEventListener('keydown', (e) => e.stopPropagation());
    const stop = input.watchInput((kind) => seen.push(kind));
    button.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    stop();
    // A listener left after stop() would add a third entry here.
    button.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    expect(seen).toEqual(['key', 'pointer']);
  });
});
