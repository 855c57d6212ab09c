/** The five tones of the themed badge, which the wrappers' status mappers return. */
export type ThemeTone = 'success' | 'warning' | 'info' | 'danger' | 'neutral';
