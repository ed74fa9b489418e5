/*
 * Renders the toolbar through renderScreen and checks what a user would meet: the height kept for
 * two empty lines, the optional arrow and the optional status bar. The back cases press the arrow
 * and then look either at the navigator's current route or at the handler passed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testId } from '../../constants/testIds';
import { renderScreen } from '../../test/renderScreen';
import { ElectionToolbar } from './ElectionToolbar';

describe('ElectionToolbar', () => {
  it('lays out both lines even when empty, and shows no arrow by default', () => {
    renderScreen(() => <ElectionToolbar />);
    // With no title or subtitle both Text nodes hold an empty string, so this finds the title line
    // first and the subtitle line second, matching 20 and 18 below.
    const lines = screen.getAllByText('');
    expect(lines.map((line) => StyleSheet.flatten(line.props.style).minHeight)).toEqual([20, 18]);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByTestId(testId('status_bar'))).toBeNull();
  });

  it('goes back one screen by default', () => {
    const { navigation } = renderScreen(
      () => <ElectionToolbar title="Candidates for" subTitle="Election 2026" backEnabled />,
      { name: 'CANDIDATES', history: ['LIST'] },
    );
    expect(screen.getByText('Candidates for')).toBeTruthy();
    expect(screen.getByText('Election 2026')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.getCurrentRoute()?.name).toBe('LIST');
  });

  it('runs the given back handler and carries its test id and status bar', () => {
    const onBackPress = jest.fn();
    renderScreen(() => (
      <ElectionToolbar backEnabled onBackPress={onBackPress} back_testID="modal-back" statusBar />
    ));
    fireEvent.press(screen.getByTestId('modal-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(testId('status_bar'))).toBeTruthy();
  });
});
