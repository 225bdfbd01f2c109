import { useAppLocalizations } from '../../providers/use-app-localizations';
import '../styles/kit.css';

/** A red pill with the count; nothing below 1, "99+" from 100. */
export function CountBadge({ count }: { readonly count: number }) {
  const texts = useAppLocalizations();
  if (!(count >= 1)) return null;
  return <span className="kit-count-badge" dir="ltr">{count > 99 ? texts.kitBadgeOverflow : String(Math.trunc(count))}</span>;
}
