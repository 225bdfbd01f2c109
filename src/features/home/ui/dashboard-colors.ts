/** The dashboard's good, middling and bad colours. */
export const green = '#15803D';
export const amber = '#B45309';
export const red = '#B91C1C';
