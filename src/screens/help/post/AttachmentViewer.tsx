import { Image, StyleSheet } from 'react-native';

import { OverlayScreen, PDFReader } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';

/** The file of a post the member opened, if any. */
export type Attachment = { kind: 'pdf' | 'image'; address: string } | null;

/** Shows an opened attachment full screen: a PDF in the reader, a picture as it is. */
export function AttachmentViewer({
  attachment,
  onClose,
}: {
  attachment: Attachment;
  onClose: () => void;
}) {
  return (
    <>
      <OverlayScreen title="Attachment" visible={attachment?.kind === 'pdf'} onClose={onClose}>
        {attachment?.kind === 'pdf' ? <PDFReader magazineUrl={attachment.address} /> : null}
      </OverlayScreen>
      <OverlayScreen title="Attachment" visible={attachment?.kind === 'image'} onClose={onClose}>
        {attachment?.kind === 'image' ? (
          <Image
            testID={testId('attachment_image')}
            source={{ uri: attachment.address }}
            resizeMode="contain"
            style={styles.fill}
          />
        ) : null}
      </OverlayScreen>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
