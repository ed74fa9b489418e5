import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Subscription } from 'rxjs';

import { Icons } from '../../../assets';
import { Divider, Screen, useColumnWidth } from '../../../components/LayoutBlocks';
import { Box, Button, Column, Row, Text } from '../../../components/UiBlocks';
import { OverlayScreen, PDFReader, PopUpModal } from '../../../components/widgets';
import {
  APP_NAVIGATION,
  HELP_SEEKING_NAVIGATION,
  NOTIFICATION_NAVIGATION,
} from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { useNotification } from '../../../loaders/useNotification';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services, withBusy } from '../../../services';
import type { HelpResponseInfo, QuestionAnswer } from '../../../services/helpSeeking/types';
import type { MarkAnswer } from '../../../services/notification/types';
import { asSent } from '../../../services/shared/answer';
import { useSendGuard } from '../../../services/shared/sendGuard';
import { textOrEmpty } from '../../../services/shared/readers';
import { idsMatch, presentId } from '../../../services/shared/sameId';
import { actions, useAppDispatch, useAppSelector, type RootState } from '../../../store';
import { ColorBank } from '../../../theme';
import { useHelpComments } from '../comments/useHelpComments';
import { ImageWithBadge } from '../components/ImageWithBadge';
import { ATTACHMENTS_QUESTION } from '../form/formModel';
import { isAnonymousCategory } from '../helpCategories';
import type { HelpStackParamList } from '../navigation';
import {
  answerText,
  attachmentsOf,
  introSentence,
  isPdfAddress,
  postedOnLine,
  postFooter,
  posterCadetLine,
  posterPlaceLine,
  RESPONDED_LINE,
  returnAnswerString,
} from './postView';
import { GENERAL_FAILURE_TEXT } from '../../../services/shared/failureText';

type Props = NativeStackScreenProps<HelpStackParamList, 'PURPOSE_POST'>;

type Attachment = { kind: 'pdf' | 'image'; address: string } | null;

/** The text to alert when a mark was not taken: the backend's own, else a general one. */
const refusalText = (answer: MarkAnswer) => textOrEmpty(answer.message) || GENERAL_FAILURE_TEXT;

/** A failed mark is reported and told to the member; nothing else changes. */
const reportAndAlert =
  (location: string, message: string, value: unknown) => (failure: unknown) => {
    captureError(failure, { location, message, value });
    showAlert('', failureText(failure, GENERAL_FAILURE_TEXT));
  };

/**
 * Leaves an ignored post for the inbox of every category, so that going back never shows the
 * post again: back to an inbox already open below, else the inbox takes the post's place.
 */
function showInboxInstead(navigation: NavigationProp<ParamListBase>) {
  const inbox = {
    screen: NOTIFICATION_NAVIGATION.NOTIFICATION_LIST,
    params: { categoryId: null },
  };
  // The application's stack, which holds the inbox; the post sits in the help stack within it.
  const app = navigation.getParent<NavigationProp<ParamListBase>>() ?? navigation;
  if (app.getState()?.routes.some((entry) => entry.name === APP_NAVIGATION.NOTIFICATION)) {
    navigation.navigate(APP_NAVIGATION.NOTIFICATION, inbox, { pop: true });
  } else if (app !== navigation && (navigation.getState()?.routes.length ?? 0) > 1) {
    // The help screens below the post stay; only the post goes.
    navigation.dispatch(StackActions.pop());
    app.navigate(APP_NAVIGATION.NOTIFICATION, inbox);
  } else {
    app.dispatch(StackActions.replace(APP_NAVIGATION.NOTIFICATION, inbox));
  }
}

