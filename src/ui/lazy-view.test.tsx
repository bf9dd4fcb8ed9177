/*
 * Tests the lazy loader from outside: what is on screen while a fetch is pending, done or failed,
 * and how often the loader ran. Deferred promises and queued mock results decide when and how each
 * fetch settles, and an async `act` lets the promise chain and the redraw finish before the next
 * check. The network mock keeps its listeners in a set, so a test can play the connection coming
 * back. The picture-table tests load a separate copy of the module, because their mock must differ
 * from the one above.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Fragment, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyModule, lazyView } from './lazy-view';
import { LOAD_RETRY_MS } from './load-failed';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The set is touched only when `onOnline` is called, by which time
 * it exists.
 */
const mockOnlineListeners = new Set<() => void>();
jest.mock('@/platform/network', () => ({
  network: {
    onOnline: (l: () => void) => {
      mockOnlineListeners.add(l);
      return () => mockOnlineListeners.delete(l);
    },
  },
}));

/**
 * Gives a test the handles to settle a promise itself. The executor runs synchronously, so both
 * handles are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Label = ({ text }: { text: string }) => <Text>{text}</Text>;

/**
 * Shows a caught error's message as text, so a test can prove that none arrived. Pressing it
 * clears the error and raises `key`, which mounts the children anew instead of reusing them.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: string; key: number }> {
  state: { error?: string; key: number } = { key: 0 };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    if (this.state.error) {
      return (
        <Text testID="retry" onPress={() => this.setState((s) => ({ error: undefined, key: s.key + 1 }))}>
          {this.state.error}
        </Text>
      );
    }
    return <Fragment key={this.state.key}>{this.props.children}</Fragment>;
  }
}

describe('lazy views', () => {
  it('draw the fallback until the module is in, then the view with its props; the views of one module share one fetch', async () => {
    const gate = deferred<{ A: typeof Label; B: typeof Label }>();
    const load = jest.fn(() => gate.promise);
    const kit = lazyModule(load);
    const A = kit.view((m) => m.A, <Text>…</Text>);
    const B = kit.view((m) => m.B);
    render(
      <>
        <A text="甲" />
        <B text="乙" />
      </>,
    );
    // `getByText` throws on more than one match, so this also shows that B, which was given no
    // fallback, draws nothing while waiting.
    expect(screen.getByText('…')).toBeTruthy();
    expect(screen.queryByText('甲')).toBeNull();
    await act(async () => gate.resolve({ A: Label, B: Label }));
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draw at once, without a fallback frame, once preloaded', async () => {
    const View = lazyView(() => Promise.resolve(Label), <Text>…</Text>);
    // Awaited before the render, so the module is already stored and the very first draw takes the
    // loaded branch.
    await View.preload();
    render(<View text="已在" />);
    expect(screen.getByText('已在')).toBeTruthy();
    expect(screen.queryByText('…')).toBeNull();
  });

  // The view picks its component again on each draw. The count survives only because the pick
  // returns the same component type; a new wrapper per draw would remount it at 0.
  it('keep the drawn view when it draws again, so its state survives', async () => {
    function Counter() {
      const [n, setN] = useState(0);
      return <Text onPress={() => setN(n + 1)}>{`次数 ${n}`}</Text>;
    }
    const View = lazyView(() => Promise.resolve(Counter));
    const { rerender } = render(<View />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('次数 0'));
    rerender(<View />);
    expect(screen.getByText('次数 1')).toBeTruthy();
  });

  it('draw 重试 in place of a view whose fetch failed, never reaching the error boundary, and fetch again when it is pressed', async () => {
    const first = deferred<typeof Label>();
    const load = jest.fn<Promise<typeof Label>, []>().mockReturnValueOnce(first.promise).mockResolvedValueOnce(Label);
    const View = lazyView(load);
    render(
      <Boundary>
        <View text="第二次" />
      </Boundary>,
    );
    // The view mounted with 0 failures seen and this is failure 1, so it counts as the view's own
    // and `LoadFailed` is drawn.
    await act(async () => first.reject(new Error('chunk failed')));
    expect(screen.queryByText('chunk failed')).toBeNull();
    expect(screen.getByText('加载失败，请检查网络连接')).toBeTruthy();
    // The rejection cleared the pending promise, so this press runs the loader again rather than
    // getting the failed promise back.
    fireEvent.press(screen.getByText('重试'));
    await act(async () => undefined);
    expect(screen.getByText('第二次')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('try again by themselves after a failed fetch, sooner at first and then more slowly', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Label>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce(Label);
      const View = lazyView(load);
      render(<View text="回来了" />);
      await act(async () => undefined);
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      // The first wait is 2000 ms. The second fetch fails too, which raises the number of tries
      // and starts a wait of 4000 ms.
      await act(async () => void jest.advanceTimersByTime(LOAD_RETRY_MS[0]));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      // Only 2000 of the 4000 ms have passed, so there is no third fetch yet; the next step
      // advances the remaining 2000.
      await act(async () => void jest.advanceTimersByTime(LOAD_RETRY_MS[0]));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => void jest.advanceTimersByTime(LOAD_RETRY_MS[1] - LOAD_RETRY_MS[0]));
      expect(screen.getByText('回来了')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('draw their failed stand-in instead when they have one, and fetch again when mounted anew', async () => {
    const first = deferred<typeof Label>();
    const load = jest.fn<Promise<typeof Label>, []>().mockReturnValueOnce(first.promise).mockResolvedValueOnce(Label);
    const View = lazyView(load, <Text>载入中</Text>, <Text>未能载入</Text>);
    const { unmount } = render(
      <Boundary>
        <View text="第二次" />
      </Boundary>,
    );
    expect(screen.getByText('载入中')).toBeTruthy();
    await act(async () => first.reject(new Error('chunk failed')));
    expect(screen.getByText('未能载入')).toBeTruthy();
    expect(screen.queryByText('chunk failed')).toBeNull();
    unmount();
    // This mount starts with 1 failure seen, so the old failure (count 1, not above 1) is not
    // shown, and subscribing starts a new fetch.
    render(<View text="第二次" />);
    await act(async () => undefined);
    expect(screen.getByText('第二次')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazy modules on the web, where the picture tables load in a chunk of their own', () => {
  // `doMock` is not lifted, so its factory can close over `tables`, and `isolateModules` makes the
  // fresh copy of the loader pick that mock up. Tests steer it by changing `tables`; `next` is
  // read at each call, so a replaced promise takes effect.
  function withTables() {
    const tables = { in: false, fetches: 0, next: deferred<void>() };
    let lazy!: typeof import('./lazy-view');
    jest.isolateModules(() => {
      jest.doMock('@/constants/asset-images', () => ({
        pictureTablesIn: () => tables.in,
        loadPictureTables: () => {
          tables.fetches++;
          return tables.next.promise;
        },
      }));
      lazy = jest.requireActual<typeof import('./lazy-view')>('./lazy-view');
    });
    return { tables, lazy };
  }
  afterEach(() => jest.restoreAllMocks());

  it('fetch a module only once the tables are in, and at once after that', async () => {
    const { tables, lazy } = withTables();
    const first = jest.fn(() => Promise.resolve('first'));
    const loading = lazy.lazyModule(first).preload();
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    // Set by hand, as settling the promise does not change what `pictureTablesIn` returns; the
    // second module depends on it.
    tables.in = true;
    tables.next.resolve();
    await expect(loading).resolves.toBe('first');

    const second = jest.fn(() => Promise.resolve('second'));
    void lazy.lazyModule(second).preload();
    // Nothing is awaited after `preload`, so the one call proves that the loader ran
    // synchronously, with no second request for the tables.
    expect([second.mock.calls.length, tables.fetches]).toEqual([1, 1]);
  });

  it('fetch the module all the same when the tables fail to load, and ask for the tables again next time', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { tables, lazy } = withTables();
    const load = jest.fn(() => Promise.resolve('module'));
    const loading = lazy.lazyModule(load).preload();
    tables.next.reject(new Error('offline'));
    await expect(loading).resolves.toBe('module');
    // A rejected promise stays rejected, so the next request needs a new one. It is never settled:
    // only the count of requests matters here.
    tables.next = deferred<void>();
    void lazy.lazyModule(load).preload();
    expect(tables.fetches).toBe(2);
  });
});

describe('failed lazy modules when the connection comes back', () => {
  it('are fetched again at once, so a view with its own stand-in shows itself, and one that failed again waits for the next time', async () => {
    // Loops over a copy, because the loader's listener removes itself from the set as it fires.
    const backOnline = () => act(async () => [...mockOnlineListeners].forEach((l) => l()));
    const toast = jest.fn<Promise<typeof Label>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Label);
    const sheet = jest
      .fn<Promise<typeof Label>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValueOnce(Label);
    const Toast = lazyView(toast, null, (p: { text: string }) => <Text>{`纯文字 ${p.text}`}</Text>);
    const Sheet = lazyView(sheet, null, <Text>暂不可用</Text>);
    render(
      <>
        <Toast text="发送失败" />
        <Sheet text="面板" />
      </>,
    );
    await act(async () => undefined);
    expect(screen.getByText('纯文字 发送失败')).toBeTruthy();
    expect(screen.getByText('暂不可用')).toBeTruthy();

    // Toast's second fetch succeeds; Sheet's second one fails and signs up again for the next
    // return of the connection.
    await backOnline();
    expect(screen.getByText('发送失败')).toBeTruthy();
    expect(screen.getByText('暂不可用')).toBeTruthy();
    await backOnline();
    expect(screen.getByText('面板')).toBeTruthy();
    // Toast stays at 2 because the list of failed modules is emptied before the retries run, so
    // the second return does not fetch it again.
    expect([toast.mock.calls.length, sheet.mock.calls.length]).toEqual([2, 3]);
    expect(mockOnlineListeners.size).toBe(0);
  });
});
