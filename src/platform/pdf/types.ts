import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  uri: string;
  /** Keep the downloaded file for the next opening. */
  cache?: boolean;
  /** Accept untrusted certificates; off unless a caller says otherwise. */
  trustAllCerts?: boolean;
  /** Shown while the document loads. */
  renderActivityIndicator?: () => ReactElement;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PdfAdapter {
  PdfView: ComponentType<PdfViewProps>;
}
