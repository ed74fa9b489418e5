import { useState } from 'react';
import { Image, Keyboard } from 'react-native';

import { Icons } from '../../../assets';
import { Box, Button, Input, Row } from '../../../components/UiBlocks';
import { cleanReference } from './cleanReference';

export interface ReferenceEntryProps {
  /** The field's first text; a later change of it does not overwrite what the member typed. */
  initialReference: string;
  /** "Edit" when a reference is stored already, else "Update". */
  hasReference: boolean;
  loading?: boolean;
  /** Called with the trimmed reference. */
  onSubmit: (reference: string) => void;
}

/** The reference field of a pending payment, with its clear button and "Edit" or "Update". */
export function ReferenceEntry({
  initialReference,
  hasReference,
  loading = false,
  onSubmit,
}: ReferenceEntryProps) {
  const [reference, setReference] = useState(initialReference);
  const submit = () => {
    Keyboard.dismiss();
    onSubmit(cleanReference(reference));
  };
  return (
    <Row gap={8} paddingVertical={6} alignItems="center">
      <Box flex={1}>
        <Input
          height={38}
          value={reference}
          onChangeText={setReference}
          placeholder="Transaction ID or reference"
          autoCorrect={false}
          rightElement={
            reference ? (
              <Box
                onPress={() => setReference('')}
                accessibilityRole="button"
                accessibilityLabel="Clear"
                padding={4}
              >
                <Image source={Icons.clearText} style={{ width: 16, height: 16 }} />
              </Box>
            ) : null
          }
        />
      </Box>
      <Button
        commits
        onPress={submit}
        disabled={!cleanReference(reference)}
        isLoading={loading}
        style={{ height: 38, paddingHorizontal: 16 }}
      >
        {hasReference ? 'Edit' : 'Update'}
      </Button>
    </Row>
  );
}
