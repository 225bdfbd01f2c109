import { IonToggle } from '@ionic/react';

/** A switch of the lesson-plan forms: its title with a hint under it. */
export function HintedToggle({
  name,
  checked,
  onChecked,
  title,
  hint,
}: {
  name: string;
  checked: boolean;
  onChecked: (checked: boolean) => void;
  title: string;
  hint: string;
}) {
  return (
    <IonToggle
      className="zy-lp-toggle"
      name={name}
      checked={checked}
      justify="space-between"
      onIonChange={(e) => onChecked(e.detail.checked)}
    >
      <span className="zy-lp-toggle__texts">
        <span className="zy-body-medium">{title}</span>
        <span className="zy-lp-toggle__hint zy-body-small">{hint}</span>
      </span>
    </IonToggle>
  );
}
