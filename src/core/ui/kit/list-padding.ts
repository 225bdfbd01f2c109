import type { CSSProperties } from 'react';

export interface ListPaddingOptions {
  readonly horizontal?: number;
  readonly top?: number;
  readonly bottom?: number;
}

/** List insets in CSS pixels; the bottom also clears the system's gesture or navigation area. */
export function listPadding({ horizontal = 12, top = 12, bottom = 12 }: ListPaddingOptions = {}): CSSProperties {
  return {
    paddingInline: `${horizontal}px`,
    paddingBlockStart: `${top}px`,
    paddingBlockEnd: `calc(${bottom}px + env(safe-area-inset-bottom, 0px))`,
  };
}
