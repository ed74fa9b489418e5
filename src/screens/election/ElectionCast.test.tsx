/*
 * Drives the ballot screen against a mocked backend, from loading and choosing to the hand-over of
 * the choices to the confirmation and on to face verification. renderBallot sets the answer and
 * mounts the screen in a small stack, loaded waits for the drawn roles, and pick and confirm press
 * as a member would. The checks read the screen, the fake alert and crash report records, the
 * request history and the current route. The last group follows the ballot's secretKey and shows
 * that it stays off the screen, out of reports and out of the web address.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { linking } from '../../app/linking.web';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { ballotAnswer } from '../../services/elections/fixtures';
import { scrubBreadcrumb, scrubTransaction } from '../../services/redact';
import { renderScreen } from '../../test/renderScreen';
import { foldingAncestors } from '../../test/screenReader';
import { CastingConfirmation } from './CastingConfirmation';
import { ElectionCast } from './ElectionCast';
import { signedInBackend } from './testing';

const HASH = ballotAnswer.activity_hash;
/**
 * Shared by the tests below. The checks on mock.history compare the full list of requests, so they
 * hold only while each test starts with an empty record.
 */
const mock = signedInBackend();

/**
 * Registers the answer before mounting, because the screen asks for the ballot in its first
 * effect. The confirmation is the real component, so the tests can walk from one screen to the
 * other and back.
 */
function renderBallot(body: unknown = ballotAnswer, status = 200) {
  mock.onGet(`get-ballot-paper/${HASH}`).reply(status, body);
  return renderScreen(ElectionCast, {
    name: ELECTION_NAVIGATION.CASTING,
    params: { hash: HASH },
    history: [ELECTION_NAVIGATION.LIST],
    routes: {
      [ELECTION_NAVIGATION.CASTING_CONFIRMATION]: CastingConfirmation as never,
      [ELECTION_NAVIGATION.FACE_VERIFY_INFO]: true,
    },
  });
}

const row = (id: number) => screen.getByTestId(testId(`ballot_candidate_${id}`));
/**
 * Presses toggle: pressing a chosen candidate again takes the choice back, which some tests use to
 * free a place.
 */
const pick = (...ids: number[]) => ids.forEach((id) => fireEvent.press(row(id)));
const checked = (id: number) =>
  within(row(id)).getByRole('checkbox').props.accessibilityState?.checked;
const confirm = () => fireEvent.press(screen.getByText('Confirm Your Ballot'));
const lastAlert = () => shownAlerts[shownAlerts.length - 1];
const loaded = () => screen.findByText('President Candidates');
/** The confirmation's buttons take presses a moment after it shows. */
async function pressOnceArrived(text: string) {
  // A press fired at a disabled button is dropped without an error, so the wait keeps the press
  // from being lost.
  const button = screen.getByRole('button', { name: text });
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.press(button);
}

