import { useEffect, useRef, useState } from 'react';
import {
  IonButton,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { addOutline, chevronForward } from 'ionicons/icons';
import type { School } from '../../../core/config/school';
import { firstScreenMark, markAfterPaint } from '../../../core/debug/perf-marks';
import { useSelectedSchool } from '../../../core/providers/selected-school';
import { useSessionNotifier } from '../../../core/providers/session';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { AppTokens } from '../../../core/ui/theme/app-theme';
import { cssColor } from '../../../core/ui/theme/color';
import { buildSettings } from '../../../core/config/build-settings';
import { useAppLocalizations } from '../../../l10n/use-app-localizations';
import { builtInSchools } from '../built-in-schools';
import { schoolFromAddress } from '../school-address';
import './school-select-view.css';

const _fallbackColor = 0xff0e6e7a;

function _firstGrapheme(text: string): string {
  for (const { segment } of new Intl.Segmenter().segment(text)) return segment;
  return '';
}

function _avatarColor(primaryColor: string): string {
  return cssColor(AppTokens.parseHex(primaryColor) ?? _fallbackColor);
}

const _SchoolCard = function SchoolCard({ school, onChoose }: { school: School; onChoose: () => void }) {
  return (
    <IonCard className="zy-school-card">
      <IonItem button detail={false} lines="none" onClick={onChoose} data-school-id={school.id}>
        <div slot="start" className="zy-school-card__avatar" style={{ background: _avatarColor(school.primaryColor) }} aria-hidden="true">
          {_firstGrapheme(school.name)}
        </div>
        <IonLabel>
          <h2 className="zy-school-card__title">{school.name}</h2>
          <p className="zy-school-card__origin" dir="ltr">
            {school.origin}
          </p>
        </IonLabel>
        <IonIcon slot="end" icon={chevronForward} flipRtl aria-hidden="true" />
      </IonItem>
    </IonCard>
  );
};

/** The "add a school" dialog; closes with the new school or with none. */
const _AddSchoolDialog = function AddSchoolDialog({ isOpen, onClose }: { isOpen: boolean; onClose: (school: School | null) => void }) {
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
      isOpen={isOpen}
      onWillPresent={() => {
        result.current = null;
        setText('');
        setError(null);
      }}
      onDidDismiss={() => onClose(result.current)}
    >
      <div className="zy-dialog__body" role="dialog" aria-labelledby="zy-add-school-title">
        <h2 id="zy-add-school-title" className="zy-dialog__title">
          {t.schoolAddTitle}
        </h2>
        <IonInput
          className={error ? 'zy-dialog__address ion-invalid ion-touched' : 'zy-dialog__address'}
          type="url"
          inputmode="url"
          label={t.schoolAddressLabel}
          labelPlacement="floating"
          fill="outline"
          placeholder={buildSettings.schoolAddressHint}
          autocorrect={false}
          autocapitalize="off"
          spellcheck={false}
          value={text}
          errorText={error ?? undefined}
          onIonInput={(e) => setText(e.detail.value ?? '')}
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
};

/** The first screen of a fresh installation: pick a built-in school or add one by address. */
export function SchoolSelectView() {
  const t = useAppLocalizations();
  const selected = useSelectedSchool();
  const session = useSessionNotifier();
  const [dialogOpen, setDialogOpen] = useState(false);
  const choosing = useRef(false);
  const padding = listPadding({ horizontal: 16, top: 16, bottom: 16 });

  useEffect(() => markAfterPaint(firstScreenMark), []);

  const choose = async (school: School) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      await selected.select(school);
      await session.restore();
    } finally {
      choosing.current = false;
    }
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.schoolChooseTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="zy-school-list" style={padding}>
          <p className="zy-school-list__lead">{t.schoolChooseLead}</p>
          {builtInSchools().map((school) => (
            <_SchoolCard key={school.id} school={school} onChoose={() => void choose(school)} />
          ))}
          <IonButton className="zy-school-list__add" fill="outline" expand="block" onClick={() => setDialogOpen(true)}>
            <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
            {t.schoolAddByAddress}
          </IonButton>
        </div>
        <_AddSchoolDialog
          isOpen={dialogOpen}
          onClose={(school) => {
            setDialogOpen(false);
            if (school) void choose(school);
          }}
        />
      </IonContent>
    </>
  );
}
