import { Authentication } from '../screens/auth/Authentication';
import Application from './Application';

// The phone's bundle holds every module anyway: the roots are handed over as they are.
export const loadApplication = () => Promise.resolve({ default: Application });

export const loadAuthentication = () => Promise.resolve({ default: Authentication });
