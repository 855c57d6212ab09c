// Each family registers its endpoints and seeds its part of the data set.
import * as appVersion from './appVersion.mjs';
import * as auth from './auth.mjs';

export const families = [auth, appVersion];
