import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** An address the caller has already checked. */
  url: string;
  /** Origins the page may move to inside the view; a link anywhere else goes to `onLeave` instead. */
  allowedOrigins: readonly string[];
  /** A link out of the allowed origins: the view stays on its page. */
  onLeave(url: string): void;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An embedded view of one outside web page; loading and errors are its own, its links stay in the allowed origins. */
export interface WebViewService {
  WebPageView: ComponentType<WebPageViewProps>;
}
