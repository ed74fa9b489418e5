import { zodResolver } from '@hookform/resolvers/zod';
import { useState, type ReactNode } from 'react';
import { useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { ScrollView, TouchableOpacity } from 'react-native';
import type { z } from 'zod';

import { Icons } from '../../../assets';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { ModalHeader } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import { useAppSelector } from '../../../store';
import type { ProfileInfo } from '../../../services/profile/types';
import { ColorBank } from '../../../theme/colors';
import { FullScreenModal } from '../FullScreenModal';
import { MemberInfoBlock } from './MemberInfoBlock';

/**
 * A block's form. It lives in the block (as long as the editor), never in the modal: a cancelled
 * edit is there again at the next opening. Its starting values are read from the stored profile
 * once; a profile stored later leaves them alone.
 */
export function useBlockForm<T extends FieldValues>(
  schema: z.ZodType<T, T>,
  startingValues: (profile: ProfileInfo) => T,
): UseFormReturn<T> {
  const profile = useAppSelector((state) => state.profile.profile);
  const [defaultValues] = useState(() => startingValues(profile));
  // Rules run on Save, then at every change.
  return useForm<T, unknown, T>({
    resolver: zodResolver(schema),
    defaultValues: defaultValues as never,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
}

export interface EditBlockProps<T extends FieldValues> {
  /** The summary row. */
  label: string;
  value: string | number;
  /** The modal's title. */
  title: string;
  /** Ends in "-edit-arrow". */
  testIdSuffix: string;
  form: UseFormReturn<T>;
  /** Gets the checked values; the block hands them to its `onSave`. */
  onValid: (values: T) => void;
  children: ReactNode;
}

const TOUCH_SPACE = 16;

/** The frame of an editable block: its summary row, and the modal with the block's form. */
export function EditBlock<T extends FieldValues>({
  label,
  value,
  title,
  testIdSuffix,
  form,
  onValid,
  children,
}: EditBlockProps<T>) {
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  const hasMessage = Object.keys(form.formState.errors).length > 0;

  // The modal closes at once: the editor's request and its outcome are the editor's.
  const save = form.handleSubmit((values) => {
    onValid(values);
    setVisible(false);
  });

  return (
    <Row alignItems="center">
      <Box flex={1}>
        <MemberInfoBlock label={label} value={value} />
      </Box>
      <TouchableOpacity
        testID={testId(testIdSuffix)}
        accessibilityRole="button"
        accessibilityLabel={`Edit ${label}`}
        style={{ paddingVertical: TOUCH_SPACE, paddingLeft: TOUCH_SPACE }}
        onPress={() => setVisible(true)}
      >
        <Icons.IcChevronRightDark width={20} height={20} />
      </TouchableOpacity>
      <FullScreenModal
        visible={visible}
        onClose={close}
        header={
          <ModalHeader
            title={title}
            leftButtonText="Cancel"
            leftButtonOnClick={close}
            rightButtonText="Save"
            rightButtonEnabled={!hasMessage}
            rightButtonOnClick={() => void save()}
          />
        }
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: 16, gap: 16 }}
        >
          {children}
        </ScrollView>
      </FullScreenModal>
    </Row>
  );
}

export interface EditFieldProps {
  caption: string;
  /** The field's one message, shown under it while it is in error. */
  message?: string;
  children: ReactNode;
  flex?: number;
}

/** One field of a block's form: caption, input, and its red message 5 under it. */
export function EditField({ caption, message, children, flex }: EditFieldProps) {
  return (
    <Column flex={flex}>
      <Text fontSize={13} color={ColorBank.gray[500]} marginBottom={6}>
        {caption}
      </Text>
      {children}
      {message ? (
        <Text fontSize={13} color={ColorBank.red[300]} marginTop={5}>
          {message}
        </Text>
      ) : null}
    </Column>
  );
}
