/*
 * Renders one notification as an article whose decorative bell is hidden from assistive
 * technology. Description and date share a single paragraph, joined by newlines, so the gap
 * between them depends on the stylesheet preserving line breaks.
 */
import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { kLabelMediumTextStyle, kLabelSmallTextStyle } from '@/app/constants';
import './ListItemNotification.css';

export interface ListItemNotificationProps {
  title: string;
  description: string;
  /**
   * Shown exactly as given, so the caller formats it.
   */
  date: string;
}

/** A white card with a bell, the title, and the description with its date two lines below. */
export function ListItemNotification({ title, description, date }: ListItemNotificationProps) {
  // The inline weight and colour follow the spread text styles and therefore win over them.
  return (
    <article className="list-item-notification">
      <IonIcon className="list-item-notification-bell" icon={notifications} aria-hidden="true" />
      <div className="list-item-notification-texts">
        <h2
          className="list-item-notification-title"
          style={{ ...kLabelMediumTextStyle, fontWeight: 700 }}
        >
          {title}
        </h2>
        <p
          className="list-item-notification-text"
          style={{ ...kLabelSmallTextStyle, color: '#9e9e9e' }}
        >
          {`${description} \n\n ${date}`}
        </p>
      </div>
    </article>
  );
}
