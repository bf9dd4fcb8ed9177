import { Text } from 'react-native';

import { ConsentCard } from './ConsentCard';
import { PolicyLink } from './PolicyLink';
import type { ConsentModalProps } from './PrivacyDetailModal';

/** The short consent dialog of the sign-in entry. */
export function PrivacyModal({ visible, onClose, onAgree }: ConsentModalProps) {
  return (
    <ConsentCard
      testID="privacy-modal"
      visible={visible}
      onClose={onClose}
      onAgree={onAgree}
      refuseLabel="拒绝"
      agreeLabel="同意并继续"
    >
      <Text className="text-center text-sm leading-6 text-gray-8">
        {'我已阅读并同意了'}
        <PolicyLink testID="privacy-modal-privacy" page="privacy" onBeforeOpen={onClose} />
        {'和'}
        <PolicyLink testID="privacy-modal-terms" page="terms" onBeforeOpen={onClose} />
      </Text>
    </ConsentCard>
  );
}
