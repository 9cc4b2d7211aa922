import { IonIcon, IonSpinner } from '@ionic/react';
import { caretDown } from 'ionicons/icons';

/**
 * The trailing mark of a field that opens a list: its arrow, or a spinner while the list loads.
 * `prefix` names the two classes (`<prefix>-arrow`, `<prefix>-loading`) the field's own style sizes.
 */
export function FieldArrow({ loading, prefix }: { loading?: boolean; prefix: string }) {
  return loading ? (
    <IonSpinner
      className={`${prefix}-loading`}
      name="crescent"
      role="status"
      aria-label="Loading"
    />
  ) : (
    <IonIcon className={`${prefix}-arrow`} icon={caretDown} aria-hidden="true" />
  );
}
