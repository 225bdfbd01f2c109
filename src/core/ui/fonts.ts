/**
 * The Latin faces of the app's font. The first frame is drawn in the
 * fallback font either way (the faces swap in when they arrive), so their
 * rules and files are loaded after it and leave its bytes to the first screen.
 */
export const loadFonts = () => import('./styles/fonts.css');
