import { createContext, useContext } from 'react';

/** The stack's load of the notices, as its list shows it. */
export interface NoticeLoad {
  loading: boolean;
  /** Why the latest load failed, empty once one answers. */
  failure: string;
  retry: () => void;
}

export const NoticeLoadContext = createContext<NoticeLoad>({
  loading: false,
  failure: '',
  retry: () => undefined,
});

export const useNoticeLoad = () => useContext(NoticeLoadContext);
