import { screen } from '@testing-library/react-native';

import { testId } from '../constants/testIds';
import { renderScreen } from '../test/renderScreen';
import { APP_ROUTE_ORDER } from './appRoutes';
import { Placeholder } from './Placeholder';

describe('Placeholder', () => {
  it.each(['EVENTS', 'MEMBER_DETAILS'])('frames %s titled and showing its route name', (name) => {
    renderScreen(Placeholder as never, { name });
    expect(screen.getByTestId(testId('toolbar'))).toHaveTextContent(name);
    // The name is found twice: once as the toolbar title and once as the body text.
    expect(screen.getAllByText(name)).toHaveLength(2);
  });
});

describe('appRoutes', () => {
  it('lists the 22 routes in registration order, DASHBOARD first', () => {
    // The comparison goes position by position, so moving an entry in appRoutes fails here too.
    expect(APP_ROUTE_ORDER).toEqual([
      'DASHBOARD',
      'BIRTHDAY',
      'FUND_RAISE',
      'HELP_SEEKING_BLOCK',
      'NOTICE',
      'KOVMED',
      'PROFILE',
      'NOTIFICATION',
      'JOBS',
      'EVENTS',
      'ELECTION',
      'FAQ',
      'ABOUT',
      'PAYMENT',
      'POLL',
      'ACCOUNT',
      'EXPLORE',
      'SETTINGS',
      'LIVE_STREAM',
      'EXECUTIVE_COMMITTEE',
      'INTAKE_REP',
      'MEMBER_DETAILS',
    ]);
  });
});
