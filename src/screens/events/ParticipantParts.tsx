import { Text } from '../../components/UiBlocks';
import type { CategorySelection, ParticipantInfo } from '../../services/payment/types';
import { ColorBank } from '../../theme';
import { type CheckedField } from './model/participants';

/** The message under a participant field, when it has one. */
export function FieldMessage({ message }: { message?: string }) {
  if (!message) return null;
  return (
    <Text fontSize={12} color={ColorBank.red[500]}>
      {message}
    </Text>
  );
}

/** What each participant field block gets. */
export interface RecordProps {
  copy: CategorySelection;
  record: ParticipantInfo;
  messages: Partial<Record<CheckedField, string>>;
  onEdit: (
    fields: Partial<ParticipantInfo>,
    checked?: { field: CheckedField; filled: boolean },
  ) => void;
  onShowTable: () => void;
}

/** A booked category the event no longer offers: its places can only be kept or given up. */
export function BookedNote() {
  return (
    <Text fontSize={12} color={ColorBank.orange[700]}>
      Booked, no longer offered
    </Text>
  );
}
