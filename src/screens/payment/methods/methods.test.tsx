/*
 * Tests the radio list, the information cards, the method chooser and the description card by
 * rendering each one and reading what is on the screen. Backend-shaped fixtures go through the
 * real mapper, so the chooser and the description card get records like those the app builds. A
 * small stateful wrapper plays the screen that holds the chosen method. The WebView is a fake:
 * tests read the props it was given and ask it for navigations, while a spy on Linking shows what
 * was handed to the system.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Linking, Modal } from 'react-native';

import { Icons } from '../../../assets';
import { Text } from '../../../components/UiBlocks';
import { contentSecurityPolicy } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import { webViewFake } from '../../../platform/webView/fake';
import { cardMethod, cashMethod } from '../../../services/payment/fixtures';
import { toPaymentMethodList } from '../../../services/payment/mapper';
import type { PaymentMethodInfo } from '../../../services/payment/types';
import { ColorBank } from '../../../theme';
import { renderScreen } from '../../../test/renderScreen';
import { InputRadio } from './InputRadio';
import {
  BankPaymentInfo,
  BkashPaymentInfo,
  CashPaymentInfo,
  OnlinePaymentInfo,
} from './PaymentInfoCards';
import { PaymentMethodDescription } from './PaymentMethodDescription';
import { PaymentMethodSelectionBlock } from './PaymentMethodSelectionBlock';

/**
 * The rows cover a filled, an empty and a missing subtitle, and the last two share a value on
 * purpose.
 */
const rows = [
  { title: 'Online', subTitle: 'Pay by card', value: 'PAY_ONLINE' },
  { title: 'Cash', subTitle: '', value: 'CASH' },
  { title: 'Cash again', value: 'CASH' },
];
const radios = () => screen.getAllByRole('radio');
/**
 * React Native folds the row's aria-checked into accessibilityState on the host element; a row
 * without that state counts as not checked.
 */
const checked = () => radios().map((radio) => radio.props.accessibilityState?.checked ?? false);

describe('InputRadio', () => {
  // A missing value becomes '' inside InputRadio, which equals no row's value here. Selection
  // compares values, not positions, so 'CASH' marks both rows that carry it.
  it.each([
    ['no value', undefined, [false, false, false]],
    ['a value no row has', 'BKASH', [false, false, false]],
    ['a value two rows share', 'CASH', [false, true, true]],
  ])('with %s selects %j', (_, value, selected) => {
    renderScreen(() => <InputRadio data={rows} value={value} />);
    expect(checked()).toEqual(selected);
  });

  // The value passed in stays 'PAY_ONLINE' throughout, so the mark must stay on the first row even
  // after "Cash" is pressed.
  it('reports every press, also of the selected row, and keeps no choice itself', () => {
    const onChange = jest.fn();
    renderScreen(() => <InputRadio data={rows} value="PAY_ONLINE" onChange={onChange} />);
    fireEvent.press(screen.getByText('Online'));
    fireEvent.press(screen.getByText('Cash'));
    expect(onChange.mock.calls).toEqual([['PAY_ONLINE'], ['CASH']]);
    expect(checked()).toEqual([true, false, false]);
  });

  it('draws a second line only for a non-empty subtitle', () => {
    renderScreen(() => <InputRadio data={rows} />);
    expect(screen.getByText('Pay by card')).toBeOnTheScreen();
    // Three titles and the one filled subtitle make four texts.
    expect(screen.getAllByText(/.+/)).toHaveLength(4);
  });
});

