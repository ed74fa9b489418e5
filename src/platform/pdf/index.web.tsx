import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfAdapter, PdfViewProps } from './types';

/** The browser's own PDF viewer in a frame. */
function PdfView({ uri, renderActivityIndicator, onError, style, testID }: PdfViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.box, style]}>
      <iframe
        data-testid={testID}
        title="PDF document"
        src={uri}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        onLoad={() => setLoading(false)}
        onError={(event) => {
          setLoading(false);
          onError?.(event);
        }}
      />
      {loading && renderActivityIndicator ? (
        <View style={StyleSheet.absoluteFill}>{renderActivityIndicator()}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const pdf = { PdfView } satisfies PdfAdapter;

export type * from './types';
