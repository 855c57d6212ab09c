// Each family registers its endpoints and seeds its part of the data set.
import * as appVersion from './appVersion.mjs';
import * as auth from './auth.mjs';
import * as evidence from './evidence.mjs';
import * as registry from './registry.mjs';
import * as scans from './scans.mjs';
import * as sync from './sync.mjs';

export const families = [auth, appVersion, evidence, registry, scans, sync];
