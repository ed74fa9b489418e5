import { fireEvent, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { Text } from '../components/Text';
import { renderWithKit } from '../components/testing/renderWithKit';
import { LOAD_FAILED_MESSAGE, lazyWithRetry } from './lazyWithRetry';

function Feature({ name }: { name: string }) {
  return <Text>Feature for {name}</Text>;
}

const loaded = { default: Feature };

function show(Lazy: ReturnType<typeof lazyWithRetry<{ name: string }>>) {
  return renderWithKit(
    <Suspense fallback={<Text>Loading</Text>}>
      <Lazy name="Rahim" />
    </Suspense>,
  );
}

describe('lazyWithRetry', () => {
  // React reports the caught failure on the console; the screen is what matters here.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws the loaded screen with its props', async () => {
    show(lazyWithRetry(() => Promise.resolve(loaded)));
    expect(await screen.findByText('Feature for Rahim')).toBeOnTheScreen();
  });

  it('says a failed load in place of the screen, and Retry loads afresh', async () => {
    const load = jest
      .fn<Promise<typeof loaded>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue(loaded);
    show(lazyWithRetry(load));

    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Feature for Rahim')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Feature for Rahim')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
