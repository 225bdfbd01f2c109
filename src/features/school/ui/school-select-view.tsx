import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { addOutline, chevronForward } from 'ionicons/icons';
import type { School } from '../../../core/config/school';
import { firstScreenMark, markAfterPaint } from '../../../core/debug/perf-marks';
import { useSelectedSchool } from '../../../core/providers/selected-school';
import { useSessionNotifier } from '../../../core/providers/session';
import { IonButton, IonCard, IonContent, IonHeader, IonItem, IonLabel, IonTitle, IonToolbar } from '../../../core/ui/ionic-elements';
import { firstGrapheme } from '../../../core/ui/kit/first-grapheme';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { AppTokens } from '../../../core/ui/theme/app-theme';
import { cssColor } from '../../../core/ui/theme/color';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { builtInSchools } from '../built-in-schools';
import './school-select-view.css';
import { AppIcon } from '../../../core/ui/app-icon';

// The dialog comes with the modal component and the toolkit beside it, which
// the chooser needs only when it opens: fetched once a finger or the focus is on its button.
const loadAddSchoolDialog = () => import('./add-school-dialog');
const _preloadDialog = () => void loadAddSchoolDialog().catch(() => undefined);
const AddSchoolDialog = lazy(loadAddSchoolDialog);

const _fallbackColor = 0xff0e6e7a;

function _avatarColor(primaryColor: string): string {
  return cssColor(AppTokens.parseHex(primaryColor) ?? _fallbackColor);
}

const _SchoolCard = function SchoolCard({ school, onChoose }: { school: School; onChoose: () => void }) {
  return (
    <IonCard className="zy-school-card">
      <IonItem button detail={false} lines="none" onClick={onChoose} data-school-id={school.id}>
        <div slot="start" className="zy-school-card__avatar" style={{ background: _avatarColor(school.primaryColor) }} aria-hidden="true">
          {firstGrapheme(school.name)}
        </div>
        <IonLabel>
          <h2 className="zy-school-card__title">{school.name}</h2>
          <p className="zy-school-card__origin" dir="ltr">
            {school.origin}
          </p>
        </IonLabel>
        <AppIcon slot="end" icon={chevronForward} flipRtl />
      </IonItem>
    </IonCard>
  );
};

/** The first screen of a fresh installation: pick a built-in school or add one by address. */
export function SchoolSelectView() {
  const t = useAppLocalizations();
  const selected = useSelectedSchool();
  const session = useSessionNotifier();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [dialogUsed, setDialogUsed] = useState(false);
  const choosing = useRef(false);
  const padding = listPadding({ horizontal: 16, top: 16, bottom: 16 });

  useEffect(() => {
    markAfterPaint(firstScreenMark);
  }, []);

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
          <IonButton
            className="zy-school-list__add"
            fill="outline"
            expand="block"
            onPointerDown={_preloadDialog}
            onFocus={_preloadDialog}
            onClick={() => {
              setDialogUsed(true);
              setDialogOpen(true);
            }}
          >
            <AppIcon slot="start" icon={addOutline} />
            {t.schoolAddByAddress}
          </IonButton>
        </div>
        {dialogUsed && (
          <Suspense fallback={null}>
            <AddSchoolDialog
              isOpen={dialogOpen}
              onClose={(school) => {
                setDialogOpen(false);
                if (school) void choose(school);
              }}
            />
          </Suspense>
        )}
      </IonContent>
    </>
  );
}
