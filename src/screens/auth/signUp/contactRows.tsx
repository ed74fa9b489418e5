/*
 * Shares the country rows picked for the phone and WhatsApp numbers through a React context. The
 * provider owns both as state, starting from the default country, and components below it read and
 * change them through the hook.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { DEFAULT_COUNTRY, type CountryInfo } from '../countryInfos';

interface ContactRows {
  phoneRow: CountryInfo;
  setPhoneRow: (row: CountryInfo) => void;
  whatsappRow: CountryInfo;
  setWhatsappRow: (row: CountryInfo) => void;
}

/**
 * Null stands for no provider above, which lets the hook tell that case from real rows.
 */
const ContactRowsContext = createContext<ContactRows | null>(null);

/** The countries chosen for the two numbers; they live as long as the sign-up form. */
export function ContactRowsProvider({ children }: { children: ReactNode }) {
  const [phoneRow, setPhoneRow] = useState<CountryInfo>(DEFAULT_COUNTRY);
  const [whatsappRow, setWhatsappRow] = useState<CountryInfo>(DEFAULT_COUNTRY);
  // A new object is made only when a row changes, so other renders of the provider do not
  // re-render its consumers. The setters are stable and need no place in the dependencies.
  const value = useMemo(
    () => ({ phoneRow, setPhoneRow, whatsappRow, setWhatsappRow }),
    [phoneRow, whatsappRow],
  );
  return <ContactRowsContext.Provider value={value}>{children}</ContactRowsContext.Provider>;
}

export function useContactRows(): ContactRows {
  const rows = useContext(ContactRowsContext);
  if (!rows) throw new Error('useContactRows must be used inside a ContactRowsProvider');
  return rows;
}
