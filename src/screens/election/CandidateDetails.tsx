/*
 * Draws a button and the full-screen modal it opens. Whether the modal shows is state of this
 * component, so two of them side by side, such as manifesto and profile, open independently. The
 * modal's own close request and the tool bar's back button both run the same `hide`, so neither
 * leaves the screen underneath.
 */
import { useCallback, useState } from 'react';

import { Box, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme';
import { ElectionHtmlModal } from './ElectionHtmlModal';
import { ElectionToolbar } from './ElectionToolbar';

/**
 * Texts left out become empty strings. The button's title and the name also form its accessibility
 * label: "Manifesto" and "Shafiul Alam" give "Manifesto of Shafiul Alam", which tests look up.
 */
export interface CandidateDetailsProps {
  title?: string;
  candidateName?: string;
  buttonTitle?: string;
  /** HTML. */
  content: string;
  animationType?: 'slide' | 'fade' | 'none';
}

/** A button opening a candidate's manifesto or profile, full screen. */
export function CandidateDetails({
  title = '',
  candidateName = '',
  buttonTitle = '',
  content,
  animationType = 'slide',
}: CandidateDetailsProps) {
  const [visible, setVisible] = useState(false);
  const hide = useCallback(() => setVisible(false), []);
  return (
    <>
      <Box
        accessibilityLabel={`${buttonTitle} of ${candidateName}`}
        height={32}
        paddingHorizontal={12}
        borderRadius={6}
        alignItems="center"
        justifyContent="center"
        backgroundColor={ColorBank.gray[50]}
        onPress={() => setVisible(true)}
      >
        <Text fontSize={14} fontWeight="semiBold" color={ColorBank.gray[700]}>
          {buttonTitle}
        </Text>
      </Box>
      <ElectionHtmlModal
        title={title}
        visible={visible}
        animationType={animationType}
        onClose={hide}
        header={
          <ElectionToolbar
            title={title}
            subTitle={candidateName}
            backEnabled
            onBackPress={hide}
            back_testID={testId('candidate_details_back')}
          />
        }
        content={content}
        htmlTestID={testId('candidate_html_view')}
      />
    </>
  );
}
