// Device keys of the sync queue, apart from its endpoint wrappers: the session's clean-up
// names them at every start without loading the wrappers.
export const SYNC_CACHE_KEY = 'zelk.sync.queue.v2';
export const SYNC_LOCAL_KEY = 'zelk.sync.queue.local.v2';
