// The late parts as a chunk of their own in the browser build.
export const loadLateParts = () => import('./lateParts');
