// Icons of the staff home that the icon set lacks, as SVG data addresses for IonIcon.

const timerOffSvg =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<g fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'>" +
  "<path d='M208 48h96'/>" +
  "<path d='M256 48v48'/>" +
  "<path d='M147 150a176 176 0 0 0 243 248'/>" +
  "<path d='M195 112a176 176 0 0 1 233 228'/>" +
  "<path d='M256 200v40'/>" +
  "<path d='M64 64l384 384'/>" +
  '</g>' +
  '</svg>';

/** A stopwatch with a stroke through it: the end of the working day. */
export const timerOffOutline = `data:image/svg+xml;utf8,${timerOffSvg}`;
