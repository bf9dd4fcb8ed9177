import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** An address the caller has already checked. */
  url: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An embedded view of one outside web page; loading, errors and in-page links are its own. */
export interface WebViewService {
  WebPageView: ComponentType<WebPageViewProps>;
}
