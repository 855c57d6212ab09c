/**
 * Storage names of the session's token and user record; renaming either leaves stored values
 * unread.
 */
export const TOKEN_KEY = 'zelk.inspecteur.token.v1';
export const USER_KEY = 'zelk.inspecteur.user.v1';
