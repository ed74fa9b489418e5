/*
 * Defines the sign-out action, which the root reducer matches by type.
 */
import { createAction } from '@reduxjs/toolkit';

export const logOut = createAction('LOG_OUT');
export const LOG_OUT = logOut.type;
