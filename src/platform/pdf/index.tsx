import Pdf from 'react-native-pdf';

import type { PdfAdapter, PdfViewProps } from './types';

const ignore = () => {};

function PdfView({
  uri,
  cache = true,
  trustAllCerts = false,
  renderActivityIndicator,
  onError = ignore,
  style,
}: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache }}
      trustAllCerts={trustAllCerts}
      renderActivityIndicator={
        renderActivityIndicator ? () => renderActivityIndicator() : undefined
      }
      onError={onError}
      style={style}
    />
  );
}

export const pdf = { PdfView } satisfies PdfAdapter;

export type * from './types';
