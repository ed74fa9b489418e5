import { useEffect, useState } from 'react';

import { captureError } from '../../../platform/crashReporting';
import { services } from '../../../services';
import type { CountryCodeInfo } from '../../../services/commons/types';

/** The countries, in the backend's order; held here only, loaded once per mount. */
export function useCountryCodes() {
  const [countryCodeList, setCountryCodeList] = useState<CountryCodeInfo[]>([]);

  useEffect(() => {
    const subscription = services.commons.getCountryCodes$().subscribe({
      next: setCountryCodeList,
      // The member sees nothing: the list stays empty until the editor opens again.
      error: (failure: unknown) =>
        captureError(failure, {
          location: 'useCountryCodes/useEffect',
          message: 'Failed to load available country codes through API',
        }),
    });
    return () => subscription.unsubscribe();
  }, []);

  return { countryCodeList };
}
