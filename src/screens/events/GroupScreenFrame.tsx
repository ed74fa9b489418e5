/*
 * Lays out a registration type screen around the cards it is given and owns one piece of state,
 * whether the discard question is open. Going back either leaves at once or opens that question,
 * and leaving then waits for the answer. Loading, readiness and what proceeding means are all
 * decided by the caller.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Icons } from '../../assets';
import { Screen } from '../../components/Screen';
import { Box, Button, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme';
import { DiscardPopUp } from './CategoryGroupItem';

/**
 * The frame of both registration type screens: the cards under "Select registration type", a
 * spinner while the types load, "Proceed to checkout" and the discard question.
 */
export function GroupScreenFrame({
  title,
  askBeforeLeaving,
  onLeave,
  loading,
  ready,
  proceedDisabled = false,
  onProceed,
  children,
}: {
  title: string;
  /** The back arrow asks "Are you sure?" first. */
  askBeforeLeaving: boolean;
  onLeave: () => void;
  /**
   * Lays a spinner over the screen that lets touches through, so the cards and the button keep
   * working while it turns.
   */
  loading: boolean;
  /** Green when ready, grey otherwise. */
  ready: boolean;
  /**
   * Separate from ready, which only changes the colours: a grey button can still be pressed unless
   * this is set too, so onProceed must cope with a choice that is not ready.
   */
  proceedDisabled?: boolean;
  onProceed: () => void;
  children: ReactNode;
}) {
  const [discardVisible, setDiscardVisible] = useState(false);
  // Reads askBeforeLeaving at the moment of the press, so a choice made or undone since the screen
  // opened counts.
  const back = () => {
    if (askBeforeLeaving) setDiscardVisible(true);
    else onLeave();
  };
  return (
    <Screen title={title} onBackPress={back}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text fontSize={16} fontWeight="semiBold" color={ColorBank.gray[900]} marginBottom={4}>
          Select registration type
        </Text>
        {children}
      </ScrollView>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={ColorBank.green[600]} />
        </View>
      ) : null}
      <Box padding={16}>
        <Button
          testID={testId('proceed_to_checkout')}
          onPress={onProceed}
          disabled={proceedDisabled}
          style={[styles.bottomButton, ready ? undefined : styles.greyButton]}
          textStyle={ready ? undefined : styles.greyText}
          rightElement={
            <Row marginLeft={6}>
              {ready ? (
                <Icons.IcChevronRightWhite width={16} height={16} />
              ) : (
                <Icons.IcChevronRightGray width={16} height={16} />
              )}
            </Row>
          }
        >
          Proceed to checkout
        </Button>
      </Box>
      <DiscardPopUp
        visible={discardVisible}
        onDiscard={() => {
          // Closes the question before leaving, so it is not left open if the caller keeps this
          // screen mounted.
          setDiscardVisible(false);
          onLeave();
        }}
        onContinue={() => setDiscardVisible(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottomButton: { minHeight: 48 },
  greyButton: { backgroundColor: ColorBank.gray[50] },
  greyText: { color: ColorBank.gray[500] },
});
