/*
 * Drives the country picker through the two fields that open it, and checks the phone field's own
 * behaviour. Each test renders one field with a fixed country, presses it and works on the picker
 * by placeholder text and test ids. The country is a prop that no test updates, so choices are
 * checked through the callbacks and not through a changed label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { testId } from '../../../constants/testIds';
import { renderScreen } from '../../../test/renderScreen';
import { ColorBank } from '../../../theme/colors';
import { DEFAULT_COUNTRY } from '../countryInfos';
import { CountryCodeInput } from './CountryCodeInput';
import { PhoneInput } from './PhoneInput';

/**
 * Collects the names from the test ids of the buttons on screen, leaving out the picker's close
 * button. The field that opened the picker is a button too, so its "Country" comes first in the
 * result.
 */
const rowNames = () =>
  screen
    .getAllByTestId(/:id\/.+/)
    .filter(
      (node) =>
        node.props.accessibilityRole === 'button' &&
        node.props.testID !== testId('country_picker_close'),
    )
    .map((node) => node.props.testID.replace(/^.*:id\//, ''));

/** Draws one element the way screens are drawn: theme, store, safe area and navigation. */
function render(element: ReactElement) {
  // The element is wrapped in a component without props, and `never` fits whatever screen type the
  // helper asks for.
  return renderScreen((() => element) as never);
}

describe('CountryCodeModal through CountryCodeInput', () => {
  it('cleans the typed search and lists the matching rows in table order', () => {
    render(<CountryCodeInput country={DEFAULT_COUNTRY} onCountrySelected={jest.fn()} />);
    fireEvent.press(screen.getByTestId(testId('Country')));
    fireEvent.changeText(screen.getByPlaceholderText('Search Country'), '+44');
    // The plus sign is gone from the field itself, not just from the query.
    expect(screen.getByDisplayValue('44')).toBeOnTheScreen();
    // Angola (+244) and Bermuda (+1441) match because the digits may stand anywhere in the dial
    // code.
    expect(rowNames()).toEqual([
      'Country',
      'Angola',
      'Bermuda',
      'Guernsey',
      'Isle of Man',
      'Jersey',
      'United Kingdom',
    ]);
  });

  it('keeps the search when closed, and starts afresh after a choice', () => {
    const onSelect = jest.fn();
    render(<CountryCodeInput country={DEFAULT_COUNTRY} onCountrySelected={onSelect} />);
    fireEvent.press(screen.getByTestId(testId('Country')));
    fireEvent.changeText(screen.getByPlaceholderText('Search Country'), 'jer');
    fireEvent.press(screen.getByTestId(testId('country_picker_close')));
    expect(screen.queryByPlaceholderText('Search Country')).toBeNull();

    fireEvent.press(screen.getByTestId(testId('Country')));
    // The text and the filtered rows are kept as separate states, so both are checked after
    // reopening.
    expect(screen.getByDisplayValue('jer')).toBeOnTheScreen();
    expect(screen.getByTestId(testId('Jersey'))).toBeOnTheScreen();
    // Afghanistan opens the full table, so its absence shows that the list is still filtered and
    // not merely drawn in part.
    expect(screen.queryByTestId(testId('Afghanistan'))).toBeNull();

    fireEvent.press(screen.getByTestId(testId('Jersey')));
    // The callback gets the whole row, not just its code.
    expect(onSelect).toHaveBeenCalledWith({
      name: 'Jersey',
      flag: '🇯🇪',
      code: 'JE',
      dialCode: '+44',
    });
    expect(screen.queryByPlaceholderText('Search Country')).toBeNull();
    fireEvent.press(screen.getByTestId(testId('Country')));
    expect(screen.getByPlaceholderText('Search Country').props.value).toBe('');
    expect(screen.getByTestId(testId('Afghanistan'))).toBeOnTheScreen();
  });

  it('opens nothing while disabled', () => {
    render(<CountryCodeInput country={DEFAULT_COUNTRY} disabled />);
    fireEvent.press(screen.getByTestId(testId('Country')));
    expect(screen.queryByPlaceholderText('Search Country')).toBeNull();
  });
});

describe('PhoneInput', () => {
  it('shows the dial code and reports every change of the number', () => {
    const onPhoneChange = jest.fn();
    render(
      <PhoneInput
        country={DEFAULT_COUNTRY}
        phoneNumber=""
        onPhoneChange={onPhoneChange}
        isInvalid
        testID="phone"
      />,
    );
    expect(screen.getByText('+880')).toBeOnTheScreen();
    // The test id sits on the surrounding row, which draws the error border in place of the text
    // field.
    expect(screen.getByTestId('phone')).toHaveStyle({
      borderWidth: 1,
      borderColor: ColorBank.red[600],
    });
    // The leading zero arrives as typed; the field does no cleaning of its own.
    fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), '0171');
    expect(onPhoneChange).toHaveBeenCalledWith('0171');
  });

  it('in read-only mode is dimmed and locks the dial code, but the number stays editable', () => {
    const onPhoneChange = jest.fn();
    render(
      <PhoneInput
        country={DEFAULT_COUNTRY}
        phoneNumber="1711"
        onPhoneChange={onPhoneChange}
        isReadOnly
        placeholder="WhatsApp number"
        testID="whatsapp"
      />,
    );
    expect(screen.getByTestId('whatsapp')).toHaveStyle({ opacity: 0.7 });
    // The press lands on the text inside the disabled button, so the picker must stay closed.
    fireEvent.press(screen.getByText('+880'));
    expect(screen.queryByPlaceholderText('Search Country')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('WhatsApp number'), '17112');
    expect(onPhoneChange).toHaveBeenCalledWith('17112');
  });

  it('reports a country chosen through the dial code and closes its picker', () => {
    const onCountrySelected = jest.fn();
    render(
      <PhoneInput country={DEFAULT_COUNTRY} phoneNumber="" onCountrySelected={onCountrySelected} />,
    );
    fireEvent.press(screen.getByText('+880'));
    // Narrows the list first, since the picker starts by drawing 20 rows and India lies further
    // down the full table. "IN" also matches names that merely contain "in", so the row is then
    // picked by its name.
    fireEvent.changeText(screen.getByPlaceholderText('Search Country'), 'IN');
    fireEvent.press(screen.getByTestId(testId('India')));
    expect(onCountrySelected).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'IN', dialCode: '+91' }),
    );
    expect(screen.queryByPlaceholderText('Search Country')).toBeNull();
  });
});
