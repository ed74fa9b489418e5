/*
 * Lets a candidate write a mail to an election's voters, attach a file and send it once at a time.
 * The fields live in local state; sending passes them to the elections service through a guard
 * that also drives the button. A success opens the sent page if the composer is still mounted,
 * else it raises an alert and reads the election list again into the store. A failure is reported
 * and explained in an alert, with the fields left as they are so that the same mail can be sent
 * again.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icons } from '../../assets';
import { AttachedFileItem, type AttachmentFile } from '../../components/attachments';
import { Divider } from '../../components/LayoutBlocks';
import { Box, Column, Input, Row, TextArea } from '../../components/UiBlocks';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { services } from '../../services';
import { toMailBody } from '../../services/elections/mapper';
import { isNoAnswer } from '../../services/idempotency';
import { failureText } from '../../services/shared/failureText';
import { ColorBank } from '../../theme';
import type { ElectionScreenProps } from './routes';
import { useSendGuard } from '../../services/shared/sendGuard';
import { forStartingMember } from '../../services/shared/session';
import { useStillMounted } from '../../loaders/useStillMounted';
import { useAppDispatch } from '../../store';
import { electionsLoaded } from './ElectionList';
import { MAIL_SENT_TEXT } from './MailSent';

/**
 * The fallback given to failureText, for an answer that did come but reports or amounts to a
 * failure.
 */
export const MAIL_FAILED_MESSAGE = 'Mail sending failed. Please try again';
// The same mail sent again carries the same key, so the backend answers it without a second mail.
export const MAIL_UNCONFIRMED_MESSAGE =
  'No answer came, so your mail may have been sent already. Send it again as it is to find out: it will not go out twice.';

/** A candidate's one mail, with at most one file, to the election's voters. */
export function MailVotersScreen({
  navigation,
  route,
}: ElectionScreenProps<typeof ELECTION_NAVIGATION.MAIL_VOTERS>) {
  const { hash } = route.params;
  const insets = useSafeAreaInsets();
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  // Null means no attachment; a new pick overwrites the value, which is what keeps the mail to one
  // file.
  const [file, setFile] = useState<AttachmentFile | null>(null);
  const { busy: sending, once } = useSendGuard();
  const dispatch = useAppDispatch();
  // A ref rather than a value, so the answer's handler reads whether the screen is mounted at that
  // moment and not when the send began.
  const open = useStillMounted();

  // The texts are compared untrimmed: a subject of three blanks can be sent, an empty one cannot.
  // A send under way also turns this false.
  const canSend = subject !== '' && body !== '' && !sending;

  // The picker offers no full-screen presentation of its own; it opens as the platform shows it.
  const pickAttachmentFile = async () => {
    try {
      const picked = await getDocumentAsync({ multiple: false, copyToCacheDirectory: true });
      // A cancelled pick yields no asset, and the return below then leaves the present attachment
      // in place.
      const asset = picked.canceled ? undefined : picked.assets[0];
      if (!asset) return;
      // The picker may give no name or type; both become empty strings because the rest of the
      // screen works with plain strings.
      setFile({ uri: asset.uri, name: asset.name ?? '', type: asset.mimeType ?? '' });
    } catch {
      // A failed pick keeps what was attached, as a cancelled one does.
    }
  };

  // The card's count of sent mails, read again for a member who closed the composer meanwhile.
  const reloadCard = () =>
    services.elections
      .getElections$()
      .pipe(forStartingMember())
      .subscribe({
        // Goes through the same action as the list screen's load, so the card on the list takes
        // its count from the store as usual.
        next: (list) => dispatch(electionsLoaded(list)),
        // Reported without an alert: the mail itself has gone and the member has been told so. The
        // list in the store stays as it was.
        error: (error: unknown) =>
          captureError(error, {
            location: 'MailVotersScreen/sendMail/getElections$',
            message: 'Failed to load election list through API',
          }),
      });

  const sendMail = () => {
    // The button's disabled state is an accessibility hint and does not block presses, so this
    // check is what stops an incomplete or repeated send.
    if (!canSend) return;
    // The service escapes the text and turns its line breaks into "<br>". The send is kept when
    // the composer closes, so the member still hears how it went; never told to the next member.
    once(() =>
      services.elections.sendMailToVoters$(hash, subject, body, file).pipe(forStartingMember()),
    ).subscribe({
      next: () => {
        // While the composer is mounted the sent page tells the outcome. After it has closed,
        // navigating would pull the member away from wherever they are, so an alert says it
        // instead.
        if (open.current) {
          navigation.navigate(ELECTION_NAVIGATION.MAIL_SENT);
          return;
        }
        showAlert('', MAIL_SENT_TEXT, [{ text: 'OK' }]);
        // Needed on this path because the list loaded on its return, possibly before the mail was
        // counted; with 1 mail read then, the card would go on showing 1.
        reloadCard();
      },
      error: (error: unknown) => {
        // The body is converted here for the report alone; the state keeps the typed text, which
        // the fields go on showing.
        captureError(error, {
          location: 'MailVotersScreen/sendMail/sendMailToVoters$',
          message: 'Failed to send mails to voters through API',
          value: [hash, subject, toMailBody(body), file],
        });
        // A lost answer is told apart first, since the mail may have gone out and "failed" could
        // be untrue. Other errors use their own text where failureText finds one, for example a
        // refusal's message.
        const text = isNoAnswer(error)
          ? MAIL_UNCONFIRMED_MESSAGE
          : failureText(error, MAIL_FAILED_MESSAGE);
        showAlert('', text, [{ text: 'OK' }]);
      },
    });
  };

  // The insets are applied as padding here, keeping the toolbar and the attachment clear of the
  // system bars. The keyboard padding is asked for on iOS and left to the platform elsewhere.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Row height={48} alignItems="center" paddingHorizontal={16} gap={16}>
        <Box
          testID={testId('mail_close')}
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
        >
          <Icons.IcCloseThinDark width={24} height={24} />
        </Box>
        <Box flex={1} />
        <Box
          testID={testId('mail_attach')}
          accessibilityLabel="Attach a file"
          onPress={pickAttachmentFile}
        >
          <Icons.IcAttachmentDark width={24} height={24} />
        </Box>
        <Pressable
          testID={testId('mail_send')}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSend }}
          onPress={sendMail}
        >
          {canSend ? (
            <Icons.IcSendFilledGreen width={24} height={24} />
          ) : (
            <Icons.IcSendFilledGray width={24} height={24} />
          )}
        </Pressable>
      </Row>
      <Input
        testID={testId('mail_subject')}
        nestedInputField
        value={subject}
        onChangeText={setSubject}
        placeholder="Subject"
        keyboardType="default"
      />
      <Divider />
      <Column flex={1} padding={16}>
        <TextArea
          testID={testId('mail_body')}
          value={body}
          onChangeText={setBody}
          placeholder="Compose email"
          clearIcon={Icons.clearText}
          onClear={() => setBody('')}
        />
      </Column>
      {file ? (
        <Box
          testID={testId('mail_attachment')}
          margin={16}
          padding={12}
          borderWidth={1}
          borderRadius={8}
          borderColor={ColorBank.gray[100]}
        >
          <AttachedFileItem file={file} onRemovePress={() => setFile(null)} />
        </Box>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: ColorBank.white.light } });
