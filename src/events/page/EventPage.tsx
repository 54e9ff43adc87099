import type { RecordId } from '../../api/schemas';
import type { EventRecord } from '../../domain/eventRecord';
import { LoadingView } from '../../shell/LoadingView';
import type { RegistrationKind } from '../record/eventAddresses';
import {
  listPageRegistration,
  notificationPageRegistration,
  type PageVariant,
} from '../record/eventDisplay';
import type { EventPageRoute } from '../record/eventHandover';
import { EventRegistrationBlock } from '../registration/EventRegistrationBlock';
import { EventPageLayout, EventUnavailable } from './EventPageLayout';
import { type EventPageState, useEventPage, useEventRecord } from './useEventPage';

/** What the waiver told the page (see the routes' parameters). */
type Told = { registeredId?: RecordId; endedId?: RecordId };

/** A page's registration actions, made from its record and its state. */
export type RegistrationActions = (
  record: EventRecord,
  page: EventPageState,
) => { onRegister: () => void; onWebRegistration?: (kind: RegistrationKind) => void };

type Props = {
  route: EventPageRoute;
  id: RecordId;
  told: Told;
  onBack: () => void;
  actions: RegistrationActions;
};

const VARIANTS: Record<EventPageRoute, PageVariant> = {
  EventPage: 'list',
  NotificationEvent: 'notification',
};

const BLOCKS = { list: listPageRegistration, notification: notificationPageRegistration };

/**
 * An event page, either of the two: the record handed over or loaded, the page's state, the
 * unavailable page when the event cannot be shown, the busy indicator until the record and the
 * member are known, then the event in full with the page's registration block.
 */
export function EventPage({ route, id, told, onBack, actions }: Props) {
  const { record, keptAt } = useEventRecord(route, id);
  if (record === 'failed' || record === 'not found') {
    return <EventUnavailable notFound={record === 'not found'} onBack={onBack} />;
  }
  return (
    <LoadedEventPage
      record={record === 'loading' ? null : record}
      keptAt={keptAt}
      variant={VARIANTS[route]}
      told={told}
      onBack={onBack}
      actions={actions}
    />
  );
}

function LoadedEventPage({
  record,
  keptAt,
  variant,
  told,
  onBack,
  actions,
}: Omit<Props, 'route' | 'id'> & {
  record: EventRecord | null;
  /** When the kept list the record comes from came; null for a record loaded now. */
  keptAt: number | null;
  variant: PageVariant;
}) {
  const page = useEventPage(record, {
    // Only the list's page opens the web registration, with the app-view id.
    readsUuid: variant === 'list',
    registeredId: told.registeredId,
    endedId: told.endedId,
  });
  if (record === null || page.stored === null) return <LoadingView />;
  const { onRegister, onWebRegistration } = actions(record, page);
  return (
    <EventPageLayout
      record={record}
      keptAt={keptAt}
      variant={variant}
      ended={page.ended}
      isFavorited={page.isFavorited}
      onFavorite={page.favorite}
      onShare={page.onShare}
      onBack={onBack}
      registration={
        <EventRegistrationBlock
          block={BLOCKS[variant](record, {
            registered: page.registered,
            signedIn: page.member !== null,
            ended: page.ended,
          })}
          onRegister={onRegister}
          onWebRegistration={onWebRegistration}
        />
      }
    />
  );
}
