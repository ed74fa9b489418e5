import { memo } from 'react';

import { AutoHeightWebView } from '../../components/widgets';
import type { EventInfo } from '../../services/events/types';

/** The event's HTML description, as tall as its content; the details screen scrolls around it. */
export const EventDescription = memo(function EventDescription({ event }: { event: EventInfo }) {
  return (
    <AutoHeightWebView content={typeof event.description === 'string' ? event.description : ''} />
  );
});
