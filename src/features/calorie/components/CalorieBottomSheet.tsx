import { useImperativeHandle, type Ref } from 'react';

import type { CalorieRecord } from '@/api/types';
import { BottomSheet, BottomSheetView, useBottomSheet } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';

export interface CalorieBottomSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface CalorieBottomSheetProps {
  ref?: Ref<CalorieBottomSheetHandle>;
  weight: number;
  calorieRecordId: string;
  themeColor?: string;
  onUpdate?: (record: CalorieRecord, weight: number) => void;
  onDelete?: () => void;
}

/** Stands in for the meal editor until the calorie tracker's editor is built: it only opens and closes. */
export function CalorieBottomSheet({ ref, calorieRecordId }: CalorieBottomSheetProps) {
  const sheet = useBottomSheet();
  useImperativeHandle(ref, () => ({ present: sheet.present, dismiss: sheet.dismiss }));
  return (
    <BottomSheet ref={sheet.ref} snapPoints={['85%']}>
      <BottomSheetView testID="calorie-sheet" style={{ padding: 24, alignItems: 'center' }}>
        <Text className="text-base text-gray-8">{`饮食记录 #${calorieRecordId} (placeholder)`}</Text>
      </BottomSheetView>
    </BottomSheet>
  );
}
