import type { HelpComment } from '../../../services/comments/types';
import { idsMatch } from '../../../services/shared/sameId';

/** The comment box under the list: idle, replying to another member's comment, or editing one's own. */
export interface ComposerState {
  mode: 'idle' | 'reply' | 'edit';
  /** The comment replied to or edited; none while idle. */
  selected: HelpComment | null;
  text: string;
}

export type ComposerEvent =
  | { type: 'typed'; text: string }
  | { type: 'reply'; comment: HelpComment }
  | { type: 'edit'; comment: HelpComment }
  | { type: 'deletePressed' }
  | { type: 'refreshed' }
  | { type: 'postAnswered'; accepted: boolean }
  | { type: 'editAnswered' };

export const idleComposer: ComposerState = { mode: 'idle', selected: null, text: '' };

const contentOf = (comment: HelpComment) =>
  comment.content === null || comment.content === undefined ? '' : String(comment.content);

export function composerReducer(state: ComposerState, event: ComposerEvent): ComposerState {
  switch (event.type) {
    case 'typed':
      return { ...state, text: event.text };
    case 'reply': {
      const again =
        state.mode === 'reply' &&
        state.selected !== null &&
        idsMatch(state.selected.id, event.comment.id);
      return again ? idleComposer : { mode: 'reply', selected: event.comment, text: '' };
    }
    case 'edit':
      return { mode: 'edit', selected: event.comment, text: contentOf(event.comment) };
    case 'deletePressed':
      // An edit under way ends; a reply keeps its target.
      return state.mode === 'edit' ? idleComposer : { ...state, text: '' };
    case 'refreshed':
      return { ...state, mode: 'idle', selected: null };
    case 'postAnswered':
      // A refused comment stays in the box, with its target, so nothing typed is lost.
      return event.accepted ? idleComposer : state;
    case 'editAnswered':
      return idleComposer;
  }
}
