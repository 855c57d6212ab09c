/*
 * Importing accountData registers its clean-up as a side effect, so running the session end here
 * exercises that registration too. Only the cached reply's key may disappear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SYNC_CACHE_KEY, SYNC_LOCAL_KEY } from '@/api/sync';

import { runSessionEnd } from './sessionEnd';
import './accountData';

it('a session end removes the cached queue reply and keeps the unsent device queue', async () => {
  await AsyncStorage.setItem(SYNC_CACHE_KEY, '{"data":[{"id":1}]}');
  await AsyncStorage.setItem(SYNC_LOCAL_KEY, '[{"id":"d","pending_local":true}]');
  await runSessionEnd();
  expect(await AsyncStorage.getItem(SYNC_CACHE_KEY)).toBeNull();
  expect(await AsyncStorage.getItem(SYNC_LOCAL_KEY)).toBe('[{"id":"d","pending_local":true}]');
});
