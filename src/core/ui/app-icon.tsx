import type { CSSProperties } from 'react';

// An icon as plain inline SVG, for the first screens: no component with its
// own shadow tree, fetch, parser and sanitiser per use. Icons are the app's
// own constants (the icon set's SVG data addresses), never text from outside.
const _inlineSvg = 'data:image/svg+xml;utf8,';
const _markup = new Map<string, { __html: string }>();

function _markupOf(icon: string): { __html: string } {
  let markup = _markup.get(icon);
  if (markup === undefined) {
    const svg = icon.startsWith(_inlineSvg) ? icon.slice(_inlineSvg.length) : '';
    markup = { __html: svg.startsWith('<svg') ? svg : '' };
    _markup.set(icon, markup);
  }
  return markup;
}

export interface AppIconProps {
  /** An SVG data address, as the icon set exports them. */
  readonly icon: string;
  readonly slot?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Mirrored in right-to-left text (arrows and chevrons). */
  readonly flipRtl?: boolean;
}

/** A decorative icon in the current text colour, 1em square, hidden from assistive technology. */
export function AppIcon({ icon, slot, className, style, flipRtl }: AppIconProps) {
  const classes = ['zy-icon', flipRtl ? 'zy-icon--flip-rtl' : '', className ?? ''].filter((c) => c !== '').join(' ');
  return <span className={classes} slot={slot} aria-hidden="true" style={style} dangerouslySetInnerHTML={_markupOf(icon)} />;
}
