/*
 * Shows a full-screen editor with one block of inputs per companion. The companions live in the
 * parent's list, while the editor itself keeps just the number of blocks on screen. A keystroke
 * goes from a block through `write` to `onChange` as a whole new list, and comes back down as
 * `value`. Save therefore copies nothing: it checks the blocks shown, sets the parent's flag and
 * closes. Closing before the first good Save puts a single empty companion back in the list.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Icons } from '../../../../assets';
import { Input } from '../../../../components/Input';
import { Box, Column, Row, Text } from '../../../../components/UiBlocks';
import { ModalHeader } from '../../../../components/widgets/ModalHeader';
import { Picker } from '../../../../components/widgets/Picker';
import { testId } from '../../../../constants/testIds';
import { showAlert } from '../../../../platform/alert';
import { ColorBank } from '../../../../theme/colors';
import { FullScreenModal } from '../../../../components/widgets/FullScreenModal';
import { type CompanionInfo, emptyCompanion } from '../formModel';
import {
  type CompanionField,
  isAlphabetOnly,
  isCompanionValid,
  isNumberOnly,
  pushMemberInfo,
} from './companions';

const GENDERS = [
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
];

interface SingleMemberProps {
  index: number;
  /**
   * Undefined for a block that was added but not yet typed in.
   */
  companion: CompanionInfo | undefined;
  onWrite: (index: number, field: CompanionField, value: string) => void;
}

/**
 * Holds no state of its own: the inputs show what the list has and report edits by position. An
 * untouched block gets the red border, since its relation is empty, but no message under a field;
 * those wait for text that breaks a rule.
 */
export function SingleMember({ index, companion, onWrite }: SingleMemberProps) {
  const age = companion?.age ?? '';
  const relation = companion?.relation ?? '';
  const valid = isCompanionValid(companion);
  return (
    <Column
      testID={testId(`companion_${index}`)}
      backgroundColor={ColorBank.white.light}
      borderRadius={8}
      borderWidth={1}
      borderColor={valid ? 'transparent' : ColorBank.red[500]}
      padding={12}
      gap={8}
    >
      <Text fontWeight="semiBold">{`Companion ${index + 1}`}</Text>
      <Picker
        data={GENDERS}
        placeholder={{ label: 'Gender', value: '' }}
        value={companion?.gender ?? ''}
        onChange={(value) => onWrite(index, 'gender', value ?? '')}
        height={45}
      />
      <Row gap={8}>
        <Column flex={1}>
          <Input
            placeholder="Age"
            value={age}
            onChangeText={(text) => onWrite(index, 'age', text)}
          />
          {age !== '' && !isNumberOnly(age) ? (
            <Text fontSize={11} color={ColorBank.red[500]}>
              Age should be number only
            </Text>
          ) : null}
        </Column>
        <Column flex={1}>
          <Input
            placeholder="Relation"
            value={relation}
            onChangeText={(text) => onWrite(index, 'relation', text)}
          />
          {/* Blanks alone read as an empty relation: the red border, not this line. */}
          {relation.trim() !== '' && !isAlphabetOnly(relation) ? (
            <Text fontSize={11} color={ColorBank.red[500]}>
              Relation should be text only
            </Text>
          ) : null}
        </Column>
      </Row>
    </Column>
  );
}

export interface CompanionsEditorProps {
  visible: boolean;
  /** The companions slot's list. */
  value: CompanionInfo[];
  /**
   * Receives the complete new list, not just the companion that changed.
   */
  onChange: (companions: CompanionInfo[]) => void;
  /** Set by the first good Save and kept while the form is open. */
  saved: boolean;
  onSaved: () => void;
  onClose: () => void;
}

/** The companions of a trip, written into the form's slot as they are typed. */
export function CompanionsEditor({ visible, ...props }: CompanionsEditorProps) {
  // Mounted per opening, so each one starts from the slot.
  return visible ? <OpenEditor {...props} /> : null;
}

function OpenEditor({
  value,
  onChange,
  saved,
  onSaved,
  onClose,
}: Omit<CompanionsEditorProps, 'visible'>) {
  // Read from the list once, on mount; at least one block shows even for an empty list. Afterwards
  // the count may run ahead of the list, because adding a block writes nothing until a field in it
  // is edited.
  const [blocks, setBlocks] = useState(() => Math.max(1, value.length));

  // Works from this render's `value`. Typing in the third block while the list has one entry also
  // creates the empty second one.
  const write = (index: number, field: CompanionField, text: string) =>
    onChange(pushMemberInfo(value, index, field, text));

  // Before the first Save this discards everything typed by writing one empty companion. Once
  // `saved` is true the list stays as it stands, without the check that `save` makes.
  const close = () => {
    if (!saved) onChange([emptyCompanion()]);
    onClose();
  };

  const save = () => {
    // Built from the block count rather than the list's length, so blocks without an entry are
    // checked too: 2 blocks over 1 entry give [entry, undefined], and the undefined one is
    // refused.
    const shown = Array.from({ length: blocks }, (_, index) => value[index]);
    if (!shown.every(isCompanionValid)) {
      showAlert('', 'Please check the wrong input', [{ text: 'Ok' }]);
      return;
    }
    onSaved();
    onClose();
  };

  // The first block always stays; the last one goes with its companion.
  const removeLast = () => {
    if (blocks <= 1) return;
    setBlocks(blocks - 1);
    // The list is cut only if it reaches the removed block. With 3 blocks and 3 entries the first
    // 2 remain; with 3 blocks and 1 entry the list is left alone.
    if (value.length >= blocks) onChange(value.slice(0, blocks - 1));
  };

  // The modal's own close and the header's back button both go through `close`, so neither way out
  // skips the reset of unsaved input.
  return (
    <FullScreenModal
      visible
      title="Companion details"
      onClose={close}
      header={
        <ModalHeader
          title="Companion details"
          leftButtonIcon={<Icons.IcArrowLeft width={24} height={24} />}
          leftButtonLabel="Back"
          leftButtonOnClick={close}
          rightButtonText="Save"
          rightButtonTextColor={ColorBank.red[500]}
          rightButtonOnClick={save}
        />
      }
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={{ flex: 1, backgroundColor: ColorBank.gray[50] }}
        contentContainerStyle={{ padding: 16, gap: 12 }}
      >
        {Array.from({ length: blocks }, (_, index) => (
          <SingleMember key={index} index={index} companion={value[index]} onWrite={write} />
        ))}
        <Row justifyContent="center" gap={24}>
          <Box
            onPress={removeLast}
            accessibilityRole="button"
            accessibilityLabel="Remove companion"
          >
            <Icons.IcCircleMinusGray width={32} height={32} />
          </Box>
          <Box
            onPress={() => setBlocks(blocks + 1)}
            accessibilityRole="button"
            accessibilityLabel="Add another companion"
          >
            <Icons.IcCirclePlusGray width={32} height={32} />
          </Box>
        </Row>
      </ScrollView>
    </FullScreenModal>
  );
}
