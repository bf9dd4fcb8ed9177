/*
 * Drives ChatCanvas the way its screen would: most tests seed the fragment store, mount the canvas
 * and then look views up by test id. Callbacks are recorded as strings in an array, so a test can
 * check both which report came and in what order. Texts and pictures mount from animation frames,
 * so the tests wait with findBy queries or run the frames by hand before they judge what is
 * missing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderScreen, silenceConsole } from '@/testing';

import { initialFragmentState, useFragmentStore } from '../fragment-store';
import type { CanvasFragment } from '../lib/records';
import { aFragment } from '../lib/test-fragments';
import { ChatCanvas } from './ChatCanvas';

/**
 * Positions are multiples of the window height because the canvas picks its texts by that unit, so
 * the limits hold for whatever screen size the test platform reports.
 */
const H = Dimensions.get('window').height;

/**
 * Returns the live array, so calls made after mounting still show up in it. The tap and drag-end
 * callbacks are not passed and go unrecorded.
 */
async function mount(offsetTop = 0) {
  const calls: string[] = [];
  await renderScreen(
    <ChatCanvas
      height={10 * H}
      offsetTop={offsetTop}
      themeColor="green"
      onLongPressFragment={(f) => calls.push(`long:${f.id}`)}
      onClickBackground={() => calls.push('background')}
      onResend={(f) => calls.push(`resend:${f.id}`)}
      onDropUnsent={(f) => calls.push(`drop:${f.id}`)}
    />,
  );
  return calls;
}

const brush = (id: string, translateY: number) =>
  aFragment({ id, type: 'brush', translateY, props: { id: '', paths: [], width: 0, height: 0, absTranslateX: 0, absTranslateY: 0, offsetTop: 0 } });

describe('the live canvas', () => {
  // The store outlives a test, so without this reset one test's fragments would be drawn in the
  // next.
  beforeEach(() => useFragmentStore.setState({ ...initialFragmentState }));

  it('mounts a window of many texts a few a frame, and all of them in the end', async () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as a nonzero frame handle; no callback runs until
    // the loop below takes it.
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    useFragmentStore.setState({ fragments: Array.from({ length: 30 }, (_, i) => aFragment({ id: `t${i}`, translateY: i * 20 })) });
    await mount();
    const drawn = () => screen.queryAllByTestId(/^fragment-t\d+$/).length;
    const counts: number[] = [];
    // A step queues its successor while it runs, so the list refills until the last batch: 30
    // texts at 6 a frame take 5 steps.
    while (frames.length) {
      act(() => frames.shift()!(0));
      counts.push(drawn());
    }
    raf.mockRestore();
    // Other views may ask for frames too: the counts as they change.
    expect([...new Set(counts)]).toEqual([6, 12, 18, 24, 30]);
    expect(drawn()).toBe(30);
  });

  it('draws the texts within two window heights of the checkpoint, and every drawing', async () => {
    useFragmentStore.setState({
      fragments: [
        aFragment({ id: 'near', translateY: 2 * H - 1 }),
        aFragment({ id: 'edge', translateY: 2 * H }),
        aFragment({ id: 'twice', translateY: 10, props: { text: 'old', height: 44 } }),
        aFragment({ id: 'twice', translateY: 20, props: { text: 'new', height: 44 } }),
        brush('far-drawing', 100 * H),
      ],
    });
    await mount();
    // A window's views mount over a few frames.
    expect(await screen.findByTestId('fragment-near')).toBeTruthy();
    // The limit is strict: at offset 0, 2H - 1 is in and 2H is out. The three candidates fit in
    // one batch of 6, so once 'near' is up, an 'edge' wrongly let in would be up as well.
    expect(screen.queryByTestId('fragment-edge')).toBeNull();
    expect(screen.getByTestId('fragment-far-drawing')).toBeTruthy();
    // Of two records with one id the later wins, which also keeps the React keys built from the
    // ids unique.
    expect(screen.getAllByTestId('fragment-twice')).toHaveLength(1);
    expect(screen.getByTestId('fragment-text-twice').props.children).toBe('new');
  });

  it('moves its window only with the checkpoint offset', async () => {
    useFragmentStore.setState({ fragments: [aFragment({ id: 'low', translateY: 5 * H }), aFragment({ id: 'top', translateY: 0 })] });
    await mount(0);
    await screen.findByTestId('fragment-top');
    expect(screen.queryByTestId('fragment-low')).toBeNull();
    // The low text is now H from the offset, inside the limit of 2H; at offset 0 it was 5H away.
    await mount(4 * H);
    expect(await screen.findByTestId('fragment-low')).toBeTruthy();
  });

  it('leaves out, with a log line, a fragment it cannot draw, and draws the rest', async () => {
    const { warn } = silenceConsole('warn');
    const bad = [
      aFragment({ id: 'no-props', props: null as unknown as CanvasFragment['props'] }),
      aFragment({ id: 'object-text', props: { text: { zh: '你好' }, height: 44 } }),
      aFragment({ id: 'numeric-url', type: 'image', props: { url: 7, sourceType: 'private', width: 220, height: 220 } }),
    ];
    const oddAuthor = { id: 'u3', name: { zh: '丙' }, avatar: { uri: 'x' } } as unknown as CanvasFragment['createdBy'];
    useFragmentStore.setState({
      fragments: [...bad, aFragment({ id: 'fine', createdBy: { id: 'u2', name: '乙', avatar: 'avatars/u2.png' } }), aFragment({ id: 'odd-author', createdBy: oddAuthor })],
    });
    await mount();
    expect(await screen.findByTestId('fragment-text-fine')).toBeTruthy();
    expect(screen.getByTestId('fragment-author-fine').props.children).toBe('乙');
    // An author's name or avatar of another kind shows no name and the default avatar.
    expect(screen.getByTestId('fragment-author-odd-author').props.children).toBe('');
    for (const f of bad) expect(screen.queryByTestId(`fragment-${f.id}`)).toBeNull();
    // One warning for each of the three undrawable records and none for the odd author, whose
    // fragment is still drawn.
    expect(warn).toHaveBeenCalledTimes(bad.length);
  });

  it('takes two quick presses on the background as a double tap', async () => {
    const calls = await mount();
    const background = screen.getByTestId('fast-space-canvas');
    fireEvent.press(background);
    expect(calls).toEqual([]);
    fireEvent.press(background);
    expect(calls).toEqual(['background']);
  });

  it('offers an unsent text to be sent again or dropped', async () => {
    useFragmentStore.setState({ fragments: [aFragment({ id: 'lost', unsent: true })] });
    const calls = await mount();
    expect(await screen.findByText('未发送')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resend-lost'));
    fireEvent.press(screen.getByTestId('drop-unsent-lost'));
    expect(calls).toEqual(['resend:lost', 'drop:lost']);
    // The mark follows the stored record alone: the same id without the flag loses it while the
    // canvas stays mounted.
    act(() => useFragmentStore.setState({ fragments: [aFragment({ id: 'lost' })] }));
    expect(screen.queryByText('未发送')).toBeNull();
  });
});
