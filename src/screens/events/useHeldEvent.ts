import type { EventInfo } from '../../services/events/types';
import { useAppSelector } from '../../store';

/** The stored event with this id, compared as text; undefined while none is held. */
export function useHeldEvent(id: unknown): EventInfo | undefined {
  return useAppSelector((state) =>
    id === undefined || id === null || typeof id === 'object'
      ? undefined
      : state.event.events.find((event) => String(event.id) === String(id)),
  );
}
