import { useEffect, useMemo, useRef } from 'react';

import { usePostExtractionTypes } from '@/store/post-composer-store';

import { useGoalTool } from '../../hooks/use-goal-tool';
import { applyChipTap, buildChipRow } from '../../lib/extraction-tools';
import { ToolMenuItemLite } from '@/ui/buttons/ToolMenuItemLite';

export interface GoalToolMenuLiteProps {
  /** The full list of ticked tools after every tap. */
  onChange: (ticked: string[]) => void;
  themeColor?: string;
}

/**
 * The chips of the extraction tools, ticked as the draft's tool list says when each first shows.
 * It never writes the draft itself and never shows or reports `postComment`.
 */
export function GoalToolMenuLite({ onChange, themeColor }: GoalToolMenuLiteProps) {
  const storeList = usePostExtractionTypes();
  const { menuList } = useGoalTool(themeColor ?? '');
  const { chips, ticked } = useMemo(() => buildChipRow(menuList, storeList), [menuList, storeList]);

  const running = useRef(ticked);
  useEffect(() => {
    running.current = ticked;
  }, [ticked]);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  return (
    <>
      {chips.map(({ entry, defaultChecked }) => (
        <ToolMenuItemLite
          key={entry.id}
          testID={`tool-chip-${entry.id}`}
          themeColor={themeColor}
          menuName={entry.title}
          checkedIcon={entry.checkedIcon}
          uncheckedIcon={entry.uncheckedIcon}
          defaultChecked={defaultChecked}
          onSelect={(nowTicked) => {
            running.current = applyChipTap(running.current, entry.id, nowTicked);
            report.current(running.current);
          }}
        />
      ))}
    </>
  );
}
