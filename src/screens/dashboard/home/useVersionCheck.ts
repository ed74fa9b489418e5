import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { services } from '../../../services';
import { readAppVersion } from '../../../loaders/appVersion';
import { openLink } from '../../../loaders/openLink';
import { isUpdateOffered, storeAddress } from './versionCheck';

/**
 * Asks the backend for the store's version each time the screen gains focus; an answer that
 * comes after the focus is gone is ignored.
 */
export function useVersionCheck() {
  const [coverOpen, setCoverOpen] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const { version } = readAppVersion();
      const platform = Platform.OS === 'ios' ? 'ios' : 'android';
      const check = services.auth.updateVersion$(version, platform).subscribe({
        next: (answer) => {
          if (isUpdateOffered(answer, Platform.OS, version)) setCoverOpen(true);
        },
        // The cover stays closed.
        error: () => undefined,
      });
      return () => check.unsubscribe();
    }, []),
  );

  const redirectToStore = useCallback(() => {
    // A store page that does not open changes nothing.
    void openLink(storeAddress());
    setCoverOpen(false);
  }, []);

  return { coverOpen, redirectToStore };
}
