/*
 * Fills the shared consent card with a scrolling notice that has the two policy links set into its
 * text. The caller controls visibility and handles both answers. A link runs `onClose` before it
 * navigates, the same callback as the refuse button, so opening a page never counts as agreeing.
 */
import { ScrollView } from 'react-native';

import { Text } from '@/ui/kit/text';

import { ConsentCard } from './ConsentCard';
import { PolicyLink } from './PolicyLink';

/**
 * Also the props of the short dialog, so both take the same handlers.
 */
export interface ConsentModalProps {
  visible: boolean;
  onClose: () => void;
  onAgree: () => void;
}

/** The full consent dialog of the onboarding. */
export function PrivacyDetailModal(props: ConsentModalProps) {
  return (
    <ConsentCard testID="privacy-detail-modal" refuseLabel="不同意" agreeLabel="同意并继续" {...props}>
      <Text className="mb-4 text-center text-lg font-bold text-gray-10">澄屿空间-Tavik隐私政策与服务条款</Text>
      <ScrollView style={{ maxHeight: 200 }}>
        <Text className="text-sm leading-6 text-gray-8">
          {'感谢您使用澄屿空间-Tavik APP。\n在您使用本软件过程中，我们可能会对您的部分个人信息进行收集、使用和共享。请您仔细阅读'}
          <PolicyLink testID="privacy-detail-modal-privacy" page="privacy" onBeforeOpen={props.onClose} />
          {'和'}
          <PolicyLink testID="privacy-detail-modal-terms" page="terms" onBeforeOpen={props.onClose} />
          {
            '，并确定完全了解我们对您个人信息的处理规则。如您同意《服务协议》与《隐私政策》，请点击“同意”开始使用。我们会尽全力保护您的个人信息安全。'
          }
        </Text>
      </ScrollView>
    </ConsentCard>
  );
}
