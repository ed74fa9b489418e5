import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { Observable } from 'rxjs';

import { withLoadFailure } from '../components/RefreshFailure';
import { captureError } from '../platform/crashReporting';
import { services, withBusy } from '../services';
import type { MarkAnswer, NotificationMeta } from '../services/notification/types';
import type { AsSent } from '../services/shared/answer';
import { actions, useAppDispatch, useAppSelector, type RootState } from '../store';

const LIST_FAILED = 'Failed to load notice list through API';
const READ_LOCATION = 'useNotification/updateReadStatusByNotificationId';

/**
 * The member's notifications (shared in the store) with this caller's own loading flag, page
 * meta and bell count. `categoryId` is a help category 1 to 4, or null for all.
 */
export function useNotification(categoryId: number | null) {
  const dispatch = useAppDispatch();
  // The member is read when a call is made, so a sign-in or sign-out takes effect at once.
  const appStore = useStore<RootState>();
  const notifications = useAppSelector((state) => state.notification.notifications);
  const [lodingListOfNotifications, setLoading] = useState(false);
  // Why this caller's last page load failed, until one answers.
  const [failure, setFailure] = useState('');
  const [metaData, setMetaData] = useState<NotificationMeta | undefined>(undefined);
  const [bellCount, setBellCount] = useState(0);

  const getBellIconCount = useCallback(() => {
    services.helpSeeking.getBellCount$(1).subscribe({
      next: (value) => {
        const count = Number(value);
        if (Number.isFinite(count)) setBellCount(count);
      },
      // The bubble keeps its count; nothing to tell the member.
      error: () => undefined,
    });
  }, []);

  const loadList = useCallback(
    (page: number, pageSize: number) => {
      const member = appStore.getState().user.user;
      if (!member) return;
      services.notification
        .getUserNotifications$(member.id, page, pageSize, categoryId)
        .pipe(withBusy(setLoading), withLoadFailure(setFailure))
        .subscribe({
          next: (answer) => {
            setMetaData(answer.meta);
            dispatch(actions.notification.updateNotifications(answer.data));
            getBellIconCount();
          },
          error: (failure: unknown) =>
            captureError(failure, {
              location: 'useNotification/getUserNotificationList',
              message: LIST_FAILED,
            }),
        });
    },
    [appStore, categoryId, dispatch, getBellIconCount],
  );

  const getUserNotificationList = loadList;

  // Page 1 of the category, on creation and when the category changes. The request is never
  // dropped: a page that answers after the caller has gone, or moved on, still replaces the slice.
  useEffect(() => {
    loadList(1, 200);
  }, [loadList]);

  useFocusEffect(getBellIconCount);

  const markRead = useCallback(
    (mark: Observable<MarkAnswer>) => {
      mark.pipe(withBusy(setLoading)).subscribe({
        next: (answer) => {
          if (answer.status === true) loadList(1, 200);
        },
        error: (failure: unknown) =>
          captureError(failure, { location: READ_LOCATION, message: LIST_FAILED }),
      });
    },
    [loadList],
  );

  const updateReadStatusByNotificationId = useCallback(
    (notificationId: AsSent, userId: number, responseId: AsSent) =>
      markRead(services.notification.updateReadStatus$(notificationId, userId, responseId)),
    [markRead],
  );

  const updateBirthdayNotificationReadStatus = useCallback(
    (notificationId: AsSent, userId: number) =>
      markRead(services.notification.updateBirthdayNotificationReadStatus$(notificationId, userId)),
    [markRead],
  );

  /** Sends the push token under the member's bearer alone; the answer is not used. */
  const saveDeviceToken = useCallback(
    (token: string) => {
      if (!appStore.getState().user.user) return;
      services.notification.sendDeviceToken$(token).subscribe({
        error: (failure: unknown) =>
          captureError(failure, {
            location: 'useNotification/saveDeviceToken',
            message: 'Failed to send the device token',
          }),
      });
    },
    [appStore],
  );

  return {
    notifications,
    metaData,
    lodingListOfNotifications,
    failure,
    bellCount,
    getUserNotificationList,
    getBellIconCount,
    saveDeviceToken,
    updateReadStatusByNotificationId,
    updateBirthdayNotificationReadStatus,
  };
}
