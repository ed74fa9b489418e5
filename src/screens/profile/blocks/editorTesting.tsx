import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { PROFILE_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { ownUser } from '../../../services/profile/fixtures';
import type { ProfileInfo } from '../../../services/profile/types';
import { renderScreen } from '../../../test/renderScreen';
import { ColorBank } from '../../../theme/colors';
import { ProfileUpdate } from '../ProfileUpdate';
import { answerLists, never, ownProfile, profileBackend } from '../testing';

/**
 * The editor on a stored profile that its own reload never replaces, the lists answered and every
 * save accepted.
 */
export async function renderEditor(stored: ProfileInfo = ownProfile, lists = true) {
  const backend = profileBackend(stored);
  if (lists) answerLists(backend);
  backend.onGet('profile').reply(never);
  backend.onPatch('update-profile').reply(200, ownUser);
  renderScreen(ProfileUpdate as never, { name: PROFILE_NAVIGATION.PROFILE_UPDATE });
  await settle();
  return backend;
}

export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

export const openBlock = (suffix: string) => fireEvent.press(screen.getByTestId(testId(suffix)));
/** The editor's field of this name (its dialog may carry the same name, being the block's title). */
export function field(label: string) {
  const inputs = screen
    .getAllByLabelText(label)
    .filter((node) => String(node.type) === 'TextInput');
  if (inputs.length !== 1) throw new Error(`expected one field named "${label}"`);
  return inputs[0];
}
export const typeIn = (label: string, text: string) =>
  act(async () => fireEvent.changeText(field(label), text));
export const pressSave = () => act(async () => fireEvent.press(screen.getByText('Save')));
export const pressCancel = () => fireEvent.press(screen.getByText('Cancel'));
export const saveGreyed = () =>
  StyleSheet.flatten(screen.getByText('Save').props.style).color === ColorBank.gray[300];

/** Opens the picker whose list has this title and presses the entry: the list's row is last. */
export async function pick(listTitle: string, entry: string) {
  fireEvent.press(screen.getByLabelText(listTitle));
  const rows = screen.getAllByText(entry);
  await act(async () => fireEvent.press(rows[rows.length - 1]));
}

/** The text a picker field shows. */
export const pickerText = (listTitle: string) => {
  const texts = screen
    .getByLabelText(listTitle)
    .findAll((node) => typeof node.props.children === 'string');
  return (texts[0]?.props.children as string | undefined) ?? '';
};

export type { MockAdapter };
