import { signOut } from '@/store/sign-out';
import { useSignalStore } from '@/store/signal-store';
import { aPost } from '@/testing/note-fixtures';

import {
  addPickedImages,
  contentImgsOf,
  handOverEdit,
  handOverResend,
  initialPostComposerValues,
  isSlotFailed,
  usePostComposerStore,
  type PostImageSlot,
} from './post-composer-store';

const store = () => usePostComposerStore.getState();

beforeEach(() => {
  usePostComposerStore.setState(initialPostComposerValues);
  useSignalStore.setState({ fastmodeSignal: '' });
});

describe('the composer store', () => {
  it('setters take a value or a function of the current value', () => {
    store().setPostContent('早上');
    store().setPostContent((t) => `${t}跑步`);
    store().setPostExtractionTypes(['todoReminder']);
    store().setPostExtractionTypes((ids) => [...ids, 'keyAction']);
    store().setPostContentImages((slots) => addPickedImages(slots, ['file:///a.jpg']));
    store().setEditingPost({ id: 'p1', content: 'x', contentImgs: '' });
    store().setEditingPost((p) => (p ? { ...p, content: 'y' } : p));
    expect(store()).toMatchObject({
      postContent: '早上跑步',
      postExtractionTypes: ['todoReminder', 'keyAction'],
      postContentImages: [{ local: 'file:///a.jpg', remote: '' }],
      editingPost: { id: 'p1', content: 'y', contentImgs: '' },
    });
  });

  it('a picture picked twice gives one slot; the picture list is the uploaded paths in order', () => {
    const a: PostImageSlot = { local: 'file:///a.jpg', remote: 'post/a.jpg', isCompleted: true, occurError: '' };
    const failed: PostImageSlot = { local: 'file:///b.jpg', remote: '', isCompleted: true, occurError: '网络错误' };
    const slots = addPickedImages([a, failed], ['file:///c.jpg', 'file:///a.jpg', 'file:///c.jpg']);
    expect(slots.map((s) => s.local)).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    expect(contentImgsOf([...slots, { ...a, local: 'file:///d.jpg', remote: 'post/d.jpg' }])).toBe('post/a.jpg,post/d.jpg');
    expect(slots.map(isSlotFailed)).toEqual([false, true, false]);
  });

  it("a re-send replaces the draft's text and tools, keeps its pictures and opens the composer", () => {
    store().setPostContent('没发出去的草稿');
    store().setPostContentImages(addPickedImages([], ['file:///a.jpg']));
    handOverResend(aPost({ content: '重发的内容', extractionTypes: 'moodTracker,postComment' }));
    expect(store()).toMatchObject({
      postContent: '重发的内容',
      postExtractionTypes: ['moodTracker', 'postComment'],
      postContentImages: [{ local: 'file:///a.jpg' }],
    });
    expect(useSignalStore.getState().fastmodeSignal).toBe('text');

    handOverResend(aPost({ extractionTypes: undefined }));
    expect(store().postExtractionTypes).toEqual([]);
  });

  it('an edit puts the note in edit mode; sign-out leaves no draft of the account', async () => {
    handOverEdit(aPost({ id: 'p9', content: '原文', contentImgs: 'post/a.jpg' }));
    expect(store().editingPost).toEqual({ id: 'p9', content: '原文', contentImgs: 'post/a.jpg' });
    expect(useSignalStore.getState().fastmodeSignal).toBe('text');
    store().setPostContent('改了一半');
    await signOut();
    expect(store()).toMatchObject(initialPostComposerValues);
  });
});
