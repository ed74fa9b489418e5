import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { ScrollView, TouchableOpacity } from 'react-native';
import { defer } from 'rxjs';
import type { z } from 'zod';

import { Icons } from '../../../assets';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { ModalHeader } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import { useAppSelector } from '../../../store';
import type { ProfileInfo } from '../../../services/profile/types';
import { useSendGuard } from '../../../services/shared/sendGuard';
import { ColorBank } from '../../../theme/colors';
import { FullScreenModal } from '../../../components/widgets/FullScreenModal';
import { MemberInfoBlock } from './MemberInfoBlock';

/** A block's form (field texts in, checked values out) and its taking of the stored values. */
export type BlockForm<In extends FieldValues, Out = In> = UseFormReturn<In, unknown, Out> & {
  /** Takes the stored profile's values into every field the member has not changed. */
  takeStored: () => void;
};

/**
 * A block's form. It lives in the block (as long as the editor), never in the modal: a cancelled
 * edit is there again at the next opening. It takes the stored values when its modal opens,
 * never while it is open: a profile stored meanwhile (the editor's reload, another block's save)
 * leaves the member's typing alone.
 */
export function useBlockForm<In extends FieldValues, Out = In>(
  schema: z.ZodType<Out, In>,
  startingValues: (profile: ProfileInfo) => In,
  // A block may check from the first keystroke; by default the rules wait for Save.
  mode: 'onSubmit' | 'onChange' = 'onSubmit',
): BlockForm<In, Out> {
  const profile = useAppSelector((state) => state.profile.profile);
  const [defaultValues] = useState(() => startingValues(profile));
  // Rules run on Save, then at every change.
  const form = useForm<In, unknown, Out>({
    resolver: zodResolver(schema),
    defaultValues: defaultValues as never,
    mode,
    reValidateMode: 'onChange',
  });
  const latest = useRef({ profile, startingValues });
  useLayoutEffect(() => {
    latest.current = { profile, startingValues };
  });
  const { reset } = form;
  const takeStored = useCallback(() => {
    const { profile: stored, startingValues: valuesOf } = latest.current;
    reset(valuesOf(stored), { keepDirtyValues: true, keepErrors: true });
  }, [reset]);
  return { ...form, takeStored };
}

export interface EditBlockFrameProps {
  /** The summary row. */
  label: string;
  value: string | number;
  /** The modal's title. */
  title: string;
  /** Ends in "-edit-arrow". */
  testIdSuffix: string;
  /** Only greys Save: a press still reaches `onSave`. */
  saveEnabled: boolean;
  /**
   * Save was pressed; call `close` once the values have been handed over. Presses wait while the
   * promise it may give runs, and end once `close` was called.
   */
  onSave: (close: () => void) => void | Promise<void>;
  /** Runs just before the modal opens. */
  onOpen?: () => void;
  /** The modal's body, its own scroll included. */
  children: ReactNode;
}

const TOUCH_SPACE = 16;

/** The summary row with its chevron, and the full-screen modal with Cancel and Save. */
export function EditBlockFrame({
  label,
  value,
  title,
  testIdSuffix,
  saveEnabled,
  onSave,
  onOpen,
  children,
}: EditBlockFrameProps) {
  const [visible, setVisible] = useState(false);
  // Set at once, not at the next drawing: a second press in the same frame still finds it.
  const closed = useRef(true);
  const close = () => {
    closed.current = true;
    setVisible(false);
  };
  // One hand-over per Save: a press while the rules run, or after the values went, sends nothing.
  const { once } = useSendGuard();
  const save = () =>
    once(() =>
      defer(async () => {
        if (!closed.current) await onSave(close);
      }),
    ).subscribe();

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
        onPress={() => {
          onOpen?.();
          closed.current = false;
          setVisible(true);
        }}
      >
        <Icons.IcChevronRightDark width={20} height={20} />
      </TouchableOpacity>
      <FullScreenModal
        visible={visible}
        title={title}
        onClose={close}
        header={
          <ModalHeader
            title={title}
            leftButtonText="Cancel"
            leftButtonOnClick={close}
            rightButtonText="Save"
            rightButtonEnabled={saveEnabled}
            rightButtonOnClick={save}
          />
        }
      >
        {children}
      </FullScreenModal>
    </Row>
  );
}

export interface EditBlockProps<In extends FieldValues, Out = In> {
  /** The summary row. */
  label: string;
  value: string | number;
  /** The modal's title. */
  title: string;
  /** Ends in "-edit-arrow". */
  testIdSuffix: string;
  form: BlockForm<In, Out>;
  /** Gets the checked values; the block hands them to its `onSave`. */
  onValid: (values: Out) => void;
  children: ReactNode;
}

/** The frame of an editable block with a form: Save runs the rules first. */
export function EditBlock<In extends FieldValues, Out = In>({
  form,
  onValid,
  children,
  ...frame
}: EditBlockProps<In, Out>) {
  const hasMessage = Object.keys(form.formState.errors).length > 0;

  return (
    <EditBlockFrame
      {...frame}
      saveEnabled={!hasMessage}
      onOpen={form.takeStored}
      // The modal closes at once: the editor's request and its outcome are the editor's.
      onSave={(close) =>
        form.handleSubmit((values) => {
          onValid(values);
          close();
        })()
      }
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: 16, gap: 16 }}
      >
        {children}
      </ScrollView>
    </EditBlockFrame>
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
