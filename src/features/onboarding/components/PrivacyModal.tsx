/*
 * Fills the shared consent card with one sentence holding two policy links. Tapping a link calls
 * `onClose`, as refusing does, before the page opens, so going off to read a policy gives no
 * consent.
 */
import { Text } from '@/ui/kit/text';

import { ConsentCard } from './ConsentCard';
import { PolicyLink } from './PolicyLink';
import type { ConsentModalProps } from './PrivacyDetailModal';

/** The short consent dialog of the sign-in entry. */
export function PrivacyModal(props: ConsentModalProps) {
  return (
    <ConsentCard testID="privacy-modal" refuseLabel="拒绝" agreeLabel="同意并继续" {...props}>
      <Text className="text-center text-sm leading-6 text-gray-8">
        {'我已阅读并同意了'}
        <PolicyLink testID="privacy-modal-privacy" page="privacy" onBeforeOpen={props.onClose} />
        {'和'}
        <PolicyLink testID="privacy-modal-terms" page="terms" onBeforeOpen={props.onClose} />
      </Text>
    </ConsentCard>
  );
}