describe('payment info cards', () => {
  // The card's body is the outer text, found by its end; its bold runs are nested in it.
  const body = (text: string) => screen.getByText(new RegExp(`${text.slice(-10)}$`));
  it('the online card reads as one text', () => {
    renderScreen(() => <OnlinePaymentInfo />);
    expect(screen.getByText('Online')).toBeOnTheScreen();
    // The whole string has to match, so a space lost beside a bold run fails the test.
    expect(
      screen.getByText(
        'You can use Visa, Mastercard, American Express, bKash, Nagad, Rocket, and a few other Mwallet services. The payment service provider’s surcharge (2.05-3.65% depending on the payment method) will apply in addition to the original amount.',
      ),
    ).toBeOnTheScreen();
  });

  // The bank and cash texts contain values from the settings, so changing a setting means changing
  // the expected text too.
  it.each([
    [
      'bKash',
      BkashPaymentInfo,
      'Please make sure you have adequate funds available in your bKash account before proceeding. bKash charges a settlement fee which will be added to your original amount.',
    ],
    [
      'bank',
      BankPaymentInfo,
      'Bank Deposit Details:\n\nAccount Name: KOVRA Alumni Association\nAccount No: 0000000000000\nExample Bank PLC\n\nExample Branch\n\nRouting: 000000000\nSwift: EXAMBDDH',
    ],
    [
      'cash',
      CashPaymentInfo,
      'Please deposit your cash at:\n\nExample House, Room 1\n1 Example Road, Dhaka 1000\n\nOpen 6 days a week (Friday closed) between 10 am to 6 pm (Thursday 10 am to 2 pm)\n\nIt is advisable to ring this number +880 1700 000000 before visiting the office.',
    ],
  ])('the %s card', (_, Card, text) => {
    renderScreen(() => <Card />);
    // The identity normalizer keeps the line breaks, which the default one would collapse into
    // spaces. The body is looked up by its last ten characters: for the bank card that is ":
    // EXAMBDDH", which the nested run "EXAMBDDH" alone does not match.
    expect(body(text)).toHaveTextContent(text, { normalizer: (content) => content });
  });

  it('the bold runs are semi-bold', () => {
    renderScreen(() => <BkashPaymentInfo />);
    // The weight shows up as a font family, so the test looks for that and not for fontWeight.
    expect(screen.getByText('adequate funds')).toHaveStyle({ fontFamily: 'Inter-SemiBold' });
  });
});

/**
 * Index 0 is the card method as it comes, index 1 has neither icon nor short description, and
 * index 2 has an empty description. The third also gets its own db_name, because the chooser finds
 * a pressed method by that key and would otherwise stop at the second.
 */
const methods = toPaymentMethodList({
  data: [
    cardMethod,
    { ...cashMethod, icon: null, description_short: '' },
    { ...cashMethod, id: 9, db_name: 'BANK_TRANSFER', display_name: 'Bank', description: '' },
  ],
});

/**
 * Stands in for the screen. The block keeps only whether the description is open, so without this
 * state the value would stay null and the popup would open with nothing in it.
 */
function Chooser({ onChange }: { onChange: (method: PaymentMethodInfo) => void }) {
  const [value, setValue] = useState<PaymentMethodInfo | null>(null);
  return (
    <PaymentMethodSelectionBlock
      data={methods}
      value={value}
      onChange={(method) => {
        setValue(method);
        onChange(method);
      }}
    />
  );
}

