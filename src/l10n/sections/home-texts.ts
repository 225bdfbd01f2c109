// Texts of the home area, in both languages.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HomeTexts {}

export const homeEn: HomeTexts = {};
export const homeAr: HomeTexts = {};
