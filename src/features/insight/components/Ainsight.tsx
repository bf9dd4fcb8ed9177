/*
 * Shows the AI report for one space and period. An effect fetches a report whenever either
 * changes, and a press on the button requests a new one; both replies pass through the same
 * outcome function and one apply step that sets status, report and toast. The status then chooses
 * between the report's texts and a lone button, and only a finished report can be copied.
 */
import Bot from 'lucide-react-native/icons/bot';
import Copy from 'lucide-react-native/icons/copy';
import Quote from 'lucide-react-native/icons/quote';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { fetchInsight, insight } from '@/api/insight';
import { settle } from '@/api/settle';
import type { GoalSpace, InsightReport } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { copyToClipboard, lightHaptics } from '@/lib/device-actions';
import { showToast } from '@/lib/toast';
import { Text } from '@/ui/kit/text';
import { BlockQuote, Muted } from '@/ui/kit/typography';

import { reportCopyText, reportOutcome, type ReportOutcome, type ReportStatus } from '../lib/report';
import { AInsightButton } from './AInsightButton';

export interface AinsightProps {
  space: GoalSpace | null;
  periodStart: string;
  periodEnd: string;
  periodName: string;
  themeColor: string;
}

/** The AI report of the shown space and period: fetched when shown, asked for anew on a press. */
export function Ainsight({ space, periodStart, periodEnd, periodName, themeColor }: AinsightProps) {
  const [status, setStatus] = useState<ReportStatus>('undo');
  const [report, setReport] = useState<InsightReport>();
  // Empty when there is no space, which keeps the fetch below from running and disables the
  // button.
  const spaceId = space?.id ?? '';
  const shade = palette(themeColor);

  // Shared by the fetch and the press. It is rebuilt when the theme colour changes, and as the
  // fetch effect depends on it, a new colour also fetches again.
  const apply = useCallback(
    (outcome: ReportOutcome) => {
      setStatus(outcome.status);
      // An outcome without a report leaves the former one in state; whether it is drawn depends on
      // the status.
      if (outcome.report) setReport(outcome.report);
      if (outcome.toast) showToast({ ...outcome.toast, duration: 2000, themeColor });
    },
    [themeColor],
  );

  useEffect(() => {
    // A report needs all three values, so nothing is requested until the space and both ends of
    // the period are known.
    if (!spaceId || !periodStart || !periodEnd) return undefined;
    // Belongs to this run of the effect alone. When the user moves from one period to the next,
    // the cleanup marks the earlier run as over, and its late reply cannot replace the newer
    // report.
    let live = true;
    setStatus('loading');
    void settle(fetchInsight({ spaceId, periodStart, periodEnd })).then((settled) => {
      // The flag tells the outcome function that this is the automatic fetch; a press passes true.
      if (live) apply(reportOutcome(settled, false));
    });
    return () => {
      live = false;
    };
  }, [spaceId, periodStart, periodEnd, apply]);

  // Sets loading before the request, which turns the button to its thinking state and blocks
  // further presses until the reply is applied. While it runs the report's texts give way to the
  // lone button.
  const ask = () => {
    lightHaptics();
    setStatus('loading');
    void settle(insight({ spaceId, periodStart, periodEnd })).then((settled) => apply(reportOutcome(settled, true)));
  };

  // May be undefined, so each text below falls back to an empty one.
  const texts = report?.data;
  return (
    <View testID="insight-report" className="overflow-hidden rounded-[16px] bg-white" style={{ borderTopWidth: 4, borderTopColor: shade[3] }}>
      <View className="flex-row items-center justify-between p-3" style={{ backgroundColor: shade[0] }}>
        <View className="flex-row items-center gap-2">
          <View className="h-[36px] w-[36px] items-center justify-center rounded-full" style={{ backgroundColor: shade[4] }}>
            <Bot size={20} color="#ffffff" />
          </View>
          <View>
            <Text className="font-semibold">AI洞察分析报告</Text>
            <Muted className="text-xs">
              洞察时间：<Text className="text-xs font-bold">{periodName}</Text>
            </Muted>
          </View>
        </View>
        <Pressable
          testID="insight-copy"
          role="button"
          disabled={status !== 'done'}
          aria-disabled={status !== 'done'}
          onPress={() => void copyToClipboard(reportCopyText(space?.name ?? '', periodName, report), themeColor)}
          className="p-2"
        >
          <Copy size={18} color={COLORS.gray[7]} />
        </Pressable>
      </View>
      <View className="h-px bg-gray-2" />
      {status === 'done' ? (
        <View className="gap-2 p-3">
          <View className="flex-row items-start gap-1">
            <Quote size={18} color={shade[6]} fill={shade[2]} style={{ transform: [{ scaleX: -1 }] }} />
            <Text testID="insight-memorable" numberOfLines={10} ellipsizeMode="tail" className="flex-1 text-center" style={{ fontSize: 18, color: shade[8] }}>
              {texts?.memorableline ?? ''}
            </Text>
            <Quote size={18} color={shade[6]} fill={shade[2]} />
          </View>
          <Text className="font-semibold">🤔分析</Text>
          <BlockQuote>{texts?.highlight ?? ''}</BlockQuote>
          <BlockQuote>{texts?.patterns ?? ''}</BlockQuote>
          <Text className="font-semibold">💡 建议</Text>
          <BlockQuote>{texts?.suggestions ?? ''}</BlockQuote>
          <Text className="font-semibold">💌 寄语</Text>
          <BlockQuote>{texts?.closing ?? ''}</BlockQuote>
          <View className="items-center pt-3">
            <AInsightButton status={status} text="重新洞察" themeColor={themeColor} onPress={ask} disabled={!spaceId} />
          </View>
        </View>
      ) : (
        <View className="h-[300px] items-center justify-center">
          {/* Without a shown space there is nothing to ask about. */}
          <AInsightButton status={status} themeColor={themeColor} onPress={ask} disabled={!spaceId} />
        </View>
      )}
    </View>
  );
}
