import type { CanvasFragment } from './records';

/** A small canvas fragment for the area's tests: only what a case is about needs giving. */
export function aFragment(over: Partial<CanvasFragment> & { id: string }): CanvasFragment {
  return {
    fastspaceId: 'space-1',
    type: 'text',
    translateX: 20,
    translateY: 0,
    rotation: 0,
    scale: 1,
    order: 1,
    props: { text: 'hi', height: 44 },
    withOtherInfo: 1,
    createdBy: { id: 'u1', name: '甲' },
    createdAt: '2027-01-01 10:00:00',
    ...over,
  };
}
