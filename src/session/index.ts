export { AuthProvider, useAuth } from './AuthProvider';
export { deviceName } from './deviceName';
export { onSessionEnd } from './sessionEnd';
export { TOKEN_KEY, USER_KEY } from './keys';
export type { AuthContextValue, AuthStatus, User } from './types';
