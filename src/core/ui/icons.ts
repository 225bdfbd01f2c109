// Icons the icon set lacks, as SVG data addresses for IonIcon.

const wifiOffSvg =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<g fill='none' stroke='currentColor' stroke-linecap='round' stroke-width='32'>" +
  "<path d='M190.5 354.1a80 80 0 0 1 131 0'/>" +
  "<path d='M124.9 308.2a160 160 0 0 1 262.2 0'/>" +
  "<path d='M59.4 262.3a240 240 0 0 1 393.2 0'/>" +
  "<path d='M80 80l352 352'/>" +
  '</g>' +
  "<circle cx='256' cy='404' r='26' fill='currentColor'/>" +
  '</svg>';

/** Wi-Fi with a stroke through it: no connection. */
export const wifiOffOutline = `data:image/svg+xml;utf8,${wifiOffSvg}`;
