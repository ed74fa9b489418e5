/*
 * Checks the composer reducer as a table of transitions: a starting state, one event and the full
 * state expected afterwards. The rows cover replying, editing, deleting, refreshing, typing and
 * the answers to a post or an edit. A separate case covers ids that arrive as text. No screen or
 * service is involved, since the reducer is a pure function.
 */
import type { HelpComment } from '../../../services/comments/types';
import { composerReducer, idleComposer, type ComposerEvent, type ComposerState } from './composer';

/**
 * The reducer compares comments by id and does not read user_id; the different owners only make
 * the cases easier to follow.
 */
const theirs: HelpComment = { id: 1, content: 'Theirs', user_id: 9 };
const another: HelpComment = { id: 2, content: 'Another', user_id: 9 };
const mine: HelpComment = { id: 3, content: 'Mine', user_id: 7 };

/**
 * Starts with text, unlike idleComposer, so a row shows whether an event keeps or clears it.
 */
const idle: ComposerState = { ...idleComposer, text: 'typed' };
const replying: ComposerState = { mode: 'reply', selected: theirs, text: 'typed' };
/**
 * The text differs from the stored 'Mine', so the refresh row proves that the typed version
 * survives.
 */
const editing: ComposerState = { mode: 'edit', selected: mine, text: 'Mine, changed' };

describe('composer', () => {
  // Each row holds the label, the starting state, the event and the expected state, in the order
  // the callback takes them.
  it.each<[string, ComposerState, ComposerEvent, ComposerState]>([
    ['Reply on the comment replied to', replying, { type: 'reply', comment: theirs }, idleComposer],
    [
      'Reply from idle',
      idle,
      { type: 'reply', comment: theirs },
      { mode: 'reply', selected: theirs, text: '' },
    ],
    [
      'Reply on another comment',
      replying,
      { type: 'reply', comment: another },
      { mode: 'reply', selected: another, text: '' },
    ],
    [
      'Reply while editing',
      editing,
      { type: 'reply', comment: theirs },
      { mode: 'reply', selected: theirs, text: '' },
    ],
    [
      'Edit from idle',
      idle,
      { type: 'edit', comment: mine },
      { mode: 'edit', selected: mine, text: 'Mine' },
    ],
    [
      'Edit while replying',
      replying,
      { type: 'edit', comment: mine },
      { mode: 'edit', selected: mine, text: 'Mine' },
    ],
    ['Delete pressed while editing', editing, { type: 'deletePressed' }, idleComposer],
    ['Delete pressed while idle', idle, { type: 'deletePressed' }, idleComposer],
    [
      'Delete pressed while replying',
      replying,
      { type: 'deletePressed' },
      { ...replying, text: '' },
    ],
    [
      'pull to refresh while replying',
      replying,
      { type: 'refreshed' },
      { ...idleComposer, text: 'typed' },
    ],
    [
      'pull to refresh while editing',
      editing,
      { type: 'refreshed' },
      { ...idleComposer, text: 'Mine, changed' },
    ],
    [
      'post accepted while replying',
      replying,
      { type: 'postAnswered', accepted: true },
      idleComposer,
    ],
    ['post accepted while idle', idle, { type: 'postAnswered', accepted: true }, idleComposer],
    // A refused comment keeps its text, its target and its mode.
    ['post refused while replying', replying, { type: 'postAnswered', accepted: false }, replying],
    ['post refused while idle', idle, { type: 'postAnswered', accepted: false }, idle],
    ['edit answered', editing, { type: 'editAnswered' }, idleComposer],
    ['typing', replying, { type: 'typed', text: 'more' }, { ...replying, text: 'more' }],
  ])('%s', (_label, from, event, to) => {
    // toEqual compares by value, so a row passes whether the reducer returns the same object or an
    // equal copy.
    expect(composerReducer(from, event)).toEqual(to);
  });

  it('takes an id sent as text for the comment replied to', () => {
    // The selected id is '1' and the pressed comment's id is 1. They must count as the same
    // comment, so the second press cancels the reply; a strict comparison would start a new one.
    const state: ComposerState = { mode: 'reply', selected: { ...theirs, id: '1' }, text: '' };
    expect(composerReducer(state, { type: 'reply', comment: theirs })).toEqual(idleComposer);
  });
});