/** One help request: who asks, what for, its answers and files, and the member's way to answer. */
export function PurposePostScreen({ route }: Props) {
  const id = presentId(route.params?.id);
  // Its moves leave this stack for the application's routes.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const memberId = useAppSelector((state) => state.user.user?.id);
  // Loads the member's inbox of every category when the screen opens.
  useNotification(null);
  const { getAllComments } = useHelpComments();
  const [post, setPost] = useState<HelpResponseInfo | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [acknowledgedCount, setAcknowledgedCount] = useState(0);
  const [confirmationOpen, setConfirmationOpen] = useState(false);
  const [attachment, setAttachment] = useState<Attachment>(null);
  // Why the first load failed, shown in the card while there is no post.
  const [loadFailure, setLoadFailure] = useState('');
  const width = useColumnWidth();
  // Answers that arrive after the screen has gone are dropped; the requests still reach the backend.
  const subscriptions = useRef(new Subscription());
  useEffect(() => {
    const bag = new Subscription();
    subscriptions.current = bag;
    return () => bag.unsubscribe();
  }, []);

  const getAcceptedMembersCount = useCallback((postId: number | string) => {
    subscriptions.current.add(
      services.helpSeeking.getAcceptedMembersCount$(postId).subscribe({
        next: (count) => {
          const value = Number(count);
          if (Number.isFinite(value)) setAcknowledgedCount(value);
        },
        error: (failure: unknown) =>
          captureError(failure, {
            location: 'PurposePostScreen/getAcceptedMembersCount',
            message: 'Failed to load the acknowledged count through API',
            value: postId,
          }),
      }),
    );
  }, []);

  const getHelpSeekingDetails = useCallback(
    (responseId: number | string) => {
      subscriptions.current.add(
        services.helpSeeking
          .getHelpSeekingInfo$(responseId)
          .pipe(withBusy(setLoading))
          .subscribe({
            next: (info) => {
              setLoadFailure('');
              setPost(info);
              const postId = presentId(info.id);
              if (postId !== null) getAcceptedMembersCount(postId);
            },
            error: (failure: unknown) => {
              captureError(failure, {
                location: 'PurposePostScreen/getHelpSeekingDetails',
                message: 'Failed to load help seeking details through API',
                value: responseId,
              });
              setLoadFailure(failureText(failure, GENERAL_FAILURE_TEXT));
            },
          }),
      );
    },
    [getAcceptedMembersCount],
  );

  useEffect(() => {
    if (id !== null) getHelpSeekingDetails(id);
  }, [id, getHelpSeekingDetails]);

  // Each load brings the comments ahead of the comments screen.
  useEffect(() => {
    const postId = presentId(post?.id);
    if (postId !== null) getAllComments(postId);
  }, [post, getAllComments]);

  const footer = postFooter(post, memberId);
  const postId = presentId(post?.id);

  const openInStack = (screen: 'COMMENT_SCREEN' | 'ACCEPTED_MEMBERS_SCREEN') => {
    if (postId === null) return;
    navigation.navigate(APP_NAVIGATION.HELP_SEEKING_BLOCK, {
      screen: HELP_SEEKING_NAVIGATION[screen],
      params: { id: postId },
    });
  };

  // Respond and Ignore answer the same entry: one mark at a time, one request per press.
  const marks = useSendGuard();

  const acknowledge = () => {
    setConfirmationOpen(false);
    const member = appStore.getState().user.user;
    const entry = post?.user_notification;
    if (!member || !post || id === null) return;
    subscriptions.current.add(
      marks
        .once(() =>
          services.notification.updateRespondStatus$(
            asSent(entry?.help_notification_id),
            member.id,
            asSent(entry?.response_id),
          ),
        )
        .subscribe({
          next: (answer) => {
            if (answer.status === true) getHelpSeekingDetails(id);
            else showAlert('', refusalText(answer));
          },
          error: reportAndAlert(
            'PurposePostScreen/acknowledge',
            'Failed to respond to the help request through API',
            id,
          ),
        }),
    );
  };

  const ignorePost = () => {
    setConfirmationOpen(false);
    const member = appStore.getState().user.user;
    const notificationId = asSent(post?.user_notification?.help_notification_id);
    if (!member || !post) return;
    subscriptions.current.add(
      marks
        .once(() =>
          services.notification
            .declineNotification$(notificationId, member.id)
            .pipe(withBusy(setLoading)),
        )
        .subscribe({
          next: (answer) => {
            if (answer.status !== true) {
              showAlert('', refusalText(answer));
              return;
            }
            const kept = appStore
              .getState()
              .notification.notifications.filter((entry) => !idsMatch(entry.id, notificationId));
            dispatch(actions.notification.updateNotifications(kept));
            showInboxInstead(navigation);
          },
          error: reportAndAlert(
            'PurposePostScreen/ignorePost',
            'Failed to ignore the help request through API',
            id,
          ),
        }),
    );
  };

  const anonymous = isAnonymousCategory(post?.category_id);
  const answers = post?.question_answer_lists ?? [];
  const [first, ...rest] = answers;
  const further = rest.filter((entry) => entry?.question !== ATTACHMENTS_QUESTION);
  const files = attachmentsOf(answers);
  const companions = post?.participant_data ?? [];
  const name = textOrEmpty(post?.user?.name);
  const picture = textOrEmpty(post?.user?.profilePicture);

  return (
    <Screen title={loading ? 'Loading...' : textOrEmpty(post?.purpose_name)}>
      <Column flex={1} padding={16} gap={12}>
        <Box flex={1} style={styles.card}>
          {loading ? (
            <Box flex={1} alignItems="center" justifyContent="center">
              <ActivityIndicator
                testID={testId('help_post_loading')}
                size="large"
                color={ColorBank.green[500]}
              />
            </Box>
          ) : (
            <>
              <Text fontSize={12} color={ColorBank.gray[600]} padding={12}>
                {postedOnLine(post?.created_at)}
              </Text>
              <Divider />
              <ScrollView contentContainerStyle={styles.content} testID={testId('help_post')}>
                {!post && loadFailure ? (
                  <Text fontSize={14} color={ColorBank.gray[700]} textAlign="center">
                    {loadFailure}
                  </Text>
                ) : null}
                {post && !anonymous ? (
                  <Row gap={10} alignItems="center">
                    {picture ? (
                      <ImageWithBadge
                        profilePicture={picture}
                        size={45}
                        isAnnualMembershipDueClear={post.user.isAnnualMembershipDueClear}
                        isLifeTimeMember={post.user.isLifeTimeMember}
                      />
                    ) : null}
                    <Column flex={1}>
                      <Text fontSize={15} fontWeight="semiBold" color={ColorBank.gray[900]}>
                        {name}
                      </Text>
                      <Text fontSize={12} color={ColorBank.gray[600]}>
                        {posterCadetLine(post.user)}
                      </Text>
                      <Text fontSize={12} color={ColorBank.gray[600]}>
                        {posterPlaceLine(post.user)}
                      </Text>
                    </Column>
                  </Row>
                ) : null}
                {post ? (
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
                      <AnswerBlock
                        key={index}
                        entry={entry}
                        text={returnAnswerString(entry.answer)}
                      />
                    ))}
                    {files ? (
                      <Column gap={8}>
                        <Heading text="Attachments" />
                        <Row flexWrap="wrap" gap={10}>
                          {files.map((address, index) => (
                            <AttachmentTile
                              key={`${address}-${index}`}
                              address={address}
                              onOpen={setAttachment}
                            />
                          ))}
                        </Row>
                      </Column>
                    ) : null}
                  </Column>
                ) : null}
              </ScrollView>
            </>
          )}
        </Box>

        <Row justifyContent="space-evenly" alignItems="center" testID={testId('help_post_counts')}>
          {footer.respondedLine ? (
            <Text fontSize={13} color={ColorBank.gray[700]}>
              {RESPONDED_LINE}
            </Text>
          ) : null}
          {footer.persons !== null ? (
            <Row gap={6} alignItems="center">
              <Icons.IcTabsDirectoryInactive width={20} height={20} />
              <Text fontSize={13} color={ColorBank.gray[700]}>{`${footer.persons} Person(s)`}</Text>
            </Row>
          ) : null}
          {footer.acknowledged ? (
            <Pressable
              accessibilityRole="button"
              testID={testId('help_post_acknowledged')}
              onPress={() => openInStack('ACCEPTED_MEMBERS_SCREEN')}
            >
              <Row gap={6} alignItems="center">
                <Icons.IcActiveUserGreen width={20} height={20} />
                <Text fontSize={13} color={ColorBank.gray[700]}>
                  {`${acknowledgedCount} Acknowledged`}
                </Text>
              </Row>
            </Pressable>
          ) : null}
        </Row>

        {footer.actions === 'comments' ? (
          <Button
            testID={testId('help_post_comments')}
            style={[styles.button, styles.grey]}
            textStyle={styles.greyText}
            onPress={() => openInStack('COMMENT_SCREEN')}
          >
            See all comments
          </Button>
        ) : null}
        {footer.actions === 'respond' ? (
          <Row gap={12}>
            <Button
              testID={testId('help_post_respond')}
              style={[styles.button, styles.half]}
              disabled={marks.busy}
              onPress={() => setConfirmationOpen(true)}
            >
              Respond
            </Button>
            <Button
              testID={testId('help_post_ignore')}
              style={[styles.button, styles.half, styles.grey]}
              textStyle={styles.greyText}
              isLoading={marks.busy}
              spinnerColor={ColorBank.gray[800]}
              onPress={ignorePost}
            >
              Ignore
            </Button>
          </Row>
        ) : null}
      </Column>

      <PopUpModal
        visible={confirmationOpen}
        title="Response confirmation"
        onClose={() => setConfirmationOpen(false)}
      >
        <View style={[styles.confirmation, { width: width - 32 }]}>
          <Text fontSize={18} fontWeight="semiBold" color={ColorBank.gray[900]} textAlign="center">
            Response confirmation
          </Text>
          <Text fontSize={14} color={ColorBank.gray[700]} textAlign="center" marginTop={8}>
            {anonymous
              ? 'By responding, you are expressing your genuine interest and ready to move forward. Your interest will be communicated to the post originator, who may reach out to reveal his identity and continue the conversation outside of this app.'
              : 'By responding, you are expressing your genuine interest in helping.'}
          </Text>
          <Row gap={12} marginTop={16}>
            <Button
              testID={testId('help_post_confirm')}
              style={[styles.button, styles.half]}
              isLoading={marks.busy}
              onPress={acknowledge}
            >
              Confirm
            </Button>
            <Button
              testID={testId('help_post_abort')}
              style={[styles.button, styles.half, styles.grey]}
              textStyle={styles.greyText}
              onPress={() => setConfirmationOpen(false)}
            >
              Abort
            </Button>
          </Row>
        </View>
      </PopUpModal>

      <OverlayScreen
        title="Attachment"
        visible={attachment?.kind === 'pdf'}
        onClose={() => setAttachment(null)}
      >
        {attachment?.kind === 'pdf' ? <PDFReader magazineUrl={attachment.address} /> : null}
      </OverlayScreen>
      <OverlayScreen
        title="Attachment"
        visible={attachment?.kind === 'image'}
        onClose={() => setAttachment(null)}
      >
        {attachment?.kind === 'image' ? (
          <Image
            testID={testId('attachment_image')}
            source={{ uri: attachment.address }}
            resizeMode="contain"
            style={styles.fill}
          />
        ) : null}
      </OverlayScreen>
    </Screen>
  );
}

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

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: ColorBank.gray[100], borderRadius: 8, overflow: 'hidden' },
  content: { padding: 12, paddingBottom: 24 },
  companion: { borderLeftWidth: 1, borderLeftColor: ColorBank.gray[300], paddingLeft: 8 },
  square: { width: 8, height: 8, backgroundColor: ColorBank.green[500] },
  button: { height: 42 },
  half: { flex: 1 },
  grey: { backgroundColor: ColorBank.gray[100] },
  greyText: { color: ColorBank.gray[800] },
  confirmation: { backgroundColor: ColorBank.white.light, borderRadius: 12, padding: 16 },
  fileTile: { width: 65, height: 65, backgroundColor: ColorBank.gray[100], borderRadius: 8 },
  pictureTile: { width: 64, height: 64, borderRadius: 32, backgroundColor: ColorBank.gray[50] },
  fill: { flex: 1, width: '100%' },
});
