import { applyExtractionSteps, usePostExtractionStore } from './post-extraction-store';

describe('streamed extraction', () => {
  beforeEach(() => usePostExtractionStore.setState({ postExtractionStreamingData: [], completedUniKeys: [] }));

  it('joins pieces per key with line breaks as blanks, new keys after the first', () => {
    const { appendPostExtractionStreamingData: append } = usePostExtractionStore.getState();
    append('p1-1', 'a\nb');
    append('p2-4', '午餐');
    append('p1-1', 'c\r\nd');
    expect(usePostExtractionStore.getState().postExtractionStreamingData).toEqual([
      { uniKey: 'p1-1', content: 'a bc d' },
      { uniKey: 'p2-4', content: '午餐' },
    ]);
  });

  it('an end removes the key and marks it complete, also without any piece; delete drops every copy', () => {
    const s = usePostExtractionStore.getState();
    s.appendPostExtractionStreamingData('p1-1', 'x');
    applyExtractionSteps([
      { uniKey: 'p1-1', end: true },
      { uniKey: 'p9-7', end: true },
      { uniKey: 'p1-1', end: true },
    ]);
    expect(usePostExtractionStore.getState().postExtractionStreamingData).toEqual([]);
    expect(usePostExtractionStore.getState().completedUniKeys).toEqual(['p1-1', 'p9-7', 'p1-1']);
    s.deleteCompletedUniKey('p1-1');
    expect(usePostExtractionStore.getState().completedUniKeys).toEqual(['p9-7']);
  });
});
