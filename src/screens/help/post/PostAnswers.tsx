/*
 * Lays out the body of a help post from its stored questions and answers. The first entry is kept
 * apart, as it stands above the companions and has its own formatting; the other entries follow
 * below them, and the attachments become tiles at the end. Everything is derived from the props on
 * each render. Pressing a tile only passes an `Attachment` up through `onOpen`; showing it is the
 * parent's part.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '../../../assets';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import type { HelpResponseInfo, QuestionAnswer } from '../../../services/helpSeeking/types';
import { ColorBank } from '../../../theme';
import { ATTACHMENTS_QUESTION } from '../form/formModel';
import type { Attachment } from './AttachmentViewer';
import {
  answerText,
  attachmentsOf,
  introSentence,
  isPdfAddress,
  returnAnswerString,
} from './postView';

/** What the post asks for: its opening sentence, the answers, the companions and the files. */
export function PostAnswers({
  post,
  name,
  anonymous,
  onOpen,
}: {
  post: HelpResponseInfo;
  name: string;
  anonymous: boolean;
  onOpen: (attachment: Attachment) => void;
}) {
  // A missing list counts as empty: `first` is then undefined and its block is left out.
  const answers = post.question_answer_lists ?? [];
  const [first, ...rest] = answers;
  // Attachment entries are matched by the exact question text and leave the run of text answers
  // even when no tiles come of them.
  const further = rest.filter((entry) => entry?.question !== ATTACHMENTS_QUESTION);
  // Gets the full list, first entry included. A falsy result drops the section together with its
  // heading, as happens without an attachments question or with two of them.
  const files = attachmentsOf(answers);
  const companions = post.participant_data ?? [];
  return (
    <Column paddingLeft={anonymous ? 0 : 12} gap={12} marginTop={12}>
      <Text fontSize={14} color={ColorBank.gray[800]} testID={testId('help_intro')}>
        {introSentence(post.category_id, name)}
      </Text>
      {first ? <AnswerBlock entry={first} text={answerText(first.answer)} /> : null}
      {companions.length > 0 ? (
        <Column gap={6}>
          <Heading text="Companion Details" />
          {companions.map((companion, index) => (
            <View key={index} style={styles.companion}>
              <Text fontSize={14} color={ColorBank.gray[800]}>
                {`${answerText(companion.relation)} (${answerText(companion.gender)}, ${answerText(companion.age)}yrs)`}
              </Text>
            </View>
          ))}
        </Column>
      ) : null}
      {further.map((entry, index) => (
        <AnswerBlock key={index} entry={entry} text={returnAnswerString(entry.answer)} />
      ))}
      {files ? (
        <Column gap={8}>
          <Heading text="Attachments" />
          <Row flexWrap="wrap" gap={10}>
            {files.map((address, index) => (
              <AttachmentTile key={`${address}-${index}`} address={address} onOpen={onOpen} />
            ))}
          </Row>
        </Column>
      ) : null}
    </Column>
  );
}

/**
 * The flexible text wraps within the space left beside the fixed 8-point square.
 */
function Heading({ text }: { text: string }) {
  return (
    <Row gap={8} alignItems="center">
      <View style={styles.square} />
      <Text flex={1} fontSize={14} fontWeight="semiBold" color={ColorBank.gray[900]}>
        {text}
      </Text>
    </Row>
  );
}

/**
 * The caller formats the answer, because the first one goes through `answerText` and the later
 * ones through `returnAnswerString`. A stored date therefore stays raw in first place and becomes
 * a short day further down.
 */
function AnswerBlock({ entry, text }: { entry: QuestionAnswer; text: string }) {
  return (
    <Column gap={4}>
      <Heading text={answerText(entry.question)} />
      <Text fontSize={14} color={ColorBank.green[600]}>{`=> ${text}`}</Text>
    </Column>
  );
}

function AttachmentTile({
  address,
  onOpen,
}: {
  address: string;
  onOpen: (attachment: Attachment) => void;
}) {
  // Decided once, so that label, test id, tile and the `kind` handed to the viewer agree. The
  // address alone decides: "report.PDF" is a PDF, "scan" without a dot is a picture.
  const pdf = isPdfAddress(address);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pdf ? 'Open the PDF' : 'Open the picture'}
      testID={testId(pdf ? 'attachment_pdf' : 'attachment_picture')}
      onPress={() => onOpen({ kind: pdf ? 'pdf' : 'image', address })}
    >
      {pdf ? (
        <Box style={styles.fileTile} alignItems="center" justifyContent="center">
          <Icons.IcFile width={32} height={32} />
        </Box>
      ) : (
        <Image source={{ uri: address }} resizeMode="contain" style={styles.pictureTile} />
      )}
    </Pressable>
  );
}

/**
 * A radius of 32 on a 64-point square makes the picture tile a circle, while a file tile stays a
 * rounded square.
 */
const styles = StyleSheet.create({
  companion: { borderLeftWidth: 1, borderLeftColor: ColorBank.gray[300], paddingLeft: 8 },
  square: { width: 8, height: 8, backgroundColor: ColorBank.green[500] },
  fileTile: { width: 65, height: 65, backgroundColor: ColorBank.gray[100], borderRadius: 8 },
  pictureTile: { width: 64, height: 64, borderRadius: 32, backgroundColor: ColorBank.gray[50] },
});
