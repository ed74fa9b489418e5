/*
 * Shows one notice, found in the store by the route's id, with its title, date, HTML body and
 * files. The body is built into a full page and drawn in a web view with scripts turned off, where
 * a gate decides on each navigation. Nothing is loaded here: the stack's load fills the store, and
 * the screen redraws when the matching entry changes.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { Icons } from '../../assets';
import { Divider, Screen } from '../../components/LayoutBlocks';
import { Box, Row, Text } from '../../components/UiBlocks';
import { buildHtmlPage, inlinePageGate, VIEWPORT_HEAD } from '../../components/widgets/htmlPage';
import { testId } from '../../constants/testIds';
import { getFormattedDate } from '../../loaders/dateHelpers';
import { webView } from '../../platform/webView';
import type { AsSent } from '../../services/shared/answer';
import { sameId } from '../../services/shared/sameId';
import { useAppSelector } from '../../store';
import { NoticeAttachments } from './NoticeAttachments';

/**
 * Any origin passes this list, so the decision falls to the gate. With a narrower list the web
 * view would send other addresses to the system itself without asking the gate.
 */
const ORIGINS = ['*'];
const gate = inlinePageGate('NoticeDetails/onShouldStartLoadWithRequest');

/** The notice body as its own page: no web font, no style sheet, no script of the backend's. */
export function noticePage(description: string | null | undefined): string {
  // A missing description gives a page with an empty body.
  return buildHtmlPage(description ?? '', { head: VIEWPORT_HEAD });
}

/** One stored notice; the title bar over an empty body when none has the route's id. */
export function NoticeDetails() {
  const route = useRoute();
  // The route is untyped here and may come without params, which leaves the id undefined.
  const id = (route.params as { id?: AsSent } | undefined)?.id;
  const notice = useAppSelector((state) =>
    state.notice.notices.find((entry) => sameId(entry.id, id)),
  );
  const description = notice?.description;
  // Keeps the same source object until the description changes, so other redraws don't hand the
  // web view a new page.
  const source = useMemo(() => ({ html: noticePage(description) }), [description]);
  // Stays below the hooks, since they must run in the same order on each render, whether or not a
  // notice is found.
  if (!notice) return <Screen title="Notice Details" />;
  return (
    <Screen title="Notice Details" padding={16}>
      <Text fontSize={18} fontWeight="bold">
        {notice.title}
      </Text>
      <Row marginTop={8} alignItems="center" gap={6}>
        <Icons.IcCalenderDark width={16} height={16} />
        <Text fontSize={13}>{getFormattedDate(notice.date)}</Text>
      </Row>
      <Box marginVertical={16}>
        <Divider width={1} />
      </Box>
      <Box flex={1}>
        <webView.WebView
          testID={testId('notice_body')}
          source={source}
          originWhitelist={ORIGINS}
          javaScriptEnabled={false}
          onShouldStartLoadWithRequest={gate}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          style={{ flex: 1, width: '100%' }}
        />
      </Box>
      {notice.attachments.length > 0 ? (
        <NoticeAttachments attachments={notice.attachments} />
      ) : null}
    </Screen>
  );
}
