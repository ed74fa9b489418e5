/*
 * Draws a notice's files as a bordered panel whose header shows the count and toggles the rows
 * below it. Each row is labelled with the last part of its address, and a press passes the full
 * address to `openLink`. The open state lives in the component, so the panel starts closed on each
 * mount.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { Icons } from '../../assets';
import { Divider } from '../../components/LayoutBlocks';
import { Box, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { openLink } from '../../loaders/openLink';
import { ColorBank } from '../../theme/colors';

/** "1 attachment", "3 attachments". */
export function attachmentCount(count: number): string {
  // NoticeDetails shows the panel only for a notice with at least one file, so its count starts at
  // 1.
  return `${count} attachment${count > 1 ? 's' : ''}`;
}

/** The part of the address after its last "/"; empty for one that ends with it. */
export function fileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The notice's files in a panel that opens and closes; a row hands its address to the system. */
export function NoticeAttachments({ attachments }: { attachments: string[] }) {
  const [open, setOpen] = useState(false);
  // The index in a row's key keeps keys distinct when one address is listed twice. The
  // accessibility label holds the full address, so a row with an empty file name can still be told
  // apart.
  return (
    <Box
      marginTop={16}
      borderWidth={1}
      borderColor={ColorBank.gray[100]}
      borderRadius={8}
      overflow="hidden"
    >
      <Pressable
        testID={testId('notice_attachments_header')}
        accessibilityRole="button"
        onPress={() => setOpen((value) => !value)}
      >
        <Row paddingHorizontal={12} paddingVertical={10} alignItems="center">
          <Text flex={1} textAlign="center" fontSize={15} fontWeight="semiBold">
            {attachmentCount(attachments.length)}
          </Text>
          {open ? (
            <Icons.IcCollapseDark width={20} height={20} />
          ) : (
            <Icons.IcExpandDark width={20} height={20} />
          )}
        </Row>
      </Pressable>
      <Collapsible collapsed={!open}>
        {attachments.map((url, index) => (
          <Box key={`${index}-${url}`}>
            {index > 0 ? <Divider /> : null}
            <Row
              testID={testId('notice_attachment')}
              accessibilityLabel={url}
              paddingHorizontal={12}
              paddingVertical={10}
              gap={8}
              alignItems="center"
              onPress={() => void openLink(url)}
            >
              <Icons.IcFileDark width={16} height={16} />
              <Text flex={1} fontSize={14} numberOfLines={1}>
                {fileName(url)}
              </Text>
              <Icons.IcDownloadDark width={20} height={20} />
            </Row>
          </Box>
        ))}
      </Collapsible>
    </Box>
  );
}