describe('ElectionCast', () => {
  it('draws each role with its rule line once the ballot is in', async () => {
    renderBallot();
    await loaded();
    expect(screen.getByText('Confirm Ballot for')).toBeTruthy();
    expect(screen.getByText('Executive committee election 2025')).toBeTruthy();
    expect(screen.getByText('Select 1 candidate for President')).toBeTruthy();
    expect(screen.getByText('Members Candidates')).toBeTruthy();
    expect(screen.getByText('Select 2 candidates for Members')).toBeTruthy();
    expect(within(row(301)).getByText('Intake: 14 | Cadet: 1402')).toBeTruthy();
    expect(within(row(302)).getByText('House: Pirell')).toBeTruthy();
  });

  it('refuses a third choice for a role of 2 and asks for 2 when one is chosen', async () => {
    renderBallot();
    await loaded();
    pick(401, 402, 403);
    expect(lastAlert()).toMatchObject({
      title: '',
      message: 'You cannot select more than 2 candidates for Members',
    });
    expect([checked(401), checked(402), checked(403)]).toEqual([true, true, false]);
    // 401 and 402 had filled the 2 places, so 403 was refused. Pressing 402 again leaves 1 of 2,
    // which confirm refuses as well.
    pick(402);
    confirm();
    expect(lastAlert()).toMatchObject({ title: '', message: 'Select 2 candidates for Members' });
    expect(screen.queryByText('You have selected')).toBeNull();
  });

  it('lets a screen reader hear each checkbox and its state, not the row around it', async () => {
    renderBallot();
    await loaded();
    pick(401);
    const box = within(row(401)).getByRole('checkbox');
    expect(box).toBeChecked();
    // An accessible ancestor would be read as one element and swallow the checkbox, so none may
    // stand above it.
    expect(foldingAncestors(box)).toEqual([]);
    expect(row(401).props.accessible).toBe(false);
  });

  it('takes a role count sent as text ("2") as its number', async () => {
    // Cloned first, since writing into the shared fixture would carry the text count into other
    // tests.
    const body = structuredClone(ballotAnswer);
    body.activity_config[1].element_max_selection = '2' as unknown as number;
    renderBallot(body);
    await loaded();
    pick(401, 402);
    expect(shownAlerts).toHaveLength(0);
    pick(403);
    expect(lastAlert().message).toBe('You cannot select more than 2 candidates for Members');
  });

  it.each(['Manifesto', 'Profile'])('"%s" opens its page and leaves the mark', async (button) => {
    renderBallot();
    await loaded();
    fireEvent.press(within(row(301)).getByText(button));
    // The button sits inside the pressable row, so its press must not also reach the row and tick
    // the candidate. The test tries it both ways: unticked stays unticked here, and ticked stays
    // ticked at the end.
    expect(checked(301)).toBe(false);
    expect(screen.getByText(button === 'Manifesto' ? 'Manifesto for' : 'Profile of')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testId('candidate_details_back')));
    expect(screen.queryByText('Manifesto for')).toBeNull();
    pick(301);
    fireEvent.press(within(row(301)).getByText(button));
    expect(checked(301)).toBe(true);
  });

  it('after a failed load says why with "Try again", reports once and offers nothing to confirm', async () => {
    // Registered ahead of the 200 that renderBallot sets: the first load takes this single
    // failure, and the load after "Try again" gets the ballot.
    mock.onGet(`get-ballot-paper/${HASH}`).replyOnce(500, { message: 'Gone' });
    renderBallot();
    expect(await screen.findByText('Gone')).toBeTruthy();
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'ElectionCast/useEffect/getBallotInfo$',
        message: 'Failed to load ballot through API',
        value: HASH,
      },
    ]);
    expect(screen.getByText('Confirm Ballot for')).toBeTruthy();
    expect(screen.queryByText(/Candidates$/)).toBeNull();
    // The button is disabled while no ballot has loaded, so the press goes nowhere and raises no
    // alert.
    confirm();
    expect(shownAlerts).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
    expect(screen.queryByText('Gone')).toBeNull();
    pick(301);
    confirm();
    expect(await screen.findByText('You have selected')).toBeTruthy();
  });

  it('loads the ballot again for a new hash, starting with no choices', async () => {
    const { navigation } = renderBallot();
    await loaded();
    pick(301);
    const other = { ...ballotAnswer, activity_hash: 'other', activity_name: 'By-election' };
    mock.onGet('get-ballot-paper/other').reply(200, other);
    // Changes the parameter on the mounted screen, so the reload has to come from the effect on
    // hash and not from a new mount.
    act(() => navigation.setParams({ hash: 'other' }));
    await screen.findByText('By-election');
    // Candidate 301 is in both ballots, so a tick left over from the first would show here.
    expect(checked(301)).toBe(false);
    expect(mock.history.map((request) => request.url)).toEqual([
      `get-ballot-paper/${HASH}`,
      'get-ballot-paper/other',
    ]);
  });
});

