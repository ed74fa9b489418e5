import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Subscription } from 'rxjs';

import { loadFailureText } from '../../../components/LoadFailure';
import { useNotification } from '../../../loaders/useNotification';
import { useStillMounted } from '../../../loaders/useStillMounted';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services, withBusy } from '../../../services';
import type { HelpResponseInfo } from '../../../services/helpSeeking/types';
import type { MarkAnswer } from '../../../services/notification/types';
import { asSent } from '../../../services/shared/answer';
import { GENERAL_FAILURE_TEXT } from '../../../services/shared/failureText';
import { textOrEmpty } from '../../../services/shared/readers';
import { useSendGuard } from '../../../services/shared/sendGuard';
import { forStartingMember } from '../../../services/shared/session';
import { idsMatch, presentId } from '../../../services/shared/sameId';
import { actions, useAppDispatch, type RootState } from '../../../store';
import { useHelpComments } from '../comments/useHelpComments';
import { declinedPosts } from '../declinedPosts';
import { showInboxInstead } from './showInboxInstead';

/** The text to alert when a mark was not taken: the backend's own, else a general one. */
const refusalText = (answer: MarkAnswer) => textOrEmpty(answer.message) || GENERAL_FAILURE_TEXT;

/** A failed mark is reported and told to the member; nothing else changes. */
const reportAndAlert =
  (location: string, message: string, value: unknown) => (failure: unknown) => {
    captureError(failure, { location, message, value });
    showAlert('', failureText(failure, GENERAL_FAILURE_TEXT));
  };

/**
 * One help request as the post screen holds it: its load, its acknowledged count, and the
 * member's marks on it (respond, ignore).
 */
export function usePurposePost(id: number | string | null) {
  // Its moves leave this stack for the application's routes.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  // Loads the member's inbox of every category when the screen opens.
  useNotification(null);
  const { getAllComments } = useHelpComments();
  const [post, setPost] = useState<HelpResponseInfo | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [acknowledgedCount, setAcknowledgedCount] = useState(0);
  // Why the last load failed, until one answers: in place of the post while there is none, over
  // it once one is shown.
  const [loadFailure, setLoadFailure] = useState('');
  // Answers that arrive after the screen has gone are dropped; the requests still reach the backend.
  const subscriptions = useRef(new Subscription());
  const stillMounted = useStillMounted();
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
              setLoadFailure(loadFailureText(failure));
            },
          }),
      );
    },
    [getAcceptedMembersCount],
  );

  const reload = useCallback(() => {
    if (id !== null) getHelpSeekingDetails(id);
  }, [id, getHelpSeekingDetails]);
  useEffect(reload, [reload]);

  // Each load brings the comments ahead of the comments screen.
  useEffect(() => {
    const postId = presentId(post?.id);
    if (postId !== null) getAllComments(postId);
  }, [post, getAllComments]);

  // Respond and Ignore answer the same entry: one mark at a time, one request per press.
  const marks = useSendGuard();

  const acknowledge = () => {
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
    const member = appStore.getState().user.user;
    const notificationId = asSent(post?.user_notification?.help_notification_id);
    if (!member || !post) return;
    // Not dropped with the screen: an Ignore stored after Back still takes the post out of the
    // inbox and the help posts, and its failure is still told; only the move to the inbox is
    // left out then.
    marks
      .once(() =>
        services.notification
          .declineNotification$(notificationId, member.id)
          .pipe(withBusy(setLoading), forStartingMember()),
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
          declinedPosts.next(notificationId);
          if (stillMounted.current) showInboxInstead(navigation);
        },
        error: reportAndAlert(
          'PurposePostScreen/ignorePost',
          'Failed to ignore the help request through API',
          id,
        ),
      });
  };

  return {
    post,
    loading,
    loadFailure,
    reload,
    acknowledgedCount,
    marksBusy: marks.busy,
    acknowledge,
    ignorePost,
  };
}
