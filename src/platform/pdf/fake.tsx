import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { testId } from '../../constants/testIds';
import type { PdfAdapter, PdfViewProps } from './types';

const mounted: { current: PdfViewProps }[] = [];

/** Shows the loading indicator for as long as it is mounted; records its props. */
function FakePdfView(props: PdfViewProps) {
  const entry = useRef({ current: props });
  useLayoutEffect(() => {
    entry.current.current = props;
  });
  useEffect(() => {
    const record = entry.current;
    mounted.push(record);
    return () => {
      mounted.splice(mounted.indexOf(record), 1);
    };
  }, []);
  return (
    <View testID={props.testID ?? testId('pdf_view')} style={props.style}>
      {props.renderActivityIndicator?.()}
    </View>
  );
}

export const pdfFake = {
  props(): PdfViewProps {
    const entry = mounted[mounted.length - 1];
    if (!entry) throw new Error('No PDF view is mounted');
    return entry.current;
  },
};

export const pdf = { PdfView: FakePdfView } satisfies PdfAdapter;

export type * from './types';
