// Texts of the core area, in both languages.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CoreTexts {}

export const coreEn: CoreTexts = {};
export const coreAr: CoreTexts = {};
