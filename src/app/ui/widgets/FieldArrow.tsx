import { IonIcon, IonSpinner } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import './FieldArrow.css';

/**
 * The trailing mark of a field that opens a list: its arrow, or a spinner while the list loads.
 * Drawn at one size and colour for every field; `prefix` names the two further classes
 * (`<prefix>-arrow`, `<prefix>-loading`) through which a field greys it when disabled.
 */
export function FieldArrow({ loading, prefix }: { loading?: boolean; prefix: string }) {
  return loading ? (
    <IonSpinner
      className={`field-arrow-loading ${prefix}-loading`}
      name="crescent"
      role="status"
      aria-label="Loading"
    />
  ) : (
    <IonIcon className={`field-arrow ${prefix}-arrow`} icon={caretDown} aria-hidden="true" />
  );
}
