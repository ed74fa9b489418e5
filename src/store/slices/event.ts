/*
 * Keeps the events, the details of a registration made for another member, and the shirt-size
 * rows. A list answer decides which events exist and in what order, while a details answer only
 * replaces records already listed. When a list answer follows a details answer, its fields are
 * copied into the detailed record. New comments are pushed into a post of a stored event.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  LISTED_EVENT_FIELDS,
  type EventComment,
  type EventInfo,
  type ListedEventFields,
  type ShirtSizeRow,
} from '../../services/events/types';
import type { MemberInfo } from '../../services/member/types';

export interface EventState {
  events: EventInfo[];
  /** Another member being registered for an event, or null when members register themselves. */
  registeringMember: MemberInfo | null;
  isRegisterForOther: boolean;
  /** The shirt-size rows of the event opened last. */
  shirtSizeDetails: ShirtSizeRow[];
}

export const eventInitialState: EventState = {
  events: [],
  registeringMember: null,
  isRegisterForOther: false,
  shirtSizeDetails: [],
};

export interface PostCommentPayload {
  eventId: EventInfo['id'];
  postId: EventInfo['id'];
  comment: EventComment;
}

export interface OtherRegistrationPayload {
  registeringMember: MemberInfo | null;
  isRegisterForOther: boolean;
}

/**
 * Builds a key for each listed field even if the row has no value for it, so copying the result
 * also overwrites a held value with undefined.
 */
const listedFields = (row: EventInfo) =>
  Object.fromEntries(LISTED_EVENT_FIELDS.map((field) => [field, row[field]])) as ListedEventFields;

export const eventSlice = createSlice({
  name: 'event',
  initialState: eventInitialState,
  reducers: {
    UPDATE_EVENT_LIST: (state, action: PayloadAction<EventInfo[]>) => {
      // A details record keeps what the list does not carry (description, location, currency),
      // however late the list answer comes.
      const held = state.events;
      state.events = action.payload.map((row) => {
        // Only a record marked detailed is kept; a plain row is replaced whole. With a detailed 1
        // and a plain 2 held, an answer of 3, 1 gives the new 3, then the held 1 with renewed
        // fields, and drops 2.
        const details = held.find((event) => event.id === row.id && event.detailed);
        if (!details) return row;
        // Writes to the Immer draft, so the previous state object is not changed.
        Object.assign(details, listedFields(row));
        return details;
      });
    },
    // Replaces in place; a details load never adds an event to the list.
    UPDATE_EVENT_DETAILS: (state, action: PayloadAction<EventInfo>) => {
      // Visits every entry, so duplicates of the id all receive the payload.
      state.events.forEach((event, at) => {
        if (event.id === action.payload.id) state.events[at] = action.payload;
      });
    },
    ADD_POST_COMMENT: {
      reducer: (state, action: PayloadAction<PostCommentPayload>) => {
        const { eventId, postId, comment } = action.payload;
        const event = state.events.find((stored) => stored.id === eventId);
        // A missing event, post list or post ends the chain in undefined, and nothing is pushed.
        const post = event?.postList?.find((stored) => stored.id === postId);
        post?.comments.push(comment);
      },
      prepare: (eventId: EventInfo['id'], postId: EventInfo['id'], comment: EventComment) => ({
        payload: { eventId, postId, comment },
      }),
    },
    OTHER_REGISTRATION_INFO: {
      reducer: (state, action: PayloadAction<OtherRegistrationPayload>) => {
        // Both fields change together, so the flag and the member cannot come from different
        // dispatches.
        state.registeringMember = action.payload.registeringMember;
        state.isRegisterForOther = action.payload.isRegisterForOther;
      },
      prepare: (registeringMember: MemberInfo | null, isRegisterForOther: boolean) => ({
        payload: { registeringMember, isRegisterForOther },
      }),
    },
    SHIRT_SIZE_DETAILS_INFO: {
      reducer: (state, action: PayloadAction<{ shirtSizeDetails: ShirtSizeRow[] }>) => {
        state.shirtSizeDetails = action.payload.shirtSizeDetails;
      },
      prepare: (shirtSizeDetails: ShirtSizeRow[]) => ({ payload: { shirtSizeDetails } }),
    },
  },
});

export const eventActions = {
  updateEventList: eventSlice.actions.UPDATE_EVENT_LIST,
  updateEventDetails: eventSlice.actions.UPDATE_EVENT_DETAILS,
  addPostComment: eventSlice.actions.ADD_POST_COMMENT,
  otherRegistrationInfo: eventSlice.actions.OTHER_REGISTRATION_INFO,
  shirtSizeInfo: eventSlice.actions.SHIRT_SIZE_DETAILS_INFO,
};

export const UPDATE_EVENT_LIST = eventActions.updateEventList.type;
export const UPDATE_EVENT_DETAILS = eventActions.updateEventDetails.type;
export const ADD_POST_COMMENT = eventActions.addPostComment.type;
export const OTHER_REGISTRATION_INFO = eventActions.otherRegistrationInfo.type;
export const SHIRT_SIZE_DETAILS_INFO = eventActions.shirtSizeInfo.type;