describe('ballot → confirmation', () => {
  it('shows the choices role by role and sends nothing', async () => {
    renderBallot();
    await loaded();
    pick(403, 401);
    confirm();
    await screen.findByText('You have selected');
    expect(screen.getByText('Confirm Vote Casting for')).toBeTruthy();
    // No president was chosen, and confirming still worked: a role may stay empty, while one
    // filled in part is refused.
    const president = screen.getByTestId(testId('confirmation_role_11'));
    expect(within(president).getByText('For President')).toBeTruthy();
    expect(within(president).queryByText('Kamrul Islam')).toBeNull();
    const members = screen.getByTestId(testId('confirmation_role_12'));
    const names = within(members)
      .getAllByText(/^(Tanvir|Mahbub|Faisal)/)
      .map((node) => node.props.children);
    // Ballot order, whatever order they were picked in.
    expect(names).toEqual(['Tanvir Ahmed', 'Faisal Karim']);
    expect(mock.history.map((request) => request.url)).toEqual([`get-ballot-paper/${HASH}`]);
  });

  it('the second press of a double press lands on nothing on the confirmation', async () => {
    const { navigation } = renderBallot();
    await loaded();
    pick(301);
    confirm();
    await screen.findByText('You have selected');
    // Where the ballot's button stood, the confirmation has its own.
    fireEvent.press(screen.getByText('or Change your Ballot'));
    // Both presses come before the buttons are enabled, so the route must still be the
    // confirmation. After the wait the first button works, which shows the guard is only a delay.
    fireEvent.press(screen.getByText('Submit Your Ballot'));
    expect(navigation.getCurrentRoute()?.name).toBe(ELECTION_NAVIGATION.CASTING_CONFIRMATION);
    await pressOnceArrived('or Change your Ballot');
    expect(navigation.getCurrentRoute()?.name).toBe(ELECTION_NAVIGATION.CASTING);
  });

  // The ballot stays mounted under the confirmation with a back arrow of its own, so at(-1) takes
  // the last one, which belongs to the screen on top.
  it.each([
    ['"or Change your Ballot"', () => pressOnceArrived('or Change your Ballot')],
    ['the back arrow', async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!)],
  ])('%s goes back with the choices kept', async (_case, back) => {
    renderBallot();
    await loaded();
    pick(302, 401, 402);
    confirm();
    await screen.findByText('You have selected');
    await back();
    await waitFor(() => expect(screen.queryByText('You have selected')).toBeNull());
    expect([checked(301), checked(302), checked(401), checked(402)]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    // Swaps 402 for 403 on the restored ballot. With 401 kept from before, Members is again 2 of 2
    // and can be confirmed, so both the ticks and the selection behind them survived the trip.
    pick(402, 403);
    confirm();
    const members = await screen.findByTestId(testId('confirmation_role_12'));
    expect(within(members).getByText('Faisal Karim')).toBeTruthy();
    expect(within(members).queryByText('Mahbub Rahman')).toBeNull();
  });

  it('"Submit Your Ballot" hands the same ballot and choices on', async () => {
    const { navigation } = renderBallot();
    await loaded();
    pick(301);
    confirm();
    await screen.findByText('You have selected');
    await pressOnceArrived('Submit Your Ballot');
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe(ELECTION_NAVIGATION.FACE_VERIFY_INFO);
    // The selection is a list of pairs, role key and chosen ids as text. The Members role has no
    // entry, since nothing was chosen there.
    expect(route?.params).toEqual({
      ballotInfo: expect.objectContaining({ hash: HASH, secretKey: ballotAnswer.secretKey }),
      selection: [['president_11', ['301']]],
    });
  });
});

describe('the ballot key', () => {
  const KEY = 'sk-DISTINCTIVE-4f1e9a';

  it('never shows, reaches a report or breadcrumb, or enters a web address', async () => {
    const { navigation, toJSON } = renderBallot({ ...ballotAnswer, secretKey: KEY });
    await loaded();
    pick(301);
    confirm();
    await screen.findByText('You have selected');
    // First proves that the key does travel in the route parameters; without this the checks for
    // its absence could pass for the wrong reason.
    expect(JSON.stringify(navigation.getCurrentRoute()?.params)).toContain(KEY);

    expect(JSON.stringify(toJSON())).not.toContain(KEY);
    // Nothing is reported on the way to the confirmation, so no report can carry the key.
    expect(crashReports).toEqual([]);

    // A navigation breadcrumb as the crash reporter would record it, route parameters and all.
    const route = navigation.getCurrentRoute()!;
    const crumb = scrubBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${route.name}`,
      data: { from: ELECTION_NAVIGATION.CASTING, to: route.name, params: route.params },
    });
    expect(JSON.stringify(crumb)).not.toContain(KEY);
    // The screen change's transaction, with the route's parameters as tracing may attach them.
    const traced = scrubTransaction({
      type: 'transaction',
      transaction: route.name,
      contexts: { trace: { op: 'navigation', data: { 'route.params': route.params } } },
      spans: [],
    });
    expect(JSON.stringify(traced)).not.toContain(KEY);

    // Sets the election stack under the routes it has in the whole app, so that linking.config can
    // match it to a path.
    const inApp = {
      routes: [
        {
          name: 'APPLICATION',
          state: { routes: [{ name: 'ELECTION', state: navigation.getRootState() }] },
        },
      ],
    };
    // React Navigation's path builder by default writes leftover parameters as a query string.
    // Expecting the bare path shows that neither the ballot nor the choices get into the address.
    const address = linking.getPathFromState!(inApp as never, linking.config as never);
    expect(address).toBe('/election/casting-confirmation');
  });
});
