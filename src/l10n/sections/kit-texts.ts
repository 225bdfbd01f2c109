// Texts of the kit area, in both languages.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KitTexts {}

export const kitEn: KitTexts = {};
export const kitAr: KitTexts = {};
