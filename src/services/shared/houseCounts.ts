import { asSent } from './answer';
import { recordOrEmpty } from './readers';

type Scalar = ReturnType<typeof asSent>;

/** Counts in all and per house, as the backend sends them. */
export interface HouseCounts {
  total: Scalar;
  vantor: Scalar;
  selm: Scalar;
  pirell: Scalar;
}

/** The four counts of a record as sent; a missing record gives four absent counts. */
export function toHouseCounts(value: unknown): HouseCounts {
  const counts = recordOrEmpty(value);
  return {
    total: asSent(counts.total),
    vantor: asSent(counts.vantor),
    selm: asSent(counts.selm),
    pirell: asSent(counts.pirell),
  };
}
