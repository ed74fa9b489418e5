import { useState } from 'react';

/** The busy and failed flags of one screen's request. */
export function useRequestState() {
  const [requestLoading, setRequestLoading] = useState(false);
  const [requestError, setRequestError] = useState(false);
  return { requestLoading, setRequestLoading, requestError, setRequestError };
}