describe('PaymentMethodSelectionBlock', () => {
  it('offers the methods under the default heading, the logo where a method has no icon', () => {
    renderScreen(() => <Chooser onChange={() => undefined} />);
    expect(screen.getByText('Select payment method')).toBeOnTheScreen();
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // The sources come in the order of the methods; the middle one has a null icon and falls back
    // to the logo.
    expect(sources).toEqual([
      { uri: 'https://cdn.kovra.test/methods/card.png' },
      Icons.logo,
      { uri: 'https://cdn.kovra.test/methods/cash.png' },
    ]);
    // A method without a short description shows its title alone.
    expect(screen.getByText('Pay by card')).toBeOnTheScreen();
    expect(screen.queryAllByText('Cash at office')).toHaveLength(1);
  });

  // No loadFailure is given, so the empty list still draws the normal panel. The "Try again" box
  // needs an empty list, a failure text and onReload together.
  it('takes a header in place of the heading; an empty list offers nothing', () => {
    renderScreen(() => (
      <PaymentMethodSelectionBlock
        header={<Text>Pay through</Text>}
        data={[]}
        value={null}
        onChange={() => undefined}
      />
    ));
    expect(screen.getByText('Pay through')).toBeOnTheScreen();
    expect(screen.queryByText('Select payment method')).toBeNull();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('reports the record, opens its description; a press of the same row opens it again', () => {
    const onChange = jest.fn();
    renderScreen(() => <Chooser onChange={onChange} />);
    fireEvent.press(screen.getByText('Card'));
    expect(onChange).toHaveBeenLastCalledWith(methods[0]);
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText('Confirm')).toBeNull();
    // Closing the description leaves the choice alone, since the wrapper holds the value and the
    // block only hides the popup.
    expect(checked()).toEqual([true, false, false]);
    // The row comes before the popup in the tree, so the first match is the row even if the name
    // appears in the popup as well.
    fireEvent.press(screen.getAllByText('Card')[0]);
    // The second press is reported although the record is the same: the block does not compare it
    // with the current value.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
  });

  it('stays open on the phone’s back and on the shade; only "Confirm" closes it', () => {
    renderScreen(() => <Chooser onChange={() => undefined} />);
    fireEvent.press(screen.getByText('Bank'));
    // React Native's Modal sends requestClose for Android's back button. The block gives the popup
    // no close handler, so neither this nor the press on the shade may change its visibility.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId(testId('popup_shade')));
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
  });
});

describe('PaymentMethodDescription', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // spyOn returns the existing mock when the function already is one, so mockClear drops calls
    // left from earlier tests; the "refuses" cases depend on a count of zero. The resolved value
    // keeps a real link from being opened.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Has to run before the fake is asked for its props or for a navigation, as it renders the view.
  // It returns the confirm mock for tests that need it.
  function show(method: PaymentMethodInfo = methods[0]) {
    const onConfirm = jest.fn();
    renderScreen(() => <PaymentMethodDescription paymentMethod={method} onConfirm={onConfirm} />);
    return onConfirm;
  }

  it('shows the description under the scripts-off policy, with scripts off in the view', () => {
    show({ ...methods[0], description: '<p>Visa</p><script>steal()</script>' });
    const props = webViewFake.props();
    const html = (props.source as { html: string }).html;
    // The policy has to come first in the head, because a policy in a meta tag does not cover
    // content that stands before it.
    expect(
      html.startsWith(
        `<head><meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy('https://fonts.test/inter.css')}"><title></title><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0"/></head>`,
      ),
    ).toBe(true);
    expect(html).toContain("script-src 'none'");
    // The script tag arrives in the page unchanged: the description is not filtered. What stops it
    // from running is the policy's script-src 'none' together with the view's javaScriptEnabled
    // set to false.
    expect(html.endsWith('<p>Visa</p><script>steal()</script></body>')).toBe(true);
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      bounces: false,
      showsVerticalScrollIndicator: false,
    });
    expect(screen.getByText('Card')).toHaveStyle({ color: ColorBank.white.light });
  });

  it('shows an empty page for an empty description', () => {
    // The third method is the one with an empty description; the page still gets its head and
    // body, with nothing between the body tags.
    show(methods[2]);
    expect((webViewFake.props().source as { html: string }).html).toMatch(/<body[^>]*><\/body>$/);
  });

  it.each(['https://kovra.test/fees', 'mailto:accounts@kovra.test', 'tel:+8801700000000'])(
    'hands %s to the system and keeps the card as it is',
    (url) => {
      show();
      // An inline page has the address about:blank, so the gate has to allow it for the card's own
      // page. For the links, false means the view does not follow them, and openURL shows where
      // they went.
      expect(webViewFake.requestNavigation('about:blank')).toBe(true);
      expect(webViewFake.requestNavigation(url)).toBe(false);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  // These addresses get neither way out: the view does not load them and they are not passed to
  // the system either.
  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'intent://x#Intent;end',
    'data:text/html,x',
  ])('refuses %s', (url) => {
    show();
    expect(webViewFake.requestNavigation(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('"Confirm" calls the caller', () => {
    const onConfirm = show();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
