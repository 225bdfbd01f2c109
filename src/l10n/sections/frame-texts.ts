// Texts of the frame area, in both languages.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FrameTexts {}

export const frameEn: FrameTexts = {};
export const frameAr: FrameTexts = {};
