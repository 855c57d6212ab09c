// Each family registers its endpoints and seeds its part of the data set.
import * as appVersion from './appVersion.mjs';
import * as auth from './auth.mjs';
import * as complaints from './complaints.mjs';
import * as evidence from './evidence.mjs';
import * as notifications from './notifications.mjs';
import * as profile from './profile.mjs';
import * as registry from './registry.mjs';
import * as scans from './scans.mjs';
import * as sync from './sync.mjs';
import * as workflow from './workflow.mjs';

export const families = [
  auth,
  appVersion,
  workflow,
  complaints,
  profile,
  notifications,
  evidence,
  registry,
  scans,
  sync,
];
