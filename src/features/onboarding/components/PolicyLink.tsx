import { useRouter } from 'expo-router';

import { PRIVACY_POLICY, TERMS_OF_USE } from '@/constants/links';
import { cn } from '@/lib/cn';
import { webPageHref } from '@/lib/web-page';
import { Span } from '@/ui/kit/typography';

const PAGES = {
  privacy: { label: '《隐私政策》', url: () => PRIVACY_POLICY, title: '隐私政策' },
  terms: { label: '《服务条款》', url: () => TERMS_OF_USE, title: '服务条款' },
} as const;

interface PolicyLinkProps {
  page: keyof typeof PAGES;
  /** Runs before the page opens (a dialog closes itself first). */
  onBeforeOpen?: () => void;
  className?: string;
  testID?: string;
}

/** An inline link to the privacy policy or the terms, opened in the web page screen. */
export function PolicyLink({ page, onBeforeOpen, className, testID }: PolicyLinkProps) {
  const router = useRouter();
  const { label, url, title } = PAGES[page];
  return (
    <Span
      testID={testID}
      role="link"
      className={cn('font-bold text-blue-6', className)}
      onPress={() => {
        onBeforeOpen?.();
        router.push(webPageHref(url(), title));
      }}
    >
      {label}
    </Span>
  );
}
