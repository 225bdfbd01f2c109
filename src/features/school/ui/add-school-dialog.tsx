import { useRef, useState } from 'react';
import { IonButton, IonModal } from '@ionic/react';
import type { School } from '../../../core/config/school';
import { buildSettings } from '../../../core/config/build-settings';
import { OutlinedField } from '../../../core/ui/kit/outlined-field';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { schoolFromAddress } from '../school-address';

export interface AddSchoolDialogProps {
  readonly isOpen: boolean;
  readonly onClose: (school: School | null) => void;
}

/** The "add a school" dialog; closes with the new school or with none. */
export default function AddSchoolDialog({ isOpen, onClose }: AddSchoolDialogProps) {
  const t = useAppLocalizations();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const result = useRef<School | null>(null);
  const modal = useRef<HTMLIonModalElement>(null);

  const add = () => {
    const parsed = schoolFromAddress(text);
    if ('school' in parsed) {
      result.current = parsed.school;
      setError(null);
      void modal.current?.dismiss();
    } else {
      setError(parsed.error === 'invalid' ? t.schoolAddressInvalid : t.schoolAddressNotHttps);
    }
  };

  return (
    <IonModal
      ref={modal}
      className="zy-dialog"
      aria-label={t.schoolAddTitle}
      isOpen={isOpen}
      onWillPresent={() => {
        result.current = null;
        setText('');
        setError(null);
      }}
      onDidDismiss={() => onClose(result.current)}
    >
      <div className="zy-dialog__body">
        <h2 id="zy-add-school-title" className="zy-dialog__title">
          {t.schoolAddTitle}
        </h2>
        <OutlinedField
          className="zy-dialog__address"
          name="address"
          type="url"
          inputMode="url"
          label={t.schoolAddressLabel}
          hint={buildSettings.schoolAddressHint}
          autoCorrect="off"
          autoCapitalize="off"
          value={text}
          errorText={error ?? undefined}
          onValue={setText}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              add();
            }
          }}
        />
        <p className="zy-dialog__note">{t.schoolHttpsNote}</p>
        <div className="zy-dialog__actions">
          <IonButton fill="clear" onClick={() => void modal.current?.dismiss()}>
            {t.schoolCancel}
          </IonButton>
          <IonButton fill="clear" onClick={add}>
            {t.schoolAdd}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
