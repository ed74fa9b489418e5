/*
 * Edits a list of education entries that can grow and shrink, which is why it keeps its own state
 * on EditBlockFrame and not a block form with a schema. Opening the modal fills the list from the
 * store until the member's first change; from then on every edit goes through one function that
 * marks the list as changed. Save is lit only while all entries are complete, and hands over plain
 * entries without their local keys.
 */
import { useRef, useState } from 'react';
import { Platform, TouchableOpacity } from 'react-native';

import { Icons } from '../../../assets';
import { KeyboardAwareScroll } from '../../../components/keyboard';
import { Divider } from '../../../components/LayoutBlocks';
import { Button, Column, Input, Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import type { EducationInfo } from '../../../services/profile/types';
import { useAppSelector } from '../../../store';
import { ColorBank } from '../../../theme/colors';
import { isBlank } from '../inputs';
import { EditBlockFrame, EditField } from './EditBlock';

/** An entry with a key of its own, so removing one keeps each field on its own entry. */
interface EducationEntry extends EducationInfo {
  /**
   * Lives only on this screen: it names the entry for React and is left out of what Save hands
   * over.
   */
  key: number;
}

/** "Not Set", the first institute alone, or "A, 2 more". */
export function educationText(education: readonly EducationInfo[]): string {
  if (education.length === 0) return 'Not Set';
  const [first, ...rest] = education;
  // The number counts the entries after the first, not the total: three entries leave two in rest.
  return rest.length ? `${first.institution}, ${rest.length} more` : first.institution;
}

/** Complete while no entry has an empty text; blanks alone count as empty. */
export const educationComplete = (entries: readonly EducationInfo[]) =>
  entries.every((entry) => !isBlank(entry.academicQualification) && !isBlank(entry.institution));

/**
 * Shared by all lists made here and only ever counted up, so a removed entry's key does not come
 * back on a new one.
 */
let lastKey = 0;
/**
 * The spread makes a copy, so the key is not written onto the stored entry.
 */
const entryOf = (info: EducationInfo): EducationEntry => ({ ...info, key: ++lastKey });
const emptyEntry = () => entryOf({ academicQualification: '', institution: '' });

const FIELDS = [
  { name: 'academicQualification', caption: 'Academic Qualification' },
  { name: 'institution', caption: 'Institute' },
] as const;

export function EducationHistoryBlock({
  onSave,
}: {
  onSave: (education: EducationInfo[]) => void;
}) {
  // The fallback lets a profile without education be treated as an empty list: the row then reads
  // "Not Set".
  const education = useAppSelector((state) => state.profile.profile.education) ?? [];
  // An empty stored list still gives one blank entry, so the modal has fields to type in and Save
  // stays grey until they are filled.
  const startingEntries = () => (education.length ? education.map(entryOf) : [emptyEntry()]);
  // The list lives as long as the editor. Until the member changes it, each opening takes the
  // stored list; once changed, the member's list stays, across Cancel and saves alike.
  const [entries, setEntries] = useState<EducationEntry[]>(startingEntries);
  // A ref, because nothing drawn depends on it; the next opening reads its current value.
  const changed = useRef(false);
  // Every edit has to pass through here. One that called setEntries directly would leave the mark
  // unset, and the next opening would replace it with the stored list. Taking a function lets two
  // edits before a redraw build on each other.
  const change = (next: (list: EducationEntry[]) => EducationEntry[]) => {
    changed.current = true;
    setEntries(next);
  };
  const complete = educationComplete(entries);
  // Delete is offered only while this holds, so the list does not fall below one entry. An empty
  // list would count as complete, since every is true for no entries.
  const several = entries.length > 1;

  // Replaces only the entry at this position and keeps its key, so the input being typed in stays
  // mounted.
  const onUpdate = (index: number, name: keyof EducationInfo, text: string) =>
    change((list) => list.map((item, at) => (at === index ? { ...item, [name]: text } : item)));
  // Works by position in the drawn list: deleting index 0 of three moves the others up, and their
  // titles become Education 1 and 2 while their keys stay.
  const onDeleteEducation = (index: number) =>
    change((list) => list.filter((_item, at) => at !== index));
  // The new entry is blank, so adding one greys Save until both of its texts are filled or it is
  // deleted.
  const onAddEducation = () => change((list) => [...list, emptyEntry()]);

  return (
    <EditBlockFrame
      label="Education"
      value={educationText(education)}
      title="Education"
      testIdSuffix="education-edit-arrow"
      saveEnabled={complete}
      onOpen={() => {
        // Read again at each opening, so a profile stored since the last one is seen. The refilled
        // entries get new keys.
        if (!changed.current) setEntries(startingEntries());
      }}
      onSave={(close) => {
        // Save is only greyed while incomplete; a press then does nothing.
        if (!complete) return;
        // Picks the two texts by name so the key stays behind. They go as typed: blanks around a
        // text are not trimmed.
        onSave(
          entries.map(({ academicQualification, institution }) => ({
            academicQualification,
            institution,
          })),
        );
        // Comes after the hand-over, since closing is what makes further presses of Save send
        // nothing.
        close();
      }}
    >
      <KeyboardAwareScroll
        enableAutomaticScroll={several}
        extraHeight={Platform.OS === 'android' ? 75 : 0}
        extraScrollHeight={12}
        contentContainerStyle={{ padding: 16, gap: 16 }}
      >
        <Column divider={<Divider />} gap={16}>
          {entries.map((item, index) => (
            <Column key={item.key} gap={12}>
              <Row alignItems="center" justifyContent="space-between" minHeight={24}>
                <Text fontSize={15} fontWeight="semiBold" color={ColorBank.gray[700]}>
                  {`Education ${index + 1}`}
                </Text>
                {several ? (
                  <TouchableOpacity
                    testID={testId(`education_delete_${index}`)}
                    accessibilityRole="button"
                    accessibilityLabel={`Delete Education ${index + 1}`}
                    onPress={() => onDeleteEducation(index)}
                  >
                    <Icons.IcDeleteColor width={24} height={24} />
                  </TouchableOpacity>
                ) : null}
              </Row>
              {FIELDS.map(({ name, caption }) => (
                <EditField key={name} caption={caption}>
                  <Input
                    accessibilityLabel={`${caption} ${index + 1}`}
                    height={38}
                    value={item[name]}
                    onChangeText={(text) => onUpdate(index, name, text)}
                  />
                </EditField>
              ))}
            </Column>
          ))}
        </Column>
        <Button
          accessibilityLabel="Add new"
          style={{ height: 40, backgroundColor: ColorBank.gray[50] }}
          textStyle={{ color: ColorBank.dark[900] }}
          leftElement={<Icons.IcPlusDark width={18} height={18} />}
          onPress={onAddEducation}
        >
          Add new
        </Button>
      </KeyboardAwareScroll>
    </EditBlockFrame>
  );
}
