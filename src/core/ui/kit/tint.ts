import { AppTokens } from '../theme/app-theme';
import { channelsOf } from '../theme/color';

/** A CSS colour (hex, or any CSS colour) at an opacity. */
export function tint(color: string, opacity: number): string {
  const argb = AppTokens.parseHex(color);
  if (argb === null) return `color-mix(in srgb, ${color} ${Math.round(opacity * 1000) / 10}%, transparent)`;
  const { a, r, g, b } = channelsOf(argb);
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * opacity * 1000) / 1000})`;
}
