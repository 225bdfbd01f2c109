/*
 * Lists the teaching rooms from one query as buttons, and a tap opens the day sheet of that room.
 * The query object goes whole to AsyncView, along with the emptiness test, the empty text and the
 * retry callback, while the builder only turns rows into buttons. No selection is stored here: the
 * tapped room travels as the arguments of the pushed screen.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, calendarClearOutline } from 'ionicons/icons';
import { useNavigator } from '../../../core/navigation/navigator';
import { AsyncView } from '../../../core/ui/async-view';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { TeachingRoom } from '../../../data/teaching/teaching-models';
import { useTeachingRooms } from '../../../data/teaching/teaching-hooks';
import './attendance.css';
import { MixedText } from '../../../core/ui/kit/mixed-text';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { attendanceTexts } from '../../../l10n/sections/attendance-texts';

/** The supervisor's sections; each opens its day sheet. */
export function DailyAbsencePickerView() {
  const texts = useAppLocalizations(attendanceTexts);
  const navigator = useNavigator();
  const rooms = useTeachingRooms();
  // Despite its name this throws nothing away: it runs the room query again and serves as the
  // retry callback.
  const discard = () => void rooms.refetch();
  // The list key joins id and index, so room 51 in first place gets "51-0" and a repeated id still
  // has a distinct key. The pushed screen receives a plain object with id and name, not the
  // TeachingRoom itself.
  return (
    <IonPage>
      <BackHeader title={texts.attDailyAbsence} />
      <IonContent>
        <AsyncView
          value={rooms}
          onRetry={discard}
          isEmpty={(list: TeachingRoom[]) => list.length === 0}
          emptyText={texts.attNoSections}
          emptyIcon={calendarClearOutline}
          builder={(list) => (
            <ul className="zy-att-rooms">
              {list.map((room, i) => (
                <li key={`${String(room.id)}-${String(i)}`}>
                  <button
                    type="button"
                    className="zy-att-room"
                    onClick={() => void navigator.push('dailyAbsenceSheet', { room: { id: room.id, name: room.name } })}
                  >
                    <IonIcon icon={calendarClearOutline} className="zy-att-room__lead" aria-hidden="true" />
                    <span className="zy-att-room__name">
                      <MixedText text={room.name} />
                    </span>
                    <IonIcon icon={chevronForward} className="zy-att-room__chevron" flipRtl aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          )}
        />
      </IonContent>
    </IonPage>
  );
}

export default DailyAbsencePickerView;
