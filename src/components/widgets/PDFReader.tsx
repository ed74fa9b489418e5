/*
 * Shows a PDF from an address in a white area that fills its parent. Fetching, caching and drawing
 * belong to the platform's viewer; this code gives it the address, a size, a spinner and an error
 * handler that does nothing.
 */
import { ActivityIndicator, useWindowDimensions } from 'react-native';

import { testId } from '../../constants/testIds';
import { pdf } from '../../platform/pdf';
import { ColorBank } from '../../theme/colors';
import { Box } from '../Box';
import { useColumnWidth } from '../useColumnWidth';

export interface PDFReaderProps {
  magazineUrl: string;
}

/**
 * Defined outside the reader, so the viewer gets the same function on every render instead of a
 * new one.
 */
function Loading() {
  return (
    <Box
      testID={testId('pdf_loading')}
      padding={16}
      flex={1}
      backgroundColor={ColorBank.white.light}
      alignItems="center"
      justifyContent="center"
    >
      <ActivityIndicator size="small" color={ColorBank.green[300]} />
    </Box>
  );
}

// Load errors are left to the viewer: nothing is reported or shown beyond it.
const ignoreError = () => {};

export function PDFReader({ magazineUrl }: PDFReaderProps) {
  // The height follows the window and the width follows the app's column, so both are read again
  // on each render.
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  return (
    <Box
      flex={1}
      justifyContent="flex-start"
      alignItems="center"
      paddingBottom={15}
      backgroundColor={ColorBank.white.light}
    >
      <pdf.PdfView
        testID={testId('pdf_view')}
        uri={magazineUrl}
        cache
        trustAllCerts={false}
        renderActivityIndicator={Loading}
        onError={ignoreError}
        style={{ flex: 1, width, height, backgroundColor: '#fff' }}
      />
    </Box>
  );
}
