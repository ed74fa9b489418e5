import { useCallback, useEffect, useRef, useState } from 'react';

import { loadFailureText } from '../../../components/LoadFailure';
import { captureError } from '../../../platform/crashReporting';
import { services } from '../../../services';
import type { NotificationInfo } from '../../../services/notification/types';
import type { AsSent } from '../../../services/shared/answer';
import { idsMatch } from '../../../services/shared/sameId';
import { useAppSelector } from '../../../store';
import { declinedPosts } from '../declinedPosts';

/**
 * The help posts of the signed-in member: their own (`isUser` true) or those of others that
 * reached them. Answers are taken in even after the screen has gone; of overlapping loads the
 * one started last wins.
 */
export function useHelpSeeking() {
  const memberId = useAppSelector((state) => state.user.user?.id ?? null);
  const [helpPosts, setHelpPosts] = useState<NotificationInfo[]>([]);
  const [helpPostsLoading, setHelpPostsLoading] = useState(true);
  // Why the last load failed, until a load answers.
  const [failure, setFailure] = useState('');
  const loads = useRef({ started: 0, applied: 0, running: 0 });
  // Posts ignored while this list is open: gone now, and from a load that was sent before.
  const declined = useRef<AsSent[]>([]);
  const kept = useCallback(
    (posts: NotificationInfo[]) =>
      posts.filter((entry) => !declined.current.some((id) => idsMatch(entry.id, id))),
    [],
  );

  useEffect(() => {
    const subscription = declinedPosts.subscribe((id) => {
      declined.current.push(id);
      setHelpPosts(kept);
    });
    return () => subscription.unsubscribe();
  }, [kept]);

  const getHelpPosts = useCallback(
    (isUser: boolean, page: number, pageSize: number) => {
      if (memberId === null) return;
      const state = loads.current;
      state.started += 1;
      state.running += 1;
      const number = state.started;
      setHelpPostsLoading(true);
      const done = () => {
        state.running -= 1;
        if (state.running === 0) setHelpPostsLoading(false);
      };
      services.helpSeeking.getHelpPosts$(memberId, isUser, page, pageSize).subscribe({
        next: (answer) => {
          if (number < state.applied) return;
          state.applied = number;
          setFailure('');
          setHelpPosts(kept([...answer.data].reverse()));
        },
        error: (error: unknown) => {
          // A newer list already shown is not undone by an older load's failure.
          if (number >= state.applied) setFailure(loadFailureText(error));
          captureError(error, {
            location: 'useNotification/getUserNotificationList',
            message: 'Failed to load notice list through API',
          });
          done();
        },
        complete: done,
      });
    },
    [memberId, kept],
  );

  return { helpPosts, helpPostsLoading, failure, getHelpPosts };
}
