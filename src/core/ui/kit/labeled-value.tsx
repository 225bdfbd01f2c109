import { useAppLocalizations } from '../../providers/use-app-localizations';
import { valueDirection } from './text-direction';
import '../styles/kit.css';

export interface LabeledValueProps {
  readonly label: string;
  readonly value: string;
  readonly emphasized?: boolean;
}

/** A label in a 120-wide column, then the value in the direction its own text reads. */
export function LabeledValue({ label, value, emphasized = false }: LabeledValueProps) {
  const texts = useAppLocalizations();
  return (
    <div className="kit-labeled">
      <div className="kit-labeled__label zy-body-small">{label}</div>
      <div
        className={`kit-labeled__value ${emphasized ? 'zy-title-small' : 'zy-body-medium'}`}
        dir={valueDirection(value)}
      >
        {value === '' ? texts.kitNoValue : value}
      </div>
    </div>
  );
}
