// The phone loads every route with the app; nothing to prepare before the router starts.
import 'expo-router/entry';
